// The features that join the store after start-up, when their chunk arrives, the action types
// each owns and the slices it saves on the device (the one list of them: the first page must know
// them to keep a stored copy for a feature not there yet). An action of a feature not registered yet (start-up opening the chat socket, a push
// opener loading the likers) is held, asks for the feature's chunk, and is put again once the
// feature is registered, so no reducer or watcher of it misses one.
import { LikersActionTypes } from '../../../connections/state/likers.actions';
import { MatchesActionTypes } from '../../../connections/state/matches.actions';
import { OnlineActionTypes } from '../../../connections/state/online.actionTypes';
import { ChatActionTypes } from '../../../conversations/state/chat.actions';
import { CreditActionTypes } from '../../../conversations/state/credits.actions';
import { SuperChatActionTypes } from '../../../conversations/state/superChat.actions';
import { WebsocketsActionTypes } from '../../../conversations/state/websockets.actions';
import { ReportsActionTypes } from '../../../discovery/state/reports.actions';
import { SuggestionsActionTypes } from '../../../discovery/state/suggestions.actions';
import { FiltersActionTypes } from '../../../settings/state/filters.actionTypes';
import { SignUpActionTypes } from '../../../account/state/signup.actions';
import { AuthActionTypes } from '../../../account/state/auth.actions';
import { partOfChunk, type ScreenChunk } from '../../navigation/chunk';
import type { Feature } from '../../store/feature';
import { accountFeatureChunk } from './accountFeatureChunk';
import type { LoggedInFeatureName } from './loggedInFeatures';
import { loggedInFeaturesChunk } from './loggedInFeaturesChunk';

export interface LateFeature {
  readonly name: string;
  /** The action types held until the feature is registered. */
  readonly owns: readonly string[];
  /** Its slices saved on the device: each must have a restore shape in the feature. */
  readonly saves: readonly string[];
  readonly chunk: ScreenChunk<Feature>;
  /** Those of them dropped instead while it is not registered: they undo what only it does. */
  readonly moot?: readonly string[];
}

const typesOf = (...enums: Record<string, string>[]): string[] =>
  enums.flatMap((types) => Object.values(types));

const loggedIn = (
  name: LoggedInFeatureName,
  owns: string[],
  saves: readonly string[] = [],
): LateFeature => ({
  name,
  owns,
  saves,
  chunk: partOfChunk(loggedInFeaturesChunk, (features) => features[name]),
});

const A = AuthActionTypes;
const S = SignUpActionTypes;

// The account's slices are the session's, there from the start: only the rows of its own screens
// come later, so it owns the types of those rows alone.
const account: LateFeature = {
  name: 'account',
  owns: [
    A.LOGIN_USER,
    A.LOGIN_USER_WITH_FACEBOOK,
    A.LOGIN_USER_WITH_TOKEN,
    A.SEND_FORGOTTEN_PASSWORD_EMAIL,
    A.RESET_PASSWORD,
    A.GET_RESET_PASSWORD_TOKEN_VALIDITY,
    S.VALIDATE_EMAIL,
    S.VALIDATE_LEGACY_EMAIL,
    S.CHECK_EMAIL_VALIDATION_TOKEN,
    S.VERIFY_LEGACY_EMAIL,
    S.RESEND_VALIDATION_EMAIL,
    S.RESEND_ONBOARDING_VALIDATION_EMAIL,
    S.SAVE_SELECTED_SIGNUP_PHOTO,
    S.SAVE_MIGRATED_SELECTED_PHOTO,
    S.DELETE_PHOTO,
  ],
  saves: [],
  chunk: accountFeatureChunk,
};

export const lateFeatures: readonly LateFeature[] = [
  account,
  loggedIn('discovery', typesOf(SuggestionsActionTypes, ReportsActionTypes)),
  loggedIn('settings', typesOf(FiltersActionTypes), ['filters']),
  {
    ...loggedIn(
      'conversations',
      typesOf(ChatActionTypes, SuperChatActionTypes, CreditActionTypes, WebsocketsActionTypes),
      ['credits'],
    ),
    // A logout closes the chat socket: without the feature none was opened, and a visitor who never
    // logged in (start-up's local logout) must not fetch the logged-in app for it.
    moot: [ChatActionTypes.CLOSE_CHAT_WEBSOCKET],
  },
  loggedIn('connections', typesOf(MatchesActionTypes, LikersActionTypes, OnlineActionTypes)),
];
