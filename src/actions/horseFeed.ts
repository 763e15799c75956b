// A horse's own feed. The slice holds one horse feed at a time, and more than one horse screen
// can be open (a card's horse link opens one over another), so these operations keep track of
// whose feed the slice holds: an answer for a horse that is no longer open, or for a list that
// has been replaced since, is dropped.
import { getHorseNews } from '../api/newsApi';
import { ALL_TYPES } from '../constants';
import { store } from '../store';
import type { FeedState } from '../store';
import { setAddHorseNews, setAllHorseNews } from '../store/actions';
import type { HorseNewsPage } from '../store/records';
import { sessionGuard } from './sessionScope';

/** Whether the screen that asked is still there to show the answer. */
export type StillOpen = () => boolean;

const alwaysOpen: StillOpen = () => true;

// The horse whose feed was asked for last; the mark changes whenever another horse takes its
// place.
let openSlug: string | null = null;
let openMark = 0;
// Every first page asked for is numbered: whichever was asked for last wins.
let firstPagesAsked = 0;
// The horse whose pages the slice holds, and a count of the first pages stored: a next page
// belongs only to the list it was asked for.
let storedSlug: string | null = null;
let storedLists = 0;

function feed(): FeedState {
  return store.getState().feed;
}

/** Makes `slug` the open horse; answers true while no other horse is opened in this session. */
function openHorse(slug: string): () => boolean {
  if (slug !== openSlug) {
    openSlug = slug;
    openMark += 1;
  }
  const mark = openMark;
  const sameSession = sessionGuard();
  return () => mark === openMark && sameSession();
}

/**
 * The slug of the horse whose feed the slice holds, or null when it holds none (never loaded,
 * emptied by the main screen, or by a log-out).
 */
export function horseFeedOwner(state: FeedState = feed()): string | null {
  const empty = state.horseUpdatesPage === false && state.horseUpdates.length === 0;
  return empty ? null : storedSlug;
}

/**
 * Loads the first page of a horse's feed (all types) in place of the stored one. An answer is
 * dropped when another first page was asked for after it, another horse was opened, the asking
 * screen has gone or the session has ended. Failures, answers without a page among them, leave
 * the stored feed as it was.
 */
export async function syncHorseNews(
  horse: { slug?: string | null },
  stillOpen: StillOpen = alwaysOpen,
): Promise<void> {
  firstPagesAsked += 1;
  const request = firstPagesAsked;
  const slug = horse.slug ?? '';
  const sameHorse = openHorse(slug);
  try {
    const page = await getHorseNews({ slug, page: 1, types: [...ALL_TYPES] });
    // An answer of errors reads as a page without a number: no page, and nothing to store.
    if (page.updatesPage === false) return;
    if (request !== firstPagesAsked || !sameHorse() || !stillOpen()) return;
    storedSlug = slug;
    storedLists += 1;
    setAllHorseNews(page);
  } catch {
    // The stored feed stays as it was.
  }
}

/** What became of a next page: added to the list, or dropped since the list is not its own. */
export type NextPageOutcome = 'added' | 'dropped';

/**
 * Loads page `page` of a horse's feed and appends it to the stored list, which must be that
 * horse's and the one it was asked for. Fails when the request fails or the answer holds no page.
 */
export async function loadMoreHorseNews(
  horse: { slug?: string | null },
  page: number,
  stillOpen: StillOpen = alwaysOpen,
): Promise<NextPageOutcome> {
  const slug = horse.slug ?? '';
  const sameHorse = openHorse(slug);
  const list = storedLists;
  const answer: HorseNewsPage = await getHorseNews({ slug, page, types: [...ALL_TYPES] });
  // Stored, an answer without its paging would end the paging of the list for good.
  if (answer.updatesPage === false) throw new Error('The answer holds no page');
  const sameList = list === storedLists && storedSlug === slug && horseFeedOwner() === slug;
  if (!sameHorse() || !stillOpen() || !sameList) return 'dropped';
  setAddHorseNews(answer);
  return 'added';
}
