/*
 * Runs the feed slice of the app store through its action creators and checks both the resulting
 * values and which objects are reused. Tests fill the one shared store, act on it and read the
 * slice again; where sharing matters they first keep the slice or a list as a snapshot. toEqual
 * and toMatchObject compare contents, while toBe and not.toBe compare identity, which tells a
 * copied object from a shared one. The store outlives each test, so the reset in beforeEach is
 * what lets a test count on starting from empty lists.
 */
import type { Update } from '../../api/types';
import { resetAppStore } from '../../test/store';
import {
  removeHorsePost,
  removePost,
  resetHorseNews,
  setAddHorseNews,
  setAddNews,
  setAllHorseNews,
  setAllNews,
  setFilterValues,
  setHorses,
  setMediaArray,
  setPostMessage,
  setRemoveComment,
  setRemoveHorseComment,
  setRemoveMediaArray,
  setRemoveMediaAtIndex,
  setResetComment,
  setResetFeed,
  setResetHorseComment,
  setResetHorseNewsAtIndex,
  setResetNewsAtIndex,
  setUpdateAtIndex,
  setUploadProgress,
} from '../actions';
import type { HorseNewsPage, MediaItem, NewsPage, OwnedHorse } from '../records';
import { store } from '../store';

/**
 * Reads the slice afresh on each call, so a result kept in a variable such as before stays the
 * earlier snapshot while later actions replace the slice in the store.
 */
const feed = () => store.getState().feed;

/**
 * Two calls with the same id give equal but distinct objects, so update('a') can be the expected
 * value for toEqual but not for toBe. Each comment id becomes one comment: update('a', ['c1']) has
 * a single comment c1 with the message 'comment c1'.
 */
function update(id: string, comments: string[] = []): Update {
  return {
    id,
    message: `message ${id}`,
    comments: comments.map((commentId) => ({ id: commentId, message: `comment ${commentId}` })),
  };
}

/**
 * Each call builds a new updatesTypesAsked array, which is why the copy-rule table counts that
 * field as changed by setAllNews and setAddNews even though its contents are the same.
 */
function page(updates: Update[], updatesPage = 1): NewsPage {
  return { updates, updatesPage, updateSize: 10, totalPages: 3, updatesTypesAsked: ['text'] };
}

/**
 * extra is spread last, so it can override the paging fields from page() as well as the names,
 * silk and gender.
 */
function horsePage(updates: Update[], extra: Partial<HorseNewsPage> = {}): HorseNewsPage {
  return {
    ...page(updates),
    ownerName: 'Owner',
    trainerName: 'Trainer',
    silkCode: 'silk-1',
    gender: 'mare',
    ...extra,
  };
}

const media = (name: string): MediaItem => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });

beforeEach(() => resetAppStore());

