// What a document may ask for is judged before it runs: nested pages, many aliases, long
// documents and deep nesting are refused, while every document of the app passes with room to
// spare, even at the largest page the server gives.
import { getNamedType, getNullableType, isListType, parse, typeFromAST } from 'graphql';
import type { GraphQLInputType, GraphQLSchema, OperationDefinitionNode } from 'graphql';
import { getOperationAST } from 'graphql';
import * as appQueries from '../../src/api/queries/appQueries';
import * as horseQueries from '../../src/api/queries/horseQueries';
import * as newsQueries from '../../src/api/queries/newsQueries';
import * as userQueries from '../../src/api/queries/userQueries';
import { postGraphQL, startSignedIn } from '../testClient';
import type { TestSession } from '../testClient';
import { costRefusal, depthOf, QUERY_LIMITS } from './cost';
import { buildExecutableSchema } from './schema';

/**
 * Keyed by export name, which the test titles show; two sets exporting the same name would
 * collapse into one entry.
 */
const appDocuments: Record<string, string> = {
  ...appQueries,
  ...userQueries,
  ...horseQueries,
  ...newsQueries,
};

/** `horses { updates(size: 100) { updates { … } } }` nested `levels` times under the feed. */
function nestedFeed(levels: number): string {
  // Built from the inside out. Each level adds three selections around the four of the outer
  // query, so three levels are 13 deep and four are 16, both over the limit of 12.
  let inner = 'id';
  for (let i = 0; i < levels; i += 1) {
    inner = `horses { updates(size: 100) { updates { ${inner} } } }`;
  }
  return `{ getUser { updates(size: 100) { updates { ${inner} } } } }`;
}

/** A cheap chain of single items, 14 fields deep. */
function deepChain(): string {
  // These 13 names and the `font` inside them make 14 levels.
  const levels = [
    'getUser',
    'notifications(size: 1)',
    'notifications',
    'update',
    'comments',
    'horses',
    'updates(size: 1)',
    'updates',
    'horses',
    'group',
    'organization',
    'page',
    'settings',
  ];
  // Each name opens one brace, so as many are closed again at the end; the outer pair belongs to
  // the operation.
  return `{ ${levels.join(' { ')} { font ${' }'.repeat(levels.length)} }`;
}

/** A value of the input type, for a variable the document requires; pages at their largest. */
function sample(type: GraphQLInputType, name: string): unknown {
  // Drops the non-null mark first, so that a required list is recognised as a list too.
  const inner = getNullableType(type);
  // One item is enough, as the estimate does not look at the length of a list argument.
  if (isListType(inner)) return [sample(inner.ofType, name)];
  switch (getNamedType(inner).name) {
    case 'Int':
      // The largest page makes the estimate as high as a sender can bring it; other numbers, such
      // as the page, do not weigh in.
      return name === 'size' ? 100 : 1;
    case 'Boolean':
      return false;
    case 'UpdateInput':
      return { message: 'x', attachments: [] };
    default:
      return name === 'meetingDate' ? '2030-01-01' : '1';
  }
}

/**
 * Fills optional variables too: a size left out would be estimated as a page of 10 and hide the
 * cost of the largest page.
 */
function variablesFor(schema: GraphQLSchema, operation: OperationDefinitionNode) {
  const values: Record<string, unknown> = {};
  for (const definition of operation.variableDefinitions ?? []) {
    const type = typeFromAST(schema, definition.type) as GraphQLInputType;
    values[definition.variable.name.value] = sample(type, definition.variable.name.value);
  }
  return values;
}

describe('the cost of a document', () => {
  const schema = buildExecutableSchema();

  it.each(Object.entries(appDocuments))(
    'lets the app document %s through, even at the largest page',
    (_name, text) => {
      const document = parse(text);
      const operation = getOperationAST(document);
      // Without a name, the lookup gives null for a document with no operation or with several.
      if (!operation) throw new Error('No operation');
      const variables = variablesFor(schema, operation);
      expect(costRefusal({ schema, document, operation, variables })).toBeNull();
      // Room for the documents to grow.
      expect(depthOf(document, operation)).toBeLessThan(QUERY_LIMITS.depth);
    },
  );

  it.each([
    ['no fragment', '{ getUser { id } }', 2],
    [
      'fragments within fragments',
      'query q { getUser { ...a } } fragment a on User { ownerships { ...b } } fragment b on Ownership { group { id } }',
      4,
    ],
    ['an inline fragment', '{ getUser { ... on User { ownerships { id } } } }', 3],
  ])('measures the depth through %s', (_case, text, depth) => {
    const document = parse(text);
    const operation = getOperationAST(document);
    if (!operation) throw new Error('No operation');
    // Only fields add a level: getUser, ownerships, group and id make 4, and the two spreads
    // between them add nothing.
    expect(depthOf(document, operation)).toBe(depth);
  });
});

