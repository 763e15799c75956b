/*
 * Renders the picture block of a card with different mixes of thumbnails and attachments, then
 * checks the picture address, the count and what a tap does. RouteManager.action is replaced by a
 * spy before each test, so a tap is judged by the call it makes and no real navigation runs. The
 * picture and the count are picked by separate rules, which is why several cases give the two
 * lists different lengths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RouteManager } from '../../../navigation/RouteManager';
import { settle, watchUnhandledRejections } from '../../../test/async';
import { ImageUpdateComponent } from './index';
import type { ImageUpdateFields } from './imageUpdate';

let action: jest.SpyInstance;
beforeEach(() => {
  // Resolves by default, so a tap counts as a successful navigation unless a test sets a rejection
  // itself.
  action = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
});
afterEach(() => action.mockRestore());

const secureThumb = 'https://cdn.example.com/t1.jpg';
const files = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'];

/**
 * Waits for the expand mark, which appears asynchronously, before reading the address. Use it just
 * for updates that draw a picture, since the wait fails when the block renders nothing.
 */
async function shows(update: ImageUpdateFields) {
  render(<ImageUpdateComponent {...update} />);
  await screen.findByTestId('awesome-expand');
  return {
    address: screen.getByTestId('image-update-picture').props.source[0].uri as string,
  };
}

describe('ImageUpdateComponent', () => {
  // The last row holds an address that contains the text https but has the file scheme. A
  // substring check alone would accept it, so the case proves that the web address check runs as
  // well; its attachment is refused for the same reason, leaving null.
  it.each<[string, ImageUpdateFields]>([
    ['no media at all', {}],
    [
      'a thumbnail without https and no attachments',
      { attachmentsExtended: [{ thumbLink: 'http://x/t.jpg' }], attachments: [] },
    ],
    ['empty lists', { attachmentsExtended: [], attachments: [] }],
    ['null lists', { attachmentsExtended: null, attachments: null }],
    ['a first attachment that is no web address', { attachments: ['javascript:alert(1)'] }],
    [
      'a thumbnail that only names https',
      { attachmentsExtended: [{ thumbLink: 'file:///https.jpg' }], attachments: ['file:///a.jpg'] },
    ],
  ])('draws nothing for %s', (_name, update) => {
    render(<ImageUpdateComponent {...update} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the https thumbnail and the count of extended attachments', async () => {
    // Three extended attachments against two plain ones, so a count of 3 can have come from the
    // extended list alone.
    const { address } = await shows({
      attachmentsExtended: [
        { thumbLink: secureThumb },
        { thumbLink: secureThumb },
        { thumbLink: secureThumb },
      ],
      attachments: files,
    });
    expect(address).toBe(secureThumb);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows the first attachment and its count when there are no extended attachments', async () => {
    const { address } = await shows({ attachmentsExtended: [], attachments: files });
    expect(address).toBe(files[0]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('falls back to the first attachment when the thumbnail lacks https', async () => {
    const { address } = await shows({
      attachmentsExtended: [{ thumbLink: 'http://cdn.example.com/t.jpg' }],
      attachments: files,
    });
    expect(address).toBe(files[0]);
    // The refused thumbnail still counts: the picture comes from the two plain attachments, but
    // the number is the length of the extended list, 1.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('opens the image viewer on the whole attachments list', async () => {
    await shows({
      attachmentsExtended: [{ thumbLink: secureThumb }],
      attachments: files,
      organisation: { id: 'o1', downloadMedia: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show pictures' }));
    // The viewer receives both plain attachments although there is a single thumbnail, and the
    // download right set on the organisation travels with them.
    expect(action).toHaveBeenCalledWith('home.imagePreview', {
      passProps: { type: 'IMAGE', source: files, downloadMedia: true },
    });
  });

  it('leaves no unhandled rejection when the viewer cannot be opened', async () => {
    action.mockRejectedValue(new Error('home.imagePreview action not found, WTF?'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await shows({ attachments: files });
    // Watching has to start before the press, and settling gives the rejection time to surface
    // before the watcher is read. An empty list plus the warning shows that the failure was caught
    // and logged.
    const unhandled = watchUnhandledRejections();
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(unhandled.stop()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Navigation :: home.imagePreview could not be opened',
      expect.anything(),
    );
    warn.mockRestore();
  });

  it('does nothing when tapped with thumbnails but no attachments', async () => {
    // The thumbnail is enough to draw the block, but the viewer would have nothing to show, so the
    // press must not navigate.
    await shows({ attachmentsExtended: [{ thumbLink: secureThumb }], attachments: [] });
    fireEvent.press(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
  });
});