describe('main feed', () => {
  it('SET_ALL_NEWS replaces the page fields and keeps the rest of the slice', () => {
    setPostMessage('draft');
    setAllNews(page([update('a')], 2));
    // toMatchObject ignores fields that are not named. postMessage is named because the payload
    // does not carry it, so the draft survives only if the old slice is spread into the new one.
    expect(feed()).toMatchObject({
      updates: [update('a')],
      updatesPage: 2,
      updateSize: 10,
      totalPages: 3,
      updatesTypesAsked: ['text'],
      postMessage: 'draft',
    });
  });

  it('SET_ADD_NEWS appends into a new list and leaves the previous one untouched', () => {
    setAllNews(page([update('a')]));
    // Kept from before the append: a push into the existing array would show up here as a second
    // id.
    const before = feed().updates;
    setAddNews(page([update('b')], 2));
    expect(feed().updates.map((item) => item.id)).toEqual(['a', 'b']);
    expect(feed().updatesPage).toBe(2);
    expect(before.map((item) => item.id)).toEqual(['a']);
    // The items themselves are shared.
    expect(feed().updates[0]).toBe(before[0]);
  });

  it('SET_ADD_NEWS right after SET_RESET_FEED does not write into the reset lists', () => {
    setResetFeed();
    // Held across the append below. If the reducer wrote into the list it was given, this array
    // would contain 'a' afterwards.
    const empty = feed().updates;
    setAddNews(page([update('a')]));
    expect(empty).toEqual([]);
    setResetFeed();
    expect(feed().updates).toEqual([]);
    // Two resets must give two arrays. A single empty array reused by every reset would pass the
    // two checks above and fail only here.
    expect(feed().updates).not.toBe(empty);
  });

  // The valid insert positions for two items are 0 to 2; position 2 equals the length and puts the
  // new item after 'b'.
  it.each([
    [0, ['new', 'a', 'b']],
    [1, ['a', 'new', 'b']],
    [2, ['a', 'b', 'new']],
  ])('SET_UPDATE_AT_INDEX at %i', async (index, ids) => {
    setAllNews(page([update('a'), update('b')]));
    await setUpdateAtIndex(update('new'), index);
    expect(feed().updates.map((item) => item.id)).toEqual(ids);
  });

  it('SET_REMOVE_POST removes one item; other items are shared', () => {
    setAllNews(page([update('a'), update('b'), update('c')]));
    // The gap in the pattern skips 'b', the item at position 1 that is about to be removed.
    const [a, , c] = feed().updates;
    removePost(1);
    expect(feed().updates).toEqual([a, c]);
    expect(feed().updates[0]).toBe(a);
    expect(feed().updates[1]).toBe(c);
  });

  it('SET_RESET_NEWS_AT_INDEX puts a copy of the payload in place', () => {
    setAllNews(page([update('a'), update('b')]));
    const before = feed();
    const replacement = { ...update('b'), message: 'edited' };
    setResetNewsAtIndex(replacement, 1);
    expect(feed().updates[1]).toEqual(replacement);
    // The reducer spreads the payload, so a caller that later assigns a field on its own object
    // does not alter the stored update.
    expect(feed().updates[1]).not.toBe(replacement);
    expect(feed().updates[0]).toBe(before.updates[0]);
    expect(feed().horseUpdates).toBe(before.horseUpdates);
  });

  it('SET_RESET_COMMENT copies only the path down to the comment', () => {
    setAllNews(page([update('a', ['c1', 'c2']), update('b', ['c3'])]));
    const before = feed();
    // The order is text, comment position, update position: this edits c2, at position 1 in the
    // comments of 'a', which is at position 0.
    setResetComment('new text', 1, 0);
    const after = feed();
    expect(after.updates[0].comments?.[1]?.message).toBe('new text');
    // The path: slice, list, update, comments list and comment are new.
    expect(after).not.toBe(before);
    expect(after.updates).not.toBe(before.updates);
    expect(after.updates[0]).not.toBe(before.updates[0]);
    expect(after.updates[0].comments).not.toBe(before.updates[0].comments);
    // Off the path everything is shared, and the old comment is unchanged.
    expect(after.updates[0].comments?.[0]).toBe(before.updates[0].comments?.[0]);
    expect(after.updates[1]).toBe(before.updates[1]);
    expect(after.horseUpdates).toBe(before.horseUpdates);
    expect(before.updates[0].comments?.[1]?.message).toBe('comment c2');
  });

  it('SET_REMOVE_COMMENT removes one comment of one update', () => {
    setAllNews(page([update('a', ['c1', 'c2', 'c3']), update('b')]));
    const before = feed();
    // Comment position comes first here too, so (1, 0) takes c2 out of 'a'.
    setRemoveComment(1, 0);
    expect(feed().updates[0].comments?.map((comment) => comment.id)).toEqual(['c1', 'c3']);
    // The snapshot still has its three comments, which shows that the removal built a new list.
    expect(before.updates[0].comments).toHaveLength(3);
    expect(feed().updates[1]).toBe(before.updates[1]);
  });

  // The cases cover positions past the end, a negative position and an update that does not exist;
  // the list they run on holds one update with one comment.
  it.each([
    ['removePost', () => removePost(5)],
    ['setResetNewsAtIndex', () => setResetNewsAtIndex(update('x'), -1)],
    ['setResetComment', () => setResetComment('x', 4, 0)],
    ['setRemoveComment on a missing update', () => setRemoveComment(0, 9)],
  ])('%s with a position outside the list changes nothing', (_name, act) => {
    setAllNews(page([update('a', ['c1'])]));
    const before = feed();
    act();
    // Identity is checked, not equality: an equal copy of the slice would still look like a change
    // to code that compares by reference.
    expect(feed()).toBe(before);
  });
});

