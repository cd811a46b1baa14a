import { FRESH_VISITOR_ATTRIBUTE } from '../../src/shell/navigation/staticLanding';
import { withStaticLanding } from './prerenderLanding';

const PAGE =
  '<!doctype html><html><head><title>App</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-5b9f.js" defer></script></body></html>';
const SNAPSHOT = { markup: '<div data-testid="landing.page">Log in</div>', css: '.a{flex:1}' };

interface Visit {
  languages: string[];
  path: string;
  stored: string | null;
  storageRefuses?: boolean;
}

// Runs the page's own script as the browser would: whether the copy stayed, and whether the
// visitor was marked fresh.
function visitPage(visit: Visit): { stays: boolean; fresh: boolean } {
  const html = withStaticLanding(PAGE, SNAPSHOT, 'en');
  const script = /<\/div><script>(.*?)<\/script><div id="root">/.exec(html)?.[1] ?? '';
  const present = new Set(['static-landing', 'static-landing-style']);
  const marks = new Set<string>();
  const document = {
    getElementById: (id: string) => (present.has(id) ? { remove: () => present.delete(id) } : null),
    documentElement: { setAttribute: (name: string) => marks.add(name) },
  };
  const localStorage = {
    getItem: () => {
      if (visit.storageRefuses) throw new Error('SecurityError');
      return visit.stored;
    },
  };
  const navigator = { languages: visit.languages, language: visit.languages[0] ?? '' };
  const location = { pathname: visit.path };
  const run = new Function('navigator', 'location', 'localStorage', 'document', script) as (
    ...args: unknown[]
  ) => void;
  run(navigator, location, localStorage, document);
  if (present.size === 1) throw new Error('the copy and its styles must go together');
  return { stays: present.size === 2, fresh: marks.has(FRESH_VISITOR_ATTRIBUTE) };
}

describe("the page's drawn Landing", () => {
  it('sits before the app root, its styles in the head, and is drawn once', () => {
    const html = withStaticLanding(PAGE, SNAPSHOT, 'en');
    expect(html).toMatch(/<head>.*<style id="static-landing-style">\.a\{flex:1\}<\/style><\/head>/);
    expect(html).toMatch(
      /<div id="static-landing" aria-disabled="true" [^>]*><div data-testid="landing\.page">Log in<\/div><\/div><script>.*<\/script><div id="root"><\/div>/,
    );
    expect(withStaticLanding(html, SNAPSHOT, 'en')).toBe(html);
  });

  it('refuses a page it cannot place the copy in', () => {
    expect(() => withStaticLanding('<html><body></body></html>', SNAPSHOT, 'en')).toThrow();
  });

  // The copy stays only where the app opens on the Landing it shows; a fresh visitor at the bare
  // address is marked in any language, so that the app draws its own Landing first.
  it.each<[string, Visit, { stays: boolean; fresh: boolean }]>([
    [
      'stays for a fresh visitor',
      { languages: ['en-GB'], path: '/', stored: null },
      { stays: true, fresh: true },
    ],
    [
      'stays when the first supported language is the copy’s',
      { languages: ['de-DE', 'en-US', 'fr'], path: '/', stored: null },
      { stays: true, fresh: true },
    ],
    [
      'stays when no language is supported (the app falls back to English)',
      { languages: ['de'], path: '/', stored: null },
      { stays: true, fresh: true },
    ],
    [
      'goes for a stored login',
      { languages: ['en'], path: '/', stored: '{"refreshToken":"r"}' },
      { stays: false, fresh: false },
    ],
    [
      'goes for a French browser, still marked fresh',
      { languages: ['fr-CA', 'en'], path: '/', stored: null },
      { stays: false, fresh: true },
    ],
    [
      'goes at another address',
      { languages: ['en'], path: '/login', stored: null },
      { stays: false, fresh: false },
    ],
    [
      'goes when the storage cannot be read',
      { languages: ['en'], path: '/', stored: null, storageRefuses: true },
      { stays: false, fresh: false },
    ],
  ])('%s', (_case, visit, expected) => {
    expect(visitPage(visit)).toEqual(expected);
  });
});
