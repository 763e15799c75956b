import type * as SentryModule from '@sentry/react-native';
import { redact } from './describeError';

export interface CrashReporterSettings {
  dsn: string;
  environment: string;
  release: string;
  maxBreadcrumbs: number;
  debug: boolean;
  user: Record<string, unknown>;
  device: Record<string, unknown>;
  tracingOrigins: (string | RegExp)[];
}

function scrubbed<T>(value: T): T {
  return redact(value) as T;
}

// Loaded on first use: the reporter starts timers as soon as it is loaded, and a build
// without a project key never needs it. A plain require, since the test runner cannot load
// an import() expression.
function loadReporter(): typeof SentryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@sentry/react-native') as typeof SentryModule;
}

/** Starts (or restarts) the crash reporter; crashes nothing catches go to it from then on. */
export function startCrashReporter(settings: CrashReporterSettings): void {
  const Sentry = loadReporter();
  Sentry.init({
    dsn: settings.dsn,
    environment: settings.environment,
    release: settings.release,
    maxBreadcrumbs: settings.maxBreadcrumbs,
    debug: settings.debug,
    initialScope: { user: settings.user, contexts: { device: settings.device } },
    integrations: [Sentry.reactNativeTracingIntegration()],
    tracePropagationTargets: settings.tracingOrigins,
    // Console lines and extra data can hold a failed request; reports never carry secrets.
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.data ? { ...breadcrumb, data: scrubbed(breadcrumb.data) } : breadcrumb,
    beforeSend: (event) => {
      const clean = { ...event };
      if (clean.extra) clean.extra = scrubbed(clean.extra);
      if (clean.contexts) clean.contexts = scrubbed(clean.contexts);
      if (clean.request) clean.request = scrubbed(clean.request);
      return clean;
    },
  });
}
