// After `expo export` for the web: the chunk of modules that several screen chunks share is
// loaded by the page before the app's own script, though the first screen uses none of it. This
// takes its script tag off the page and names it in a meta tag, which the app's chunk loader
// reads to fetch it before the first screen chunk. With a stored login the member goes straight
// to screens that need it: a small script of the page then preloads it at once, beside the app's
// own script. A page without that tag is left as it is.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SECURE_SESSION_KEY } from '../../src/shell/app/store/persistedSlices';
import { SHARED_CHUNK_META } from '../../src/shell/navigation/sharedChunk';

const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** The page without the shared chunk's script, which a meta tag names instead. */
export function deferSharedChunk(html: string): string {
  const found = SHARED_CHUNK_SCRIPT.exec(html);
  if (!found?.[1]) return html;
  const url = found[1];
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${url}" />` +
    `<script>try{if(localStorage.getItem(${JSON.stringify(SECURE_SESSION_KEY)})){` +
    `var l=document.createElement("link");l.rel="preload";l.as="script";` +
    `l.href=${JSON.stringify(url)};document.head.appendChild(l)}}catch(e){}</script>`;
  const withoutScript = html.replace(found[0], '');
  return withoutScript.includes('</head>')
    ? withoutScript.replace('</head>', `${meta}</head>`)
    : `${meta}${withoutScript}`;
}

/** Rewrites every page at the top of an export folder; returns the pages changed. */
export function deferSharedChunkInExport(outDir: string): string[] {
  const changed: string[] = [];
  for (const name of readdirSync(outDir).filter((file) => file.endsWith('.html'))) {
    const path = join(outDir, name);
    const html = readFileSync(path, 'utf8');
    const next = deferSharedChunk(html);
    if (next !== html) {
      writeFileSync(path, next);
      changed.push(name);
    }
  }
  return changed;
}

if (require.main === module) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  deferSharedChunkInExport(outDir);
}
