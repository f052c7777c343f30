import { SquadsRepository } from '../../../data/repositories/squads.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';

/**
 * Opens the squad of a favourite from the side menu. The squads list is loaded first when this
 * run has none yet, so the favourite opens its squad; an id no longer listed opens nothing.
 */
export async function openSquadFavorite(
  squadId: string,
  repository: Pick<SquadsRepository, 'loadSquadWithId'> = locator.get(SquadsRepository),
  navigation: Pick<NavigationService, 'openSquadDetails'> = locator.get(NavigationService),
): Promise<void> {
  const squad = await repository.loadSquadWithId(squadId);
  if (squad) navigation.openSquadDetails(squad);
}
