// The block under a member's main photo on every full profile view: biography, where the member
// comes from and lives, the religious and the lifestyle answers as chips, then the other photos.
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TAGS } from '../../backend/enums';
import type { HomePhoto, TagRecord } from '../../backend/mappers';
import type { SvgProps } from '../../ui/icons/svg';
import {
  getAnswerText,
  getUserHeightToDisplay,
  I18n,
  type AnsweredTag,
  type TranslationKey,
} from '../../i18n';
import { theme } from '../../theme';
import { FastImage, Text, TextColor, TextType } from '../../ui';
import { Briefcase } from '../../ui/icons/answers/Briefcase';
import { Courant } from '../../ui/icons/answers/Courant';
import { DrinkFill } from '../../ui/icons/answers/DrinkFill';
import { Flag } from '../../ui/icons/answers/Flag';
import { FoodFill } from '../../ui/icons/answers/FoodFill';
import { HeightFill } from '../../ui/icons/answers/HeightFill';
import { Location } from '../../ui/icons/answers/Location';
import { Practice } from '../../ui/icons/answers/Practice';
import { Prayer } from '../../ui/icons/answers/Prayer';
import { Revert } from '../../ui/icons/answers/Revert';
import { SmokeFill } from '../../ui/icons/answers/SmokeFill';
import { Stroller } from '../../ui/icons/answers/Stroller';
import { Study } from '../../ui/icons/answers/Study';
import { Wedding } from '../../ui/icons/answers/Wedding';
import { ProfileTag } from '../../ui/tag/ProfileTag';

