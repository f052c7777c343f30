import type { NewsArticle } from '../../../data/models/news.model';
import { NewsRepository } from '../../../data/repositories/news.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { HeldListViewModelBase } from '../../common/loading/view_model_base';

/** What the list needs of the news repository. */
export type NewsSource = Pick<NewsRepository, 'articles' | 'loadNewsArticles'>;

type Navigation = Pick<NavigationService, 'openNewsArticleDetails'>;

/** The federation's news, in the order the server sent them. */
export class NewsListViewModel extends HeldListViewModelBase<NewsArticle> {
  private readonly _navigationService: Navigation;

  constructor(
    repository: NewsSource = locator.get(NewsRepository),
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    super(repository.articles, () => repository.loadNewsArticles());
    this._navigationService = navigationService;
  }

  onSelectNewsArticle = (article: NewsArticle): void => {
    this._navigationService.openNewsArticleDetails(article);
  };
}
