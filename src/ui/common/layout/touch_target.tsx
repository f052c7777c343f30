import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The least size of anything pressable: 48 dp on Android, 44 px on the web. */
export const minTouchTarget = Platform.OS === 'web' ? 44 : 48;

/** A pressable area of at least `minTouchTarget` in both directions. */
export const touchTargetArea = {
  minWidth: minTouchTarget,
  minHeight: minTouchTarget,
  justifyContent: 'center',
} as const satisfies ViewStyle;

type DrawingStyle =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

/**
 * A pressable area of at least the least touch size around a drawing that may be smaller (a
 * gold button, a tab, a dot): the area grows, what is drawn keeps its size. On the web the area
 * is the element's own box, which a hit slop would not be.
 */
export function TouchTarget({
  drawingStyle,
  style,
  children,
  ref,
  ...pressable
}: Omit<PressableProps, 'style' | 'children'> & {
  /** The pressable itself, the element that takes focus. */
  ref?: Ref<View>;
  /** The area's own layout (its place in the parent); it draws nothing. */
  style?: StyleProp<ViewStyle>;
  drawingStyle?: DrawingStyle;
  children?: ReactNode;
}) {
  return (
    <Pressable {...pressable} ref={ref} style={[styles.area, style]}>
      {(state) => (
        <View style={typeof drawingStyle === 'function' ? drawingStyle(state) : drawingStyle}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: touchTargetArea });
