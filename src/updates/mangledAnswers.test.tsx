// Mutilated answers: the cases that found a fault, kept as they were found (reduced to the
// changes that mattered). The random cases run in mangledAnswers.part*.test.tsx.
import {
  expectEveryKindRead,
  inAnswer,
  keptCase,
  mangleBench,
  nulled,
  removed,
  retype,
  type KeptChange,
  type RecordPick,
} from './mangledAnswers.testkit';

/**
 * Called at the top of the file because it registers the `beforeAll` that reads the records and
 * the `afterEach` that restores the mocks. `bench.fixtures` throws until that `beforeAll` has run,
 * so it is read inside the tests only.
 */
const bench = mangleBench();

// Compares both ways: a card type without an update in the feed fails here, and so does an update
// type without a card. The by-id and horse-feed records do not count towards the card types.
it('reads every kind of record the app is sent, and an update of every card type', () => {
  expectEveryKindRead(bench.fixtures);
});

/**
 * Narrows a pick to one card type; `keptCase` then takes the first feed update of that type and
 * throws when there is none.
 */
const update = (type: RecordPick['type']): RecordPick => ({ kind: 'update', type });

// The rows hold picks, not records, since the table is built before the fixtures are read. A path
// starts at the record, and its digits become list indexes: 'poll.options.0' is the first option
// of the picked update's poll. Each sample's list holds its record alone, so `nulled('')` leaves a
// list of one null. `inAnswer` starts at the answer's top instead, to reach the list itself or its
// paging. Without `currentPage`, for example, a refresh must keep the three updates already shown
// and add none.
it.each<[string, RecordPick, KeptChange[]]>([
  // Lists that came as something else.
  ['likes that are no list (every footer)', update('text'), [retype('likes', true)]],
  ['a picture post whose attachments are a number', update('image'), [retype('attachments', 0)]],
  [
    'a picture post whose extended attachments are a record',
    update('image'),
    [retype('attachmentsExtended', {})],
  ],
  ['an ownership whose shares are a number', { kind: 'ownership' }, [retype('horses', 0)]],
  ['an ownership whose shares are a record', { kind: 'ownership' }, [retype('horses', {})]],
  [
    'future entries that are a record',
    { kind: 'pagedEntry' },
    [inAnswer(retype('data.getUser.pageableEntries.entries', {}))],
  ],
  [
    'the list of every entry as a record',
    { kind: 'entry' },
    [inAnswer(retype('data.getUser.entries', {}))],
  ],
  // A list item that is no record (a null left by a half-failed answer).
  ['a null among the feed updates', update('poll'), [nulled('')]],
  ['a null among the notifications', { kind: 'notification' }, [nulled('')]],
  ['a null among the future entries', { kind: 'pagedEntry' }, [nulled('')]],
  // Paging that is missing.
  [
    'a page without its number (it would empty the list, or end its paging)',
    update('poll'),
    [inAnswer(removed('data.getUser.updates.currentPage'))],
  ],
  // A record that came as something else.
  ['a log-in answered with a flag for its user', { kind: 'loginUser' }, [retype('', true)]],
  ['a user answered with a text', { kind: 'user' }, [retype('', 'x')]],
  ['an update by id answered with a text', { kind: 'updateById' }, [retype('', 'x')]],
  // Texts that came as something else.
  ['a sale blurb that is a list', update('auctionAlert'), [retype('auctionAlert.saleBlurb', [])]],
  ['a poll option that is a record', update('poll'), [retype('poll.options.0', { id: 'x' })]],
  [
    'an auction horse named by a number',
    update('auctionAlert'),
    [retype('auctionAlert.tgtHorseName', 2.5)],
  ],
  [
    'a pedigree address that is a list',
    update('auctionAlert'),
    [retype('auctionAlert.salePedigreeURL', [])],
  ],
  [
    'a sale company that is a flag',
    update('auctionAlert'),
    [retype('auctionAlert.catalogCompany', false)],
  ],
  ['a replay address that is a number', update('fgVideoReplayAdded'), [retype('video.path', -1)]],
  [
    'a replay picture that is a number',
    update('ustVideoReplayAdded'),
    [retype('video.thumbnail', -1)],
  ],
  [
    'a notified message that is a list',
    { kind: 'notification' },
    [retype('update.message', ['x'])],
  ],
  [
    'a notified author named by a record',
    { kind: 'notification' },
    [retype('update.author.userName', { id: 'x' })],
  ],
  [
    'a notified horse named by a record',
    { kind: 'notification' },
    [retype('parentUpdate.horses.0.name', {})],
  ],
  [
    'an entry trainer named by a record',
    { kind: 'pagedEntry' },
    [retype('trainerName', { id: 'x' })],
  ],
  ['an entry horse named by a record', { kind: 'pagedEntry' }, [retype('horse.name', {})]],
  [
    'a sectional alert horse named by a record',
    update('totalPerformanceData'),
    [retype('horses.0.name', {})],
  ],
  [
    'a form alert course that is a record',
    update('formAlert'),
    [retype('formAlert.tgtHorseCourse', {})],
  ],
  [
    'a related runner link that is a record',
    update('arionRunnerAdded'),
    [retype('familyRunner.under', {})],
  ],
  [
    'an entry going that is a record',
    update('timeformEntryAdded'),
    [retype('entry.meetingGoing', {})],
  ],
  [
    'an entry distance that is a record',
    update('timeformEntryAdded'),
    [retype('entry.distanceText', {})],
  ],
  ['a US surface that is a record', update('ustEntryAdded'), [retype('ustEntry.surface', {})]],
  ['a US distance that is a record', update('ustEntryAdded'), [retype('ustEntry.distance', {})]],
  [
    'a field size that is a record',
    update('timeformPerformanceAdded'),
    [retype('performance.numberOfRunners', {})],
  ],
])('survives %s', async (_fault, pick, changes) => {
  // Each row is a run of its own, so the index 0 that `keptCase` gives every case cannot clash.
  // `run` rejects when an operation or a drawing throws, a promise is left rejected or a broken
  // text is shown. An 'entry' row draws nothing: it checks only that the answer is read as a list.
  // MANGLE_CASE does not narrow these rows, as only `casesOf` heeds it.
  await bench.run([keptCase(bench.fixtures, pick, changes)]);
});
