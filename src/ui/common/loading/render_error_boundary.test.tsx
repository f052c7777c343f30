import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RenderErrorBoundary, setFrameworkErrorHandler } from './render_error_boundary';

function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failure');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>intact</Text>
    </Pressable>
  );
}

it('records a render failure as non-fatal, shows a notice and can recover', () => {
  const recorded: [unknown, string][] = [];
  setFrameworkErrorHandler((error, context) => recorded.push([error, context]));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RenderErrorBoundary title="Could not show this" retryLabel="Again">
      <Fragile />
    </RenderErrorBoundary>,
  );
  fireEvent.press(screen.getByText('intact'));
  expect(screen.getByText('Could not show this')).toBeTruthy();
  expect(recorded).toHaveLength(1);
  expect((recorded[0]![0] as Error).message).toBe('render failure');
  expect(recorded[0]![1]).toMatch(/^render/);
  fireEvent.press(screen.getByText('Again'));
  expect(screen.getByText('intact')).toBeTruthy();
  setFrameworkErrorHandler(null);
});
