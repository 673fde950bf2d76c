// Helpers for the server's own tests.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from './app.ts';
import { DEMO_CUSTOMER } from './seed/customers.ts';

export async function testServer(): Promise<FastifyInstance> {
  return buildServer({ control: true });
}

export async function signIn(app: FastifyInstance, credentials = DEMO_CUSTOMER): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/api-token-auth',
    payload: { username: credentials.email, password: credentials.password },
  });
  if (answer.statusCode !== 200) throw new Error(`Sign-in failed: ${answer.body}`);
  return answer.json().token;
}

/** A request with the customer's "JWT <token>" authorisation. */
export function as(token: string, options: InjectOptions): InjectOptions {
  return { ...options, headers: { ...options.headers, authorization: `JWT ${token}` } };
}
