// Vector animations loaded once and kept for the process, so the progress indicator never
// waits for its data.

export type LottieData = Record<string, unknown>;

type Loader = () => Promise<LottieData>;

/**
 * Keyed by asset path. The import sits inside the function, so the JSON is loaded on the first
 * request, not together with this module.
 */
const loaders: Record<string, Loader> = {
  'assets/flare/basket_ball.json': async () =>
    (await import('@assets/flare/basket_ball.json')).default as LottieData,
};

export type AnimationAsset = keyof typeof loaders;

const cache = new Map<string, LottieData>();
const pending = new Map<string, Promise<LottieData>>();

export function loadAnimation(asset: string): Promise<LottieData> {
  const cached = cache.get(asset);
  if (cached) return Promise.resolve(cached);
  // A second caller during a load gets the same promise, so the loader runs once.
  const running = pending.get(asset);
  if (running) return running;
  const loader = loaders[asset];
  if (!loader) return Promise.reject(new Error(`Unknown animation asset ${asset}`));
  const promise = loader().then(
    (data) => {
      cache.set(asset, data);
      pending.delete(asset);
      return data;
    },
    (error: unknown) => {
      // Without this the rejected promise would stay in `pending` and answer later calls; now the
      // next call runs the loader again.
      pending.delete(asset);
      throw error;
    },
  );
  pending.set(asset, promise);
  return promise;
}

/**
 * Never starts a load. `ProgressAnimation` reads it for its first state, so an animation loaded
 * before is there on the first render.
 */
export function cachedAnimation(asset: string): LottieData | undefined {
  return cache.get(asset);
}
