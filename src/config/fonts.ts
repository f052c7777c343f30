import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

// Font files ship inside the font packages; each weight is its own family.
export const fontFamilies = {
  rubikRegular: 'Rubik_400Regular',
  rubikMedium: 'Rubik_500Medium',
  rubikBold: 'Rubik_700Bold',
  robotoRegular: 'Roboto_400Regular',
  robotoMedium: 'Roboto_500Medium',
  robotoBold: 'Roboto_700Bold',
} as const;

export async function loadFonts(): Promise<void> {
  await loadAsync({
    [fontFamilies.rubikRegular]: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    [fontFamilies.rubikMedium]: require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
    [fontFamilies.rubikBold]: require('@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'),
    [fontFamilies.robotoRegular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    [fontFamilies.robotoMedium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    [fontFamilies.robotoBold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  });
  // In a browser the faces are only registered; load them now so the first screen is drawn in them.
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.fonts) {
    await Promise.all(
      Object.values(fontFamilies).map((family) => document.fonts.load(`16px "${family}"`)),
    );
  }
}
