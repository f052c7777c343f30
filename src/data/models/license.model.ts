import { asObject, optionalInt, readObjectList, requireList, requireString, type JsonObject } from '../json_reader';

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

/**
 * Reads the generated table: `texts` holds each distinct licence text once, and every package
 * names its text by index (absent when the package ships none).
 */
export function readLicenseTable(json: unknown): LicenseEntry[] {
  const table = asObject(json, 'licence table');
  const texts = requireList(table, 'texts').map((text, index) => {
    if (typeof text !== 'string') throw new TypeError(`licence text ${index} is not a string`);
    return text;
  });
  return readObjectList(requireList(table, 'packages'), (entry: JsonObject) => {
    const textIndex = optionalInt(entry, 'text');
    return new LicenseEntry(
      requireString(entry, 'name'),
      requireString(entry, 'version'),
      requireString(entry, 'licenses'),
      textIndex === undefined ? undefined : texts[textIndex],
    );
  });
}
