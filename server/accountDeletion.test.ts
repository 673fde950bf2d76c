/*
 * Sends DELETE /api/me to the demo server as a signed-in customer and checks what is left
 * afterwards. The refusals read the profile again to show that the account survived; the later
 * cases delete with the right password, then look in the picture bucket and try the old token, the
 * old sign-in and a fresh registration. API calls are injected in memory, while pictures are
 * uploaded and read with fetch over real HTTP.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_BUCKET } from './pictureStore.ts';
import { DEMO_CUSTOMER, SECOND_CUSTOMER } from './seed/customers.ts';
import { as, signIn, signedInDemo } from './testSupport.ts';

const demo = signedInDemo();
// The bucket is reached over real HTTP on its own port.
beforeAll(async () => {
  await demo.app.listen({ port: 0, host: '127.0.0.1' });
});

/**
 * 8 + 9 = 17 bytes. The upload is signed for this buffer's length and then sends the same buffer,
 * so the declared and the real size agree.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('IHDR-tiny'),
]);
const pictureAddress = () =>
  `http://127.0.0.1:${demo.app.pictures.port}/${PICTURE_BUCKET}/tavora_profile_image_42`;

/**
 * The default token is read from `demo` at each call, not once when the module loads.
 */
const deleteAccount = (payload: object, token = demo.token) =>
  demo.app.inject(as(token, { method: 'DELETE', url: '/api/me', payload }));

describe('deleting an account', () => {
  it('is announced in the front-end configuration', async () => {
    const answer = await demo.app.inject({ method: 'GET', url: '/api/front_end_app_config' });
    expect(answer.json().data.front_end_app_config.api.accountDeletion).toBe(true);
  });

  // A missing or numeric password must give the same 400 and message as a wrong one, not a server
  // error.
  it.each([
    ['a wrong password', { password: 'not-the-password' }],
    ['no password', {}],
    ['a password that is not text', { password: 123456 }],
  ])('with %s is refused and deletes nothing', async (_case, payload) => {
    const answer = await deleteAccount(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe('The password is not correct.');
    const profile = await demo.app.inject(as(demo.token, { method: 'GET', url: '/api/me' }));
    expect(profile.statusCode).toBe(200);
  });

  // The password is the right one, so only the missing token can explain the 401.
  it('needs a signed-in customer', async () => {
    const answer = await demo.app.inject({
      method: 'DELETE',
      url: '/api/me',
      payload: { password: DEMO_CUSTOMER.password },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('removes the profile picture from the bucket', async () => {
    const signed = await demo.app.pictures.signUpload({
      uploadOrigin: `http://127.0.0.1:${demo.app.pictures.port}`,
      readOrigin: `http://127.0.0.1:${demo.app.pictures.port}`,
      objectKey: 'tavora_profile_image_42',
      contentType: 'image/png',
      contentLength: PNG.length,
    });
    const upload = await fetch(signed.uploadUrl, {
      method: 'PUT',
      body: PNG,
      headers: { 'content-type': 'image/png' },
    });
    expect(upload.status).toBe(200);
    // The picture must be readable first; otherwise the 404 after the deletion would prove
    // nothing.
    expect((await fetch(pictureAddress())).status).toBe(200);

    expect((await deleteAccount({ password: DEMO_CUSTOMER.password })).statusCode).toBe(200);
    expect((await fetch(pictureAddress())).status).toBe(404);
  });

  it('removes the customer: the old token and the password are refused, the other customers stay', async () => {
    const answer = await deleteAccount({ password: DEMO_CUSTOMER.password });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().message).toBe('Your account has been deleted.');

    // The token was issued before the deletion, so each route has to notice that its customer is
    // gone.
    for (const url of ['/api/me', '/api/me/vouchers', '/api/transactions/history']) {
      const refused = await demo.app.inject(as(demo.token, { method: 'GET', url }));
      expect(refused.statusCode, url).toBe(401);
    }
    await expect(signIn(demo.app)).rejects.toThrow('Unable to log in with provided credentials.');
    // The address is free again: a new account with it starts with nothing of the old one.
    const registered = await demo.app.inject({
      method: 'POST',
      url: '/api/me/register',
      payload: {
        email: DEMO_CUSTOMER.email,
        password: 'a-new-password',
        accepted_terms_and_conditions: true,
      },
    });
    expect(registered.statusCode).toBe(200);
    // Only the listed fields are compared, but an empty array matches nothing except an empty
    // array.
    expect(registered.json().profile).toMatchObject({
      available_balance: 0,
      address_list: [],
      judo_pay_cards: [],
    });

    await expect(signIn(demo.app, SECOND_CUSTOMER)).resolves.toEqual(expect.any(String));
  });
});
