import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { errors, jwtVerify, SignJWT } from 'jose';
import { HttpError } from './http.ts';
import type { Customer } from './seed/customers.ts';

const DEFAULT_LIFETIME_SECONDS = 7 * 24 * 3600;

/**
 * Signs and checks the customers' JWTs (HS256). The key comes from the `TAVORA_JWT_SECRET` setting; without it each
 * process makes a random one, so tokens do not survive a restart and no key is built in.
 */
export class TokenIssuer {
  private readonly key: Uint8Array;
  readonly lifetimeSeconds: number;

  constructor(
    secret = process.env.TAVORA_JWT_SECRET,
    lifetimeSeconds = Number(process.env.TAVORA_JWT_LIFETIME_SECONDS) || DEFAULT_LIFETIME_SECONDS,
  ) {
    this.key = secret ? new TextEncoder().encode(secret) : randomBytes(32);
    this.lifetimeSeconds = lifetimeSeconds;
  }

  /** A token for the customer; a negative lifetime gives one that has already expired (for tests). */
  async issue(customer: Customer, lifetimeSeconds = this.lifetimeSeconds): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ email: customer.profile.email })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(customer.profile.id))
      .setIssuedAt(Math.min(now, now + lifetimeSeconds))
      .setExpirationTime(now + lifetimeSeconds)
      .sign(this.key);
  }

  /** The customer a request's "JWT <token>" authorisation names; 401 when missing, forged, expired or unknown. */
  async authenticate(request: FastifyRequest): Promise<Customer> {
    const header = request.headers.authorization;
    const match = header ? /^JWT\s+(\S+)$/.exec(header) : null;
    if (!match) throw new HttpError(401, 'Authentication credentials were not provided.');
    let subject: string | undefined;
    try {
      const { payload } = await jwtVerify(match[1], this.key, { algorithms: ['HS256'] });
      subject = payload.sub;
    } catch (error) {
      const expired = error instanceof errors.JWTExpired;
      throw new HttpError(401, expired ? 'Your session has expired. Please log in again.' : 'Invalid token.');
    }
    const customer = request.demo.customers.find((c) => String(c.profile.id) === subject);
    if (!customer) throw new HttpError(401, 'Invalid token.');
    return customer;
  }
}
