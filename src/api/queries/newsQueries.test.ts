import {
  FILTER_ORDER,
  LEGACY_FILTER_ORDER,
  SET_FILTER_ORDER,
  childNames,
  feedDateForms,
  fieldAt,
  formatsOf,
  operationOf,
  requireField,
} from './documents.testkit';
import {
  GET_ALL_NEWS_QUERY,
  GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION,
  GET_FILTERS_QUERY,
  GET_SET_FILTERS_MUTATION,
  GET_UPDATE_BY_ID,
  GET_UPDATES_FILTERS_QUERY,
} from './newsQueries';

const allNews = operationOf(GET_ALL_NEWS_QUERY);
const feedUpdate = requireField(allNews, 'getUser.updates.updates');
const byId = requireField(operationOf(GET_UPDATE_BY_ID), 'getUpdateById');

describe('the all-news selection: its fixed fields', () => {
  it('asks the page fields before the updates', () => {
    expect(childNames(requireField(allNews, 'getUser'))).toEqual(['id', 'updates']);
    expect(childNames(requireField(allNews, 'getUser.updates'))).toEqual([
      'currentPage',
      'totalPages',
      'size',
      'types',
      'updates',
    ]);
  });

  it('opens each update with its fixed fields, in order', () => {
    expect(childNames(feedUpdate).slice(0, 10)).toEqual([
      'id',
      'horseId',
      'haveSeen',
      'redirectUrl',
      'seenBy',
      'horses',
      'organisation',
      'userId',
      'createdAt',
      'author',
    ]);
    expect(childNames(requireField(feedUpdate, 'author')).slice(0, 1)).toEqual(['id']);
  });

  it('ends with the likes, whose user ends in avatarImageThumb, then the comments', () => {
    expect(childNames(feedUpdate).slice(-2)).toEqual(['likes', 'comments']);
    expect(childNames(requireField(feedUpdate, 'likes.user')).at(-1)).toBe('avatarImageThumb');
  });

  it('asks the sub-record before familyRunner with a DD/MM/YYYY meeting date', () => {
    const names = childNames(feedUpdate);
    const before = names[names.indexOf('familyRunner') - 1];
    const dates = formatsOf(requireField(feedUpdate, before));
    expect(dates).toEqual({ meetingDate: 'DD/MM/YYYY' });
  });

  it('asks exactly two fields as DD/MM/YYYY', () => {
    const ddmmyyyy = Object.entries(formatsOf(feedUpdate)).filter(([, f]) => f === 'DD/MM/YYYY');
    expect(ddmmyyyy).toHaveLength(2);
  });

  it('asks the readers, horses and organisation as the main feed needs them', () => {
    expect(childNames(requireField(feedUpdate, 'seenBy'))).toEqual(['id', 'user']);
    expect(childNames(requireField(feedUpdate, 'seenBy.user'))).toEqual([
      'id',
      'userName',
      'firstName',
      'surname',
      'email',
      'avatarImage',
      'avatarImageThumb',
    ]);
    expect(childNames(requireField(feedUpdate, 'horses.group.organization'))).toEqual([
      'downloadMedia',
    ]);
    expect(childNames(requireField(feedUpdate, 'horses.group.page.settings'))).toEqual([
      'primaryColour',
      'secondaryColour',
      'font',
    ]);
    expect(fieldAt(feedUpdate, 'horses.page')).toBeUndefined();
    expect(childNames(requireField(feedUpdate, 'organisation'))).toEqual([
      'id',
      'name',
      'slug',
      'logoImage',
      'downloadMedia',
      'role',
    ]);
  });

  it('asks formAlert with __typename and the comments with their extended attachments', () => {
    expect(childNames(requireField(feedUpdate, 'formAlert'))).toContain('__typename');
    expect(childNames(requireField(feedUpdate, 'comments.attachmentsExtended'))).toEqual([
      'link',
      'thumbLink',
    ]);
  });
});

