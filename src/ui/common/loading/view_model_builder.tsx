import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '../state/use_change_notifier';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { ErrorOverlay } from './error_overlay';
import type { ViewModelBase } from './view_model_base';

/**
 * Progress on a first load, the error overlay when it failed with nothing to show, else content.
 *
 * With `buildWhileLoading` the content is built from the start, hidden behind the progress or
 * the error, and its builder must cope without data: when the data comes only what depends on
 * it is drawn, in the same frame.
 */
export function ViewModelBuilder<VM extends ViewModelBase<unknown>>(props: {
  viewModel: VM;
  builder: (viewModel: VM, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  buildWhileLoading?: boolean;
}) {
  const viewModel = useChangeNotifier(props.viewModel);
  const cover = viewModel.isLoading ? (
    <AdaptiveProgressIndicator />
  ) : viewModel.hasError ? (
    <ErrorOverlay onRetry={viewModel.retry} />
  ) : null;
  if (!props.buildWhileLoading) return cover ?? <>{props.builder(viewModel, props.child)}</>;
  return (
    <>
      <View style={cover ? styles.hidden : styles.shown}>
        {props.builder(viewModel, props.child)}
      </View>
      {cover}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
