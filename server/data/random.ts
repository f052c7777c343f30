import { Faker, base, de } from '@faker-js/faker';

// Each part of the data set gets its own seeded generator, so that changing
// one part (say, more news) leaves the others exactly as they were.
export function seededFaker(seed: number): Faker {
  const faker = new Faker({ locale: [de, base] });
  faker.seed(seed);
  return faker;
}

export function pick<T>(faker: Faker, items: readonly T[]): T {
  if (items.length === 0) throw new Error('pick from an empty list');
  return items[faker.number.int({ min: 0, max: items.length - 1 })] as T;
}

export function shuffled<T>(faker: Faker, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = faker.number.int({ min: 0, max: i });
    const a = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = a;
  }
  return copy;
}

export function intBetween(faker: Faker, min: number, max: number): number {
  return faker.number.int({ min, max });
}

export function chance(faker: Faker, probability: number): boolean {
  return faker.number.float({ min: 0, max: 1 }) < probability;
}

// FNV-1a: stable across runs and machines, used for colours of generated pictures.
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
