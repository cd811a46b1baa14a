// Prints a benchmark's figures as a table of median, min and max beside their goals, finds the
// missing ones, and closes the run with a summary of every figure held to a goal.
import type { Benchmark, BenchResult, Figure, Unit } from './benchmark';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

function format(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      // Sub-millisecond figures (reducers, selectors) keep three decimals.
      return value < 10 ? `${value.toFixed(3)} ms` : `${value.toFixed(0)} ms`;
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    case 'count':
      return value.toFixed(0);
    case 'ratio':
      return `${value.toFixed(2)}×`;
  }
}

const usable = (figure: Figure | undefined): figure is Figure =>
  figure !== undefined &&
  figure.samples.length > 0 &&
  figure.samples.every((value) => Number.isFinite(value));

/** Labels of the promised figures that have no usable value. */
export function missingFigures(bench: Benchmark, result: BenchResult): string[] {
  return bench.figures
    .filter(({ label }) => !usable(result.figures.find((figure) => figure.label === label)))
    .map(({ label }) => label);
}

/** Columns padded to their widest cell; the figures' values flush right, words flush left. */
function printColumns(
  header: readonly string[],
  rows: readonly string[][],
  flushRight: ReadonlySet<number>,
): void {
  const widths = header.map((name, column) =>
    Math.max(name.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        flushRight.has(column)
          ? cell.padStart(widths[column] ?? 0)
          : cell.padEnd(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

export function printTable(title: string, bench: Benchmark, result: BenchResult): void {
  const rows = bench.figures.map(({ label, unit, goal }) => {
    const figure = result.figures.find((candidate) => candidate.label === label);
    const goalText = goal ?? '';
    if (!usable(figure)) return [label, 'missing', '', '', '0', goalText];
    const { samples } = figure;
    return [
      label,
      format(median(samples), unit),
      format(Math.min(...samples), unit),
      format(Math.max(...samples), unit),
      String(samples.length),
      goalText,
    ];
  });
  console.log(`\n${title}`);
  printColumns(['figure', 'median', 'min', 'max', 'n', 'goal'], rows, new Set([1, 2, 3, 4]));
  for (const note of result.notes) console.log(`  ${note}`);
}

export interface Finished {
  bench: Benchmark;
  result: BenchResult;
}

/**
 * The figures held to a goal, of every benchmark that ran, in one table: median, the spread
 * from min to max, the goal, and whether the median meets it.
 */
export function printSummary(finished: readonly Finished[]): void {
  const rows: string[][] = [];
  for (const { bench, result } of finished) {
    const medianOf = (label: string) => {
      const figure = result.figures.find((candidate) => candidate.label === label);
      return usable(figure) ? median(figure.samples) : Number.NaN;
    };
    for (const { label, unit, goal, ceiling } of bench.figures) {
      if (goal === undefined) continue;
      const figure = result.figures.find((candidate) => candidate.label === label);
      const name = `${bench.name}: ${label}`;
      if (!usable(figure)) {
        rows.push([name, 'missing', '', goal, 'missing']);
        continue;
      }
      const { samples } = figure;
      const value = median(samples);
      const limit = typeof ceiling === 'function' ? ceiling(medianOf) : ceiling;
      const met =
        limit === undefined || !Number.isFinite(limit) ? '?' : value <= limit ? 'met' : 'NOT met';
      // A goal standing on another figure shows where that put it in this run.
      const goalText =
        typeof ceiling === 'function' && limit !== undefined && Number.isFinite(limit)
          ? `${goal} (${format(limit, unit)})`
          : goal;
      rows.push([
        name,
        format(value, unit),
        `${format(Math.min(...samples), unit)} – ${format(Math.max(...samples), unit)}`,
        goalText,
        met,
      ]);
    }
  }
  console.log('\n== Summary: every figure held to a goal (median against the goal)');
  printColumns(['figure', 'median', 'spread (min – max)', 'goal', 'met'], rows, new Set([1, 2]));
}
