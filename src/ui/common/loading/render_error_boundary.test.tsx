import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setupViewTest } from '@/test_support/view_test_setup';
import en from '@assets/i18n/en.json';

import { RouteErrorBoundary } from './render_error_boundary';

function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failure');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>intact</Text>
    </Pressable>
  );
}

it('records a render failure as non-fatal, shows the error with back and retry, and recovers', async () => {
  const { wrap, reports, navigation } = await setupViewTest();
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    wrap(
      <RouteErrorBoundary>
        <Fragile />
      </RouteErrorBoundary>,
    ),
  );
  fireEvent.press(screen.getByText('intact'));

  expect(screen.getByText(en.shared.renderError.title)).toBeTruthy();
  expect(reports).toHaveLength(1);
  expect((reports[0]![0] as Error).message).toBe('render failure');
  expect(reports[0]![1]).toMatch(/^render/);

  fireEvent.press(screen.getByTestId('render-error-back'));
  expect(pop).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText(en.shared.renderError.action));
  expect(screen.getByText('intact')).toBeTruthy();
});
