/*
 * Runs the web link sharing against a fake browser without `navigator.share`, so each case goes
 * straight to copying. A row sets how the clipboard API and the selection copy behave, then
 * expects 'copied' or a rejection. The fakes replace globals, which are put back after each test.
 */
import { shareLink } from './share_link.web';

// The browser's parts that sharing touches, as small as the cases need.
function fakeBrowser(options: { writeText?: () => Promise<void>; execCommand: boolean }) {
  const body = { appendChild: jest.fn(), removeChild: jest.fn() };
  const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() };
  Object.assign(globalThis, {
    navigator: options.writeText ? { clipboard: { writeText: options.writeText } } : {},
    document: {
      body,
      createElement: () => field,
      execCommand: jest.fn(() => options.execCommand),
    },
  });
}

const original = {
  navigator: globalThis.navigator,
  document: (globalThis as { document?: unknown }).document,
};
afterEach(() => Object.assign(globalThis, original));

const link = { title: 'Oberliga', url: 'https://www.test/divisions/1' };

const denied = () => Promise.reject(new Error('denied'));
const taken = () => Promise.resolve();

describe('sharing a link in a browser without a share sheet', () => {
  // The first row refuses execCommand, so it passes only if the clipboard alone was enough. In the
  // second, writeText rejects, the code swallows that and falls through to execCommand, which
  // returns true: 'copied'.
  it.each<[string, Parameters<typeof fakeBrowser>[0], 'copied' | 'refused']>([
    ['the clipboard takes it', { writeText: taken, execCommand: false }, 'copied'],
    [
      'the clipboard refuses, the selection copies',
      { writeText: denied, execCommand: true },
      'copied',
    ],
    ['no clipboard, the selection copies', { execCommand: true }, 'copied'],
    ['no clipboard, and the browser refuses the copy', { execCommand: false }, 'refused'],
    [
      'the clipboard refuses, and so does the copy',
      { writeText: denied, execCommand: false },
      'refused',
    ],
  ])('%s', async (_what, browser, outcome) => {
    fakeBrowser(browser);
    if (outcome === 'copied') await expect(shareLink(link)).resolves.toBe('copied');
    else await expect(shareLink(link)).rejects.toThrow(/refused/);
  });
});
