import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ExternalPages } from '@/config/external_pages';
import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { Video } from '@/data/models/media.model';
import { videosQuery } from '@/data/queries/media.queries';
import { EmbeddedWebView } from '@/platform/embedded_web_view';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle, brandTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { RefreshAndHomeActions } from '@/ui/common/app_bar/refresh_and_home_actions';
import { useBottomInsetContent } from '@/ui/common/layout/bottom_inset';
import { headingProps } from '@/ui/common/layout/heading';
import { TabBar } from '@/ui/common/layout/tab_bar';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { VideoListTile } from './video_list_tile';

/** The contents of the screen's tabs, in the order of the tabs and of the stack. */
const contentViewTypes = ['videos', 'instagram', 'facebook'] as const;
type ContentViewType = (typeof contentViewTypes)[number];

/** The federation's videos, and its two feeds, which are plain web pages, in tabs. */
export function MediaLibraryScreen() {
  const { t } = useTranslation();
  useScreenTitle(t('screens.mediaLibrary.header.title'));
  const videos = useQuery(videosQuery());
  const refresh = useQueryRefresh(videos);
  return (
    <View style={styles.container} testID="media-library-screen">
      <AppBar
        leading={<BackButton testID="media-library-back" />}
        title={<AppBarTitle title={brandTitle} />}
        actions={<RefreshAndHomeActions refresh={refresh} />}
      />
      <QueryView query={videos}>
        {(shown) => <MediaLibraryContent videos={shown} refresh={refresh} />}
      </QueryView>
    </View>
  );
}

interface VideosProps {
  videos: readonly Video[];
  refresh: Refreshable;
}

// Built once the videos are there; the selected tab lives as long as the content does.
function MediaLibraryContent(props: VideosProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<ContentViewType>('videos');
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} {...headingProps(2)}>
          {t('screens.mediaLibrary.header.title')}
        </Text>
        <TabBar
          tabs={contentViewTypes.map((type) => ({
            key: type,
            title: t(`screens.mediaLibrary.${type}.tabTitle`),
          }))}
          selected={selected}
          onSelect={setSelected}
          labelStyle={styles.tabLabel}
          gap={4}
          testIDPrefix="media-library-tab"
        />
      </View>
      <View style={styles.rule} />
      <ContentStack selected={selected} {...props} />
    </View>
  );
}

// All three stay built while the screen lives, so each web page keeps its scroll position and
// state while another tab is shown. Hidden ones are made invisible, not taken out of the
// layout: a web view taken out of it may lose both.
function ContentStack(props: VideosProps & { selected: ContentViewType }) {
  const { t } = useTranslation();
  const pages = useService(ExternalPages);
  const contents: Record<ContentViewType, ReactNode> = {
    videos: <VideosList videos={props.videos} refresh={props.refresh} />,
    instagram: (
      <EmbeddedWebView
        url={pages.instagram}
        accessibilityLabel={t('screens.mediaLibrary.instagram.tabTitle')}
        testID="media-library-instagram"
      />
    ),
    facebook: (
      <EmbeddedWebView
        url={pages.facebookFeed}
        accessibilityLabel={t('screens.mediaLibrary.facebook.tabTitle')}
        testID="media-library-facebook"
      />
    ),
  };
  return (
    <View style={styles.container}>
      {contentViewTypes.map((type) => {
        const visible = type === props.selected;
        return (
          <View
            key={type}
            style={[styles.stackChild, visible ? styles.shown : styles.hidden]}
            pointerEvents={visible ? 'auto' : 'none'}
            aria-hidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            testID={`media-library-content-${type}`}
          >
            {contents[type]}
          </View>
        );
      })}
    </View>
  );
}

function VideosList(props: VideosProps) {
  const navigation = useService(NavigationService);
  const contentStyle = useBottomInsetContent(undefined);
  return (
    <FlatList
      contentContainerStyle={contentStyle}
      data={props.videos}
      keyExtractor={(video, index) => `${index}|${video.externalUrl}`}
      renderItem={({ item, index }) => (
        <VideoListTile
          video={item}
          // The video plays outside the app, in whatever the system opens its address with.
          onPress={() => navigation.openSponsorPage(item.externalUrl)}
          testID={`media-library-video-${index}`}
        />
      )}
      refreshControl={refreshControlOf(props.refresh)}
      testID="media-library-videos"
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  header: {
    backgroundColor: VonkaColors.lightTile,
    paddingTop: 12,
    paddingHorizontal: 8,
    gap: 10,
  },
  headerTitle: { ...sized(VonkaTextStyles.rubikBold, 17, VonkaColors.black), textAlign: 'center' },
  tabLabel: sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.white),
  rule: { height: 2, backgroundColor: VonkaColors.gold },
  stackChild: { ...StyleSheet.absoluteFill },
  shown: { opacity: 1, zIndex: 1 },
  // A browser also keeps keyboard focus out of what it does not show.
  hidden: {
    opacity: 0,
    zIndex: 0,
    ...Platform.select({ web: { visibility: 'hidden' } as ViewStyle }),
  },
});
