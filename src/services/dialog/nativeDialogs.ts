import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';

/** The phone's own alert, prompt and action sheet (used on iOS only). */
export const nativeDialogs = {
  alert(title: string, text: string | undefined, buttons: AlertButton[]): void {
    Alert.alert(title, text, buttons);
  },

  /** A text prompt with Cancel and OK; only OK reports the typed text. */
  prompt(title: string, text: string | undefined, onConfirm: (value: string) => void): void {
    Alert.prompt(title, text, (value?: string) => onConfirm(value ?? ''));
  },

  /** An action sheet whose entry 0 is the cancel entry; reports the pressed entry's index. */
  actionSheet(entries: string[], onPress: (index: number) => void): void {
    ActionSheetIOS.showActionSheetWithOptions({ options: entries, cancelButtonIndex: 0 }, onPress);
  },
};
