// After `expo export` for the web: draws the logged-out first screen, Landing, into the page, so
// that a fresh visitor sees it before any script has run. The export is opened in headless
// Chromium with nothing stored and no backend; once the app has drawn Landing, its markup and the
// style rules it uses are copied into index.html, over the app's root and marked not yet
// interactive. The app removes the copy in the commit that draws its own first screen. A small
// script of the page removes it at once where the app would not open on Landing: a stored login,
// another address, or a language the copy is not written in (a fresh visitor reading another
// language is still marked so, and gets the app's own Landing first).
// The screens Landing's two buttons lead to (the login, the signup's first step) are copied the same
// way, hidden: the page's own script shows one the moment its button on the copy is tapped, before
// any of the app's script, and keeps the choice for the app, whose own screen takes over from it
// (with whatever was typed into its fields meanwhile).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchBrowser } from './chromium';
import { serveStatic } from './staticServer';
import { SECURE_SESSION_KEY } from '../../src/shell/app/store/persistedSlices';
import {
  FRESH_VISITOR_ATTRIBUTE,
  LANDING_CHOICE_ATTRIBUTE,
  LANDING_PRESSING_ATTRIBUTE,
  STATIC_BACK_TAKEN_ATTRIBUTE,
  STATIC_FOCUS_ATTRIBUTE,
  STATIC_LANDING_ID,
  STATIC_LANDING_STYLE_ID,
  STATIC_PRESS_ATTRIBUTE,
  STATIC_SCREEN_HISTORY_KEY,
  STATIC_SCREEN_IDS,
  STATIC_SCREENS_STYLE_ID,
  type StaticScreen,
} from '../../src/shell/navigation/staticLanding';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES } from '../../src/i18n/locale';

export interface LandingSnapshot {
  /** The screen's outermost element as the app drew it, in the app's phone column. */
  markup: string;
  /** The style rules that markup uses, in the app's own order. */
  css: string;
  /** The screens Landing's buttons lead to, as the app drew them. */
  screens?: ScreenSnapshot[];
}

export interface ScreenSnapshot {
  screen: StaticScreen;
  /** What the app's root held, without what it did not show. */
  markup: string;
  css: string;
  /** The test id of the field the screen had focus in, if any. */
  focus?: string;
}

/** The stack header's back button, in a screen's copy. */
const HEADER_BACK_BUTTON = 'header.back.button';

/** Landing's buttons, and the page element each one's screen is known by. */
const LANDING_BUTTONS: Record<StaticScreen, { button: string; page: string }> = {
  logIn: { button: 'landing.login.button', page: 'login.page' },
  signUp: { button: 'landing.signup.button', page: 'signupemail.page' },
};

// The copy sits where the app's root is and takes no input until the app replaces it.
const OVERLAY_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;z-index:1';

/** Every element of the page's copies, which go together. */
const COPY_IDS = [
  STATIC_LANDING_ID,
  STATIC_LANDING_STYLE_ID,
  ...Object.values(STATIC_SCREEN_IDS),
  STATIC_SCREENS_STYLE_ID,
];

/**
 * The page's script that answers a tap on its copy of Landing: the copy of the button's screen is
 * shown over everything (its field of focus focused), with a history entry of its own so that Back
 * returns to Landing, and the choice kept on the root element for the app. A press on a button of
 * the screen's copy is kept on the copy for the app's screen to answer; its header's back button
 * goes back. It answers Back until the app says it does. Buttons are found by their test ids when
 * the tap comes.
 */
