// The harness stops what it started however it ends: at its end, after a failure its caller only
// reports, after an uncaught error, and on a signal.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { constants } from 'node:os';
import { join } from 'node:path';

import { PROJECT_ROOT } from './web/buildKeys';

const FIXTURE = join(__dirname, 'processes.fixture.ts');
const started: number[] = [];

afterEach(() => {
  for (const pid of started.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** A zombie left for the system to reap has ended too. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function endsWithin(pid: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (alive(pid)) {
    if (Date.now() > deadline) return false;
    await new Promise((done) => setTimeout(done, 50));
  }
  return true;
}

/** Runs the fixture; resolves with the pid of the child it started and how it ended. */
function runFixture(
  how: string,
  quiet: boolean,
  signal?: NodeJS.Signals,
): Promise<{ childPid: number; code: number | null }> {
  return new Promise((resolve, reject) => {
    const harness = spawn(
      process.execPath,
      ['--import', 'tsx', FIXTURE, how, quiet ? 'quiet' : ''],
      {
        cwd: PROJECT_ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let childPid = 0;
    harness.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const pid = Number(out.split('\n')[0]);
      if (!childPid && out.includes('\n') && pid > 0) {
        childPid = pid;
        started.push(pid);
        if (signal) harness.kill(signal);
      }
    });
    const timer = setTimeout(() => {
      harness.kill('SIGKILL');
      reject(new Error(`the harness did not end (${how})`));
    }, 20_000);
    harness.once('error', reject);
    harness.once('exit', (code, ended) => {
      clearTimeout(timer);
      // Ended by a signal: the status a shell reports for it.
      resolve({ childPid, code: ended ? 128 + constants.signals[ended] : code });
    });
  });
}

describe.each([false, true])('with its output kept: %s', (quiet) => {
  it.each([
    ['its end', 'end', undefined, 0],
    ['a failure its caller only reports', 'fail', undefined, 1],
    ['an uncaught error', 'throw', undefined, 1],
    ['SIGINT', 'wait', 'SIGINT', 130],
    ['SIGTERM', 'wait', 'SIGTERM', 143],
    ['SIGHUP', 'wait', 'SIGHUP', 129],
  ] as const)('on %s, the child stops', async (_name, how, signal, exitCode) => {
    const { childPid, code } = await runFixture(how, quiet, signal);
    expect(childPid).toBeGreaterThan(0);
    expect(code).toBe(exitCode);
    expect(await endsWithin(childPid, 5000)).toBe(true);
  });
});
