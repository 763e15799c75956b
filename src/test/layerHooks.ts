// The hooks the app entry registers at start-up (src/app/layerHooks.ts), for every test. Each one
// loads the module behind it only when it is first called, so a test's own jest.mock of that
// module still applies, and a test that never crosses the layers loads nothing more.
import type * as LogoutScreen from '../actions/logoutScreen';
import type * as SessionScope from '../actions/sessionScope';
import type * as UploadProgress from '../actions/uploadProgress';
import { registerLayerHooks } from '../app/registerLayerHooks';
import type * as Routes from '../navigation/RouteManager';
import type * as StoreEntry from '../store';
import type * as StoreFacts from '../store/facts';
import type * as StoreModule from '../store/store';

const facts = () => require('../store/facts') as typeof StoreFacts;
const routeManager = () => (require('../navigation/RouteManager') as typeof Routes).RouteManager;

export function registerLayerHooksForTests(): void {
  registerLayerHooks({
    // Read through the store's entry, as the texts always have: tests that replace it apply.
    locales: () => facts().localesOf((require('../store') as typeof StoreEntry).store.getState()),
    appFacts: () =>
      facts().appFactsOf((require('../store/store') as typeof StoreModule).store.getState()),
    forcedLogout: () => (require('../actions/logoutScreen') as typeof LogoutScreen).logoutScreen(),
    openLightBox: (props) => routeManager().action('home.alert', { passProps: { ...props } }),
    navigation: () => routeManager(),
    uploadProgress: (written, total, count) =>
      (require('../actions/uploadProgress') as typeof UploadProgress).uploadProgress(
        written,
        total,
        count,
      ),
    sessionGuard: () => (require('../actions/sessionScope') as typeof SessionScope).sessionGuard(),
  });
}