describe('the copy rule on the feed slice', () => {
  const horse: OwnedHorse = { _id: 'horse-1', name: 'Star', horseAge: '4' };
  // The const assertion keeps the names as literal types, so after[list] below type-checks as a
  // field of the slice.
  const lists = [
    'horses',
    'filters',
    'updates',
    'updatesTypesAsked',
    'horseUpdates',
    'mediaArray',
  ] as const;

  // Each action, and the list fields it changes; every other list must be the same object.
  it.each([
    ['setAllNews', () => setAllNews(page([update('x')])), ['updates', 'updatesTypesAsked']],
    ['setAddNews', () => setAddNews(page([update('x')])), ['updates', 'updatesTypesAsked']],
    ['setUpdateAtIndex', () => void setUpdateAtIndex(update('x'), 1), ['updates']],
    ['removePost', () => removePost(0), ['updates']],
    ['setResetComment', () => setResetComment('x', 0, 0), ['updates']],
    ['setAllHorseNews', () => setAllHorseNews(horsePage([update('x')])), ['horseUpdates']],
    ['setAddHorseNews', () => setAddHorseNews(horsePage([update('x')])), ['horseUpdates']],
    ['resetHorseNews', () => resetHorseNews(), ['horseUpdates']],
    ['removeHorsePost', () => removeHorsePost(0), ['horseUpdates']],
    ['setHorses', () => setHorses([horse]), ['horses']],
    ['setFilterValues', () => setFilterValues(['media']), ['filters']],
    ['setMediaArray', () => setMediaArray([media('two')]), ['mediaArray']],
    ['setRemoveMediaAtIndex', () => setRemoveMediaAtIndex(0), ['mediaArray']],
    ['setRemoveMediaArray', () => setRemoveMediaArray(), ['mediaArray']],
    ['setUploadProgress', () => setUploadProgress('0.50'), []],
    ['setPostMessage', () => setPostMessage('x'), []],
  ] as [string, () => void, string[]][])(
    '%s gives a new slice and shares the lists it does not change',
    (_name, act, changed) => {
      // All six lists get content first. The removals and the comment edit in the table need their
      // positions to exist, since for a position outside a list the reducer returns the same slice
      // and the first check after the action would fail.
      setHorses([horse]);
      setFilterValues(['text']);
      setAllNews(page([update('a', ['c1']), update('b')]));
      setAllHorseNews(horsePage([update('h1'), update('h2')]));
      setMediaArray([media('one')]);
      const before = feed();
      // The slice is read right after this call with no await, so setUpdateAtIndex has to dispatch
      // before it first pauses.
      act();
      const after = feed();
      expect(after).not.toBe(before);
      for (const list of lists) {
        // The check runs both ways: a list that is changed but not named in its row fails, and so
        // does one that is named but kept as the same object.
        if (changed.includes(list)) expect(after[list]).not.toBe(before[list]);
        else expect(after[list]).toBe(before[list]);
      }
    },
  );
});

describe('horse feed', () => {
  it('SET_HORSE_ALL_NEWS takes names, silk and gender; SET_RESET_HORSE_NEWS keeps silk and gender', () => {
    setAllHorseNews(horsePage([update('h1')]));
    expect(feed()).toMatchObject({
      horseUpdates: [update('h1')],
      horseTrainerName: 'Trainer',
      horseOwnerName: 'Owner',
      horseUpdatesPage: 1,
      horseUpdateSize: 10,
      horseTotalPages: 3,
      horseSilkCode: 'silk-1',
      horseGender: 'mare',
      // The horse page's asked types are not kept.
      updatesTypesAsked: [],
    });
    resetHorseNews();
    expect(feed()).toMatchObject({
      horseUpdates: [],
      horseTrainerName: false,
      horseOwnerName: false,
      horseUpdatesPage: false,
      horseUpdateSize: false,
      horseTotalPages: false,
      horseSilkCode: 'silk-1',
      horseGender: 'mare',
    });
  });

  it('SET_ADD_HORSE_NEWS appends and keeps names, silk and gender', () => {
    setAllHorseNews(horsePage([update('h1')]));
    // The second page carries a different owner, silk and gender, so the checks below would reveal
    // an append that took them over.
    setAddHorseNews(
      horsePage([update('h2')], { updatesPage: 2, ownerName: 'Other', silkCode: 'x', gender: 'x' }),
    );
    expect(feed().horseUpdates.map((item) => item.id)).toEqual(['h1', 'h2']);
    expect(feed()).toMatchObject({
      horseUpdatesPage: 2,
      horseOwnerName: 'Owner',
      horseSilkCode: 'silk-1',
      horseGender: 'mare',
    });
  });

  it('the horse edits act on horseUpdates only and share the main feed', () => {
    setAllNews(page([update('a', ['c1'])]));
    setAllHorseNews(horsePage([update('h1', ['k1', 'k2']), update('h2')]));
    const before = feed();
    // The four edits build on each other: k1 gets a new text, k2 is removed, h2 at position 1 is
    // replaced, then h1 at position 0 is removed. What remains is the replaced h2 alone.
    setResetHorseComment('edited', 0, 0);
    setRemoveHorseComment(1, 0);
    setResetHorseNewsAtIndex({ ...update('h2'), message: 'new' }, 1);
    removeHorsePost(0);
    const after = feed();
    expect(after.horseUpdates).toEqual([{ ...update('h2'), message: 'new' }]);
    expect(after.updates).toBe(before.updates);
    // Both comments of h1 keep their first texts in the snapshot, although h1 was edited twice and
    // then removed from the live list.
    expect(before.horseUpdates[0].comments?.map((comment) => comment.message)).toEqual([
      'comment k1',
      'comment k2',
    ]);
  });

  it('a horse comment edit copies the path and shares the rest', () => {
    setAllHorseNews(horsePage([update('h1', ['k1', 'k2']), update('h2')]));
    const before = feed();
    setResetHorseComment('edited', 0, 0);
    const after = feed();
    expect(after.horseUpdates[0].comments?.[0]?.message).toBe('edited');
    expect(after.horseUpdates[0].comments?.[1]).toBe(before.horseUpdates[0].comments?.[1]);
    expect(after.horseUpdates[1]).toBe(before.horseUpdates[1]);
  });
});

