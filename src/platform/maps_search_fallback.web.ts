// No browser opens "geo" addresses, so the same search goes to the maps site in a new tab.
export const usesMapsSearchFallback = true;
