import { keptAtOf } from '@/data/api/kept_reading';
import type { NewsOperations } from '@/data/api/news.api';
import type { NewsArticle } from '@/data/models/news.model';
import { ChangeNotifier } from '@/util/change_notifier';
import { isExceptionCategory } from '@/util/failures';
import { debugLogError } from '@/util/log.util';

import { HeldValue } from './held_value';

/** The federation's news list. */
export class NewsRepository extends ChangeNotifier {
  private readonly _articles = new HeldValue<readonly NewsArticle[]>([], this);

  constructor(private readonly _api: NewsOperations) {
    super();
  }

  /** In the order sent; empty until the first successful load. */
  get articles(): readonly NewsArticle[] {
    return this._articles.value;
  }

  loadNewsArticles(): Promise<readonly NewsArticle[]> {
    return this._articles.load(() => this._api.fetchNewsArticles());
  }

  /**
   * The first article with exactly this guid. An empty list is loaded first (a failure of that
   * load passes on). An id the held list lacks may name an article published since it was
   * loaded, so the list is loaded once more before giving up; if that reload fails, the answer
   * is no article, as it would have been without it.
   */
  async getArticleWithId(id: string): Promise<NewsArticle | undefined> {
    if (this._articles.value.length === 0) {
      await this.loadNewsArticles();
      return this.heldArticleWithId(id);
    }
    const held = this.heldArticleWithId(id);
    // A list kept on the device is asked for again, so the article comes fresh once it can;
    // without a connection, or when that load fails, the kept article stays.
    if (held !== undefined && keptAtOf(this._articles.value) !== undefined) {
      try {
        await this.loadNewsArticles();
      } catch (error) {
        if (!isExceptionCategory(error)) throw error;
        return held;
      }
      return this.heldArticleWithId(id);
    }
    if (held !== undefined) return held;
    try {
      await this.loadNewsArticles();
    } catch (error) {
      if (!isExceptionCategory(error)) throw error;
      debugLogError('error reloading news for an article', error);
      return undefined;
    }
    return this.heldArticleWithId(id);
  }

  /** The first held article with exactly this guid; nothing is loaded. */
  heldArticleWithId(id: string): NewsArticle | undefined {
    return this._articles.value.find((article) => article.guid === id);
  }
}
