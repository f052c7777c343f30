import {
  asObject,
  optionalInt,
  readObjectList,
  requireList,
  requireString,
  type JsonObject,
} from '@/data/json_reader';
import { DataShapeError } from '@/util/failures';

/** The licence of one production dependency, as the licence page lists it. */
export class LicenseEntry {
  constructor(
    readonly name: string,
    readonly version: string,
    readonly licenses: string,
    readonly text: string | undefined,
  ) {}

  get key(): string {
    return `${this.name}@${this.version}`;
  }
}

// A line that is indented, starts a list item or a copyright line keeps its own line break.
const keepsLineBreak = /^(?:\s|[-*•]\s|\(?[0-9a-z]{1,3}[.)]\s|copyright\b|©)/i;

/**
 * Licence files are wrapped at about 80 columns; on a phone that wrapping only gets in the
 * way. Lines of a paragraph are joined, except where the break carries meaning (lists,
 * indentation); paragraphs stay apart.
 */
export function reflowLicenseText(text: string): string {
  return text
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph.split('\n').reduce((joined, line, index) => {
        if (index === 0) return line;
        return keepsLineBreak.test(line)
          ? `${joined}\n${line}`
          : `${joined.trimEnd()} ${line.trimStart()}`;
      }, ''),
    )
    .join('\n\n');
}

/**
 * Reads the generated table: `texts` holds each distinct licence text once, and every package
 * names its text by index (absent when the package ships none).
 */
export function readLicenseTable(json: unknown): LicenseEntry[] {
  const table = asObject(json, 'licence table');
  const texts = requireList(table, 'texts').map((text, index) => {
    if (typeof text !== 'string') {
      throw new DataShapeError(`Licence text ${index} is not a string`, {
        key: 'texts',
        expected: 'strings',
      });
    }
    return text;
  });
  return readObjectList(requireList(table, 'packages'), (entry: JsonObject) => {
    const textIndex = optionalInt(entry, 'text');
    const text = textIndex === undefined ? undefined : texts[textIndex];
    if (textIndex !== undefined && text === undefined) {
      throw new DataShapeError(`No licence text ${textIndex}`, {
        key: 'text',
        expected: 'an index into "texts"',
      });
    }
    return new LicenseEntry(
      requireString(entry, 'name'),
      requireString(entry, 'version'),
      requireString(entry, 'licenses'),
      text,
    );
  });
}
