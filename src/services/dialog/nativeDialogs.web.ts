import type { AlertButton } from 'react-native';

// The browser has no native alert, prompt or action sheet: `Dialog` draws its light box there,
// so these are never reached; they only say so if they are.
function unavailable(): void {
  console.warn('Dialog :: no native dialogs in the browser');
}

export const nativeDialogs = {
  alert(_title: string, _text: string | undefined, _buttons: AlertButton[]): void {
    unavailable();
  },
  prompt(_title: string, _text: string | undefined, _onConfirm: (value: string) => void): void {
    unavailable();
  },
  actionSheet(_entries: string[], _onPress: (index: number) => void): void {
    unavailable();
  },
};
