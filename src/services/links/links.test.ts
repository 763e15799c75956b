/*
 * Checks how a web address is tested and opened, with the system's answers and the native alert
 * replaced by stubs. Before each test the alert is silenced and opening is made to succeed, so a
 * test mostly arranges only what `canOpenURL` answers. `Dialog` itself stays real, so the last
 * tests follow a failed address through it to the native alert or the light box route.
 */
import { Alert, Linking } from 'react-native';
import { RouteManager } from '../../navigation/RouteManager';
import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { Dialog } from '../dialog';
import { canGoToLink, goToLink } from './links';

const URL = 'https://www.example.com/horse';

beforeEach(() => {
  // The restore has to come before the two stubs: run after them, it would undo the spies just
  // made.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('canGoToLink', () => {
  it('completes when the system can open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(canGoToLink(URL)).resolves.toBeUndefined();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(URL);
  });

  it('fails when the system cannot open it', async () => {
    // The system answers `false` here without failing; `canGoToLink` itself turns that answer into
    // an error.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(canGoToLink(URL)).rejects.toThrow();
  });

  it("fails when the system's answer fails", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    await expect(canGoToLink(URL)).rejects.toThrow('no handler');
  });
});

describe('goToLink', () => {
  // The same title and text serve every failure; `as const` keeps them a pair, so they can be
  // spread as two arguments.
  const MESSAGE = ['Error', 'This URL cannot be opened'] as const;

  afterEach(() => restorePlatform());

  it('opens an address the system can open, without a message', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const info = jest.spyOn(Dialog, 'showInfo');
    await goToLink(URL);
    expect(Linking.openURL).toHaveBeenCalledWith(URL);
    expect(info).not.toHaveBeenCalled();
  });

  // The cases fail at different points, the last one after the check has passed, yet all end in
  // the one `catch` of `goToLink`.
  it.each<[string, () => void]>([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['gets no answer', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x'))],
    [
      'fails to open',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('activity not found'));
      },
    ],
  ])('tells the user, and completes, when the address %s', async (_label, arrange) => {
    // Arranged inside the test, since stubs made while the table is built would be undone by
    // `beforeEach`.
    arrange();
    const info = jest.spyOn(Dialog, 'showInfo');
    await expect(goToLink(URL)).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith(...MESSAGE);
  });

  it('shows the native alert on iOS', async () => {
    setPlatform('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await goToLink(URL);
    expect(Alert.alert).toHaveBeenCalledWith(...MESSAGE, [expect.objectContaining({ text: 'OK' })]);
  });

  // The native alert does nothing in the browser: there the message is the light box.
  it.each(['android', 'web'] as const)('opens the light box on %s', async (os) => {
    setPlatform(os);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Stubbing the route action keeps a real navigation from starting and records what `Dialog`
    // asks for.
    const opened = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    await goToLink(URL);
    expect(opened).toHaveBeenCalledWith('home.alert', {
      passProps: expect.objectContaining({
        optionsType: 'info',
        title: 'Error',
        context: 'This URL cannot be opened',
      }),
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
