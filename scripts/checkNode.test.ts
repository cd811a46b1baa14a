// The Node.js check `npm test` and the demo start with.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const { engines } = require('../package.json') as { engines: { node: string } };
const { satisfies } = require('./checkNode') as {
  satisfies: (version: string, range: string) => boolean;
};

it.each([
  ['20.19.4', true],
  ['20.20.0', true],
  ['v22.13.0', true],
  ['24.1.0', true],
  ['20.19.3', false],
  ['18.20.8', false],
  ['21.7.3', false],
  ['22.12.0', false],
])('Node.js %s is accepted: %s', (version, accepted) => {
  expect(satisfies(version, engines.node)).toBe(accepted);
});

it('passes quietly on the Node.js running the tests', () => {
  const result = spawnSync(process.execPath, ['scripts/checkNode.js'], {
    cwd: resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  expect(result).toMatchObject({ status: 0, stdout: '', stderr: '' });
});
