import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { WebPageData } from '@/data/models/webpage_data.model';
import { EmbeddedWebView } from '@/platform/embedded_web_view';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AdaptiveProgressIndicator } from '@/ui/common/loading/adaptive_progress_indicator';
import { ErrorOverlay } from '@/ui/common/loading/error_overlay';
import { useObservable } from '@/ui/common/state/use_observable';
import { useService } from '@/ui/common/state/use_service';

import { ContentWebViewState } from './content_web_view.state';

/**
 * A federation page inside the app: progress while a page loads, the error overlay when it
 * fails, links that leave the page handed to the navigation service, and the page's
 * "objc" messages passed on as page data.
 */
export function ContentWebView(props: {
  url: string;
  onPageData: (pageData: WebPageData) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const [state] = useState(() => new ContentWebViewState(props.url, props.onPageData, navigation));
  useEffect(() => state.setPageDataHandler(props.onPageData), [state, props.onPageData]);
  useObservable(state);

  // The overlay takes the web view's place; retry puts a new one there, which loads afresh.
  if (state.hasError) return <ErrorOverlay onRetry={state.reloadWebView} />;
  return (
    <View style={styles.container}>
      <EmbeddedWebView
        key={state.load.serial}
        url={state.load.url}
        accessibilityLabel={t('shared.webView.accessibilityLabel')}
        onPageStarted={state.onPageStarted}
        onPageFinished={state.onPageFinished}
        onResourceError={state.onResourceError}
        onNavigationRequest={state.onNavigationRequest}
        onPageMessage={state.onPageMessage}
        testID={props.testID}
      />
      {state.isLoading ? (
        <View style={styles.progress} pointerEvents="none">
          <View style={styles.progressBox}>
            <AdaptiveProgressIndicator />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progressBox: { width: 140, height: 140 },
});
