import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ViewModelBase } from './view_model_base';

// One view model per screen: created on the screen's first render, disposed when it unmounts,
// and handed down through context to the builder.

const ViewModelContext = createContext<ViewModelBase<unknown> | null>(null);

export function useScreenViewModel<VM extends { dispose(): void }>(create: () => VM): VM {
  const [viewModel] = useState(create);
  useEffect(() => {
    return () => viewModel.dispose();
  }, [viewModel]);
  return viewModel;
}

export function ViewModelProvider(props: { viewModel: ViewModelBase<unknown>; children: ReactNode }) {
  return <ViewModelContext.Provider value={props.viewModel}>{props.children}</ViewModelContext.Provider>;
}

export function useProvidedViewModel<VM extends ViewModelBase<unknown>>(
  type: abstract new (...args: never[]) => VM,
): VM {
  const viewModel = useContext(ViewModelContext);
  if (!(viewModel instanceof type)) {
    throw new Error(`No ${type.name} provided above this view`);
  }
  return viewModel;
}
