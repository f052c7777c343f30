import type { ReactNode } from 'react';

import { useChangeNotifier } from '../state/use_change_notifier';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { ErrorOverlay } from './error_overlay';
import type { ViewModelBase } from './view_model_base';
import { useProvidedViewModel } from './view_model_scope';

/** Progress on a first load, the error overlay when it failed with nothing to show, else content. */
export function ViewModelBuilder<VM extends ViewModelBase<unknown>>(props: {
  type: abstract new (...args: never[]) => VM;
  builder: (viewModel: VM, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const viewModel = useChangeNotifier(useProvidedViewModel(props.type));
  if (viewModel.isLoading) return <AdaptiveProgressIndicator />;
  if (!viewModel.hasError) return <>{props.builder(viewModel, props.child)}</>;
  return <ErrorOverlay onRetry={viewModel.retry} />;
}
