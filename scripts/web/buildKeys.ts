// The build keys of a web export: read from a `.env`-style file (the project's `.env`, or the
// harmless `.env.example` the demo and the tests build with), under the shell's own values.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { BUILD_ONLY_KEYS, CONFIG_KEYS } from '../../app.config';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

/** Every key the build reads from its environment. */
export const BUILD_KEYS: readonly string[] = [...CONFIG_KEYS, ...BUILD_ONLY_KEYS];

/** The `KEY=value` lines of a `.env`-style text; quotes around a value are taken off. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match?.[1]) continue;
    const raw = match[2] ?? '';
    const quoted = /^(['"])(.*)\1$/.exec(raw);
    values[match[1]] = quoted ? (quoted[2] ?? '') : raw;
  }
  return values;
}

/** The demo's harmless build values, from .env.example. */
export function exampleEnv(): Record<string, string> {
  return parseEnvText(readFileSync(resolve(PROJECT_ROOT, '.env.example'), 'utf8'));
}

/**
 * The build keys of the project's `.env` (when there is one) under the shell's values of them, and
 * the other names the file sets, which the build leaves out: only the app's own keys go to the
 * bundler, so the file cannot change how the tools themselves run.
 */
export function dotEnvBuildKeys(
  shell: Record<string, string | undefined> = process.env,
  file = resolve(PROJECT_ROOT, '.env'),
): { keys: Record<string, string>; ignored: string[] } {
  const fromFile = existsSync(file) ? parseEnvText(readFileSync(file, 'utf8')) : {};
  const known = new Set<string>(BUILD_KEYS);
  const keys: Record<string, string> = {};
  for (const key of BUILD_KEYS) {
    const value = shell[key] ?? fromFile[key];
    if (value !== undefined) keys[key] = value;
  }
  return { keys, ignored: Object.keys(fromFile).filter((name) => !known.has(name)) };
}
