// The executable schema: schema.graphql with the resolvers attached, and every field that takes
// a `format` argument answering its date in that pattern.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  defaultFieldResolver,
  getNullableType,
  isListType,
  isObjectType,
} from 'graphql';
import type { GraphQLFieldResolver, GraphQLSchema } from 'graphql';
import { formatDateValue } from '../dates';
import type { DateValue } from '../dates';
import type { RequestContext } from './context';
import { resolvers } from './resolvers';

/**
 * Turns the text of schema.graphql into a schema that GraphQL can execute. The resolvers are
 * attached first, then the fields with a `format` argument are wrapped to answer formatted dates,
 * and last the fields of the object types are wrapped again to charge the request's answer budget.
 * Both wrappers call whatever resolver the field had before, or GraphQL's default one, so the
 * order of the passes decides what the outer wrapper sees.
 */
export const SCHEMA_PATH = path.join(__dirname, '..', 'schema.graphql');

export function loadSchemaText(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

type AnyResolver = GraphQLFieldResolver<unknown, RequestContext, Record<string, unknown>>;

/**
 * Anything but a number or a string, such as undefined or a Date object, becomes null.
 */
function asDateValue(value: unknown): DateValue {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function buildExecutableSchema(): GraphQLSchema {
  const schema = buildSchema(loadSchemaText());
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    // A resolver map that has drifted from schema.graphql stops the build here, instead of leaving
    // a resolver that no query reaches.
    if (!isObjectType(type)) throw new Error(`Resolvers for unknown type ${typeName}`);
    const defined = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = defined[fieldName];
      if (!field) throw new Error(`Resolver for unknown field ${typeName}.${fieldName}`);
      field.resolve = ((source, args, ctx) =>
        (resolve as (s: unknown, a: Record<string, unknown>, c: RequestContext) => unknown)(
          source,
          args,
          ctx,
        )) as AnyResolver;
    }
  }
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (!field.args.some((a) => a.name === 'format')) continue;
      const inner = (field.resolve ?? defaultFieldResolver) as AnyResolver;
      const keepsMilliseconds = field.name.startsWith('startTime');
      field.resolve = (async (source, args, ctx, info) => {
        const raw = asDateValue(await inner(source, args, ctx, info));
        const format = typeof args.format === 'string' && args.format !== '' ? args.format : null;
        // An empty pattern counts as none. Without a pattern the number 0 answers
        // 1970-01-01T00:00:00.000Z, while a field whose name starts with startTime passes its
        // number on to formatDateValue with a null pattern.
        if (format === null && typeof raw === 'number' && !keepsMilliseconds) {
          return new Date(raw).toISOString();
        }
        return formatDateValue(raw, format);
      }) as AnyResolver;
    }
  }
  // This pass has to come last, so that a date is charged as the formatted text that is sent and
  // not as the raw value.
  chargeAnswers(schema);
  return schema;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Every field charges what it answers to the request's answer budget (when it has one). */
function chargeAnswers(schema: GraphQLSchema): void {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const inner = (field.resolve ?? defaultFieldResolver) as AnyResolver;
      // Past the budget a field answers nothing, so nothing below it is resolved either.
      const list = isListType(getNullableType(field.type));
      // A list past the budget becomes empty, which also satisfies a non-null list type; other
      // fields become null.
      const kept = (value: unknown, fits: boolean): unknown => (fits ? value : list ? [] : null);
      field.resolve = ((source, args, ctx, info) => {
        const budget = ctx?.answer;
        if (!budget) return inner(source, args, ctx, info);
        if (budget.over) return kept(null, false);
        // The path's key is the name used in the answer, so an alias counts with its own length:
        // `t: title` gives 1, not 5.
        const key = typeof info.path.key === 'string' ? info.path.key.length : 0;
        const value = inner(source, args, ctx, info);
        // Only a promise is waited for; a plain value is charged and returned at once, so
        // synchronous fields stay synchronous.
        if (isThenable(value)) return value.then((v) => kept(v, budget.charge(v, key)));
        return kept(value, budget.charge(value, key));
      }) as AnyResolver;
    }
  }
}
