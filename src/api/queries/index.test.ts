import { print } from 'graphql';

import * as appQueries from './appQueries';
import {
  LEGACY_FILTER_ORDER,
  PREFERENCES,
  SET_FILTER_ORDER,
  argumentsOf,
  fieldAt,
  operationOf,
  parseDocument,
  variablesOf,
  variableUsages,
} from './documents.testkit';
import * as horseQueries from './horseQueries';
import * as graphqlDocuments from './index';
import * as newsQueries from './newsQueries';
import * as userQueries from './userQueries';

type SetName = 'appQueries' | 'userQueries' | 'horseQueries' | 'newsQueries';

interface DocumentRow {
  constant: string;
  set: SetName;
  kind: 'query' | 'mutation';
  operation: string;
  variables: [string, string][];
  // A path that the selection must hold: the place the sender reads, or the root field.
  selects: string;
  // Root-field arguments bound to variables, when they are renamed or numerous.
  rootArgs?: Record<string, string>;
}

const sets: Record<SetName, Record<string, unknown>> = {
  appQueries,
  userQueries,
  horseQueries,
  newsQueries,
};

const booleans = (names: string[]): [string, string][] => names.map((n) => [n, 'Boolean']);
const bound = (names: string[]) => Object.fromEntries(names.map((n) => [n, `$${n}`]));

// Rows are written in groups by the set that exports them.
type DocumentSpec = Omit<DocumentRow, 'set'>;

const inSet = (set: SetName, specs: DocumentSpec[]): DocumentRow[] =>
  specs.map((spec) => ({ ...spec, set }));

