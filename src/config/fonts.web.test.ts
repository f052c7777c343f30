/*
 * Drives the web font loading with a hand-made font set and fake timers, so each test decides
 * which face arrives, fails or stays away, and when. Start-up must wait for the first screen's
 * faces, but no longer than the deadline and not for a failed one.
 */
import { firstScreenFaces, fontFaces } from './font_families';
import { firstScreenFontsDeadlineMs, loadFonts, prefetchOtherFonts } from './fonts.web';

// A font set whose loads the test settles by hand, by face.
function fakeFontSet() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const fonts = {
    load(font: string) {
      // Takes the face out of the CSS shorthand: '16px "Rubik_400Regular"' gives Rubik_400Regular,
      // the name the tests look up in pending.
      const face = /"(.+)"/.exec(font)?.[1] ?? font;
      asked.push(face);
      return new Promise<FontFace[]>((resolve, reject) => {
        pending.set(face, { resolve: () => resolve([]), reject });
      });
    },
  } as unknown as FontFaceSet;
  return { fonts, asked, pending };
}

const otherFaces = Object.values(fontFaces).filter((face) => !firstScreenFaces.includes(face));

describe('web fonts at start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 lets waiting promise callbacks run without moving the clock towards the
  // deadline.
  async function settles(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    return done;
  }

  it('waits for the first screen faces only; the others are asked for apart', async () => {
    const { fonts, asked, pending } = fakeFontSet();
    const started = loadFonts(fonts);
    // loadFonts asks for its faces before its first await, so they are recorded already.
    expect(asked).toEqual(firstScreenFaces);
    expect(await settles(started)).toBe(false);

    for (const face of firstScreenFaces) pending.get(face)?.resolve();
    expect(await settles(started)).toBe(true);
    expect(asked).toEqual(firstScreenFaces);

    prefetchOtherFonts(fonts);
    expect(asked).toEqual([...firstScreenFaces, ...otherFaces]);
  });

  it('gives up waiting at the deadline when a face does not come', async () => {
    const { fonts, pending } = fakeFontSet();
    const started = loadFonts(fonts);
    pending.get(firstScreenFaces[0]!)?.resolve();
    // The second face is left pending, so only the deadline can end the wait: not at 199 ms, but
    // at 200.
    await jest.advanceTimersByTimeAsync(firstScreenFontsDeadlineMs - 1);
    expect(await settles(started)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settles(started)).toBe(true);
  });

  it('goes on without a face that failed to load', async () => {
    const { fonts, pending } = fakeFontSet();
    const started = loadFonts(fonts);
    pending.get(firstScreenFaces[0]!)?.reject(new Error('NetworkError'));
    for (const face of firstScreenFaces.slice(1)) pending.get(face)?.resolve();
    // No time has passed, so the failure itself ended that face's wait, not the deadline.
    expect(await settles(started)).toBe(true);
  });
});
