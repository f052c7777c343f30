import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
  } catch {
    return [];
  }
}
