// Prints a benchmark's figures as a table of median, min and max beside their goals, and finds
// the missing ones.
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

export function printTable(
  title: string,
  bench: Benchmark,
  result: BenchResult,
  options: { slow: boolean },
): void {
  const rows = bench.figures.map(({ label, unit, goal, slowGoal }) => {
    const figure = result.figures.find((candidate) => candidate.label === label);
    const goalText = (options.slow ? (slowGoal ?? goal) : goal) ?? '';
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
  const header = ['figure', 'median', 'min', 'max', 'n', 'goal'];
  const widths = header.map((name, column) =>
    Math.max(name.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 || column === header.length - 1
          ? cell.padEnd(widths[column] ?? 0)
          : cell.padStart(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
  for (const note of result.notes) console.log(`  ${note}`);
}
