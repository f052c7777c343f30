/*
 * Checks that a component reading favourites through the context hook redraws when the repository
 * changes, and that the hook throws when no provider is above it. The repository is passed in as a
 * prop, so the service registry is not consulted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { memoryStore } from '@/test_support/view_test_setup';

import { RepositoryProvider, useFavoritesRepository } from './repository_context';

function FavoriteCount() {
  const repository = useFavoritesRepository();
  return <Text>{`leagues ${repository.getFavoritesOfType(FavoriteType.league).length}`}</Text>;
}

describe('repository context', () => {
  it('redraws a view that reads the favourites when they change', async () => {
    const repository = new FavoritesRepository(memoryStore());
    render(
      <RepositoryProvider favorites={repository}>
        <FavoriteCount />
      </RepositoryProvider>,
    );
    expect(screen.getByText('leagues 0')).toBeTruthy();
    // The change comes from outside React, so act waits for the save and the redraw it causes
    // before the count is read again.
    await act(() =>
      repository.addFavorite(new Favorite(FavoriteType.league, 'Oberliga', '', 'd-1')),
    );
    expect(screen.getByText('leagues 1')).toBeTruthy();
  });

  it('a view outside the provider fails with a clear message', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FavoriteCount />)).toThrow(
      'useFavoritesRepository needs a RepositoryProvider above it',
    );
    quiet.mockRestore();
  });
});
