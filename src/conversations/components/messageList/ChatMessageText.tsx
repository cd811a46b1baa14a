// A message's text as text, with its links underlined; a press on a link opens it through the
// app's link service. The text and each link stand in their own direction isolates. Seven
// transparent characters at its end keep the last line clear of the time and ticks drawn over
// the bubble's corner. A very long text is drawn as paragraphs of about a thousand characters.
import { useMemo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { linkingService } from '../../../shell/services/linking';
import { theme } from '../../../theme';
import { longTextStyle } from '../../../ui/text/longText';
import {
  drawnText,
  isOpenable,
  ISOLATE_END,
  ISOLATE_START,
  paragraphsOf,
  splitLinks,
  type LinkPattern,
} from './linkParts';
import type { ChatSlotProps } from './ChatTime';

export interface ChatMessageTextProps extends ChatSlotProps {
  /** Patterns of the view, matched before the built-in kinds. */
  matchers?: LinkPattern[];
}

const SPACER = 'xxxxxxx';
// A text longer than this is drawn as paragraphs of about this size: the browser's layout of one
// paragraph grows faster than its length (100,000 characters of Arabic took half a second as one,
// 70 ms as paragraphs), and a message from outside may be of any length.
const PARAGRAPH = 1000;

type Part = ReturnType<typeof splitLinks>['parts'][number];

export function ChatMessageText({ currentMessage, position, matchers }: ChatMessageTextProps) {
  const paragraphs = useMemo(() => {
    const { parts } = splitLinks(drawnText(currentMessage.text), matchers);
    return currentMessage.text.length > 2 * PARAGRAPH ? paragraphsOf(parts, PARAGRAPH) : [parts];
  }, [currentMessage.text, matchers]);
  const colour = position === 'right' ? theme.colors.white : theme.colors.black;
  const drawPart = (part: Part, index: number) => {
    const { link } = part;
    if (!link) return part.text;
    const open = () => {
      if (link.kind === 'pattern') {
        if (part.patternIndex !== undefined) matchers?.[part.patternIndex]?.onPress?.(part.text);
        return;
      }
      if (isOpenable(link.address)) void linkingService.openURL(link.address);
    };
    return (
      <NativeText
        key={index}
        testID="chat.message.link"
        accessibilityRole="link"
        style={[styles.link, { color: colour }]}
        onPress={open}
      >
        {ISOLATE_START}
        {part.text}
        {ISOLATE_END}
      </NativeText>
    );
  };
  const spacer = <NativeText style={styles.spacer}>{SPACER}</NativeText>;
  if (paragraphs.length === 1) {
    return (
      <NativeText
        testID="chat.message.text"
        style={[styles.text, styles.margins, longTextStyle, { color: colour }]}
      >
        {ISOLATE_START}
        {(paragraphs[0] ?? []).map(drawPart)}
        {ISOLATE_END}
        {spacer}
      </NativeText>
    );
  }
  // Each paragraph in a direction isolate of its own, the spacer after the last.
  return (
    <View testID="chat.message.text" style={styles.margins}>
      {paragraphs.map((paragraph, index) => (
        <NativeText key={index} style={[styles.text, longTextStyle, { color: colour }]}>
          {ISOLATE_START}
          {paragraph.map(drawPart)}
          {ISOLATE_END}
          {index === paragraphs.length - 1 ? spacer : null}
        </NativeText>
      ))}
    </View>
  );
}

const body = theme.font.type.body;

const styles = StyleSheet.create({
  text: {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    lineHeight: body.lineHeight + 1,
  },
  margins: { marginHorizontal: 10, marginVertical: 5 },
  link: { textDecorationLine: 'underline' },
  spacer: {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    lineHeight: body.lineHeight,
    color: 'transparent',
  },
});
