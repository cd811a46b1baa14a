// Splits a message text into plain runs and the links found in it (web addresses, e-mail
// addresses, phone numbers), each with the address that opens it. Only web, mail and phone
// addresses are ever opened.
import { linkifyit } from 'linkify-it';

export type LinkKind = 'url' | 'email' | 'phone' | 'pattern';

export interface TextPart {
  text: string;
  link?: { kind: LinkKind; address: string };
}

/** A pattern the view adds before the built-in kinds; a press hands its text to `onPress`. */
export interface LinkPattern {
  pattern: RegExp;
  onPress?: (text: string) => void;
}

// Seven digits at least, with spaces, dots, dashes or brackets between them and an optional "+".
const PHONE = /\+?\d[\d\s().-]{5,}\d/g;
const OPENABLE = /^(https?:|mailto:|tel:)/i;

const linkify = linkifyit({ fuzzyLink: true }).add('ftp:', null).add('//', null);

interface Found {
  index: number;
  lastIndex: number;
  link: NonNullable<TextPart['link']>;
  patternIndex?: number;
}

function fromPatterns(text: string, patterns: readonly LinkPattern[]): Found[] {
  const found: Found[] = [];
  patterns.forEach(({ pattern }, patternIndex) => {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    for (const match of text.matchAll(global)) {
      if (match[0] === '') continue;
      const index = match.index;
      found.push({
        index,
        lastIndex: index + match[0].length,
        link: { kind: 'pattern', address: match[0] },
        patternIndex,
      });
    }
  });
  return found;
}

function fromLinkify(text: string): Found[] {
  return (linkify.match(text) ?? []).map((match) => ({
    index: match.index,
    lastIndex: match.lastIndex,
    link: { kind: match.schema === 'mailto:' ? 'email' : 'url', address: match.url },
  }));
}

function fromPhones(text: string): Found[] {
  return [...text.matchAll(PHONE)].map((match) => ({
    index: match.index,
    lastIndex: match.index + match[0].length,
    link: { kind: 'phone', address: `tel:${match[0].replace(/[^\d+]/g, '')}` },
  }));
}

export interface LinkedText {
  parts: (TextPart & { patternIndex?: number })[];
}

/** The parts of `text` in order; earlier kinds win where two matches overlap. */
export function splitLinks(text: string, patterns: readonly LinkPattern[] = []): LinkedText {
  const kept: Found[] = [];
  for (const candidate of [
    ...fromPatterns(text, patterns),
    ...fromLinkify(text),
    ...fromPhones(text),
  ]) {
    const overlaps = kept.some(
      (taken) => candidate.index < taken.lastIndex && taken.index < candidate.lastIndex,
    );
    if (!overlaps) kept.push(candidate);
  }
  kept.sort((a, b) => a.index - b.index);
  const parts: LinkedText['parts'] = [];
  let at = 0;
  for (const found of kept) {
    if (found.index > at) parts.push({ text: text.slice(at, found.index) });
    parts.push({
      text: text.slice(found.index, found.lastIndex),
      link: found.link,
      patternIndex: found.patternIndex,
    });
    at = found.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return { parts };
}

export function isOpenable(address: string): boolean {
  return OPENABLE.test(address);
}
