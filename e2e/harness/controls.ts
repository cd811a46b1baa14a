// Checks of the controls a member presses and drags: none lies inside another one (a browser drops
// every press inside a disabled button), a dragged area claims its axis, a value is drawn whole.
import type { Locator, Page } from 'playwright-core';

/** What takes a press or the keyboard's focus in the page. */
const CONTROL =
  'button, [role="button"], a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Fails when a shown control lies inside another control: presses in it may never arrive. */
export async function assertNoControlInsideControl(page: Page, step: string): Promise<void> {
  // The page's code declares no named functions: the journeys' loader would name them with a
  // helper the page lacks.
  const nested = await page.evaluate((selector) => {
    const found: string[] = [];
    for (const inner of Array.from(document.querySelectorAll(selector))) {
      if (!inner.checkVisibility()) continue;
      const outer = inner.parentElement?.closest(selector);
      if (!outer) continue;
      found.push(
        [inner, outer]
          .map(
            (element) =>
              `${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? ''}` +
              (element.hasAttribute('disabled') ? ' (disabled)' : ''),
          )
          .join(' inside '),
      );
    }
    return found;
  }, CONTROL);
  if (nested.length > 0) {
    throw new Error(
      `${step}: controls inside controls:\n      ${nested.slice(0, 8).join('\n      ')}`,
    );
  }
}

/**
 * Fails when the text is cut: its glyphs must lie inside the window and inside every ancestor
 * that clips its content.
 */
export async function assertTextWhole(target: Locator, what: string): Promise<void> {
  const cut = await target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const boxes = [{ name: 'the window', left: 0, right: window.innerWidth }];
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflowX === 'visible') continue;
      const box = node.getBoundingClientRect();
      boxes.push({ name: node.getAttribute('data-testid') ?? node.tagName, ...box.toJSON() });
    }
    const clipping = boxes.find(
      (box) => text.left < box.left - 0.5 || text.right > box.right + 0.5,
    );
    return clipping
      ? `"${element.textContent}" at x ${Math.round(text.left)}..${Math.round(text.right)} ` +
          `is cut by ${clipping.name} at x ${Math.round(clipping.left)}..${Math.round(clipping.right)}`
      : undefined;
  });
  if (cut) throw new Error(`${what}: ${cut}`);
}
