/*
 * Opens post cards from the feed in their full-screen viewers and checks what each viewer shows,
 * covers and permits. A table describes every kind of viewer by its card, its page, its medium and
 * its closing button, and openViewer turns an entry into an open viewer that the tests then
 * inspect and close. Two scripts kept as text run inside the browser, one reading the buttons of
 * the PDF viewer and one testing what lies over the feed's controls. The download tests change an
 * organisation directly in the server's store, reload the page to see the effect and put the
 * setting back at the end.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { button, LONG, openSignedIn, journeyServers } from './support';
import { likeButtons, scrollFeedTo } from './feed';

interface Viewer {
  /** What the card's press target is called. */
  card: (page: Page) => Locator;
  /** The viewer's own page, and what shows it has its medium. */
  shown: string;
  /**
   * Searched inside the viewer that was opened, so a picture or video on a feed card cannot be
   * taken for it.
   */
  medium: (viewer: Locator) => Locator;
  close: string;
}

/**
 * The entries hold functions instead of finished locators because every test has a page of its
 * own.
 */
const VIEWERS: Record<'gallery' | 'pdf' | 'video' | 'recording', Viewer> = {
  gallery: {
    card: (page) => page.getByLabel('Show pictures', { exact: true }),
    shown: 'image-preview',
    medium: (viewer) => viewer.locator('img').first(),
    close: 'Close',
  },
  pdf: {
    card: (page) => page.getByRole('button', { name: 'Open PDF', exact: true }),
    shown: 'pdf-preview',
    // Framed by address, with the viewer's open parameters after it.
    medium: (viewer) => viewer.locator('iframe[src*=".pdf"]'),
    close: 'Close',
  },
  video: {
    card: (page) => page.getByRole('button', { name: 'Play video', exact: true }),
    shown: 'video-player',
    medium: (viewer) => viewer.locator('video'),
    close: 'Back',
  },
  recording: {
    card: (page) => page.getByRole('button', { name: 'Play recording', exact: true }),
    shown: 'sound-player',
    // A recording has nothing to look at, so its Play button stands for the medium.
    medium: (viewer) => viewer.getByRole('button', { name: 'Play', exact: true }),
    close: 'Close',
  },
};

/**
 * Returns only when both the viewer and its medium are visible. The caller gets the viewer's
 * locator, to look inside it and later to wait for its removal.
 */
async function openViewer(page: Page, viewer: Viewer): Promise<Locator> {
  await (await scrollFeedTo(page, viewer.card(page))).click();
  const shown = page.getByTestId(viewer.shown);
  await shown.waitFor(LONG);
  await viewer.medium(shown).first().waitFor(LONG);
  return shown;
}

// The buttons Chromium's PDF viewer shows, by name; sent as text, like the page scripts of
// media.test.ts. The viewer is a page of the browser's own, its controls in shadow roots.
const SHOWN_VIEWER_BUTTONS = `(() => {
  const all = (root, selector) => [
    ...root.querySelectorAll(selector),
    ...[...root.querySelectorAll('*')].flatMap((element) =>
      element.shadowRoot ? all(element.shadowRoot, selector) : [],
    ),
  ];
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Not ready until its toolbar is either laid out or hidden for good.
  const toolbar = all(document, 'viewer-toolbar')[0];
  if (!toolbar || !(toolbar.hidden || shown(toolbar))) return null;
  return all(document, 'cr-icon-button')
    .filter(shown)
    .map((button) => button.getAttribute('aria-label'));
})()`;

/** The names of the buttons the browser's viewer shows over the PDF framed by `frame`. */
async function pdfViewerButtons(page: Page, frame: Locator): Promise<string[]> {
  // Steps from the iframe element to the document inside it; a missing element or frame ends in
  // the assertion below.
  const document = await (await frame.elementHandle())?.contentFrame();
  assert.ok(document, 'the PDF is framed');
  let found: string[] | null = null;
  // Up to 100 tries with 200 ms between them, so about 20 seconds of waiting plus the time the
  // scripts take.
  for (let i = 0; i < 100 && found === null; i += 1) {
    // Chromium draws the document in a frame of its viewer, inside the document's frame.
    const viewer = document
      .childFrames()
      .find((child: Frame) => child.url().startsWith('chrome-extension://'));
    // Null means not ready, either because the viewer's frame is missing or because its toolbar is
    // not settled, and the loop goes on. An empty list is a real answer, no buttons shown, and
    // ends it.
    found = viewer ? ((await viewer.evaluate(SHOWN_VIEWER_BUTTONS)) as string[] | null) : null;
    if (found === null) await page.waitForTimeout(200);
  }
  assert.ok(found, 'the browser drew the PDF with its viewer');
  return found;
}

