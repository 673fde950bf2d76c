/*
 * Checks the card-token request in two parts: the body built from typed card details, and what a
 * caller gets for each kind of endpoint answer. The body tests are plain function calls. The
 * endpoint tests share one body and send it to the demo backend, which plays the card service and
 * can be told to answer `createCardToken` with a fault. Such a fault and the console spies are
 * undone after each test, so each starts from a normally answering endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_MESSAGES } from '../../core/sagas';
import { DEMO_CUSTOMER, TEST_CARDS, demoBackend } from '../../test/demoBackend';
import {
  CARD_SERVICE_FAILED,
  CardTokenError,
  NOT_A_RECORD,
  cardTokenBody,
  requestCardToken,
  tokenExpiry,
} from './cardToken';

const profile = { id: DEMO_CUSTOMER.id, user_token: 'ut-0042-3f9a2c71' };
/**
 * Taken from the clock, so the test cards stay unexpired whenever the suite runs.
 */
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
    // The settings are given here, so the `getConfig()` default plays no part and the merchant id
    // is known.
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

  afterEach(async () => {
    vi.restoreAllMocks();
    await demoBackend.clearFault('createCardToken');
  });

  it('answers a token for the card, and nothing of the card reaches the backend', async () => {
    // Emptied first, so the zero count of `saveJudoPayCard` below speaks of this call alone.
    await demoBackend.clearRequests();
    const reply = await requestCardToken(body);
    expect(reply).toMatchObject({ result: 'Success', cardLastFour: '3436', cardType: 'Visa' });
    expect(await demoBackend.lastRequestBody('createCardToken')).toMatchObject({
      number: '4976000000003436',
    });
    expect(await demoBackend.requestCount('saveJudoPayCard')).toBe(0);
  });

  // The last four follow the order of the fallbacks: 503 and 429 are told by their kind, 400 by
  // the endpoint's own message, and 403 with "no", which is not JSON, by the general text.
  it.each([
    ['an answer that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, NOT_A_RECORD],
    ['a JSON answer cut short', { status: 200, body: '{"result": "Succ' }, NOT_A_RECORD],
    ['a JSON answer that is not a record', { status: 200, body: '42' }, NOT_A_RECORD],
    ['a refusal with its own message', { status: 400 }, 'Injected failure of createCardToken'],
    ['an unavailable service', { status: 503 }, FAILURE_MESSAGES.unavailable],
    ['too many attempts', { status: 429 }, FAILURE_MESSAGES.tooManyAttempts],
    ['a refusal without a message', { status: 403, body: 'no' }, CARD_SERVICE_FAILED],
  ])('fails with a customer message for %s', async (_case, fault, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await demoBackend.fail('createCardToken', fault);
    // One promise serves both assertions, so the class and the message are checked on a single
    // request.
    const failure = requestCardToken(body);
    await expect(failure).rejects.toBeInstanceOf(CardTokenError);
    await expect(failure).rejects.toThrow(new CardTokenError(message));
  });

  it('says there is no connection when the endpoint cannot be reached, and logs no card detail', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unreachable = requestCardToken(body, 'http://127.0.0.1:9/card-token');
    await expect(unreachable).rejects.toThrow(new CardTokenError(FAILURE_MESSAGES.noConnection));
    // The logged arguments are searched as a whole, so the number would be found inside a nested
    // object too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(body.number);
  });
});
