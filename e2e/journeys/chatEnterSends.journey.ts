// The chat box and the Enter key: with a physical keyboard (the desktop window and its mouse),
// Enter sends and Shift+Enter adds a line; on a touch screen, Enter adds the line and the send
// button sends, as on the phones.
import type { Page } from 'playwright-core';

import { expectLeft } from '../harness/back';
import { openChatWith, shownMessageTexts, waitForMessage } from '../harness/chatScreen';
import { partnerWrites } from '../harness/devInterface';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const FIELD_TIMEOUT = 5_000;

const fieldValue = (page: Page) => byTestId(page, 'chat.input.text').inputValue();

/**
 * Polls the box, because the app may update it a moment after the key press. On a timeout the
 * value is read once more, so the error tells what the box really held.
 */
async function waitForFieldValue(page: Page, wanted: string): Promise<void> {
  try {
    // A missing box yields undefined, which equals no wanted text, so even a wait for '' needs the
    // box to be present.
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="chat.input.text"]') as HTMLTextAreaElement | null)
          ?.value === text,
      wanted,
      { timeout: FIELD_TIMEOUT },
    );
  } catch {
    throw new Error(
      `the chat box holds ${JSON.stringify(await fieldValue(page))}, wanted ${JSON.stringify(wanted)}`,
    );
  }
}

export default journey(
  'Enter sends from a physical keyboard, Shift+Enter adds a line, a touch keyboard keeps Enter for lines',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const partner = await partnerWrites(backendUrl, undefined, 'Salam, how are you?');
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await openChatWith(page, partner);
    const field = byTestId(page, 'chat.input.text');
    // The steps below build on the text typed here and on the focus staying in the box:
    // `page.keyboard` sends its keys to whatever element has the focus.
    await assertTakesFocus(page, field, viewport, 'Fine, thanks');

    if (viewport.touch) {
      await page.keyboard.press('Enter');
      await page.keyboard.type('and you?');
      // Had Enter sent the message, the first line would have left the box and this wait would
      // time out.
      await waitForFieldValue(page, 'Fine, thanks\nand you?');
      await press(page, byTestId(page, 'chat.input.send'), viewport);
    } else {
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('and you?');
      // The line break must come from Shift+Enter alone; the plain Enter that follows is the one
      // that sends.
      await waitForFieldValue(page, 'Fine, thanks\nand you?');
      await page.keyboard.press('Enter');
    }
    await waitForMessage(page, 'and you?');
    // An emptied box shows that the app took the text, and it leaves no remainder to mix with the
    // next message.
    await waitForFieldValue(page, '');
    // Filtering on the first line catches both ways to go wrong: a message split at the break
    // shows 'Fine, thanks' alone, and one sent twice gives two entries.
    const sent = (await shownMessageTexts(page)).filter((text) => text.includes('Fine, thanks'));
    if (sent.length !== 1 || sent[0] !== 'Fine, thanks\nand you?') {
      throw new Error(`sent ${JSON.stringify(sent)}, wanted the two lines in one message`);
    }
    if (!viewport.touch) {
      // Enter on an empty box sends nothing, and the focus stays for the next message.
      await page.keyboard.press('Enter');
      // The box is not clicked again, so these keys reach it only if sending left the focus there.
      await page.keyboard.type('Second message');
      await page.keyboard.press('Enter');
      await waitForMessage(page, 'Second message');
      await waitForFieldValue(page, '');
    }
    await assertInsideWindow(page, 'the chat after sending');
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
