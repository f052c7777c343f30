/*
 * Feeds the squads list: gives its base class the squads held by the repository together with a
 * function that loads them, and turns a selected squad into navigation.
 */
import type { Squad } from '@/data/models/squad.model';
import type { SquadsRepository } from '@/data/repositories/squads.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { HeldListViewModelBase } from '@/ui/common/loading/view_model_base';

export type SquadsSource = Pick<SquadsRepository, 'squads' | 'loadSquads'>;

export interface SquadsListDependencies {
  squads: SquadsSource;
  navigation: Pick<NavigationService, 'openSquadDetails'>;
}

/** The national teams, in the order the server sent them. */
export class SquadsListViewModel extends HeldListViewModelBase<Squad> {
  private readonly _navigationService: SquadsListDependencies['navigation'];

  constructor(dependencies: SquadsListDependencies) {
    const { squads } = dependencies;
    // `this` is not available until `super` returns, so the loader captures the local `squads`
    // instead of a field.
    super(squads.squads, () => squads.loadSquads());
    this._navigationService = dependencies.navigation;
  }

  onSelectSquad = (squad: Squad): void => {
    this._navigationService.openSquadDetails(squad);
  };
}
