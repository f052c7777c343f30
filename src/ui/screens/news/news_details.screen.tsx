import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { NewsArticle } from '@/data/models/news.model';
import { findNewsArticle, newsHoldFresh, newsQuery } from '@/data/queries/news.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { HtmlContent } from '@/ui/common/html/html_content';
import { NetworkImage } from '@/ui/common/images/network_image';
import {
  DetailsContent,
  DetailsHeader,
  useDetailsContentInset,
} from '@/ui/common/layout/details_header';
import { headingProps } from '@/ui/common/layout/heading';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { QueryView, type ShownQuery } from '@/ui/common/loading/query_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';
import { formatLongDate } from '@/util/datetime.util';
import { NotFoundException } from '@/util/failures';

import { articleLinkAddress } from './news_links';

/**
 * One article, by the guid of its route, from the news in the cache: shown at once when they
 * hold it; else (opened from its address, or newer than the list) the news are loaded and the
 * article looked up in them.
 */
function useNewsArticle(guid: string): ShownQuery<NewsArticle> & { notFound: boolean } {
  const news = useQuery({
    ...newsQuery(),
    refetchOnMount: (query) => !newsHoldFresh(query.state, guid),
  });
  const article = findNewsArticle(news.data, guid);
  const notFound = article === undefined && news.data !== undefined && !news.isFetching;
  return {
    data: article,
    error: notFound ? new NotFoundException(`news article ${guid}`) : news.error,
    dataUpdatedAt: news.dataUpdatedAt,
    isFetching: news.isFetching,
    refetch: news.refetch as unknown as ShownQuery<NewsArticle>['refetch'],
    notFound,
  };
}

export function NewsDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'newsArticleDetails'>,
) {
  const navigation = useService(NavigationService);
  const article = useNewsArticle(props.route.params.guid);
  useScreenTitle(article.data?.title);
  // As for a push message naming an unknown article: the reader still gets to the news. Should
  // the list not open, the error overlay stays rather than progress.
  useEffect(() => {
    if (article.notFound) navigation.replace('news');
  }, [article.notFound, navigation]);
  return (
    <View style={styles.container} testID="news-details-screen">
      <AppBar
        leading={<BackButton testID="news-details-back" />}
        actions={
          <>
            {article.data ? <ShareButton title={article.data.title} /> : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <QueryView query={article}>
          {(shown) => (
            <ArticleContent
              article={shown}
              // Every link leaves the app; the launcher decides which schemes it hands on. A
              // relative one is read against the article's page, or left alone without one.
              onLinkPress={(url) => {
                const address = articleLinkAddress(url, shown.guid);
                if (address !== null) navigation.openSponsorPage(address);
              }}
            />
          )}
        </QueryView>
      </ScreenContent>
    </View>
  );
}

/** The German long date whatever the interface language, "-" without a date. */
export function articleDateText(article: NewsArticle): string {
  return article.publishedAt === undefined ? '-' : formatLongDate(article.publishedAt);
}

function ArticleContent(props: { article: NewsArticle; onLinkPress: (url: string) => void }) {
  const { article } = props;
  const inset = useDetailsContentInset();
  return (
    <ScrollView testID="news-details-scroll">
      <DetailsHeader>
        <Text style={styles.title} {...headingProps(1)} testID="news-details-title">
          {article.title}
        </Text>
        <Text style={styles.date} testID="news-details-date">
          {articleDateText(article)}
        </Text>
      </DetailsHeader>
      <DetailsContent>
        <NetworkImage
          source={{ uri: article.teaserImageUrl }}
          style={styles.teaser}
          contentFit="contain"
          alt={article.title}
          testID="news-details-teaser"
        />
        <HtmlContent
          html={article.content}
          onLinkPress={props.onLinkPress}
          horizontalInset={inset}
        />
      </DetailsContent>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  title: { ...sized(VonkaTextStyles.rubikBold, 17) },
  date: { ...sized(VonkaTextStyles.rubikRegular, 13, VonkaColors.greyText), marginTop: 4 },
  teaser: { height: 150, width: '100%', marginBottom: 12 },
});
