import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ProgressAnimation } from './progress_animation';

/** How long a load runs before its progress shows: a faster answer never flashes it. */
export const progressDelayMs = 200;

/**
 * The bouncing basketball shown while a screen loads its first data, once the load has taken
 * longer than `progressDelayMs`. Until then its area stays empty, and nothing of the animation
 * is fetched or running.
 */
export function AdaptiveProgressIndicator() {
  const { t } = useTranslation();
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, []);

  if (!due) return <View style={styles.container} />;
  return (
    <View
      style={styles.container}
      testID="progress-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('shared.progress.accessibilityLabel')}
    >
      <ProgressAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
