/*
 * Checks the order in which a file is offered: first directly to WhatsApp, then to the share sheet
 * if that attempt fails. Both native modules are mocks, and a one-time rejection stands for each
 * failure.
 */
import { shareAsync } from 'expo-sharing';
import RNShare from 'react-native-share';

import { Share } from './Share';

const shareSingle = jest.mocked(RNShare.shareSingle);

beforeEach(() => jest.clearAllMocks());

describe('Share.post', () => {
  it('shares the file straight to WhatsApp, without the share sheet', async () => {
    await Share.post({ url: 'file:///data/cache/downloads/1.jpg' });
    expect(shareSingle).toHaveBeenCalledWith({
      social: 'whatsapp',
      url: 'file:///data/cache/downloads/1.jpg',
    });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('opens the share sheet when WhatsApp cannot take it', async () => {
    shareSingle.mockRejectedValueOnce(new Error('not_installed'));
    await Share.post({ url: 'file:///data/cache/downloads/2.pdf' });
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/downloads/2.pdf');
  });

  // Both attempts fail here, yet the promise resolves, so callers need no error handling and
  // cannot tell a completed share from a dismissed one.
  it('drops a failure, the dismissal of the sheet included', async () => {
    shareSingle.mockRejectedValueOnce(new Error('not_installed'));
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('User did not share'));
    await expect(Share.post({ url: 'file:///x.pdf' })).resolves.toBeUndefined();
  });
});
