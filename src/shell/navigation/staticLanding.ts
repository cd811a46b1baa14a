// On the web the page arrives with Landing already drawn in it, over the app's root and not yet
// interactive (scripts/web/prerenderLanding.ts writes it at export). The app takes it off in the
// same commit that draws its own first screen, so the visitor sees one Landing throughout. Where
// the page has it, the app first draws Landing on its own, before the store and the navigation
// (src/shell/app/LandingFirst.tsx); that one goes in the same way once the navigator draws its.
export const STATIC_LANDING_ID = 'static-landing';
export const STATIC_LANDING_STYLE_ID = 'static-landing-style';
/** Set on the page's root element by the page's own script for a fresh visitor at the bare
 * address (no stored login), whatever the language the copy is in. */
export const FRESH_VISITOR_ATTRIBUTE = 'data-fresh-visitor';

const takeOverListeners = new Set<() => void>();

/** Whether the page's script found a fresh visitor at the bare address. */
export function pageMarksFreshVisitor(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.hasAttribute(FRESH_VISITOR_ATTRIBUTE)
  );
}

/** Takes the page's copy off, and nothing else. */
export function removePageLanding(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_LANDING_ID)?.remove();
  document.getElementById(STATIC_LANDING_STYLE_ID)?.remove();
}

/** The page's spinner, drawn until the app draws its first screen (public/index.html). */
const PAGE_WAITS_IDS = ['page-waits', 'page-waits-style'];

/** The app draws its first frame: the page's spinner goes. */
export function removePageWaits(): void {
  if (typeof document === 'undefined') return;
  for (const id of PAGE_WAITS_IDS) document.getElementById(id)?.remove();
}

/** The app's first screen is drawn: every Landing drawn before it goes. */
export function takeOverStaticLanding(): void {
  removePageLanding();
  for (const listener of [...takeOverListeners]) listener();
}

/** Calls `listener` when the app's first screen takes over; what it gives back stops that. */
export function onLandingTakeOver(listener: () => void): () => void {
  takeOverListeners.add(listener);
  return () => takeOverListeners.delete(listener);
}

/**
 * The page also holds copies of the screens Landing's two buttons lead to (the login and the
 * signup's first step), drawn at export too and hidden. A tap on the page's Landing shows its
 * screen's copy at once, before any of the app's script (the page's own script does it, and keeps
 * the choice in `LANDING_CHOICE_ATTRIBUTE`), and so does a press on the app's first Landing; the
 * copy's fields take typing meanwhile. The app's own screen takes over from it, with what was typed.
 */
export const STATIC_SCREEN_IDS = { logIn: 'static-login', signUp: 'static-signup' } as const;
export type StaticScreen = keyof typeof STATIC_SCREEN_IDS;
export const STATIC_SCREENS_STYLE_ID = 'static-screens-style';
export const LANDING_CHOICE_ATTRIBUTE = 'data-landing-choice';
/** Set on a screen's copy: the field the app's screen has focus in when it is first drawn. */
export const STATIC_FOCUS_ATTRIBUTE = 'data-static-focus';
/** Set on a screen's copy by the page's script: the test id of the last button pressed in it. */
export const STATIC_PRESS_ATTRIBUTE = 'data-static-press';
/** Set on the root element by the page's script while a press that began on a button of its copy
 * of Landing is not yet released: the screen that button leads to. */
export const LANDING_PRESSING_ATTRIBUTE = 'data-landing-pressing';
/** Set on the root element once the app answers Back over a screen's copy (the page's script did). */
export const STATIC_BACK_TAKEN_ATTRIBUTE = 'data-static-back-taken';
/** The key of the history entry a shown copy adds, so that Back returns to Landing. */
export const STATIC_SCREEN_HISTORY_KEY = 'staticScreen';

function isStaticScreen(value: string | null): value is StaticScreen {
  return value === 'logIn' || value === 'signUp';
}

/** The screen the page's script opened from a tap on its copy of Landing, if any. */
export function pageLandingChoice(): StaticScreen | undefined {
  if (typeof document === 'undefined') return undefined;
  const choice = document.documentElement.getAttribute(LANDING_CHOICE_ATTRIBUTE);
  return isStaticScreen(choice) ? choice : undefined;
}

/**
 * Shows the page's copy of the screen, over everything, as the page's script does for a tap on its
 * copy of Landing; false when the page has no copy of it.
 */
export function showStaticScreen(screen: StaticScreen): boolean {
  if (typeof document === 'undefined') return false;
  const copy = document.getElementById(STATIC_SCREEN_IDS[screen]);
  if (!copy) return false;
  for (const id of Object.values(STATIC_SCREEN_IDS)) {
    const each = document.getElementById(id);
    if (each) each.style.display = each === copy ? 'flex' : 'none';
  }
  document.documentElement.setAttribute(LANDING_CHOICE_ATTRIBUTE, screen);
  if (!hasCopyEntry()) window.history.pushState({ [STATIC_SCREEN_HISTORY_KEY]: screen }, '');
  const focus = copy.getAttribute(STATIC_FOCUS_ATTRIBUTE);
  if (focus) copy.querySelector<HTMLElement>(`[data-testid="${focus}"]`)?.focus();
  return true;
}

function hasCopyEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && STATIC_SCREEN_HISTORY_KEY in state;
}

/** Whether a screen's copy is on view. */
function copyShown(): boolean {
  return Object.values(STATIC_SCREEN_IDS).some((id) => {
    const copy = document.getElementById(id);
    return copy !== null && copy.style.display !== 'none';
  });
}

/**
 * Until the navigator is there, Back over a shown copy returns to Landing: the copy is hidden and
 * `onBack` told (the choice goes). The page's script stops answering it from now on. What it gives
 * back stops listening.
 */
export function answerBackOverStaticScreens(onBack: () => void): () => void {
  if (typeof document === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  document.documentElement.setAttribute(STATIC_BACK_TAKEN_ATTRIBUTE, '');
  const listener = () => {
    if (!copyShown()) return;
    for (const id of Object.values(STATIC_SCREEN_IDS)) {
      const copy = document.getElementById(id);
      if (copy) copy.style.display = 'none';
    }
    document.documentElement.removeAttribute(LANDING_CHOICE_ATTRIBUTE);
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/**
 * A press that began on a button of the page's copy of Landing, which the app is taking off: its
 * release, wherever it comes, calls `onRelease` with that button's screen (a cancelled press, or
 * none, nothing). Without this the press would end on no element of its own and be lost.
 */
export function finishPagePress(onRelease: (screen: StaticScreen) => void): void {
  if (typeof document === 'undefined') return;
  const pressing = document.documentElement.getAttribute(LANDING_PRESSING_ATTRIBUTE);
  document.documentElement.removeAttribute(LANDING_PRESSING_ATTRIBUTE);
  if (!isStaticScreen(pressing)) return;
  const done = (event: Event) => {
    document.removeEventListener('pointerup', done, true);
    document.removeEventListener('pointercancel', done, true);
    if (event.type === 'pointerup') onRelease(pressing);
  };
  document.addEventListener('pointerup', done, true);
  document.addEventListener('pointercancel', done, true);
}

/** Takes every screen copy off, with its styles. */
export function removeStaticScreens(): void {
  if (typeof document === 'undefined') return;
  for (const id of [...Object.values(STATIC_SCREEN_IDS), STATIC_SCREENS_STYLE_ID]) {
    document.getElementById(id)?.remove();
  }
}
