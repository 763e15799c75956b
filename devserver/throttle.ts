// Counting what one key (a user, an e-mail address, a client) did within a rolling window, with
// a bounded table: only keys whose every event has left the window are ever forgotten, so no
// amount of other traffic lifts a limit that is in force.

/** A request refused for a while; answered 429 with `Retry-After`. */
export class Throttled extends Error {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
    /** The root field the refusal answers null for. */
    readonly field: string,
  ) {
    super(message);
    this.name = 'Throttled';
  }
}

export function secondsUntil(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}

/** The client of a request: the address its connection comes from. */
export function clientOf(address: string | undefined): string {
  const plain = (address ?? '').replace(/^::ffff:/, '');
  return plain || 'unknown';
}

export type Take = { ok: true } | { ok: false; retryAfterMs: number };

/** At most `limit` events per key within `windowMs`, following at most `maxKeys` keys. */
export class RateWindow {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys: number,
    private readonly now: () => number,
  ) {}

  private live(key: string, now: number): number[] | undefined {
    const times = this.times.get(key);
    if (!times) return undefined;
    const from = times.findIndex((t) => t > now - this.windowMs);
    if (from < 0) {
      this.times.delete(key);
      return undefined;
    }
    if (from > 0) times.splice(0, from);
    return times;
  }

  /** Takes `count` events for the key when they fit; otherwise nothing is taken. */
  take(key: string, count = 1): Take {
    const now = this.now();
    if (count > this.limit) return { ok: false, retryAfterMs: this.windowMs };
    let times = this.live(key, now);
    if (!times) {
      if (this.times.size >= this.maxKeys) this.forgetExpired(now);
      if (this.times.size >= this.maxKeys) {
        // Every key followed is still counting: a new one waits for the first to expire.
        return { ok: false, retryAfterMs: this.soonestExpiry(now) };
      }
      times = [];
      this.times.set(key, times);
    }
    const over = times.length + count - this.limit;
    if (over > 0) return { ok: false, retryAfterMs: times[over - 1] + this.windowMs - now };
    for (let i = 0; i < count; i += 1) times.push(now);
    return { ok: true };
  }

  private forgetExpired(now: number): void {
    for (const key of [...this.times.keys()]) this.live(key, now);
  }

  private soonestExpiry(now: number): number {
    let soonest = this.windowMs;
    for (const times of this.times.values()) {
      soonest = Math.min(soonest, times[times.length - 1] + this.windowMs - now);
    }
    return Math.max(soonest, 1);
  }
}
