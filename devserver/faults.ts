// The fault switch: tests ask the next answers to be late, missing or broken. It exists only
// when the server is started with faults enabled.
import { getOperationAST, parse, type FieldNode } from 'graphql';

export type FaultKind =
  /** Answer normally, but only after `ms`. */
  | 'delay'
  /**
   * Do the work at once, but keep the answer until the test releases it (`release`): the
   * answer is the one the request would have had when it arrived.
   */
  | 'hold'
  /** Never answer: the connection is cut without a response. */
  | 'drop'
  /** Answer GraphQL errors without `data`. */
  | 'graphqlErrors'
  /** Answer each root field of the query as null, without errors: nothing found. */
  | 'nullFields'
  /** Answer a body that is not JSON. */
  | 'malformed'
  /** Answer 200 with no body at all. */
  | 'empty'
  /** Answer an HTTP error status with a `message` body. */
  | 'httpError';

export interface Fault {
  kind: FaultKind;
  /** How many of the next matching requests it applies to (default 1). */
  count?: number;
  /** Which paths it applies to (default "/graphql"). */
  path?: string;
  ms?: number;
  status?: number;
  message?: string;
}

const KINDS: readonly FaultKind[] = [
  'delay',
  'hold',
  'drop',
  'graphqlErrors',
  'nullFields',
  'malformed',
  'empty',
  'httpError',
];
const MAX_DELAY_MS = 120000;

export class FaultError extends Error {}

/** Checks a fault sent over HTTP; refuses anything it does not understand. */
export function readFault(input: unknown): Required<Fault> {
  if (typeof input !== 'object' || input === null) throw new FaultError('A fault is an object');
  const raw = input as Record<string, unknown>;
  const kind = raw.kind;
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    throw new FaultError(`Unknown fault kind; use one of ${KINDS.join(', ')}`);
  }
  const count = raw.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
    throw new FaultError('count must be a whole number from 1 to 1000');
  }
  const ms = raw.ms ?? 1000;
  if (typeof ms !== 'number' || ms < 0 || ms > MAX_DELAY_MS) {
    throw new FaultError(`ms must be from 0 to ${MAX_DELAY_MS}`);
  }
  const status = raw.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    throw new FaultError('status must be an HTTP error status');
  }
  const path = raw.path ?? '/graphql';
  const message = raw.message ?? 'Internal Server Error';
  if (typeof path !== 'string' || typeof message !== 'string') {
    throw new FaultError('path and message are texts');
  }
  return { kind: kind as FaultKind, count, ms, status, path, message };
}

export class FaultSwitch {
  private queue: Required<Fault>[] = [];
  private held: (() => void)[] = [];

  /** Adds a fault after those already waiting. */
  push(fault: Fault): void {
    this.queue.push(readFault(fault));
  }

  /** Drops the faults still waiting and lets every held answer go. */
  clear(): void {
    this.queue = [];
    this.release();
  }

  /** Keeps an answer that is ready: settles once the test releases it, and the server sends it. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** How many answers are ready and held now. */
  holding(): number {
    return this.held.length;
  }

  /** Lets the `count` oldest held answers go (all of them by default); answers how many. */
  release(count = this.held.length): number {
    const released = this.held.splice(0, count);
    released.forEach((resolve) => resolve());
    return released.length;
  }

  pending(): readonly Required<Fault>[] {
    return this.queue;
  }

  /** The fault for this request, if any; each use counts one off. */
  take(path: string): Required<Fault> | undefined {
    const index = this.queue.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.queue[index];
    if (fault.count <= 1) this.queue.splice(index, 1);
    else this.queue[index] = { ...fault, count: fault.count - 1 };
    return fault;
  }
}

/**
 * The answer of a `nullFields` fault to a GraphQL request body: `data` with every root field of
 * its operation (by alias) null. A body that holds no readable operation gets `data` null.
 */
export function nullFieldsAnswer(body: Buffer): { data: Record<string, null> | null } {
  try {
    const request = JSON.parse(body.toString('utf8')) as {
      query?: unknown;
      operationName?: unknown;
    };
    if (typeof request.query !== 'string') return { data: null };
    const name = typeof request.operationName === 'string' ? request.operationName : null;
    const operation = getOperationAST(parse(request.query), name);
    if (!operation) return { data: null };
    const fields = operation.selectionSet.selections.filter(
      (selection): selection is FieldNode => selection.kind === 'Field',
    );
    return {
      data: Object.fromEntries(fields.map((field) => [(field.alias ?? field.name).value, null])),
    };
  } catch {
    return { data: null };
  }
}
