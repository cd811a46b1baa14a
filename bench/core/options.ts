// Reads the command line of `npm run bench -- [--runs N] [--smoke] [name ...]`.
import type { BenchOptions } from './benchmark';

export const USAGE =
  'usage: npm run bench -- [--runs N] [--smoke] [benchmark name ...]\n' +
  '  --runs N   measurements of each kind (default 15, 2 with --smoke)\n' +
  '  --smoke    a short run that fails only when a figure is missing or over its budget';

const DEFAULT_RUNS = 15;
const SMOKE_RUNS = 2;

export interface CommandLine extends BenchOptions {
  /** Names (or parts of names) of the benchmarks to run; empty runs them all. */
  only: string[];
}

function positiveInteger(text: string | undefined): number {
  const value = Number(text);
  if (!text || !Number.isInteger(value) || value < 1) {
    throw new Error(
      `--runs takes a whole number above 0, not ${JSON.stringify(text ?? '')}\n${USAGE}`,
    );
  }
  return value;
}

export function parseCommandLine(args: readonly string[]): CommandLine {
  let runs: number | undefined;
  let smoke = false;
  const only: string[] = [];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    if (arg === '--runs') {
      index += 1;
      runs = positiveInteger(args[index]);
    } else if (arg.startsWith('--runs=')) {
      runs = positiveInteger(arg.slice('--runs='.length));
    } else if (arg === '--smoke') {
      smoke = true;
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option ${arg}\n${USAGE}`);
    } else {
      only.push(arg);
    }
  }
  return { runs: runs ?? (smoke ? SMOKE_RUNS : DEFAULT_RUNS), smoke, only };
}
