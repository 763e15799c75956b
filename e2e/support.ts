import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { startServer, type RunningServer, type ServerOptions } from '../devserver/server';
import type { Id, UpdateRecord } from '../devserver/store/records';

// scripts/e2e.sh builds the app into a folder of its own and names it here; dist/ belongs to
// `npm start`, which may be serving it at the same time. E2E_DIST_REPORTING names the build with
// crash reporting on, E2E_DIST_LIBRARIES the one that draws every message body and icon with
// its library's own components (LIGHT_DRAWING=off).
type BuildSetting = 'E2E_DIST' | 'E2E_DIST_REPORTING' | 'E2E_DIST_LIBRARIES';

function buildFolder(setting: BuildSetting = 'E2E_DIST'): string {
  const folder = process.env[setting];
  if (!folder)
    throw new Error(`${setting} names no web build: run the browser tests with scripts/e2e.sh`);
  return path.resolve(folder);
}

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

/** Chromium for the journeys; `extraArgs` adds switches (such as the fake microphone). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Collects uncaught page errors so a test can assert there were none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

// The stand-in server, started by the test itself on the port the web build was made for.

export interface StandIn {
  /** The server's origin: the app, its API and its pages. */
  url: string;
  server: RunningServer;
  close(): Promise<void>;
}

/** The build that draws with the libraries' own components, for the same stand-in server. */
export function libraryDrawnBuild(): string {
  const dist = buildFolder('E2E_DIST_LIBRARIES');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run scripts/e2e.sh`);
  }
  return dist;
}

/** What a suite asks of its stand-in server beyond the default one. */
export type StandInOptions = Pick<ServerOptions, 'seedComments'>;

/**
 * Starts the stand-in server with the web build on E2E_PORT (the build's BASEURL); with
 * `reporting`, the build whose crash reporter is on; `server` adds options of the server.
 */
export async function startStandIn({
  reporting = false,
  server: options = {},
}: { reporting?: boolean; server?: StandInOptions } = {}): Promise<StandIn> {
  const dist = buildFolder(reporting ? 'E2E_DIST_REPORTING' : 'E2E_DIST');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run scripts/e2e.sh`);
  }
  const port = Number(process.env.E2E_PORT ?? '4173');
  const server = await startServer({ ...options, port, dist, faults: true });
  return { url: server.url, server, close: () => server.close() };
}

export interface Journey {
  readonly standIn: StandIn;
  readonly browser: Browser;
}

/**
 * Starts the stand-in server and Chromium before the tests of the calling suite, and closes both
 * after them; `extraArgs` as for `launchBrowser`, `reporting` and `server` as for `startStandIn`.
 */
export function journeyServers(
  extraArgs: readonly string[] = [],
  { reporting = false, server }: { reporting?: boolean; server?: StandInOptions } = {},
): Journey {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    standIn = await startStandIn({ reporting, server });
    browser = await launchBrowser(extraArgs);
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('The stand-in server has not started');
      return standIn;
    },
    get browser() {
      if (!browser) throw new Error('Chromium has not started');
      return browser;
    },
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  close(): Promise<void>;
}

/** What a test sets up on the fresh profile and its page before the app loads. */
export type BeforeLoad = (page: Page, context: BrowserContext) => Promise<void> | void;

/**
 * Whether an address is one of the browser's own pages, such as its PDF viewer: they are
 * loaded from inside the browser, and the viewer draws nothing when they are refused.
 */
function browserOwn(url: URL): boolean {
  return url.protocol === 'chrome-extension:' || url.protocol === 'chrome:';
}

/**
 * A fresh browser profile on the app: nothing stored, and no request leaves this machine
 * (anything not addressed to the stand-in server, or to the browser's own pages, is refused).
 * `beforeLoad` runs before the app's first request, so that what it watches or catches misses
 * nothing; `options` shape the profile (its window, say).
 */
