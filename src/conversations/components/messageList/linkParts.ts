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

// A number as a person writes one to be dialled: with its country code ("+33 6 12 34 56 78"), or
// in groups ("06 12 34 56 78", "(555) 123-4567"). A bare run of digits (an order number, a time,
// a code) and a date ("28.12.2026") are no phone numbers.
const PHONE = /(^|[^\w+])(\+\d[\d\s().-]{6,}\d|\(?\d{2,5}\)?(?:[\s.-]\d{2,8}){1,5})(?!\w)/g;
const INTERNATIONAL_DIGITS = { min: 8, max: 15 };
const NATIONAL_DIGITS = { min: 9, max: 15 };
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
  return [...text.matchAll(PHONE)].flatMap((match) => {
    const [, before = '', number = ''] = match;
    const digits = number.replace(/\D/g, '').length;
    const { min, max } = number.startsWith('+') ? INTERNATIONAL_DIGITS : NATIONAL_DIGITS;
    if (digits < min || digits > max) return [];
    const index = match.index + before.length;
    return [
      {
        index,
        lastIndex: index + number.length,
        link: { kind: 'phone', address: `tel:${number.replace(/[^\d+]/g, '')}` } as const,
      },
    ];
  });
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

// Each message, and each link in it, is drawn in its own direction isolate: a direction mark in
// a text reaches no further than it. The two overrides, which would draw a run of letters
// backwards ("invoice\u202Egpj.exe" as "invoiceexe.jpg"), are not drawn at all.
export const ISOLATE_START = '\u2068';
export const ISOLATE_END = '\u2069';
const DIRECTION_OVERRIDES = /[\u202D\u202E]/g;

/** The text as it is drawn: without direction overrides. */
export function drawnText(text: string): string {
  return text.replace(DIRECTION_OVERRIDES, '');
}

export function isOpenable(address: string): boolean {
  return OPENABLE.test(address);
}

/**
 * The parts cut into paragraphs of about `size` characters, at a line break or a space where
 * there is one (a link stays whole), for a text too long to lay out as one paragraph.
 */
export function paragraphsOf<T extends TextPart>(parts: readonly T[], size: number): T[][] {
  const paragraphs: T[][] = [[]];
  let length = 0;
  const current = () => paragraphs[paragraphs.length - 1] as T[];
  for (const part of parts) {
    if (part.link) {
      current().push(part);
      length += part.text.length;
      continue;
    }
    let rest = part.text;
    while (length + rest.length > size) {
      const room = size - length;
      // The last space or line break in reach ends the paragraph; past its end (after a link),
      // a space that follows at once still closes it.
      let cut =
        room > 0
          ? Math.max(rest.lastIndexOf('\n', room - 1), rest.lastIndexOf(' ', room - 1)) + 1
          : Number(rest.startsWith(' ') || rest.startsWith('\n'));
      // No space within reach: a paragraph of its own starts the run, or a long word is cut,
      // never between the halves of a surrogate pair.
      if (cut === 0 && length === 0) {
        cut = Math.max(room, 1);
        const code = rest.charCodeAt(cut - 1);
        if (code >= 0xd800 && code <= 0xdbff && cut < rest.length) cut += 1;
      }
      if (cut > 0) current().push({ ...part, text: rest.slice(0, cut) });
      paragraphs.push([]);
      length = 0;
      rest = rest.slice(cut);
    }
    if (rest !== '') {
      current().push({ ...part, text: rest });
      length += rest.length;
    }
  }
  return paragraphs;
}
