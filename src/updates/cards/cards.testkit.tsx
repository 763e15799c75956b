// Helpers for the card tests: the whole feed of a demo account, and what a drawn card shows,
// read the way a person reads it, in the languages and time zones the cards are checked in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/fr';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { syncHorses } from '../../actions/newsThunks';
import { getAllNews, getHorseNews, getOwnerships } from '../../api/newsApi';
import type { Update } from '../../api/types';
import { AwesomeIcon } from '../../components/ui';
import { config } from '../../config';
import { ALL_TYPES } from '../../constants';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { palette } from '../../styles';
import {
  signInApp,
  type ApiServerHandle,
  type DemoRole,
  type RunningServer,
} from '../../test/apiServer';
import { FeedList, type SignedInFeed } from '../../test/feed';
import { renderWithStore } from '../../test/store';
import { inTimeZone } from '../../test/timeZone';

export type Language = 'en' | 'fr';
export const LANGUAGES: Language[] = ['en', 'fr'];

/** Two zones either side of the date line; the fixtures' clock reads 1 June 2021 in both. */
export const ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];

/** Loads the icon font once, so footers drawn afterwards do not change under the test. */
export async function loadIconFont(): Promise<void> {
  const { unmount } = render(<AwesomeIcon name="heart" />);
  await screen.findByTestId('awesome-heart');
  unmount();
}

/** Signs a demo account in and loads every page of its feed, oldest fixtures included. */
export async function wholeFeed(server: RunningServer, role: DemoRole): Promise<SignedInFeed> {
  const token = await signInApp(server, role);
  const updates: Update[] = [];
  for (let page = 1, pages = 1; page <= pages; page += 1) {
    const answer = await getAllNews({ size: 100, page, types: [...ALL_TYPES], unseen: false });
    updates.push(...answer.updates);
    pages = answer.totalPages || 0;
  }
  const horses = await syncHorses(await getOwnerships());
  return { user: store.getState().user, updates, horses, token };
}

/**
 * For the calling file: the icon font loaded, then the demo owner's whole feed from `api`'s
 * server, before the file's tests. Its fields are read when used: in hooks and tests only.
 */
export function ownerFeed(api: ApiServerHandle): SignedInFeed {
  let loaded: SignedInFeed | undefined;
  beforeAll(async () => {
    await loadIconFont();
    loaded = await wholeFeed(api.server, 'owner');
  });
  const current = (): SignedInFeed => {
    if (!loaded) throw new Error('The owner’s feed has not loaded');
    return loaded;
  };
  return {
    get user() {
      return current().user;
    },
    get updates() {
      return current().updates;
    },
    get horses() {
      return current().horses;
    },
    get token() {
      return current().token;
    },
  };
}

/**
 * Points the build's race-card site (`WEBURL`) at `api`'s server before the file's tests. The
 * calling file makes the build's settings a writable copy.
 */
export function raceCardSiteOn(api: ApiServerHandle): void {
  beforeAll(() => {
    (config as { WEBURL: string }).WEBURL = api.server.webUrl;
  });
}

/**
 * A describe block titled `title` (its %s the zone) for each of `ZONES`, the phone in that
 * zone, each holding a describe block per language ("in en", "in fr") that runs `body`.
 */
export function eachZoneAndLanguage(title: string, body: (language: Language) => void): void {
  describe.each(ZONES)(title, (zone) => {
    inTimeZone(zone);
    describe.each(LANGUAGES)('in %s', body);
  });
}

/** The same update as the horse screen's feed gives it, paging through that horse's feed. */
export async function fromHorseFeed(update: Update): Promise<Update> {
  const slug = update.horses?.[0]?.slug;
  if (!slug) throw new Error(`Update ${update.id} has no horse`);
  for (let page = 1, pages = 1; page <= pages; page += 1) {
    const answer = await getHorseNews({ slug, page, types: [...ALL_TYPES] });
    const found = answer.updates.find((candidate) => candidate.id === update.id);
    if (found) return found;
    pages = answer.totalPages || 0;
  }
  throw new Error(`Update ${update.id} is not in the feed of ${slug}`);
}

/** The first update of the feed that passes `test`, failing when there is none. */
export function only(updates: readonly Update[], test: (update: Update) => boolean): Update {
  const found = updates.find(test);
  if (!found) throw new Error('No such update in the feed');
  return found;
}

function isHostText(node: ReactTestInstance): boolean {
  // Host texts are named by a string; components by their function.
  return (node.type as unknown) === 'Text';
}

function withinText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isHostText(up)) return true;
  return false;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Every text on screen, in drawing order, a text with nested parts read as one line. */
export function visibleTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => isHostText(node) && !withinText(node)).map(textOf);
}

/** Draws a card for the signed-in reader with the app in `language` (texts and month names). */
export function drawIn(language: Language, reader: SignedInFeed, ui: ReactElement) {
  moment.locale(language);
  return renderWithStore(ui, {
    state: { user: { ...reader.user, locale: language }, feed: { horses: reader.horses } },
  });
}

/** The readers' line of an update as the card writes it. */
export function seenLine(update: Update, language: Language): string {
  const count = update.seenBy?.length ?? 0;
  return language === 'fr' ? `Vu par: ${count} utilisateurs` : `Seen by: ${count} users`;
}

/** Draws the list of the store's main feed, holding `updates`, for the reader. */
export function drawFeed(reader: SignedInFeed, updates: Update[]) {
  return renderWithStore(<FeedList />, {
    state: { user: reader.user, feed: { updates, horses: reader.horses } },
  });
}

/** Keeps the HUD's error messages from showing; answers the watch on them. */
export const hudErrors = () =>
  jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);

/** Whether the loading HUD is up. */
export const hudLoading = () => RouteManager.loadingHUD.getState().loading;

/** Whether a button is drawn filled: in the pink of a marked answer or a confirmed attendance. */
export function isFilled(button: ReactTestInstance): boolean {
  const style = [button.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
  return style.some((part) => part?.backgroundColor === palette.pink);
}

/**
 * Likes the second card of the list drawn, waits until its heart shows the server's answer,
 * then until the list has laid its rows out again (a moment after its data changed).
 */
export async function likeSecondCard(): Promise<void> {
  const hearts = () => screen.getAllByRole('button', { name: /^(Like|Unlike)$/ });
  fireEvent.press(hearts()[1]!);
  await waitFor(() => expect(hearts()[1]).toHaveProp('accessibilityLabel', 'Unlike'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}
