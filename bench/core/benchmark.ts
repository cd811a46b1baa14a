// What a benchmark is: a module under bench/ (file name `*.bench.ts`, default export) that
// measures something and hands back its figures; `bench/run.ts` runs each in turn and prints them.

export interface BenchOptions {
  /** Measurements of each kind to take. */
  runs: number;
  /** A short run for CI: it only has to produce every figure. */
  smoke: boolean;
}

export type Unit = 'ms' | 'KiB' | 'count' | 'ratio';

export interface Figure {
  label: string;
  unit: Unit;
  /** One value per successful measurement; none means the figure is missing. */
  samples: number[];
}

export interface BenchResult {
  figures: Figure[];
  /** Lines printed under the table: failed measurements, what was measured against what. */
  notes: string[];
}

/** Things to close when the benchmark ends, however it ends. */
export interface Scope {
  defer(label: string, close: () => unknown): void;
}

/** A figure a benchmark promises, with the goal it is held to, printed beside it. */
export interface FigureSpec {
  label: string;
  unit: Unit;
  /** The figure it should reach, in words ("≤ 1.30×"); none for a figure kept for reading. */
  goal?: string;
  /**
   * The goal as the largest median that meets it, for the closing summary; given the medians of
   * the benchmark's figures when it stands on another one (a floor measured in the same run).
   */
  ceiling?: number | ((medianOf: (label: string) => number) => number);
}

export interface Benchmark {
  name: string;
  /** Every figure the benchmark promises, in the order printed; the smoke run checks each. */
  figures: readonly FigureSpec[];
  /**
   * `scope` closes when this benchmark ends; `runScope` when the whole run does, for what several
   * benchmarks share (the app's web build, its backend, the browser).
   */
  run(options: BenchOptions, scope: Scope, runScope: Scope): Promise<BenchResult>;
}

export const benchmark = (definition: Benchmark): Benchmark => definition;
