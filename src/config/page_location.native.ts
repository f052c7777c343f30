// Native builds come from no page: relative address settings stay as written. (Expo's
// development runtime gives them a location too, the bundler's, which is not the app's.)
export const pageLocation: { readonly origin?: string } | undefined = undefined;
