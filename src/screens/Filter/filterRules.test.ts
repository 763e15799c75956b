/*
 * Checks the filter rules as plain functions, without rendering the modal: the row list, toggling,
 * select all, the unsaved check and the reading of the feed's answer.
 */
import { ALL_FILTERS_ARRAY, type FilterGroupName } from '../../constants';
import {
  applyOnFeed,
  FILTER_ROWS,
  hasUnsavedChanges,
  isAllSet,
  selectAll,
  toggleFilter,
} from './filterRules';

describe('the filter rules', () => {
  it('offers a row for each of the 19 groups, once', () => {
    // The set's size catches a group listed twice. Both lists are copied and sorted because the
    // rows have an order of their own, and sort would otherwise change the shared array.
    const names = FILTER_ROWS.map((row) => row.name);
    expect(new Set(names).size).toBe(19);
    expect([...names].sort()).toEqual([...ALL_FILTERS_ARRAY].sort());
  });

  // Dropping a name keeps the order of the rest, and a new name goes to the end.
  it.each<[FilterGroupName[], FilterGroupName, FilterGroupName[]]>([
    [[], 'text', ['text']],
    [['text', 'media'], 'polls', ['text', 'media', 'polls']],
    [['text', 'media', 'polls'], 'media', ['text', 'polls']],
    [['unseen'], 'unseen', []],
  ])('toggling %p with %p gives %p', (filters, name, result) => {
    expect(toggleFilter(filters, name)).toEqual(result);
  });

  // One flag covers both functions, since selectAll empties exactly the selections that isAllSet
  // calls full.
  it.each<[string, FilterGroupName[], boolean]>([
    ['nothing', [], false],
    ['18 groups', ALL_FILTERS_ARRAY.slice(1), false],
    ['19 groups', [...ALL_FILTERS_ARRAY], true],
    [
      '19 groups and unseen, in another order',
      ['unseen', ...[...ALL_FILTERS_ARRAY].reverse()],
      true,
    ],
  ])('with %s every group is chosen: %p', (_case, filters, all) => {
    expect(isAllSet(filters)).toBe(all);
    expect(selectAll(filters)).toEqual(all ? [] : [...ALL_FILTERS_ARRAY]);
  });

  // Order does not count but repeats do: text twice against text once is a change.
  it.each<[FilterGroupName[], FilterGroupName[], boolean]>([
    [['text', 'media'], ['media', 'text'], false],
    [[], [], false],
    [['text'], ['text', 'unseen'], true],
    [['text', 'text'], ['text'], true],
  ])('the selection %p against the stored %p is unsaved: %p', (selection, stored, unsaved) => {
    expect(hasUnsavedChanges(selection, stored)).toBe(unsaved);
  });

  it.each<[string, Parameters<typeof applyOnFeed>[0], boolean]>([
    ['no feed to load', undefined, true],
    ['nothing in particular', () => undefined, true],
    ['true', () => true, true],
    ['a promise of true', async () => true, true],
    ['false', () => false, false],
    ['a promise of false', async () => false, false],
    ['a failure', () => Promise.reject(new Error('offline')), false],
    [
      'a throw',
      () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('a feed that answers %s has applied the selection: %p', async (_case, onApply, shown) => {
    // Expecting a resolved value even for the throw matters, because applyClicked handles only the
    // resolved answer and attaches no rejection handler.
    await expect(applyOnFeed(onApply, ['text'])).resolves.toBe(shown);
  });
});
