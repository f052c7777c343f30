import { loadAsync } from 'expo-font';

import { fontFaces } from './font_families';

// The phone registers the font packages' full TTFs, all before the first frame.
export async function loadFonts(): Promise<void> {
  await loadAsync({
    [fontFaces.rubikRegular]: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    [fontFaces.rubikMedium]: require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
    [fontFaces.rubikBold]: require('@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'),
    [fontFaces.robotoRegular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    [fontFaces.robotoMedium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    [fontFaces.robotoBold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  });
}

/** Nothing is left to fetch on the phone: every face is loaded before the first frame. */
export function prefetchOtherFonts(): void {}
