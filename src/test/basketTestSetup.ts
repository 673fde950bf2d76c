import { afterEach, beforeEach, vi } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { createMemoryNavigator, setNavigator } from '../core/utils';

/**
 * Every test of the file starts on `path` with the basket's log lines silenced and, when one is given,
 * `defaultCurrency` as the settings' currency; it ends with the built-in settings and no mocks left.
 */
export function setUpBasketTests(path: string, defaultCurrency?: string): void {
  beforeEach(() => {
    setNavigator(createMemoryNavigator(path));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (defaultCurrency)
      setConfig({ ...builtInConfig, general: { ...builtInConfig.general, defaultCurrency } });
  });
  afterEach(() => {
    setConfig(builtInConfig);
    vi.restoreAllMocks();
  });
}
