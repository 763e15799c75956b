import { getUserToken } from '../../api/device';
import { Boot } from '../../boot';
import { Lang } from '../../lang';
import { Container } from '../../navigation/screens';
import { Dialog } from '../../services/dialog';
import { isSessionEnded, isTimeout } from '../../services/http';
import { preloadSignedIn } from '../signedInChunk';
import { pageSplashShownFor, removePageSplash } from './pageSplash';
import { SplashView } from './SplashView';

/** Whether a session token is stored, or null when the storage cannot be read. */
async function sessionStored(): Promise<boolean | null> {
  try {
    return Boolean(await getUserToken());
  } catch {
    return null;
  }
}

/**
 * How long the splash shows before the start-up runs, on each appearance. The first one of a
 * web page counts from when the page drew its own copy, so the app's code loads meanwhile.
 */
export const SPLASH_WAIT_MS = 1000;

/** The first screen of every start and of every log-out: runs the start-up and moves on. */
export class Splash extends Container {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private booting = false;
  private gone = false;

  componentDidAppear(): void {
    this.clearTimer();
    const shown = pageSplashShownFor() ?? 0;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.startUp();
      },
      Math.max(0, SPLASH_WAIT_MS - shown),
    );
  }

  componentDidDisappear(): void {
    this.clearTimer();
    removePageSplash();
  }

  componentWillUnmount(): void {
    // A start-up still running belongs to a splash that is gone: its outcome is dropped.
    this.gone = true;
    this.clearTimer();
    removePageSplash();
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** Runs the start-up once; a second call while it runs does nothing. */
  startUp = async (): Promise<void> => {
    if (this.booting || this.gone) return;
    this.booting = true;
    // What the start-up opens (a dialog, the next screen) must not be hidden under the page's copy.
    removePageSplash();
    // Only a start that found a session can be ended by a forced log-out, which then replaces
    // this splash; any other failure must not leave the indicator turning.
    const hadSession = (await sessionStored()) === true;
    // A stored session most likely opens the main screen: its code is fetched meanwhile.
    if (hadSession) preloadSignedIn();
    let signedIn: boolean;
    try {
      signedIn = await Boot();
    } catch (error) {
      this.booting = false;
      await this.onStartUpFailed(error, hadSession);
      return;
    }
    this.booting = false;
    if (this.gone) return;
    if (signedIn) this.startMainScreenApp();
    else void this.go('home.login');
  };

  private async onStartUpFailed(error: unknown, hadSession: boolean): Promise<void> {
    if (this.gone) return;
    if (!isTimeout(error)) {
      // A refused session has already set the signed-out root with a new splash: nothing to offer.
      if (isSessionEnded(error)) return;
      // The session found at the start is gone: a forced log-out has reset the root already.
      // Storage that cannot be read now is a failure to retry, not a log-out.
      if (hadSession && (await sessionStored()) === false) return;
      if (this.gone) return;
    }
    this.offerRetry();
  }

  private offerRetry(): void {
    Dialog.showInfo(
      Lang.translate('dialog.loading'),
      Lang.translate('login.bootFailed'),
      () => void this.startUp(),
      Lang.translate('login.bootReload'),
    );
  }

  render() {
    return <SplashView />;
  }
}