const DOCUMENTS: DocumentRow[] = [
  ...inSet('userQueries', [
    {
      constant: 'GET_LOGIN_MUTATION',
      kind: 'mutation',
      operation: 'loginMutation',
      variables: [
        ['email', 'String!'],
        ['password', 'String!'],
      ],
      selects: 'login.id',
    },
    {
      constant: 'GET_LOGOUT_MUTATION',
      kind: 'mutation',
      operation: 'logoutMutation',
      variables: [],
      selects: 'user.logout',
    },
    {
      constant: 'GET_FORGOT_PASSWORD',
      kind: 'mutation',
      operation: 'forgotPassword',
      variables: [
        ['email', 'String!'],
        ['locale', 'String!'],
      ],
      selects: 'resetPassword',
    },
    {
      constant: 'GET_USER_QUERY',
      kind: 'query',
      operation: 'getUserData',
      variables: [],
      selects: 'getUser.locale',
    },
    {
      constant: 'GET_UPDATE_FCM_TOKEN_MUTATION',
      kind: 'mutation',
      operation: 'updateUserMutation',
      variables: [['deviceToken', 'String']],
      selects: 'user.edit.deviceToken',
    },
    {
      constant: 'GET_UPDATE_LOCALE_MUTATION',
      kind: 'mutation',
      operation: 'updateUserMutation',
      variables: [['locale', 'String']],
      selects: 'user.edit.locale',
    },
    {
      constant: 'GET_UPDATE_USER_PREFERENCES_MUTATION',
      kind: 'mutation',
      operation: 'updateUserMutation',
      variables: booleans(PREFERENCES),
      selects: 'user.edit.pushNotification',
    },
    {
      constant: 'GET_READ_ALL_NOTIFICATION_MUTATION',
      kind: 'mutation',
      operation: 'readAll',
      variables: [],
      selects: 'user.readAllNotifications',
    },
    {
      constant: 'GET_USER_NOTIFICATION_QUERY',
      kind: 'query',
      operation: 'getNotificationsTab',
      variables: [
        ['size', 'Int'],
        ['page', 'Int'],
      ],
      selects: 'getUser.notifications.totalUnseen',
    },
    {
      constant: 'GET_REMOVE_NOTIF_MUTATION',
      kind: 'mutation',
      operation: 'removeNotification',
      variables: [['id', 'ID!']],
      selects: 'userUpdate.hide.status',
    },
    {
      constant: 'GET_DASHBOARD_ORG_QUERY',
      kind: 'query',
      operation: 'getDashboardOrganizations',
      variables: [],
      selects: 'getDashboardOrganizations.slug',
    },
    {
      constant: 'GET_USER_INVITATIONS_QUERY',
      kind: 'query',
      operation: 'getUserData',
      variables: [],
      selects: 'getUser.invitations.horses.horseId',
    },
    {
      constant: 'GET_USER_ORGANIZATIONS_QUERY',
      kind: 'query',
      operation: 'getUserData',
      variables: [],
      selects: 'getUser.organizations.organization.slug',
    },
  ]),
  ...inSet('appQueries', [
    {
      constant: 'GET_CONTACT_US_MUTATION',
      kind: 'mutation',
      operation: 'contactUs',
      variables: [
        ['name', 'String'],
        ['email', 'String'],
        ['subject', 'String'],
        ['message', 'String'],
      ],
      selects: 'contactUs',
    },
    {
      constant: 'GET_SERVER_SETTINGS',
      kind: 'query',
      operation: 'getVersion',
      variables: [],
      selects: 'getLatestAppVersion.ios.forceUpdate',
    },
    {
      constant: 'GET_ATR_STREAMING_URL_QUERY',
      kind: 'query',
      operation: 'getATRStreamingURL',
      variables: [['eventId', 'String']],
      selects: 'getATRStreamingURL',
    },
  ]),
  ...inSet('horseQueries', [
    {
      constant: 'GET_HORSE_NEWS_QUERY',
      kind: 'query',
      operation: 'getHorseNews',
      variables: [
        ['slug', 'String!'],
        ['page', 'Int'],
        ['types', '[String]'],
      ],
      selects: 'getHorseBySlug.updates.updates.id',
    },
    {
      constant: 'GET_OWNERSHIPS_QUERY',
      kind: 'query',
      operation: 'getUserData',
      variables: [],
      selects: 'getUser.ownerships.horses.horse.ustHorse.places',
    },
    {
      constant: 'GET_HORSE_ENTRIES_PAGINATED_QUERY',
      kind: 'query',
      operation: 'pageableEntries',
      variables: [
        ['size', 'Int'],
        ['page', 'Int'],
      ],
      selects: 'getUser.pageableEntries.entries.isDeclaration',
    },
    {
      constant: 'GET_HORSE_ENTRIES_QUERY',
      kind: 'query',
      operation: 'getUserHorseEntries',
      variables: [],
      selects: 'getUser.entries.events.event.attenders.phoneNumber',
    },
    {
      constant: 'GET_FUTURE_RACE',
      kind: 'query',
      operation: 'getFutureRace',
      variables: [
        ['slug', 'String!'],
        ['courseId', 'Int!'],
        ['raceNumber', 'Int!'],
        ['meetingDate', 'String!'],
      ],
      selects: 'getHorseBySlug.raceWithEntries.entries.productionComment',
    },
    {
      constant: 'GET_POST_UPDATE_MUTATION',
      kind: 'mutation',
      operation: 'postUpdate',
      variables: [
        ['horseId', 'ID!'],
        ['update', 'UpdateInput!'],
      ],
      selects: 'horse.createUpdate.type',
      rootArgs: { id: '$horseId' },
    },
    {
      constant: 'GET_POST_UPDATE_TO_HORSES_MUTATION',
      kind: 'mutation',
      operation: 'postToMultipleHorses',
      variables: [
        ['horses', '[ID]!'],
        ['update', 'UpdateInput!'],
      ],
      selects: 'createUpdate.id',
      rootArgs: { horses: '$horses', update: '$update' },
    },
    {
      constant: 'GET_ORG_UPDATE_MUTATION',
      kind: 'mutation',
      operation: 'postOrgUpdate',
      variables: [
        ['organizationId', 'ID!'],
        ['update', 'UpdateInput'],
      ],
      selects: 'organization.createUpdate.type',
      rootArgs: { id: '$organizationId' },
    },
  ]),
  ...inSet('newsQueries', [
    {
      constant: 'GET_ALL_NEWS_QUERY',
      kind: 'query',
      operation: 'getAllNews',
      variables: [
        ['size', 'Int'],
        ['page', 'Int'],
        ['types', '[String]'],
        ['unseen', 'Boolean'],
      ],
      selects: 'getUser.updates.updates.comments.attachmentsExtended.thumbLink',
    },
    {
      constant: 'GET_UPDATE_BY_ID',
      kind: 'query',
      operation: 'getUpdate',
      variables: [['id', 'ID!']],
      selects: 'getUpdateById.comments.repliedToId',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_LIKE_POST_MUTATION',
      kind: 'mutation',
      operation: 'likeMessage',
      variables: [['id', 'ID!']],
      selects: 'update.like.likes.user.userName',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_DISLIKE_POST_MUTATION',
      kind: 'mutation',
      operation: 'dislikeMessage',
      variables: [['id', 'ID!']],
      selects: 'update.dislike.likes.user.userName',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_VOTE_MUTATION',
      kind: 'mutation',
      operation: 'vote',
      variables: [
        ['id', 'ID!'],
        ['option', 'Int!'],
        ['userName', 'String'],
      ],
      selects: 'update.vote.poll.answers.userName',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_ATTAND_EVENT_MUTATION',
      kind: 'mutation',
      operation: 'attendEvent',
      variables: [['id', 'ID!']],
      selects: 'update.attend.event.attenders.avatarImageThumb',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_COMMENT_POST_MUTATION',
      kind: 'mutation',
      operation: 'commentPost',
      variables: [
        ['id', 'ID!'],
        ['comment', 'UpdateInput!'],
      ],
      selects: 'update.addComment.comments.likes.user.userName',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_EDIT_MESSAGE_MMUTATION',
      kind: 'mutation',
      operation: 'editMessage',
      variables: [
        ['id', 'ID!'],
        ['message', 'String'],
      ],
      selects: 'update.edit.message',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_UPDATE_POST_MUTATION',
      kind: 'mutation',
      operation: 'editMessage',
      variables: [
        ['id', 'ID!'],
        ['message', 'String'],
      ],
      selects: 'update.edit.message',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_REMOVE_POST_MUTATION',
      kind: 'mutation',
      operation: 'removePost',
      variables: [['postId', 'ID!']],
      selects: 'update.remove',
      rootArgs: { id: '$postId' },
    },
    {
      constant: 'GET_UPDATE_SEEN_MUTATION',
      kind: 'mutation',
      operation: 'updatesSeen',
      variables: [['updates', '[ID]']],
      selects: 'addSeen',
      rootArgs: { updates: '$updates' },
    },
    {
      constant: 'GET_READ_UPDATE_MUTATION',
      kind: 'mutation',
      operation: 'updateRead',
      variables: [['updateId', 'ID!']],
      selects: 'update.addRead.seenBy.user.avatarImageThumb',
      rootArgs: { id: '$updateId' },
    },
    {
      constant: 'GET_FILTERS_QUERY',
      kind: 'query',
      operation: 'getAllUpdatesFilter',
      variables: [],
      selects: 'getUser.allUpdatesFilter.turftrax',
    },
    {
      constant: 'GET_SET_FILTERS_MUTATION',
      kind: 'mutation',
      operation: 'changeAllFilterPreferences',
      variables: booleans(SET_FILTER_ORDER),
      selects: 'user.changeAllUpdatesFilter.allUpdatesFilter.ustEntryAdded',
    },
    {
      constant: 'GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION',
      kind: 'mutation',
      operation: 'changeAllFilterPreferences',
      variables: booleans(LEGACY_FILTER_ORDER),
      selects: 'user.changeAllUpdatesFilter.allUpdatesFilter.id',
    },
    {
      constant: 'GET_COMMENTS_BY_PARENT_ID_QUERY',
      kind: 'query',
      operation: 'getCommentsByParentId',
      variables: [['id', 'ID!']],
      selects: 'getUpdateById.comments.likes.user.avatarImageThumb',
      rootArgs: { id: '$id' },
    },
    {
      constant: 'GET_UPDATES_FILTERS_QUERY',
      kind: 'query',
      operation: 'getUserData',
      variables: [],
      selects: 'getUser.groupUpdatesFilter.ustPerformanceAdded',
    },
  ]),
];

