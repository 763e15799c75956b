/*
 * Checks the horse documents as text, with no request sent: each is parsed, walked by dotted field
 * path and compared with the selection, arguments and date formats expected of it. The parsing and
 * the requireField calls outside the `it` bodies run while tests are being collected, so a
 * document that doesn't parse, holds more than one definition or lacks such a field fails there,
 * before a test runs. Only plain fields are walked, so one moved into an inline fragment would
 * count as absent. Name lists are compared in order, so reordering a selection fails too.
 */
import {
  argumentsOf,
  childNames,
  feedDateForms,
  fieldAt,
  formatsOf,
  operationOf,
  requireField,
} from './documents.testkit';
import {
  GET_FUTURE_RACE,
  GET_HORSE_ENTRIES_PAGINATED_QUERY,
  GET_HORSE_ENTRIES_QUERY,
  GET_HORSE_NEWS_QUERY,
  GET_OWNERSHIPS_QUERY,
} from './horseQueries';

const horseNews = operationOf(GET_HORSE_NEWS_QUERY);
const horseUpdate = requireField(horseNews, 'getHorseBySlug.updates.updates');

describe('the horse-feed selection', () => {
  it('asks the horse itself and its page, with no size argument', () => {
    expect(childNames(requireField(horseNews, 'getHorseBySlug'))).toEqual([
      'id',
      'name',
      'location',
      'gender',
      'updates',
    ]);
    // getHorseNews sends only `slug`, `page` and `types`, so a size argument here would have no
    // value behind it.
    expect(Object.keys(argumentsOf(requireField(horseNews, 'getHorseBySlug.updates')))).toEqual([
      'page',
      'types',
    ]);
    expect(childNames(requireField(horseNews, 'getHorseBySlug.updates'))).toEqual([
      'currentPage',
      'totalPages',
      'size',
      'types',
      'updates',
    ]);
  });

  it('takes colours from the organisation and the horse, not from the group page', () => {
    // fieldAt gives undefined as soon as one step of the path is missing, so this would also pass
    // without `horses` or `group`; the organisation checks below prove that both are there.
    expect(fieldAt(horseUpdate, 'horses.group.page')).toBeUndefined();
    expect(
      fieldAt(horseUpdate, 'horses.group.organization.page.settings.primaryColour'),
    ).toBeDefined();
    expect(fieldAt(horseUpdate, 'horses.group.organization.downloadMedia')).toBeDefined();
    expect(fieldAt(horseUpdate, 'horses.page.settings.primaryColour')).toBeDefined();
  });

  // An absent parent passes as well: `formAlert.__typename` proves something only because another
  // test requires `formAlert` itself.
  it.each(['horseId', 'redirectUrl', 'comments.attachmentsExtended', 'formAlert.__typename'])(
    'does not ask %s',
    (path) => {
      expect(fieldAt(horseUpdate, path)).toBeUndefined();
    },
  );

  it.each([
    'isGroupUpdate',
    'seenBy.user.email',
    'organisation.postOrganisation',
    'organisation.role',
    'entry.bettingOffer',
    'event.endDate',
    'event.endTime',
    'event.attenders.phoneNumber',
    'turftrax.stickUploaded',
    'performance.perspectiveComment',
    'totalPerformanceData.eventDate',
    'attachmentsExtended.thumbLink',
  ])('asks %s', (path) => {
    expect(fieldAt(horseUpdate, path)).toBeDefined();
  });

  // The expected list is derived from `formAlert`, so a field added to one record must be added to
  // the other at the same place. Fields a, subtype, b there would demand a, b here.
  it('asks the total-performance record as a form alert less subtype', () => {
    const formAlert = childNames(requireField(horseUpdate, 'formAlert'));
    expect(childNames(requireField(horseUpdate, 'totalPerformanceData'))).toEqual(
      formAlert.filter((f) => f !== 'subtype'),
    );
  });

  // The whole map is compared, so a format added anywhere under the update fails as surely as a
  // changed one. feedDateForms gives nine paths, `entry` filling both the entry and the
  // declaration; the two turftrax dates make eleven.
  it('asks its dates in the horse-feed forms', () => {
    expect(formatsOf(horseUpdate)).toEqual({
      ...feedDateForms({
        entry: 'YYYY-MM-DD',
        usEntry: 'YYYY-MM-DD',
        performance: 'YYYY-MM-DD',
        preview: 'DD/MM/YY',
      }),
      'turftrax.raceDate': 'DD/MM/YYYY',
      'turftrax.reportDate': 'dddd D MMMM [at] HH:mm',
    });
  });
});

describe('the ownerships selection', () => {
  const ownership = requireField(operationOf(GET_OWNERSHIPS_QUERY), 'getUser.ownerships');

  it('asks the role, the group and the shares', () => {
    expect(childNames(ownership)).toEqual(['role', 'group', 'horses']);
    expect(fieldAt(ownership, 'group.page.settings.primaryColour')).toBeDefined();
    expect(childNames(requireField(ownership, 'horses'))).toEqual([
      'shares',
      'role',
      'permissions',
      'horse',
    ]);
    expect(childNames(requireField(ownership, 'horses.permissions'))).toEqual([
      'id',
      'name',
      'groupId',
      'createPost',
    ]);
  });

  it('asks the three data-provider records of the horse, the US foaling date as DD/MM/YYYY', () => {
    const horse = requireField(ownership, 'horses.horse');
    for (const record of ['timeformHorse', 'fgHorse', 'ustHorse']) {
      expect(fieldAt(horse, `${record}.trainerFullName`)).toBeDefined();
    }
    // Paths start below the horse, and this is the only format allowed at any depth under it.
    expect(formatsOf(horse)).toEqual({ 'ustHorse.foalingDate': 'DD/MM/YYYY' });
    expect(fieldAt(horse, 'isSouthernHemisphere')).toBeDefined();
  });
});

describe('the entries selections', () => {
  const paged = requireField(
    operationOf(GET_HORSE_ENTRIES_PAGINATED_QUERY),
    'getUser.pageableEntries.entries',
  );
  const unsent = requireField(operationOf(GET_HORSE_ENTRIES_QUERY), 'getUser.entries');

  it('ask the same race entry, the unsent one adding its events', () => {
    // `events` must come last, after the paged fields in their own order.
    expect(childNames(unsent)).toEqual([...childNames(paged), 'events']);
    expect(formatsOf(paged)).toEqual({ meetingDate: 'DD/MM/YYYY' });
    expect(
      childNames(
        requireField(operationOf(GET_HORSE_ENTRIES_PAGINATED_QUERY), 'getUser.pageableEntries'),
      ),
    ).toEqual(['currentPage', 'totalPages', 'totalSize', 'size', 'entries']);
  });

  it('ask the horse with its owner fallbacks', () => {
    expect(childNames(requireField(paged, 'horse'))).toEqual([
      'id',
      'name',
      'slug',
      'silkCode',
      'ownerName',
      'timeformHorse',
      'group',
    ]);
  });
});

describe('the future-race selection', () => {
  it('asks its dates and times as formatted text', () => {
    const race = requireField(operationOf(GET_FUTURE_RACE), 'getHorseBySlug.raceWithEntries');
    // Paths are relative to the race, so a format on a field of its entries would show up here as
    // an extra key and fail.
    expect(formatsOf(race)).toEqual({
      meetingDate: 'YYYY-MM-DD',
      startTimeLocalScheduled: 'MMM Do [at] HH:mm',
      startTimeGMTScheduled: 'MMM Do [at] HH:mm',
    });
  });
});
