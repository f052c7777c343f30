/*
 * Draws a full-area column with a title, a large icon, an explanation and a retry button. It keeps
 * no state and loads nothing itself: a press goes through `onRetry` to the caller, which owns the
 * load. The explanation takes its base style from the theme service, while the title and the
 * button label are styled from the constants in the stylesheet below.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  raisedButtonShadow,
  sized,
  VonkaColors,
  VonkaTextStyles,
  VonkaTheme,
} from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { headingProps } from '@/ui/common/layout/heading';
import { TouchTarget } from '@/ui/common/layout/touch_target';
import { useService } from '@/ui/common/state/use_service';

/** Shown where a screen's content would be when its load failed with nothing to show. */
export function ErrorOverlay(props: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The copy is in the theme's default text style, not the brand face.
  const { bodyTextStyle } = useService(VonkaTheme).getThemeData();
  return (
    <View style={styles.container} testID="error-overlay">
      <Text style={styles.title} {...headingProps(2)}>
        {t('errorOverlay.title').toUpperCase()}
      </Text>
      <View style={styles.icon}>
        <Icon name="error-outline" size={150} color={VonkaColors.errorIcon} />
      </View>
      <Text style={[bodyTextStyle, styles.copy]}>{t('errorOverlay.copy')}</Text>
      <TouchTarget
        accessibilityRole="button"
        onPress={props.onRetry}
        drawingStyle={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        testID="error-overlay-retry"
      >
        <Text style={styles.buttonLabel}>{t('errorOverlay.actions.retry.title')}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * `stretch` gives the column's children the full width less the padding: of an area 360 wide, 312
 * remain. The icon therefore needs a wrapper that centres it, and the copy opts out with
 * `alignSelf`. `copy` is listed after `bodyTextStyle` where it is used, so its alignment wins over
 * one from the theme.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: VonkaColors.white,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 24,
    gap: 16,
  },
  title: { ...sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.goldText), textAlign: 'center' },
  icon: { alignItems: 'center' },
  copy: { textAlign: 'center', alignSelf: 'center' },
  button: {
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    ...raisedButtonShadow,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: {
    ...sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.textOnGold),
    textAlign: 'center',
  },
});
