/*
 * Draws the news list from the shared news query. One query result feeds both the body and the
 * refresh, so the app bar's action and the list's refresh control work on the same news that are
 * shown. The body is left to QueryView, which calls the list's render function with the loaded
 * articles; a tap hands the whole article to the navigation service.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { newsQuery } from '@/data/queries/news.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { RefreshAndHomeActions } from '@/ui/common/app_bar/refresh_and_home_actions';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { NewsList } from '@/ui/common/lists/news_list';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

/** The federation's news, in the order the server sent them; a tap opens one. */
export function NewsListScreen() {
  const { t } = useTranslation();
  // The service is only used inside onSelect, after a row was tapped; drawing the list starts no
  // navigation.
  const navigation = useService(NavigationService);
  useScreenTitle(t('screens.newsList.title'));
  // The article screen builds its query from the same newsQuery(), so news loaded here are what it
  // looks its guid up in.
  const news = useQuery(newsQuery());
  // Made once and passed to both the app bar and the list, so the two cannot differ about a
  // running reload.
  const refresh = useQueryRefresh(news);
  return (
    <View style={styles.container} testID="news-list-screen">
      <AppBar
        leading={<BackButton testID="news-list-back" />}
        actions={<RefreshAndHomeActions refresh={refresh} />}
      />
      <ScreenContent>
        <QueryView query={news} isEmpty={(articles) => articles.length === 0}>
          {(articles) => (
            <NewsList
              testID="news-list"
              title={t('screens.newsList.title')}
              // The app bar has no title: this one is the screen's.
              titleLevel={1}
              articles={articles}
              onSelect={(article) => navigation.openNewsArticleDetails(article)}
              dark
              itemTestIDPrefix="news-list-item-"
              listProps={{ refreshControl: refreshControlOf(refresh) }}
            />
          )}
        </QueryView>
      </ScreenContent>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
