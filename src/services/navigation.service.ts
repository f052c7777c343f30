import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppConfig } from '../config/app_config';
import type { LauncherHelper } from '../util/launcher_helper';
import type { RootStackParamList } from '../ui/navigation/routes';

/** Every change of screen, hand-off to another app and dialog goes through here. */
export class NavigationService {
  readonly appConfig: AppConfig;
  readonly launcherHelper: LauncherHelper;
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  constructor(appConfig: AppConfig, launcherHelper: LauncherHelper) {
    this.appConfig = appConfig;
    this.launcherHelper = launcherHelper;
  }
}
