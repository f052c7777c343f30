import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguages } from '@/platform/device_languages';
import { setDocumentLanguage } from '@/platform/document_language';
import {
  followAddedTranslations,
  supportedLanguages,
  type SupportedLanguage,
  type TranslationTables,
} from '@/services/translation_tables';
import de from '@assets/i18n/de.json';
import en from '@assets/i18n/en.json';

export const fallbackLanguage: SupportedLanguage = 'en';

export function pickLanguage(languages: readonly (string | null | undefined)[]): SupportedLanguage {
  const first = languages[0]?.toLowerCase().split(/[-_]/)[0];
  return supportedLanguages.find((language) => language === first) ?? fallbackLanguage;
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
  // Before init: its first choice of language is a change too.
  instance.on('languageChanged', setDocumentLanguage);
  await instance.use(initReactI18next).init({
    resources: { de: { translation: de }, en: { translation: en } },
    lng: pickLanguage(languages),
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // With the texts of the bundles fetched so far and later (services/translation_tables).
  followAddedTranslations((tables) => addTables(instance, tables));
  return instance;
}
