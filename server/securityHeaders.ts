import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FastifyHelmetOptions } from '@fastify/helmet';

/** The outside addresses the built app talks to, as its build was given them. */
export interface AppAddresses {
  /** Backend, content server, card-token endpoint and realtime database: relative ones are our own origin. */
  backend?: string;
  content?: string;
  cardToken?: string;
  realtime?: string;
  /** Stripe's script and frames, only in Stripe mode. */
  stripe?: boolean;
  /** Google's map and pay hosts, only with a Google key. */
  google?: boolean;
  /**
   * The picture bucket's origin for a page served at a host ("name" or "name:port"). Pages may show its pictures
   * and nothing else of it: a bucket holds what customers upload, so it never serves a script or answers a fetch.
   */
  pictures?: (pageHost: string | undefined) => string;
}

const STRIPE = {
  script: ['https://js.stripe.com'],
  connect: ['https://api.stripe.com'],
  frame: ['https://js.stripe.com', 'https://hooks.stripe.com'],
};
const GOOGLE = {
  script: ['https://maps.googleapis.com', 'https://pay.google.com'],
  connect: ['https://maps.googleapis.com'],
  img: ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleusercontent.com'],
  frame: ['https://pay.google.com'],
};

/** The origin of an absolute http(s) address; nothing for a relative one, which is our own origin. */
function originOf(address: string | undefined): string | undefined {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Hashes of the page's inline elements of a kind ("script" without src, "style"), as CSP sources. */
export function inlineHashes(html: string, kind: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${kind}(\\s[^>]*)?>([\\s\\S]*?)</${kind}>`, 'gi');
  const hashes: string[] = [];
  for (const [, attributes = '', body] of html.matchAll(pattern)) {
    if (kind === 'script' && /\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The policy for the built app's page: our own code only, talking only to the addresses it was built with. */
export function contentSecurityPolicy(addresses: AppAddresses, indexHtml: string) {
  const own = [addresses.backend, addresses.content, addresses.cardToken].map(originOf);
  const realtime = originOf(addresses.realtime);
  // A realtime database answers over a web socket on the same host.
  const realtimeSocket = realtime?.replace(/^http/, 'ws');
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter((s): s is string => !!s))];
  const stripe = addresses.stripe ? STRIPE : undefined;
  const google = addresses.google ? GOOGLE : undefined;
  const { pictures } = addresses;
  return {
    defaultSrc: ["'self'"],
    scriptSrc: list(
      "'self'",
      ...inlineHashes(indexHtml, 'script'),
      ...(stripe?.script ?? []),
      ...(google?.script ?? []),
    ),
    // Ionic's components without a shadow root add their rules as style elements at run time, with the nonce the
    // page names (see `withStyleNonce`); the page's own inline style is allowed by its hash.
    styleSrc: list("'self'", ...inlineHashes(indexHtml, 'style')),
    imgSrc: [
      ...list("'self'", 'data:', 'blob:', ...own, ...(google?.img ?? [])),
      ...(pictures ? [(request: IncomingMessage) => pictures(request.headers.host)] : []),
    ],
    fontSrc: ["'self'", 'data:'],
    connectSrc: list(
      "'self'",
      ...own,
      realtime,
      realtimeSocket,
      ...(stripe?.connect ?? []),
      ...(google?.connect ?? []),
    ),
    frameSrc: list(...(stripe?.frame ?? []), ...(google?.frame ?? [])).concat(
      stripe || google ? [] : ["'none'"],
    ),
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

/** Headers for everything the demo backend serves, the app's page among them. */
export function helmetOptions(addresses: AppAddresses, indexHtml: string): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(addresses, indexHtml) },
    // Each answer gets fresh nonces in its policy; the page hands the style one to Ionic.
    enableCSPNonces: true,
    // Google's map keys may be limited to the app's origin, which they learn from the referrer.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'deny' },
    // The demo runs over plain http on a developer's machine; a deployment's TLS host sends its own.
    strictTransportSecurity: false,
  };
}

/**
 * The policy of every answer that is not a document: the backend's JSON, built scripts, style sheets and pictures.
 * Browsers apply a policy only to documents and workers, so this one merely keeps such an answer, opened on its
 * own, from loading or framing anything; the page's long policy would cost half a kilobyte on each of them.
 */
export const SUBRESOURCE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Helmet's headers of an answer that is no document, for the answers Fastify gives before any hook has run (an
 * address it cannot decode).
 */
export const SUBRESOURCE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': SUBRESOURCE_POLICY,
  'cross-origin-resource-policy': 'same-origin',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'x-permitted-cross-domain-policies': 'none',
};

/** Headers that only a document reads, left off every other answer. */
export const DOCUMENT_ONLY_HEADERS = [
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-xss-protection',
] as const;

/** Answers that run as a document or a worker, where the page's policy and document headers apply. */
export function isDocumentAnswer(url: string, contentType: unknown): boolean {
  return /^text\/html\b/i.test(String(contentType ?? '')) || /^\/serviceWorker\.js(\?|$)/.test(url);
}

/** Device features the app uses from its own origin only; everything else may not ask for them. */
export const PERMISSIONS_POLICY = 'camera=(self), geolocation=(self), microphone=()';

/** The page with the nonce its style elements may carry, where Ionic's components look for it. */
export function withStyleNonce(indexHtml: string, nonce: string): string {
  return indexHtml.replace(/<head>/i, `<head>\n    <meta name="csp-nonce" content="${nonce}" />`);
}
