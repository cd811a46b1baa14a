// The records the backend sends for profiles, discussions, messages, matches and message requests,
// and the parsers that check an item of an answer against them before any mapper reads it.
import {
  ALCOHOL_CONSUMPTION,
  ChatOrigin,
  GENDER,
  MARRIAGE_HORIZON,
  PRACTICE_LEVEL,
  PRAYER,
  RELIGIOUS_STREAM,
  TOBACCO_CONSUMPTION,
} from '../enums';

import type { MessageRequestOrigin } from './appRecords';
import { recordParser, type RecordParser } from './recordCheck';

/**
 * All members are required here, unlike the profile's, so code that reads a photo needs no
 * fallback for either the clear or the blurred variant.
 */
export interface ApiPhoto {
  photoId: string;
  key: string;
  blurredKey: string;
  url: string;
  blurredUrl: string;
  isMainPhoto: boolean;
  // The photo's slot.
  index: number;
}

/**
 * `deleted` separates this record from `ApiDeletedProfile` in the parser's union. The parser never
 * sets it on a living profile, so code must test for true, or for a falsy value; a comparison with
 * `false` would miss every parsed profile.
 */
export interface ApiProfile {
  userId: string;
  deleted?: false;
  name: string;
  gender: GENDER;
  // ISO 8601 date.
  birthdate?: string;
  // ISO 3166-1 alpha-2 codes.
  originCountries?: string[];
  // "CITY_NOT_FOUND" when the backend has no city.
  cityName?: string;
  residenceCountry?: string;
  religiousStream?: RELIGIOUS_STREAM;
  practiceLevel?: PRACTICE_LEVEL;
  marriageHorizon?: MARRIAGE_HORIZON;
  alcoholConsumption?: ALCOHOL_CONSUMPTION;
  tobaccoConsumption?: TOBACCO_CONSUMPTION;
  prayer?: PRAYER;
  job?: string;
  studies?: string;
  bio?: string;
  // Centimetres.
  height?: number;
  wantsKids?: boolean;
  hasKids?: boolean;
  halalFood?: boolean;
  revert?: boolean;
  photoBlur?: boolean;
  isChatOpen?: boolean;
  // Unix epoch seconds.
  lastActivityDate?: number;
  photos?: ApiPhoto[];
}

// How the profiles answer gives a member who no longer exists.
export interface ApiDeletedProfile {
  userId: string;
  deleted: true;
}

export interface ApiMessage {
  messageId: string;
  authorUserId: string;
  content: string;
  // Unix epoch seconds.
  postedAt: number;
}

// Only the members the app reads; times are Unix epoch seconds.
export interface ApiDiscussion {
  targetUserId: string;
  isLegacyDiscussion: boolean;
  /**
   * Absent for a discussion in which nothing was written yet; the mapper then builds an empty
   * message dated at `matchDate`, or at 0 when that is absent too.
   */
  lastMessage?: ApiMessage;
  matchDate?: number;
  seen: boolean;
  lastSeenByMe?: number;
  lastSeenByTarget?: number;
  unmatched: boolean;
  targetName?: string;
  wasInvitationEmailSent?: boolean;
}

export interface ApiMatch {
  userId: string;
  // Unix epoch seconds.
  matchDate: number;
  acknowledged: boolean;
}

/**
 * The two parties are told apart by gender and not as sender and receiver. The app's own record
 * holds the other party and `isFromMe`, so turning this one into it takes knowledge of which of
 * the two ids is the signed-in member.
 */
export interface ApiSuperChat {
  maleUserId: string;
  femaleUserId: string;
  isMaleSuperChat: boolean;
  isFemaleSuperChat: boolean;
  // Unix epoch seconds.
  superChatDate: number;
  superChatMessage: string;
  superChatRefused: boolean;
  chatOrigin: MessageRequestOrigin;
}

export const parseApiPhoto: RecordParser<ApiPhoto> = recordParser((read) => ({
  photoId: read.id('photoId'),
  key: read.text('key'),
  blurredKey: read.text('blurredKey'),
  url: read.text('url'),
  blurredUrl: read.text('blurredUrl'),
  isMainPhoto: read.flag('isMainPhoto'),
  index: read.number('index'),
}));

// Members without a value are left out of the record rather than set to undefined, so that a
// record compares equal to the one the backend meant.
const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * The result is a union, and callers have to narrow it on `deleted` before reading anything beyond
 * `userId`.
 */
