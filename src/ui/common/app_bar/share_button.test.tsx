/*
 * Presses the share button inside a faked screen route and checks what reaches the platform share
 * call and what the user then sees. The route context supplies the screen's name and params, from
 * which the address is built, while the mocked share call decides the outcome. Fake timers run in
 * each test so that the message's display time can pass at once.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { shareLink } from '@/platform/share_link';
import type { ShareOutcome } from '@/platform/share_link.types';
import { setupViewTest } from '@/test_support/view_test_setup';

import { ShareButton } from './share_button';

jest.mock('@/platform/share_link', () => ({ shareLink: jest.fn() }));
const share = jest.mocked(shareLink);

/**
 * The space in the id makes the encoding visible: '12 a' must come out as '12%20a' in the shared
 * address.
 */
const divisionRoute = { key: 'd', name: 'leagueDivisionDetails', params: { divisionId: '12 a' } };

async function renderOnDivision() {
  const { wrap } = await setupViewTest();
  render(
    wrap(
      <NavigationRouteContext.Provider value={divisionRoute}>
        <ShareButton title="Kaland-Liga" />
      </NavigationRouteContext.Provider>,
    ),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('share button', () => {
  it.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['dismissed', false],
    ['copied', true],
  ])(
    "shares the screen's title and address on the share host; %s shows the copy message: %s",
    async (outcome, message) => {
      share.mockResolvedValueOnce(outcome);
      await renderOnDivision();
      await act(async () => fireEvent.press(screen.getByLabelText('Share')));
      expect(share).toHaveBeenLastCalledWith({
        title: 'Kaland-Liga',
        url: `${settings.shareHost}/divisions/12%20a`,
      });
      // The query gives null when the text is absent, so the comparison yields the boolean held in
      // the table row.
      expect(screen.queryByText('Link copied to the clipboard') !== null).toBe(message);
      await act(async () => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('Link copied to the clipboard')).toBeNull();
    },
  );

  it('a failed share is logged, not thrown', async () => {
    // The button discards the promise of its press handler, so an error that escaped the handler
    // would surface as an unhandled rejection.
    share.mockRejectedValueOnce(new Error('no clipboard'));
    await renderOnDivision();
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(screen.queryByText('Link copied to the clipboard')).toBeNull();
  });

  it('is not drawn outside a screen, which has no address', async () => {
    const { wrap } = await setupViewTest();
    render(wrap(<ShareButton title="Kaland-Liga" />));
    expect(screen.queryByLabelText('Share')).toBeNull();
  });
});
