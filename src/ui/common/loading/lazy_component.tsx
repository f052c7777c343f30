import { lazy, useState, type ComponentType } from 'react';

/**
 * A component whose code is fetched on demand. Once fetched (by a render or by `preload`) it
 * renders at once: React holds back revealing freshly suspended content for a moment, which a
 * menu or a screen opened after a preload must not wait for.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): {
  Component: ComponentType<P>;
  preload: () => Promise<ComponentType<P>>;
  /** Whether the code is here, so the component renders without suspending. */
  isLoaded: () => boolean;
} {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a lost connection) may succeed when asked again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  function LazyComponent(props: P) {
    // Chosen once per instance: switching from the suspending form to the loaded one later
    // would remount everything below (a screen and its queries would start again).
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Chosen {...props} />;
  }
  return { Component: LazyComponent, preload, isLoaded: () => loaded !== undefined };
}
