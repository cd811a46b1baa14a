// Long messages from the partner, of 10,000 and 100,000 characters in a script the browser shapes
// (Arabic), are drawn whole in the open chat, and the page then answers a tap: the chat box takes
// the focus and what is typed. Drawing such a text used to cost the browser layout time in the
// square of its length, a page frozen for many seconds. The speed itself is the chat benchmark's.
import { expectLeft } from '../harness/back';
import { openChatWith } from '../harness/chatScreen';
import { partnerWrites } from '../harness/devInterface';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press, waitForScrollRest } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

/** `length` characters of Arabic words, opened by a mark of its own. */
export const longArabicText = (mark: string, length: number): string =>
  `${mark} ${'مرحبا بك يا صديقي، كيف حالك اليوم؟ '.repeat(Math.ceil(length / 20))}`.slice(
    0,
    length,
  );

export default journey(
  'a long message from the partner is drawn and the page then answers a tap',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const partner = await partnerWrites(backendUrl, undefined, 'Salam!');
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await openChatWith(page, partner);
    const field = byTestId(page, 'chat.input.text');

    for (const length of [10_000, 100_000]) {
      const mark = `long-${length}`;
      const text = longArabicText(mark, length);
      await partnerWrites(backendUrl, partner, text);
      // Drawn whole: its text in the page, and its bubble laid out at its full height.
      await page.waitForFunction(
        ([wanted, size]) =>
          Array.from(document.querySelectorAll('[data-testid="chat.message.text"]')).some(
            (node) =>
              (node.textContent ?? '').includes(wanted) &&
              (node.textContent ?? '').length >= size &&
              node.getBoundingClientRect().height > 1000,
          ),
        [mark, length] as const,
        { timeout: STEP_TIMEOUT },
      );
      await waitForScrollRest(page, byTestId(page, 'chat.messages.view'));
      await assertTakesFocus(page, field, viewport, ` ${mark}`);
    }
    await assertInsideWindow(page, 'a chat of long messages');
    await press(
      page,
      byTestId(page, 'chat.page').locator('[data-testid="header.back.button"]'),
      viewport,
    );
    await expectLeft(page, 'chat.page', 'Back from the chat');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
