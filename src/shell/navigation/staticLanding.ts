// On the web the page arrives with Landing already drawn in it, over the app's root and not yet
// interactive (scripts/web/prerenderLanding.ts writes it at export). The app takes it off in the
// same commit that draws its own first screen, so the visitor sees one Landing throughout.
export const STATIC_LANDING_ID = 'static-landing';
export const STATIC_LANDING_STYLE_ID = 'static-landing-style';

export function takeOverStaticLanding(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_LANDING_ID)?.remove();
  document.getElementById(STATIC_LANDING_STYLE_ID)?.remove();
}
