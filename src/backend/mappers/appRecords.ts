// The records the app keeps and shows, as the mappers build them from the backend's: profiles,
// their tags, discussions, messages, matches and message requests.
import type {
  ALCOHOL_CONSUMPTION,
  ChatOrigin,
  GENDER,
  HomePhoto,
  KIDS,
  MARRIAGE_HORIZON,
  PRACTICE_LEVEL,
  PRAYER,
  RELIGIOUS_STREAM,
  TAGS,
  TOBACCO_CONSUMPTION,
} from '../enums';

export type { HomePhoto } from '../enums';

// Each question carries the kind of answer it can have, so a view never shows a height as a key.
export type TagRecord =
  | { questionKey: TAGS.RELIGIOUS_STREAM; answerKey: RELIGIOUS_STREAM }
  | { questionKey: TAGS.PRACTICE_LEVEL; answerKey: PRACTICE_LEVEL }
  | { questionKey: TAGS.MARRIAGE_HORIZON; answerKey: MARRIAGE_HORIZON }
  | { questionKey: TAGS.JOB | TAGS.STUDIES; answer: string }
  | { questionKey: TAGS.ALCOHOL_CONSUMPTION; answerKey: ALCOHOL_CONSUMPTION }
  | { questionKey: TAGS.TOBACCO_CONSUMPTION; answerKey: TOBACCO_CONSUMPTION }
  | { questionKey: TAGS.HEIGHT; answer: number }
  | { questionKey: TAGS.KIDS; answerKey: KIDS }
  | { questionKey: TAGS.HALAL_FOOD; answerKey: 'true' | 'false' }
  | { questionKey: TAGS.PRAYER; answerKey: PRAYER }
  | { questionKey: TAGS.REVERT; answerKey: 'true' };

export interface HomeProfile {
  id: string;
  deleted: false;
  name: string;
  gender: GENDER;
  residenceCountry?: string;
  photoBlur?: boolean;
  // Whole years; absent when the backend gave no readable birthdate.
  age?: number;
  // "" when the backend knows no city.
  cityName: string;
  // Names in the app's language, one per code and in the same order; "" for an unknown code.
  originCountries: string[];
  tags: TagRecord[];
  bio?: string;
  mainPhoto: HomePhoto;
  additionalPhotos: HomePhoto[];
  // Unix epoch seconds; 0 when unknown.
  lastActivityDate: number;
  isChatOpen: boolean;
}

// A member whose account no longer exists keeps this marker, so that it is not asked for again.
export interface DeletedProfile {
  id: string;
  deleted: true;
}

export type ProfileRecord = HomeProfile | DeletedProfile;

export interface ChatMessage {
  messageId: string;
  authorUserId: string;
  content: string;
  // Unix epoch seconds.
  postedAt: number;
  sent: boolean;
  sendingFailed: boolean;
}

export interface ChatDiscussion {
  targetUserId: string;
  isLegacyDiscussion: boolean;
  lastMessage: ChatMessage;
  matchDate?: number;
  // Read only while `lastSeenByMe` is absent.
  seen: boolean;
  lastSeenByMe?: number;
  lastSeenByTarget?: number;
  unmatched: boolean;
  // Given for legacy discussions, whose partner has no profile.
  targetName?: string;
  wasInvitationEmailSent?: boolean;
}

export interface MatchRecord {
  userId: string;
  // Unix epoch seconds; a match made on the device keeps its fraction of a second.
  matchDate: number;
  acknowledged: boolean;
  unmatched: boolean;
}

// A message request is a magic message or an open chat; a match starts no request.
export type MessageRequestOrigin = ChatOrigin.MagicMessage | ChatOrigin.OpenChat;

export interface ClientSuperChat {
  // The other party, sender or receiver.
  targetUserId: string;
  superChatMessage: string;
  superChatDate: number;
  superChatRefused: boolean;
  isFromMe: boolean;
  chatOrigin: MessageRequestOrigin;
}
