import { Alert, Linking } from 'react-native';

import { canGoToLink, goToLink, telLink } from './links';

const URL = 'https://www.example.com/horse';

beforeEach(() => {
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
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(canGoToLink(URL)).rejects.toThrow();
  });

  it("fails when the system's answer fails", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    await expect(canGoToLink(URL)).rejects.toThrow('no handler');
  });
});

describe('goToLink', () => {
  it('opens an address the system can open, without an alert', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await goToLink(URL);
    expect(Linking.openURL).toHaveBeenCalledWith(URL);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['gets no answer', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x'))],
  ])('shows the error alert and completes when the address %s', async (_label, arrange) => {
    arrange();
    await expect(goToLink(URL)).resolves.toBeUndefined();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'This URL cannot be opened');
  });

  it('shows the alert rather than failing when opening itself fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('activity not found'));
    await expect(goToLink(URL)).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'This URL cannot be opened');
  });
});

describe('telLink', () => {
  it.each([
    ['+44 1234 567 890', 'tel:+441234567890'],
    ['(555) 555-0100', 'tel:5555550100'],
    [' +1.555.555.0100 ', 'tel:+15555550100'],
    ['+44 1234; javascript:alert(1)', 'tel:+4412341'],
    ['', null],
    ['call us', null],
  ])('makes %p into %p', (number, address) => {
    expect(telLink(number)).toBe(address);
  });
});
