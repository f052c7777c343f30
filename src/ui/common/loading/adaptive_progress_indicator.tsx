import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { cachedAnimation, loadAnimation, type LottieData } from './animation_cache';

// The player is loaded with the first screen that shows progress, not at start-up.
const LottiePlayer = lazy(() => import('./lottie_player'));

const basketBall = 'assets/flare/basket_ball.json';

/** The bouncing basketball shown while a screen loads its first data. */
export function AdaptiveProgressIndicator() {
  const { t } = useTranslation();
  const [data, setData] = useState<LottieData | undefined>(() => cachedAnimation(basketBall));

  useEffect(() => {
    if (data) return;
    let active = true;
    void loadAnimation(basketBall).then((loaded) => {
      if (active) setData(loaded);
    });
    return () => {
      active = false;
    };
  }, [data]);

  return (
    <View
      style={styles.container}
      testID="progress-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('shared.progress.accessibilityLabel')}
    >
      {data ? (
        <Suspense fallback={null}>
          <LottiePlayer data={data} style={styles.animation} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Scaled to fit inside the area, centred (the player keeps the aspect ratio).
  animation: { width: '100%', height: '100%' },
});
