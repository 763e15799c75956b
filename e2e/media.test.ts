import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { cardButton, scrollFeedTo, shownText } from './feed';
import { LONG, openApp, openSignedIn, journeyServers, serverFeed } from './support';

interface Played {
  error: number | null;
  played: number;
  duration: number;
  width?: number;
}

// Plays a media file in a page element, as the viewers' players do, and reports how far it got;
// the page has had a click first, so it may play with the sound on. Sent as text: the test
// runner's compiler would name the page's functions with a helper that the page does not have.
const PLAY_IN_PAGE = `(tag, address) => new Promise((resolve) => {
  const media = document.createElement(tag);
  document.body.appendChild(media);
  const report = () => resolve({
    error: media.error ? media.error.code : null,
    played: media.currentTime,
    duration: media.duration,
    width: tag === 'video' ? media.videoWidth : undefined,
  });
  media.onerror = report;
  media.onended = report;
  media.src = address;
  media.play().catch(report);
  setTimeout(report, 10000);
})`;

function play(page: Page, kind: 'video' | 'audio', src: string): Promise<Played> {
  return page.evaluate(`(${PLAY_IN_PAGE})(${JSON.stringify(kind)}, ${JSON.stringify(src)})`);
}

describe("the browser plays the stand-in server's media", () => {
  const journey = journeyServers();

  it('plays the fixtures’ mp4 video and voice recording to their end', async () => {
    const app = await openApp(journey.browser, journey.standIn.url);
    await app.page.mouse.click(5, 5);
    const video = await play(app.page, 'video', `${journey.standIn.url}/media/paddock.mp4`);
    assert.equal(video.error, null, 'the video decodes');
    assert.equal(video.width, 96);
    assert.ok(video.duration > 1 && video.played >= video.duration - 0.05, JSON.stringify(video));
    const audio = await play(app.page, 'audio', `${journey.standIn.url}/media/voice-note.wav`);
    assert.equal(audio.error, null, 'the recording decodes');
    assert.ok(audio.duration > 1 && audio.played >= audio.duration - 0.05, JSON.stringify(audio));
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('serves the PDF for a frame as a PDF document', async () => {
    const app = await openApp(journey.browser, journey.standIn.url);
    const answer = await app.page.request.get(`${journey.standIn.url}/media/syndicate-report.pdf`);
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'] ?? '', /^application\/pdf/);
    assert.equal(answer.headers()['x-frame-options'], undefined, 'nothing forbids framing it');
    assert.equal((await answer.body()).subarray(0, 5).toString(), '%PDF-');
    await app.close();
  });
});

interface FilmState {
  paused: boolean;
  time: number;
}

function filmState(video: Locator): Promise<FilmState> {
  return video.evaluate((film: HTMLVideoElement) => ({
    paused: film.paused,
    time: film.currentTime,
  }));
}

describe('the media pager', () => {
  const journey = journeyServers();

  /** Opens the owner's post whose first medium is a film, followed by a PDF and a photo. */
  async function openFilmFirstPager(page: Page): Promise<Locator> {
    const post = serverFeed(journey.standIn.server, 'owner').find(
      (update) =>
        update.type === 'multiplemedia' &&
        update.attachments[0]?.endsWith('.mp4') &&
        update.attachments.length === 3,
    );
    assert.ok(post, 'the owner has a post of three media that starts with a film');
    await (
      await scrollFeedTo(page, cardButton(page, shownText(post.message), 'Show media'))
    ).click();
    const pager = page.getByTestId('multiple-preview');
    await pager.locator('video').waitFor(LONG);
    return pager;
  }

  const activeDot = (pager: Locator) =>
    pager
      .locator('[data-testid^="pager-dot"]')
      .evaluateAll((dots) =>
        dots.findIndex((dot) => dot.getAttribute('data-testid') === 'pager-dot-active'),
      );

  /** Waits until the pager's dots mark this page. */
  async function dotMarks(page: Page, index: number): Promise<void> {
    await page.waitForFunction(
      (wanted) =>
        Array.from(
          document.querySelectorAll('[data-testid="multiple-preview"] [data-testid^="pager-dot"]'),
        ).findIndex((dot) => dot.getAttribute('data-testid') === 'pager-dot-active') === wanted,
      index,
      LONG,
    );
  }

  it('plays only the page on screen: a film swiped away stops, its time with it', async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const pager = await openFilmFirstPager(page);
    const film = pager.locator('video');
    assert.equal(await activeDot(pager), 0);

    // The film plays (in a loop, so that it still runs when the swipe ends), as after a press
    // on its play control.
    await film.evaluate(async (video: HTMLVideoElement) => {
      video.muted = true;
      video.loop = true;
      await video.play();
    });
    await page.waitForFunction(
      (video) => (video as HTMLVideoElement).currentTime > 0.2,
      await film.elementHandle(),
      LONG,
    );

    // A swipe to the next page, as a trackpad does it.
    const box = await pager.boundingBox();
    assert.ok(box, 'the pager is drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await dotMarks(page, 1);
    // The film's page stays drawn beside the one shown, but the film has stopped.
    assert.equal(await film.count(), 1, 'the film page is still drawn');
    await page.waitForFunction(
      (video) => (video as HTMLVideoElement).paused,
      await film.elementHandle(),
      LONG,
    );
    const stopped = await filmState(film);
    await page.waitForTimeout(600);
    const later = await filmState(film);
    assert.equal(later.paused, true);
    assert.equal(later.time, stopped.time, 'its time stands still');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it("a mouse drags the pages, the arrow keys and the chevrons turn them, and the dots clear the film's controls", async () => {
    const app = await openSignedIn(journey.browser, journey.standIn);
    const { page } = app;
    const pager = await openFilmFirstPager(page);
    const list = pager.getByTestId('media-pager');
    const film = pager.locator('video');
    assert.equal(await activeDot(pager), 0);

    // The dots sit below the film, whose own controls run along its bottom edge.
    const dots = await pager.getByTestId('pager').boundingBox();
    const player = await film.boundingBox();
    assert.ok(dots && player, 'the dots and the film are drawn');
    assert.ok(
      dots.y >= player.y + player.height,
      `the dots (from ${dots.y}) below the film (to ${player.y + player.height})`,
    );

    // The page follows the mouse while it is held; a short drag springs back.
    const box = await list.boundingBox();
    assert.ok(box, 'the pager is drawn');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    const scrolled = () => list.evaluate((element) => element.scrollLeft);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - box.width / 10, middle.y, { steps: 5 });
    const held = await scrolled();
    assert.ok(Math.abs(held - box.width / 10) < 8, `held at ${held}`);
    await page.mouse.up();
    await page.waitForFunction((element) => element.scrollLeft < 1, await list.elementHandle());
    assert.equal(await activeDot(pager), 0);

    // A longer drag to the left across the film's picture shows the next page.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - box.width / 3, middle.y, { steps: 8 });
    await page.mouse.up();
    await dotMarks(page, 1);
    assert.ok(Math.abs((await scrolled()) - box.width) < 1, 'at rest on the second page');

    await page.keyboard.press('ArrowRight');
    await dotMarks(page, 2);
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(500);
    assert.equal(await activeDot(pager), 2, 'no page after the last');
    // The photo's page drags too, to the right back to the one before.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + box.width / 3, middle.y, { steps: 8 });
    await page.mouse.up();
    await dotMarks(page, 1);
    await page.keyboard.press('ArrowLeft');
    await dotMarks(page, 0);
    // Two quick presses turn two pages.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await dotMarks(page, 2);

    await pager.getByRole('button', { name: 'Previous', exact: true }).click();
    await dotMarks(page, 1);
    await pager.getByRole('button', { name: 'Previous', exact: true }).click();
    await dotMarks(page, 0);
    await pager.getByRole('button', { name: 'Next', exact: true }).click();
    await dotMarks(page, 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
