// The page the web build was loaded from; relative address settings lie on its origin.
export const pageLocation: { readonly origin?: string } | undefined = globalThis.location;
