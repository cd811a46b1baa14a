// The wrapper `npm test` runs the web export through: silent on success, everything on failure.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const quietly = (script: string) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'scripts/quietly.ts', 'sh', '-c', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });

it('prints one line for a command that succeeds', () => {
  const result = quietly('echo bundling; echo a warning >&2');
  expect(result.status).toBe(0);
  expect(result.stdout).toMatch(/^✓ sh -c echo bundling; echo a warning >&2 \(\d+ s\)\n$/);
  expect(result.stderr).toBe('');
});

it("shows a failing command's whole output and fails", () => {
  const result = quietly('echo bundling; echo the cause >&2; exit 3');
  expect(result.status).toBe(1);
  expect(result.stdout).toBe('');
  expect(result.stderr).toContain('bundling\nthe cause\n');
  expect(result.stderr).toContain('exited with 3');
});
