import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { touchTargetArea, TouchTarget } from '@/ui/common/layout/touch_target';
import { formatKeptTime } from '@/util/kept_time';

/**
 * The line above data that is not current, with a reload: kept on the device and shown for want
 * of a connection (`offline`), or shown on after a reload that the server failed (`failed`).
 */
export function KeptDataStamp(props: {
  keptAt: Date;
  onRetry: () => void;
  reason?: 'offline' | 'failed';
}) {
  const { t } = useTranslation();
  const key = props.reason === 'failed' ? 'keptDataStamp.failedText' : 'keptDataStamp.text';
  return (
    <View style={styles.container} testID="kept-data-stamp">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t(key, { time: formatKeptTime(props.keptAt) })}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        onPress={props.onRetry}
        style={styles.button}
        drawingStyle={({ pressed }) => pressed && styles.buttonPressed}
      >
        <Text style={styles.buttonLabel}>{t('keptDataStamp.actions.retry.title')}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap rather than push the button out of the row. The button brings
 * its own padding of 16, so the container pads only the left.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingLeft: 16,
    backgroundColor: VonkaColors.headerBand,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VonkaColors.grey,
  },
  text: { ...sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyText), flexShrink: 1 },
  button: { ...touchTargetArea, paddingHorizontal: 16 },
  buttonPressed: { opacity: 0.6 },
  buttonLabel: sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.goldText),
});
