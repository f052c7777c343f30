/**
 * Waits until `promise` settles or `ms` have passed, whichever comes first, and tells which.
 * Never fails: what the promise yields, or its failure, stays with whoever else awaits it.
 */
export function settledWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const settled = () => {
      clearTimeout(timer);
      resolve(true);
    };
    promise.then(settled, settled);
  });
}
