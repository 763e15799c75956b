// Who may talk to the server. It runs on a user's own machine beside their browser, so a page of
// any other site, or one reaching 127.0.0.1 through a name of its own (DNS rebinding), must get
// nothing from it: requests must name this server in `Host`, and a browser's cross-origin
// request is served, and allowed to read the session header, only for the configured origins.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The origin of an address, or null when it is not an http(s) origin. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The origins of a list of addresses; throws on one that is no http(s) origin. */
export function readOrigins(addresses: readonly string[]): string[] {
  return addresses.map((address) => {
    const origin = originOf(address);
    if (!origin) throw new Error(`Not an http(s) origin: ${address}`);
    return origin;
  });
}

export class RequestGuard {
  private readonly hosts: Set<string>;
  private readonly origins: Set<string>;

  /**
   * @param port the port the server listens on
   * @param devOrigins other origins the app is served from during development, as `readOrigins`
   *   gives them
   */
  constructor(
    private readonly port: number,
    devOrigins: readonly string[] = [],
  ) {
    this.hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
    this.origins = new Set([`http://127.0.0.1:${port}`, `http://localhost:${port}`, ...devOrigins]);
  }

  /** Whether `Host` names this server: 127.0.0.1 or localhost, with its port. */
  hostAllowed(host: string | undefined): boolean {
    if (!host) return false;
    const name = host.trim().toLowerCase();
    // A browser leaves the port out only when it is the scheme's own.
    return this.hosts.has(name) || (this.port === 80 && this.hosts.has(`${name}:80`));
  }

  /** A missing `Origin` is a request from no page (or a same-origin read); others must be ours. */
  originAllowed(origin: string | undefined): boolean {
    return origin === undefined || this.origins.has(origin);
  }

  /**
   * Answers what is refused and returns false; otherwise sets the CORS headers a permitted
   * origin needs and returns true.
   */
  admit(
    req: IncomingMessage,
    res: ServerResponse,
    refuse: (status: number, message: string) => void,
  ): boolean {
    res.setHeader('vary', 'Origin');
    if (!this.hostAllowed(req.headers.host)) {
      refuse(403, 'Unknown host');
      return false;
    }
    const origin = req.headers.origin;
    if (!this.originAllowed(origin)) {
      refuse(403, 'Origin not allowed');
      return false;
    }
    if (origin !== undefined) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-allow-headers', 'authorization, content-type');
      res.setHeader('access-control-expose-headers', 'authorization');
      res.setHeader('access-control-max-age', '600');
    }
    return true;
  }
}
