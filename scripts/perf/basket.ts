// Basket operations at 100 and 1,000 lines: runs the basket's own benchmark (scripts/benchBasket.ts) and reads
// the rows of the table it prints.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

export interface BasketRow {
  measure: string;
  small: number;
  large: number;
  ratio: number;
  linearRatio: number;
}

/** Rows of a table printed by `console.table`, keyed by its column headings; the index column is left out. */
export function parseConsoleTable(output: string): Record<string, string>[] {
  const cells = (line: string) =>
    line
      .split('│')
      .slice(1, -1)
      .map((cell) => cell.trim().replace(/^'(.*)'$/, '$1'));
  const lines = output.split('\n').filter((line) => line.trimStart().startsWith('│'));
  if (lines.length < 2) return [];
  const [, ...headings] = cells(lines[0]);
  return lines.slice(1).map((line) => {
    const [, ...values] = cells(line);
    return Object.fromEntries(headings.map((heading, index) => [heading, values[index] ?? '']));
  });
}

export async function measureBasket(): Promise<{ rows: BasketRow[]; output: string }> {
  const { stdout } = await promisify(execFile)('npx', ['tsx', 'scripts/benchBasket.ts'], {
    maxBuffer: 16 * 1024 * 1024,
  });
  const rows = parseConsoleTable(stdout).map((row) => ({
    measure: row.measure,
    small: Number(row.small),
    large: Number(row.large),
    ratio: Number(row['large / small']),
    linearRatio: Number(row['linear would be']),
  }));
  return { rows: rows.filter((row) => row.measure && Number.isFinite(row.small)), output: stdout };
}
