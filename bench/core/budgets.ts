// The ceilings some figures are held to (bench/budgets.json), so that what was won cannot drift
// back unnoticed: the smoke run fails when a figure's largest sample is above its budget. A
// budget is raised only by a commit that says why.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Benchmark, BenchResult } from './benchmark';

export interface Budget {
  benchmark: string;
  figure: string;
  /** In the figure's own unit. */
  max: number;
}

export const BUDGETS_FILE = resolve(__dirname, '..', 'budgets.json');

export function readBudgets(file = BUDGETS_FILE): Budget[] {
  const { budgets } = JSON.parse(readFileSync(file, 'utf8')) as { budgets: Budget[] };
  return budgets;
}

/** Budgets that name a figure the benchmark does not promise: a renamed figure escaping one. */
export function unknownBudgets(budgets: readonly Budget[], benchmarks: readonly Benchmark[]) {
  return budgets.filter(
    (budget) =>
      !benchmarks.some(
        (bench) =>
          bench.name === budget.benchmark &&
          bench.figures.some((figure) => figure.label === budget.figure),
      ),
  );
}

/** One line per figure of this benchmark held to a budget: within it or over it. */
export function checkBudgets(
  budgets: readonly Budget[],
  bench: Benchmark,
  result: BenchResult,
): { lines: string[]; over: string[] } {
  const lines: string[] = [];
  const over: string[] = [];
  for (const budget of budgets.filter(({ benchmark }) => benchmark === bench.name)) {
    const samples = result.figures.find(({ label }) => label === budget.figure)?.samples ?? [];
    // A missing figure is caught as missing.
    if (samples.length === 0) continue;
    const largest = Math.max(...samples);
    const unit = bench.figures.find(({ label }) => label === budget.figure)?.unit ?? '';
    const line = `${budget.figure}: largest ${largest.toFixed(1)} ${unit}, budget ${budget.max} ${unit}`;
    if (largest > budget.max) over.push(`${bench.name}: ${line}`);
    lines.push(`budget ${largest > budget.max ? 'EXCEEDED' : 'kept'}: ${line}`);
  }
  return { lines, over };
}
