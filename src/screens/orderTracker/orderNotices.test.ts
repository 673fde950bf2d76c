/*
 * Runs the real orderNoticesFlow saga against a real store, with only the phone's platform modules
 * faked. Each test starts the flow, dispatches successive order histories and then checks what the
 * shared phone object recorded: how often permission was asked and which notes were shown. The
 * flow compares each history with the one before it, so the order of the dispatches within a test
 * is what drives the result. Store, task and navigator are shared variables, set up afresh for the
 * tests and cleared between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store';
import type { OrderRecord } from '../../core/store';
import { setOrdersProp } from '../../core/store/actions';
import { createMemoryNavigator, readStoredText, setNavigator, storage } from '../../core/utils';
import type { MemoryNavigator } from '../../core/utils';
import type { LocalNotice } from '../../platform/push';

// The phone, played by fakes of the platform adapter: whether it is native, what the customer answers when
// asked, the notes shown, and a tap on one of them.
const phone = vi.hoisted(() => ({
  native: true,
  answer: true,
  asked: 0,
  shown: [] as LocalNotice[],
  tap: undefined as undefined | ((extra: Record<string, unknown>) => void),
}));

vi.mock('../../platform/native', () => ({ isNativePlatform: () => phone.native }));
// The fakes read the phone object at call time, so a test can change an answer after the flow's
// module has been loaded.
vi.mock('../../platform/push', () => ({
  askNoticePermission: async () => {
    phone.asked++;
    return phone.answer;
  },
  showNotice: async (notice: LocalNotice) => void phone.shown.push(notice),
  onNoticeTapped: async (handler: (extra: Record<string, unknown>) => void) => {
    phone.tap = handler;
    return () => undefined;
  },
}));

/**
 * Loaded with the mocks already registered, so the flow binds to the fakes instead of the real
 * platform modules.
 */
const { NOTICES_ASKED_KEY, orderNoticesFlow } = await import('./orderNotices');

/**
 * A real pause, not a fake timer: the saga has to get through the permission, storage and note
 * promises before anything is asserted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const order = (id: number, status: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  status,
  restaurant_name: 'Tavora Covent Garden',
  take_away: true,
  ...fields,
});
const past = order(48354, 'COMPLETED');

let store: ReturnType<typeof createAppStore>;
let task: { cancel(): void } | undefined;
let navigator: MemoryNavigator;

/**
 * Orders go in newest first, because the flow looks only at the head of the list to spot a newly
 * placed order.
 */
async function showHistory(...orders: OrderRecord[]) {
  store.dispatch(setOrdersProp('orderHistory', orders));
  await settle();
}

/**
 * The history is filled before the saga runs, since the flow takes its first "before" list from
 * the store as it starts. Otherwise the first dispatch would make the past order look new.
 */
function start() {
  store = createAppStore();
  store.dispatch(setOrdersProp('orderHistory', [past]));
  task = store.runSaga(orderNoticesFlow);
}

beforeEach(async () => {
  // The stored answer outlives a store, so one test's 'granted' would keep the next from asking.
  await storage.removeItem(NOTICES_ASKED_KEY);
  navigator = createMemoryNavigator('/order-completed');
  setNavigator(navigator);
});
afterEach(() => {
  task?.cancel();
  // Changed in place, because the fakes hold on to this same object.
  Object.assign(phone, { native: true, answer: true, asked: 0, shown: [], tap: undefined });
});

describe('order notes on the phone', () => {
  it('asks once, after the first paid order, then notes the order when it is ready, once', async () => {
    start();
    // The past order is already known, so its new status does not count as placing an order and no
    // question is asked.
    await showHistory(order(48354, 'READY'));
    expect(phone.asked).toBe(0);

    await showHistory(order(7, 'PAID'), past);
    expect(phone.asked).toBe(1);
    expect(readStoredText(NOTICES_ASKED_KEY)).toBe('granted');
    await showHistory(order(7, 'PREPARING'), past);
    await showHistory(order(7, 'READY'), past);
    // READY already earned the note. COMPLETED counts as ready too, but the previous entry was
    // noteworthy as well, so no second note follows.
    await showHistory(order(7, 'COMPLETED'), past);
    expect(phone.shown).toEqual([
      { id: 7, title: 'Your order is ready', body: '#7 · Tavora Covent Garden', extra: { orderId: '7' } },
    ]);

    await showHistory(order(8, 'PAID'), order(7, 'COMPLETED'), past);
    expect(phone.asked).toBe(1);
  });

  it('notes a delivery when it leaves, not when the kitchen has it ready', async () => {
    start();
    const delivery = (status: string) => order(9, status, { take_away: false, delivery: true });
    await showHistory(delivery('PAID'), past);
    await showHistory(delivery('READY'), past);
    expect(phone.shown).toEqual([]);
    await showHistory(delivery('OUT_FOR_DELIVERY'), past);
    expect(phone.shown.map((notice) => notice.title)).toEqual(['Your order is on its way']);
  });

  // Three ways to end up without permission: the answer is no, the flow returns at once off the
  // phone, or the new order at the head is not PAID, so the question never comes.
  it.each([
    ['a refused permission', { answer: false }, undefined],
    ['a browser', { native: false }, undefined],
    ['a declined payment', {}, 'PAYMENT_DECLINED'],
  ])('shows nothing after %s', async (_what, setting, firstStatus) => {
    Object.assign(phone, setting);
    start();
    await showHistory(order(7, firstStatus ?? 'PAID'), past);
    await showHistory(order(7, 'READY'), past);
    expect(phone.shown).toEqual([]);
  });

  it('remembers a permission given before and does not ask again', async () => {
    // Stored before start(), because the flow reads the answer only once, when it begins.
    await storage.setItem(NOTICES_ASKED_KEY, 'granted');
    start();
    await showHistory(order(7, 'PAID'), past);
    await showHistory(order(7, 'READY'), past);
    expect(phone.asked).toBe(0);
    expect(phone.shown).toHaveLength(1);
  });

  it('opens the tapped order in its details, with the order the app holds', async () => {
    start();
    await showHistory(order(7, 'READY'), past);
    // The id travels as text in the note's extra and is matched against the order's numeric id as
    // text.
    phone.tap?.({ orderId: '7' });
    await settle();
    expect(navigator.currentPath()).toBe('/history-details');
    expect(navigator.currentState()).toEqual({ order: order(7, 'READY') });

    phone.tap?.({ orderId: 'unknown' });
    await settle();
    // The starting path and the details page make two entries; the unknown id found no order and
    // added none.
    expect(navigator.entries).toHaveLength(2);
  });
});
