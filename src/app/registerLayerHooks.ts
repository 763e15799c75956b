// Only the hook setters are imported here, each from its own small module, so the test setup can
// register hooks without loading the layers behind them.
import type { UploadHooks } from '../api/uploaders/uploadHooks';
import { setUploadHooks } from '../api/uploaders/uploadHooks';
import type { Locales } from '../lang/localeSource';
import { setLocaleSource } from '../lang/localeSource';
import type { AppFacts } from '../services/appFacts/appFacts';
import { setAppFacts } from '../services/appFacts/appFacts';
import type { NavigationTarget } from '../services/appNavigation/AppNavigation';
import { setAppNavigation } from '../services/appNavigation/AppNavigation';
import { setLightBoxOpener } from '../services/dialog/lightBox';
import type { AlertDialogProps } from '../services/dialog/types';
import { setForcedLogout } from '../services/http/session';

/** Every call a lower layer makes into a higher one, as the app entry hands them down. */
export interface LayerHooks {
  /** The texts: the user's and the phone's locale, from the store. */
  locales(): Locales;
  /** Analytics and the crash reporter: the signed-in user and the phone, from the store. */
  appFacts(): AppFacts;
  /** Http: a refused session logs the user out. */
  forcedLogout(): Promise<void>;
  /** Dialog: the light box screen. */
  openLightBox(props: AlertDialogProps): Promise<unknown>;
  /** The API functions and the operations: the HUD, the top bar, the signed-out root. */
  navigation(): NavigationTarget;
  /** The uploaders: the progress in the store, and the end of a session. */
  uploadProgress: UploadHooks['report'];
  sessionGuard: UploadHooks['sessionGuard'];
}

/** Registers each hook with the layer that calls it. */
export function registerLayerHooks(hooks: LayerHooks): void {
  setLocaleSource(() => hooks.locales());
  setAppFacts(() => hooks.appFacts());
  setForcedLogout(() => hooks.forcedLogout());
  setLightBoxOpener((props) => hooks.openLightBox(props));
  setAppNavigation(() => hooks.navigation());
  setUploadHooks({
    report: (written, total, count) => hooks.uploadProgress(written, total, count),
    sessionGuard: () => hooks.sessionGuard(),
  });
}
