/*
 * Checks how a module's address is read from a failed import's message and what retryableImport
 * does with it on later calls. The importer and the fetch check are injected, so nothing is
 * loaded. Each retryableImport result keeps its own failed address and attempt count, so the calls
 * to one `again` build on each other and must run in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleHeldFailedError, failedModuleAddress, retryableImport } from './retryableImport';

const address = 'http://127.0.0.1:8100/assets/TermsScreen-Bx1.js';

describe('the module a failed import names', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${address}`), address],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${address}`), address],
    [
      'a retried address',
      new TypeError(`Failed to fetch dynamically imported module: ${address}#retry-2`),
      `${address}#retry-2`,
    ],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['something other than an error', 'offline', undefined],
  ])('%s', (_, error, expected) => {
    expect(failedModuleAddress(error)).toBe(expected);
  });
});

describe('an import tried again after its fetch failed', () => {
  const chromiumFailure = (at: string) => new TypeError(`Failed to fetch dynamically imported module: ${at}`);

  it('asks for the same file under a new address each time, since the old one stays failed', async () => {
    const load = vi.fn().mockRejectedValue(chromiumFailure(address));
    // The first retry rejects naming the address it was given, so that one, fragment included,
    // becomes the remembered address. The next attempt replaces the fragment: #retry-1 turns into
    // #retry-2, not #retry-1#retry-2.
    const importModule = vi
      .fn()
      .mockImplementationOnce((at: string) => Promise.reject(chromiumFailure(at)))
      .mockResolvedValueOnce({ TermsScreen: 'screen' });
    // With canFetch false the import's own error is passed on; true would turn the second
    // rejection into a ModuleHeldFailedError.
    const again = retryableImport(load, { importModule, canFetch: async () => false });

    await expect(again()).rejects.toThrow(address);
    await expect(again()).rejects.toThrow(`${address}#retry-1`);
    await expect(again()).resolves.toEqual({ TermsScreen: 'screen' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(importModule.mock.calls).toEqual([[`${address}#retry-1`], [`${address}#retry-2`]]);
  });

  it('calls the original import again when the failure named no module', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue('module');
    const importModule = vi.fn();
    // canFetch has no influence here: no address was remembered, so the retry path that asks it is
    // never entered.
    const again = retryableImport(load, { importModule, canFetch: async () => true });

    await expect(again()).rejects.toThrow();
    await expect(again()).resolves.toBe('module');
    expect(importModule).not.toHaveBeenCalled();
  });

  it('says the page must load again when the file arrives but a module it imports stays failed', async () => {
    const importModule = vi.fn((at: string) => Promise.reject(chromiumFailure(at)));
    const again = retryableImport(() => Promise.reject(chromiumFailure(address)), {
      importModule,
      canFetch: async () => true,
    });

    // The first failure comes from `load` and passes through unchanged; canFetch is consulted only
    // after a retry has failed, which is why the second call gives the other error.
    await expect(again()).rejects.toThrow(TypeError);
    await expect(again()).rejects.toBeInstanceOf(ModuleHeldFailedError);
  });
});
