import { createContext, useContext, useState, type ReactNode } from 'react';

import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { locator } from '@/services/service_registry';

import { useObservable } from './use_observable';

// The observable repositories the root view hands down to every screen; each has a field here
// and a hook of its own.
interface Repositories {
  favorites: FavoritesRepository;
}

const RepositoryContext = createContext<Repositories | null>(null);

/** Provides the repositories; without props they come from the service registry. */
export function RepositoryProvider(props: {
  favorites?: FavoritesRepository;
  children: ReactNode;
}) {
  const [repositories] = useState<Repositories>(() => ({
    favorites: props.favorites ?? locator.get(FavoritesRepository),
  }));
  return (
    <RepositoryContext.Provider value={repositories}>{props.children}</RepositoryContext.Provider>
  );
}

function useRepositories(hook: string): Repositories {
  const repositories = useContext(RepositoryContext);
  if (!repositories) throw new Error(`${hook} needs a RepositoryProvider above it`);
  return repositories;
}

/** The favourites store; the calling view redraws whenever the favourites change. */
export function useFavoritesRepository(): FavoritesRepository {
  return useObservable(useRepositories('useFavoritesRepository').favorites);
}
