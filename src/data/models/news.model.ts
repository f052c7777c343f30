// Placeholder shape so navigation can be typed now; the news data work fills it in with the
// real record and its reader.

export interface NewsArticle {
  readonly guid: string;
  readonly title: string;
  readonly teaserImageUrl: string;
  readonly content: string;
}