// For each spot, what lies over the feed's own control there (a control marked with
// data-feed-top): whether the topmost element is the viewer's, and whether the viewer paints
// over the spot opaquely (an opaque background at full opacity, or the framed document, which
// the browser's viewer paints whole). Sent as text, like the page scripts of media.test.ts.
const OVER_FEED_TOP = `(spots) => spots.map(({ x, y }) => {
  const viewer = document.querySelector('[data-testid="pdf-preview"]');
  const stack = document.elementsFromPoint(x, y);
  const feed = stack.findIndex((element) => element.closest('[data-feed-top]'));
  const above = (feed < 0 ? stack : stack.slice(0, feed)).filter((e) => viewer.contains(e));
  const opaque = above.some((element) => {
    if (element.tagName === 'IFRAME') return true;
    const colour = getComputedStyle(element).backgroundColor.match(/[\\d.]+/g) || [];
    if (colour.length < 3 || Number(colour[3] ?? 1) < 1) return false;
    for (let at = element; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  });
  return { topIsViewer: viewer.contains(stack[0]), opaque };
})`;

describe('the post cards', () => {
  const journey = journeyServers();

  // Writes straight to the server's store, which all tests in this group reach through the same
  // journey. A test that passes false must set it back to true in its finally block, so that a
  // failure does not carry the setting into a later test.
  function setOakfieldDownloads(allowed: boolean) {
    const oakfield = journey.standIn.server.store.state.organisations.find(
      (organisation) => organisation.name === 'Oakfield Racing',
    );
    assert.ok(oakfield, 'Oakfield Racing is a fixture organisation');
    oakfield.downloadMedia = allowed;
  }

  it('the owner sees text, picture and media cards in the feed', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    await page.getByText('Welcome to the new season at Oakfield Racing!').waitFor(LONG);
    for (const target of [
      page.getByText('Roi du Soleil on the gallops today.', { exact: true }),
      page.getByLabel('Show pictures', { exact: true }),
      page.getByRole('button', { name: 'Show media', exact: true }),
      page.getByRole('button', { name: 'Play video', exact: true }),
      page.getByRole('button', { name: 'Open PDF', exact: true }),
      page.getByRole('button', { name: 'Play recording', exact: true }),
    ]) {
      // scrollFeedTo brings the card into reach first, since isVisible looks once and does not
      // scroll or wait.
      assert.ok(await (await scrollFeedTo(page, target)).isVisible());
    }
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the owner opens a photo gallery, a PDF, a video and a voice recording full-screen and closes each', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    for (const [name, viewer] of Object.entries(VIEWERS)) {
      const shown = await openViewer(page, viewer);
      if (name === 'video') {
        // The player fills the page's width, not the film's own 96 by 64 points.
        const frame = await shown.boundingBox();
        const video = await viewer.medium(shown).boundingBox();
        assert.ok(frame && video, 'the page and its video are drawn');
        // On a page 1000 wide the video must be wider than 900. A film left at its own 96 points
        // would fail here and on the height.
        assert.ok(video.width > 0.9 * frame.width, `${video.width} of ${frame.width}`);
        assert.ok(video.height > 200, `${video.height} high`);
      }
      // The last match in document order is pressed, in case more than one button carries this
      // name.
      await page.getByRole('button', { name: viewer.close, exact: true }).last().click();
      // Waits for removal from the page, not just for hiding. The like buttons then show that the
      // feed is back before the next card is looked for.
      await shown.waitFor({ state: 'detached', ...LONG });
      await likeButtons(page).first().waitFor(LONG);
    }
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it("the PDF viewer's bar is opaque: nothing of the feed's top bar shows through it or can be pressed through it", async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      await likeButtons(page).first().waitFor(LONG);
      // The controls are measured and marked while the feed is still uncovered; afterwards the
      // viewer lies over them.
      const feedTop = {
        menu: button(page, 'Menu'),
        title: page.getByText('YOUR FEED', { exact: true }),
        bell: page.getByRole('button', { name: /^Notifications/ }),
        filter: button(page, 'Filter updates'),
        search: page.getByLabel('Search for a horse', { exact: true }),
      };
      const spots: { name: string; x: number; y: number }[] = [];
      for (const [name, control] of Object.entries(feedTop)) {
        const box = await control.first().boundingBox();
        assert.ok(box, `the feed shows its ${name}`);
        // The centre of the control: a box at x 10 with width 40 gives 30.
        spots.push({ name, x: box.x + box.width / 2, y: box.y + box.height / 2 });
        // The script finds the feed's control in the stack by this mark and counts only the
        // viewer's elements above it.
        await control.first().evaluate((element) => element.setAttribute('data-feed-top', ''));
      }
      const shown = await openViewer(page, VIEWERS.pdf);
      // The script is the text of a function, so it is wrapped in brackets and called with the
      // spots written as JSON. Its results come back in the order of the spots, which lets the
      // index below match them to their names.
      const over = (await page.evaluate(`(${OVER_FEED_TOP})(${JSON.stringify(spots)})`)) as {
        topIsViewer: boolean;
        opaque: boolean;
      }[];
      spots.forEach(({ name }, index) => {
        assert.deepEqual(
          over[index],
          { topIsViewer: true, opaque: true },
          `over the feed's ${name}`,
        );
      });
      // The band above the document is the viewer's own, and opaque.
      const band = shown.getByTestId('pdf-preview-bar');
      assert.equal(
        await band.evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(0, 0, 0)',
      );
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await shown.waitFor({ state: 'detached', ...LONG });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the owner shares a video where the organisation allows downloads, and is offered no share where it does not', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      const shown = await openViewer(page, VIEWERS.video);
      const address = await VIEWERS.video.medium(shown).getAttribute('src');
      assert.match(address ?? '', /\/media\/[\w-]+\.mp4$/);
      // Listening starts before the press, since a download that began before anyone listened
      // would be missed. The promise is awaited only after the click.
      const download = page.waitForEvent('download', LONG);
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      const file = await download;
      assert.match(file.suggestedFilename(), /\.mp4$/);
      // What is saved is the film the viewer plays.
      const saved = await readFile(await file.path());
      const served = await (await page.request.get(address ?? '')).body();
      // The length check matters because two empty buffers are also equal.
      assert.ok(saved.length > 0 && saved.equals(served), 'the saved file is the film');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await shown.waitFor({ state: 'detached', ...LONG });

      setOakfieldDownloads(false);
      // The reload makes the page start afresh after the change in the store, instead of working
      // on with what it already held.
      await page.reload();
      for (const viewer of [VIEWERS.video, VIEWERS.pdf]) {
        const again = await openViewer(page, viewer);
        // count does not wait and would also give 0 before the controls are drawn. Waiting for the
        // closing button first makes the missing Share button meaningful.
        await page.getByRole('button', { name: viewer.close, exact: true }).last().waitFor(LONG);
        assert.equal(await page.getByRole('button', { name: 'Share', exact: true }).count(), 0);
        await page.getByRole('button', { name: viewer.close, exact: true }).last().click();
        await again.waitFor({ state: 'detached', ...LONG });
      }
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failure too, and before the app is closed, so the setting is restored even if
      // closing throws.
      setOakfieldDownloads(true);
      await app.close();
    }
  });

  it("the browser's PDF viewer offers download and print only where the organisation allows downloads", async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    try {
      // The allowed case comes first and shows that the two buttons can be found by these names,
      // so their absence in the second round means something.
      for (const allowed of [true, false]) {
        setOakfieldDownloads(allowed);
        await page.reload();
        const shown = await openViewer(page, VIEWERS.pdf);
        // (On the card itself the viewer, only 250 high, draws no toolbar at all.)
        const buttons = await pdfViewerButtons(page, VIEWERS.pdf.medium(shown));
        // Compares with the setting itself, so one line demands the button when downloads are
        // allowed and its absence when they are not. The message lists the buttons that were
        // found.
        assert.equal(buttons.includes('Download'), allowed, JSON.stringify(buttons));
        assert.equal(buttons.includes('Print'), allowed, JSON.stringify(buttons));
        await page.getByRole('button', { name: VIEWERS.pdf.close, exact: true }).last().click();
        await shown.waitFor({ state: 'detached', ...LONG });
      }
      assert.deepEqual(app.errors, []);
    } finally {
      // The loop ends with downloads forbidden, so this is needed after a pass as well as after a
      // failure.
      setOakfieldDownloads(true);
      await app.close();
    }
  });
});
