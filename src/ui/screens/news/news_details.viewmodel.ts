import type { NewsArticle } from '../../../data/models/news.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { formatLongDate } from '../../../util/datetime.util';

type Navigation = Pick<NavigationService, 'openSponsorPage'>;

/** One article as it was received; nothing is loaded. */
export class NewsDetailsViewModel {
  constructor(
    readonly article: NewsArticle,
    private readonly _navigationService: Navigation = locator.get(NavigationService),
  ) {}

  /** The German long date whatever the interface language, "-" without a date. */
  get dateText(): string {
    const date = this.article.publishedAt;
    return date === undefined ? '-' : formatLongDate(date);
  }

  /** Every link leaves the app; the launcher decides which schemes it hands on. */
  openLink = (url: string): void => {
    this._navigationService.openSponsorPage(url);
  };
}
