import { StatusBar } from 'expo-status-bar';
import { Suspense, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { lazyComponent } from '@/ui/common/loading/lazy_component';
import { useReducedMotion } from '@/ui/common/state/use_reduced_motion';

import { loadIntroVideo } from './load_intro_video';

// The player's code is fetched when the layer first renders, with the home screen's first frame.
const { Component: IntroVideo } = lazyComponent(() =>
  loadIntroVideo().then((module) => module.IntroVideo),
);

/**
 * The black layer of the intro over the whole app. It ends, once, on a tap (even before the
 * player is ready), when the video reports its end, or when the system asks for less motion.
 */
export function IntroLayer(props: { onEnd: () => void }) {
  const { t } = useTranslation();
  const { onEnd } = props;
  const ended = useRef(false);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  }, [onEnd]);
  // Less motion asked for: the setting arrived after the layer went up, so it goes at once.
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (reducedMotion) end();
  }, [reducedMotion, end]);
  return (
    <Pressable
      style={styles.screen}
      onPress={end}
      accessibilityRole="button"
      accessibilityLabel={t('shared.introVideo.accessibilityLabel')}
      testID="intro-video"
    >
      {/* Light icons over the black layer. */}
      <StatusBar style="light" />
      <Suspense fallback={null}>
        <IntroVideo onEnd={end} />
      </Suspense>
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
});
