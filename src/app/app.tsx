import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appName } from '../config/app_config';
import { VonkaTheme } from '../config/theme';
import { NavigationService } from '../services/navigation/navigation.service';
import { locator } from '../services/service_registry';
import { DialogHost } from '../ui/common/dialogs/dialog_host';
import { RepositoryProvider } from '../ui/common/state/repository_context';
import { RootOverlayHost } from '../ui/common/dialogs/root_overlay';
import { RootStack } from '../ui/navigation/root_stack';
import { RenderErrorBoundary } from '../ui/common/loading/render_error_boundary';

const documentTitle = { formatter: () => appName };

/**
 * The root view: the repositories every screen watches, the theme, the root navigator with
 * the overlay layers above it, and the host of alert dialogs.
 */
export function App(props: { onFirstFrame?: () => void }) {
  const { t } = useTranslation();
  const navigationService = locator.get(NavigationService);
  const theme = locator.get(VonkaTheme).getThemeData();
  return (
    <SafeAreaProvider>
      <RepositoryProvider>
        <RenderErrorBoundary
          title={t('shared.renderError.title')}
          retryLabel={t('shared.renderError.action')}
        >
          <NavigationContainer
            // The container ref is the navigation service's key, handed over, not read here.
            // eslint-disable-next-line react-hooks/refs
            ref={navigationService.navigatorKey}
            theme={theme.navigation}
            documentTitle={documentTitle}
            onReady={props.onFirstFrame}
          >
            <StatusBar style={theme.appBar.statusBarStyle} />
            <RootOverlayHost>
              <RootStack />
            </RootOverlayHost>
            <DialogHost />
          </NavigationContainer>
        </RenderErrorBoundary>
      </RepositoryProvider>
    </SafeAreaProvider>
  );
}
