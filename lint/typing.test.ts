/*
 * Checks that mistyped code is caught, in two ways. Workflow fixtures are linted under a saga's
 * path and must fail the expected rules, while action and setter fixtures go through the
 * TypeScript compiler. For the latter, the lines with errors must equal the lines carrying a `//
 * fails` mark, so both a missed error and an unexpected one break the test.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { failedRules } from './failedRules';

describe('workflow typing rules', () => {
  it.each([
    ['annotatedYield.ts', ['no-restricted-syntax']],
    ['untypedEffects.ts', ['no-restricted-imports']],
    ['plainYieldValue.ts', ['no-restricted-syntax', 'no-restricted-syntax']],
  ])('%s as a workflow module fails %j', async (fixture, rules) => {
    // The list is compared with its repeats, so `plainYieldValue.ts` must be reported exactly
    // twice.
    expect(await failedRules(fixture, 'src/screens/payment/probeSagas.ts')).toEqual(rules);
  });

  it('leaves tests free to use the plain effects', async () => {
    expect(await failedRules('untypedEffects.ts', 'src/screens/payment/probeSagas.test.ts')).toEqual([]);
  });
});

/** The lines of `fixture` on which the project's type check reports an error. */
function failingLines(fixture: string): number[] {
  const configPath = ts.findConfigFile('.', ts.sys.fileExists, 'tsconfig.json');
  if (!configPath) throw new Error('tsconfig.json not found');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  // Only the compiler options are kept from the project's config; the program is built from the
  // one fixture and whatever it imports.
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, '.');
  const fileName = `lint/fixtures/${fixture}`;
  const program = ts.createProgram([fileName], options);
  const source = program.getSourceFile(fileName);
  const diagnostics = ts.getPreEmitDiagnostics(program, source);
  const lines = diagnostics.map((diagnostic) =>
    diagnostic.file && diagnostic.start !== undefined
      ? diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start).line + 1
      : 0,
  );
  // Several errors on one line count once. The numeric comparison matters because the default sort
  // would put 10 before 9.
  return [...new Set(lines)].sort((a, b) => a - b);
}

/** The lines the fixture marks as the ones that must fail. */
const markedLines = (fixture: string) =>
  readFileSync(`lint/fixtures/${fixture}`, 'utf8')
    .split('\n')
    .flatMap((line, index) => (line.includes('// fails') ? [index + 1] : []));

describe('the type check of actions and setters', () => {
  it.each(['wrongPayload.ts', 'wrongSetter.ts'])(
    '%s fails on exactly its marked lines',
    (fixture) => {
      const marked = markedLines(fixture);
      // Without this, a fixture with no marks and no errors would pass by comparing two empty
      // lists.
      expect(marked.length).toBeGreaterThan(0);
      expect(failingLines(fixture)).toEqual(marked);
    },
    60_000,
  );
});
