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

// Loaded on first use, as a chunk of its own: the reporter starts timers as soon as it is
// loaded, and a build without a project key never downloads it.
function loadReporter(): Promise<typeof SentryModule> {
  return import('@sentry/react-native');
}

// The reporter once started; until then (or without a project key) nothing is sent.
let started: typeof SentryModule | null = null;

/** Starts (or restarts) the crash reporter; crashes nothing catches go to it from then on. */
export async function startCrashReporter(settings: CrashReporterSettings): Promise<void> {
  const Sentry = await loadReporter();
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
  started = Sentry;
}

/**
 * Sends a failure the app caught itself (a view that could not be drawn) to the started
 * reporter, named by where it happened; such failures never reach its own crash handlers.
 */
export function reportCaughtFailure(error: unknown, where: string): void {
  started?.captureException(error, { tags: { drawing: where } });
}
