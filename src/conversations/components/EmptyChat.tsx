// What a conversation without messages shows: a short card of the partner (photo, name and age,
// place, and four tags). It is drawn upside down, as the inverted message list draws its empty
// slot, so that it reads upright there.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFullScreenDimensions } from '../../shell/layout/screenDimensions';
import { getThumbnail } from '../../shell/profiles/photos';
import { TAGS } from '../../backend/enums';
import type { HomePhoto, TagRecord } from '../../backend/mappers';
import { getAnswerText, I18n } from '../../i18n';
import { theme } from '../../theme';
import { FastImage, Text, TextColor, TextType } from '../../ui';
import { Courant } from '../../ui/icons/answers/Courant';
import { Flag } from '../../ui/icons/answers/Flag';
import { Practice } from '../../ui/icons/answers/Practice';
import { Wedding } from '../../ui/icons/answers/Wedding';
import { ProfileTag } from '../../ui/tag/ProfileTag';

export interface EmptyChatProps {
  name: string;
  age?: number;
  placeName: string;
  originCountries: string[];
  mainPhoto?: HomePhoto;
  tags?: TagRecord[];
}

const PHOTO_SIZE = getFullScreenDimensions().width / 3;
const ICON_SIZE = 18;

const ANSWER_TAGS = [
  [TAGS.RELIGIOUS_STREAM, Courant],
  [TAGS.PRACTICE_LEVEL, Practice],
  [TAGS.MARRIAGE_HORIZON, Wedding],
] as const;

type AnswerTag = (typeof ANSWER_TAGS)[number][0];

/** The answer key of each of the card's questions, a later record of a question winning. */
function answersOf(tags: readonly TagRecord[]): Partial<Record<AnswerTag, string>> {
  const answers: Partial<Record<AnswerTag, string>> = {};
  for (const tag of tags) {
    const { questionKey } = tag ?? {};
    if (!ANSWER_TAGS.some(([shown]) => shown === questionKey)) continue;
    const answerKey = (tag as { answerKey?: unknown }).answerKey;
    const key = questionKey as AnswerTag;
    if (typeof answerKey === 'string' && answerKey !== '') answers[key] = answerKey;
    else delete answers[key];
  }
  return answers;
}

function EmptyChatCard({
  name,
  age,
  placeName,
  originCountries,
  mainPhoto,
  tags = [],
}: EmptyChatProps) {
  const answers = answersOf(tags);
  const title = age === undefined ? name : `${name} • ${age}`;
  return (
    <View testID="chat.empty.view" style={styles.flipped}>
      <FastImage uri={getThumbnail(mainPhoto)} isThumbnail style={styles.photo} />
      <Text type={TextType.Title2} color={TextColor.Black} style={styles.title}>
        {title}
      </Text>
      <Text type={TextType.Title3} color={TextColor.Black}>
        {placeName}
      </Text>
      <View style={styles.tags}>
        <ProfileTag
          testID="chat.empty.tag.origin"
          style={styles.tag}
          text={`${I18n.translate('ProfileDescription.comeFrom')} ${originCountries.join(', ')}`}
        >
          <Flag width={ICON_SIZE} height={ICON_SIZE} />
        </ProfileTag>
        {ANSWER_TAGS.map(([tag, Icon]) => {
          const answerKey = answers[tag];
          if (answerKey === undefined) return null;
          return (
            <ProfileTag
              key={tag}
              testID={`chat.empty.tag.${tag.toLowerCase()}`}
              style={styles.tag}
              text={getAnswerText(tag, answerKey)}
            >
              <Icon width={ICON_SIZE} height={ICON_SIZE} />
            </ProfileTag>
          );
        })}
      </View>
    </View>
  );
}

export const EmptyChat = memo(EmptyChatCard);

const styles = StyleSheet.create({
  flipped: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scaleY: -1 }],
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  title: { marginTop: theme.margin.x1 },
  tags: { margin: theme.margin.x1, alignItems: 'center' },
  tag: { marginRight: theme.margin.x1, marginBottom: theme.margin.x1 },
});
