// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { CHANGE_CONNECTIONS_STATUS } from '../../../core/store/actions';
import { CONNECTION_NEEDED, useConnectionNeeded } from './useConnectionNeeded';

// Unmounting leaves the next test a single "Pay" button to find, and restoring the mocks gives
// `navigator.onLine` its real getter back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The smallest user of the hook: it shows the notice and wraps the step, so a tap either runs the
 * step or brings up the notice.
 */
function Step({ step }: { step: () => void }) {
  const { whenOnline, notice } = useConnectionNeeded();
  return (
    <>
      {notice}
      <button type="button" onClick={whenOnline(step)}>
        Pay
      </button>
    </>
  );
}

/**
 * Sets the two sources of the connection state apart from each other: the store holds what the
 * events said, the spied getter what the browser says. Both are in place before the first render.
 * The spy is returned so that a test can change the browser's answer later.
 */
function renderStep({ eventsSay, browserSays }: { eventsSay: boolean; browserSays: boolean }) {
  const store = createAppStore();
  store.dispatch({ type: CHANGE_CONNECTIONS_STATUS, status: eventsSay });
  const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserSays);
  const step = vi.fn();
  render(
    <Provider store={store}>
      <Step step={step} />
    </Provider>,
  );
  return { step, online };
}

describe('a step that needs the network', () => {
  it.each([
    ['online', { eventsSay: true, browserSays: true }, true],
    ['offline as the network events said', { eventsSay: false, browserSays: true }, false],
    // A start with no network has had no event yet: the browser's own flag tells.
    ['offline as the browser says, with no event yet', { eventsSay: true, browserSays: false }, false],
  ])('%s: taken %s', (_case, connection, taken) => {
    const { step } = renderStep(connection);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(step).toHaveBeenCalledTimes(taken ? 1 : 0);
    // Without an alert the optional chain gives undefined, which `?? null` turns into the expected
    // null.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(taken ? null : CONNECTION_NEEDED);
  });

  it('drops the notice when the network returns, and the next tap goes on', () => {
    const { step, online } = renderStep({ eventsSay: true, browserSays: false });
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByRole('alert')).toBeTruthy();

    // The flag changes before the event is sent, so code that reads it in response already sees
    // the new value.
    online.mockReturnValue(true);
    // `act` applies the resulting state updates before the next check; `void` drops the boolean
    // from `dispatchEvent`, so the callback returns nothing.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // One call over two taps: the first, made offline, added none.
    expect(step).toHaveBeenCalledTimes(1);
  });
});
