import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { raisedButtonShadow, sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { CalendarExportService, type CalendarMatch } from '@/services/calendar_export.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { Icon } from '@/ui/common/images/icon';
import { showBottomMessage } from '@/ui/common/layout/bottom_message';
import { TouchTarget } from '@/ui/common/layout/touch_target';
import { useService } from '@/ui/common/state/use_service';
import { debugLogError } from '@/util/log.util';

/** One upcoming match ("Add to calendar") or a list of them ("Export fixtures"). */
export type CalendarExportKind = 'match' | 'fixtures';

const titleKeys = {
  match: 'shared.calendar.addMatch.title',
  fixtures: 'shared.calendar.exportFixtures.title',
} as const satisfies Record<CalendarExportKind, string>;

/**
 * The button that puts matches into the user's calendar: a download on the web, the share sheet
 * on Android. `name` names the file and the calendar (the division, the team, the match).
 */
export function CalendarExportButton(props: {
  kind: CalendarExportKind;
  matches: readonly CalendarMatch[];
  name: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { t } = useTranslation();
  const calendar = useService(CalendarExportService);
  const navigation = useService(NavigationService);
  // Android's share sheet stays open a while; a second tap meanwhile would open another.
  const [busy, setBusy] = useState(false);
  const title = t(titleKeys[props.kind]);
  // A match that has begun is no appointment to keep any more.
  if (props.kind === 'match' && props.matches.every((match) => calendar.hasStarted(match))) {
    return null;
  }
  const onPress = async () => {
    setBusy(true);
    try {
      await calendar.exportMatches(props.matches, props.name);
    } catch (error) {
      debugLogError('calendar export failed', error);
      showBottomMessage(navigation, t('shared.calendar.failed'));
    } finally {
      setBusy(false);
    }
  };
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={t('shared.calendar.accessibilityHint')}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={() => void onPress()}
      style={[styles.area, props.style]}
      drawingStyle={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
      testID={props.testID}
    >
      <Icon name="event" size={20} color={VonkaColors.textOnGold} />
      <Text style={styles.label}>{title}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    ...raisedButtonShadow,
  },
  pressed: { opacity: 0.85 },
  label: sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.textOnGold),
});
