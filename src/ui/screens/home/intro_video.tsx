import { useVideoPlayer, VideoView, type VideoTrack } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

const introClip = require('../../../../assets/videos/intro_low.mp4');

function aspectRatioOf(track: VideoTrack | null | undefined): number | undefined {
  const size = track?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}

/**
 * The short clip that covers the app once at start: it ends on a tap, at its end, or when
 * playback stops after it started (the app went to the background, for instance).
 */
export function IntroVideo(props: { onEnd: () => void }) {
  const { t } = useTranslation();
  const { onEnd } = props;
  const ended = useRef(false);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  }, [onEnd]);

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
    <Pressable
      style={styles.screen}
      onPress={end}
      accessibilityRole="button"
      accessibilityLabel={t('shared.introVideo.accessibilityLabel')}
      testID="intro-video"
    >
      <View style={[styles.frame, { aspectRatio }]} pointerEvents="none">
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          playsInline
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: '100%', maxHeight: '100%' },
  video: { flex: 1, backgroundColor: '#000000' },
});
