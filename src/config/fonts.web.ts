import { debugLogError } from '@/util/log.util';
import { settledWithin } from '@/util/settled_within';

import { firstScreenFaces, fontFaces, type FontFace } from './font_families';

// index.html declares the faces (woff2 subsets, font-display: swap) and preloads the first
// screen's, so they are usually there by the time this runs.

/** How long start-up waits for the first screen's faces; then the system face draws until they come. */
export const firstScreenFontsDeadlineMs = 200;

function loadFace(fonts: FontFaceSet, face: FontFace): Promise<unknown> {
  return fonts.load(`16px "${face}"`).catch((error: unknown) => {
    // The text stays in the system face; nothing else is lost.
    debugLogError(`font ${face} could not be loaded`, error);
  });
}

/** Waits for the first screen's faces, at most the deadline. */
export async function loadFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return;
  const firstScreen = Promise.all(firstScreenFaces.map((face) => loadFace(fonts, face)));
  await settledWithin(firstScreen, firstScreenFontsDeadlineMs);
}

/**
 * Asks for the other screens' faces, for after the first frame: they don't take the link from
 * it, and are there before the menu or a screen with a title opens.
 */
export function prefetchOtherFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): void {
  if (!fonts) return;
  for (const face of Object.values(fontFaces)) {
    if (!firstScreenFaces.includes(face)) void loadFace(fonts, face);
  }
}
