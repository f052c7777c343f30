// A news article: the fields the navigation's arguments carry.

export interface NewsArticle {
  readonly guid: string;
  readonly title: string;
  readonly teaserImageUrl: string;
  readonly content: string;
}