export function staticLandingChoice(): string {
  const buttons = Object.entries(LANDING_BUTTONS).map(([screen, { button }]) => [
    `[data-testid="${button}"]`,
    screen,
    STATIC_SCREEN_IDS[screen as StaticScreen],
  ]);
  const s = JSON.stringify;
  return (
    `<script>(function(){var b=${s(buttons)},ids=${s(Object.values(STATIC_SCREEN_IDS))},` +
    `h=${s(STATIC_SCREEN_HISTORY_KEY)},r=document.documentElement,` +
    `show=function(c){ids.forEach(function(d){var e=document.getElementById(d);if(e)e.style.display=e===c?"flex":"none"})},` +
    `shown=function(){for(var i=0;i<ids.length;i++){var e=document.getElementById(ids[i]);if(e&&e.style.display!=="none")return e}};` +
    // Landing's copy answers the release of a press that began on the same button (the app may
    // take the copy off before the click that would follow), the screen's copy a click.
    `var d=null;document.addEventListener("pointerdown",function(v){d=v.target;` +
    `var l=document.getElementById(${s(STATIC_LANDING_ID)});if(!l||!d||!d.closest||!l.contains(d))return;` +
    `for(var i=0;i<b.length;i++)if(d.closest(b[i][0]))r.setAttribute(${s(LANDING_PRESSING_ATTRIBUTE)},b[i][1])},true);` +
    `var tap=function(v){var t=v.target;if(!t||!t.closest)return;` +
    `var l=document.getElementById(${s(STATIC_LANDING_ID)}),c=shown();` +
    `if(v.type==="pointerup"&&(c||!d||!d.closest||!l||!l.contains(d)))return;` +
    `if(c&&c.contains(t)){var p=t.closest("[data-testid]");if(!p||!p.closest("button,[role=button]"))return;` +
    `p=p.closest("button,[role=button]").getAttribute("data-testid");` +
    `if(p===${s(HEADER_BACK_BUTTON)})history.back();else if(p)c.setAttribute(${s(STATIC_PRESS_ATTRIBUTE)},p);return}` +
    `if(!l||!l.contains(t))return;for(var i=0;i<b.length;i++){` +
    `if(!t.closest(b[i][0]))continue;c=document.getElementById(b[i][2]);if(!c)return;show(c);` +
    `r.setAttribute(${s(LANDING_CHOICE_ATTRIBUTE)},b[i][1]);` +
    `if(!(history.state&&history.state[h])){var e={};e[h]=b[i][1];history.pushState(e,"")}` +
    `var f=c.getAttribute(${s(STATIC_FOCUS_ATTRIBUTE)}),n=f&&c.querySelector('[data-testid="'+f+'"]');` +
    `if(n)n.focus();return}};` +
    `document.addEventListener("click",tap,true);` +
    `document.addEventListener("pointerup",function(v){r.removeAttribute(${s(LANDING_PRESSING_ATTRIBUTE)});for(var i=0;i<b.length;i++){` +
    `if(d&&d.closest&&d.closest(b[i][0])&&v.target.closest&&v.target.closest(b[i][0]))return tap(v)}},true);` +
    `addEventListener("popstate",function(){if(r.hasAttribute(${s(STATIC_BACK_TAKEN_ATTRIBUTE)})||!shown())return;` +
    `show(null);r.removeAttribute(${s(LANDING_CHOICE_ATTRIBUTE)})})})()</script>`
  );
}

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
    `${JSON.stringify(COPY_IDS)}` +
    `.forEach(function(d){var e=document.getElementById(d);if(e)e.remove()})})()</script>`
  );
}

/**
 * After the screens' copies (hidden until a tap): takes them off where the guard took Landing's
 * copy off. The guard stands right after Landing's copy, so no frame holds that copy where it
 * does not belong, whatever the parser draws in between.
 */
export function staticScreensGuard(): string {
  const ids = [...Object.values(STATIC_SCREEN_IDS), STATIC_SCREENS_STYLE_ID];
  return (
    `<script>if(!document.getElementById(${JSON.stringify(STATIC_LANDING_ID)}))` +
    `${JSON.stringify(ids)}.forEach(function(d){var e=document.getElementById(d);if(e)e.remove()})</script>`
  );
}

