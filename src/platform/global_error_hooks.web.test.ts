/*
 * Checks which rejection reasons count as a cancelled media play: a DOMException named AbortError
 * whose message mentions play().
 */
import { isInterruptedMediaPlay } from './global_error_hooks.web';

describe('interrupted media plays', () => {
  // The cases that expect false each miss one condition: the message, the name or the DOMException
  // type.
  const abort = (message: string) => new DOMException(message, 'AbortError');
  it.each([
    [
      abort('The play() request was interrupted because the media was removed from the document.'),
      true,
    ],
    [abort('The play() request was interrupted by a call to pause().'), true],
    [abort('The user aborted a request.'), false],
    [new DOMException('The play() request failed', 'NotAllowedError'), false],
    [new Error('The play() request was interrupted'), false],
    ['play()', false],
  ])('%s is a cancellation: %s', (reason, expected) => {
    expect(isInterruptedMediaPlay(reason)).toBe(expected);
  });
});
