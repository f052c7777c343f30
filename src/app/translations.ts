import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguages } from '../platform/device_languages';

import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';

export const supportedLanguages = ['de', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
export const fallbackLanguage: SupportedLanguage = 'en';

export function pickLanguage(languages: readonly (string | null | undefined)[]): SupportedLanguage {
  const first = languages[0]?.toLowerCase().split(/[-_]/)[0];
  return supportedLanguages.find((language) => language === first) ?? fallbackLanguage;
}

export type TranslationTables = Record<SupportedLanguage, object>;

let active: i18n | undefined;
const added: TranslationTables[] = [];

/**
 * Adds the texts that come with a bundle fetched later (the data screens'), so the start
 * carries only the texts of the screens it shows.
 */
export function addTranslations(tables: TranslationTables): void {
  if (added.includes(tables)) return;
  added.push(tables);
  if (active) addTables(active, tables);
}

function addTables(instance: i18n, tables: TranslationTables): void {
  for (const language of supportedLanguages) {
    instance.addResourceBundle(language, 'translation', tables[language], true, false);
  }
}

/** Creates the translation lookup: the device language when we have it, else English. */
export async function setupTranslations(
  languages: readonly (string | null | undefined)[] = deviceLanguages(),
): Promise<i18n> {
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    resources: { de: { translation: de }, en: { translation: en } },
    lng: pickLanguage(languages),
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  for (const tables of added) addTables(instance, tables);
  active = instance;
  return instance;
}
