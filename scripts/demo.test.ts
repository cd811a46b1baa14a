// The demo stops with everything it started however it is stopped: a signal to the npm process
// that runs it, or its terminal closing, leaves neither its backend nor its web build nor itself
// running, and nothing of it ends with an error.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from './processes';

const ROOT = resolve(__dirname, '..');

interface Proc {
  pid: number;
  ppid: number;
  pgid: number;
  command: string;
}

/** Every process of the machine, zombies left out (they have ended). */
function processes(): Proc[] {
  const list: Proc[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name is in parentheses and may hold spaces: the fields follow the last ')'.
      const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state === 'Z') continue;
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0').join(' ');
      list.push({ pid: Number(name), ppid: Number(ppid), pgid: Number(pgid), command });
    } catch {
      // ended meanwhile
    }
  }
  return list;
}

/** The process and everything under it, with the process groups they lead. */
function treeOf(rootPid: number): Proc[] {
  const all = processes();
  const tree = all.filter((p) => p.pid === rootPid);
  for (let i = 0; i < tree.length; i += 1) {
    tree.push(...all.filter((p) => p.ppid === tree[i]?.pid));
  }
  return tree;
}

/** What is still running of the tree: its processes, or anything in one of its groups. */
function leftOf(tree: Proc[]): Proc[] {
  const pids = new Set(tree.map((p) => p.pid));
  const groups = new Set(tree.map((p) => p.pgid));
  return processes().filter((p) => pids.has(p.pid) || groups.has(p.pgid));
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until<T>(what: string, check: () => T | undefined, ms: number): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = check();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${ms} ms`);
    await pause(100);
  }
}

let demo: ChildProcess | undefined;
let seen: Proc[] = [];

afterEach(() => {
  // A failed test still leaves nothing behind.
  for (const p of leftOf(seen)) {
    try {
      process.kill(p.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  demo?.kill('SIGKILL');
});

/** Waits until the demo's backend is up and its web build has started: as busy as it gets. */
async function untilBusy(rootPid: number, output: () => string): Promise<void> {
  await until(
    `the demo's backend and build (output: ${output()})`,
    () => {
      seen = treeOf(rootPid);
      const commands = seen.map((p) => p.command);
      const backend = commands.some((c) => c.includes('dev-backend/src/main.ts'));
      const build = commands.some((c) => /expo.* export/.test(c));
      return backend && build ? true : undefined;
    },
    45_000,
  );
}

async function untilAllEnded(): Promise<void> {
  await until(
    'every process of the demo ended',
    () => {
      const left = leftOf(seen);
      return left.length === 0 ? true : undefined;
    },
    15_000,
  ).catch((error: Error) => {
    throw new Error(
      `${error.message}; left: ${leftOf(seen)
        .map((p) => `${p.pid} ${p.command}`)
        .join('; ')}`,
    );
  });
}

const demoEnv = async () => ({
  ...process.env,
  DEMO_BACKEND_PORT: String(await freePort()),
  DEMO_WEB_PORT: String(await freePort()),
});

it.each([
  ['SIGTERM to npm', 'SIGTERM', false],
  ['SIGINT to npm', 'SIGINT', false],
  ['Ctrl-C (SIGINT to the foreground group)', 'SIGINT', true],
  ['the terminal closing (SIGHUP to the foreground group)', 'SIGHUP', true],
] as const)('%s while the demo builds leaves no process of it', async (_how, signal, toGroup) => {
  let output = '';
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: await demoEnv(),
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own group, as a terminal's foreground job.
    detached: true,
  });
  demo = npm;
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const npmPid = npm.pid ?? 0;
  await untilBusy(npmPid, () => output);
  if (toGroup) process.kill(-npmPid, signal);
  else npm.kill(signal);
  await untilAllEnded();
});

it('ends quietly, leaving no process, when its real terminal closes', async () => {
  // A terminal of its own (util-linux's script), whose closing is the demo's terminal closing;
  // what the demo's processes write to stderr is kept in a file, which outlives the terminal.
  const errors = join(mkdtempSync(join(tmpdir(), 'demo-terminal-')), 'stderr');
  const terminal = spawn('script', ['-qfec', `npm run demo 2>${errors}`, '/dev/null'], {
    cwd: ROOT,
    env: await demoEnv(),
    stdio: ['pipe', 'pipe', 'pipe'],
    detached: true,
  });
  demo = terminal;
  let output = '';
  terminal.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await untilBusy(terminal.pid ?? 0, () => output);
  terminal.kill('SIGKILL');
  await untilAllEnded();
  const written = readFileSync(errors, 'utf8');
  expect(written).not.toMatch(/Assertion failed|ResetStdio|Error/);
});
