import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { cachedAnimation, loadAnimation, type LottieData } from './animation_cache';

// The player (on web a WebAssembly module of almost 2 MB) is fetched the first time progress
// has to show, never for a load that ends before.
const LottiePlayer = lazy(() => import('./lottie_player'));

const basketBall = 'assets/flare/basket_ball.json';

/** The bouncing basketball, scaled to fit inside its area and centred. */
export function ProgressAnimation() {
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

  if (!data) return null;
  return (
    <Suspense fallback={null}>
      <LottiePlayer data={data} style={styles.animation} />
    </Suspense>
  );
}

// The player keeps the aspect ratio.
const styles = StyleSheet.create({ animation: { width: '100%', height: '100%' } });
