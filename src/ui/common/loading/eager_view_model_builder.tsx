import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';

import type { ViewModelBase } from './view_model_base';
import { KeptStamp, ViewModelBuilder } from './view_model_builder';

const noContent = () => null;

/**
 * `ViewModelBuilder` for content whose frame does not depend on the data: the content is built
 * at once, hidden behind the progress or the error, so when the data comes only what depends on
 * it is drawn. The builder must cope without data.
 */
export function EagerViewModelBuilder<VM extends ViewModelBase<unknown>>(props: {
  viewModel: VM;
  builder: (viewModel: VM) => ReactNode;
}) {
  const viewModel = useChangeNotifier(props.viewModel);
  // When ViewModelBuilder shows progress or the error instead of content.
  const covered = viewModel.isLoading || viewModel.hasError;
  return (
    <>
      {covered ? null : <KeptStamp viewModel={viewModel} />}
      <View style={covered ? styles.hidden : styles.shown}>{props.builder(viewModel)}</View>
      {covered ? <ViewModelBuilder viewModel={viewModel} builder={noContent} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
