/*
 * Turns the benchmark rows into an aligned text table on the console, followed by the notes. All
 * cells are collected as strings first, because a column's width is known only once every line
 * exists.
 */
import type { BenchRow } from './benchRow';

const COLUMNS = ['measurement', 'ours', 'ours peak MB', 'reference', 'ref ms', 'ref peak MB', 'ours / ref'];

function number(value: number | undefined, digits = 0): string {
  return value === undefined ? '-' : value.toFixed(digits);
}

/** Prints the rows as one table, a line per reference tool with ours beside it, and the rows' notes under it. */
export function printRows(rows: readonly BenchRow[]): void {
  const lines: string[][] = [COLUMNS];
  const notes: string[] = [];
  for (const row of rows) {
    // Results under 10 keep two decimals: 3.456 prints as 3.46, but 12.3 as 12.
    const ours = [row.name, `${number(row.ours, row.ours < 10 ? 2 : 0)} ${row.unit}`, number(row.peakMb)];
    const baselines = row.baselines ?? [];
    // Each line needs as many cells as COLUMNS, since the width step reads every column of every
    // line.
    if (baselines.length === 0) lines.push([...ours, '-', '-', '-', '-']);
    baselines.forEach((baseline, index) => {
      // Only the first tool's line repeats our figures.
      const lead = index === 0 ? ours : ['', '', ''];
      lines.push([
        ...lead,
        baseline.tool,
        number(baseline.ms),
        number(baseline.peakMb),
        row.unit === 'ms' ? number(row.ours / baseline.ms, 2) : '-',
      ]);
    });
    if (row.note !== undefined) notes.push(`${row.name}: ${row.note}`);
  }
  const widths = COLUMNS.map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  for (const line of lines) {
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  '),
    );
  }
  for (const note of notes) console.log(`- ${note}`);
}
