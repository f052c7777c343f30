/*
 * Draws the news list screen: an app bar without a title and, below it, the articles as soon as
 * the builder has them to show. The bar's refresh action and the list's refresh control use the
 * same view model, which also takes the tap on an article.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { RefreshAndHomeActions } from '@/ui/common/app_bar/refresh_and_home_actions';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { NewsList } from '@/ui/common/lists/news_list';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { NewsListViewModel } from './news_list.viewmodel';

/**
 * The screen title is a fixed text, so it is set from the first render on and does not wait for
 * the articles.
 */
export function NewsListView(props: { viewModel: NewsListViewModel }) {
  const { t } = useTranslation();
  useScreenTitle(t('screens.newsList.title'));
  return (
    <View style={styles.container} testID="news-list-screen">
      <AppBar
        leading={<BackButton testID="news-list-back" />}
        actions={<RefreshAndHomeActions viewModel={props.viewModel} />}
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(viewModel) => <Articles viewModel={viewModel} />}
        />
      </ScreenContent>
    </View>
  );
}

// Redrawn by the builder on every notification, the refresh state included.
function Articles(props: { viewModel: NewsListViewModel }) {
  const { t } = useTranslation();
  // The tap handler is handed on without its object. That works because it is an arrow property of
  // the view model; as an ordinary method it would lose its this when the list calls it.
  const { viewModel } = props;
  const articles = viewModel.data;
  return (
    <NewsList
      testID="news-list"
      title={t('screens.newsList.title')}
      // The app bar has no title: this one is the screen's.
      titleLevel={1}
      articles={articles}
      onSelect={viewModel.onSelectNewsArticle}
      darkStyle
      itemTestIDPrefix="news-list-item-"
      listProps={{ refreshControl: refreshControlOf(viewModel) }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
