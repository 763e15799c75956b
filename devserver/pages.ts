// The web site's pages that the app opens: the race card and the store pages.
import { readMeetingDate } from './dates';
import { escapeHtml } from './http';
import type { Store } from './store/Store';
import type { HorseRecord, RaceRecord } from './store/records';

export const RACE_CARD_PATH = /^\/web\/horse\/([^/]+)\/statistics\/?$/;

/** A results page of another site that every race card links to: it must never get the token. */
export const RESULTS_ELSEWHERE = 'https://results.partner.example/racing/results';

function findRace(
  store: Store,
  horse: HorseRecord | undefined,
  query: URLSearchParams,
): RaceRecord | undefined {
  const day = readMeetingDate(query.get('meetingDate') ?? '');
  const courseId = Number(query.get('courseId'));
  const raceNumber = Number(query.get('raceNumber'));
  return store.state.races.find(
    (r) =>
      r.meetingDate === day &&
      r.courseId === courseId &&
      r.raceNumber === raceNumber &&
      (!horse || r.runners.some((x) => x.horseId === horse.id)),
  );
}

/**
 * The race card. It reads `token` from its local storage (the app writes it before the page
 * runs) and asks the server whose session it is.
 */
export function raceCardPage(store: Store, slug: string, query: URLSearchParams): string {
  const horse = store.horseBySlug(slug);
  const race = findRace(store, horse, query);
  const rows = race
    ? race.runners
        .map(
          (r) =>
            `<tr${r.horseId === horse?.id ? ' class="own"' : ''}><td>${r.draw}</td><td>${escapeHtml(r.horseName)}</td>` +
            `<td>${escapeHtml(r.jockeyName)}</td><td>${escapeHtml(r.trainerName)}</td><td>${escapeHtml(r.wgt)}</td></tr>`,
        )
        .join('')
    : '';
  const asked = ['toElement', 'meetingDate', 'raceNumber', 'courseId', 'raceType', 'courseName']
    .filter((k) => query.has(k))
    .map(
      (k) =>
        `<li>${escapeHtml(k)}: <span data-key="${escapeHtml(k)}">${escapeHtml(query.get(k) ?? '')}</span></li>`,
    )
    .join('');
  const title = race
    ? `${race.courseName} ${race.meetingDate} race ${race.raceNumber}: ${race.raceTitle}`
    : `Race card for ${horse?.name ?? slug}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#111;color:#eee;margin:16px}table{border-collapse:collapse;width:100%}
td{border-bottom:1px solid #333;padding:4px}.own{color:#ffcd00;font-weight:bold}#session{margin:12px 0;padding:8px;background:#222}</style>
</head><body>
<h1 id="race-title">${escapeHtml(title)}</h1>
<div id="session" data-state="checking">Checking the session…</div>
${race ? `<p>${escapeHtml(race.distanceText)} · ${escapeHtml(race.going)} · ${escapeHtml(race.raceType)}</p><table id="runners">${rows}</table>` : '<p id="no-race">This race is not on the card.</p>'}
<ul id="asked">${asked}</ul>
<p><a id="results-elsewhere" href="${RESULTS_ELSEWHERE}">Full results on our partner's site</a></p>
<script>
(function () {
  var box = document.getElementById('session');
  var token = null;
  try { token = window.localStorage.getItem('token'); } catch (e) { token = null; }
  function show(state, text) { box.setAttribute('data-state', state); box.textContent = text; }
  if (!token) { show('signed-out', 'Not signed in: no token found.'); return; }
  fetch('/web/session', { headers: { authorization: 'JWT ' + token } })
    .then(function (r) { return r.json(); })
    .then(function (s) {
      if (s && s.signedIn) show('signed-in', 'Signed in as ' + s.userName);
      else show('refused', 'A token was found but the session is not valid.');
    })
    .catch(function () { show('refused', 'The session could not be checked.'); });
})();
</script>
</body></html>`;
}

export function storePage(platform: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Stablora</title></head>
<body><h1>Stablora for ${escapeHtml(platform)}</h1><p>The app's store page.</p></body></html>`;
}
