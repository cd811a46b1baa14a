// Runs a command (Expo's development server, for `npm run web`) with the build keys of the
// project's `.env` under the shell's own: Expo's own reading of `.env` refuses its `ENV` key, so
// it is told not to read the file, and gets the keys from here.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

import { dotEnvBuildKeys } from './buildKeys';

const [command, ...args] = process.argv.slice(2);
if (!command) throw new Error('usage: withBuildKeys <command> [arguments]');
const { keys, ignored } = dotEnvBuildKeys();
if (ignored.length > 0) console.log(`.env: left out, not a build key: ${ignored.join(', ')}`);
const child = spawn(command, args, {
  stdio: 'inherit',
  env: { ...process.env, ...keys, EXPO_NO_DOTENV: '1' },
});
// The terminal's signals reach the child too; npm's reach this process only.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => child.kill(signal));
}
child.once('exit', (code, signal) => {
  process.exitCode = code ?? 128 + (signal ? constants.signals[signal] : 0);
});
