/*
 * Compares the German and English text tables with each other and with the keys found in the
 * source text, then tries the lookup built from them. Nested tables are flattened to dotted keys,
 * so the table checks are plain list comparisons. The last test adds texts that later lookups
 * receive too, so it needs them not to have been added before.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { addTranslations } from '@/services/translation_tables';
import dataScreensDe from '@assets/i18n/data_screens.de.json';
import dataScreensEn from '@assets/i18n/data_screens.en.json';
import de from '@assets/i18n/de.json';
import en from '@assets/i18n/en.json';

import { pickLanguage, setupTranslations } from './translations';

type Table = { [key: string]: string | Table };

/**
 * The prefix carries the path with its trailing dot: { a: { b: 'x', c: 'y' } } gives ['a.b',
 * 'a.c'].
 */
function flatten(table: Table, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : flatten(value, `${prefix}${key}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // A key named only in a test doesn't count as used.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Literal keys: t('a.b'), translate('a.b'), and keys listed as translationKey: 'a.b'.
const keyPatterns = [/\bt\(\s*'([a-zA-Z0-9_.]+)'/g, /translationKey:\s*'([a-zA-Z0-9_.]+)'/g];

function keysUsedInCode(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of keyPatterns) {
      // matchAll works on a copy of the pattern, so no search position carries over from one file
      // to the next.
      for (const match of text.matchAll(pattern)) keys.add(match[1]!);
    }
  }
  return [...keys].sort();
}

describe('translation tables', () => {
  // The start's tables and the data screens' tables, which come with their bundle.
  const deKeys = [...flatten(de as Table), ...flatten(dataScreensDe as Table)].sort();
  const enKeys = [...flatten(en as Table), ...flatten(dataScreensEn as Table)].sort();

  it('keep each key in one of the two tables', () => {
    // Repeats survive the flattening: a and b in one table and b in the other make three entries
    // but a set of two.
    expect(new Set(enKeys).size).toBe(enKeys.length);
  });

  it('have the same keys in both languages', () => {
    expect(deKeys).toEqual(enKeys);
  });

  it('hold every key the code uses', () => {
    const used = keysUsedInCode();
    // Without this, a scan that matched nothing would let the next check pass.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((key) => !enKeys.includes(key))).toEqual([]);
  });

  it('have no empty texts', () => {
    const empty = (table: Table) =>
      flatten(table).filter((key) => {
        // Goes down one name at a time, 'a.b' through table.a to its b, so no single name may
        // contain a dot.
        const value = key
          .split('.')
          .reduce<Table | string>((node, part) => (node as Table)[part]!, table);
        return typeof value === 'string' && value.trim() === '';
      });
    const tables = [de, en, dataScreensDe, dataScreensEn] as Table[];
    expect(tables.flatMap(empty)).toEqual([]);
  });
});

describe('interface language', () => {
  // Only the first entry decides: French before German gives English, not German.
  it.each([
    [['de-DE'], 'de'],
    [['de'], 'de'],
    [['en-GB', 'de'], 'en'],
    [['fr-FR', 'de-DE'], 'en'],
    [['pl'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    expect(pickLanguage(languages)).toBe(expected);
  });

  it('looks texts up in the chosen table', async () => {
    const german = await setupTranslations(['de-AT']);
    const other = await setupTranslations(['ja']);
    // Asked after the second lookup was made, so a language shared between the two would show
    // here.
    expect(german.t('errorOverlay.actions.retry.title')).toBe(de.errorOverlay.actions.retry.title);
    expect(other.t('errorOverlay.actions.retry.title')).toBe(en.errorOverlay.actions.retry.title);
  });

  it('adds the texts of a bundle fetched later, before or after the lookup exists', async () => {
    const key = 'screens.divisionDetails.title';
    const german = await setupTranslations(['de']);
    expect(german.exists(key)).toBe(false);
    // The existing lookup gets these through its subscription; the one created below gets them
    // during its setup.
    addTranslations({ de: dataScreensDe, en: dataScreensEn });
    expect(german.t(key)).toBe(dataScreensDe.screens.divisionDetails.title);
    const later = await setupTranslations(['en']);
    expect(later.t(key)).toBe(dataScreensEn.screens.divisionDetails.title);
    // The start's own texts stay.
    expect(later.t('errorOverlay.actions.retry.title')).toBe(en.errorOverlay.actions.retry.title);
  });
});
