import { FRESH_VISITOR_ATTRIBUTE } from '../../src/shell/navigation/staticLanding';
import { withStaticLanding } from './prerenderLanding';

const PAGE =
  '<!doctype html><html><head><title>App</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-5b9f.js" defer></script></body></html>';
const SNAPSHOT = { markup: '<div data-testid="landing.page">Log in</div>', css: '.a{flex:1}' };
const WITH_SCREENS = {
  ...SNAPSHOT,
  screens: [
    {
      screen: 'logIn' as const,
      markup: '<div data-testid="login.page"><input data-testid="login.email.input"></div>',
      css: '.b{flex:2}',
    },
    {
      screen: 'signUp' as const,
      markup: '<div data-testid="signupemail.page"></div>',
      css: '.c{flex:3}',
      focus: 'signupemail.email.input',
    },
  ],
};
const EVERY_COPY = [
  'static-landing',
  'static-landing-style',
  'static-login',
  'static-signup',
  'static-screens-style',
];

interface Visit {
  languages: string[];
  path: string;
  stored: string | null;
  storageRefuses?: boolean;
}

// Runs the page's own script as the browser would: whether the copy stayed, and whether the
// visitor was marked fresh.
function visitPage(visit: Visit): { stays: boolean; fresh: boolean } {
  const html = withStaticLanding(PAGE, WITH_SCREENS, 'en');
  const scripts = [...html.matchAll(/<script>(.*?)<\/script>/g)]
    .map((found) => found[1] ?? '')
    .filter((script) => !script.includes('addEventListener'));
  const present = new Set(EVERY_COPY);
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
  // The guard after Landing's copy, then the one after the screens' copies, in the page's order.
  for (const script of scripts) {
    const run = new Function('navigator', 'location', 'localStorage', 'document', script) as (
      ...args: unknown[]
    ) => void;
    run(navigator, location, localStorage, document);
  }
  if (present.size > 0 && present.size < EVERY_COPY.length) {
    throw new Error('the copies and their styles must go together');
  }
  return { stays: present.size > 0, fresh: marks.has(FRESH_VISITOR_ATTRIBUTE) };
}

describe("the page's drawn Landing", () => {
  it('sits before the app root, its styles in the head, and is drawn once', () => {
    const html = withStaticLanding(PAGE, SNAPSHOT, 'en');
    expect(html).toMatch(/<head>.*<style id="static-landing-style">\.a\{flex:1\}<\/style><\/head>/);
    expect(html).toMatch(
      /<div id="static-landing" [^>]*><div data-testid="landing\.page">Log in<\/div><\/div><script>.*<\/script><div id="root"><\/div>/,
    );
    expect(withStaticLanding(html, SNAPSHOT, 'en')).toBe(html);
  });

  it("holds the screens Landing leads to, hidden above Landing's copy, with their styles", () => {
    const html = withStaticLanding(PAGE, WITH_SCREENS, 'en');
    expect(html).toMatch(
      /<style id="static-landing-style">\.a\{flex:1\}<\/style><style id="static-screens-style">\.b\{flex:2\}\.c\{flex:3\}<\/style><script>.*addEventListener\("click".*<\/script><\/head>/,
    );
    const landing = html.indexOf('id="static-landing"');
    const login = html.indexOf('id="static-login"');
    const signup = html.indexOf('id="static-signup"');
    expect(landing).toBeGreaterThan(0);
    expect(login).toBeGreaterThan(landing);
    expect(signup).toBeGreaterThan(login);
    // The guard deciding whether Landing's copy stays comes right after it.
    expect(html.indexOf('<script>(function(){try')).toBeLessThan(login);
    expect(html).toMatch(/<div id="static-login" style="[^"]*z-index:3;display:none">/);
    expect(html).toMatch(/<div id="static-signup" data-static-focus="signupemail\.email\.input"/);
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
