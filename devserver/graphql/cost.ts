// What one document may ask for, judged before anything runs: nested pages multiply (a page of
// 100 updates, each with its horses, each with a page of 100 updates...), so a short query could
// otherwise hold the server for seconds or run it out of memory.
import { getComplexity } from 'graphql-query-complexity';
import type { ComplexityEstimator } from 'graphql-query-complexity';
import { getNamedType, getNullableType, isListType, isObjectType, Kind } from 'graphql';
import type {
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLNamedType,
  GraphQLSchema,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';
import { LIMITS as STORE_LIMITS } from '../store/Store';

export const QUERY_LIMITS = {
  /** Lexical tokens of a document (the app's longest has about 520). */
  tokens: 5000,
  /** Nested selections (the app's deepest document, the horse feed, goes 9 deep). */
  depth: 12,
  /**
   * The estimated number of values an answer holds: the app's largest document, the feed, is
   * estimated at about 20,000 with its pages of 10, and under 200,000 with the largest page.
   */
  cost: 500000,
};

/** The page a paged field gives when no size is asked (the largest of the server's defaults). */
const DEFAULT_PAGE = 10;
/** What a list without a size is taken to hold: likes, comments, horses, attenders… */
const LIST_GUESS = 10;

function pageSize(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DEFAULT_PAGE;
  return Math.min(Math.max(Math.trunc(value), 1), STORE_LIMITS.pageSize);
}

/** The types a field with a `size` argument answers: their lists hold one page. */
function pageTypes(schema: GraphQLSchema): Set<string> {
  const names = new Set<string>();
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (field.args.some((a) => a.name === 'size')) {
        names.add(getNamedType(field.type).name);
      }
    }
  }
  return names;
}

const estimators = new WeakMap<GraphQLSchema, ComplexityEstimator>();

function estimator(schema: GraphQLSchema): ComplexityEstimator {
  const known = estimators.get(schema);
  if (known) return known;
  const paged = pageTypes(schema);
  const estimate: ComplexityEstimator = ({ type, field, args, childComplexity }) => {
    if (field.args.some((a) => a.name === 'size')) return 1 + childComplexity * pageSize(args.size);
    const list = isListType(getNullableType(field.type));
    return 1 + childComplexity * (list && !paged.has(type.name) ? LIST_GUESS : 1);
  };
  estimators.set(schema, estimate);
  return estimate;
}

/** How deep the operation's selections go, through its fragments. */
export function depthOf(document: DocumentNode, operation: OperationDefinitionNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const measure = (set: SelectionSetNode, inside: ReadonlySet<string>): number => {
    let deepest = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet ? measure(selection.selectionSet, inside) : 0;
        deepest = Math.max(deepest, 1 + below);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, measure(selection.selectionSet, inside));
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A cycle is refused by validation; it is not followed twice here either.
        if (fragment && !inside.has(name)) {
          deepest = Math.max(deepest, measure(fragment.selectionSet, new Set([...inside, name])));
        }
      }
    }
    return deepest;
  };
  return measure(operation.selectionSet, new Set());
}

export interface CostCheck {
  schema: GraphQLSchema;
  document: DocumentNode;
  operation: OperationDefinitionNode;
  variables: Record<string, unknown>;
}

/** Why the operation asks too much, or null when it may run. */
export function costRefusal({ schema, document, operation, variables }: CostCheck): string | null {
  const depth = depthOf(document, operation);
  if (depth > QUERY_LIMITS.depth) {
    return `The query is nested ${depth} deep; at most ${QUERY_LIMITS.depth} is allowed`;
  }
  let cost: number;
  try {
    cost = getComplexity({
      schema,
      query: { kind: Kind.DOCUMENT, definitions: [operation, ...fragmentsOf(document)] },
      variables,
      estimators: [estimator(schema)],
    });
  } catch (error) {
    return error instanceof Error ? error.message : 'The query cost could not be estimated';
  }
  if (cost > QUERY_LIMITS.cost) {
    return `The query asks for too much at once (cost ${cost}; at most ${QUERY_LIMITS.cost})`;
  }
  return null;
}

function fragmentsOf(document: DocumentNode): FragmentDefinitionNode[] {
  return document.definitions.filter(
    (d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION,
  );
}

/** The mutation root and the types that hold the changes on one record (`UpdateMutation`…). */
function isMutationType(schema: GraphQLSchema, type: GraphQLNamedType): boolean {
  return (
    type === schema.getMutationType() || (isObjectType(type) && type.name.endsWith('Mutation'))
  );
}

/** Changes that are throttled on their own (the log-in, the reset) or must always work. */
const UNRATED = new Set(['login', 'resetPassword', 'logout']);

export interface Changes {
  /** Every change the operation makes. */
  all: number;
  /** Those that count towards the user's rate of changes. */
  rated: number;
}

/**
 * The changes the operation makes: each field of a mutation type that answers something other
 * than another mutation type (`update(id)` only finds the record; its `like` changes it),
 * aliases and fragments included. A fragment spread twice counts twice, so this never counts
 * low.
 */
export function changesOf({ schema, document, operation, variables }: CostCheck): Changes {
  if (operation.operation !== 'mutation') return { all: 0, rated: 0 };
  const count = (rated: boolean): number => {
    const estimate: ComplexityEstimator = ({ type, field, childComplexity }) => {
      const change =
        isMutationType(schema, type) &&
        !isMutationType(schema, getNamedType(field.type)) &&
        !(rated && UNRATED.has(field.name));
      return childComplexity + (change ? 1 : 0);
    };
    return getComplexity({
      schema,
      query: { kind: Kind.DOCUMENT, definitions: [operation, ...fragmentsOf(document)] },
      variables,
      estimators: [estimate],
    });
  };
  return { all: count(false), rated: count(true) };
}
