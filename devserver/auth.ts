// Password hashes (scrypt) and session tokens.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * In bytes. `verifyPassword` refuses keys of any other length, so changing this makes the hashes
 * already stored stop matching.
 */
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  // `rest` catches surplus parts: "scrypt$00$00$x" leaves ["x"] there and is refused.
  const [scheme, saltHex, keyHex, ...rest] = stored.split('$');
  // A malformed value must never match: an empty key would compare equal to any password's.
  const hex = /^(?:[0-9a-f]{2})+$/;
  if (
    scheme !== 'scrypt' ||
    rest.length > 0 ||
    !hex.test(saltHex ?? '') ||
    !hex.test(keyHex ?? '')
  ) {
    return Promise.resolve(false);
  }
  // The pattern above matters here, because `Buffer.from` silently stops at the first pair that is
  // not hex instead of throwing.
  const expected = Buffer.from(keyHex, 'hex');
  if (expected.length !== KEY_LENGTH) return Promise.resolve(false);
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, key) => {
      // `timingSafeEqual` throws when the lengths differ, so they are compared first. An error
      // from scrypt counts as no match and does not reject the promise.
      resolve(!error && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}

export type SessionCheck =
  { status: 'valid'; userId: string } | { status: 'missing' | 'unknown' | 'expired' };

export class Sessions {
  private readonly sessions = new Map<string, { userId: string; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  create(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  check(token: string | null | undefined): SessionCheck {
    if (!token) return { status: 'missing' };
    const session = this.sessions.get(token);
    if (!session) return { status: 'unknown' };
    // The instant of expiry already counts as expired. `expireAll` depends on this: it sets the
    // expiry to now, and a check in the same millisecond must fail.
    if (session.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'valid', userId: session.userId };
  }

  revoke(token: string): void {
    // A revoked token is answered as "unknown" from then on, whereas one that ran out stays in the
    // map and is answered as "expired".
    this.sessions.delete(token);
  }

  /** Every session of every user expires now (a test's way to see the forced log-out). */
  expireAll(): void {
    const now = this.now();
    for (const session of this.sessions.values()) session.expiresAt = now;
  }

  clear(): void {
    this.sessions.clear();
  }
}
