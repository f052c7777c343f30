import { appName } from '@/config/app_config';
import { settings } from '@/config/settings';
import { LicenseEntry, readLicenseTable } from '@/data/models/license.model';
import { getPackageInfo, type PackageInfo } from '@/platform/package_info';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ListViewModelBase } from '@/ui/common/loading/view_model_base';
import { NetworkException } from '@/util/failures';

/** What the page shows and loads is the app's own unless a test gives others. */
export interface LicensesDependencies {
  navigation: Pick<NavigationService, 'pop'>;
  load?: () => Promise<LicenseEntry[]>;
  applicationName?: string;
  packageInfo?: () => PackageInfo;
  publisherNotice?: string;
}

/** "1.2.3 (45)"; without a build number (a web build may have none) the version alone. */
export function versionText({ version, buildNumber }: PackageInfo): string {
  return buildNumber === '' ? version : `${version} (${buildNumber})`;
}

// The table is half a megabyte: it is its own bundle, fetched when the page opens.
export async function loadLicenseTable(): Promise<LicenseEntry[]> {
  let json: unknown;
  try {
    json = (await import('@/generated/licenses.json')).default;
  } catch (error) {
    throw new NetworkException('The licence table could not be loaded', { cause: error });
  }
  return readLicenseTable(json);
}

export class LicensesViewModel extends ListViewModelBase<LicenseEntry> {
  readonly applicationName: string;
  readonly applicationVersion: string;
  readonly applicationLegalese: string;
  private readonly _navigationService: Pick<NavigationService, 'pop'>;
  private readonly _load: () => Promise<LicenseEntry[]>;
  private readonly _expanded = new Set<string>();

  constructor(dependencies: LicensesDependencies) {
    super();
    this.applicationName = dependencies.applicationName ?? appName;
    this.applicationVersion = versionText((dependencies.packageInfo ?? getPackageInfo)());
    this.applicationLegalese = dependencies.publisherNotice ?? settings.publisherNotice;
    this._navigationService = dependencies.navigation;
    this._load = dependencies.load ?? loadLicenseTable;
    // A list view model starts from an empty list, so the builder shows progress until it loads.
    this.startLoad({ initialData: [] });
  }

  protected getLoadDataFuture(): Promise<LicenseEntry[]> {
    return this._load();
  }

  get licenses(): readonly LicenseEntry[] {
    return this.data;
  }

  isExpanded(entry: LicenseEntry): boolean {
    return this._expanded.has(entry.key);
  }

  // One function for the view model's life, so memoised rows can keep it.
  onToggleLicense = (entry: LicenseEntry): void => {
    if (!this._expanded.delete(entry.key)) this._expanded.add(entry.key);
    this.notifyListeners();
  };

  onBack(): void {
    this._navigationService.pop();
  }
}
