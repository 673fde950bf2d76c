/*
 * Hands out what the demo state and the signed-in customer already hold, and changes it in two
 * places: redeeming a code adds a voucher to the customer, and referring a friend adds a record to
 * the demo state. Both of these pass an attempt limit before their handler runs. Each handler
 * finishes its checks before it changes anything, so a refused request leaves vouchers, codes and
 * referrals as they were.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyEmail, clientAddress, limitHook, type AttemptLimits } from '../attemptLimits.ts';
import { findByEmail } from '../customers.ts';
import { badRequest, bodyRecord, EMAIL_PATTERN, requiredText } from '../http.ts';
import { announceChange } from '../realtime.ts';
import { holdVoucher, PROMO_CODES } from '../seed/customers.ts';

// Reward milestones, points history, vouchers and promo codes, refer a friend.
export const loyaltyRoutes: FastifyPluginAsync<{ limits?: AttemptLimits }> = async (app, options) => {
  // Every code tried counts, so guessing the codes costs far more time than a customer spends typing them.
  const promoCodeLimit = limitHook(app, options.limits, [
    ['promoCodePerAccount', (request) => String(request.customer.profile.id)],
  ]);
  // Invitations are e-mails to someone who asked for none: limited by sender and by recipient.
  const invitationLimit = limitHook(app, options.limits, [
    ['invitationPerAddress', clientAddress],
    ['invitationPerEmail', bodyEmail],
  ]);

  app.get('/reward_milestones', { config: { operation: 'getRewards' } }, async (request) => ({
    data: request.demo.rewards,
  }));

  app.get(
    '/transactions/history',
    { config: { operation: 'getHistory', auth: true } },
    async (request) => request.customer.history,
  );

  // The customer holds each voucher inside a wrapper; only the inner voucher is answered.
  app.get('/me/vouchers', { config: { operation: 'getVouchers', auth: true } }, async (request) => ({
    data: request.customer.vouchers.map((held) => held.voucher),
  }));

  app.put(
    '/voucher/code',
    { config: { operation: 'sendCode', auth: true }, preHandler: promoCodeLimit },
    async (request) => {
      // Capitals make every spelling of a code one key, both for the lookup and for the list of
      // redeemed codes.
      const code = requiredText(bodyRecord(request), 'code', 'Voucher code', 'promoCode').toUpperCase();
      const template = PROMO_CODES[code];
      if (!template) throw badRequest('This voucher code is not valid.');
      const { demo, customer } = request;
      if (customer.redeemedCodes.includes(code))
        throw badRequest('You have already redeemed this voucher code.');
      // Nothing is awaited between the check above and this push, so two requests at once cannot
      // both redeem the code. Keep it that way.
      customer.redeemedCodes.push(code);
      // The counter is shared by the whole demo state: the voucher takes its present value and the
      // next one gets the number after it.
      const held = holdVoucher(demo.nextId.voucher++, template);
      customer.vouchers.push(held);
      // Announced after the push, so that a reader acting on it finds the new voucher.
      announceChange(demo, customer.profile.id, 'vouchers');
      return { message: `Voucher "${held.voucher.reward.name}" added to your account.` };
    },
  );

  app.post(
    '/refer_friend',
    { config: { operation: 'sendRefer', auth: true }, preHandler: invitationLimit },
    async (request) => {
      const email = requiredText(bodyRecord(request), 'email', 'Email', 'email');
      if (!EMAIL_PATTERN.test(email)) throw badRequest('Enter a valid email address.');
      // Compared without regard to case, so changing the capitals of one's own address does not
      // get past this.
      if (email.toLowerCase() === request.customer.profile.email.toLowerCase()) {
        throw badRequest('You cannot refer yourself.');
      }
      if (findByEmail(request.demo, email)) throw badRequest('Your friend already has an account.');
      request.demo.received.referrals.push({ customerId: request.customer.profile.id, email });
      return { message: `Invitation sent to ${email}` };
    },
  );
};
