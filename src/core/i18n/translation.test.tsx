// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore, store } from '../store';
import { setProfileProp } from '../store/actions';
import { NoData } from '../ui/NoData';
import { setCatalog } from './catalog';
import { withTranslation } from './translation';
import type { WithTranslationProps } from './translation';

// Unmounting comes first, since `setCatalog` notifies its subscribers and would otherwise redraw a
// mounted screen outside `act`.
afterEach(() => {
  cleanup();
  setCatalog({});
});

const Greeting = withTranslation(({ __, name }: WithTranslationProps & { name: string }) => (
  <p>
    {__('Hi')} {name}
  </p>
));

/**
 * Each call gets its own store, so a profile language set in one test cannot reach another; it is
 * returned for later dispatches.
 */
function renderWithStore(element: React.ReactElement) {
  const store = createAppStore();
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('withTranslation', () => {
  it('redraws when the profile language changes and when a new catalog arrives', () => {
    const store = renderWithStore(<Greeting name="Ann" />);
    expect(screen.getByText('Hi Ann')).toBeTruthy();

    act(() => {
      store.dispatch(setProfileProp('profile', { locale: 'fr' }));
    });
    expect(screen.getByText('Bonjour Ann')).toBeTruthy();

    // Nothing is dispatched here: the catalog lives outside the Redux store, so this redraw comes
    // through `subscribeToCatalog`.
    act(() => setCatalog({ fr: { Hi: 'Salut' } }));
    expect(screen.getByText('Salut Ann')).toBeTruthy();
  });
});

describe('the page language', () => {
  // This group uses the shared application store, the one the page-language listener subscribes
  // to, so the profile must be emptied again by hand.
  afterEach(() => {
    store.dispatch(setProfileProp('profile', {}));
  });

  it('follows the signed-in customer', () => {
    // Already set before any dispatch, because importing the translation module declares the
    // language once.
    expect(document.documentElement.lang).toBe('en');
    store.dispatch(setProfileProp('profile', { locale: 'fr' }));
    expect(document.documentElement.lang).toBe('fr');
  });
});

describe('NoData', () => {
  it.each([
    ['its own text', undefined, 'Noch nichts anzuzeigen'],
    ['the given label, translated', 'Login', 'Anmelden'],
    ['a label missing from the catalog as it is', 'No social networks', 'No social networks'],
  ])('shows %s', (_case, label, expected) => {
    const store = createAppStore();
    // The language is set before rendering, so the first draw is already German and no `act` is
    // needed.
    store.dispatch(setProfileProp('profile', { locale: 'de' }));
    render(
      <Provider store={store}>
        <NoData label={label} />
      </Provider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
