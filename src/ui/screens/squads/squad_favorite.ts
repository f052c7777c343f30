import type { NavigationService } from '@/services/navigation/navigation.service';

/**
 * Opens the squad of a favourite from the side menu, by its id: the squad's screen loads the
 * squads list when this run has none, and shows its error overlay for a squad no longer listed.
 */
export function openSquadFavorite(
  squadId: string,
  navigation: Pick<NavigationService, 'navigate'>,
): void {
  navigation.navigate('squadDetails', { squadId });
}
