// Failed log-ins per e-mail address and per client: after a few within a window the address (or
// the client) is refused for a while, so passwords cannot be guessed at the speed the server
// answers. Password resets are throttled the same way.
import { RateWindow, secondsUntil, Throttled } from './throttle';

export interface LoginLimits {
  /** Failures of one address within `windowMs` that lock it (default 5). */
  failures: number;
  /** How far back failures count, and how long a lock then lasts (default 15 minutes). */
  windowMs: number;
  /** Failures of one client within `windowMs` that lock it (default 100). */
  clientFailures: number;
  /** Addresses and clients followed at once, each (default 10,000). */
  entries: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  failures: 5,
  windowMs: 15 * 60000,
  clientFailures: 100,
  entries: 10000,
};

/** A log-in refused before the password was looked at. */
export class LoginLocked extends Throttled {
  constructor(retryAfterSeconds: number) {
    super(
      `Too many failed log-ins. Try again in ${retryAfterSeconds} seconds.`,
      retryAfterSeconds,
      'login',
    );
    this.name = 'LoginLocked';
  }
}

/** A password reset refused: too many for the address or from the client. */
export class ResetsThrottled extends Throttled {
  constructor(retryAfterSeconds: number) {
    super(
      `Too many password resets. Try again in ${retryAfterSeconds} seconds.`,
      retryAfterSeconds,
      'resetPassword',
    );
    this.name = 'ResetsThrottled';
  }
}

interface Entry {
  /** When each failure within the window happened, oldest first. */
  failures: number[];
  lockedUntil: number;
  /** Attempts whose password is being checked. */
  pending: number;
  /** Attempts waiting for those to end. */
  waiters: (() => void)[];
}

type Outcome = 'failed' | 'succeeded' | 'dropped';

/**
 * Failures per key. An attempt whose outcome could make the limit waits for the attempts
 * already being checked, so guesses sent together are counted and right passwords sent together
 * are never taken for failures. Only entries with nothing left to count are forgotten: while
 * every entry is live, a new key is refused rather than one of them dropped.
 */
class FailureCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxEntries: number,
    private readonly now: () => number,
    /** Whether a success clears the failures counted (an address's do; a client's do not). */
    private readonly successClears: boolean,
  ) {}

  async reserve(key: string): Promise<Entry> {
    for (;;) {
      const now = this.now();
      let entry = this.entries.get(key);
      if (!entry) {
        if (this.entries.size >= this.maxEntries) this.forgetExpired(now);
        if (this.entries.size >= this.maxEntries) {
          throw new LoginLocked(secondsUntil(this.soonestExpiry(now)));
        }
        entry = { failures: [], lockedUntil: 0, pending: 0, waiters: [] };
        this.entries.set(key, entry);
      }
      if (entry.lockedUntil > now) throw new LoginLocked(secondsUntil(entry.lockedUntil - now));
      entry.failures = entry.failures.filter((t) => t > now - this.windowMs);
      if (entry.failures.length + entry.pending < this.limit) {
        entry.pending += 1;
        return entry;
      }
      const waiting = entry;
      await new Promise<void>((resolve) => waiting.waiters.push(resolve));
    }
  }

  settle(key: string, entry: Entry, outcome: Outcome): void {
    const now = this.now();
    entry.pending -= 1;
    if (outcome === 'failed') {
      entry.failures = entry.failures.filter((t) => t > now - this.windowMs);
      entry.failures.push(now);
      if (entry.failures.length >= this.limit) {
        entry.lockedUntil = now + this.windowMs;
        entry.failures = [];
      }
    } else if (outcome === 'succeeded' && this.successClears) {
      entry.failures = [];
    }
    const waiters = entry.waiters;
    entry.waiters = [];
    for (const wake of waiters) wake();
    if (this.expired(entry, now) && this.entries.get(key) === entry) this.entries.delete(key);
  }

  private expired(entry: Entry, now: number): boolean {
    return (
      entry.pending === 0 &&
      entry.waiters.length === 0 &&
      entry.lockedUntil <= now &&
      entry.failures.every((t) => t <= now - this.windowMs)
    );
  }

  private forgetExpired(now: number): void {
    for (const [key, entry] of this.entries) if (this.expired(entry, now)) this.entries.delete(key);
  }

  /** When the first entry that could be forgotten will be. */
  private soonestExpiry(now: number): number {
    let soonest = this.windowMs;
    for (const entry of this.entries.values()) {
      if (entry.pending > 0) continue;
      const last = entry.failures[entry.failures.length - 1] ?? 0;
      soonest = Math.min(soonest, Math.max(entry.lockedUntil, last + this.windowMs) - now);
    }
    return Math.max(soonest, 1);
  }
}

/** One log-in under way: it ends once, as a right or a wrong password. */
export interface LoginAttempt {
  succeeded(): void;
  failed(): void;
}

export class LoginThrottle {
  private readonly byAddress: FailureCounter;
  private readonly byClient: FailureCounter;

  constructor(limits: LoginLimits = DEFAULT_LOGIN_LIMITS, now: () => number = Date.now) {
    this.byAddress = new FailureCounter(
      limits.failures,
      limits.windowMs,
      limits.entries,
      now,
      true,
    );
    this.byClient = new FailureCounter(
      limits.clientFailures,
      limits.windowMs,
      limits.entries,
      now,
      false,
    );
  }

  private key(email: string): string {
    return email.trim().toLowerCase();
  }

  /**
   * Starts an attempt before its password is checked; throws `LoginLocked` while the address or
   * the client is refused (or no more of them can be followed).
   */
  async begin(email: string, client: string): Promise<LoginAttempt> {
    const address = this.key(email);
    const fromClient = await this.byClient.reserve(client);
    let forAddress: Entry;
    try {
      forAddress = await this.byAddress.reserve(address);
    } catch (error) {
      this.byClient.settle(client, fromClient, 'dropped');
      throw error;
    }
    let ended = false;
    const end = (outcome: Outcome) => {
      if (ended) return;
      ended = true;
      this.byAddress.settle(address, forAddress, outcome);
      this.byClient.settle(client, fromClient, outcome);
    };
    return { succeeded: () => end('succeeded'), failed: () => end('failed') };
  }
}

export interface ResetLimits {
  perAddress: number;
  perClient: number;
  windowMs: number;
  entries: number;
}

/** Password-reset requests per address and per client within a window; each request counts. */
export class ResetThrottle {
  private readonly byAddress: RateWindow;
  private readonly byClient: RateWindow;

  constructor(limits: ResetLimits, now: () => number = Date.now) {
    this.byAddress = new RateWindow(limits.perAddress, limits.windowMs, limits.entries, now);
    this.byClient = new RateWindow(limits.perClient, limits.windowMs, limits.entries, now);
  }

  /** Counts a request; throws `ResetsThrottled` when the client or the address is over. */
  take(email: string, client: string): void {
    for (const [window, key] of [
      [this.byClient, client],
      [this.byAddress, email.trim().toLowerCase()],
    ] as const) {
      const taken = window.take(key);
      if (!taken.ok) throw new ResetsThrottled(secondsUntil(taken.retryAfterMs));
    }
  }
}
