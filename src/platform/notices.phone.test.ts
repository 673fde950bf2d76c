/*
 * Checks the local-note functions of the push adapter against a fake notifications plugin. The
 * adapter loads the plugin by dynamic import inside each call, so the fake answers there instead
 * of a phone. One shared object carries both directions: tests set the answer or failure the fake
 * should give, then read back the notes and the listener it received. It is reset after each test,
 * so no case depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The local notifications plugin, played by a fake: its permission answer, the notes it was given, and the
// listener the adapter added, which the test fires as the phone would on a tap.
const plugin = vi.hoisted(() => ({
  display: 'granted' as string | Error,
  scheduled: [] as unknown[],
  failSchedule: false,
  tapped: undefined as undefined | ((event: unknown) => void),
}));

// Vitest lifts this call above the imports, so the shared object has to come from `vi.hoisted` to
// exist in time.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: async () => {
      if (plugin.display instanceof Error) throw plugin.display;
      return { display: plugin.display };
    },
    schedule: async (options: { notifications: unknown[] }) => {
      if (plugin.failSchedule) throw new Error('not implemented on this device');
      plugin.scheduled.push(...options.notifications);
    },
    addListener: async (_name: string, listener: (event: unknown) => void) => {
      plugin.tapped = listener;
      return { remove: async () => void (plugin.tapped = undefined) };
    },
  },
}));

const { askNoticePermission, onNoticeTapped, showNotice } = await import('./push');

afterEach(() => {
  // The fake holds on to this one object, so its fields are overwritten in place; `scheduled` gets
  // a fresh array.
  Object.assign(plugin, { display: 'granted', scheduled: [], failSchedule: false, tapped: undefined });
});

describe('local notes', () => {
  // Just the exact answer 'granted' gives true. The Error makes the request reject, which the
  // adapter turns into false, whereas a failed push permission request counts as granted.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    [new Error('unavailable'), false],
  ])('a permission answered %s counts as %s', async (display, allowed) => {
    plugin.display = display;
    expect(await askNoticePermission()).toBe(allowed);
  });

  it('hands the note to the plugin, and a plugin that fails is not raised', async () => {
    const notice = { id: 7, title: 'Your order is ready', body: '#7', extra: { orderId: '7' } };
    await showNotice(notice);
    expect(plugin.scheduled).toEqual([notice]);
    plugin.failSchedule = true;
    await expect(showNotice(notice)).resolves.toBeUndefined();
  });

  it("passes a tapped note's extra data on until unsubscribed", async () => {
    const taps: unknown[] = [];
    const stop = await onNoticeTapped((extra) => taps.push(extra));
    plugin.tapped?.({ actionId: 'tap', notification: { id: 7, extra: { orderId: '7' } } });
    // A note without extra data must still reach the handler, as an empty object rather than
    // undefined.
    plugin.tapped?.({ actionId: 'tap', notification: { id: 8 } });
    expect(taps).toEqual([{ orderId: '7' }, {}]);
    stop();
    // `stop` returns nothing to await, so one timer turn lets the removal settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.tapped).toBeUndefined();
  });
});
