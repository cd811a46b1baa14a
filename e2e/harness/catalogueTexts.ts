// Finds English catalogue texts shown to a member who reads another language: each shown text is
// matched against the English texts whose French differs (the same word in both counts as French).
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { fr } from '../../src/i18n/catalogues/fr';

/** Every text of a catalogue, by its dotted key. */
function leaves(tree: unknown, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  if (typeof tree === 'string') found.set(prefix, tree);
  else if (tree !== null && typeof tree === 'object') {
    for (const [key, value] of Object.entries(tree)) {
      for (const [inner, text] of leaves(value, prefix ? `${prefix}.${key}` : key)) {
        found.set(inner, text);
      }
    }
  }
  return found;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A shown line's pattern for an English text: its `{{values}}` stand for any text. */
const patternOf = (text: string) =>
  new RegExp(
    `^${text
      .split(/\{\{[^}]*\}\}/)
      .map(escape)
      .join('.+')}$`,
  );

/** The English texts that read otherwise in French, as patterns over one shown line. */
const ENGLISH_ONLY: readonly { key: string; pattern: RegExp }[] = (() => {
  const french = leaves(fr);
  const frenchLines = new Set(
    Array.from(french.values()).flatMap((text) => text.split('\n').map((line) => line.trim())),
  );
  const lines: { key: string; pattern: RegExp }[] = [];
  for (const [key, text] of leaves(en)) {
    const other = french.get(key);
    if (other === undefined || other.trim() === text.trim()) continue;
    for (const line of text.split('\n').map((each) => each.trim())) {
      // A bare word of a few letters, a value or a sign may read the same in a French sentence.
      const words = line.replace(/\{\{[^}]*\}\}/g, '').trim();
      if (words.length < 4 || !/[a-z]{3}/i.test(words)) continue;
      if (frenchLines.has(line)) continue;
      lines.push({ key, pattern: patternOf(line) });
    }
  }
  return lines;
})();

/** The lines of text drawn inside the window, each once. */
export async function shownLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom < 0 || box.top > window.innerHeight) continue;
      if (box.right < 0 || box.left > window.innerWidth) continue;
      for (const line of (node.textContent ?? '').split('\n')) {
        if (line.trim()) lines.add(line.trim());
      }
    }
    return Array.from(lines);
  });
}

/** Fails when a shown line is an English text that reads otherwise in French. */
export async function assertNoEnglishShown(page: Page, step: string): Promise<void> {
  const english = (await shownLines(page)).flatMap((line) => {
    const match = ENGLISH_ONLY.find(({ pattern }) => pattern.test(line));
    return match ? [`"${line}" (${match.key})`] : [];
  });
  if (english.length > 0) {
    throw new Error(`${step}: English shown to a French member: ${english.join(', ')}`);
  }
}
