// The one way the web export cuts a Metro script into several: between its module definitions,
// into runs of about one size. The browser compiles each script of a page on a thread of its own
// while it arrives, so the page waits for the largest run rather than the whole. A Metro web script
// is a sequence of `__d(…)` calls, one a line (unless a module's code holds line breaks), that
// only define modules; any cut between two of them is a script on its own.
import { Script } from 'node:vm';

/** Where each module definition starts, as offsets into `code`; the first run starts at 0. */
function moduleStarts(code: string): number[] {
  const starts = [0];
  // A definition opens a line, after the line that closed the one before.
  const opening = /\);\n__d\(/g;
  for (let found = opening.exec(code); found; found = opening.exec(code)) {
    starts.push(found.index + 3);
  }
  return starts;
}

/**
 * The cut of `sizes` into at most `parts` runs, in order, as the indexes each run starts at, that
 * keeps the runs closest to one size (the least sum of their squares): the largest run, the one the
 * page waits for, is as small as it can be and the others share the rest evenly.
 */
export function balancedCuts(sizes: readonly number[], parts: number): number[] {
  const count = sizes.length;
  const runs = Math.max(1, Math.min(parts, count));
  const prefix = [0];
  for (const size of sizes) prefix.push((prefix[prefix.length - 1] ?? 0) + size);
  const sum = (from: number, to: number) => (prefix[to] ?? 0) - (prefix[from] ?? 0);
  // cost[p][j]: the least cost of the first j sizes in p runs; from[p][j]: where its last run starts.
  const cost: number[][] = [[0, ...Array<number>(count).fill(Infinity)]];
  const from: number[][] = [Array<number>(count + 1).fill(0)];
  for (let p = 1; p <= runs; p += 1) {
    const row = Array<number>(count + 1).fill(Infinity);
    const starts = Array<number>(count + 1).fill(0);
    for (let j = 1; j <= count; j += 1) {
      for (let i = p - 1; i < j; i += 1) {
        const candidate = (cost[p - 1]?.[i] ?? Infinity) + sum(i, j) ** 2;
        if (candidate < (row[j] ?? Infinity)) {
          row[j] = candidate;
          starts[j] = i;
        }
      }
    }
    cost.push(row);
    from.push(starts);
  }
  const cuts: number[] = [];
  for (let p = runs, j = count; p > 0; p -= 1) {
    const start = from[p]?.[j] ?? 0;
    cuts.unshift(start);
    j = start;
  }
  return cuts;
}

/** Whether the code parses as a script on its own. */
function parses(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * `code` cut between its module definitions into at most `parts` scripts of about one size, in
 * order, which together are `code`; undefined when one would not parse on its own (a cut fell in
 * a string that looks like a definition's start).
 */
export function cutAtModules(code: string, parts: number): string[] | undefined {
  const starts = moduleStarts(code);
  const sizes = starts.map((start, index) => (starts[index + 1] ?? code.length) - start);
  const cuts = balancedCuts(sizes, parts);
  const scripts = cuts.map((cut, index) => {
    const next = cuts[index + 1];
    return code.slice(starts[cut] ?? 0, next === undefined ? code.length : starts[next]);
  });
  return scripts.every(parses) ? scripts : undefined;
}
