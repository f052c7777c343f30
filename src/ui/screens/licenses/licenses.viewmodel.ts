import { LicenseEntry, readLicenseTable } from '../../../data/models/license.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { NetworkException } from '../../../util/failures';
import { ListViewModelBase } from '../../common/loading/view_model_base';
import type { RootStackParamList } from '../../../services/navigation/routes';

export type LicensesParams = RootStackParamList['licenses'];

// The table is half a megabyte: it is its own bundle, fetched when the page opens.
export async function loadLicenseTable(): Promise<LicenseEntry[]> {
  let json: unknown;
  try {
    json = (await import('../../../generated/licenses.json')).default;
  } catch (error) {
    throw new NetworkException('The licence table could not be loaded', { cause: error });
  }
  return readLicenseTable(json);
}

export class LicensesViewModel extends ListViewModelBase<LicenseEntry> {
  readonly applicationName: string;
  readonly applicationVersion: string;
  readonly applicationLegalese: string;
  private readonly _navigationService: NavigationService;
  private readonly _load: () => Promise<LicenseEntry[]>;
  private readonly _expanded = new Set<string>();

  constructor(params: LicensesParams, load: () => Promise<LicenseEntry[]> = loadLicenseTable) {
    super();
    this.applicationName = params.applicationName;
    this.applicationVersion = params.applicationVersion;
    this.applicationLegalese = params.applicationLegalese;
    this._navigationService = locator.get(NavigationService);
    this._load = load;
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
