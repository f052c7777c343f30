import { useVideoPlayer, VideoView, type VideoTrack } from 'expo-video';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const introClip = require('@assets/videos/intro_low.mp4');

function aspectRatioOf(track: VideoTrack | null | undefined): number | undefined {
  const size = track?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}

/**
 * The short clip of the intro layer: it reports its end when playback stops after it started
 * (the end of the clip, or the app going to the background) or when a browser cannot play it.
 * The layer runs `onEnd` only once.
 */
export function IntroVideo(props: { onEnd: () => void }) {
  const end = props.onEnd;

  const player = useVideoPlayer(introClip, (created) => {
    created.loop = false;
    // Browsers refuse to autoplay with sound; a muted intro beats a black layer.
    if (Platform.OS === 'web') created.muted = true;
  });
  const [aspectRatio, setAspectRatio] = useState(1);

  useEffect(() => {
    let isStarted = false;
    const subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) isStarted = true;
        else if (isStarted) end();
      }),
      player.addListener('playToEnd', end),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const ratio = aspectRatioOf(availableVideoTracks[0]);
        if (ratio) setAspectRatio(ratio);
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const ratio = aspectRatioOf(videoTrack);
        if (ratio) setAspectRatio(ratio);
      }),
      player.addListener('statusChange', ({ status }) => {
        // A browser that cannot play the clip would otherwise leave a black page until tapped.
        if (Platform.OS === 'web' && status === 'error') end();
      }),
    ];
    // The view is mounted by now, which the web player needs before it can play.
    player.play();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, end]);

  return (
    <View style={[styles.frame, { aspectRatio }]} pointerEvents="none" testID="intro-video-player">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxHeight: '100%' },
  video: { flex: 1, backgroundColor: '#000000' },
});
