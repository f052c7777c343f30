import { loadAnimation } from '@/ui/common/loading/animation_cache';

export const warmupAnimations = ['assets/flare/basket_ball.json'] as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads the progress animation's data ahead of the first progress, a frame between assets. */
export async function warmupFlare(): Promise<void> {
  for (const asset of warmupAnimations) {
    await loadAnimation(asset);
    await delay(16);
  }
}
