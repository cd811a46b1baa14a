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
