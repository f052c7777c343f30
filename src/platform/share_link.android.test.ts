/*
 * Checks, with the system share sheet stubbed, what shareLink hands to it and how it reports the
 * result.
 */
import { Share } from 'react-native';

import { shareLink } from './share_link';

const share = jest.spyOn(Share, 'share');

describe('share link on Android', () => {
  it("puts the address into the message, the only text Android's share sheet passes on", async () => {
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    const outcome = await shareLink({
      title: 'Kaland-Liga',
      url: 'https://example.org/divisions/7',
    });
    expect(outcome).toBe('shared');
    const [content, options] = share.mock.calls[0]!;
    // Compares the message alone; the content also carries the title and url as separate fields.
    expect(content).toMatchObject({ message: 'Kaland-Liga\nhttps://example.org/divisions/7' });
    expect(options).toEqual({ dialogTitle: 'Kaland-Liga' });
  });
});
