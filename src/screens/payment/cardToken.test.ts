import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER, TEST_CARDS, demoBackend } from '../../test/demoBackend';
import { CardTokenError, cardTokenBody, requestCardToken, tokenExpiry } from './cardToken';

const profile = { id: DEMO_CUSTOMER.id, user_token: 'ut-0042-3f9a2c71' };
const nextYear = new Date().getFullYear() + 1;

describe('the card-token request body', () => {
  it.each([
    ['a one-digit month, as the scanner fills it', `3/${nextYear}`, `03/${nextYear}`],
    ['a two-digit month, as the picker fills it', `03/${nextYear}`, `03/${nextYear}`],
    ['a month from October on', `11/${nextYear}`, `11/${nextYear}`],
  ])('%s', (_case, expiryDate, sent) => {
    expect(tokenExpiry(expiryDate)).toBe(sent);
  });

  it('sends the number without spaces and the merchant id without dashes', () => {
    const body = cardTokenBody(
      profile,
      { cardNumber: '4976 0000 0000 3436', expiryDate: `3/${nextYear}`, cvc: '123' },
      { merchantId: 'ab-12-cd', paymentsLive: false },
    );
    expect(body).toEqual({
      user_id: 42,
      user_token: 'ut-0042-3f9a2c71',
      number: '4976000000003436',
      expiry: `03/${nextYear}`,
      cvv: '123',
      merchant_id: 'ab12cd',
      paymentsLive: false,
    });
  });
});

describe('the card-token endpoint', () => {
  const body = cardTokenBody(
    profile,
    { cardNumber: TEST_CARDS.accepted, expiryDate: `12/${nextYear}`, cvc: '123' },
    { merchantId: 'demo-merchant', paymentsLive: false },
  );

  afterEach(() => demoBackend.clearFault('createCardToken'));

  it('answers a token for the card, and nothing of the card reaches the backend', async () => {
    await demoBackend.clearRequests();
    const reply = await requestCardToken(body);
    expect(reply).toMatchObject({ result: 'Success', cardLastFour: '3436', cardType: 'Visa' });
    expect(await demoBackend.lastRequestBody('createCardToken')).toMatchObject({
      number: '4976000000003436',
    });
    expect(await demoBackend.requestCount('saveJudoPayCard')).toBe(0);
  });

  it.each([
    ['an answer that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, /JSON/],
    ['a JSON answer that is not a record', { status: 200, body: '42' }, /unexpected/],
    ['a refusal with its own message', { status: 400 }, /Injected failure of createCardToken/],
  ])('fails with a message to show for %s', async (_case, fault, message) => {
    await demoBackend.fail('createCardToken', fault);
    const failure = requestCardToken(body);
    await expect(failure).rejects.toBeInstanceOf(CardTokenError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails with the network failure when the endpoint cannot be reached', async () => {
    const unreachable = requestCardToken(body, 'http://127.0.0.1:9/card-token');
    await expect(unreachable).rejects.toThrow(CardTokenError);
    await expect(unreachable).rejects.toThrow(/Network Error|ECONNREFUSED/);
  });
});
