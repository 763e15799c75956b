/*
 * Pins the content and order of the filter groups, type keys, analytics event names and store
 * links. The first block compares the exported lists with each other and with written-out copies,
 * and the second sends them through the converters from utils to show that group names and server
 * records translate both ways. The last block reloads the module, which reads the build settings
 * on import. Counts, order and membership are all fixed here, so adding a key or a group means
 * updating several cases together.
 */
import type { RequestTypeKey } from '../api/types';
import { convertFiltersToObject, matchFilterByKeys, matchTypes } from '../utils';
import { ALL_FILTERS_ARRAY, ALL_TYPES, ANALYTICS_EVENTS, UPDATES_TYPES } from './index';
import type { FilterGroupName } from './index';
import type * as ConstantsModule from './index';

/**
 * The one-element tuples stop the conditional type from spreading over a union, so two unions are
 * compared whole. Equal<'a' | 'b', 'a'> is false, where a bare A extends B would give boolean and
 * let the value true through.
 */
type Equal<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

describe('filter groups and type keys', () => {
  // One flat list in group order. Its element type stays the union of literal keys, which the
  // compile-time comparison with RequestTypeKey needs.
  const groupKeys = UPDATES_TYPES.flatMap((group) => [...group.keys]);

  it('has 20 groups, 28 keys and 19 offered filters', () => {
    // Fifteen groups have one key, four have two and media has five: 15 + 8 + 5 = 28. The offered
    // filters are the 20 groups less unseen.
    expect(UPDATES_TYPES).toHaveLength(20);
    expect(ALL_TYPES).toHaveLength(28);
    expect(ALL_FILTERS_ARRAY).toHaveLength(19);
  });

  it('puts every key in exactly one group', () => {
    expect(new Set(groupKeys).size).toBe(groupKeys.length);
  });

  it('groups exactly the keys of ALL_TYPES, with no repeats in either', () => {
    expect(new Set(ALL_TYPES).size).toBe(ALL_TYPES.length);
    // Only membership counts here, as the two lists are ordered differently. The copies matter
    // because sort works in place and groupKeys is shared by other cases.
    expect([...groupKeys].sort()).toEqual([...ALL_TYPES].sort());
  });

  it('keeps the type key union of the server records and the groups in step', () => {
    // The type checker does the work: if either union gains or loses a key, the annotation turns
    // to false and assigning true no longer compiles. The expect below merely uses the two
    // constants and cannot fail at run time.
    const groupsMatchServer: Equal<(typeof groupKeys)[number], RequestTypeKey> = true;
    const allTypesMatchServer: Equal<(typeof ALL_TYPES)[number], RequestTypeKey> = true;
    expect([groupsMatchServer, allTypesMatchServer]).toEqual([true, true]);
  });

  it('offers every group but unseen, in an order of its own', () => {
    const names = UPDATES_TYPES.map((group) => group.name).filter((name) => name !== 'unseen');
    expect([...ALL_FILTERS_ARRAY].sort()).toEqual([...names].sort());
    // Guards against sorting the screen's list back into group order: fg_entries_and_decs is sixth
    // on the screen but fourteenth among the groups.
    expect([...ALL_FILTERS_ARRAY]).not.toEqual(names);
    expect(ALL_FILTERS_ARRAY).not.toContain('unseen');
  });

  it('keeps the group order that requests are built in', () => {
    expect(UPDATES_TYPES.map((group) => group.name)).toEqual([
      'text',
      'media',
      'race_replays',
      'rating_change',
      'entries_and_decs',
      'events',
      'polls',
      'race_results',
      'auction_alerts',
      'breeding_updates',
      'timeform',
      'formAlert',
      'fgVideoReplayAdded',
      'fg_entries_and_decs',
      'unseen',
      'total_performance',
      'ustEntryAdded',
      'us_video_replays',
      'us_workouts',
      'us_race_results',
    ]);
    // Keys inside a group are ordered too, and not as in ALL_TYPES, where video comes before
    // multiplemedia.
    expect(UPDATES_TYPES[1].keys).toEqual([
      'multiplemedia',
      'application',
      'audio',
      'video',
      'image',
    ]);
  });

  // Type lists sent to the server and the filter screen's select-all come out in these orders.
  it('lists the 28 type keys in their fixed order', () => {
    expect([...ALL_TYPES]).toEqual([
      'videoReplayAdded',
      'video',
      'multiplemedia',
      'application',
      'text',
      'image',
      'audio',
      'masterRatingUpdated',
      'timeformDeclarationAdded',
      'timeformEntryAdded',
      'poll',
      'fgDeclarationAdded',
      'fgEntryAdded',
      'fgVideoReplayAdded',
      'timeformAnalystVerdict',
      'timeformPerspectiveComment',
      'timeformPerformanceAdded',
      'arionResultAdded',
      'arionRunnerAdded',
      'event',
      'unseen',
      'formAlert',
      'auctionAlert',
      'totalPerformanceData',
      'ustEntryAdded',
      'ustVideoReplayAdded',
      'ustWorkoutAdded',
      'ustPerformanceAdded',
    ]);
  });

  it('offers the 19 filters in the filter screen order', () => {
    expect([...ALL_FILTERS_ARRAY]).toEqual([
      'text',
      'media',
      'race_replays',
      'rating_change',
      'entries_and_decs',
      'fg_entries_and_decs',
      'polls',
      'timeform',
      'race_results',
      'breeding_updates',
      'events',
      'formAlert',
      'auction_alerts',
      'fgVideoReplayAdded',
      'total_performance',
      'ustEntryAdded',
      'us_video_replays',
      'us_workouts',
      'us_race_results',
    ]);
  });

  it('gives every group its keys in their fixed order', () => {
    expect(Object.fromEntries(UPDATES_TYPES.map((group) => [group.name, [...group.keys]]))).toEqual(
      {
        text: ['text'],
        media: ['multiplemedia', 'application', 'audio', 'video', 'image'],
        race_replays: ['videoReplayAdded'],
        rating_change: ['masterRatingUpdated'],
        entries_and_decs: ['timeformEntryAdded', 'timeformDeclarationAdded'],
        events: ['event'],
        polls: ['poll'],
        race_results: ['timeformPerformanceAdded'],
        auction_alerts: ['auctionAlert'],
        breeding_updates: ['arionResultAdded', 'arionRunnerAdded'],
        timeform: ['timeformAnalystVerdict', 'timeformPerspectiveComment'],
        formAlert: ['formAlert'],
        fgVideoReplayAdded: ['fgVideoReplayAdded'],
        fg_entries_and_decs: ['fgDeclarationAdded', 'fgEntryAdded'],
        unseen: ['unseen'],
        total_performance: ['totalPerformanceData'],
        ustEntryAdded: ['ustEntryAdded'],
        us_video_replays: ['ustVideoReplayAdded'],
        us_workouts: ['ustWorkoutAdded'],
        us_race_results: ['ustPerformanceAdded'],
      },
    );
  });

  it('leaves turftrax and timeformMasterRatingChange out of every group', () => {
    // The server records built further down do carry turftrax, where it must select no group.
    expect(groupKeys).not.toContain('turftrax');
    expect(groupKeys).not.toContain('timeformMasterRatingChange');
    expect(ALL_TYPES).not.toContain('turftrax');
  });

  it('makes unseen both a key of ALL_TYPES and the only key of its group', () => {
    expect(ALL_TYPES).toContain('unseen');
    expect(UPDATES_TYPES.find((group) => group.name === 'unseen')?.keys).toEqual(['unseen']);
  });

  it('has the five groups whose name is their own single key', () => {
    // For these groups the name and the type key are the same text, so the value alone does not
    // tell which of the two is meant. The events group does not qualify, because its key is event.
    const sameName = UPDATES_TYPES.filter(
      (group) => group.keys.length === 1 && group.keys[0] === group.name,
    ).map((group) => group.name);
    expect(sameName).toEqual([
      'text',
      'formAlert',
      'fgVideoReplayAdded',
      'unseen',
      'ustEntryAdded',
    ]);
  });
});

