import { useEffect, useRef, useState } from 'react';

/**
 * The screen's own view model: created on its first render and disposed when the screen goes.
 * Effects may run twice without the screen going (strict mode, fast refresh), so the dispose
 * waits a microtask and is dropped when the effect has run again by then.
 */
export function useScreenViewModel<VM extends { dispose(): void }>(create: () => VM): VM {
  const [viewModel] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) viewModel.dispose();
      });
    };
  }, [viewModel]);
  return viewModel;
}
