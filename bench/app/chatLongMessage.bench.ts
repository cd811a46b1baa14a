// A long message from the partner on the open chat, in a script the browser shapes (Arabic), of
// 10,000 and 100,000 characters: the page draws it within 100 ms of its arrival (a tap given
// meanwhile waits as long), and once it is shown a click on the chat box is answered (the box
// focused and drawn so) within 100 ms. Every end is read on the page's clock: the websocket frame
// reaching the page, the end of the frame that first shows the message, the end of the frame that
// shows the box focused.
import { openChatWith } from '../../e2e/harness/chatScreen';
import { partnerWrites } from '../../e2e/harness/devInterface';
import { byTestId } from '../../e2e/harness/journey';
import { longArabicText } from '../../e2e/journeys/chatLongMessages.journey';
import { appUnderTest } from '../core/appUnderTest';
import { benchmark, type Figure, type FigureSpec } from '../core/benchmark';
import { openLoggedIn } from './page';

const LENGTHS = [10_000, 100_000] as const;
const sized = (length: number) => `a ${length.toLocaleString('en')}-character message`;
/** The page is busy drawing it: a tap given meanwhile waits as long. */
const drawLabel = (length: number) => `${sized(length)}: from its arrival to the frame showing it`;
const tapLabel = (length: number) => `${sized(length)} shown: to a click answered`;
const GOAL_MS = 100;

const FIGURES: FigureSpec[] = LENGTHS.flatMap((length) =>
  [drawLabel(length), tapLabel(length)].map((label) => ({
    label,
    unit: 'ms' as const,
    goal: `≤ ${GOAL_MS} ms`,
    ceiling: GOAL_MS,
  })),
);

declare global {
  interface Window {
    __benchFocusAnswered?: Promise<number>;
  }
}

export default benchmark({
  name: 'app: a long message from the partner',
  figures: FIGURES,
  async run({ runs }, scope, runScope) {
    const { backend, appUrl, browser } = await appUnderTest(runScope, { runs });
    const partner = await partnerWrites(backend.url, undefined, 'Salam!');
    const { context, page } = await openLoggedIn(browser, appUrl, backend.url);
    scope.defer('the browser context', () => context.close());
    await openChatWith(page, partner);
    const box = await byTestId(page, 'chat.input.text').boundingBox();
    if (!box) throw new Error('the chat box is not drawn');
    const figures = new Map(
      FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
    );
    const failures: string[] = [];
    for (let runIndex = 0; runIndex < runs; runIndex += 1) {
      for (const length of LENGTHS) {
        const mark = `run-${runIndex + 1}-${length}`;
        try {
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          // Armed before the message is posted: the frame that first shows it on screen, then,
          // from there on, the frame that first shows the chat box focused.
          const shown = page.evaluate(
            (wanted) =>
              window
                .__benchWhenDrawn(() => {
                  const node = Array.from(
                    document.querySelectorAll('[data-testid="chat.message.text"]'),
                  ).find((each) => (each.textContent ?? '').includes(wanted));
                  const rect = node?.getBoundingClientRect();
                  return rect && rect.height > 0 && rect.top < window.innerHeight && rect.bottom > 0
                    ? true
                    : undefined;
                })
                .then(({ at }) => {
                  window.__benchFocusAnswered = window
                    .__benchWhenDrawn(() =>
                      document.activeElement?.getAttribute('data-testid') === 'chat.input.text'
                        ? true
                        : undefined,
                    )
                    .then((focused) => focused.at);
                  return at;
                }),
            mark,
          );
          await partnerWrites(backend.url, partner, longArabicText(mark, length));
          const shownAt = await shown;
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          // Armed when the message was shown, before this evaluation was sent.
          const answeredAt = await page.evaluate(
            () => window.__benchFocusAnswered ?? Promise.reject(new Error('not armed')),
          );
          const arrivedAt = await page.evaluate(
            (wanted) => window.__benchChat.arrivedAt(wanted),
            mark,
          );
          if (arrivedAt === undefined) throw new Error('the message never came over the socket');
          figures.get(drawLabel(length))?.samples.push(shownAt - arrivedAt);
          figures.get(tapLabel(length))?.samples.push(answeredAt - shownAt);
        } catch (error) {
          failures.push(`run ${runIndex + 1}, ${length} characters: ${String(error)}`);
        }
      }
      process.stdout.write(`  run ${runIndex + 1} of ${runs} done\n`);
    }
    return {
      figures: [...figures.values()],
      notes: [
        'the demo member on the chat screen with a match; the partner writes Arabic words, posted by the development interface',
        "arrival: the websocket frame carrying the message reaching the page, before the app's own handlers; shown: the end of the frame that first shows it on screen",
        'click answered: from that end of frame to the end of the frame that shows the chat box focused by a click sent at once',
        ...failures.map((failure) => `failed: ${failure}`),
      ],
    };
  },
});
