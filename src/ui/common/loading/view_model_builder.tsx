import type { ReactNode } from 'react';

import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';

import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { ErrorOverlay } from './error_overlay';
import { KeptDataStamp } from './kept_data_stamp';
import type { ViewModelBase } from './view_model_base';

/**
 * Progress on a first load, the error overlay when it failed with nothing to show, else content,
 * under the stamp while that is data kept from before.
 */
export function ViewModelBuilder<VM extends ViewModelBase<unknown>>(props: {
  viewModel: VM;
  builder: (viewModel: VM, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const viewModel = useChangeNotifier(props.viewModel);
  if (viewModel.isLoading) return <AdaptiveProgressIndicator />;
  if (!viewModel.hasError) {
    return (
      <>
        <KeptStamp viewModel={viewModel} />
        {props.builder(viewModel, props.child)}
      </>
    );
  }
  return <ErrorOverlay onRetry={viewModel.retry} />;
}

/** The stamp of kept data; nothing for fresh data. */
export function KeptStamp(props: { viewModel: ViewModelBase<unknown> }) {
  const { keptAt, retry } = props.viewModel;
  return keptAt === undefined ? null : <KeptDataStamp keptAt={keptAt} onRetry={retry} />;
}
