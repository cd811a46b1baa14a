// The features that join the store after start-up, when their chunk arrives, and the action types
// each owns. An action of a feature not registered yet (start-up opening the chat socket, a push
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
import { partOfChunk, type ScreenChunk } from '../../navigation/lazyScreen';
import type { Feature } from '../../store/feature';
import type { LoggedInFeatureName } from './loggedInFeatures';
import { loggedInFeaturesChunk } from './loggedInFeaturesChunk';

export interface LateFeature {
  readonly name: string;
  /** The action types held until the feature is registered. */
  readonly owns: readonly string[];
  readonly chunk: ScreenChunk<Feature>;
}

const typesOf = (...enums: Record<string, string>[]): string[] =>
  enums.flatMap((types) => Object.values(types));

const loggedIn = (name: LoggedInFeatureName, owns: string[]): LateFeature => ({
  name,
  owns,
  chunk: partOfChunk(loggedInFeaturesChunk, (features) => features[name]),
});

export const lateFeatures: readonly LateFeature[] = [
  loggedIn('discovery', typesOf(SuggestionsActionTypes, ReportsActionTypes)),
  loggedIn('settings', typesOf(FiltersActionTypes)),
  loggedIn(
    'conversations',
    typesOf(ChatActionTypes, SuperChatActionTypes, CreditActionTypes, WebsocketsActionTypes),
  ),
  loggedIn('connections', typesOf(MatchesActionTypes, LikersActionTypes, OnlineActionTypes)),
];
