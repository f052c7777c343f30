import { ImageAndTextListTile } from './image_and_text_list_tile';
import { TitledListView, type TitledListViewProps } from './titled_list_view';

/** What the list needs of an article. */
export interface NewsListArticle {
  readonly title: string;
  readonly teaserImageUrl: string;
}

/** A titled list of articles, each with its teaser image. */
export function NewsList<A extends NewsListArticle>(props: {
  articles: readonly A[];
  title: string;
  titleLevel?: TitledListViewProps['titleLevel'];
  onSelect: (article: A) => void;
  darkStyle: boolean;
  testID?: string;
  /** The test id of the row at an index. */
  itemTestID?: (index: number) => string;
  /** Further list settings, such as a refresh control. */
  listProps?: TitledListViewProps['listProps'];
  footer?: TitledListViewProps['footer'];
}) {
  const { articles, onSelect, darkStyle } = props;
  return (
    <TitledListView
      testID={props.testID}
      title={props.title}
      titleLevel={props.titleLevel}
      itemCount={articles.length}
      listProps={props.listProps}
      footer={props.footer}
      itemBuilder={(index) => {
        const article = articles[index];
        if (!article) return null;
        return (
          <ImageAndTextListTile
            title={article.title}
            imageUrl={article.teaserImageUrl}
            darkStyle={darkStyle}
            onTap={() => onSelect(article)}
            testID={props.itemTestID?.(index)}
          />
        );
      }}
    />
  );
}