describe('owned horses, filters and the post being written', () => {
  const horse: OwnedHorse = { _id: 'horse-1', name: 'Star', horseAge: '4' };

  it('SET_MEDIA_ARRAY appends; an empty list leaves the media as they were', () => {
    setMediaArray([media('one')]);
    setMediaArray([media('two')]);
    const before = feed().mediaArray;
    setMediaArray([]);
    expect(feed().mediaArray.map((item) => item.name)).toEqual(['one', 'two']);
    // Compared by content because the reducer spreads into a new array even when there is nothing
    // to append.
    expect(feed().mediaArray).toEqual(before);
  });

  it('SET_REMOVE_MEDIA_AT_INDEX removes one medium', () => {
    setMediaArray([media('one'), media('two'), media('three')]);
    setRemoveMediaAtIndex(1);
    expect(feed().mediaArray.map((item) => item.name)).toEqual(['one', 'three']);
  });

  it('SET_REMOVE_MEDIA_ARRAY also empties the message', () => {
    setPostMessage('<p>hello</p>');
    setMediaArray([media('one')]);
    // Takes no position: it clears the whole draft, text and media together, unlike the removal of
    // a single medium above.
    setRemoveMediaArray();
    expect(feed()).toMatchObject({ mediaArray: [], postMessage: '' });
  });

  it('SET_RESET_FEED drops horses, filters, the post being written and the upload progress', () => {
    setHorses([horse]);
    setFilterValues(['text', 'unseen']);
    setPostMessage('draft');
    setMediaArray([media('one')]);
    setUploadProgress('0.42');
    setAllNews(page([update('a')]));
    setResetFeed();
    // The whole slice is compared, so a field added to the initial state with a defined value has
    // to be added here too.
    expect(feed()).toEqual({
      horses: [],
      filters: [],
      updates: [],
      updatesPage: false,
      updateSize: false,
      totalPages: false,
      updatesTypesAsked: [],
      horseUpdates: [],
      horseTrainerName: false,
      horseOwnerName: false,
      horseUpdatesPage: false,
      horseUpdateSize: false,
      horseTotalPages: false,
      horseSilkCode: false,
      horseGender: false,
      uploadProgress: false,
      postMessage: '',
      mediaArray: [],
    });
  });

  it('the single-field setters replace their field and share the other lists', () => {
    setAllNews(page([update('a')]));
    const before = feed();
    setHorses([horse]);
    setFilterValues(['media']);
    setUploadProgress(0.01);
    // The progress is expected back as the number it was sent as; the reducer stores it as given
    // and does not convert between numbers and strings.
    expect(feed()).toMatchObject({ horses: [horse], filters: ['media'], uploadProgress: 0.01 });
    expect(feed().updates).toBe(before.updates);
    expect(feed().mediaArray).toBe(before.mediaArray);
  });
});
