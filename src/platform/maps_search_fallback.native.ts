// A phone has a map app for "geo" addresses; there is nothing to fall back to.
export const usesMapsSearchFallback = false;
