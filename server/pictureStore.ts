import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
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

/** The part of s3rver's file store the bucket's front reads and clears directly. */
interface StoredObject {
  key: string;
  content: Readable | null;
  metadata: Record<string, string>;
}
interface ObjectStore {
  getObject(bucket: string, key: string): Promise<StoredObject | null>;
  listObjects(bucket: string, options: { prefix?: string }): Promise<{ objects: StoredObject[] }>;
  deleteObject(bucket: string, key: string): Promise<void>;
}

const PAYLOAD_HASH = 'x-amz-content-sha256';

export const PICTURE_BUCKET = 'demo-profile-pictures';
export const PICTURE_REGION = 'eu-west-1';
/** How long a signed upload address may be used. */
export const UPLOAD_LIFETIME_SECONDS = 300;
/** The longest lifetime a version 4 signature may carry, as S3 has it. */
const MAX_SIGNATURE_LIFETIME_SECONDS = 7 * 24 * 3600;
/** Pictures larger than this are refused, as the app refuses them before asking to upload. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The headers every signed upload covers besides the host: what the bucket stores is exactly what was signed. */
const SIGNED_UPLOAD_HEADERS = ['content-length', 'content-type'];

/** The picture types the bucket takes, each with the first bytes a file of that type starts with. */
const PICTURE_SIGNATURES: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  'image/jpeg': (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/gif': (bytes) => /^GIF8[79]a/.test(bytes.subarray(0, 6).toString('latin1')),
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
};
export const PICTURE_TYPES: ReadonlySet<string> = new Set(Object.keys(PICTURE_SIGNATURES));

/** Whether bytes are a picture of the type they are declared as, judged by their first bytes. */
export function isPictureOfType(bytes: Buffer, contentType: string): boolean {
  return Object.hasOwn(PICTURE_SIGNATURES, contentType) && PICTURE_SIGNATURES[contentType](bytes);
}

/**
 * Headers of every answer of the bucket. A stored picture opened on its own is a document of the bucket's origin:
 * the policy and the sandbox keep anything in it from running, and the browser may not read it as another type.
 */
export const BUCKET_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
  'cross-origin-resource-policy': 'cross-origin',
  'referrer-policy': 'no-referrer',
};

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

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (character) => `&#${character.charCodeAt(0)};`);

export interface SignedUpload {
  /** Where the picture is PUT, with its signature in the query. */
  uploadUrl: string;
  /** Where the stored picture is read from. */
  location: string;
}

export interface PictureStoreOptions {
  /** The port of the bucket's own origin; 0 (the default) takes a free one. */
  port?: number;
  /** The address to listen on. */
  host?: string;
  /** Where browsers reach the bucket when that is not its port on the host they reached the backend by. */
  publicOrigin?: string;
}

// A host name as a browser sends it: letters, digits, dots and dashes, or a bracketed IPv6 address.
const HOST_NAME = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i;

/**
 * The demo's picture bucket on an origin of its own, as a real bucket has its own host: a real S3-compatible server
 * (s3rver) keeps the objects, and this front decides what reaches it. s3rver checks no version 4 signature and
 * takes anonymous writes, so every write is checked here first, as S3 itself would: a PUT of one object with a
 * signature that matches (its type and length included) and has not expired, holding a picture of the signed type.
 * Reads are served from s3rver's store with fixed headers, never with headers an uploader sent; nothing lists.
 */
export class PictureStore {
  private readonly directory = mkdtempSync(join(tmpdir(), 'tavora-pictures-'));
  // A key pair of this process only: the demo ships no S3 secret.
  private readonly credentials = {
    accessKeyId: `DEMO${randomBytes(8).toString('hex').toUpperCase()}`,
    secretAccessKey: randomBytes(24).toString('base64url'),
  };
  private readonly s3 = new S3rver({
    silent: true,
    directory: this.directory,
    vhostBuckets: false,
    configureBuckets: [{ name: PICTURE_BUCKET, configs: [] }],
  });
  private readonly store = (this.s3 as unknown as { store: ObjectStore }).store;
  private readonly s3Handler = this.s3.callback();
  private readonly verifier = new SignatureV4({
    service: 's3',
    region: PICTURE_REGION,
    credentials: this.credentials,
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
  private readonly server = createServer((request, response) => void this.serve(request, response));
  private readonly ready: Promise<void>;
  private readonly publicOrigin: string | undefined;

  constructor(private readonly options: PictureStoreOptions = {}) {
    // A malformed setting stops the start rather than every page's answer.
    this.publicOrigin = options.publicOrigin && new URL(options.publicOrigin).origin;
    DUMMY_ACCOUNT.revokeAccessKey('S3RVER');
    DUMMY_ACCOUNT.createKeyPair(this.credentials.accessKeyId, this.credentials.secretAccessKey);
    this.ready = this.s3.configureBuckets().then(() => undefined);
  }

  /** Opens the bucket's own port. */
  async listen(): Promise<void> {
    await this.ready;
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolve());
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo | null)?.port ?? 0;
  }

