import { ListViewModelBase } from '../../common/loading/view_model_base';

/**
 * A list screen's view model with pull-to-refresh: the pull runs the screen's own load, so a
 * list already shown stays while it runs and a failure keeps it, as a reload does.
 */
export abstract class RefreshableListViewModel<T> extends ListViewModelBase<T> {
  isRefreshing = false;

  onRefresh = async (): Promise<void> => {
    // One pull at a time; the refresh indicator stays until that load is done.
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    this.notifyListeners();
    try {
      await this.loadData();
    } finally {
      this.isRefreshing = false;
      this.notifyListeners();
    }
  };
}
