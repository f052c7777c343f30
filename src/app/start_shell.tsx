import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry } from 'react-native';

import { locator } from '@/services/service_registry';
import { setupServicesInjection } from '@/services/services_injection';
import { supportedLanguages, type SupportedLanguage } from '@/services/translation_tables';
import { RootOverlay } from '@/ui/common/dialogs/root_overlay';
import { IntroLayer } from '@/ui/screens/home/intro_layer';
import { setupViewServicesInjection } from '@/ui/view_services_injection';

import { App } from './app';
import { RootHost, showRootView } from './root_host';
import { fallbackLanguage, setupTranslations } from './translations';

// Run at export time only, in Node (scripts/start_shell.mjs bundles it): the home screen's
// first frame drawn by the app's own views, so index.html shows it before any script runs.

export interface StartShellRender {
  /** The markup of the root view at the home address, one per interface language. */
  readonly html: Record<SupportedLanguage, string>;
  /** react-native-web's style sheet for all of them. */
  readonly css: string;
  /** How the app picks the interface language, for the page to pick the same markup. */
  readonly languages: readonly SupportedLanguage[];
  readonly fallbackLanguage: SupportedLanguage;
}

const shellAppKey = 'start-shell';

export async function renderStartShell(): Promise<StartShellRender> {
  setupServicesInjection();
  setupViewServicesInjection();
  // The intro's black layer covers the app from its first frame; index.html hides it where
  // less motion is asked for, as the app then never puts it up.
  locator.get(RootOverlay).insert(() => <IntroLayer onEnd={() => undefined} />);
  const html = {} as Record<SupportedLanguage, string>;
  let css = '';
  for (const language of supportedLanguages) {
    const i18n = await setupTranslations([language]);
    showRootView(
      <ServerContainer location={{ pathname: '/', search: '' }}>
        <I18nextProvider i18n={i18n}>
          <App />
        </I18nextProvider>
      </ServerContainer>,
    );
    AppRegistry.registerComponent(shellAppKey, () => RootHost);
    const { element, getStyleElement } = (
      AppRegistry as unknown as {
        getApplication: (
          key: string,
          props?: object,
        ) => { element: ReactElement; getStyleElement: () => ReactElement };
      }
    ).getApplication(shellAppKey, {});
    html[language] = renderToString(element);
    // The sheet grows with every render: the last one holds the rules of both.
    css = renderToString(getStyleElement());
  }
  return { html, css, languages: supportedLanguages, fallbackLanguage };
}
