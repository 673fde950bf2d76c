import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { SignatureV4 } from '@smithy/signature-v4';
import S3rver from 's3rver';

// s3rver keeps its one account in a registry of its own; it is reached to replace the account's built-in key.
const require = createRequire(import.meta.url);
const { DUMMY_ACCOUNT } = require('s3rver/lib/models/account') as {
  DUMMY_ACCOUNT: {
    createKeyPair(id: string, secret: string): void;
    revokeAccessKey(id: string): void;
  };
};

const PAYLOAD_HASH = 'x-amz-content-sha256';

export const PICTURE_BUCKET = 'demo-profile-pictures';
export const PICTURE_REGION = 'eu-west-1';
/** How long a signed upload address may be used. */
export const UPLOAD_LIFETIME_SECONDS = 300;
/** Pictures larger than this are refused, as the app refuses them before asking to upload. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** node's hash in the shape the signer takes: a plain SHA-256, or an HMAC with a key. */
class Sha256 {
  private readonly hash;
  constructor(secret?: string | ArrayBuffer | ArrayBufferView) {
    this.hash = secret === undefined ? createHash('sha256') : createHmac('sha256', toBuffer(secret));
  }
  update(data: string | ArrayBuffer | ArrayBufferView): void {
    this.hash.update(toBuffer(data));
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

function toBuffer(data: string | ArrayBuffer | ArrayBufferView): Buffer {
  if (typeof data === 'string') return Buffer.from(data, 'utf8');
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return Buffer.from(data);
}

export interface SignedUpload {
  /** Where the picture is PUT, with its signature in the query. */
  uploadUrl: string;
  /** Where the stored picture is read from. */
  location: string;
}

/**
 * The demo's picture bucket: a real S3-compatible server (s3rver) reached on the demo backend's own origin under
 * "/<bucket>/", and the signer that hands out short-lived upload addresses for it. s3rver accepts any version 4
 * signature of a known key without checking it, and anonymous writes, so every write is checked here first, as S3
 * itself would: a signed PUT whose signature matches and has not expired, or nothing.
 */
export class PictureStore {
  private readonly directory = mkdtempSync(join(tmpdir(), 'tavora-pictures-'));
  // A key pair of this process only: the demo ships no S3 secret.
  private readonly credentials = {
    accessKeyId: `DEMO${randomBytes(8).toString('hex').toUpperCase()}`,
    secretAccessKey: randomBytes(24).toString('base64url'),
  };
  private readonly server = new S3rver({
    silent: true,
    directory: this.directory,
    vhostBuckets: false,
    configureBuckets: [{ name: PICTURE_BUCKET, configs: [] }],
  });
  private readonly handler = this.server.callback();
  private readonly verifier = new SignatureV4({
    service: 's3',
    region: PICTURE_REGION,
    credentials: this.credentials,
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
  readonly ready: Promise<void>;

  constructor() {
    DUMMY_ACCOUNT.revokeAccessKey('S3RVER');
    DUMMY_ACCOUNT.createKeyPair(this.credentials.accessKeyId, this.credentials.secretAccessKey);
    this.ready = this.server.configureBuckets();
  }

  /** A signed PUT address for one object, valid for `expiresIn` seconds, on the origin the app reached us at. */
  async signUpload(
    origin: string,
    objectName: string,
    contentType: string,
    expiresIn = UPLOAD_LIFETIME_SECONDS,
  ): Promise<SignedUpload> {
    const client = new S3Client({
      region: PICTURE_REGION,
      endpoint: origin,
      forcePathStyle: true,
      credentials: this.credentials,
      // A checksum computed now would be of an empty body: the picture is only sent later, by the app.
      requestChecksumCalculation: 'WHEN_REQUIRED',
    });
    const command = new PutObjectCommand({
      Bucket: PICTURE_BUCKET,
      Key: objectName,
      ContentType: contentType,
    });
    const uploadUrl = await getSignedUrl(client, command, { expiresIn });
    return { uploadUrl, location: `${origin}/${PICTURE_BUCKET}/${encodeURIComponent(objectName)}` };
  }

  /** Serves one request under "/<bucket>/": reads as they are, writes only with a valid signature. */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    await this.ready;
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      const refusal =
        Number(request.headers['content-length'] ?? 0) > MAX_PICTURE_BYTES
          ? { status: 413, code: 'EntityTooLarge', message: 'The picture is too large.' }
          : await this.writeRefusal(request);
      if (refusal) {
        response.writeHead(refusal.status ?? 403, { 'content-type': 'application/xml' });
        response.end(
          `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${refusal.code}</Code>` +
            `<Message>${refusal.message}</Message></Error>`,
        );
        request.resume();
        return;
      }
    }
    this.handler(request, response);
  }

  /** Why a write is refused: no presigned signature, a signature that does not match, or one that has expired. */
  private async writeRefusal(
    request: IncomingMessage,
  ): Promise<{ status?: number; code: string; message: string } | undefined> {
    const url = new URL(request.url ?? '/', 'http://picture-store');
    const query = Object.fromEntries(url.searchParams);
    const given = query['X-Amz-Signature'];
    const date = query['X-Amz-Date'];
    const expires = Number(query['X-Amz-Expires']);
    const payloadHash = query['X-Amz-Content-Sha256'];
    const signedHeaders = (query['X-Amz-SignedHeaders'] ?? '').split(';').filter(Boolean);
    if (query['X-Amz-Algorithm'] !== 'AWS4-HMAC-SHA256' || !given || !date || !Number.isFinite(expires)) {
      return { code: 'AccessDenied', message: 'Writes need a signed address.' };
    }
    const signedAt = Date.parse(
      date.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'),
    );
    if (!Number.isFinite(signedAt))
      return { code: 'AccessDenied', message: 'The signature date is unreadable.' };

    const headers: Record<string, string> = {};
    for (const name of signedHeaders) {
      const value = request.headers[name];
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(',') : value;
    }
    const unsignedQuery: Record<string, string> = {};
    for (const [key, value] of Object.entries(query)) {
      if (key !== 'X-Amz-Signature') unsignedQuery[key] = value;
    }
    const expected = await this.verifier.presign(
      {
        method: request.method ?? 'PUT',
        protocol: 'http:',
        hostname: (request.headers.host ?? '').replace(/:\d+$/, ''),
        port: Number(/:(\d+)$/.exec(request.headers.host ?? '')?.[1]) || undefined,
        path: url.pathname,
        query: unsignedQuery,
        // The signer reads the payload's hash ("UNSIGNED-PAYLOAD") from the headers; it stays in the query as signed.
        headers: payloadHash ? { ...headers, [PAYLOAD_HASH]: payloadHash } : headers,
      },
      {
        signingDate: new Date(signedAt),
        expiresIn: expires,
        signableHeaders: new Set(signedHeaders),
        unsignableHeaders: new Set([PAYLOAD_HASH]),
        unhoistableHeaders: new Set([PAYLOAD_HASH]),
      },
    );
    const computed = String(expected.query?.['X-Amz-Signature'] ?? '');
    const matches =
      computed.length === given.length && timingSafeEqual(Buffer.from(computed), Buffer.from(given));
    if (!matches) return { code: 'SignatureDoesNotMatch', message: 'The request signature does not match.' };
    if (Date.now() > signedAt + expires * 1000)
      return { code: 'AccessDenied', message: 'Request has expired' };
    return undefined;
  }

  close(): void {
    rmSync(this.directory, { recursive: true, force: true });
  }
}
