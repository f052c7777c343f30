import type { ImageSourcePropType } from 'react-native';

// The bundler needs every asset as a literal require, so configured file names map here.
const images: Record<string, ImageSourcePropType> = {
  'korbwerk_logo.png': require('@assets/images/sponsors/korbwerk_logo.png'),
  'korbwerk_banner.jpg': require('@assets/images/sponsors/korbwerk_banner.jpg'),
  'netzlicht_logo.png': require('@assets/images/sponsors/netzlicht_logo.png'),
};

/** The bundled image for a configured sponsor file name, if the app ships one. */
export function sponsorImage(fileName: string): ImageSourcePropType | undefined {
  return images[fileName];
}