const textOf = (row: DocumentRow): string => {
  const text = sets[row.set][row.constant];
  if (typeof text !== 'string') throw new Error(`${row.constant} is not in ${row.set}`);
  return text;
};

describe('the document table', () => {
  it('lists 41 distinct documents, 3 + 13 + 8 + 17 by set', () => {
    expect(new Set(DOCUMENTS.map((d) => d.constant)).size).toBe(41);
    const count = (set: SetName) => DOCUMENTS.filter((d) => d.set === set).length;
    expect([count('appQueries'), count('userQueries'), count('horseQueries')]).toEqual([3, 13, 8]);
    expect(count('newsQueries')).toBe(17);
  });

  it.each(Object.keys(sets) as SetName[])('%s exports exactly its documents', (set) => {
    const expected = DOCUMENTS.filter((d) => d.set === set).map((d) => d.constant);
    expect(Object.keys(sets[set]).sort()).toEqual([...expected].sort());
  });
});

describe.each(DOCUMENTS)('$constant', (row) => {
  const text = textOf(row);

  it('parses as one operation of its kind and name', () => {
    expect(() => parseDocument(text)).not.toThrow();
    const op = operationOf(text);
    expect(op.operation).toBe(row.kind);
    expect(op.name?.value).toBe(row.operation);
  });

  it('declares exactly its variables, in order, with their types', () => {
    expect(variablesOf(operationOf(text))).toEqual(row.variables);
  });

  it('uses every declared variable and no other', () => {
    const used = variableUsages(operationOf(text));
    expect([...used].sort()).toEqual(row.variables.map(([name]) => name).sort());
  });

  it('selects the place its answer is read from', () => {
    expect(fieldAt(operationOf(text), row.selects)).toBeDefined();
  });

  if (row.rootArgs) {
    const rootArgs = row.rootArgs;
    it('binds the root field to its variables', () => {
      const op = operationOf(text);
      const root = fieldAt(op, row.selects.split('.')[0]);
      expect(root && argumentsOf(root)).toEqual(rootArgs);
    });
  }
});

