import { logoutScreen } from '../actions/logoutScreen';
import { sessionGuard } from '../actions/sessionScope';
import { uploadProgress } from '../actions/uploadProgress';
import { RouteManager } from '../navigation/RouteManager';
import { ALERT_SCREEN_ID } from '../services/dialog';
import { store } from '../store';
import { appFactsOf, localesOf } from '../store/facts';
import { registerLayerHooks, type LayerHooks } from './registerLayerHooks';

/** The app's own answers to the lower layers' calls. */
export const layerHooks: LayerHooks = {
  locales: () => localesOf(store.getState()),
  appFacts: () => appFactsOf(store.getState()),
  forcedLogout: () => logoutScreen(),
  openLightBox: (props) => RouteManager.action(ALERT_SCREEN_ID, { passProps: { ...props } }),
  navigation: () => RouteManager,
  uploadProgress: (written, total, count) => uploadProgress(written, total, count),
  sessionGuard: () => sessionGuard(),
};

/** Connects the layers; the app entry calls it once, before anything else runs. */
export function connectLayers(): void {
  registerLayerHooks(layerHooks);
}
