import { shareAsync } from 'expo-sharing';

import { Share } from './Share';

describe('Share.post', () => {
  it('opens the share sheet for the address', async () => {
    await Share.post({ url: 'file:///data/cache/downloads/1.jpg' });
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/downloads/1.jpg');
  });

  it('drops a failure, the dismissal included', async () => {
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('User did not share'));
    await expect(Share.post({ url: 'file:///x.pdf' })).resolves.toBeUndefined();
  });
});
