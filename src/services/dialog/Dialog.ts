import { Keyboard, Platform } from 'react-native';
import { Lang } from '../../lang';
import { openLightBox } from './lightBox';
import { nativeDialogs } from './nativeDialogs';
import type {
  AcceptAnswer,
  ActionSheetAnswer,
  AlertDialogProps,
  OptionAnswer,
  PickRecord,
  PickType,
} from './types';

export const ALERT_SCREEN_ID = 'home.alert';
const NOT_A_LIST = 'Options is required array.';

// react-native-web has no native alert, so the browser takes the light box like Android.
function isNativePlatform(): boolean {
  return Platform.OS === 'ios';
}

function cancelLabel(): string {
  return Lang.translate('login.cancel');
}

/**
 * Asks or tells the user something: the native dialogs on iOS, the light box `home.alert`
 * elsewhere (the pick list always uses the light box).
 */
export class DialogService {
  /** A message with one button; pressing it calls `onOk`. */
  showInfo(
    title: string,
    text?: string,
    onOk: () => void = () => undefined,
    okText?: string,
  ): void {
    Keyboard.dismiss();
    if (isNativePlatform()) {
      nativeDialogs.alert(title, text, [{ text: okText || 'OK', onPress: onOk }]);
      return;
    }
    this.openLightBox({ optionsType: 'info', title, context: text, onOk }).catch(
      (error: unknown) => {
        // Nothing waits for a message, so a light box that cannot open is only reported.
        console.warn('Dialog :: the message could not be shown', error);
      },
    );
  }

  /** A question with OK (answers `{ ok: true }`) and Cancel (answers false). */
  showAlertWithOption(
    title: string,
    text?: string,
    okText?: string,
    cancelText?: string,
  ): Promise<OptionAnswer> {
    Keyboard.dismiss();
    return new Promise((resolve, reject) => {
      const cancel = cancelText || cancelLabel();
      if (isNativePlatform()) {
        nativeDialogs.alert(title, text, [
          { text: okText || 'OK', onPress: () => resolve({ ok: true }) },
          { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        ]);
        return;
      }
      this.openLightBox({
        optionsType: 'alertWithOption',
        title,
        context: text,
        okText,
        cancelText: cancel,
        onOk: () => resolve({ ok: true }),
        onCancel: () => resolve(false),
      }).catch(reject);
    });
  }

  /** A choice among actions: answers `index` 0 for Cancel, 1 for the first option, and so on. */
  showActionSheet(options: readonly string[]): Promise<ActionSheetAnswer> {
    return new Promise((resolve, reject) => {
      if (!Array.isArray(options)) {
        console.warn(NOT_A_LIST);
        return;
      }
      if (isNativePlatform()) {
        nativeDialogs.actionSheet(['Cancel', ...options], (index) => resolve({ index }));
        return;
      }
      this.openLightBox({
        optionsType: 'actionSheet',
        options: [...options],
        cancelText: cancelLabel(),
        onSelect: (index) => resolve({ index }),
      }).catch(reject);
    });
  }

  /** A text prompt: confirming answers the typed text; cancelling gives no answer at all. */
  showPrompt(title: string, text?: string): Promise<string> {
    return new Promise((resolve, reject) => {
      if (isNativePlatform()) {
        nativeDialogs.prompt(title, text, resolve);
        return;
      }
      this.openLightBox({
        optionsType: 'prompt',
        title,
        context: text,
        cancelText: cancelLabel(),
        onOk: resolve,
        onCancel: () => undefined,
      }).catch(reject);
    });
  }

  /** A pick list (the light box on every platform): answers the chosen records, fails with false. */
  showpickList<T extends PickRecord>(
    list: readonly T[],
    title: string,
    type?: PickType,
  ): Promise<T[]> {
    Keyboard.dismiss();
    return new Promise((resolve, reject) => {
      if (!Array.isArray(list)) {
        console.warn(NOT_A_LIST);
        return;
      }
      this.openLightBox({
        optionsType: 'pickList',
        title,
        options: [...list],
        type,
        cancelText: cancelLabel(),
        // The light box hands back records of the list it was given.
        onPick: (records) => resolve(records as T[]),
        onCancel: () => reject(false),
      }).catch(reject);
    });
  }

  /** Accept or decline: iOS answers `{ accept }`, the light box `{ ok }`. */
  showAccept(title: string, text?: string): Promise<AcceptAnswer> {
    Keyboard.dismiss();
    return new Promise((resolve, reject) => {
      if (isNativePlatform()) {
        nativeDialogs.alert(title, text, [
          { text: 'Accept', onPress: () => resolve({ accept: true }) },
          { text: 'Decline', style: 'cancel', onPress: () => resolve({ accept: false }) },
        ]);
        return;
      }
      this.openLightBox({
        optionsType: 'showAccept',
        title,
        context: text,
        onAccept: () => resolve({ ok: true }),
        onDecline: () => resolve({ ok: false }),
      }).catch(reject);
    });
  }

  private openLightBox(props: AlertDialogProps): Promise<unknown> {
    return openLightBox(props);
  }
}

export const Dialog = new DialogService();
