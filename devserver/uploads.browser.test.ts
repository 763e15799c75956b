// Uploaded files in a real Chromium, on a page of the app's origin: PDFs still show in a frame,
// films and sound still play, and an uploaded page or drawing never runs its script here.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support';
import { makePdf } from './media/pdf';
import { makeWav } from './media/wav';
import { startSignedIn } from './testClient';
import type { TestSession } from './testClient';

const TOKEN = 'secret-session-token';

/** What a hostile upload does when it gets to run: hand the stored token to the page above. */
const STEALS = `parent.postMessage('ran:' + localStorage.getItem('token'), '*')`;
const HOSTILE: [name: string, content: string][] = [
  ['steal.html', `<!doctype html><script>${STEALS}</script>`],
  [
    'steal.svg',
    `<svg xmlns="http://www.w3.org/2000/svg" onload="${STEALS}"><script>${STEALS}</script></svg>`,
  ],
];

/** Plays a film or sound muted (so no gesture is needed) until it has moved on, or ended. */
const PLAY = `async ([tag, src]) => {
  const media = document.createElement(tag);
  media.muted = true;
  media.src = src;
  document.body.append(media);
  await media.play();
  for (let i = 0; i < 200 && media.currentTime === 0 && !media.ended; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return { time: media.currentTime, ended: media.ended, error: media.error ? media.error.code : null };
}`;

describe('uploaded files in Chromium', () => {
  let s: TestSession;
  let browser: Browser;
  let page: Page;
  const addresses: Record<string, string> = {};

  beforeAll(async () => {
    s = await startSignedIn();
    const video = s.server.store.state.updates.find((u) => u.type === 'video')?.attachments[0];
    if (!video) throw new Error('No fixture video');
    const files: [string, Blob][] = [
      ['form.pdf', new Blob([new Uint8Array(makePdf('Owners form', ['Sign and return']))])],
      ['clip.mp4', new Blob([await (await fetch(video)).arrayBuffer()])],
      ['tune.wav', new Blob([new Uint8Array(makeWav([440, 660, 880, 660]))])],
      ...HOSTILE.map(([name, content]): [string, Blob] => [name, new Blob([content])]),
    ];
    const data = new FormData();
    for (const [name, blob] of files) data.append('file', blob, name);
    const response = await fetch(`${s.server.url}/upload`, {
      method: 'POST',
      headers: { authorization: `JWT ${s.owner}` },
      body: data,
    });
    const list = (await response.json()) as string[];
    files.forEach(([name], i) => {
      addresses[name] = list[i];
    });
    browser = await launchBrowser();
    page = await browser.newPage();
    // A page of the app's origin, holding a session token as the app does.
    await page.goto(`${s.server.url}/store/android`);
    await page.evaluate((token) => {
      window.localStorage.setItem('token', token);
      const w = window as unknown as { received: string[] };
      w.received = [];
      window.addEventListener('message', (event) => w.received.push(String(event.data)));
    }, TOKEN);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await s?.server.close();
  });

  it('shows an uploaded PDF in a frame of the app origin', async () => {
    const address = addresses['form.pdf'];
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.width = '600';
      frame.height = '400';
      document.body.append(frame);
    }, address);
    let viewer = false;
    for (let i = 0; i < 200 && !viewer; i += 1) {
      // Chromium's PDF viewer opens as a frame of its own inside the one showing the file.
      viewer = page
        .frames()
        .some(
          (f) => f.url().startsWith('chrome-extension://') && f.parentFrame()?.url() === address,
        );
      if (!viewer) await page.waitForTimeout(50);
    }
    expect(viewer).toBe(true);
  });

  it.each([
    ['video', 'clip.mp4'],
    ['audio', 'tune.wav'],
  ])('plays an uploaded %s (%s)', async (tag, name) => {
    // Handed over as text: the test's own compiler must not rewrite what runs in the page.
    const played = (await page.evaluate(
      `(${PLAY})(${JSON.stringify([tag, addresses[name]])})`,
    )) as {
      time: number;
      ended: boolean;
      error: number | null;
    };
    expect(played.error).toBeNull();
    expect(played.time > 0 || played.ended).toBe(true);
  });

  it.each(HOSTILE.map(([name]) => [name]))(
    'never runs the script of an uploaded %s, framed or opened',
    async (name) => {
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }, addresses[name]);
      const opened = await browser.newPage();
      const download = opened.waitForEvent('download', { timeout: 10000 });
      await opened.goto(addresses[name]).catch(() => undefined);
      // Opened on its own it is a download, not a page.
      expect((await download).url()).toBe(addresses[name]);
      await opened.close();
      await page.waitForTimeout(500);
      const received = await page.evaluate(
        () => (window as unknown as { received: string[] }).received,
      );
      expect(received).toEqual([]);
    },
  );
});