describe('graphqlDocuments', () => {
  it('re-exports the 40 documents other than the read-all mutation, under their own names', () => {
    const expected = DOCUMENTS.map((d) => d.constant).filter(
      (name) => name !== 'GET_READ_ALL_NOTIFICATION_MUTATION',
    );
    expect(Object.keys(graphqlDocuments).sort()).toEqual(expected.sort());
    const entry: Record<string, unknown> = graphqlDocuments;
    for (const row of DOCUMENTS.filter((d) => d.constant in entry)) {
      expect(entry[row.constant]).toBe(textOf(row));
    }
  });
});

// The field at `path` of the named document takes each of `names` as `name: $name`.
const expectBoundByName = (constant: string, path: string, names: string[]) => {
  const row = DOCUMENTS.find((d) => d.constant === constant);
  if (!row) throw new Error(constant);
  const field = fieldAt(operationOf(textOf(row)), path);
  expect(field && argumentsOf(field)).toEqual(bound(names));
};

describe('arguments bound by name', () => {
  it.each([
    ['GET_UPDATE_USER_PREFERENCES_MUTATION', 'user.edit', PREFERENCES],
    ['GET_SET_FILTERS_MUTATION', 'user.changeAllUpdatesFilter', SET_FILTER_ORDER],
    [
      'GET_CHANGE_ALL_FILTER_PREFERENCES_MUTATION',
      'user.changeAllUpdatesFilter',
      LEGACY_FILTER_ORDER,
    ],
  ])('%s passes each switch to %s under its own name', expectBoundByName);

  it.each([
    ['GET_LOGIN_MUTATION', 'login', ['email', 'password']],
    ['GET_FORGOT_PASSWORD', 'resetPassword', ['email', 'locale']],
    ['GET_CONTACT_US_MUTATION', 'contactUs', ['name', 'email', 'subject', 'message']],
    ['GET_ATR_STREAMING_URL_QUERY', 'getATRStreamingURL', ['eventId']],
    ['GET_UPDATE_FCM_TOKEN_MUTATION', 'user.edit', ['deviceToken']],
    ['GET_UPDATE_LOCALE_MUTATION', 'user.edit', ['locale']],
    ['GET_USER_NOTIFICATION_QUERY', 'getUser.notifications', ['size', 'page']],
    ['GET_REMOVE_NOTIF_MUTATION', 'userUpdate', ['id']],
    ['GET_HORSE_NEWS_QUERY', 'getHorseBySlug', ['slug']],
    ['GET_HORSE_NEWS_QUERY', 'getHorseBySlug.updates', ['page', 'types']],
    ['GET_HORSE_ENTRIES_PAGINATED_QUERY', 'getUser.pageableEntries', ['size', 'page']],
    ['GET_FUTURE_RACE', 'getHorseBySlug', ['slug']],
    [
      'GET_FUTURE_RACE',
      'getHorseBySlug.raceWithEntries',
      ['courseId', 'raceNumber', 'meetingDate'],
    ],
    ['GET_POST_UPDATE_MUTATION', 'horse.createUpdate', ['update']],
    ['GET_ORG_UPDATE_MUTATION', 'organization.createUpdate', ['update']],
    ['GET_ALL_NEWS_QUERY', 'getUser.updates', ['size', 'page', 'types', 'unseen']],
    ['GET_VOTE_MUTATION', 'update.vote', ['option', 'userName']],
    ['GET_COMMENT_POST_MUTATION', 'update.addComment', ['comment']],
    ['GET_EDIT_MESSAGE_MMUTATION', 'update.edit', ['message']],
    ['GET_UPDATE_POST_MUTATION', 'update.edit', ['message']],
  ])('%s: %s takes %j', expectBoundByName);
});

describe('the two edit documents', () => {
  it('are the same operation written out differently', () => {
    const a = newsQueries.GET_EDIT_MESSAGE_MMUTATION;
    const b = newsQueries.GET_UPDATE_POST_MUTATION;
    expect(a).not.toBe(b);
    expect(print(parseDocument(a))).toBe(print(parseDocument(b)));
  });
});
