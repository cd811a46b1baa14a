// Run first by `npm test`: the browser journeys at its end need chromium, and learning that it is
// missing after minutes of other checks wastes them. Prints what to run when it is missing.
import { findChromium } from './web/chromium';

try {
  findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
