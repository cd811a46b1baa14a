// A message's text drawn in its own direction isolate, each link in one of its own, and the
// direction overrides left out, so that no mark in a text reorders what follows it.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { linkingFake } from '../../../../test/fakes/linking';
import { ChatMessageText } from './ChatMessageText';

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function drawn(text: string): string {
  render(
    <ChatMessageText
      position="left"
      currentMessage={{
        _id: 'm',
        text,
        user: { _id: 'p', name: 'P', avatar: '' },
        sendingFailed: false,
      }}
    />,
  );
  return textOf(screen.getByTestId('chat.message.text'));
}

describe('ChatMessageText', () => {
  it.each([
    ['an override inside a file name', 'invoice\u202Egpj.exe', '\u2068invoicegpj.exe\u2069'],
    ['an override left open', 'abc \u202Ddef', '\u2068abc def\u2069'],
    [
      'an isolate of its own, kept',
      'salam \u2067مرحبا\u2069 ok',
      '\u2068salam \u2067مرحبا\u2069 ok\u2069',
    ],
  ])('%s is drawn inside the message isolate only', (_case, text, expected) => {
    expect(drawn(text)).toBe(`${expected}xxxxxxx`);
  });

  it('draws each link in an isolate of its own and opens its own address', async () => {
    expect(drawn('\u202Eopen velunaria.com now')).toBe(
      '\u2068open \u2068velunaria.com\u2069 now\u2069xxxxxxx',
    );
    fireEvent.press(screen.getByTestId('chat.message.link'));
    await waitFor(() => expect(linkingFake.opened).toEqual(['http://velunaria.com']));
  });

  it('draws a very long text whole, as paragraphs cut at its spaces, its links kept whole', () => {
    const text = `${'salam '.repeat(400)}velunaria.com ${'word '.repeat(500)}`;
    render(
      <ChatMessageText
        position="left"
        currentMessage={{
          _id: 'm',
          text,
          user: { _id: 'p', name: 'P', avatar: '' },
          sendingFailed: false,
        }}
      />,
    );
    const paragraphs = screen.getByTestId('chat.message.text').children as unknown as Node[];
    const texts = paragraphs.map((paragraph) => textOf(paragraph).replace(/[\u2068\u2069]/g, ''));
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.join('')).toBe(`${text}xxxxxxx`);
    expect(texts.slice(0, -1).every((each) => each.endsWith(' ') && each.length <= 1000)).toBe(
      true,
    );
    expect(screen.getByTestId('chat.message.link').children.join('')).toContain('velunaria.com');
  });
});
