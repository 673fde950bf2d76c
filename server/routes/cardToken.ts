/*
 * Exchanges a posted card for a random token that stands for it in later payments. A request
 * passes the attempt limit, then the customer check, then the card checks, and the first that
 * fails ends it. Only the last four digits, expiry, scheme and a decline flag are stored under the
 * token, not the full number or the CVV. Order payment later looks the token up in the same map to
 * read that flag.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { clientAddress, limitHook, type AttemptLimits } from '../attemptLimits.ts';
import { cardScheme, passesLuhn, TEST_CARDS } from '../cards.ts';
import { badRequest, bodyRecord, optionalNumber, requiredText } from '../http.ts';

// The Judopay card-token endpoint: turns a card into a token for the customer it names.
export const cardTokenRoutes: FastifyPluginAsync<{ limits?: AttemptLimits }> = async (app, options) => {
  // Stolen card numbers are tried here one after another: each address may tokenise only a few cards.
  const preHandler = limitHook(app, options.limits, [['cardTokenPerAddress', clientAddress]]);
  app.post('/create_token.php', { config: { operation: 'createCardToken' }, preHandler }, async (request) => {
    const body = bodyRecord(request);
    const userId = optionalNumber(body, 'user_id');
    const userToken = requiredText(body, 'user_token', 'user_token');
    const customer = request.demo.customers.find((c) => c.profile.id === userId);
    // Both halves must match: the user token is what proves the request comes from that customer's app.
    if (!customer || customer.profile.user_token !== userToken) throw badRequest('Unknown customer.');

    const number = requiredText(body, 'number', 'Card number').replace(/\s/g, '');
    if (!/^\d{12,20}$/.test(number) || !passesLuhn(number)) throw badRequest('The card number is not valid.');
    const expiry = /^(0[1-9]|1[0-2])\/(\d{4})$/.exec(requiredText(body, 'expiry', 'Expiry date'));
    if (!expiry) throw badRequest('The expiry date must be written MM/YYYY.');
    const [, month, year] = expiry;
    const now = new Date();
    // Both dates become a count of months, and getUTCMonth starts at 0, hence the + 1. A card of
    // 06/2030 gives 24366: June 2030 also gives 24366 and passes, July gives 24367 and is refused.
    if (Number(year) * 12 + Number(month) < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
      throw badRequest('The card has expired.');
    }
    if (!/^\d{3,4}$/.test(requiredText(body, 'cvv', 'CVV'))) throw badRequest('The CVV is not valid.');
    // Called for its check alone; the value is not used.
    requiredText(body, 'merchant_id', 'merchant_id');

    // A refusal by the issuer is a normal answer with its own result, not an error, and no token
    // is stored.
    if (number === TEST_CARDS.refusedByTokenEndpoint) {
      return { result: 'Declined', message: 'The card was declined by the issuer.' };
    }
    const cardToken = `cardtok-${randomBytes(12).toString('hex')}`;
    // The expiry is shortened here: 06/2030 is kept as "0630".
    const card = {
      customerId: customer.profile.id,
      cardLastFour: number.slice(-4),
      cardExpiry: `${month}${year.slice(-2)}`,
      cardType: cardScheme(number),
      declinesPayments: number === TEST_CARDS.declinedAtPayment,
    };
    request.demo.cardTokens.set(cardToken, card);
    return {
      result: 'Success',
      message: 'Card token created.',
      cardToken,
      cardLastFour: card.cardLastFour,
      cardExpiry: card.cardExpiry,
      cardType: card.cardType,
      consumerToken: `consumer-${customer.profile.id}`,
    };
  });
};