export interface ProfileDescriptionProps {
  /**
   * An empty string hides the section together with its header.
   */
  bio?: string;
  /** The city where the member lives. */
  placeName?: string;
  originCountries?: string[];
  tags?: TagRecord[];
  /** The photos other than the main one, in the order they are shown. */
  photos?: HomePhoto[];
  /**
   * Applies to all the photos of this block alike.
   */
  photoBlur?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Icon = ComponentType<SvgProps>;
/**
 * Partial, because a question without a record reads as undefined; the answer readers below accept
 * that.
 */
type TagIndex = Partial<Record<TAGS, TagRecord>>;

const ICON_SIZE = 18;
// 38 steps of the theme's 8 px margin.
export const ADDITIONAL_PHOTO_HEIGHT = theme.margin.x1 * 38;

/**
 * The order of the rows is the order of the chips, whatever the order of the member's records.
 * Each row pairs a question with its icon.
 */
const RELIGION_TAGS: readonly [AnsweredTag, Icon][] = [
  [TAGS.RELIGIOUS_STREAM, Courant],
  [TAGS.PRACTICE_LEVEL, Practice],
  [TAGS.HALAL_FOOD, FoodFill],
  [TAGS.PRAYER, Prayer],
  [TAGS.REVERT, Revert],
  [TAGS.MARRIAGE_HORIZON, Wedding],
];

/**
 * These chips come before the free answers in the same section, and the section disappears when
 * both groups are empty.
 */
const LIFESTYLE_TAGS: readonly [AnsweredTag, Icon][] = [
  [TAGS.ALCOHOL_CONSUMPTION, DrinkFill],
  [TAGS.TOBACCO_CONSUMPTION, SmokeFill],
  [TAGS.KIDS, Stroller],
];

/**
 * Questions whose record holds a value under answer, a text or a number, instead of an answerKey
 * to translate.
 */
type FreeTag = TAGS.HEIGHT | TAGS.JOB | TAGS.STUDIES;

const FREE_TAGS: readonly [FreeTag, Icon][] = [
  [TAGS.HEIGHT, HeightFill],
  [TAGS.JOB, Briefcase],
  [TAGS.STUDIES, Study],
];

/** A later record of a question replaces an earlier one; a record without a question is left out. */
export function indexTags(tags: readonly TagRecord[]): TagIndex {
  const index: TagIndex = {};
  // Replacement does not look at the content: with KIDS 'WANT' followed by a KIDS record that has
  // no answer, the second one stays and no chip is drawn.
  for (const tag of tags) {
    // The optional chaining lets a null or undefined entry be skipped instead of throwing.
    if (tag?.questionKey) index[tag.questionKey] = tag;
  }
  return index;
}

/**
 * Gives undefined for a missing record, a record without the field, a value that is not a string,
 * or an empty string. The text 'false' passes, so a negative answer still gets its chip.
 */
export function answerKeyOf(record: TagRecord | undefined): string | undefined {
  if (!record || !('answerKey' in record)) return undefined;
  const { answerKey } = record as { answerKey?: unknown };
  return typeof answerKey === 'string' && answerKey !== '' ? answerKey : undefined;
}

function freeAnswerOf(record: TagRecord | undefined): string | number | undefined {
  if (!record || !('answer' in record)) return undefined;
  const { answer } = record as { answer?: unknown };
  // Numbers are returned before the test for empty text, so 0 counts as an answer whereas '' does
  // not.
  if (typeof answer === 'number') return answer;
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}

function freeAnswerText(tag: FreeTag, answer: string | number): string {
  // A height may arrive as a number or as text, so '170' is converted to 170 before formatting;
  // the job and the studies are shown as the member gave them.
  return tag === TAGS.HEIGHT ? getUserHeightToDisplay(Number(answer)) : String(answer);
}

interface Chip {
  /**
   * Serves as the React key and, in lower case, as the end of the chip's testID, so it must be
   * unique within one group of chips.
   */
  key: string;
  text: string;
  Icon: Icon;
}

function answeredChips(index: TagIndex, tags: readonly [AnsweredTag, Icon][]): Chip[] {
  // Returning an empty array drops the question from the flattened result: if only the second of
  // three questions is answered, one chip comes out, with no gap.
  return tags.flatMap(([tag, Icon]) => {
    const answerKey = answerKeyOf(index[tag]);
    return answerKey === undefined ? [] : [{ key: tag, text: getAnswerText(tag, answerKey), Icon }];
  });
}

/**
 * Same filtering as for the answered chips, but the text is built from the value itself and not
 * looked up by answer key.
 */
function freeChips(index: TagIndex): Chip[] {
  return FREE_TAGS.flatMap(([tag, Icon]) => {
    const answer = freeAnswerOf(index[tag]);
    return answer === undefined ? [] : [{ key: tag, text: freeAnswerText(tag, answer), Icon }];
  });
}

function Header({ textKey }: { textKey: TranslationKey }) {
  // Capitals are applied after translation, so the translated strings can keep their normal case.
  return (
    <Text type={TextType.Footnote} color={TextColor.Grey100} isAutoAligned style={styles.header}>
      {I18n.translate(textKey).toUpperCase()}
    </Text>
  );
}

/**
 * An empty list still draws the wrapping row, with nothing in it; callers that want no section
 * must test the length themselves.
 */
function Chips({ chips }: { chips: Chip[] }) {
  return (
    <View style={styles.chips}>
      {chips.map(({ key, text, Icon }) => (
        <ProfileTag
          key={key}
          text={text}
          style={styles.chip}
          testID={`profile.tag.${key.toLowerCase()}`}
        >
          <Icon width={ICON_SIZE} height={ICON_SIZE} />
        </ProfileTag>
      ))}
    </View>
  );
}

/**
 * The tags are indexed once, then each section picks its answers from that index by way of its
 * table. Location and religion keep their headers even without chips, while the biography and the
 * lifestyle section vanish when empty. A photo with an empty id takes its position as React key.
 */
export function ProfileDescription({
  bio,
  placeName,
  originCountries = [],
  tags = [],
  photos = [],
  photoBlur = false,
  style,
}: ProfileDescriptionProps) {
  const index = indexTags(tags);
  const locationChips: Chip[] = [];
  // All the countries share one chip: ['Morocco', 'France'] is joined as 'Morocco, France' after
  // the translated prefix.
  if (originCountries.length > 0) {
    locationChips.push({
      key: 'origin',
      text: `${I18n.translate('ProfileDescription.comeFrom')} ${originCountries.join(', ')}`,
      Icon: Flag,
    });
  }
  if (placeName) {
    locationChips.push({
      key: 'residence',
      text: `${I18n.translate('ProfileDescription.liveIn')} ${placeName}`,
      Icon: Location,
    });
  }
  // Built ahead of the markup because its length decides whether the header is drawn.
  const lifestyleChips = [...answeredChips(index, LIFESTYLE_TAGS), ...freeChips(index)];

  return (
    <View style={style} testID="profile.description.view">
      {bio ? (
        <>
          <Header textKey="ProfileDescription.biography" />
          <Text type={TextType.Body} color={TextColor.Black} isAutoAligned>
            {bio}
          </Text>
        </>
      ) : null}
      <Header textKey="ProfileDescription.location" />
      <Chips chips={locationChips} />
      <Header textKey="ProfileDescription.religion" />
      <Chips chips={answeredChips(index, RELIGION_TAGS)} />
      {lifestyleChips.length > 0 ? (
        <>
          <Header textKey="ProfileDescription.profile" />
          <Chips chips={lifestyleChips} />
        </>
      ) : null}
      {photos.map((photo, position) => (
        <FastImage
          key={photo.photoId || String(position)}
          testID="profile.description.photo"
          uri={photo.photoUrl}
          priority="normal"
          isBlurred={photoBlur}
          draggable={false}
          // The image view applies a single style record, not a list.
          style={StyleSheet.flatten([
            styles.photo,
            position === photos.length - 1 ? styles.lastPhoto : undefined,
          ])}
        />
      ))}
    </View>
  );
}

/**
 * Vertical margins do not collapse in React Native, so two photos in a row are 16 + 16 = 32 apart.
 * The last photo's marginBottom of 0 overrides the lower half of marginVertical, leaving the space
 * after the block to the parent.
 */
const styles = StyleSheet.create({
  header: { marginTop: theme.margin.x2, marginBottom: theme.margin.x1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: theme.margin.x1, marginBottom: theme.margin.x1 },
  photo: {
    width: '100%',
    height: ADDITIONAL_PHOTO_HEIGHT,
    marginVertical: theme.margin.x2,
  },
  lastPhoto: { marginBottom: 0 },
});