/** The page with the snapshot drawn in it; a page that already has one is left as it is. */
export function withStaticLanding(html: string, snapshot: LandingSnapshot, locale: string): string {
  if (html.includes(`id="${STATIC_LANDING_ID}"`)) return html;
  const style = `<style id="${STATIC_LANDING_STYLE_ID}">${snapshot.css}</style>`;
  const screens = snapshot.screens ?? [];
  const screensStyle = screens.length
    ? `<style id="${STATIC_SCREENS_STYLE_ID}">${screens.map(({ css }) => css).join('')}</style>`
    : '';
  // Over Landing's copy and the app's first Landing, hidden until a tap shows one.
  const copies = screens
    .map(
      ({ screen, markup, focus }) =>
        `<div id="${STATIC_SCREEN_IDS[screen]}"` +
        (focus ? ` ${STATIC_FOCUS_ATTRIBUTE}="${focus}"` : '') +
        ` style="${OVERLAY_STYLE};z-index:3;display:none">${markup}</div>`,
    )
    .join('');
  const overlay =
    `<div id="${STATIC_LANDING_ID}" style="${OVERLAY_STYLE}">` +
    `${snapshot.markup}</div>${staticLandingGuard(locale)}${copies}` +
    (copies ? staticScreensGuard() : '');
  // In the head: it answers a tap as soon as any of the copy is drawn.
  const choice = screens.length ? staticLandingChoice() : '';
  const rootTag = /<div id="root"><\/div>/;
  if (!html.includes('</head>') || !rootTag.test(html)) {
    throw new Error('The exported page has no head or no empty root element.');
  }
  return html
    .replace('</head>', `${style}${screensStyle}${choice}</head>`)
    .replace(rootTag, (root) => `${overlay}${root}`);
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

/**
 * Runs in the page: what the app's root shows now (hidden subtrees left out: the screens under the
 * one on view), the rules of the app's sheet it uses, and the field that has focus. Script text:
 * tsx would wrap the function's inner names in a helper the page does not have.
 */
const SNAPSHOT_SCREEN_SCRIPT = (pageSheets: string[], landingCss: string) => `(() => {
  const pageSheets = ${JSON.stringify(pageSheets)};
  // Rules Landing's copy has already (the app's own sheet has them too once it draws Landing).
  const landingCss = ${JSON.stringify(landingCss)};
  const root = document.getElementById('root');
  const shown = (element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && !element.hasAttribute('inert');
  };
  // A box whose every part is hidden shows nothing: it goes too.
  const copyOf = (element) => {
    const copy = element.cloneNode(false);
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType !== Node.ELEMENT_NODE) copy.appendChild(child.cloneNode(false));
      else if (shown(child)) {
        const part = copyOf(child);
        if (part) copy.appendChild(part);
      }
    }
    return element.children.length > 0 && copy.childNodes.length === 0 ? null : copy;
  };
  const drawn = Array.from(root.children).filter(shown).map(copyOf).filter(Boolean);
  const used = new Set();
  for (const element of drawn.flatMap((each) => [each, ...Array.from(each.querySelectorAll('*'))])) {
    for (const name of Array.from(element.classList)) used.add(name);
  }
  const rules = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode;
    if (owner && pageSheets.includes(owner.id)) continue;
    for (const rule of Array.from(sheet.cssRules)) {
      const only = /^\.([\w-]+)$/.exec(rule instanceof CSSStyleRule ? rule.selectorText : '');
      if ((!only || used.has(only[1])) && !landingCss.includes(rule.cssText)) rules.push(rule.cssText);
    }
  }
  const active = document.activeElement;
  const focus = active && root.contains(active) ? active.getAttribute('data-testid') : null;
  return {
    markup: drawn.map((each) => each.outerHTML).join('').split(location.origin).join(''),
    css: rules.join('').split(location.origin).join(''),
    focus: focus || undefined,
  };
})()`;

/** Waits until the element's box has stayed the same for a few frames: any transition is over. */
const SETTLED_SCRIPT = (testId: string) => `new Promise((resolve) => {
  let last = '';
  let still = 0;
  const frame = () => {
    const element = document.querySelector('[data-testid="${testId}"]');
    const box = element ? JSON.stringify(element.getBoundingClientRect()) : '';
    still = box && box === last ? still + 1 : 0;
    last = box;
    if (still >= 10 && document.fonts.status === 'loaded' &&
        Array.from(document.images).every((image) => image.complete)) resolve(true);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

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
    const landing = await page.evaluate(snapshotInPage, pageSheets);
    // The screens its buttons lead to, each reached from Landing as a visitor reaches it.
    const screens: ScreenSnapshot[] = [];
    for (const [screen, { button, page: screenPage }] of Object.entries(LANDING_BUTTONS)) {
      await page.goto(site.url);
      await page.locator(`[data-testid="${button}"]`).click({ timeout: 120_000 });
      await page
        .locator(`[data-testid="${screenPage}"]`)
        .waitFor({ state: 'visible', timeout: 120_000 });
      await page.evaluate(SETTLED_SCRIPT(screenPage));
      const drawn = (await page.evaluate(SNAPSHOT_SCREEN_SCRIPT(pageSheets, landing.css))) as Omit<
        ScreenSnapshot,
        'screen'
      >;
      screens.push({ screen: screen as StaticScreen, ...drawn });
    }
    return { ...landing, screens };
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
