/*
 * Lists, adds and removes the signed-in customer's saved cards, which live in two lists:
 * judopayCards and stripeCards. A Judopay card must first have been issued by the card-token
 * endpoint, whose record supplies its details; a Stripe card is built from the token text alone.
 * Successful changes are announced to the customer as a timestamp change and answered with a full
 * card list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { cardList, removeCard } from '../cards.ts';
import { badRequest, bodyRecord, optionalText, requiredText } from '../http.ts';
import { announceChange } from '../realtime.ts';

const NICKNAME_PATTERN = /^[A-Za-z0-9 ]{0,50}$/;

/**
 * A missing nickname becomes an empty one, which the pattern allows. Trimming comes first, so
 * outer spaces do not count towards the 50 characters.
 */
function nickname(value: string | undefined): string {
  const name = (value ?? '').trim();
  if (!NICKNAME_PATTERN.test(name))
    throw badRequest('A card nickname has at most 50 letters, digits or spaces.');
  return name;
}

// The customer's saved cards, in the list of the payment provider the backend is set up for.
export const paymentRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/orders/list_payment_cards',
    { config: { operation: 'getPaymentCards', auth: true } },
    async (request) => ({
      data: cardList(request.demo, request.customer),
    }),
  );

  // Judopay: the card-token endpoint's answer, with the nickname added.
  app.post(
    '/orders/save_judo_pay_cards',
    { config: { operation: 'saveJudoPayCard', auth: true, idempotent: true } },
    async (request) => {
      const body = bodyRecord(request);
      const { demo, customer } = request;
      // The app may pass on a refusal from the card-token endpoint as it stands; here it turns
      // into an error carrying the same message.
      if (body.result === 'Declined' || body.result === 'Error') {
        throw badRequest(optionalText(body, 'message') || 'The card was declined.');
      }
      const token = requiredText(body, 'cardToken', 'cardToken');
      const issued = demo.cardTokens.get(token);
      // A token is bound to the customer it was issued for, and another customer's token gets the
      // same message as one that does not exist.
      if (!issued || issued.customerId !== customer.profile.id) throw badRequest('Unknown card token.');
      // Saving the same token again adds no second card and ignores the new nickname, but still
      // answers with the list.
      if (!customer.judopayCards.some((card) => card.cardToken === token)) {
        customer.judopayCards.push({
          id: demo.nextId.card++,
          cardToken: token,
          cardLastFour: issued.cardLastFour,
          cardExpiry: issued.cardExpiry,
          cardType: issued.cardType,
          name: nickname(optionalText(body, 'name')),
        });
      }
      announceChange(demo, customer.profile.id, 'timestamp');
      return { data: customer.judopayCards };
    },
  );

  // Stripe: a token the payment provider made from the card, with the nickname.
  app.post(
    '/orders/create_payment_card',
    { config: { operation: 'addPaymentCard', auth: true, idempotent: true } },
    async (request) => {
      const body = bodyRecord(request);
      const token = requiredText(body, 'payment_token', 'payment_token');
      if (!/^(tok|pm)_[A-Za-z0-9_]+$/.test(token)) throw badRequest('Invalid payment token.');
      const { customer } = request;
      // Test tokens may end in the card's last four digits ("tok_visa_4242").
      const last4 = /_(\d{4})$/.exec(token)?.[1] ?? '4242';
      // The counter keeps ids apart when the same token is sent twice: "tok_visa_4242" with
      // counter 7 gives "pm_visa_4242_7". The pm_ prefix must stay, as order payment uses it to
      // recognise a Stripe card.
      const id = `pm_${token.replace(/^(tok|pm)_/, '')}_${request.demo.nextId.card++}`;
      customer.stripeCards.push({
        id,
        last4,
        brand: 'visa',
        exp_month: 12,
        exp_year: 2030,
        name: nickname(optionalText(body, 'name')),
      });
      announceChange(request.demo, customer.profile.id, 'timestamp');
      return { data: customer.stripeCards };
    },
  );

  app.post(
    '/orders/delete_payment_card',
    { config: { operation: 'removePaymentCard', auth: true } },
    async (request) => {
      const { demo, customer } = request;
      const { removed } = removeCard(demo, customer, bodyRecord(request));
      // A card that is not found is returned as an error field in a normal answer, not thrown, and
      // no change is announced.
      if (!removed) return { error: { message: 'Card not found.' } };
      announceChange(demo, customer.profile.id, 'timestamp');
      return { data: cardList(demo, customer) };
    },
  );
};
