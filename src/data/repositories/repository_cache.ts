/**
 * Repositories by a key (an id, or ids joined into one text), each made on its first request
 * and kept for the life of the process: every screen of the same id shares what it loaded.
 */
export class RepositoryCache<R> {
  private readonly _repositories = new Map<string, R>();

  /** The repository of this key; `create` runs only when there is none yet. */
  get(key: string, create: () => R): R {
    let repository = this._repositories.get(key);
    if (repository === undefined) {
      repository = create();
      this._repositories.set(key, repository);
    }
    return repository;
  }

  /** The repository of this key if one was made; none is made here. */
  held(key: string): R | undefined {
    return this._repositories.get(key);
  }
}
