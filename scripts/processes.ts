// Child processes of the harness: started in their own group, stopped by pid, and stopped with the
// harness however it ends (its normal end, a failure, an uncaught error or a signal).
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createServer } from 'node:net';
import { constants } from 'node:os';

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

/** What a quiet child wrote, kept to show when something it took part in failed. */
export interface Output {
  text(): string;
}

const OUTPUT_LIMIT = 256 * 1024;

function collect(child: ChildProcess): Output {
  let text = '';
  const keep = (chunk: Buffer): void => {
    text += chunk.toString('utf8');
    if (text.length > OUTPUT_LIMIT) text = text.slice(-OUTPUT_LIMIT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { text: () => text };
}

const running = new Set<ChildProcess>();
/** The process groups of every child started, until their end is made sure of. */
const groups = new Set<number>();
let watching = false;
let stopping = false;

/** Whether this process is ending on a signal: what its stopped children report is no failure. */
export const endingOnSignal = (): boolean => stopping;

/** Stops every child still running; safe to call more than once. */
export function stopAll(): void {
  for (const child of running) stop(child);
}

function killGroup(pgid: number): void {
  try {
    process.kill(-pgid, 'SIGKILL');
  } catch {
    // nothing left in it
  }
}

/**
 * Stops every child, waits up to `graceMs` for them to end, then kills whatever is left of their
 * groups: a child that is still starting can miss the first signal (npm forwards one only once its
 * own child runs), and a grandchild can outlive its parent.
 */
export async function stopAllAndWait(graceMs = 5000): Promise<void> {
  const children = [...running];
  stopAll();
  await Promise.race([
    Promise.all(
      children.map(
        (child) =>
          new Promise<void>((done) => {
            if (child.exitCode !== null || child.signalCode !== null) done();
            else child.once('exit', () => done());
          }),
      ),
    ),
    new Promise<void>((done) => setTimeout(done, graceMs).unref()),
  ]);
  for (const pgid of groups) killGroup(pgid);
  groups.clear();
}

function stopWithThisProcess(): void {
  if (watching) return;
  watching = true;
  // A closed terminal takes nothing more: what is left to print is dropped, not thrown.
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
  // Runs on a normal end, on process.exit() and after an uncaught error.
  process.once('exit', () => {
    stopAll();
    for (const pgid of groups) killGroup(pgid);
  });
  // Kept for every signal, not once: a second signal (npm forwards the terminal's Ctrl-C that the
  // process also got) must not meet the default action, which would end it before its children.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => stopAllAndEndBy(signal));
  }
}

/** Stops every child, then ends this process by the signal (once, however often it is asked). */
export function stopAllAndEndBy(signal: NodeJS.Signals): void {
  if (stopping) return;
  stopping = true;
  // Held until the end: the children and the grace timer keep nothing alive, and a process whose
  // loop ran dry would end by Node's own exit, the one a closed terminal fails.
  setInterval(() => undefined, 60_000);
  void stopAllAndWait().finally(() => endBy(signal));
}

/**
 * Ends this process by the signal it got, as the signal's default action would. Node's own exit
 * restores the terminal's settings, and a closed terminal (the SIGHUP of its window closing) fails
 * that with a native assertion's trace; npm, seeing its child end by a signal, ends by it too.
 */
function endBy(signal: NodeJS.Signals): void {
  process.removeAllListeners(signal);
  process.kill(process.pid, signal);
  // Only if the signal is held off somehow.
  setTimeout(() => process.exit(128 + constants.signals[signal]), 1000).unref();
}

function track(child: ChildProcess): void {
  running.add(child);
  stopWithThisProcess();
  // Detached: the child leads a group of its own, by its pid. Once it has ended, nothing of its
  // group may stay.
  const pgid = child.pid;
  if (!pgid) return;
  groups.add(pgid);
  child.once('exit', () => {
    running.delete(child);
    killGroup(pgid);
    groups.delete(pgid);
  });
}

export interface StartOptions extends SpawnOptions {
  /** Keeps the child's output instead of printing it. */
  quiet?: boolean;
}

/**
 * A child in a group of its own. It never gets the terminal: what it prints, unless quiet, goes
 * out through this process. A child holding the terminal would, on ending after the terminal has
 * closed, fail restoring it with a native assertion's trace.
 */
function spawnChild(command: string, args: string[], options: StartOptions): ChildProcess {
  const { quiet, ...spawnOptions } = options;
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    ...spawnOptions,
  });
  if (!quiet) {
    child.stdout?.pipe(process.stdout, { end: false });
    child.stderr?.pipe(process.stderr, { end: false });
  }
  return child;
}

export interface Started {
  child: ChildProcess;
  output: Output;
}

/**
 * Starts a background child. It never keeps the harness alive on its own, so a harness that failed
 * ends (and stops it) instead of waiting on it.
 */
export function start(command: string, args: string[], options: StartOptions = {}): Started {
  const child = spawnChild(command, args, options);
  track(child);
  const output = collect(child);
  child.unref();
  for (const stream of [child.stdout, child.stderr]) {
    (stream as (NodeJS.ReadableStream & { unref?: () => void }) | null)?.unref?.();
  }
  return { child, output };
}

/** Stops the process and its children by the group of its pid. */
export function stop(child: ChildProcess | undefined): void {
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/** Runs a command to its end; a quiet one shows its output only when it fails. */
export function run(command: string, args: string[], options: StartOptions = {}): Promise<void> {
  const { quiet } = options;
  return new Promise((resolveRun, reject) => {
    // In its own group too, so that stopping it stops the workers it starts.
    const child = spawnChild(command, args, options);
    track(child);
    const output = collect(child);
    child.once('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.once('close', (code, signal) => {
      running.delete(child);
      if (code === 0) {
        resolveRun();
        return;
      }
      if (quiet) process.stderr.write(output.text());
      reject(new Error(`${command} ${args.join(' ')} exited with ${code ?? signal}`));
    });
  });
}
