// The browser's own list: expo-localization would first format numbers in each locale, and
// that first use of Intl costs a noticeable part of start-up.
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
