/*
 * Decodes the addresses `iconDataUri` builds and checks that whole SVG markup in the asked colour
 * comes back.
 */
import { iconDataUri } from './icon';

// Android's image loader base64-decodes whatever follows the comma of a data address.
function decodeLikeAndroid(uri: string): string {
  // Buffer skips characters outside base64 instead of throwing, so a percent-encoded address would
  // fail on the markup match below.
  return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64').toString('utf8');
}

describe('native icon addresses', () => {
  it.each(['chevron-right', 'delete', 'menu', 'home'] as const)(
    '%s decodes back to its SVG in the asked colour',
    (name) => {
      const uri = iconDataUri(name, '#C9AE64');
      expect(uri.startsWith('data:image/svg+xml;base64,')).toBe(true);
      const svg = decodeLikeAndroid(uri);
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24">.*<\/svg>$/,
      );
      expect(svg).toContain('"#C9AE64"');
      expect(svg).not.toContain('"C"');
    },
  );
});
