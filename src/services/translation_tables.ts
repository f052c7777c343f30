// The texts of bundles fetched later (the data screens'), handed to the app's translation
// lookup: the start carries only the texts of the screens it shows, and a bundle hands its
// texts in from below the app.

export const supportedLanguages = ['de', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
export type TranslationTables = Record<SupportedLanguage, object>;

export type TranslationTablesListener = (tables: TranslationTables) => void;

const added: TranslationTables[] = [];
let listener: TranslationTablesListener | undefined;

/** Adds a bundle's texts; the same tables a second time add nothing. */
export function addTranslations(tables: TranslationTables): void {
  if (added.includes(tables)) return;
  added.push(tables);
  listener?.(tables);
}

/**
 * Hands `next` the tables added so far and each one added later. There is one lookup at a
 * time: `next` takes the place of the one before.
 */
export function followAddedTranslations(next: TranslationTablesListener): void {
  listener = next;
  for (const tables of added) next(tables);
}
