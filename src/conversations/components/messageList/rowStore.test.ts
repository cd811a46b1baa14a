// The row store tells a row of a change only when its message or a neighbour changed, and hands
// the view the same list while the messages keep their ids in order.
import type { GiftedMessage } from './giftedMessage';
import { newRowStore } from './rowStore';

const message = (id: string, text = id): GiftedMessage =>
  ({ _id: id, text, createdAt: 0, user: { _id: 'me' } }) as unknown as GiftedMessage;

/** A store holding a, b, c (newest first), with a count of what each row was told. */
function storeOfThree() {
  const rows = newRowStore();
  const messages = [message('c'), message('b'), message('a')];
  rows.update(messages);
  rows.tellChanged();
  const told: Record<string, number> = { a: 0, b: 0, c: 0, d: 0 };
  const unsubscribe = Object.fromEntries(
    Object.keys(told).map((id) => [id, rows.subscribe(id, () => (told[id] = (told[id] ?? 0) + 1))]),
  );
  return { rows, messages, told, unsubscribe };
}

describe('the row store', () => {
  it('gives each message its older and newer neighbour', () => {
    const { rows, messages } = storeOfThree();
    const slot = rows.slot('b');
    expect(slot?.current).toBe(messages[1]);
    expect(slot?.previous).toBe(messages[2]);
    expect(slot?.next).toBe(messages[0]);
    // The ends have the one missing neighbour, the same object at both.
    expect(rows.slot('c')?.next).toBe(rows.slot('a')?.previous);
  });

  it.each<
    [string, (messages: GiftedMessage[]) => GiftedMessage[], Record<string, number>, boolean]
  >([
    ['the same messages again', (m) => [...m], { a: 0, b: 0, c: 0, d: 0 }, true],
    [
      'one changed in place: it and its neighbours',
      (m) => [m[0]!, message('b', 'seen'), m[2]!],
      { a: 1, b: 1, c: 1, d: 0 },
      true,
    ],
    [
      'the newest changed: it and the one it follows',
      (m) => [message('c', 'sent'), m[1]!, m[2]!],
      { a: 0, b: 1, c: 1, d: 0 },
      true,
    ],
    [
      'a new one: it and the former newest',
      (m) => [message('d'), ...m],
      { a: 0, b: 0, c: 1, d: 1 },
      false,
    ],
  ])('%s are told, once, after the commit', (_, next, expected, sameList) => {
    const { rows, messages, told } = storeOfThree();
    const before = rows.update(messages);
    const list = rows.update(next(messages));
    expect(list === before).toBe(sameList);
    expect(told).toEqual({ a: 0, b: 0, c: 0, d: 0 });
    rows.tellChanged();
    expect(told).toEqual(expected);
    rows.tellChanged();
    expect(told).toEqual(expected);
  });

  it('tells no row that has stopped listening', () => {
    const { rows, messages, told, unsubscribe } = storeOfThree();
    unsubscribe.b?.();
    rows.update([messages[0]!, message('b', 'seen'), messages[2]!]);
    rows.tellChanged();
    expect(told).toEqual({ a: 1, b: 0, c: 1, d: 0 });
  });
});
