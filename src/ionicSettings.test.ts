// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ionicSettings } from './ionicSettings';

/**
 * Reads the configuration Ionic itself ended up with, so the cases check the effect of the
 * settings and not just the object handed over.
 */
const ionicConfig = () =>
  (window as unknown as { Ionic: { config: Map<string, unknown> & { get(key: string): unknown } } }).Ionic
    .config;

/**
 * The address is set before the setup because Ionic also reads it from the window; replaceState
 * changes it without loading a page.
 */
function startAt(address: string) {
  window.history.replaceState(null, '', address);
  setupIonicReact(ionicSettings(window.location.search, () => window.sessionStorage));
}

beforeEach(() => {
  sessionStorage.clear();
  // Ionic writes the chosen mode on the root element and reads it back at the next setup, so a
  // leftover would decide the following case.
  document.documentElement.removeAttribute('mode');
});

describe('Ionic settings from a page address', () => {
  // `animated` has no value among the app's settings, so naming it in the address leaves it
  // undefined, not false.
  it.each([
    ['an unknown mode', '/?ionic:mode=a%20b&ionic:persistConfig=true', 'mode', 'md'],
    [
      'HTML templates',
      '/?ionic:innerHTMLTemplatesEnabled=true&ionic:persistConfig=true',
      'innerHTMLTemplatesEnabled',
      false,
    ],
    [
      'an encoded setting name',
      '/?ionic%3AinnerHTMLTemplatesEnabled=true',
      'innerHTMLTemplatesEnabled',
      false,
    ],
    ['a switched-off sanitiser', '/?ionic:sanitizerEnabled=false', 'sanitizerEnabled', true],
    ['no animations', '/?ionic:animated=false', 'animated', undefined],
  ])('%s has no effect and is not kept for the tab', (_, address, key, value) => {
    startAt(address);
    expect(ionicConfig().get(key)).toBe(value);
    expect(sessionStorage.getItem('ionic-persist-config')).toBeNull();
  });

  it('drops a copy an earlier page kept for the tab', () => {
    sessionStorage.setItem(
      'ionic-persist-config',
      JSON.stringify({ mode: 'a b', innerHTMLTemplatesEnabled: true }),
    );
    startAt('/');
    expect(ionicConfig().get('mode')).toBe('md');
    expect(ionicConfig().get('innerHTMLTemplatesEnabled')).toBe(false);
    expect(sessionStorage.getItem('ionic-persist-config')).toBeNull();
  });

  it('still starts where session storage cannot be reached', () => {
    // Storage is passed as a function so that merely reaching for it can throw inside
    // ionicSettings, where the error is caught.
    const settings = ionicSettings('?ionic:mode=x', () => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(settings).toMatchObject({ mode: undefined, innerHTMLTemplatesEnabled: false });
  });
});
