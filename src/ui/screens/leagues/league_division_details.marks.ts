import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { VonkaTextStyles } from '@/config/theme';

/** Why a row's team stands out: the user follows it, or searched for it. */
export type TeamMark = 'followed' | 'searched';

export const teamMarkStyles = StyleSheet.create({
  marked: { fontFamily: VonkaTextStyles.rubikBold.fontFamily, fontWeight: '700' },
});

/** What a row's label adds for a marked team, after what the row shows. */
export function teamMarkLabel(t: TFunction, name: string, mark: TeamMark | undefined): string {
  return mark === undefined ? '' : `, ${t(`screens.divisionDetails.teamMark.${mark}`, { name })}`;
}
