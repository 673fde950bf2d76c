/*
 * Removes saved addresses over HTTP and reads the profile back to see what is left. All tests
 * share one signed-in demo, so their order matters: the first swaps the address the customer
 * starts with for a new one, and the refusals after it count on exactly one being left.
 */
import { describe, expect, it } from 'vitest';
import { as, signedInDemo } from './testSupport.ts';

const demo = signedInDemo();

const addresses = async () =>
  (await demo.app.inject(as(demo.token, { method: 'GET', url: '/api/me' }))).json().profile.address_list as {
    addressLine1: string;
    default: boolean;
  }[];
const add = (addressLine1: string) =>
  demo.app.inject(
    as(demo.token, {
      method: 'PUT',
      url: '/api/me/add_new_address',
      payload: { addressLine1, place: 'London', postalCode: 'n1 9gu' },
    }),
  );
const remove = (payload: object, token = demo.token) =>
  demo.app.inject(as(token, { method: 'PUT', url: '/api/me/remove_address', payload }));

describe('removing a saved address', () => {
  // The new address is added second, so it can become the default only because the first one goes.
  it('removes the address named and makes the next one the default when it was', async () => {
    await add('1 Upper Street');
    const answer = await remove({ addressLine1: '27 Floral Street', postalCode: 'wc2e 9dp' });
    expect(answer.statusCode).toBe(200);
    expect(await addresses()).toMatchObject([{ addressLine1: '1 Upper Street', default: true }]);
  });

  it.each([
    ['an address that is not saved', { addressLine1: '9 Nowhere Lane', postalCode: 'WC2E 9DP' }, 400],
    ['no postcode', { addressLine1: '27 Floral Street' }, 400],
  ])('refuses %s and keeps every address', async (_case, payload, status) => {
    expect((await remove(payload)).statusCode).toBe(status);
    // The one address is what the first test left behind.
    expect(await addresses()).toHaveLength(1);
  });

  // Sent without the helper that adds the token, so the request is anonymous.
  it('needs a signed-in customer', async () => {
    const answer = await demo.app.inject({
      method: 'PUT',
      url: '/api/me/remove_address',
      payload: { addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP' },
    });
    expect(answer.statusCode).toBe(401);
  });
});
