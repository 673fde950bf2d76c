// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { createAppStore } from '../../core/store';
import type { ProfileRecord, VoucherRecord } from '../../core/store';
import { SET_PROFILE_PROP } from '../../core/store/actions';
import { createMemoryNavigator, setNavigator } from '../../core/utils/navigation';
import { DashboardScreen } from './DashboardScreen';

// Unmounts each rendered tree. The last test searches the whole document, so a dashboard left over
// from an earlier test could supply the wrong button.
afterEach(cleanup);

/**
 * Without small print the voucher has no reward at all, which is the case where the promotion bar
 * has nothing to show.
 */
const voucher = (id: number, smallPrint?: string): VoucherRecord => ({
  id,
  reward: smallPrint === undefined ? undefined : { small_print: smallPrint },
});

/**
 * Fills a new store, renders the screen and returns what the tests read. The defaults, an empty
 * profile and no vouchers, stand for a signed-out customer.
 */
function dashboard(profile: ProfileRecord = {}, vouchers: VoucherRecord[] = []) {
  const store = createAppStore();
  store.dispatch({ type: SET_PROFILE_PROP, key: 'profile', value: profile });
  store.dispatch({ type: SET_PROFILE_PROP, key: 'vouchers', value: vouchers });
  // Navigation is asserted on this navigator, which must be set before a click; the `MemoryRouter`
  // below only gives the components a router context.
  const navigator = createMemoryNavigator('/dashboard');
  setNavigator(navigator);
  const { container } = render(
    <Provider store={store}>
      <MemoryRouter
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        initialEntries={['/dashboard']}
      >
        <DashboardScreen />
      </MemoryRouter>
    </Provider>,
  );
  // The texts are read once, right after the first render, so they do not follow later changes.
  return {
    navigator,
    greeting: container.querySelector('h1')?.textContent,
    entries: [...container.querySelectorAll('.dashboard-menu button')].map((button) => button.textContent),
    promoBar: container.querySelector<HTMLButtonElement>('.promo-bar'),
  };
}

describe('DashboardScreen', () => {
  it('greets a signed-out customer with "Hi" alone and offers the four ways in', () => {
    const { greeting, entries, promoBar } = dashboard();
    // The space between greeting and name is rendered even when the name is empty, hence the
    // trailing one.
    expect(greeting).toBe('Hi ');
    // Four entries need ordering, loyalty and campaigns switched on in the settings and no single
    // delivery option.
    expect(entries).toEqual(['Start New Order', 'Loyalty', 'Vouchers', 'My Account']);
    expect(promoBar).toBeNull();
  });

  it('greets by first name and counts the vouchers', () => {
    const { greeting, entries } = dashboard({ first_name: 'Emma' }, [
      voucher(7, 'a'),
      voucher(8, 'b'),
      voucher(9, 'c'),
    ]);
    expect(greeting).toBe('Hi Emma');
    // `textContent` joins the label and its badge without a space, so three vouchers read as
    // "Vouchers3".
    expect(entries[2]).toBe('Vouchers3');
  });

  // Only the first voucher counts: in the second case voucher 8 has small print, but voucher 7 has
  // none, so no bar appears.
  it.each([
    [
      [voucher(7, '10% off your next coffee'), voucher(8, 'Free cake')],
      'info:\u00a010% off your next coffee',
    ],
    [[voucher(7), voucher(8, 'Free cake')], undefined],
  ])('with vouchers %j shows the promotion %j', (vouchers, text) => {
    // With no bar the optional chaining gives `undefined`, which is the expected value of that
    // case.
    expect(dashboard({ first_name: 'Emma' }, vouchers).promoBar?.textContent).toBe(text);
  });

  it("opens the first voucher's details from the promotion bar", () => {
    const { promoBar, navigator } = dashboard({}, [voucher(7, '10% off'), voucher(8, 'Free cake')]);
    fireEvent.click(promoBar!);
    expect(navigator.currentPath()).toBe('/vouchers');
    // The state carries the id of the first voucher, 7, so that the vouchers page can tell which
    // one to open.
    expect(navigator.currentState()).toEqual({ openVoucherModal: 7 });
  });

  it('opens the order type choice from "Start New Order"', () => {
    const { navigator } = dashboard();
    fireEvent.click(document.querySelector('.dashboard-menu button')!);
    expect(navigator.currentPath()).toBe('/delivery-options');
  });
});
