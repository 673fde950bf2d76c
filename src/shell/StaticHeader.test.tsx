// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { basket } from '../basket';
import { createAppStore } from '../core/store';
import { StaticHeader } from './StaticHeader';

// The spies sit on the `basket` object that every case shares, so they are restored after each
// one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Draws the header at `path` with a stubbed basket. Leaving out `order` takes the header past its
 * basket branch, so the loyalty button can appear.
 */
function headerAt(path: string, order?: { type: string; lines: number }) {
  vi.spyOn(basket, 'getOrderType').mockReturnValue(order?.type ?? '');
  vi.spyOn(basket, 'itemsCount').mockReturnValue(order?.lines ?? 0);
  const { container } = render(
    <Provider store={createAppStore()}>
      <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }} initialEntries={[path]}>
        <StaticHeader />
      </MemoryRouter>
    </Provider>,
  );
  const header = container.querySelector('header.static');
  // On a screen without the header every lookup but `header` gives undefined, while a part missing
  // from a drawn header gives null; hence the loose falsy checks below.
  return {
    header,
    start: header?.querySelector('.bar-start > button')?.getAttribute('aria-label'),
    basketButton: header?.querySelector('.basket-button'),
    badge: header?.querySelector('.basket-badge'),
    qrButton: header?.querySelector('.qr-button'),
  };
}

describe('StaticHeader', () => {
  it('is left out on the item details screen', () => {
    expect(headerAt('/item-details').header).toBeNull();
  });

  it('carries the route class of the screen', () => {
    expect(headerAt('/terms').header?.className).toContain('static route-terms');
  });

  // Which button appears depends on the configuration in force, which is not stubbed here:
  // "/login" has to be among its `authRoutes`, and `hasLoyalty` has to be on for the QR button.
  it.each([
    ['/login', 'Back', false],
    ['/dashboard', 'Menu', true],
  ])('on %s starts with the %s button and shows the loyalty QR button: %s', (path, startButton, qr) => {
    const { start, qrButton, basketButton } = headerAt(path);
    expect(start).toBe(startButton);
    expect(Boolean(qrButton)).toBe(qr);
    expect(basketButton).toBeFalsy();
  });

  // The rows lie on both sides of two limits: 0 lines disables the button, and the badge turns
  // wide from 10, so 3 is neither and 12 is wide.
  it.each([
    [0, '0', true, false],
    [3, '3', false, false],
    [12, '12', false, true],
  ])('with %d basket lines shows the badge %s, disabled %s, wide %s', (lines, text, disabled, wide) => {
    const { basketButton, badge, qrButton } = headerAt('/order', { type: 'Click & Collect', lines });
    expect(badge?.textContent).toBe(text);
    expect((basketButton as HTMLButtonElement | null)?.disabled).toBe(disabled);
    expect(badge?.classList.contains('wide')).toBe(wide);
    // An order type wins over loyalty even with 0 lines, so the two buttons never share the bar.
    expect(qrButton).toBeFalsy();
  });
});
