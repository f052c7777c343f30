import { Platform } from 'react-native';

/** The app's font faces, each weight its own family, by the names their files register. */
export const fontFaces = {
  rubikRegular: 'Rubik_400Regular',
  rubikMedium: 'Rubik_500Medium',
  rubikBold: 'Rubik_700Bold',
  robotoRegular: 'Roboto_400Regular',
  robotoMedium: 'Roboto_500Medium',
  robotoBold: 'Roboto_700Bold',
} as const;

export type FontFace = (typeof fontFaces)[keyof typeof fontFaces];

/** The faces the home screen's first frame draws in: the web build preloads them. */
export const firstScreenFaces: readonly FontFace[] = [
  fontFaces.rubikRegular,
  fontFaces.rubikMedium,
];

// In a browser a face's text is drawn in the system face until its file has come, rather than
// in the browser's default serif.
const systemFaces = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

function family(face: FontFace): string {
  return Platform.OS === 'web' ? `"${face}", ${systemFaces}` : face;
}

/** The `fontFamily` of text styles, one per face. */
export const fontFamilies = {
  rubikRegular: family(fontFaces.rubikRegular),
  rubikMedium: family(fontFaces.rubikMedium),
  rubikBold: family(fontFaces.rubikBold),
  robotoRegular: family(fontFaces.robotoRegular),
  robotoMedium: family(fontFaces.robotoMedium),
  robotoBold: family(fontFaces.robotoBold),
} as const;
