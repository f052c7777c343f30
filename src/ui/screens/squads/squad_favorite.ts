import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { Squad } from '@/data/models/squad.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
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

type Favorites = Pick<FavoritesRepository, 'getFavoritesOfType' | 'addFavorite' | 'deleteFavorite'>;

/**
 * The stored favourites of a squad, found by type and id: the stored description is in the
 * language of the day it was made.
 */
export function storedSquadFavorites(favorites: Favorites, squadId: string): Favorite[] {
  return favorites
    .getFavoritesOfType(FavoriteType.squad)
    .filter((favorite) => favorite.associatedInfo === squadId);
}

/**
 * Removes every stored favourite of the squad, or stores one with `description`, the text of
 * the interface language of now. The favourites repository tells the star of the change.
 */
export async function toggleSquadFavorite(
  favorites: Favorites,
  squad: Squad,
  description: string,
): Promise<void> {
  const stored = storedSquadFavorites(favorites, squad.vonkaId);
  if (stored.length > 0) {
    for (const favorite of stored) await favorites.deleteFavorite(favorite);
    return;
  }
  await favorites.addFavorite(
    new Favorite(FavoriteType.squad, squad.name, description, squad.vonkaId),
  );
}
