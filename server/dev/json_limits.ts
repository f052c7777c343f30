import { HttpError } from '../http/errors';

export interface JsonLimits {
  maxDepth: number;
  // For every text value and every key, in characters.
  maxTextLength: number;
}

// One report nested 20,000 deep was stored fine and then broke every listing, so the
// walk is a loop: no value can make it run out of stack.
export function jsonLimitProblem(value: unknown, limits: JsonLimits): HttpError | null {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item === 'string') {
      if (item.length > limits.maxTextLength) return tooLong(limits);
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limits.maxDepth)
      return new HttpError(400, `nested deeper than ${limits.maxDepth} levels`);
    if (Array.isArray(item)) {
      for (const child of item) pending.push([child, depth + 1]);
      continue;
    }
    for (const [key, child] of Object.entries(item)) {
      if (key.length > limits.maxTextLength) return tooLong(limits);
      pending.push([child, depth + 1]);
    }
  }
  return null;
}

function tooLong(limits: JsonLimits): HttpError {
  return new HttpError(413, `a text or key is longer than ${limits.maxTextLength} characters`);
}

export function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value));
}