// What the cards and feed operations read of a main-feed update beyond the fixed fields.
const READ_BY_CARDS = [
  'message',
  'type',
  ...['path', 'thumbnail', 'eventId'].map((f) => `video.${f}`),
  ...['entry', 'declaration'].flatMap((record) =>
    [
      'courseName',
      'jockeyName',
      'startTimeLocalScheduled',
      'distance',
      'distanceText',
      'trainerName',
      'raceTitle',
      'meetingGoing',
      'meetingDate',
      'raceNumber',
      'horseName',
      'courseId',
      'raceType',
    ].map((f) => `${record}.${f}`),
  ),
  ...[
    'courseName',
    'courseId',
    'distance',
    'horseName',
    'isScratched',
    'jockeyName',
    'meetingDate',
    'numberOfRunners',
    'purse',
    'raceNumber',
    'raceType',
    'startTimeLocalScheduled',
    'surface',
    'trainerName',
  ].map((f) => `ustEntry.${f}`),
  // The entry card's estimated going.
  'entry.going',
  ...['ratingType', 'oldValue', 'newValue'].map((f) => `rating.${f}`),
  'poll.options',
  'poll.answers.option',
  'poll.answers.userId',
  ...['address', 'postcode', 'date', 'spaces', 'title', 'description', 'attenders.id'].map(
    (f) => `event.${f}`,
  ),
  ...['meetingDate', 'courseName', 'positionOfficial', 'numberOfRunners', 'silkCode'].map(
    (f) => `performance.${f}`,
  ),
  ...[
    'courseName',
    'distance',
    'meetingDate',
    'numberOfHorses',
    'rank',
    'surface',
    'time',
    'workoutCode',
  ].map((f) => `ustWorkout.${f}`),
  ...[
    'courseId',
    'courseName',
    'jockeyFullName',
    'meetingDate',
    'numberOfRunners',
    'officialPosition',
    'raceNumber',
    'trainerFullName',
  ].map((f) => `ustPerformance.${f}`),
  'preview.courseName',
  'preview.meetingDate',
  ...['course', 'date', 'distance', 'finishPos', 'grade', 'horse', 'raceName', 'under'].map(
    (f) => `familyResult.${f}`,
  ),
  ...['under', 'horse', 'course', 'raceName', 'distance', 'date', 'localTime', 'grade'].map(
    (f) => `familyRunner.${f}`,
  ),
  ...[
    'catalogCompany',
    'catalogSaleDate',
    'catalogSaleName',
    'saleBlurb',
    'saleLot',
    'salePedigreeURL',
    'saleProvisionalName',
    'tgtHorseName',
  ].map((f) => `auctionAlert.${f}`),
  ...['rule', 'tgtHorseCourse', 'tgtHorseRaceDate'].map((f) => `formAlert.${f}`),
  ...['rule', 'tgtHorseCourse', 'eventDate'].map((f) => `totalPerformanceData.${f}`),
  'attachments',
  'attachmentsExtended.link',
  'attachmentsExtended.thumbLink',
  'likes.userId',
  'horses.name',
  'horses.group.organization.downloadMedia',
  'organisation.downloadMedia',
];

describe('the all-news selection: what the cards read', () => {
  it.each(READ_BY_CARDS)('asks %s', (path) => {
    expect(fieldAt(feedUpdate, path)).toBeDefined();
  });

  it('asks dates in the forms the cards parse', () => {
    // Entries and US cards read ISO dates; result and preview cards read day/month/year.
    expect(formatsOf(feedUpdate)).toEqual(
      feedDateForms({
        entry: 'YYYY-MM-DD',
        usEntry: 'YYYY-MM-DD',
        performance: 'DD/MM/YYYY',
        preview: 'DD/MM/YYYY',
      }),
    );
  });
});

