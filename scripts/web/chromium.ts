// Finds Debian's chromium (or CHROMIUM_PATH) and launches it headless with the flags this
// closed network needs.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/** What to run when chromium is missing, word for word. */
export const INSTALL_CHROMIUM = [
  "Install Debian's chromium:",
  '  as root:    apt-get update && apt-get install -y chromium',
  '  otherwise:  sudo apt-get update && sudo apt-get install -y chromium',
  "or set CHROMIUM_PATH to another Chromium's executable.",
].join('\n');

/**
 * The access check throws for a missing path, which becomes false. A folder can pass it too, hence
 * the test for a regular file.
 */
function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH wins when set, and a bad value throws instead of falling back to PATH. An empty
 * value counts as unset.
 */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!isExecutableFile(fromSetting)) {
      throw new Error(
        `CHROMIUM_PATH is not an executable file: ${fromSetting}\n${INSTALL_CHROMIUM}`,
      );
    }
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Joining an empty entry with a name would give a path relative to the working directory.
    if (!dir) continue;
    // Folder order comes first: the names are ranked only within one PATH folder.
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(`No chromium found for the browser journeys.\n${INSTALL_CHROMIUM}`);
}

/**
 * A missing chromium throws at the call itself, before any promise is returned.
 */
export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
