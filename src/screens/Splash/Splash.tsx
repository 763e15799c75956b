import { getUserToken } from '../../api/device';
import { Boot } from '../../boot';
import { Lang } from '../../lang';
import { Container } from '../../navigation/screens';
import { Dialog } from '../../services';
import { isSessionEnded, isTimeout } from '../../services/http';
import { SplashView } from './SplashView';

/** How long the splash shows before the start-up runs, on each appearance. */
export const SPLASH_WAIT_MS = 1000;

/** The first screen of every start and of every log-out: runs the start-up and moves on. */
export class Splash extends Container {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private booting = false;
  private gone = false;

  componentDidAppear(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.startUp();
    }, SPLASH_WAIT_MS);
  }

  componentDidDisappear(): void {
    this.clearTimer();
  }

  componentWillUnmount(): void {
    // A start-up still running belongs to a splash that is gone: its outcome is dropped.
    this.gone = true;
    this.clearTimer();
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
    let signedIn: boolean;
    try {
      signedIn = await Boot();
    } catch (error) {
      this.booting = false;
      await this.onStartUpFailed(error);
      return;
    }
    this.booting = false;
    if (this.gone) return;
    if (signedIn) this.startMainScreenApp();
    else void this.go('home.login');
  };

  private async onStartUpFailed(error: unknown): Promise<void> {
    if (this.gone) return;
    if (!isTimeout(error)) {
      // A refused session has already set the signed-out root with a new splash: nothing to offer.
      if (isSessionEnded(error)) return;
      let signedOut: boolean;
      try {
        signedOut = !(await getUserToken());
      } catch {
        // Storage that cannot be read is a failure to retry, not a log-out.
        signedOut = false;
      }
      if (signedOut || this.gone) return;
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