describe('the by-id selection', () => {
  it.each([
    'seenBy',
    'attachmentsExtended',
    'comments.attachmentsExtended',
    'horses.group.organization',
    'organisation.downloadMedia',
    'isGroupUpdate',
    'turftrax',
    'totalPerformanceData',
  ])('does not ask %s', (path) => {
    expect(fieldAt(byId, path)).toBeUndefined();
  });

  it('asks the identity and links of the update', () => {
    expect(childNames(byId).slice(0, 4)).toEqual(['id', 'horseId', 'redirectUrl', 'haveSeen']);
    expect(childNames(requireField(byId, 'organisation'))).toEqual([
      'id',
      'name',
      'slug',
      'logoImage',
    ]);
    expect(childNames(requireField(byId, 'horses.group.page.settings'))).toEqual([
      'primaryColour',
      'secondaryColour',
      'font',
    ]);
  });

  it('asks the entry without distance, going, race type or betting offer', () => {
    const entry = childNames(requireField(byId, 'entry'));
    expect(entry).toEqual(childNames(requireField(byId, 'declaration')));
    expect(entry).toEqual(expect.arrayContaining(['raceNumber', 'courseId', 'distanceText']));
    for (const absent of ['distance', 'meetingGoing', 'raceType', 'bettingOffer']) {
      expect(entry).not.toContain(absent);
    }
  });

  it('asks its dates in the by-id forms', () => {
    expect(formatsOf(byId)).toEqual(
      feedDateForms({
        entry: 'DD/MM/YYYY',
        usEntry: 'DD/MM/YYYY',
        performance: 'DD/MM/YYYY',
        preview: 'DD/MM/YYYY',
      }),
    );
  });

  it('asks formAlert with __typename and the event attenders without HN-only fields', () => {
    expect(childNames(requireField(byId, 'formAlert')).at(-1)).toBe('__typename');
    expect(childNames(requireField(byId, 'event.attenders'))).toEqual([
      'id',
      'avatarImage',
      'avatarImageThumb',
      'firstName',
      'surname',
      'email',
    ]);
  });
});

describe('the filter documents', () => {
  it('reads the 29 switches in the filter order', () => {
    const op = operationOf(GET_FILTERS_QUERY);
    expect(childNames(requireField(op, 'getUser'))).toEqual(['id', 'allUpdatesFilter']);
    expect(childNames(requireField(op, 'getUser.allUpdatesFilter'))).toEqual(FILTER_ORDER);
  });

  it('saves and reads back the 29 switches in the mutation order', () => {
    const op = operationOf(GET_SET_FILTERS_MUTATION);
    expect(SET_FILTER_ORDER).toHaveLength(29);
    expect([...SET_FILTER_ORDER].sort()).toEqual([...FILTER_ORDER].sort());
    expect(childNames(requireField(op, 'user.changeAllUpdatesFilter.allUpdatesFilter'))).toEqual(
      SET_FILTER_ORDER,
    );
  });

  it('the older filter mutation carries 25 switches and the filter id', () => {
    const op = operationOf(GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION);
    expect(LEGACY_FILTER_ORDER).toHaveLength(25);
    expect(childNames(requireField(op, 'user.changeAllUpdatesFilter'))).toEqual([
      'id',
      'allUpdatesFilter',
    ]);
    expect(childNames(requireField(op, 'user.changeAllUpdatesFilter.allUpdatesFilter'))).toEqual([
      'id',
      ...LEGACY_FILTER_ORDER,
    ]);
  });

  it('the three-filter query asks 22 switches of each filter', () => {
    const op = operationOf(GET_UPDATES_FILTERS_QUERY);
    const left = [
      'fgEntryAdded',
      'fgDeclarationAdded',
      'formAlert',
      'auctionAlert',
      'unseen',
      'turftrax',
      'fgVideoReplayAdded',
    ];
    const expected = FILTER_ORDER.filter((k) => !left.includes(k));
    expect(expected).toHaveLength(22);
    const filters = ['allUpdatesFilter', 'horseUpdatesFilter', 'groupUpdatesFilter'];
    expect(childNames(requireField(op, 'getUser'))).toEqual(filters);
    for (const name of filters) {
      expect(childNames(requireField(op, `getUser.${name}`))).toEqual(expected);
    }
  });
});
