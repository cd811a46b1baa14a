// The openers of tapped notifications, one per kind: they load the feature's data and open its
// screen, so the app's root installs them; the library only routes a tap to them.
import type {
  NewLikeData,
  NewMatchData,
  NewMessageData,
  NewSuperchatData,
} from './notificationData';

export interface PushOpeners {
  newMessage(data: NewMessageData, isForeground: boolean): void;
  newMatch(data: NewMatchData): void;
  newLike(data: NewLikeData): void;
  newSuperchat(data: NewSuperchatData): void;
}

let installed: PushOpeners | undefined;

export function installPushOpeners(openers: PushOpeners): void {
  installed = openers;
}

/** The installed openers; a tap before the root installed them opens nothing. */
export function pushOpeners(): PushOpeners | undefined {
  return installed;
}
