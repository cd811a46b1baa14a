// A visitor whose browser reads French gets Landing in French, and never a frame of English or of
// a catalogue's keys first: the page's English copy goes at once, and the app draws nothing until
// the French catalogue, a chunk of its own, is in. Then Landing answers a press.
import { FRENCH_CATALOGUE_CHUNK } from '../harness/chunks';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { press } from '../harness/pointer';
import { en } from '../../src/i18n/catalogues/en';
import { fr } from '../../src/i18n/catalogues/fr';

declare global {
  interface Window {
    __textsSeen?: string[];
  }
}

// Runs in the page before its own markup is read: the page's text at every frame, once it has any.
function watchTexts(): void {
  const seen: string[] = [];
  window.__textsSeen = seen;
  const onFrame = () => {
    const text = document.body?.innerText ?? '';
    if (text.trim() !== '' && seen.at(-1) !== text) seen.push(text);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Waits, one page round trip at a time, for a fact of the journey's own side. */
async function expectSoon(condition: () => boolean, failure: string, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const ENGLISH = [en.Landing.motto, en.Landing.sign_up_email, en.Landing.connect];
const KEYS = ['Landing.motto', 'Landing.sign_up_email', 'Landing.connect'];

export default journey(
  'A French browser gets Landing in French, with no English first',
  async ({ page, appUrl, viewport }) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    const french = await browser.newContext({
      locale: 'fr-FR',
      viewport: { width: viewport.width, height: viewport.height },
      hasTouch: viewport.touch,
      isMobile: viewport.touch,
    });
    try {
      const visitor = await french.newPage();
      const pageErrors = watchPageErrors(visitor);
      await visitor.addInitScript({
        content: `(() => { const __name = (f) => f; (${watchTexts.toString()})(); })();`,
      });
      // The catalogue is held back until the app has run without it for a while.
      let releaseCatalogue: () => void = () => undefined;
      const catalogueHeld = new Promise<void>((resolve) => (releaseCatalogue = resolve));
      let catalogueAsked = false;
      await visitor.route(FRENCH_CATALOGUE_CHUNK, async (route) => {
        catalogueAsked = true;
        await catalogueHeld;
        await route.continue();
      });
      await visitor.goto(appUrl, { waitUntil: 'commit' });
      await expectSoon(() => catalogueAsked, 'the French catalogue was not fetched');
      await visitor.waitForFunction(() => !document.getElementById('static-landing'));
      // Frames go by with the app's script run and the catalogue on its way: no Landing meanwhile.
      // Written as text: the runner's compiler would name the inner function through a helper.
      await visitor.evaluate(`new Promise((resolve) => {
        let frames = 10;
        const next = () => (--frames <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      })`);
      if ((await byTestId(visitor, 'landing.page').count()) > 0) {
        throw new Error('Landing was drawn before its catalogue was in');
      }
      releaseCatalogue();

      const landing = byTestId(visitor, 'landing.page');
      await landing.waitFor({ state: 'visible', timeout: 30_000 });
      const texts = await landing.innerText();
      for (const text of [fr.Landing.motto, fr.Landing.sign_up_email, fr.Landing.connect]) {
        if (!texts.includes(text)) throw new Error(`Landing lacks "${text}": ${texts}`);
      }
      const language = await visitor.evaluate(() => document.documentElement.lang);
      if (language !== 'fr') throw new Error(`the page declares "${language}", not "fr"`);
      const seen = (await visitor.evaluate(() => window.__textsSeen)) ?? [];
      for (const frame of seen) {
        const wrong = [...ENGLISH, ...KEYS].find((text) => frame.includes(text));
        if (wrong) throw new Error(`a frame showed "${wrong}": ${frame}`);
      }

      await press(visitor, byTestId(visitor, 'landing.login.button'), viewport);
      await byTestId(visitor, 'login.page').waitFor({ state: 'visible', timeout: 10_000 });
      pageErrors.assertNone();
    } finally {
      await french.close();
    }
  },
  { sizes: ['phone', 'desktop'] },
);
