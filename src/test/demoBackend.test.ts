import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { demoBackend, DEMO_CUSTOMER } from './demoBackend';

const api = process.env.VITE_APP_API_BASE_URL;
const get = (path: string, token?: string) =>
  fetch(`${api}${path}`, { headers: token ? { authorization: `JWT ${token}` } : {} });

afterEach(() => demoBackend.reset());

describe('the control client, against this file\'s sandbox', () => {
  it('injects a fault into the addresses the app uses, and only there', async () => {
    await demoBackend.fail('getAppVersion', { status: 500, times: 1 });
    expect((await get('/appversion')).status).toBe(500);
    expect((await get('/appversion')).status).toBe(200);

    await demoBackend.fail('getAppVersion', { status: 500 });
    const outside = await fetch(`${inject('demoBackendUrl')}/api/appversion`);
    expect(outside.status).toBe(200);
  });

  it('reads back request counts and the last body', async () => {
    await fetch(`${api}/order/postcode_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ postcode: 'WC2E 9DP' }),
    });
    expect(await demoBackend.requestCount('postCodeCheck')).toBe(1);
    expect(await demoBackend.lastRequestBody('postCodeCheck')).toEqual({ postcode: 'WC2E 9DP' });
    await demoBackend.clearRequests();
    expect(await demoBackend.requestCount('postCodeCheck')).toBe(0);
  });

  it('issues tokens the backend accepts until they expire', async () => {
    expect((await get('/me', await demoBackend.issueToken(DEMO_CUSTOMER.email, 600))).status).toBe(200);
    expect((await get('/me', await demoBackend.issueToken(DEMO_CUSTOMER.email, -1))).status).toBe(401);
  });

  it('fails loudly when asked for an operation the backend does not have', async () => {
    await expect(demoBackend.requestCount('noSuchOperation' as 'login')).rejects.toThrow(/404/);
  });
});
