/*
 * Supplies the news list screen with its articles and opens the one that is tapped. The base class
 * is given the articles the repository already holds and a function that loads them; this class
 * adds the navigation.
 */
import type { NewsArticle } from '@/data/models/news.model';
import type { NewsRepository } from '@/data/repositories/news.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { HeldListViewModelBase } from '@/ui/common/loading/view_model_base';

/** What the list needs of the news repository. */
export type NewsSource = Pick<NewsRepository, 'articles' | 'loadNewsArticles'>;

export interface NewsListDependencies {
  news: NewsSource;
  navigation: Pick<NavigationService, 'openNewsArticleDetails'>;
}

/** The federation's news, in the order the server sent them. */
export class NewsListViewModel extends HeldListViewModelBase<NewsArticle> {
  private readonly _navigationService: NewsListDependencies['navigation'];

  constructor(dependencies: NewsListDependencies) {
    const { news } = dependencies;
    // The held articles are read once, here. The arrow function calls the loader on the repository
    // itself, so the method keeps its this.
    super(news.articles, () => news.loadNewsArticles());
    this._navigationService = dependencies.navigation;
  }

  onSelectNewsArticle = (article: NewsArticle): void => {
    this._navigationService.openNewsArticleDetails(article);
  };
}
