import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  badRequest,
  bodyRecord,
  HttpError,
  optionalList,
  optionalNumber,
  optionalText,
  requiredText,
} from './http.ts';
import type { Fault } from './state.ts';
import { findByEmail, profileAnswer } from './customers.ts';
import { holdVoucher, VOUCHER_TEMPLATES, type VoucherTemplate } from './seed/customers.ts';
import { announceChange } from './realtime.ts';
import { OrderClock } from './orderClock.ts';
import { nextStatus } from './orderStages.ts';
import { tableCodesPage } from './tableCodes.ts';
import type { Customer, OrderRecord } from './seed/customers.ts';
import type { DemoState } from './state.ts';

interface FoundOrder {
  owner: Customer;
  order: OrderRecord;
}

function findOrder(state: DemoState, id: string): FoundOrder {
  for (const owner of state.customers) {
    const order = owner.orders.find((entry) => String(entry.id) === id);
    if (order) return { owner, order };
  }
  throw new HttpError(404, `Unknown order ${id}.`);
}

/** Gives the order its new status and announces it on its customer's node, as the chain's backend does. */
function setOrderStatus(state: DemoState, { owner, order }: FoundOrder, status: string): OrderRecord {
  order.status = status;
  announceChange(state, owner.profile.id, 'order_history');
  return order;
}

function advanceAllOrders(state: DemoState): void {
  for (const owner of state.customers) {
    for (const order of owner.orders) {
      const next = nextStatus(order);
      if (next) setOrderStatus(state, { owner, order }, next);
    }
  }
}

function knownOperation(
  request: FastifyRequest<{ Params: { operation: string } }>,
  operations: Set<string>,
): string {
  const { operation } = request.params;
  if (!operations.has(operation)) throw new HttpError(404, `Unknown operation ${operation}.`);
  return operation;
}

function skuList(value: unknown[] | undefined, key: string): string[] | undefined {
  if (value && !value.every((sku) => typeof sku === 'string'))
    throw badRequest(`${key} must be a list of texts.`);
  return value as string[] | undefined;
}

/**
 * The test-only control interface: reset, faults and delays per operation, request counts and bodies, snooze data,
 * announced values, tokens and customers. Mounted only when the server is built with `control`.
 */
