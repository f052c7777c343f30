import type { PageLocation } from './settings';

// Native builds come from no page: relative address settings stay as written. (Expo's
// development runtime gives them a location too, the bundler's, which is not the app's.)
export const pageLocation: PageLocation | undefined = undefined;
