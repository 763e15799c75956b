import { sessionGuard } from '../actions/sessionScope';
import { RouteManager } from '../navigation/RouteManager';
import { failureReporter } from './failure';

// Presses whose request is still out, by card; a second press on the same card waits for none.
const running = new Set<string>();
// Requests of all cards still out: the loading HUD stays up until the last of them answers.
let outstanding = 0;

function started(): void {
  outstanding += 1;
  if (outstanding === 1) RouteManager.showHUD();
}

function ended(): void {
  outstanding -= 1;
  if (outstanding === 0) RouteManager.hideHUD();
}

/**
 * Sends a card's request under the loading HUD and hands the answer to `apply`. While the card's
 * previous request (same `key`) is out, a press sends nothing. A failure leaves the card as it
 * was and shows the HUD error, unless the session ended meanwhile; so does an answer arriving
 * after a log-out, which is dropped.
 */
export function sendFromCard<T>(
  key: string,
  request: () => Promise<T>,
  apply: (answer: T) => void,
): void {
  if (running.has(key)) return;
  running.add(key);
  const sameSession = sessionGuard();
  const report = failureReporter();
  started();
  const finish = () => {
    running.delete(key);
    ended();
  };
  let sent: Promise<T>;
  try {
    sent = request();
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.then(
    (answer) => {
      finish();
      if (sameSession()) apply(answer);
    },
    () => {
      finish();
      report();
    },
  );
}

/** The key of one card's presses: its list (main or horse feed), the kind of press, its id. */
export function cardKey(press: string, id: string, horse: boolean | null | undefined): string {
  return `${horse ? 'horse' : 'main'}:${press}:${id}`;
}
