// Run by processes.test.ts: starts a long-lived child, prints its pid, then ends as it is told.
import { start } from './processes';

const [how, quiet] = process.argv.slice(2);
const { child } = start(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], {
  quiet: quiet === 'quiet',
});
process.stdout.write(`${child.pid}\n`);

async function main(): Promise<void> {
  if (how === 'throw') {
    setTimeout(() => {
      throw new Error('an uncaught error');
    }, 100);
  } else if (how === 'fail') {
    throw new Error('a failure its caller only reports');
  } else if (how === 'wait') {
    // Until a signal comes.
    setInterval(() => undefined, 1000);
  }
}

main().catch(() => {
  process.exitCode = 1;
});
