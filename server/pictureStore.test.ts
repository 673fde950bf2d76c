/*
 * Exercises the picture bucket from the outside, over real HTTP, together with the backend
 * operations that sign uploads and save a profile's picture address. One server is started for the
 * whole run, and each test begins with the plain state reset and a fresh token, so tests share the
 * server but not stored pictures. The usual path is to ask the backend for a signed address, PUT
 * bytes to it, then read the object back from the bucket's own origin. Refused writes are followed
 * by a read that must find nothing. The check of a picture's first bytes is also tested directly,
 * without a server.
 */
import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, PICTURE_BUCKET, isPictureOfType } from './pictureStore.ts';
import { signIn, testServer } from './testSupport.ts';

// The bucket is reached over real HTTP on its own port: a signature covers the host the browser names. Customer 43
// is the second demo customer.
let app: FastifyInstance;
let origin: string;
let token: string;

/**
 * Latin-1 turns each character into exactly one byte, so readable markers such as 'RIFF' can be
 * mixed with raw byte values without shifting offsets.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))),
  );
/**
 * Only the leading bytes are real file signatures; the rest is filler, since nothing here decodes
 * an image. In the WebP entry the four size bytes put 'WEBP' at offset 8, where the check looks
 * for it. The PNG is 27 bytes long, the length most signed uploads below are made for.
 */
const PICTURES = {
  'image/jpeg': bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF-a-tiny-picture'),
  'image/png': bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR-a-tiny-picture'),
  'image/gif': bytes('GIF89a-a-tiny-picture'),
  'image/webp': bytes('RIFF', [20, 0, 0, 0], 'WEBPVP8 a-tiny-picture'),
};
/**
 * Must stay longer than the PNG, as must the page below: tests cut both to the PNG's length so
 * that the size matches the signed one and only the content or type is wrong.
 */
const SCRIPT = bytes(
  'fetch("/api/me").then((r) => r.text()).then((me) => navigator.sendBeacon("//x.example", me))',
);
const PAGE = bytes('<!doctype html><script src="/demo-profile-pictures/tavora_profile_image_43"></script>');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>');

