// A message's text as text, with its links underlined; a press on a link opens it through the
// app's link service. The text and each link stand in their own direction isolates. Seven
// transparent characters at its end keep the last line clear of the time and ticks drawn over
// the bubble's corner.
import { useMemo } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { linkingService } from '../../../shell/services/linking';
import { theme } from '../../../theme';
import { longTextStyle } from '../../../ui/text/longText';
import {
  drawnText,
  isOpenable,
  ISOLATE_END,
  ISOLATE_START,
  splitLinks,
  type LinkPattern,
} from './linkParts';
import type { ChatSlotProps } from './ChatTime';

export interface ChatMessageTextProps extends ChatSlotProps {
  /** Patterns of the view, matched before the built-in kinds. */
  matchers?: LinkPattern[];
}

const SPACER = 'xxxxxxx';

export function ChatMessageText({ currentMessage, position, matchers }: ChatMessageTextProps) {
  const { parts } = useMemo(
    () => splitLinks(drawnText(currentMessage.text), matchers),
    [currentMessage.text, matchers],
  );
  const colour = position === 'right' ? theme.colors.white : theme.colors.black;
  return (
    <NativeText testID="chat.message.text" style={[styles.text, longTextStyle, { color: colour }]}>
      {ISOLATE_START}
      {parts.map((part, index) => {
        const { link } = part;
        if (!link) return part.text;
        const open = () => {
          if (link.kind === 'pattern') {
            if (part.patternIndex !== undefined)
              matchers?.[part.patternIndex]?.onPress?.(part.text);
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
      })}
      {ISOLATE_END}
      <NativeText style={styles.spacer}>{SPACER}</NativeText>
    </NativeText>
  );
}

const body = theme.font.type.body;

const styles = StyleSheet.create({
  text: {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    lineHeight: body.lineHeight + 1,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  link: { textDecorationLine: 'underline' },
  spacer: {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    lineHeight: body.lineHeight,
    color: 'transparent',
  },
});
