/*
 * Lints small fixtures as if they stood at chosen paths in the project and compares the ids of the
 * failing rules with the expected list. The path decides which config blocks and zones apply, so
 * one fixture can fail in one place and pass in another. The fixtures are read as text, so being
 * ignored by the project's own lint run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { eslint, failedRules } from './failedRules';

describe('import boundaries', () => {
  it.each([
    ['coreImportsService.ts', 'src/core/utils/probe.ts', ['import-x/no-restricted-paths']],
    ['areaImportsInnerModule.ts', 'src/screens/orderWeb/probe.ts', ['import-x/no-restricted-paths']],
    ['areaImportsIndex.ts', 'src/screens/orderWeb/probe.ts', []],
    ['sharedImportsArea.ts', 'src/screens/shared/probe.ts', ['import-x/no-restricted-paths']],
    ['screenImportsHarness.ts', 'src/screens/payment/probe.ts', ['import-x/no-restricted-paths']],
    ['basketImportsFake.ts', 'src/basket/probe.ts', ['import-x/no-restricted-paths']],
    ['screenImportsRoutesTable.ts', 'src/screens/history/probe.ts', ['import-x/no-restricted-paths']],
    ['cycleThroughIndex.ts', 'src/core/utils/values.ts', ['import-x/no-cycle']],
  ])('%s as %s fails %j', async (fixture, filePath, rules) => {
    expect(await failedRules(fixture, filePath)).toEqual(rules);
  });

  // The same fixture fails in the first case above; here the `.test.ts` name takes it out of the
  // block that holds the import rules.
  it('a test may import any layer', async () => {
    expect(await failedRules('coreImportsService.ts', 'src/core/utils/probe.test.ts')).toEqual([]);
  });

  it('keeps the fixtures out of the project’s own lint run', async () => {
    expect(await eslint.isPathIgnored('lint/fixtures/coreImportsService.ts')).toBe(true);
  });
});