beforeAll(async () => {
  app = await testServer();
  // Port 0 takes a free port, so the real origin is only known from what listen returns.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
beforeEach(async () => {
  // Clears the plain state's pictures before signing in; the checks that nothing was stored rely
  // on starting from an empty bucket.
  await app.inject({ method: 'POST', url: '/__control/reset' });
  token = await signIn(app);
});
afterAll(() => app.close());

/**
 * A function, because the app does not exist when the test tables are built, and the port getter
 * gives 0 until the bucket is listening.
 */
const bucketOrigin = () => `http://127.0.0.1:${app.pictures.port}`;
const ownPicture = () => `${bucketOrigin()}/${PICTURE_BUCKET}/tavora_profile_image_42`;

/**
 * The fields are spread last, so a case overrides just what it names. A field set to undefined
 * also overrides its default and is then dropped by JSON.stringify, which is how the "no size"
 * case sends none. The prefix addresses a sandbox's copy of the operation.
 */
async function askToSign(fields: object, prefix = '') {
  return fetch(`${origin}${prefix}/api/me/profile_image_upload`, {
    method: 'POST',
    headers: { authorization: `JWT ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      object_name: 'tavora_profile_image_42',
      content_type: 'image/png',
      content_length: PICTURES['image/png'].length,
      ...fields,
    }),
  });
}

/** A signed upload address for the demo customer's picture of a type and length, through the signing operation. */
async function signedFor(contentType: string, contentLength: number, prefix = '') {
  const answer = await askToSign({ content_type: contentType, content_length: contentLength }, prefix);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { upload_url: string; location: string };
}

/** A signed upload address straight to the bucket's own origin, as the signing operation would give for it. */
const signDirect = (contentType: string, contentLength: number, expiresIn?: number) =>
  app.pictures.signUpload({
    uploadOrigin: bucketOrigin(),
    readOrigin: bucketOrigin(),
    objectKey: 'tavora_profile_image_42',
    contentType,
    contentLength,
    expiresIn,
  });

/**
 * With a Buffer as body, fetch sends its byte count as Content-Length, a header the signature
 * covers.
 */
const put = (url: string, body: Buffer, headers: Record<string, string>) =>
  fetch(url, { method: 'PUT', body, headers });

/**
 * The bucket takes the object key from the path alone, so the changing query only makes each
 * address distinct.
 */
const stored = (location: string) => fetch(`${location}?${Date.now()}`);

describe('the signing operation', () => {
  it.each(Object.entries(PICTURES))(
    'signs a %s picture of the customer own, which the bucket on its own origin stores and serves',
    async (contentType, picture) => {
      const { upload_url, location } = await signedFor(contentType, picture.length);
      // Sent to the backend, which relays it; read from the bucket's own origin.
      expect(new URL(upload_url).origin).toBe(origin);
      expect(location).toBe(ownPicture());
      const signed = new URL(upload_url).searchParams;
      // The default lifetime, UPLOAD_LIFETIME_SECONDS.
      expect(signed.get('X-Amz-Expires')).toBe('300');
      expect(signed.get('X-Amz-SignedHeaders')?.split(';')).toEqual([
        'content-length',
        'content-type',
        'host',
      ]);

      // The signature covers the host the upload is sent to, here the backend's, so the relayed
      // request is verified against that host and not the bucket's.
      expect((await put(upload_url, picture, { 'content-type': contentType })).status).toBe(200);
      const answer = await stored(location);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe(contentType);
      expect(Buffer.from(await answer.arrayBuffer())).toEqual(picture);
    },
  );

  // An object name that is not exactly the customer's own gives 403; a type or size that cannot be
  // accepted gives 400. The last row is one byte past the limit, 5,242,881 bytes.
  it.each([
    ['another customer', { object_name: 'tavora_profile_image_43' }, 403],
    ['a name without the id', { object_name: 'tavora_profile_image_' }, 403],
    ['a path out of the name', { object_name: '../tavora_profile_image_42' }, 403],
    ['a web page', { content_type: 'text/html' }, 400],
    ['a script', { content_type: 'text/javascript' }, 400],
    ['an SVG drawing', { content_type: 'image/svg+xml' }, 400],
    ['no size', { content_length: undefined }, 400],
    ['an empty picture', { content_length: 0 }, 400],
    ['a size that is no whole number', { content_length: 10.5 }, 400],
    ['a picture over 5 MB', { content_length: MAX_PICTURE_BYTES + 1 }, 400],
  ])('refuses to sign for %s', async (_case, fields, status) => {
    expect((await askToSign(fields)).status).toBe(status);
  });
});

describe('writes to the bucket', () => {
  const png = PICTURES['image/png'];

  /** A PUT of the demo customer's object that the signing operation signed as a PNG of `png`'s size. */
  const signedPut = async (body: Buffer, headers: Record<string, string>, change = (url: string) => url) => {
    // The address is signed for a 27-byte PNG whatever body and headers are then sent; `change`
    // edits the address after signing, which is what makes a case mismatch.
    const { upload_url } = await signedFor('image/png', png.length);
    return put(change(upload_url), body, headers);
  };
  // Looks at customer 42's object.
  const expectNothingStored = async () => expect((await stored(ownPicture())).status).toBe(404);

  // The expected reason shows which check refused the write. A lifetime of 3000 is within the
  // 604800 seconds allowed, so it fails later, when the signatures are compared; 99999999 and
  // "soon" are refused as lifetimes before any comparison. Each write is a function so that it
  // runs inside its test, after the reset.
  it.each([
    [
      'without a signature',
      () => put(ownPicture(), png, { 'content-type': 'image/png' }),
      403,
      'AccessDenied',
    ],
    [
      'to an object other than the one signed',
      () =>
        signedPut(png, { 'content-type': 'image/png' }, (url) =>
          url.replace('tavora_profile_image_42', 'tavora_profile_image_43'),
        ),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'declared as a page though signed as a picture',
      () => signedPut(PAGE.subarray(0, png.length), { 'content-type': 'text/html' }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'of another size than the one signed',
      () => signedPut(Buffer.concat([png, png]), { 'content-type': 'image/png' }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'of a script declared as the signed picture type',
      () => signedPut(SCRIPT.subarray(0, png.length), { 'content-type': 'image/png' }),
      400,
      'InvalidPicture',
    ],
    [
      'with a lifetime changed to a longer one',
      () =>
        signedPut(png, { 'content-type': 'image/png' }, (url) =>
          url.replace('X-Amz-Expires=300', 'X-Amz-Expires=3000'),
        ),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'with a lifetime past what a signature may have',
      () =>
        signedPut(png, { 'content-type': 'image/png' }, (url) =>
          url.replace('X-Amz-Expires=300', 'X-Amz-Expires=99999999'),
        ),
      403,
      'AccessDenied',
    ],
    [
      'with a lifetime that is no number',
      () =>
        signedPut(png, { 'content-type': 'image/png' }, (url) =>
          url.replace('X-Amz-Expires=300', 'X-Amz-Expires=soon'),
        ),
      403,
      'AccessDenied',
    ],
    [
      'after the signature expired',
      async () => {
        // The signature date holds whole seconds, so it is never later than the moment of signing,
        // and a wait of 1.2 seconds always outlasts a lifetime of one. Expiry is checked after the
        // signature matched, so this reason also shows that the signature itself was right.
        const signed = await signDirect('image/png', png.length, 1);
        await new Promise((resolve) => setTimeout(resolve, 1_200));
        return put(signed.uploadUrl, png, { 'content-type': 'image/png' });
      },
      403,
      'Request has expired',
    ],
    [
      'over 5 MB, even signed for that size',
      async () => {
        // The signing operation refuses this size, hence the direct signature. The body starts as
        // a valid PNG and is 5,242,907 bytes long; readBody refuses it by its declared length,
        // before reading any of it.
        const large = Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES)]);
        const signed = await signDirect('image/png', large.length);
        return put(signed.uploadUrl, large, { 'content-type': 'image/png' });
      },
      413,
      'EntityTooLarge',
    ],
  ])('refuses a write %s and stores nothing', async (_case, write, status, reason) => {
    const answer = await write();
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // The XML answer holds both the code and the message, so a case may expect either.
    expect(await answer.text()).toContain(reason);
    await expectNothingStored();
  });

  it.each([
    ['a script', SCRIPT, 'text/javascript'],
    ['a web page', PAGE, 'text/html'],
    ['an SVG drawing with a script', SVG, 'image/svg+xml'],
    ['a web page declared as a PNG', PAGE, 'image/png'],
  ])('refuses %s even under an address signed for it', async (_case, body, contentType) => {
    // Signing directly skips the signing operation's type check, leaving the bucket's own check of
    // the body as the one under test. Script, page and SVG fail because their types are not in its
    // table, the last row because its first bytes are not a PNG's.
    const signed = await signDirect(contentType, body.length);
    expect((await put(signed.uploadUrl, body, { 'content-type': contentType })).status).toBe(400);
    await expectNothingStored();
  });

  it('refuses a chunked upload of 20 MB, which declares no length, and stores nothing', async () => {
    const { upload_url } = await signedFor('image/png', png.length);
    const status = await new Promise<number>((resolve, reject) => {
      // node's client is used because fetch would declare the length of a Buffer by itself.
      const upload = httpRequest(upload_url, {
        method: 'PUT',
        headers: { 'content-type': 'image/png', 'transfer-encoding': 'chunked' },
      });
      upload.on('response', (response) => resolve(response.statusCode ?? 0));
      // The bucket may close the connection before the whole body is sent.
      upload.on('error', (error) => (upload.writableEnded ? undefined : reject(error)));
      // Each chunk is exactly 1 MiB, 27 bytes of PNG and zeros for the rest, so twenty writes make
      // 20 MiB.
      const chunk = Buffer.concat([png, Buffer.alloc(1024 * 1024 - png.length)]);
      for (let megabyte = 0; megabyte < 20; megabyte += 1) upload.write(chunk);
      upload.end();
    });
    // The missing length is refused before signatures are compared; otherwise the answer would be
    // 403.
    expect(status).toBe(411);
    await expectNothingStored();
  });

  it.each([
    ['DELETE', 'a picture', ownPicture],
    ['POST', 'the bucket', () => `${bucketOrigin()}/${PICTURE_BUCKET}`],
    ['PUT', 'the bucket', () => `${bucketOrigin()}/${PICTURE_BUCKET}`],
  ])('offers no %s of %s', async (method, _what, url) => {
    const answer = await fetch(url(), { method });
    // An object's address with an unsupported method gives 405, while the bare bucket address
    // names no object and gives 404 whatever the method.
    expect([404, 405]).toContain(answer.status);
  });
});

describe('reads from the bucket', () => {
  const png = PICTURES['image/png'];

  beforeEach(async () => {
    // Runs after the outer reset, so every test here starts with exactly this picture in the plain
    // state.
    const { upload_url } = await signedFor('image/png', png.length);
    // Headers an uploader may add beside the signed ones; none of them may reach the stored object's answers.
    const answer = await put(upload_url, png, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=31536000',
      'content-disposition': 'attachment; filename="invoice.html"',
      'content-encoding': 'gzip',
      'content-language': 'fr',
      expires: 'Wed, 01 Jan 2031 00:00:00 GMT',
      'x-amz-meta-note': 'hello',
      'x-amz-website-redirect-location': '/elsewhere',
    });
    // The extra headers do not break the signature, because only the headers it lists are used to
    // recompute it.
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a plain read', ''],
    [
      'a read that asks for other answer headers',
      '&response-content-type=text/html&response-content-disposition=attachment',
    ],
  ])('serves a picture with fixed headers only, on %s', async (_case, query) => {
    // The leading "1" lets a case's query start with "&". S3 knows response-* parameters that
    // override answer headers; here the query must change nothing.
    const answer = await fetch(`${ownPicture()}?1${query}`);
    expect(answer.status).toBe(200);
    expect(Object.fromEntries(answer.headers)).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': 'inline; filename="picture"',
      'cache-control': 'no-cache',
    });
    for (const name of [
      'content-encoding',
      'content-language',
      'expires',
      'x-amz-meta-note',
      'x-amz-website-redirect-location',
    ])
      expect(answer.headers.has(name), name).toBe(false);
    // If the uploader's gzip header came back, fetch would try to decompress these plain bytes.
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['the service', '/'],
    ['the bucket', `/${PICTURE_BUCKET}`],
    ['the bucket with a slash', `/${PICTURE_BUCKET}/`],
    ['the bucket as a version 2 listing', `/${PICTURE_BUCKET}?list-type=2`],
    ['a folder of objects', `/${PICTURE_BUCKET}/sandbox/`],
    ['the object on the backend own origin', `APP/${PICTURE_BUCKET}/tavora_profile_image_42`],
  ])('lists nothing and serves nothing at %s', async (_case, path) => {
    // "APP" marks a path to request from the backend instead of the bucket; slice(3) removes the
    // marker.
    const answer = await fetch(
      path.startsWith('APP') ? `${origin}${path.slice(3)}` : `${bucketOrigin()}${path}`,
    );
    expect(answer.status).toBe(404);
    // The picture is stored at this point, so a listing would contain its name.
    expect(await answer.text()).not.toContain('tavora_profile_image_42');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('drops the pictures of the state that is reset, and only those', async () => {
    const sandbox = '/sandbox/pictures-test';
    await app.inject({ method: 'POST', url: `${sandbox}/__control/reset` });
    const inSandbox = await signedFor('image/png', png.length, sandbox);
    expect((await put(inSandbox.upload_url, png, { 'content-type': 'image/png' })).status).toBe(200);

    // A sandbox's objects are kept under its own key prefix, so its reset must leave the plain
    // state's picture from beforeEach, which the next reset then removes.
    await app.inject({ method: 'POST', url: `${sandbox}/__control/reset` });
    expect((await stored(inSandbox.location)).status).toBe(404);
    expect((await stored(ownPicture())).status).toBe(200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await stored(ownPicture())).status).toBe(404);
  });
});

describe('the picture a profile names', () => {
  // Typed unknown so that cases can send a number or null.
  const save = (profile_image_url: unknown) =>
    fetch(`${origin}/api/me`, {
      method: 'PUT',
      headers: { authorization: `JWT ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ profile_image_url }),
    });

  it.each([
    ['an outside address', 'http://x.example/me.png'],
    ['an address without a scheme', '//x.example/me.png'],
    ['an address on the backend own origin', `/${PICTURE_BUCKET}/tavora_profile_image_42`],
    ['a script address', 'javascript:alert(1)'],
    ['another customer picture', `BUCKET/${PICTURE_BUCKET}/tavora_profile_image_43`],
    ['the customer picture with a query', `BUCKET/${PICTURE_BUCKET}/tavora_profile_image_42?x=1`],
    ['a number', 42],
  ])('refuses %s and keeps the stored one', async (_case, address) => {
    // Gives the profile a known address first, so that a refused save has something to leave in
    // place.
    await save(ownPicture());
    const answer = await save(
      typeof address === 'string' ? address.replace('BUCKET', bucketOrigin()) : address,
    );
    expect(answer.status).toBe(400);
    const me = await fetch(`${origin}/api/me`, { headers: { authorization: `JWT ${token}` } });
    const { profile } = (await me.json()) as { profile: { profile_image_url: string } };
    expect(profile.profile_image_url).toBe(ownPicture());
  });

  it.each([
    ['the customer own picture', () => ownPicture()],
    ['no picture', () => null],
  ])('takes %s, and the same address again', async (_case, address) => {
    // No picture is uploaded in this group: the address is accepted on its form, without a stored
    // object behind it.
    expect((await save(address())).status).toBe(200);
    expect((await save(address())).status).toBe(200);
  });
});

