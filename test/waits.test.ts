// No test waits on the app with a limit of its own: every testing-library wait takes the shared one,
// the library's default included.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// The library's own reading of its configuration; its index does not export it.
import { getConfig } from '@testing-library/react-native/build/config';

import { APP_WAIT_MS } from './waits';

const ROOT = resolve(__dirname, '..');

function testCode(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testCode(path);
    const isTest = /\.test\.tsx?$/.test(entry.name) || dir.startsWith(join(ROOT, 'test'));
    return isTest && /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it("sets the library's default wait to the shared limit", () => {
  expect(getConfig().asyncUtilTimeout).toBe(APP_WAIT_MS);
});

it('leaves no wait of a test with a limit written in it', () => {
  const written = testCode(join(ROOT, 'src'))
    .concat(testCode(join(ROOT, 'test')))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ line, at: `${relative(ROOT, file)}:${index + 1}` }))
        .filter(({ line }) => /\btimeout: [0-9]/.test(line) && !line.includes('APP_WAIT_MS'))
        .map(({ at }) => at),
    );
  expect(written).toEqual([]);
});
