import type { AlertDialogProps } from './types';

// The light box is a screen, and screens sit above the services: the app entry registers how it
// is opened at start-up.
let opener: (props: AlertDialogProps) => Promise<unknown> = () =>
  Promise.reject(new Error('Dialog :: no light box is registered'));

/** Registers how the light box `home.alert` is opened with a dialog's properties. */
export function setLightBoxOpener(open: (props: AlertDialogProps) => Promise<unknown>): void {
  opener = open;
}

/** Opens the light box; settles as the opening does. */
export function openLightBox(props: AlertDialogProps): Promise<unknown> {
  return opener(props);
}
