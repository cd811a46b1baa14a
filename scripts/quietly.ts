// Runs a command and shows its output only when it fails: `tsx scripts/quietly.ts <command...>`.
// `npm test` runs the web export through it, so that a passing run stays short.
import { run } from './processes';

const [command, ...args] = process.argv.slice(2);

async function main(): Promise<void> {
  if (!command) throw new Error('usage: tsx scripts/quietly.ts <command> [args...]');
  const started = Date.now();
  await run(command, args, { quiet: true });
  console.log(`✓ ${[command, ...args].join(' ')} (${Math.round((Date.now() - started) / 1000)} s)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
