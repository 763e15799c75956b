// The web site's pages that the app opens: the race card and the store pages.
import { readMeetingDate } from './dates';
import { escapeHtml } from './http';
import type { Store } from './store/Store';
import type { DataKind, DataRecord, HorseRecord, RunnerRecord } from './store/records';

/**
 * The group captures the slug, which cannot hold a slash; the closing slash is optional.
 * `/web/horse/a-b/statistics/` gives `a-b`.
 */
export const RACE_CARD_PATH = /^\/web\/horse\/([^/]+)\/statistics\/?$/;

/** A results page of another site that every race card links to: it must never get the token. */
export const RESULTS_ELSEWHERE = 'https://results.partner.example/racing/results';

/** What the race card shows of a race and its runners. */
interface CardRace {
  /**
   * In the form `readMeetingDate` gives, because `findRace` compares the two as strings.
   */
  meetingDate: string;
  courseName: string;
  raceNumber: number;
  raceTitle: string;
  distanceText: string;
  going: string;
  raceType: string;
  runners: (Pick<RunnerRecord, 'horseId' | 'horseName' | 'jockeyName' | 'trainerName' | 'wgt'> & {
    /**
     * Text when `raceOfRecords` builds the runner; a draw the record lacks is then an empty
     * string.
     */
    draw: number | string;
  })[];
}

/** The racing-data records that name a race: the horse's entries, declarations and results. */
const RACE_RECORDS: readonly DataKind[] = ['entry', 'declaration', 'ustEntry', 'ustPerformance'];

/**
 * Anything but a string or number, a missing field included, becomes an empty string, which lets
 * callers chain fallbacks with `||`. A numeric 0 becomes `'0'`, which is truthy and therefore
 * kept.
 */
function textOf(value: DataRecord[string] | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Day, course and race number must all agree. The record's date goes through `readMeetingDate`
 * first, so its spelling may differ from that of `day`; a course or race number held as text does
 * not match.
 */
function namesRace(record: DataRecord, day: string, courseId: number, raceNumber: number): boolean {
  return (
    readMeetingDate(textOf(record.meetingDate)) === day &&
    typeof record.courseId === 'number' &&
    record.courseId === courseId &&
    typeof record.raceNumber === 'number' &&
    record.raceNumber === raceNumber
  );
}

/**
 * A race that only the horse's racing data holds (the US races, and races of horses the race
 * list has no runner for): the card shows what the record says of it, the horse as its runner.
 */
function raceOfRecords(
  store: Store,
  horse: HorseRecord,
  day: string,
  courseId: number,
  raceNumber: number,
): CardRace | undefined {
  // The first matching update in store order wins; removed ones and those about other horses are
  // passed over.
  for (const update of store.state.updates) {
    if (update.removed || !update.horseIds.includes(horse.id)) continue;
    // Within one update the kinds are tried in the order of `RACE_RECORDS`, so an entry is
    // preferred to a declaration that names the same race.
    const record = RACE_RECORDS.map((kind) => update.data[kind]).find(
      (candidate) => candidate && namesRace(candidate, day, courseId, raceNumber),
    );
    if (!record) continue;
    // Day and race number are the ones searched for, so the card shows the normalised date and not
    // the record's spelling.
    return {
      meetingDate: day,
      courseName: textOf(record.courseName),
      raceNumber,
      raceTitle: textOf(record.raceTitle),
      distanceText: textOf(record.distanceText) || textOf(record.distance),
      going: textOf(record.meetingGoing) || textOf(record.going),
      raceType: textOf(record.raceType),
      runners: [
        {
          horseId: horse.id,
          draw: textOf(record.draw),
          horseName: horse.name,
          jockeyName: textOf(record.jockeyName) || textOf(record.jockeyFullName),
          trainerName: textOf(record.trainerName) || textOf(record.trainerFullName),
          wgt: textOf(record.weightCarried),
        },
      ],
    };
  }
  return undefined;
}

function findRace(
  store: Store,
  horse: HorseRecord | undefined,
  query: URLSearchParams,
): CardRace | undefined {
  const day = readMeetingDate(query.get('meetingDate') ?? '');
  // `Number(null)` is 0, so a missing parameter is looked up as 0, while text that is no number
  // gives NaN, which equals nothing.
  const courseId = Number(query.get('courseId'));
  const raceNumber = Number(query.get('raceNumber'));
  // An unreadable date ends the search at once, and the check narrows `day` to a string for the
  // code below.
  if (day === null) return undefined;
  // The race list comes first because it holds the whole field of runners; the records know just
  // this horse. A known horse must be among the race's runners, while an unknown slug skips that
  // test and cannot fall back to records.
  return (
    store.state.races.find(
      (r) =>
        r.meetingDate === day &&
        r.courseId === courseId &&
        r.raceNumber === raceNumber &&
        (!horse || r.runners.some((x) => x.horseId === horse.id)),
    ) ?? (horse ? raceOfRecords(store, horse, day, courseId, raceNumber) : undefined)
  );
}

/**
 * The race card. It reads `token` from its local storage (the app writes it before the page
 * runs) and asks the server whose session it is.
 */
export function raceCardPage(store: Store, slug: string, query: URLSearchParams): string {
  // Neither an unknown slug nor a race that is not found is an error: the page is still built,
  // with the slug or the horse's name as title and a line saying that the race is not on the card.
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
  // Shows which of these parameters arrived, in this fixed order whatever their order in the
  // address. A key with an empty value is still listed; other keys, `slug` among them, are left
  // out.
  const asked = ['toElement', 'meetingDate', 'raceNumber', 'courseId', 'raceType', 'courseName']
    .filter((k) => query.has(k))
    .map(
      (k) =>
        `<li>${escapeHtml(k)}: <span data-key="${escapeHtml(k)}">${escapeHtml(query.get(k) ?? '')}</span></li>`,
    )
    .join('');
  // Kept as plain text, because it is escaped where it is inserted, in the title and in the
  // heading; escaping here as well would show the codes to the reader. The colon goes when the
  // race has no title.
  const title = race
    ? `${race.courseName} ${race.meetingDate} race ${race.raceNumber}${race.raceTitle ? `: ${race.raceTitle}` : ''}`
    : `Race card for ${horse?.name ?? slug}`;
  // In the browser the script ends in one of three states, readable from `data-state`:
  // `signed-out` without a token, which skips the request, `signed-in`, or `refused`, also used
  // when the request fails. Reading local storage can throw, hence the `try`. `textContent` keeps
  // the user's name from being parsed as markup.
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
