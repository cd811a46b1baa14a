// The check `npm test` starts with: quiet when chromium is there, the exact commands when not.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

function check(env: Record<string, string>): { status: number | null; stderr: string } {
  const inherited = { ...process.env };
  delete inherited.CHROMIUM_PATH;
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/checkChromium.ts'], {
    cwd: ROOT,
    env: { ...inherited, ...env },
    encoding: 'utf8',
  });
  return { status: result.status, stderr: result.stderr };
}

const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
const fakeChromium = join(dir, 'chromium');
writeFileSync(fakeChromium, '#!/bin/sh\n');
chmodSync(fakeChromium, 0o755);
const notExecutable = join(dir, 'chromium-not-executable');
writeFileSync(notExecutable, '');

const INSTALL = [
  'as root:    apt-get update && apt-get install -y chromium',
  'otherwise:  sudo apt-get update && sudo apt-get install -y chromium',
  'CHROMIUM_PATH',
];

it.each([
  ['on PATH', { PATH: dir }],
  ['in CHROMIUM_PATH', { PATH: '', CHROMIUM_PATH: fakeChromium }],
])('passes quietly with chromium %s', (_name, env) => {
  expect(check(env)).toEqual({ status: 0, stderr: '' });
});

it.each([
  ['nowhere on PATH', { PATH: join(dir, 'empty') }, 'No chromium found'],
  ['a missing CHROMIUM_PATH', { CHROMIUM_PATH: join(dir, 'nothing') }, join(dir, 'nothing')],
  ['a CHROMIUM_PATH that cannot run', { CHROMIUM_PATH: notExecutable }, notExecutable],
])('fails with %s, saying what to run', (_name, env, cause) => {
  const { status, stderr } = check(env);
  expect(status).toBe(1);
  expect(stderr).toContain(cause);
  for (const line of INSTALL) expect(stderr).toContain(line);
});
