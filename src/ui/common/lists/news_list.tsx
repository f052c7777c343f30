import { memo, useCallback } from 'react';

import { useLatestCallback } from '@/ui/common/state/use_latest_callback';
import { formatDate } from '@/util/datetime.util';

import { ImageAndTextListTile } from './image_and_text_list_tile';
import { TitledListView, type TitledListViewProps } from './titled_list_view';

/** What the list needs of an article. */
export interface NewsListArticle {
  readonly title: string;
  readonly teaserImageUrl: string;
  /** None: the row shows no date. */
  readonly publishedAt?: Date;
}

/** The date a row shows under its title; none for an article without one. */
export function newsRowDate(article: NewsListArticle): string | undefined {
  return article.publishedAt === undefined ? undefined : formatDate(article.publishedAt);
}

// A news list may hold hundreds of articles. Only a few screens of rows around the one in view
// are kept drawn, a few at a time as the list scrolls: every drawn row with its picture costs
// memory and its share of the frame in which it is drawn. The first rows stay drawn for good
// (a jump back to the top shows them at once), so they are one phone screen's worth.
const windowing = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 6,
  windowSize: 5,
} satisfies TitledListViewProps['listProps'];

/** A titled list of articles, each with its teaser image. */
export function NewsList<A extends NewsListArticle>(props: {
  articles: readonly A[];
  title: string;
  titleLevel?: TitledListViewProps['titleLevel'];
  onSelect: (article: A) => void;
  dark: boolean;
  testID?: string;
  /** The rows' test ids: this, then the row's index. */
  itemTestIDPrefix?: string;
  /** Further list settings, such as a refresh control. */
  listProps?: TitledListViewProps['listProps'];
  footer?: TitledListViewProps['footer'];
}) {
  const { articles, dark } = props;
  const select = useLatestCallback(props.onSelect as (article: NewsListArticle) => void);
  const testIdPrefix = props.itemTestIDPrefix;
  const itemBuilder = useCallback(
    (index: number) => {
      const article = articles[index];
      if (!article) return null;
      return (
        <NewsRow
          article={article}
          dark={dark}
          onSelect={select}
          testID={testIdPrefix !== undefined ? `${testIdPrefix}${index}` : undefined}
        />
      );
    },
    [articles, dark, select, testIdPrefix],
  );
  return (
    <TitledListView
      testID={props.testID}
      title={props.title}
      titleLevel={props.titleLevel}
      itemCount={articles.length}
      listProps={{ ...windowing, ...props.listProps }}
      footer={props.footer}
      itemBuilder={itemBuilder}
    />
  );
}

// Memoised, so that a redraw of the list (a refresh, another batch of rows) leaves its rows be.
const NewsRow = memo(function NewsRow(props: {
  article: NewsListArticle;
  dark: boolean;
  onSelect: (article: NewsListArticle) => void;
  testID?: string;
}) {
  const { article, onSelect } = props;
  const onPress = useCallback(() => onSelect(article), [article, onSelect]);
  return (
    <ImageAndTextListTile
      title={article.title}
      subtitle={newsRowDate(article)}
      imageUrl={article.teaserImageUrl}
      dark={props.dark}
      onPress={onPress}
      testID={props.testID}
    />
  );
});
