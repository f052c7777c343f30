import type { Refreshable } from '@/ui/common/loading/refresh_control';
import type { ChangeNotifier } from '@/util/change_notifier';

import { BackToHomeButton } from './back_to_home_button';
import { RefreshButton } from './refresh_button';

/** A list screen's app-bar actions: load again (on the web), then home in one step. */
export function RefreshAndHomeActions(props: { viewModel: Refreshable & ChangeNotifier }) {
  return (
    <>
      <RefreshButton viewModel={props.viewModel} />
      <BackToHomeButton />
    </>
  );
}
