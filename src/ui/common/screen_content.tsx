/*
 * Stretches a picture over the whole container and draws the children after it, so they lie on
 * top.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const background = require('../../../assets/images/global-background.jpg');

/** The app's background picture behind a screen's content. */
export function ScreenContent(props: { children: ReactNode }) {
  return (
    <View style={styles.container}>
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" accessible={false} />
      {props.children}
    </View>
  );
}

/**
 * Takes up the space the parent offers; the absolutely placed picture adds no size itself.
 */
const styles = StyleSheet.create({ container: { flex: 1 } });
