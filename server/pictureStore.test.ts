/*
 * Tests the whole upload of a profile picture: asking the server for a signed address, sending the
 * bytes to it and reading them back from the public location. One server listens for all the
 * tests, and its origin and the customer's token are set before the first one runs. The refusals
 * cover both halves, the route that signs and the store that checks the signature on each write.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_BUCKET } from './pictureStore.ts';
import { signIn, testServer } from './testSupport.ts';

// The bucket is reached over real HTTP: a signature covers the host the browser names. Customer 43 is the second
// demo customer.
let app: FastifyInstance;
let origin: string;
let token: string;
const picture = Buffer.from('GIF89a-a-tiny-picture');

beforeAll(async () => {
  app = await testServer();
  // Port 0 lets the system pick a free port, so the real origin is known only after this call.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
  token = await signIn(app);
});
afterAll(() => app.close());

async function askToSign(objectName: string, contentType = 'image/gif') {
  return fetch(`${origin}/api/me/profile_image_upload`, {
    method: 'POST',
    headers: { authorization: `JWT ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ object_name: objectName, content_type: contentType }),
  });
}

const put = (url: string, body = picture, contentType = 'image/gif') =>
  fetch(url, { method: 'PUT', body, headers: { 'content-type': contentType } });

describe('profile picture upload through a signed address', () => {
  it('signs the customer own object, which S3 then stores and serves', async () => {
    const answer = await askToSign('tavora_profile_image_42');
    expect(answer.status).toBe(200);
    const { upload_url, location } = (await answer.json()) as { upload_url: string; location: string };
    expect(location).toBe(`${origin}/${PICTURE_BUCKET}/tavora_profile_image_42`);
    expect(new URL(upload_url).searchParams.get('X-Amz-Expires')).toBe('300');

    expect((await put(upload_url)).status).toBe(200);
    // Reading needs no signature, and the extra query must not change which object is served.
    const stored = await fetch(`${location}?${Date.now()}`);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/gif');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);
  });

  // The first three rows send a valid picture type, so only the name can cause the 403. The last
  // has the right name and fails on its type with 400.
  it.each([
    ['another customer', `tavora_profile_image_43`, 'image/png', 403],
    ['a name without the id', 'tavora_profile_image_', 'image/png', 403],
    ['a path out of the name', '../tavora_profile_image_42', 'image/png', 403],
    ['a file that is no picture', 'tavora_profile_image_42', 'text/html', 400],
  ])('refuses to sign for %s', async (_case, objectName, contentType, status) => {
    expect((await askToSign(objectName, contentType)).status).toBe(status);
  });

  it.each([
    [
      'without a signature',
      async () => `${origin}/${PICTURE_BUCKET}/tavora_profile_image_42`,
      'AccessDenied',
    ],
    [
      'to an object other than the one signed',
      async () => {
        const { upload_url } = (await (await askToSign('tavora_profile_image_42')).json()) as {
          upload_url: string;
        };
        // Only the object name in the path changes; the signature still belongs to the first name,
        // so the recomputed one differs.
        return upload_url.replace('tavora_profile_image_42', `tavora_profile_image_43`);
      },
      'SignatureDoesNotMatch',
    ],
    [
      'after the signature expired',
      async () => {
        // Calls the store directly because the route offers no choice of lifetime. One second is
        // signed for and 1.2 seconds are waited.
        const signed = await app.pictures.signUpload(origin, 'tavora_profile_image_42', 'image/gif', 1);
        await new Promise((resolve) => setTimeout(resolve, 1_200));
        return signed.uploadUrl;
      },
      'Request has expired',
    ],
  ])('refuses a write %s', async (_case, uploadUrl, reason) => {
    // The rows hold functions because `origin` and `token` are not yet set when the table is
    // built.
    const answer = await put(await uploadUrl());
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain(reason);
  });

  it('refuses a picture over 5 MB', async () => {
    const { upload_url } = (await (await askToSign('tavora_profile_image_42')).json()) as {
      upload_url: string;
    };
    // One byte over the limit. The store judges the declared length before it looks at the
    // signature.
    expect((await put(upload_url, Buffer.alloc(5 * 1024 * 1024 + 1))).status).toBe(413);
  });
});
