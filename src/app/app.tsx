import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appName } from '@/config/app_config';
import { VonkaTheme } from '@/config/theme';
import { putHomeBeneathLaunchAddress } from '@/platform/launch_history';
import { initialSafeAreaMetrics } from '@/platform/safe_area_metrics';
import { NavigationService } from '@/services/navigation/navigation.service';
import { DialogHost } from '@/ui/common/dialogs/dialog_host';
import { RootOverlayHost } from '@/ui/common/dialogs/root_overlay';
import { FavoritesSaveFailureMessage } from '@/ui/common/layout/favorites_save_failure_message';
import { RootErrorBoundary } from '@/ui/common/loading/render_error_boundary';
import { RepositoryProvider } from '@/ui/common/state/repository_context';
import { useService } from '@/ui/common/state/use_service';
import { registeredRouteNames, RootStack } from '@/ui/navigation/root_stack';

// "Kaland-Liga – VONKA" once a screen has named itself, the app's name until then.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} – ${appName}` : appName,
};

/**
 * The root view: the repositories every screen watches, the theme, the root navigator with
 * the overlay layers above it, and the host of alert dialogs.
 */
export function App(props: { onFirstFrame?: () => void }) {
  const navigationService = useService(NavigationService);
  const theme = useService(VonkaTheme).getThemeData();
  // Made once, before the navigator reads the first address; the service keeps it for the
  // addresses that come later (push messages). No ref is read here.
  // eslint-disable-next-line react-hooks/refs
  const [linking] = useState(() => {
    putHomeBeneathLaunchAddress();
    return navigationService.linkingFor(registeredRouteNames);
  });
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <RepositoryProvider>
        <RootErrorBoundary>
          <NavigationContainer
            // The container ref is the navigation service's key, handed over, not read here.
            // eslint-disable-next-line react-hooks/refs
            ref={navigationService.navigationRef}
            theme={theme.navigation}
            linking={linking}
            documentTitle={documentTitle}
            onReady={() => {
              navigationService.navigatorReady();
              props.onFirstFrame?.();
            }}
          >
            <StatusBar style={theme.appBar.statusBarStyle} />
            <RootOverlayHost>
              <RootStack />
            </RootOverlayHost>
            <DialogHost />
            <FavoritesSaveFailureMessage />
          </NavigationContainer>
        </RootErrorBoundary>
      </RepositoryProvider>
    </SafeAreaProvider>
  );
}
