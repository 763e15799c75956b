import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, journeyServers } from './support';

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