export async function openApp(
  browser: Browser,
  origin: string,
  beforeLoad?: BeforeLoad,
  options: BrowserContextOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext(options);
  await context.route(
    (url) => url.origin !== origin && !browserOwn(url),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const errors = watchErrors(page);
  await beforeLoad?.(page, context);
  await page.goto(origin);
  return { page, context, errors, close: () => context.close() };
}

export type DemoRole = 'manager' | 'owner';

/** The demo account of a role, as the server prints it. */
export function demoAccount(server: RunningServer, role: DemoRole) {
  const account = server.accounts.find((entry) => entry.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return account;
}

/** The server's user id of a demo account. */
export function demoUserId(server: RunningServer, role: DemoRole): Id {
  const user = server.store.userByEmail(demoAccount(server, role).email);
  if (!user) throw new Error(`No user for the demo ${role}`);
  return user.id;
}

/** A demo account's feed as the server holds it now, newest first. */
export function serverFeed(server: RunningServer, role: DemoRole): UpdateRecord[] {
  return server.store.feed(demoUserId(server, role), { types: [] });
}

/** The window of a phone of today's usual size. */
export const PHONE = { width: 390, height: 844 };

export const LONG = { timeout: 30_000 };

/** A button by its accessible name: a text names it exactly, a pattern as it matches. */
export const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Replaces what a rich-text box holds with the text, as a person types it. */
export async function typeInto(box: Locator, text: string): Promise<void> {
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.press('Delete');
  await box.pressSequentially(text);
}

/** The line under the password field when the server refuses the log-in. */
export const LOGIN_FAILED =
  'Login Failed. The Email address or password provided was incorrect. Hint,passwords must have at lease one capital letter, one number and be a minimum number of six characters in length';

/** Waits for the log-in screen: its e-mail field and its "Login" button. */
export async function waitForLogin(page: Page): Promise<void> {
  await page.getByLabel('Email', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor(LONG);
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** Opens the app in a fresh profile, up to the log-in screen. */
export async function openOnLogin(
  browser: Browser,
  standIn: StandIn,
  beforeLoad?: BeforeLoad,
): Promise<AppPage> {
  const app = await openApp(browser, standIn.url, beforeLoad);
  await waitForLogin(app.page);
  return app;
}

/** Types the address into the log-in screen's e-mail field and goes on to the forgot step. */
export async function openForgotStep(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('button', { name: 'SEND EMAIL', exact: true }).waitFor(LONG);
}

/** Opens the app in a fresh profile and signs a demo account in, up to the signed-in root. */
export async function openSignedIn(
  browser: Browser,
  standIn: StandIn,
  role: DemoRole = 'owner',
  beforeLoad?: BeforeLoad,
): Promise<AppPage> {
  const app = await openOnLogin(browser, standIn, beforeLoad);
  const account = demoAccount(standIn.server, role);
  await logIn(app.page, account.email, account.password);
  await waitForSignedInRoot(app.page);
  return app;
}

/** The session token the app stored, or null. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('AUTH_TOKEN'));
}

/**
 * The signed-in root is up: the splash and the log-in screen are gone and the main screen shows
 * its tabs. The log-in screen's fields are hidden or gone once the root has been replaced.
 */
export async function waitForSignedInRoot(page: Page): Promise<void> {
  await page
    .getByText('Loading...', { exact: true })
    .first()
    .waitFor({ state: 'hidden', ...LONG });
  await page.getByText('Forgot Password?', { exact: true }).waitFor({ state: 'hidden', ...LONG });
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'hidden', ...LONG });
  await page.getByRole('tab', { name: 'ALL MY UPDATES', exact: true }).waitFor(LONG);
}

export interface PictureBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
  size: string;
  position: string;
}

/** Where the log-in background picture is drawn: one box per element that shows it. */
export function backgroundPictures(page: Page): Promise<PictureBox[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div'))
      .filter((element) => getComputedStyle(element).backgroundImage.includes('login-bg'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          left: box.left,
          top: box.top,
          right: box.right,
          bottom: box.bottom,
          size: style.backgroundSize,
          position: style.backgroundPosition,
        };
      }),
  );
}

/**
 * Opens the side menu with a swipe from the window's left edge, as a finger does on a phone,
 * and waits for its first entry.
 */
export async function swipeMenuOpen(page: Page): Promise<void> {
  const height = page.viewportSize()?.height ?? 720;
  await page.mouse.move(4, height / 2);
  await page.mouse.down();
  await page.mouse.move(160, height / 2 + 4, { steps: 12 });
  await page.mouse.up();
  await page.getByRole('button', { name: /^(YOUR FEED|VOS UPDATES)$/ }).waitFor(LONG);
}

// Everything the origin keeps in the browser, read in the page. Plain script text: the test
// runner's compiler would add helpers of its own to a function, which the page does not have.
const READ_STORAGE = `(async () => {
  const found = [];
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      found.push(name + ' ' + key + '=' + storage.getItem(key));
    }
  }
  found.push('document.cookie ' + document.cookie);
  const asked = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await asked(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = await asked(store.getAllKeys());
      const values = await asked(store.getAll());
      found.push('indexedDB ' + name + '/' + storeName + ' ' + JSON.stringify({ keys, values }));
    }
    db.close();
  }
  for (const cacheName of await caches.keys()) {
    const cache = await caches.open(cacheName);
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      found.push('cache ' + cacheName + ' ' + request.url + ' ' + (answer ? await answer.text() : ''));
    }
  }
  return found;
})()`;

/** Everything the origin keeps in the browser, as text: web storage, IndexedDB, caches, cookies. */
export async function originStorage(page: Page, context: BrowserContext): Promise<string[]> {
  const inPage = (await page.evaluate(READ_STORAGE)) as string[];
  const cookies = await context.cookies();
  return [...inPage, ...cookies.map((cookie) => `cookie ${cookie.name}=${cookie.value}`)];
}