describe('server filter records and the groups', () => {
  // A record with every key off, the second argument being the keys that are on. ALL_TYPES leaves
  // turftrax out, so it is added by hand.
  const allOff = convertFiltersToObject([...ALL_TYPES, 'turftrax'], []);

  it.each<[string, string[], FilterGroupName[]]>([
    ['only turftrax', ['turftrax'], []],
    ['only unseen', ['unseen'], ['unseen']],
    ['video and turftrax', ['video', 'turftrax'], ['media']],
    ['nothing', [], []],
  ])('a record with %s on gives %j', (_label, on, expected) => {
    // The later spread wins, so the named keys turn true over the all-false base. With video and
    // turftrax on, one of the five media keys is enough to select media, and turftrax adds
    // nothing.
    const record = { ...allOff, ...Object.fromEntries(on.map((key) => [key, true])) };
    expect(matchFilterByKeys(UPDATES_TYPES, record)).toEqual(expected);
  });

  it('turns every group back into every key, once each', () => {
    const all = matchTypes(
      UPDATES_TYPES.map((group) => group.name),
      UPDATES_TYPES,
    );
    // Sorting keeps repeats, so a key returned twice fails this as surely as a missing one.
    expect([...all].sort()).toEqual([...ALL_TYPES].sort());
  });

  it('round-trips every offered filter through a server record', () => {
    // The 19 offered filters yield 27 of the 28 keys; unseen belongs to the group that is not
    // offered, so it ends up false in the record.
    const keys = matchTypes(ALL_FILTERS_ARRAY, UPDATES_TYPES);
    const record = convertFiltersToObject(ALL_TYPES, keys);
    expect(matchFilterByKeys(UPDATES_TYPES, record).sort()).toEqual([...ALL_FILTERS_ARRAY].sort());
    expect(record.unseen).toBe(false);
  });
});

