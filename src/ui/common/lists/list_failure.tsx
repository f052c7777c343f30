/*
 * Shows a failure text above a gold retry button and holds no state of its own: a press goes
 * straight to `onRetry`, and the caller takes the line away once a load succeeds. The text is the
 * caller's, the button's label is translated here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { raisedButtonShadow, sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { TouchTarget } from '@/ui/common/layout/touch_target';

/**
 * The line a list shows where a load of its rows failed, with a retry: an outage must not
 * look like an empty answer.
 */
export function ListFailure(props: { text: string; onRetry: () => void; testID?: string }) {
  const { t } = useTranslation();
  // The retry's test id derives from the container's: `x` gives `x-retry`, and without one the
  // `&&` leaves both unset rather than naming the button `undefined-retry`.
  return (
    <View style={styles.container} testID={props.testID}>
      <Text style={styles.message}>{props.text}</Text>
      <TouchTarget
        accessibilityRole="button"
        onPress={props.onRetry}
        drawingStyle={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        testID={props.testID && `${props.testID}-retry`}
      >
        <Text style={styles.buttonLabel}>{t('errorOverlay.actions.retry.title')}</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16, gap: 12 },
  message: {
    ...sized(VonkaTextStyles.rubikRegular, 15, VonkaColors.greyText),
    textAlign: 'center',
  },
  button: {
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    ...raisedButtonShadow,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { ...sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.textOnGold) },
});
