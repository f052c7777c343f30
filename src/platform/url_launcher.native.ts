/*
 * Passes URL checks and opening straight to React Native's Linking, unfiltered.
 */
import { Linking } from 'react-native';

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openUrlExternally(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