  /**
   * The bucket's origin as seen by a browser that reached the backend at `pageHost` ("host" or "host:port"): the
   * same host name on the bucket's port, unless a public origin was set.
   */
  originFor(pageHost: string | undefined): string {
    if (this.publicOrigin) return this.publicOrigin;
    const name = (pageHost ?? '').replace(/:\d+$/, '');
    return `http://${HOST_NAME.test(name) ? name : '127.0.0.1'}:${this.port}`;
  }

  /** The object a picture of a state is kept as: a sandbox's pictures live apart, and go with its reset. */
  static objectKey(objectName: string, sandbox?: string): string {
    return sandbox ? `sandbox/${sandbox}/${objectName}` : objectName;
  }

  /**
   * A signed PUT address for one object, valid for `expiresIn` seconds, that only takes a body of exactly
   * `contentLength` bytes declared as `contentType`. It is signed for `uploadOrigin`, where the upload is sent (the
   * bucket, or the backend that relays uploads to it); the picture is then read from `readOrigin`, the bucket's.
   */
  async signUpload(upload: {
    uploadOrigin: string;
    readOrigin: string;
    objectKey: string;
    contentType: string;
    contentLength: number;
    expiresIn?: number;
  }): Promise<SignedUpload> {
    const client = new S3Client({
      region: PICTURE_REGION,
      endpoint: upload.uploadOrigin,
      forcePathStyle: true,
      credentials: this.credentials,
      // A checksum computed now would be of an empty body: the picture is only sent later, by the app.
      requestChecksumCalculation: 'WHEN_REQUIRED',
    });
    const command = new PutObjectCommand({
      Bucket: PICTURE_BUCKET,
      Key: upload.objectKey,
      ContentType: upload.contentType,
      ContentLength: upload.contentLength,
    });
    const uploadUrl = await getSignedUrl(client, command, {
      expiresIn: upload.expiresIn ?? UPLOAD_LIFETIME_SECONDS,
      signableHeaders: new Set(SIGNED_UPLOAD_HEADERS),
    });
    return { uploadUrl, location: this.location(upload.readOrigin, upload.objectKey) };
  }

  /** Where an object is read from on the bucket's `origin`. */
  location(origin: string, objectKey: string): string {
    return `${origin}${objectPath(objectKey)}`;
  }

  /** Removes one object; nothing happens when there is none. */
  async remove(objectKey: string): Promise<void> {
    await this.ready;
    const { objects } = await this.store.listObjects(PICTURE_BUCKET, { prefix: objectKey });
    if (objects.some((object) => object.key === objectKey))
      await this.store.deleteObject(PICTURE_BUCKET, objectKey);
  }

