// The keys that callers build from a value (a profile answer, a gender, a kind of message
// request...), built in one place so that each family can be checked against its value sets.
import {
  GENDER,
  KIDS,
  MARRIAGE_HORIZON,
  PRACTICE_LEVEL,
  QUESTIONS_TRANSLATIONS,
  RELIGIOUS_STREAM,
  TAGS,
  type ValueOf,
} from '../backend/enums';
import type { TranslationKey } from './translationKeys';

// The compiler cannot follow a key made of runtime values; the catalogue test walks every value of
// these families instead.
const builtKey = (key: string): TranslationKey => key as TranslationKey;

// Tags whose answer is a value with a text, not free text (job, studies) nor a number (height).
export const ANSWERED_TAGS = [
  TAGS.RELIGIOUS_STREAM,
  TAGS.PRACTICE_LEVEL,
  TAGS.MARRIAGE_HORIZON,
  TAGS.ALCOHOL_CONSUMPTION,
  TAGS.TOBACCO_CONSUMPTION,
  TAGS.KIDS,
  TAGS.HALAL_FOOD,
  TAGS.PRAYER,
  TAGS.REVERT,
] as const;
export type AnsweredTag = (typeof ANSWERED_TAGS)[number];

// `answer` is the tag's answer value, or "true" / "false" for the yes-or-no questions.
export const profileAnswerKey = (tag: AnsweredTag, answer: string): TranslationKey =>
  builtKey(`InfoProfile.${QUESTIONS_TRANSLATIONS[tag]}.answers.${answer}`);

// The question of a tag as the own-profile screen names it.
export const profileQuestionKey = (tag: TAGS): TranslationKey =>
  builtKey(`Settings.MyProfile.${QUESTIONS_TRANSLATIONS[tag]}`);

export const FILTER_OPTION_VALUES = {
  ReligiousStream: RELIGIOUS_STREAM,
  PracticeLevel: PRACTICE_LEVEL,
  MarriageHorizon: MARRIAGE_HORIZON,
  Kids: KIDS,
} as const;
export type FilterWithOptions = keyof typeof FILTER_OPTION_VALUES;

export const filterOptionKey = <F extends FilterWithOptions>(
  filter: F,
  value: ValueOf<(typeof FILTER_OPTION_VALUES)[F]>,
): TranslationKey => builtKey(`Settings.MyPreferences.Profiles.Filters.${filter}.Options.${value}`);

export const BIRTHDATE_ERROR_CODES = [
  'BIRTHDATE_FORMAT_INVALID',
  'BIRTHDATE_MAX_AGE',
  'BIRTHDATE_MINIMUM_AGE',
] as const;
export type BirthdateErrorCode = (typeof BIRTHDATE_ERROR_CODES)[number];

export const birthdateErrorKey = (code: BirthdateErrorCode): TranslationKey =>
  `Signup.ChooseBirthdate.error.${code}`;

export const ETHICS_PAGES = ['patience', 'truth', 'peace'] as const;
export type EthicsPage = (typeof ETHICS_PAGES)[number];
export const ETHICS_PARTS = ['name', 'subname', 'title', 'quote', 'author', 'continue'] as const;
export type EthicsPart = (typeof ETHICS_PARTS)[number];

export const ethicsKey = (page: EthicsPage, part: EthicsPart): TranslationKey =>
  `Signup.Ethics.${page}.${part}`;

export const genderChoiceKey = (gender: GENDER): TranslationKey =>
  gender === GENDER.MALE ? 'Signup.Gender.male' : 'Signup.Gender.female';

export const PHOTO_PERMISSION_SOURCES = ['imageLibrary', 'camera'] as const;
export type PhotoPermissionSource = (typeof PHOTO_PERMISSION_SOURCES)[number];

export const photoPermissionDeniedKey = (source: PhotoPermissionSource): TranslationKey =>
  `Signup.Photo.Errors.${source}PermissionDenied`;

// In the order the photo source sheet lists them.
export const PHOTO_SOURCE_OPTIONS = ['camera', 'gallery', 'cancel'] as const;
export type PhotoSourceOption = (typeof PHOTO_SOURCE_OPTIONS)[number];

export const photoSourceOptionKey = (option: PhotoSourceOption): TranslationKey =>
  `InfoProfile.Photo.actionSheet.${option}`;

export const offeredCreditsKey = (offeredCredits: number): TranslationKey =>
  offeredCredits === 1
    ? 'Settings.MyAccount.OfferedSuperChatCreditInfo'
    : 'Settings.MyAccount.OfferedSuperChatCreditsInfo';

// The partner is of the other gender; a member whose gender is not set is taken as a man, as the
// incentive texts do.
export const invitationSentKey = (ownGender: GENDER | undefined): TranslationKey =>
  ownGender === GENDER.FEMALE
    ? 'Chat.invitationHasBeenSentToMale'
    : 'Chat.invitationHasBeenSentToFemale';

export const MESSAGE_REQUEST_KINDS = ['SuperChat', 'OpenChat'] as const;
export type MessageRequestKind = (typeof MESSAGE_REQUEST_KINDS)[number];

export const incentiveMessageKey = (
  kind: MessageRequestKind,
  ownGender: GENDER | undefined,
): TranslationKey =>
  `${kind}.incentiveMessage${ownGender === GENDER.FEMALE ? 'ForWoman' : 'ForMan'}`;

export const MESSAGE_REQUEST_DELETE_PARTS = [
  'text',
  'buttonLabel',
  'popupDescription',
  'popupButtonConfirm',
  'popupButtonCancel',
] as const;
export type MessageRequestDeletePart = (typeof MESSAGE_REQUEST_DELETE_PARTS)[number];

export const messageRequestDeleteKey = (
  kind: MessageRequestKind,
  part: MessageRequestDeletePart,
): TranslationKey => `${kind}.delete.${part}`;

export const MESSAGE_REQUEST_PARTS = [
  'sentStatusSender',
  'sentStatusReceiver',
  'waitForResponseSender',
  'waitForResponseReceiver',
  'refusedHelperTextSender',
  'refusedHelperTextReceiver',
  'accept',
  'decline',
] as const;
export type MessageRequestPart = (typeof MESSAGE_REQUEST_PARTS)[number];

export const messageRequestPartKey = (
  kind: MessageRequestKind,
  part: MessageRequestPart,
): TranslationKey => `${kind}.${part}`;

export const CONVERSATION_LISTS = ['requests', 'discussions'] as const;
export type ConversationList = (typeof CONVERSATION_LISTS)[number];

export const emptyConversationListKey = (list: ConversationList): TranslationKey =>
  list === 'requests' ? 'MatchesAndDiscussions.noRequests' : 'MatchesAndDiscussions.noDiscussions';
