import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const background = require('@assets/images/global-background.jpg');

/** The app's background picture behind a screen's content. */
export function ScreenContent(props: { children: ReactNode }) {
  // A plain JPEG needs no expo-image; React Native's own image keeps it off the web start path.
  return (
    <ImageBackground
      source={background}
      style={styles.container}
      // Without a size of its own, react-native-web draws the picture at its file's size.
      imageStyle={styles.fill}
      resizeMode="cover"
      accessible={false}
    >
      {props.children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
