// After `expo export` for the web: draws the logged-out first screen, Landing, into the page, so
// that a fresh visitor sees it before any script has run. The export is opened in headless
// Chromium with nothing stored and no backend; once the app has drawn Landing, its markup and the
// style rules it uses are copied into index.html, over the app's root and marked not yet
// interactive. The app removes the copy in the commit that draws its own first screen. A small
// script of the page removes it at once where the app would not open on Landing: a stored login,
// another address, or a language the copy is not written in (a fresh visitor reading another
// language is still marked so, and gets the app's own Landing first).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchBrowser } from './chromium';
import { serveStatic } from './staticServer';
import { SECURE_SESSION_KEY } from '../../src/shell/app/store/persistedSlices';
import {
  FRESH_VISITOR_ATTRIBUTE,
  STATIC_LANDING_ID,
  STATIC_LANDING_STYLE_ID,
} from '../../src/shell/navigation/staticLanding';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES } from '../../src/i18n/locale';

export interface LandingSnapshot {
  /** The screen's outermost element as the app drew it, in the app's phone column. */
  markup: string;
  /** The style rules that markup uses, in the app's own order. */
  css: string;
}

// The copy sits where the app's root is and takes no input until the app replaces it.
const OVERLAY_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;z-index:1';

/**
 * The page's script that removes the copy wherever the app will not open on Landing, and marks a
 * fresh visitor at the bare address, whatever the language, for the app to draw Landing first.
 */
export function staticLandingGuard(locale: string): string {
  const supported = JSON.stringify(SUPPORTED_LOCALES);
  return (
    `<script>(function(){try{var n=navigator,t=n.languages&&n.languages.length?n.languages:[n.language||""],` +
    `s=${supported},l=${JSON.stringify(FALLBACK_LOCALE)};for(var i=0;i<t.length;i++){` +
    `var c=String(t[i]).split(/[-_]/)[0].toLowerCase();if(s.indexOf(c)>=0){l=c;break}}` +
    `var f=location.pathname==="/"&&!localStorage.getItem(${JSON.stringify(SECURE_SESSION_KEY)});` +
    `if(f)document.documentElement.setAttribute(${JSON.stringify(FRESH_VISITOR_ATTRIBUTE)},"");` +
    `if(f&&l===${JSON.stringify(locale)})return}catch(e){}` +
    `[${JSON.stringify(STATIC_LANDING_ID)},${JSON.stringify(STATIC_LANDING_STYLE_ID)}]` +
    `.forEach(function(d){var e=document.getElementById(d);if(e)e.remove()})})()</script>`
  );
}

/** The page with the snapshot drawn in it; a page that already has one is left as it is. */
export function withStaticLanding(html: string, snapshot: LandingSnapshot, locale: string): string {
  if (html.includes(`id="${STATIC_LANDING_ID}"`)) return html;
  const style = `<style id="${STATIC_LANDING_STYLE_ID}">${snapshot.css}</style>`;
  const overlay =
    `<div id="${STATIC_LANDING_ID}" aria-disabled="true" style="${OVERLAY_STYLE}">` +
    `${snapshot.markup}</div>${staticLandingGuard(locale)}`;
  const rootTag = /<div id="root"><\/div>/;
  if (!html.includes('</head>') || !rootTag.test(html)) {
    throw new Error('The exported page has no head or no empty root element.');
  }
  return html.replace('</head>', `${style}</head>`).replace(rootTag, (root) => `${overlay}${root}`);
}

// Runs in the page: the Landing the app drew, and the rules of the app's sheet it uses (the
// page's own sheets are already in the page).
function snapshotInPage(pageSheets: string[]): LandingSnapshot {
  const page = document.querySelector('[data-testid="landing.page"]');
  const screen = page?.parentElement;
  if (!screen) throw new Error('Landing is not drawn.');
  // In a wide window the app stands in a phone's column: the copy stands in the same one.
  let drawn = screen.cloneNode(true) as Element;
  const column = document.querySelector('[data-testid="phone.column"]');
  const frame = column?.parentElement;
  if (column && frame) {
    const columnCopy = column.cloneNode(false) as Element;
    columnCopy.removeAttribute('data-testid');
    columnCopy.appendChild(drawn);
    drawn = frame.cloneNode(false) as Element;
    drawn.appendChild(columnCopy);
  }
  const used = new Set<string>();
  for (const element of [drawn, ...Array.from(drawn.querySelectorAll('*'))]) {
    for (const name of Array.from(element.classList)) used.add(name);
  }
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode as Element | null;
    if (owner && pageSheets.includes(owner.id)) continue;
    for (const rule of Array.from(sheet.cssRules)) {
      const only = /^\.([\w-]+)$/.exec(rule instanceof CSSStyleRule ? rule.selectorText : '');
      if (!only?.[1] || used.has(only[1])) rules.push(rule.cssText);
    }
  }
  return {
    markup: drawn.outerHTML.split(location.origin).join(''),
    css: rules.join('').split(location.origin).join(''),
  };
}

/** Opens the export as a fresh visitor and copies the Landing the app draws. */
export async function snapshotLanding(outDir: string, locale: string): Promise<LandingSnapshot> {
  const site = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale,
    });
    // No backend: start-up finds no login and opens Landing, as on a first visit offline.
    await context.route(
      (url) => !url.href.startsWith(site.url),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.goto(site.url);
    await page
      .locator('[data-testid="landing.page"]')
      .waitFor({ state: 'visible', timeout: 120_000 });
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        Array.from(document.images).every((image) => image.complete),
    );
    const pageSheets = ['app-fonts', 'expo-reset'];
    return await page.evaluate(snapshotInPage, pageSheets);
  } finally {
    await browser.close();
    await site.close();
  }
}

/** Draws Landing into the export's index.html; false when the page already had it. */
export async function prerenderLanding(outDir: string, locale = FALLBACK_LOCALE): Promise<boolean> {
  const path = join(outDir, 'index.html');
  const html = readFileSync(path, 'utf8');
  if (html.includes(`id="${STATIC_LANDING_ID}"`)) return false;
  const snapshot = await snapshotLanding(outDir, locale);
  writeFileSync(path, withStaticLanding(html, snapshot, locale));
  return true;
}

if (require.main === module) {
  prerenderLanding(resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
