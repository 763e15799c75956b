import { appFacts } from '../appFacts/appFacts';
import type { AnalyticsParams, AnalyticsSink, AnalyticsUser } from './types';

const noop = () => undefined;

/** Sends nothing: the app ships without an analytics service until one is plugged in. */
export const silentSink: AnalyticsSink = {
  setCollectionEnabled: noop,
  setUserId: noop,
  setUserProperties: noop,
  logEvent: noop,
  logScreenView: noop,
};

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

/** The user's analytics parameters, each with its default when missing. */
export function userParams(user: AnalyticsUser | null | undefined): {
  user_id: string;
  user_name: string;
  user_email: string;
  user_phoneNumber: string;
} {
  const source = user ?? {};
  return {
    user_id: text(source.id, 'no_id'),
    user_name: `${text(source.firstName, 'no_name')} ${text(source.surname, 'no_name')}`,
    user_email: text(source.email, 'no_email'),
    user_phoneNumber: text(source.phoneNumber, 'no_phone'),
  };
}

export class AnalyticsClient {
  private sink: AnalyticsSink = silentSink;

  setSink(sink: AnalyticsSink): void {
    this.sink = sink;
  }

  // Analytics never fails its caller: nothing waits for it and a lost event changes nothing.
  private send(call: (sink: AnalyticsSink) => void | Promise<void>): void {
    try {
      const result = call(this.sink);
      if (result && typeof result.then === 'function') result.then(undefined, noop);
    } catch {
      // Swallowed on purpose, see above.
    }
  }

  setUserAnalytics(user: AnalyticsUser | null | undefined): void {
    const params = userParams(user);
    this.send((sink) => sink.setCollectionEnabled(true));
    this.send((sink) => sink.setUserId(params.user_id));
    this.send((sink) =>
      sink.setUserProperties({
        user_name: params.user_name,
        user_email: params.user_email,
        user_phoneNumber: params.user_phoneNumber,
      }),
    );
    this.send((sink) => sink.logEvent('SET_USER', params));
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    // The user is read at the time of the call; the caller's parameters win over the user's.
    const all = { ...userParams(appFacts().user), ...params };
    this.send((sink) => sink.logEvent(name, all));
  }

  setCurrentScreen(screenName: string): void {
    this.send((sink) => sink.logScreenView({ screen_name: screenName }));
  }
}

/** The app's one analytics client. */
export const Analytics = new AnalyticsClient();
