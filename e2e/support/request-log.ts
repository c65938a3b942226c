import { APIRequestContext } from '@playwright/test';
import { FakeBackend } from './fake-backend';

/** The query strings of the calls the fake back-end received on `path`, oldest first. */
export async function queries(fake: FakeBackend, path: string): Promise<URLSearchParams[]> {
  return (await fake.calls(path)).map((call) => new URL(call.url, 'http://x').searchParams);
}

/** The query string of the latest call on `path`. */
export async function lastQuery(fake: FakeBackend, path: string): Promise<URLSearchParams> {
  return (await queries(fake, path)).at(-1)!;
}

export interface Grant {
  grant: string;
  ok: boolean;
}

/** The refresh-token grants the fake authentication service answered, oldest first. */
export async function refreshGrants(request: APIRequestContext): Promise<Grant[]> {
  const state = (await (await request.get('/__fake/auth')).json()) as { grants: Grant[] };
  return state.grants.filter((grant) => grant.grant === 'refresh_token');
}