describe('documents that ask too much', () => {
  let s: TestSession;
  beforeAll(async () => {
    s = await startSignedIn();
  });
  afterAll(() => s.server.close());

  // One alias is estimated at 21,202: the comments of an update cost 211, a page of 100 such
  // updates about 21,200. Thirty make 636,060, over the limit of 500,000, while a single one would
  // pass.
  const aliases = Array.from(
    { length: 30 },
    (_, i) =>
      `a${i}: getUser { updates(size: 100) { updates { comments { likes { user { id } } } } } }`,
  ).join(' ');
  // Only 10 deep, so the depth limit lets it through and the cost must stop it: the innermost page
  // costs 201, and each further level of horses and pages multiplies that by about a thousand.
  const deepFragments =
    'query q { getUser { updates(size: 100) { updates { ...h } } } } ' +
    'fragment h on Update { horses { updates(size: 100) { updates { ...i } } } } ' +
    'fragment i on Update { horses { updates(size: 100) { updates { id } } } }';
  // Title, query, variables and the pattern the refusal must match. The case with a variable
  // proves that its value is read: with n at 100 the estimate is about 1.2 million, while pages of
  // the default 10 would come to about 12,000 and pass.
  const cases: [string, string, Record<string, unknown> | undefined, RegExp][] = [
    ['the 223-byte query nested four deep', nestedFeed(4), undefined, /too much|deep/],
    ['the same nested three deep', nestedFeed(3), undefined, /too much|deep/],
    ['the nesting spread over fragments', deepFragments, undefined, /too much|deep/],
    [
      'thirty aliases of the largest feed page with its comments',
      `{ ${aliases} }`,
      undefined,
      /too much/,
    ],
    [
      'a page size passed in a variable',
      'query q($n: Int) { getUser { updates(size: $n) { updates { horses { updates(size: $n) { updates { horses { id } } } } } } } }',
      { n: 100 },
      /too much/,
    ],
    ['nesting deeper than any document of the app, on small pages', deepChain(), undefined, /deep/],
    [
      'a document of more tokens than allowed',
      `{ getLatestAppVersion { ios { ${'version '.repeat(QUERY_LIMITS.tokens)} } } }`,
      undefined,
      /tokens/,
    ],
  ];

  it.each(cases)('refuses %s before running it', async (_case, query, variables, detail) => {
    // Kept as text, because the state is a live object that would change along with any mark.
    const before = JSON.stringify(s.server.store.state.updates.map((u) => u.seenBy));
    const answer = await postGraphQL(s.server, query, variables, s.owner);
    expect(answer.status).toBe(400);
    // The refusal covers the whole document; no part of it is answered.
    expect(answer.body.data).toBeUndefined();
    const errors = answer.body.errors as { message: string }[];
    expect(errors.map((e) => e.message).join(' ')).toMatch(detail);
    // Nothing in the top-level message that the app would take for a refused session.
    expect(String(answer.body.message)).not.toMatch(/Token|User/);
    expect(JSON.stringify(s.server.store.state.updates.map((u) => u.seenBy))).toBe(before);
    // The server answers the next request as usual.
    const next = await postGraphQL(s.server, '{ getUser { id } }', undefined, s.owner);
    // The whole body is compared, so a leftover error beside the data would fail as well.
    expect(next.body).toEqual({ data: { getUser: { id: '2' } } });
  });

  it('still runs a large but bounded document: the feed at its largest page', async () => {
    const answer = await postGraphQL(
      s.server,
      appDocuments.GET_ALL_NEWS_QUERY,
      { size: 100, page: 1, types: [], unseen: false },
      s.owner,
    );
    expect(answer.body.errors).toBeUndefined();
    // This is the page size the server applied, not the number of updates found.
    expect(
      (answer.body.data as { getUser: { updates: { size: number } } }).getUser.updates.size,
    ).toBe(100);
  });
});