describe('isPictureOfType', () => {
  // The sound file shares WebP's RIFF start and differs only at offset 8. The row typed
  // 'constructor' guards the own-property test: a plain lookup would find the function every
  // object inherits under that name and call it as a check.
  it.each<[string, string, boolean, Buffer]>([
    ...Object.entries(PICTURES).map(([type, picture]): [string, string, boolean, Buffer] => [
      `a ${type} file`,
      type,
      true,
      picture,
    ]),
    ['a PNG file', 'image/jpeg', false, PICTURES['image/png']],
    ['a GIF file', 'image/webp', false, PICTURES['image/gif']],
    ['a sound file', 'image/webp', false, bytes('RIFF', [20, 0, 0, 0], 'WAVEfmt ')],
    ['an old GIF file', 'image/gif', true, bytes('GIF87a')],
    ['a cut-off GIF header', 'image/gif', false, bytes('GIF8')],
    ['an SVG drawing', 'image/svg+xml', false, SVG],
    ['a web page', 'text/html', false, PAGE],
    ['nothing', 'image/png', false, bytes('')],
    ['a PNG file', 'constructor', false, PICTURES['image/png']],
  ])('judges %s declared as %s: %s', (_case, type, expected, picture) => {
    expect(isPictureOfType(picture, type)).toBe(expected);
  });
});
