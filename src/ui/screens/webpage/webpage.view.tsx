/*
 * Lays out a web page screen: an app bar with back button, title and home button above the web
 * view that loads `url`. It keeps no state itself; page data goes out through `onPageData`, and
 * the title made from it comes back in as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import type { WebPageData } from '@/data/models/webpage_data.model';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle, brandTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { ContentWebView } from '@/ui/common/web_view/content_web_view';

export function WebPageView(props: {
  url: string;
  /**
   * Equal to `brandTitle` as long as the page has no title of its own; the check below depends on
   * that.
   */
  title: string;
  onPageData: (pageData: WebPageData) => void;
}) {
  // The page's own title; the brand, which the bar shows until the page names itself, is not one.
  useScreenTitle(props.title === brandTitle ? undefined : props.title);
  return (
    <View style={styles.container} testID="webpage-screen">
      <AppBar
        leading={<BackButton testID="webpage-back" />}
        title={<AppBarTitle title={props.title} />}
        actions={<BackToHomeButton />}
      />
      <ContentWebView url={props.url} onPageData={props.onPageData} testID="webpage-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: VonkaColors.white } });