  /** Removes the pictures of one state: a sandbox's, or those of the plain state. */
  async reset(sandbox?: string): Promise<void> {
    await this.ready;
    const prefix = sandbox ? PictureStore.objectKey('', sandbox) : '';
    const { objects } = await this.store.listObjects(PICTURE_BUCKET, { prefix });
    const ofState = objects.filter((object) => sandbox || !object.key.startsWith('sandbox/'));
    await Promise.all(ofState.map((object) => this.store.deleteObject(PICTURE_BUCKET, object.key)));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) =>
      this.server.listening ? this.server.close(() => resolve()) : resolve(),
    );
    rmSync(this.directory, { recursive: true, force: true });
  }

  /**
   * Takes an upload that reached the backend's own origin, checked and stored as if sent to the bucket. The backend
   * relays writes only: the app's page sends its upload to its own origin and only shows pictures from the bucket's.
   */
  handleUpload(request: IncomingMessage, response: ServerResponse): Promise<void> {
    return this.serve(request, response, true);
  }

  private async serve(
    request: IncomingMessage,
    response: ServerResponse,
    uploadsOnly = false,
  ): Promise<void> {
    try {
      await this.ready;
      const url = new URL(request.url ?? '/', 'http://bucket');
      const key = objectKeyOf(url.pathname);
      // Only objects are addressed: the bucket itself, the service and sub-resources are not offered.
      if (
        !key ||
        key.endsWith('/') ||
        key.split('/').some((part) => part === '' || part === '.' || part === '..')
      ) {
        throw new Refusal(404, 'NoSuchKey', 'The specified key does not exist.');
      }
      const method = request.method ?? 'GET';
      if (uploadsOnly && method !== 'PUT')
        throw new Refusal(404, 'NoSuchKey', 'The specified key does not exist.');
      if (method === 'GET' || method === 'HEAD') return await this.read(key, method, response);
      if (method === 'PUT') return await this.write(request, response, url, key);
      throw new Refusal(
        405,
        'MethodNotAllowed',
        'The specified method is not allowed against this resource.',
      );
    } catch (error) {
      const refusal =
        error instanceof Refusal
          ? error
          : new Refusal(500, 'InternalError', 'We encountered an internal error.');
      if (!(error instanceof Refusal)) console.error(error);
      request.resume();
      if (response.headersSent) return void response.destroy();
      response.writeHead(refusal.status, {
        ...BUCKET_HEADERS,
        'content-type': 'application/xml',
        connection: 'close',
      });
      response.end(
        `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${refusal.code}</Code>` +
          `<Message>${escapeXml(refusal.message)}</Message></Error>`,
      );
    }
  }

  private async read(key: string, method: string, response: ServerResponse): Promise<void> {
    const object = await this.store.getObject(PICTURE_BUCKET, key);
    if (!object?.content) throw new Refusal(404, 'NoSuchKey', 'The specified key does not exist.');
    const storedType = object.metadata['content-type'];
    response.writeHead(200, {
      ...BUCKET_HEADERS,
      // Only picture types are stored; anything else would be served as bytes to download, never to render.
      'content-type': PICTURE_TYPES.has(storedType) ? storedType : 'application/octet-stream',
      'content-length': object.metadata['content-length'],
      'content-disposition': 'inline; filename="picture"',
      'cache-control': 'no-cache',
      etag: object.metadata.etag,
      'last-modified': object.metadata['last-modified'],
    });
    if (method === 'HEAD') {
      object.content.destroy();
      response.end();
      return;
    }
    object.content.pipe(response);
  }

  private async write(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    key: string,
  ): Promise<void> {
    await this.checkSignature(request, url);
    const contentType = String(request.headers['content-type']);
    const body = await readBody(request, Number(request.headers['content-length']));
    if (!isPictureOfType(body, contentType)) {
      throw new Refusal(400, 'InvalidPicture', `The body is not a picture of the type ${contentType}.`);
    }
    // s3rver stores the object as this request carries it: the signed type and length, no other header.
    const stored = Object.assign(Readable.from([body]), {
      method: 'PUT',
      url: objectPath(key),
      headers: {
        host: request.headers.host,
        'content-type': contentType,
        'content-length': String(body.length),
      },
      socket: request.socket,
      httpVersion: request.httpVersion,
    });
    for (const [name, value] of Object.entries(BUCKET_HEADERS)) response.setHeader(name, value);
    this.s3Handler(stored as unknown as IncomingMessage, response);
  }

  /** Refuses a write unless its presigned signature matches the request, covers type and length, and is current. */
  private async checkSignature(request: IncomingMessage, url: URL): Promise<void> {
    const query = Object.fromEntries(url.searchParams);
    const given = query['X-Amz-Signature'];
    const date = query['X-Amz-Date'];
    const expires = Number(query['X-Amz-Expires']);
    const payloadHash = query['X-Amz-Content-Sha256'];
    const signedHeaders = (query['X-Amz-SignedHeaders'] ?? '').split(';').filter(Boolean);
    if (query['X-Amz-Algorithm'] !== 'AWS4-HMAC-SHA256' || !given || !date) {
      throw new Refusal(403, 'AccessDenied', 'Writes need a signed address.');
    }
    if (!Number.isInteger(expires) || expires < 1 || expires > MAX_SIGNATURE_LIFETIME_SECONDS) {
      throw new Refusal(403, 'AccessDenied', 'X-Amz-Expires must be between 1 and 604800 seconds.');
    }
    if (!SIGNED_UPLOAD_HEADERS.every((name) => signedHeaders.includes(name))) {
      throw new Refusal(403, 'AccessDenied', 'The signature must cover the content type and length.');
    }
    if (request.headers['content-length'] === undefined) {
      throw new Refusal(411, 'MissingContentLength', 'You must provide the Content-Length HTTP header.');
    }
    const signedAt = Date.parse(
      date.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'),
    );
    if (!Number.isFinite(signedAt))
      throw new Refusal(403, 'AccessDenied', 'The signature date is unreadable.');

    const headers: Record<string, string> = {};
    for (const name of signedHeaders) {
      const value = request.headers[name];
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(',') : value;
    }
    const unsignedQuery: Record<string, string> = {};
    for (const [name, value] of Object.entries(query)) {
      if (name !== 'X-Amz-Signature') unsignedQuery[name] = value;
    }
    const host = request.headers.host ?? '';
    const expected = await this.verifier.presign(
      {
        method: 'PUT',
        protocol: 'http:',
        hostname: host.replace(/:\d+$/, ''),
        port: Number(/:(\d+)$/.exec(host)?.[1]) || undefined,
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
    if (!matches) throw new Refusal(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
    if (Date.now() > signedAt + expires * 1000) throw new Refusal(403, 'AccessDenied', 'Request has expired');
  }
}

/** The key a path-style address names, or nothing for one that is not an object's or cannot be decoded. */
function objectKeyOf(path: string): string {
  const prefix = `/${PICTURE_BUCKET}/`;
  if (!path.startsWith(prefix)) return '';
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return '';
  }
}

/** The path of an object in the bucket, path-style as S3 addresses it. */
function objectPath(objectKey: string): string {
  return `/${PICTURE_BUCKET}/${objectKey.split('/').map(encodeURIComponent).join('/')}`;
}

/** The whole body of a request that declared `length` bytes, refused past the bucket's limit. */
async function readBody(request: IncomingMessage, length: number): Promise<Buffer> {
  if (!Number.isSafeInteger(length) || length > MAX_PICTURE_BYTES) {
    throw new Refusal(413, 'EntityTooLarge', 'The picture is too large.');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_PICTURE_BYTES) throw new Refusal(413, 'EntityTooLarge', 'The picture is too large.');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
