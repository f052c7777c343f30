import type { PageLocation } from './settings';

// The page the web build was loaded from; relative address settings lie on its origin.
export const pageLocation: PageLocation | undefined = globalThis.location;
