/*
 * Loops the given animation data in the native Lottie view, starting by itself and scaled to fit
 * inside the caller's style.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieData } from './animation_cache';

export default function LottiePlayer(props: { data: LottieData; style?: StyleProp<ViewStyle> }) {
  return (
    <LottieView
      source={props.data as unknown as AnimationObject}
      autoPlay
      loop
      resizeMode="contain"
      style={props.style}
    />
  );
}
