// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { basket } from '../basket';
import { createAppStore } from '../core/store';
import { StaticHeader } from './StaticHeader';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
  const header = container.querySelector('ion-header');
  return {
    header,
    // The first group of buttons is the start of the toolbar.
    start: header?.querySelector('ion-buttons > *')?.tagName.toLowerCase(),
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

  it.each([
    ['/login', 'ion-button', false],
    ['/dashboard', 'ion-menu-button', true],
  ])('on %s starts with %s and shows the loyalty QR button: %s', (path, startElement, qr) => {
    const { start, qrButton, basketButton } = headerAt(path);
    expect(start).toBe(startElement);
    expect(Boolean(qrButton)).toBe(qr);
    expect(basketButton).toBeFalsy();
  });

  it.each([
    [0, '0', true, false],
    [3, '3', false, false],
    [12, '12', false, true],
  ])('with %d basket lines shows the badge %s, disabled %s, wide %s', (lines, text, disabled, wide) => {
    const { basketButton, badge, qrButton } = headerAt('/order', { type: 'Click & Collect', lines });
    expect(badge?.textContent).toBe(text);
    expect((basketButton as HTMLIonButtonElement | null)?.disabled).toBe(disabled);
    expect(badge?.classList.contains('wide')).toBe(wide);
    expect(qrButton).toBeFalsy();
  });
});
