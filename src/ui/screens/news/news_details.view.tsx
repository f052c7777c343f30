/*
 * Draws one news article: an app bar with back, share and home, and below it the title, date,
 * teaser picture and HTML text in one scroll view. The outer view subscribes to the view model for
 * the parts that depend on the article outside the builder, while the builder decides when the
 * article itself can be drawn. Links tapped in the text go back to the view model.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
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
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { NewsDetailsViewModel } from './news_details.viewmodel';

export function NewsDetailsView(props: { viewModel: NewsDetailsViewModel }) {
  // This subscription redraws the app bar and the screen title when the article arrives. Without
  // it the share button would be missing after a load, as it stands outside the builder.
  const viewModel = useChangeNotifier(props.viewModel);
  // While the article loads this passes undefined, and no screen title is set until there is one.
  useScreenTitle(viewModel.article?.title);
  return (
    <View style={styles.container} testID="news-details-screen">
      <AppBar
        leading={<BackButton testID="news-details-back" />}
        actions={
          <>
            {viewModel.article ? <ShareButton title={viewModel.article.title} /> : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(vm) => <ArticleContent viewModel={vm} />}
        />
      </ScreenContent>
    </View>
  );
}

/**
 * Reads the data without a check, so it may only be drawn from the builder, once the article is
 * set. The view model's openLink is an arrow property and keeps its own this when handed on bare.
 */
function ArticleContent(props: { viewModel: NewsDetailsViewModel }) {
  const { viewModel } = props;
  const article = viewModel.data;
  const inset = useDetailsContentInset();
  return (
    <ScrollView testID="news-details-scroll">
      <DetailsHeader>
        <Text style={styles.title} {...headingProps(1)} testID="news-details-title">
          {article.title}
        </Text>
        <Text style={styles.date} testID="news-details-date">
          {viewModel.dateText}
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
          onLinkPress={viewModel.openLink}
          horizontalInset={inset}
        />
      </DetailsContent>
    </ScrollView>
  );
}

/**
 * The teaser's box is 150 high whatever the picture's shape, so the text below does not jump when
 * the picture arrives. With "contain" the whole picture is fitted in: a square one is drawn at
 * most 150 by 150.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  title: { ...sized(VonkaTextStyles.rubikBold, 17) },
  date: { ...sized(VonkaTextStyles.rubikRegular, 13, VonkaColors.greyText), marginTop: 4 },
  teaser: { height: 150, width: '100%', marginBottom: 12 },
});