export const parseApiProfile: RecordParser<ApiProfile | ApiDeletedProfile> = recordParser(
  (read): ApiProfile | ApiDeletedProfile => {
    // This check comes before the other reads because a removed member's record is defined by its
    // id alone; the name, gender and the rest are not looked at. An absent `deleted` and an
    // explicit false both go on to the full profile.
    if (read.optionalBoolean('deleted') === true) {
      return { userId: read.id('userId'), deleted: true };
    }
    // Only undefined is filtered out, so answers such as `wantsKids: false` or a height of 0 stay.
    // A profile sent without a height therefore has no `height` key at all, while a "no" remains
    // distinct from a question that was not answered.
    return withoutAbsent<ApiProfile>({
      userId: read.id('userId'),
      name: read.text('name'),
      gender: read.enumValue(GENDER, 'gender'),
      birthdate: read.optionalText('birthdate'),
      originCountries: read.optionalTextList('originCountries'),
      cityName: read.optionalText('cityName'),
      residenceCountry: read.optionalText('residenceCountry'),
      religiousStream: read.optionalEnumValue(RELIGIOUS_STREAM, 'religiousStream'),
      practiceLevel: read.optionalEnumValue(PRACTICE_LEVEL, 'practiceLevel'),
      marriageHorizon: read.optionalEnumValue(MARRIAGE_HORIZON, 'marriageHorizon'),
      alcoholConsumption: read.optionalEnumValue(ALCOHOL_CONSUMPTION, 'alcoholConsumption'),
      tobaccoConsumption: read.optionalEnumValue(TOBACCO_CONSUMPTION, 'tobaccoConsumption'),
      prayer: read.optionalEnumValue(PRAYER, 'prayer'),
      job: read.optionalText('job'),
      studies: read.optionalText('studies'),
      bio: read.optionalText('bio'),
      height: read.optionalNumber('height'),
      wantsKids: read.optionalBoolean('wantsKids'),
      hasKids: read.optionalBoolean('hasKids'),
      halalFood: read.optionalBoolean('halalFood'),
      revert: read.optionalBoolean('revert'),
      photoBlur: read.optionalBoolean('photoBlur'),
      isChatOpen: read.optionalBoolean('isChatOpen'),
      lastActivityDate: read.optionalNumber('lastActivityDate'),
      photos: read.optionalRecordList('photos', parseApiPhoto),
    });
  },
);

/**
 * The record is built member by member, so extras such as `toUserId` never reach the store.
 * Nothing is converted: a `postedAt` of "1700000100" fails the check instead of becoming a number,
 * and an empty author id fails it as well.
 */
export const parseApiMessage: RecordParser<ApiMessage> = recordParser((read) => ({
  messageId: read.id('messageId'),
  authorUserId: read.id('authorUserId'),
  content: read.text('content'),
  postedAt: read.number('postedAt'),
}));

/**
 * The nested message goes through `parseApiMessage`, and a malformed one fails the whole
 * discussion instead of counting as absent. Flags are more lenient: one that is left out becomes
 * false, so a record with just a partner id and a last message still passes, but the text "false"
 * is rejected.
 */
export const parseApiDiscussion: RecordParser<ApiDiscussion> = recordParser((read) =>
  withoutAbsent<ApiDiscussion>({
    targetUserId: read.id('targetUserId'),
    isLegacyDiscussion: read.flag('isLegacyDiscussion'),
    lastMessage: read.optionalRecord('lastMessage', parseApiMessage),
    matchDate: read.optionalNumber('matchDate'),
    seen: read.flag('seen'),
    lastSeenByMe: read.optionalNumber('lastSeenByMe'),
    lastSeenByTarget: read.optionalNumber('lastSeenByTarget'),
    unmatched: read.flag('unmatched'),
    targetName: read.optionalText('targetName'),
    wasInvitationEmailSent: read.optionalBoolean('wasInvitationEmailSent'),
  }),
);

/**
 * No `withoutAbsent` here, since no member is optional. `acknowledged` is read as a flag, so a
 * match sent without it counts as not yet acknowledged.
 */
export const parseApiMatch: RecordParser<ApiMatch> = recordParser((read) => ({
  userId: read.id('userId'),
  matchDate: read.number('matchDate'),
  acknowledged: read.flag('acknowledged'),
}));

/**
 * A subset of `ChatOrigin` in the shape of an enum, so that `enumValue` can check against it and
 * return the narrower type. It has to be kept in step with `MessageRequestOrigin` by hand: a third
 * origin added only to the type would still compile, but this object would not list it.
 */
const MESSAGE_REQUEST_ORIGIN = {
  MagicMessage: ChatOrigin.MagicMessage,
  OpenChat: ChatOrigin.OpenChat,
} as const;

/**
 * `chatOrigin` is checked against the two-member subset and not the whole `ChatOrigin`, so an
 * origin that starts no message request is not among the accepted values.
 */
export const parseApiSuperChat: RecordParser<ApiSuperChat> = recordParser((read) => ({
  maleUserId: read.id('maleUserId'),
  femaleUserId: read.id('femaleUserId'),
  isMaleSuperChat: read.flag('isMaleSuperChat'),
  isFemaleSuperChat: read.flag('isFemaleSuperChat'),
  superChatDate: read.number('superChatDate'),
  superChatMessage: read.text('superChatMessage'),
  superChatRefused: read.flag('superChatRefused'),
  chatOrigin: read.enumValue(MESSAGE_REQUEST_ORIGIN, 'chatOrigin'),
}));
