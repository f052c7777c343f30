/*
 * Draws a `TouchTarget` around an 8 by 8 drawing and reads the styles back: the pressable must
 * carry the 48 minimum, the drawing's own View nothing but its given size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { minTouchTarget, TouchTarget } from './touch_target';

describe('touch target on Android', () => {
  it('is at least 48 dp both ways around a smaller drawing, which keeps its own size', () => {
    expect(minTouchTarget).toBe(48);
    render(
      <TouchTarget
        accessibilityRole="button"
        onPress={() => {}}
        drawingStyle={{ width: 8, height: 8 }}
        testID="dot"
      />,
    );
    const area = StyleSheet.flatten(screen.getByTestId('dot').props.style);
    expect(area).toEqual(expect.objectContaining({ minWidth: 48, minHeight: 48 }));
    // The drawing is nested inside the pressable and has no children here, so its View comes last.
    const drawing = screen.UNSAFE_getAllByType(View).at(-1);
    expect(StyleSheet.flatten(drawing?.props.style)).toEqual({ width: 8, height: 8 });
  });
});