export const registerControl: FastifyPluginAsync = async (app) => {
  const clock = new OrderClock();
  app.addHook('onClose', async () => clock.stopAll());

  app.post('/reset', async (request) => {
    clock.stop(request.demo);
    app.states.reset(request.sandbox);
    await app.pictures.reset(request.sandbox);
    return { ok: true };
  });

  app.get<{ Params: { kind: string } }>('/received/:kind', async (request) => {
    const { kind } = request.params;
    if (kind !== 'feedback' && kind !== 'referrals') throw new HttpError(404, `Nothing is kept as ${kind}.`);
    return { [kind]: request.demo.received[kind] };
  });

  app.get('/operations', async () => ({ operations: [...app.operations].sort() }));

  // Answer the next requests of an operation with a chosen status and body, after an optional delay.
  app.put<{ Params: { operation: string } }>('/faults/:operation', async (request) => {
    const operation = knownOperation(request, app.operations);
    const body = bodyRecord(request);
    const status = optionalNumber(body, 'status');
    const delayMs = optionalNumber(body, 'delayMs');
    const times = optionalNumber(body, 'times');
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
      throw badRequest('status must be an HTTP status code.');
    }
    if (delayMs !== undefined && (delayMs < 0 || delayMs > 120_000))
      throw badRequest('delayMs must be 0 to 120000.');
    if (times !== undefined && (!Number.isInteger(times) || times < 1))
      throw badRequest('times must be 1 or more.');
    if (status === undefined && !delayMs) throw badRequest('A fault needs a status or a delay.');
    const fault: Fault = { status, delayMs, remaining: times };
    if ('body' in body) fault.body = body.body;
    request.demo.control.faults.set(operation, fault);
    return { ok: true };
  });

  app.delete<{ Params: { operation: string } }>('/faults/:operation', async (request) => {
    request.demo.control.faults.delete(knownOperation(request, app.operations));
    return { ok: true };
  });

  app.delete('/faults', async (request) => {
    request.demo.control.faults.clear();
    return { ok: true };
  });

  app.get<{ Params: { operation: string } }>('/requests/:operation', async (request) => {
    const operation = knownOperation(request, app.operations);
    const { counts, lastBodies } = request.demo.control;
    return {
      operation,
      count: counts.get(operation) ?? 0,
      lastBody: lastBodies.has(operation) ? lastBodies.get(operation) : null,
    };
  });

  app.get('/requests', async (request) => ({ counts: Object.fromEntries(request.demo.control.counts) }));

  app.delete('/requests', async (request) => {
    request.demo.control.counts.clear();
    request.demo.control.lastBodies.clear();
    return { ok: true };
  });

  // Change what a location cannot sell and tell the realtime listeners.
  app.put('/snooze', async (request) => {
    const body = bodyRecord(request);
    const locationId = requiredText(body, 'business_location_id');
    const restaurant = request.demo.restaurants.find((r) => r.business_location_id === locationId);
    if (!restaurant) throw new HttpError(404, `Unknown location ${locationId}.`);
    const snoozed = skuList(optionalList(body, 'snoozed_skus'), 'snoozed_skus');
    const disabled = skuList(optionalList(body, 'disabled_skus'), 'disabled_skus');
    if (snoozed) restaurant.snoozed_skus = snoozed;
    if (disabled) restaurant.disabled_skus = disabled;
    announceChange(request.demo, 'restaurants', 'restaurant_snooze_data');
    return { ok: true, restaurant };
  });

  // Set values the backend announces: minimum app version, delivery range type, default menu, production time.
  app.patch('/state', async (request) => {
    const body = bodyRecord(request);
    const { announced } = request.demo;
    for (const key of ['appVersion', 'deliveryRangeType', 'defaultMenuId', 'publicStripeKey'] as const) {
      const value = optionalText(body, key);
      if (value !== undefined) announced[key] = value;
    }
    const mode = optionalText(body, 'paymentMode');
    if (mode !== undefined) {
      if (mode !== 'judopay' && mode !== 'stripe') throw badRequest('paymentMode must be judopay or stripe.');
      request.demo.paymentMode = mode;
    }
    const minutes = optionalNumber(body, 'orderProductionMins');
    if (minutes !== undefined) announced.orderProductionMins = minutes;
    const config = body.frontEndAppConfig;
    if (config !== undefined) {
      if (!config || typeof config !== 'object' || Array.isArray(config)) {
        throw badRequest('frontEndAppConfig must be a record.');
      }
      // Top-level groups given replace the seed's groups of the same name.
      Object.assign(request.demo.frontEndConfig, config);
    }
    return {
      ok: true,
      announced,
      paymentMode: request.demo.paymentMode,
      frontEndAppConfig: request.demo.frontEndConfig,
    };
  });

  // A token for a customer with a chosen lifetime: negative gives an expired one.
  app.post('/token', async (request) => {
    const body = bodyRecord(request);
    const customer = findByEmail(request.demo, requiredText(body, 'email'));
    if (!customer) throw new HttpError(404, 'Unknown customer.');
    const lifetime = optionalNumber(body, 'expiresInSeconds');
    return { token: await app.tokens.issue(customer, lifetime), profile: profileAnswer(customer) };
  });

  // Sets profile fields as only the backend can, for example `email_verified` once the e-mail link was followed.
  app.patch('/customers', async (request) => {
    const body = bodyRecord(request);
    const customer = findByEmail(request.demo, requiredText(body, 'email'));
    if (!customer) throw new HttpError(404, 'Unknown customer.');
    const profile = body.profile;
    if (!profile || typeof profile !== 'object' || Array.isArray(profile))
      throw badRequest('profile must be a record.');
    const { id: _id, ...changes } = profile as Record<string, unknown>;
    Object.assign(customer.profile, changes);
    announceChange(request.demo, customer.profile.id, 'timestamp');
    return { profile: profileAnswer(customer) };
  });

  // The customer follows the link of the last confirmation e-mail: only an address one was sent to is confirmed.
  app.post('/confirm-email', async (request) => {
    const customer = findByEmail(request.demo, requiredText(bodyRecord(request), 'email'));
    if (!customer) throw new HttpError(404, 'Unknown customer.');
    if (!customer.confirmationSentTo || customer.confirmationSentTo !== customer.profile.email)
      throw new HttpError(409, 'No confirmation e-mail was sent to this address.');
    customer.profile.email_verified = true;
    customer.confirmationSentTo = undefined;
    announceChange(request.demo, customer.profile.id, 'timestamp');
    return { profile: profileAnswer(customer) };
  });

  // Moves an order on (a kitchen or a refund would) and announces it on its customer's node.
  app.patch<{ Params: { id: string } }>('/orders/:id', async (request) => {
    const status = requiredText(bodyRecord(request), 'status');
    return { order: setOrderStatus(request.demo, findOrder(request.demo, request.params.id), status) };
  });

  // Moves an order to its next stage (received, being prepared, ready or out for delivery, handed over).
  app.post<{ Params: { id: string } }>('/orders/:id/advance', async (request) => {
    const found = findOrder(request.demo, request.params.id);
    const next = nextStatus(found.order);
    if (!next)
      throw new HttpError(409, `Order ${request.params.id} is ${found.order.status}: it goes no further.`);
    return { order: setOrderStatus(request.demo, found, next) };
  });

  // A kitchen on a clock: every interval each order still under way moves one stage on, until stopped.
  app.put('/order-clock', async (request) => {
    const seconds = optionalNumber(bodyRecord(request), 'intervalSeconds') ?? 20;
    if (!(seconds >= 1 && seconds <= 3600)) throw badRequest('intervalSeconds must be 1 to 3600.');
    clock.start(request.demo, seconds * 1000, advanceAllOrders);
    return { ok: true, intervalSeconds: seconds };
  });

  app.delete('/order-clock', async (request) => ({ stopped: clock.stop(request.demo) }));

  // A printable page of a restaurant's table codes, each opening that table's menu in the app.
  app.get<{ Params: { locationId: string }; Querystring: { tables?: string } }>(
    '/restaurants/:locationId/table-codes',
    async (request, reply) => {
      const { locationId } = request.params;
      const restaurant = request.demo.restaurants.find((r) => r.business_location_id === locationId);
      if (!restaurant) throw new HttpError(404, `Unknown location ${locationId}.`);
      const tables = request.query.tables === undefined ? 12 : Number(request.query.tables);
      if (!Number.isInteger(tables) || tables < 1 || tables > 200)
        throw badRequest('tables must be 1 to 200.');
      const origin = `${request.protocol}://${request.host}`;
      return reply.type('text/html; charset=utf-8').send(await tableCodesPage(origin, restaurant, tables));
    },
  );

  // Hands a customer a voucher of a template, as a campaign would, and announces it on their node.
  app.post('/vouchers', async (request) => {
    const body = bodyRecord(request);
    const customer = findByEmail(request.demo, requiredText(body, 'email'));
    if (!customer) throw new HttpError(404, 'Unknown customer.');
    const template = requiredText(body, 'template');
    if (!Object.hasOwn(VOUCHER_TEMPLATES, template))
      throw badRequest(`Unknown voucher template ${template}.`);
    const held = holdVoucher(request.demo.nextId.voucher++, template as VoucherTemplate);
    customer.vouchers.push(held);
    announceChange(request.demo, customer.profile.id, 'vouchers');
    return { voucher: held.voucher };
  });

  // Gives a customer `count` more past orders, older than those they have: copies of their oldest order (or of
  // the given `order`), each with an id of its own, as a long-standing customer's list would hold.
  app.post('/past-orders', async (request) => {
    const body = bodyRecord(request);
    const customer = findByEmail(request.demo, requiredText(body, 'email'));
    if (!customer) throw new HttpError(404, 'Unknown customer.');
    const count = optionalNumber(body, 'count') ?? 0;
    if (!Number.isInteger(count) || count < 1 || count > 200_000)
      throw badRequest('count must be a whole number from 1 to 200000.');
    const model = customer.orders.at(-1);
    if (!model) throw new HttpError(409, 'The customer has no order to copy.');
    for (let index = 0; index < count; index++)
      customer.orders.push({ ...model, id: request.demo.nextId.order++ });
    announceChange(request.demo, customer.profile.id, 'order_history');
    return { orders: customer.orders.length };
  });

  // Cuts every open realtime connection, as a network drop would.
  app.delete('/realtime/connections', async (request) => ({
    dropped: request.demo.realtime.dropConnections(),
  }));

  app.post('/realtime', async (request) => {
    const body = bodyRecord(request);
    announceChange(request.demo, requiredText(body, 'node'), requiredText(body, 'key'));
    return { ok: true, value: request.demo.realtime.value(requiredText(body, 'node')) };
  });
};
