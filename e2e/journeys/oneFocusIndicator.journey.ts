// A visitor moves through the login form by a press and by the keyboard's Tab: each field shows
// that it has the focus by its own accent underline, and the browser draws no focus box of its
// own inside it.
import type { Page } from 'playwright-core';

import { backLandsOn } from '../harness/back';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { press } from '../harness/pointer';

const STEP_TIMEOUT = 20_000;

/** The focused field's outline and its underline, as drawn. */
function focusLook(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || !/^(INPUT|TEXTAREA)$/.test(active.tagName)) return undefined;
    const style = getComputedStyle(active);
    // The field's own underline: the nearest one around the input.
    let underline: Element | null = null;
    for (let node = active.parentElement; node && !underline; node = node.parentElement) {
      underline = node.querySelector('[data-testid="input.field.underline"]');
    }
    return {
      field: active.getAttribute('data-testid') ?? active.tagName,
      outline:
        style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? '' : style.outline,
      underline: underline ? getComputedStyle(underline).height : '',
    };
  });
}

async function expectOneIndicator(page: Page, step: string) {
  const look = await focusLook(page);
  if (!look) throw new Error(`${step}: no field has the focus`);
  if (look.outline !== '') {
    throw new Error(`${step}: the browser draws "${look.outline}" inside ${look.field}`);
  }
  if (look.underline !== '2px') {
    throw new Error(
      `${step}: ${look.field} shows no focus of its own (underline ${look.underline})`,
    );
  }
}

export default journey(
  "a visitor's focused login field shows one focus indicator, by press and by Tab",
  async ({ page, viewport, appUrl }) => {
    const pageErrors = watchPageErrors(page);
    await page.goto(appUrl);
    await press(page, byTestId(page, 'landing.login.button'), viewport);
    await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

    await assertTakesFocus(page, byTestId(page, 'login.email.input'), viewport, 'a@b.c');
    await expectOneIndicator(page, 'e-mail field pressed');
    await page.keyboard.press('Tab');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'login.password.input',
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    await expectOneIndicator(page, 'password field reached by Tab');
    await page.keyboard.press('Shift+Tab');
    await expectOneIndicator(page, 'e-mail field reached by Shift+Tab');

    await backLandsOn(page, { testId: 'landing.page' }, 'back from the login form');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
