import type { Favorite } from '@/data/models/favorite.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';

/** The star of a details screen: marks its favourite, or takes the mark away. */
export class FavoriteToggle {
  private _busy = false;

  constructor(private readonly _favorites: FavoritesRepository) {}

  /**
   * Waits for the store, whose notification redraws the star. A tap while the one before is
   * still being saved is ignored: a second change would undo or repeat it.
   */
  async toggle(favorite: Favorite): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (this._favorites.hasFavorite(favorite)) {
        await this._favorites.deleteFavorite(favorite);
      } else {
        await this._favorites.addFavorite(favorite);
      }
    } finally {
      this._busy = false;
    }
  }
}
