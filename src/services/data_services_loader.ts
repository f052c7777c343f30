import type { NewsArticle } from '@/data/models/news.model';

/** What services outside the data screens' bundle need of the content repositories. */
export interface DataServices {
  getNewsArticleWithId(id: string): Promise<NewsArticle | undefined>;
}

/**
 * Fetches the data screens' bundle, with the API client and the repositories, the first time a
 * service needs them (a push message naming an article), so they stay off the start path.
 * The views' side registers it with the bundle's loader.
 */
export class DataServicesLoader {
  private readonly _load: () => Promise<DataServices>;
  private _loaded: Promise<DataServices> | undefined;

  constructor(load: () => Promise<DataServices>) {
    this._load = load;
  }

  load(): Promise<DataServices> {
    if (!this._loaded) {
      this._loaded = this._load();
      // A failed fetch (offline) is tried again next time.
      this._loaded.catch(() => (this._loaded = undefined));
    }
    return this._loaded;
  }
}
