import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';

export const eslint = new ESLint();

/** The rules that fail when `fixture` is linted as the module at `filePath`. */
export async function failedRules(fixture: string, filePath: string): Promise<string[]> {
  const code = readFileSync(`lint/fixtures/${fixture}`, 'utf8');
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}