describe('analytics events', () => {
  it('gives every event its own name as value', () => {
    // Walks whatever groups exist, so a mistyped value in a newly added event is caught without
    // touching this case.
    for (const group of Object.values(ANALYTICS_EVENTS)) {
      for (const [name, value] of Object.entries(group)) expect(value).toBe(name);
    }
  });

  it('has the four groups with their events, SERCH_HORSE spelt as the service knows it', () => {
    expect(
      Object.fromEntries(
        Object.entries(ANALYTICS_EVENTS).map(([group, events]) => [group, Object.keys(events)]),
      ),
    ).toEqual({
      UPDATES: ['LOAD_MORE', 'LIKE_POST', 'COMMENT_POST', 'GO_TO_HORSE', 'SERCH_HORSE'],
      COMPOSE: ['COMPOSE_POST', 'COMPOSE_FAILED'],
      FILTERS: ['FILTER_UPDATES'],
      LOGIN: ['LOGIN_USER', 'LOGOUT_USER', 'FORGOT_PASSWORD'],
    });
  });
});

describe('store links', () => {
  afterEach(() => {
    // Without this cleanup the example links mocked below would still be in force for modules
    // loaded by later cases.
    jest.resetModules();
    jest.dontMock('expo-constants');
  });

  it('reads both links from the build settings', () => {
    // Unlike jest.mock, doMock is not hoisted, so it takes effect here and has to run before the
    // require that reads the settings.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: {
            ANDROID_APP_URL: 'https://play.example/stablora',
            IOS_APP_URL: 'https://apps.example/stablora',
          },
        },
      },
    }));
    jest.isolateModules(() => {
      const constants = require('./index') as typeof ConstantsModule;
      expect(constants.ANDROID_APP_URL).toBe('https://play.example/stablora');
      expect(constants.IOS_APP_URL).toBe('https://apps.example/stablora');
    });
  });

  it('exports the six constants and nothing else', () => {
    jest.isolateModules(() => {
      const constants = require('./index') as Record<string, unknown>;
      // Exported types such as FilterGroupName are erased at run time, so they do not show up
      // among these keys.
      expect(Object.keys(constants).sort()).toEqual([
        'ALL_FILTERS_ARRAY',
        'ALL_TYPES',
        'ANALYTICS_EVENTS',
        'ANDROID_APP_URL',
        'IOS_APP_URL',
        'UPDATES_TYPES',
      ]);
    });
  });
});
