/*
 * Checks that failures report their own names even when the class is called something else, by
 * building one while its class is temporarily renamed.
 */
import { ApiException } from '@/data/api/api_client';
import {
  AppException,
  DataShapeError,
  FormatException,
  NetworkException,
  NotFoundException,
} from '@/util/failures';

// A minified build renames the classes; renaming one here as the minifier does shows whether
// its failures still say what they are.
function renamed<C extends abstract new (...args: never[]) => unknown>(type: C, make: () => Error) {
  const original = Object.getOwnPropertyDescriptor(type, 'name')!;
  // A class's name is read-only but configurable, so plain assignment would throw here.
  Object.defineProperty(type, 'name', { value: 'o', configurable: true });
  try {
    return make();
  } finally {
    // Restored even if construction throws, so the later cases see the real name.
    Object.defineProperty(type, 'name', original);
  }
}

it.each([
  ['AppException', AppException, () => new AppException('x')],
  ['NetworkException', NetworkException, () => new NetworkException('offline')],
  ['FormatException', FormatException, () => new FormatException('not JSON')],
  ['NotFoundException', NotFoundException, () => new NotFoundException('match 1')],
  ['ApiException', ApiException, () => new ApiException(500)],
  ['DataShapeError', DataShapeError, () => new DataShapeError('x', { expected: 'a list' })],
] as const)('%s keeps its name when its class is renamed', (name, type, make) => {
  const failure = renamed(type, make);
  expect(failure.name).toBe(name);
  // The printed form must start with the name too, since logs show that text.
  expect(String(failure)).toMatch(new RegExp(`^${name}`));
});
