// What the server's own tests (and the app's network tests) use to talk to a running server.
import type { RunningServer } from './server';
import { startServer } from './server';
import type { ServerOptions } from './server';

export interface GraphQLAnswer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

export async function postGraphQL(
  server: Pick<RunningServer, 'url'>,
  query: string,
  variables?: Record<string, unknown>,
  token?: string | null,
): Promise<GraphQLAnswer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify(variables ? { query, variables } : { query }),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: JSON.parse(text) as Record<string, unknown>,
  };
}

const LOGIN = `mutation loginMutation($email: String!, $password: String!) {
  login(email: $email, password: $password) { id }
}`;

/** Signs in and answers the token as the app stores it (the `authorization` header). */
export async function signIn(
  server: Pick<RunningServer, 'url'>,
  email: string,
  password: string,
): Promise<string> {
  const answer = await postGraphQL(server, LOGIN, { email, password });
  const token = answer.headers.get('authorization');
  if (!token) throw new Error(`Log-in of ${email} failed`);
  return token;
}

/** Reads a path such as "data.getUser.updates" out of an answer, or undefined. */
export function at(value: unknown, path: string): unknown {
  let current: unknown = value;
  for (const key of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

export interface TestSession {
  server: RunningServer;
  manager: string;
  owner: string;
}

/** A fresh server on a free port with both demo accounts signed in. */
export async function startSignedIn(options: Partial<ServerOptions> = {}): Promise<TestSession> {
  const server = await startServer({ port: 0, ...options });
  const account = (role: 'manager' | 'owner') => {
    const found = server.accounts.find((a) => a.role === role);
    if (!found) throw new Error(`No ${role} account`);
    return found;
  };
  const [manager, owner] = await Promise.all(
    (['manager', 'owner'] as const).map((role) =>
      signIn(server, account(role).email, account(role).password),
    ),
  );
  return { server, manager, owner };
}
