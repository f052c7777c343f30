import type { ReactNode } from 'react';

import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';

import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { ErrorOverlay } from './error_overlay';
import type { ViewModelBase } from './view_model_base';

/** Progress on a first load, the error overlay when it failed with nothing to show, else content. */
export function ViewModelBuilder<VM extends ViewModelBase<unknown>>(props: {
  viewModel: VM;
  builder: (viewModel: VM, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const viewModel = useChangeNotifier(props.viewModel);
  if (viewModel.isLoading) return <AdaptiveProgressIndicator />;
  if (!viewModel.hasError) return <>{props.builder(viewModel, props.child)}</>;
  return <ErrorOverlay onRetry={viewModel.retry} />;
}
