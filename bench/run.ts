// Runs the benchmarks (`*.bench.ts` files under bench/) in turn and prints each one's figures
// beside their goals. Only `--smoke` fails: when a figure is missing or over its budget.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Benchmark, BenchResult, Scope } from './core/benchmark';
import { checkBudgets, readBudgets, unknownBudgets, type Budget } from './core/budgets';
import { parseCommandLine, type CommandLine } from './core/options';
import { missingFigures, printSummary, printTable, type Finished } from './core/report';
import { withScope } from './core/scope';

// Fixtures and outputs, not benchmarks.
const SKIPPED = new Set(['node_modules', 'results', 'emptyApp', 'core']);

function benchFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      if (entry.isDirectory())
        return SKIPPED.has(entry.name) ? [] : benchFiles(join(dir, entry.name));
      return entry.name.endsWith('.bench.ts') ? [join(dir, entry.name)] : [];
    })
    .sort();
}

async function loadBenchmarks(only: readonly string[]): Promise<Benchmark[]> {
  const loaded: Benchmark[] = [];
  for (const file of benchFiles(__dirname)) {
    const { default: bench } = (await import(file)) as { default: Benchmark };
    if (only.length === 0 || only.some((name) => bench.name.includes(name))) loaded.push(bench);
  }
  if (loaded.length === 0) {
    const known = benchFiles(__dirname).map((file) => relative(__dirname, file));
    throw new Error(`no benchmark matches ${only.join(', ')}; files: ${known.join(', ')}`);
  }
  return loaded;
}

interface Shortfalls {
  missing: string[];
  overBudget: string[];
}

async function runAll(
  options: CommandLine,
  benchmarks: readonly Benchmark[],
  budgets: readonly Budget[],
  runScope: Scope,
): Promise<Shortfalls> {
  const missing: string[] = [];
  const overBudget: string[] = [];
  const finished: Finished[] = [];
  for (const bench of benchmarks) {
    console.log(`\n== ${bench.name}: ${options.runs} runs`);
    let result: BenchResult;
    try {
      result = await withScope((scope) => bench.run(options, scope, runScope));
    } catch (error) {
      // One broken benchmark does not keep the others from printing their figures.
      console.error(error);
      process.exitCode = 1;
      result = { figures: [], notes: [`the benchmark failed: ${String(error)}`] };
    }
    printTable(`${bench.name} (${options.runs} runs)`, bench, result);
    finished.push({ bench, result });
    missing.push(...missingFigures(bench, result).map((label) => `${bench.name}: ${label}`));
    const { lines, over } = checkBudgets(budgets, bench, result);
    for (const line of lines) console.log(`  ${line}`);
    overBudget.push(...over);
  }
  printSummary(finished);
  return { missing, overBudget };
}

async function main(): Promise<void> {
  const options = parseCommandLine(process.argv.slice(2));
  const benchmarks = await loadBenchmarks(options.only);
  const budgets = readBudgets();
  const stray = unknownBudgets(budgets, await loadBenchmarks([]));
  if (stray.length > 0) {
    throw new Error(
      `bench/budgets.json names figures no benchmark has: ${stray.map((b) => `${b.benchmark}: ${b.figure}`).join('; ')}`,
    );
  }
  const { missing, overBudget } = await withScope((runScope) =>
    runAll(options, benchmarks, budgets, runScope),
  );
  if (options.smoke) {
    if (missing.length > 0) {
      console.error(`\nsmoke run: missing figures:\n  ${missing.join('\n  ')}`);
      process.exitCode = 1;
    }
    if (overBudget.length > 0) {
      console.error(`\nsmoke run: over budget (bench/budgets.json):\n  ${overBudget.join('\n  ')}`);
      process.exitCode = 1;
    }
    if (missing.length === 0 && overBudget.length === 0) {
      console.log('\nsmoke run: every figure was produced, and every budget kept');
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
