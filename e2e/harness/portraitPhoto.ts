// A generated portrait PNG on disk, for journeys that pick a photo through the file chooser.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodePng } from '../../dev-backend/src/photos/png';

/** A portrait photo above the app's smallest size, with enough grain to weigh over 1000 bytes. */
export function portraitFile(): string {
  const width = 400;
  const height = 520;
  const rgb = new Uint8Array(width * height * 3);
  let seed = 7;
  for (let i = 0; i < rgb.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    rgb[i] = (i % 251) ^ ((seed >> 16) % 64);
  }
  const path = join(mkdtempSync(join(tmpdir(), 'photo-')), 'portrait.png');
  writeFileSync(path, encodePng(width, height, rgb));
  return path;
}
