import type { NewsArticle } from '@/data/models/news.model';
import type { NewsRepository } from '@/data/repositories/news.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';
import { formatLongDate } from '@/util/datetime.util';
import { NotFoundException } from '@/util/failures';

import { articleLinkAddress } from './news_links';

/** What the article needs of the news repository. */
export type NewsArticleSource = Pick<NewsRepository, 'heldArticleWithId' | 'getArticleWithId'>;

export interface NewsDetailsDependencies {
  news: NewsArticleSource;
  navigation: Pick<NavigationService, 'openSponsorPage' | 'replace'>;
}

/** One article, by its guid: the one the news list holds, else looked up in a fresh list. */
export class NewsDetailsViewModel extends ViewModelBase<NewsArticle> {
  readonly guid: string;
  private readonly _repository: NewsArticleSource;
  private readonly _navigationService: NewsDetailsDependencies['navigation'];

  constructor(guid: string, dependencies: NewsDetailsDependencies) {
    super();
    this.guid = guid;
    this._repository = dependencies.news;
    this._navigationService = dependencies.navigation;
    this.showHeldOrLoad(this._repository.heldArticleWithId(guid));
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  /** The article shown; undefined while it loads. */
  get article(): NewsArticle | undefined {
    return this.isDataSet ? this.data : undefined;
  }

  protected async getLoadDataFuture(): Promise<NewsArticle> {
    const article = await this._repository.getArticleWithId(this.guid);
    if (article !== undefined) return article;
    // As for a push message naming an unknown article: the reader still gets to the news. The
    // screen gives way to the list unless it was left meanwhile; the overlay stays otherwise.
    if (!this.isDisposed) this._navigationService.replace('news');
    throw new NotFoundException(`news article ${this.guid}`);
  }

  /** The German long date whatever the interface language, "-" without a date. */
  get dateText(): string {
    const date = this.data.publishedAt;
    return date === undefined ? '-' : formatLongDate(date);
  }

  /**
   * Every link leaves the app; the launcher decides which schemes it hands on. A relative one is
   * read against the article's page, or left alone when the article has none.
   */
  openLink = (url: string): void => {
    const address = articleLinkAddress(url, this.guid);
    if (address !== null) this._navigationService.openSponsorPage(address);
  };
}
