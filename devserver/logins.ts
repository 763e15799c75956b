// Failed log-ins per address: after a few within a window the address is refused for a while,
// so passwords cannot be guessed at the speed the server answers.

export interface LoginLimits {
  /** Failures of one address within `windowMs` before it is refused (default 5). */
  failures: number;
  /** How far back failures count, and how long the refusal then lasts (default 15 minutes). */
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { failures: 5, windowMs: 15 * 60000 };

/** How many addresses are followed at once; the oldest are forgotten first. */
const MAX_ADDRESSES = 10000;

/** A log-in refused before the password was looked at. */
export class LoginLocked extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`Too many failed log-ins. Try again in ${retryAfterSeconds} seconds.`);
    this.name = 'LoginLocked';
  }
}

interface Attempts {
  /** When each counted attempt started, oldest first. */
  times: number[];
  lockedUntil: number;
}

export class LoginThrottle {
  private readonly byAddress = new Map<string, Attempts>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  private key(email: string): string {
    return email.trim().toLowerCase();
  }

  /**
   * Counts an attempt for the address before its password is checked, so attempts sent at the
   * same moment are counted too; throws `LoginLocked` while the address is refused. The attempt
   * stays counted as a failure unless `succeeded` clears it.
   */
  begin(email: string): void {
    const key = this.key(email);
    const now = this.now();
    const entry = this.byAddress.get(key) ?? { times: [], lockedUntil: 0 };
    if (entry.lockedUntil > now) {
      throw new LoginLocked(Math.max(1, Math.ceil((entry.lockedUntil - now) / 1000)));
    }
    entry.times = entry.times.filter((t) => t > now - this.limits.windowMs);
    if (entry.times.length >= this.limits.failures) {
      entry.lockedUntil = now + this.limits.windowMs;
      entry.times = [];
      this.remember(key, entry);
      throw new LoginLocked(Math.ceil(this.limits.windowMs / 1000));
    }
    entry.times.push(now);
    this.remember(key, entry);
  }

  /** A right password: the address starts afresh. */
  succeeded(email: string): void {
    this.byAddress.delete(this.key(email));
  }

  private remember(key: string, entry: Attempts): void {
    this.byAddress.delete(key);
    this.byAddress.set(key, entry);
    if (this.byAddress.size <= MAX_ADDRESSES) return;
    const now = this.now();
    for (const [address, attempts] of this.byAddress) {
      const stale = attempts.times.every((t) => t <= now - this.limits.windowMs);
      if (stale && attempts.lockedUntil <= now) this.byAddress.delete(address);
    }
    const oldest = this.byAddress.keys().next().value;
    if (this.byAddress.size > MAX_ADDRESSES && oldest !== undefined) this.byAddress.delete(oldest);
  }
}
