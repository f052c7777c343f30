import { ImageAndTextListTile } from './image_and_text_list_tile';
import { TitledListView } from './titled_list_view';

/** What the list needs of an article. */
export interface NewsListArticle {
  readonly title: string;
  readonly teaserImageUrl: string;
}

/** A titled list of articles, each with its teaser image. */
export function NewsList<A extends NewsListArticle>(props: {
  articles: readonly A[];
  title: string;
  onSelect: (article: A) => void;
  darkStyle: boolean;
  testID?: string;
}) {
  const { articles, onSelect, darkStyle } = props;
  return (
    <TitledListView
      testID={props.testID}
      title={props.title}
      itemCount={articles.length}
      itemBuilder={(index) => {
        const article = articles[index];
        if (!article) return null;
        return (
          <ImageAndTextListTile
            title={article.title}
            imageUrl={article.teaserImageUrl}
            darkStyle={darkStyle}
            onTap={() => onSelect(article)}
          />
        );
      }}
    />
  );
}
