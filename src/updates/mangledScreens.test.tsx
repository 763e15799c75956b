// Mutilated answers on the screens and rows beyond the cards: the cases that found a fault, kept
// as they were found (reduced to the changes that mattered). The random cases run in
// mangledScreens.part*.test.tsx.
import type { Json } from '../test/mangle';
import {
  keptCase,
  mangleBench,
  nulled,
  retype,
  type Case,
  type Fixtures,
  type KeptChange,
  type RecordPick,
} from './mangledAnswers.testkit';

const bench = mangleBench('screens');

const withComments: RecordPick = { kind: 'update', holds: ['comments', 0] };
const withReaders: RecordPick = { kind: 'update', holds: ['seenBy', 0, 'user'] };
const ownership: RecordPick = { kind: 'ownership' };
const user: RecordPick = { kind: 'user', holds: ['organizations', 0, 'organization'] };

/** A case that changes `member` of the first owned horse that has it (inside its share). */
function ownedHorseCase(fixtures: Fixtures, member: string, value: Json): Case {
  for (let share = 0; share < 20; share += 1) {
    const path = ['horses', share, 'horse', ...member.split('.')];
    try {
      return keptCase(fixtures, { kind: 'ownership', holds: path }, [
        retype(`horses.${share}.horse.${member}`, value),
      ]);
    } catch {
      // No ownership holds that member at this share: try the next one.
    }
  }
  throw new Error(`No owned horse has ${member}`);
}

it.each<[string, RecordPick, KeptChange[]]>([
  // The comment thread and the comment screen.
  ['a null among the comments', withComments, [nulled('comments.0')]],
  ['comments that are a record', withComments, [retype('comments', {})]],
  ['comments that are a record with a length', withComments, [retype('comments', { length: 2 })]],
  // The seen-by list.
  ['a null among the readers', withReaders, [nulled('seenBy.0')]],
  ['readers that are a record with a length', withReaders, [retype('seenBy', { length: 2 })]],
  ['a reader named by a record', withReaders, [retype('seenBy.0.user.firstName', { id: 'x' })]],
  ['a reader surnamed by a record', withReaders, [retype('seenBy.0.user.surname', {})]],
  // The horse cards, the search rows, the horse screen and the composer.
  ['a horse gender that is a number', ownership, [retype('horses.0.horse.gender', 5)]],
  ['a horse named by a record', ownership, [retype('horses.0.horse.name', {})]],
  ['a horse owner named by a record', ownership, [retype('horses.0.horse.ownerName', {})]],
  // The side menu, the contact form and the organisations offered.
  ['a first name that is a record', user, [retype('firstName', {})]],
  ['an e-mail address that is a record', user, [retype('email', { id: 'x' })]],
  ['an organisation named by a record', user, [retype('organizations.0.organization.name', {})]],
  ['a null among the organisations', user, [nulled('organizations.0')]],
])('survives %s', async (_fault, pick, changes) => {
  await bench.run([keptCase(bench.fixtures, pick, changes)]);
});

it.each<[string, Json]>([
  ['ustHorse', 'x'],
  ['fgHorse.ownerFullName', {}],
  ['timeformHorse.performanceCount', {}],
  ['officialRating', { id: 'x' }],
])('survives a horse whose %s is %j', async (member, value) => {
  await bench.run([ownedHorseCase(bench.fixtures, member, value)]);
});
