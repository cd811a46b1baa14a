// What a tapped notification opens, by kind: the feature's data is loaded first, then its screen;
// installed into the library's notification routing by the root's registrations.
import { ChatActions } from '../../conversations/state/chat.actions';
import { LikersActions } from '../../connections/state/likers.actions';
import { MatchesActions } from '../../connections/state/matches.actions';
import { SuperChatActions } from '../../conversations/state/superChat.actions';
import { ProfilesActions } from '../profiles/profiles.actions';
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';
import { resetBadgeCount } from '../notifications/badge';
import { isChatOpenWith } from '../notifications/currentChat';
import { NotificationActions } from '../notifications/notification.actions';
import type {
  NewLikeData,
  NewMatchData,
  NewMessageData,
  NewSuperchatData,
} from '../notifications/notificationData';
import type { PushOpeners } from '../notifications/pushOpenerRegistry';
import { storeManager } from '../store/storeManager';

/**
 * Loads the sender and the newest messages, then opens the conversation; a tap in the foreground
 * on the conversation already open only reloads it.
 */
function openNewMessageNotification(data: NewMessageData, isForeground = false): void {
  // The store is looked up at each tap, not when the module loads, so importing this module does
  // not need a store to exist yet.
  const { dispatch } = storeManager.store;
  const { fromUserId } = data;
  dispatch(
    ProfilesActions.getChatProfile(fromUserId, () => {
      // Dispatched from the profile's callback, so the two loads run one after the other and the
      // messages are not asked for until the profile's callback has run.
      dispatch(
        ChatActions.getMessages(fromUserId, () => {
          // Comes before the check below, so a tap that ends without navigating is reported as
          // handled too.
          dispatch(NotificationActions.handledSuccessfully());
          // Both conditions are needed. With `isForeground` left out it is false, and the tap
          // navigates even if this conversation is the open one.
          if (isForeground && isChatOpenWith(fromUserId)) {
            // Not awaited: nothing after it depends on the badge.
            void resetBadgeCount();
            return;
          }
          NavigationService.navigate(Routes.Chat, {
            targetUserId: fromUserId,
            comesFrom: Routes.MatchesAndDiscussions,
          });
        }),
      );
    }),
  );
}

/**
 * The matches are loaded as a whole, without naming the user; the notification's own `fromUserId`
 * then picks the one to show. Navigating outside the callback would open the screen before that
 * load had called back.
 */
function openNewMatchNotification(data: NewMatchData): void {
  const { dispatch } = storeManager.store;
  dispatch(
    MatchesActions.getMatches(() => {
      dispatch(NotificationActions.handledSuccessfully());
      NavigationService.navigate(Routes.ItsAMatch, { targetUserId: data.fromUserId });
    }),
  );
}

/**
 * Same order as for a match: load the list, report the tap as handled, then open the profile. The
 * screen takes the id as `userId`, where the other openers pass `targetUserId`.
 */
function openNewLikeNotification(data: NewLikeData): void {
  const { dispatch } = storeManager.store;
  dispatch(
    LikersActions.getLikers(() => {
      dispatch(NotificationActions.handledSuccessfully());
      NavigationService.navigate(Routes.HomeLikerProfile, { userId: data.fromUserId });
    }),
  );
}

function openNewSuperchatNotification(data: NewSuperchatData): void {
  const { dispatch } = storeManager.store;
  const { fromUserId } = data;
  dispatch(
    ProfilesActions.getChatProfile(fromUserId, () => {
      // Takes no user id, unlike `getMessages`: it loads the super chats in general, and the
      // sender is named only when the screen is opened.
      dispatch(
        SuperChatActions.getSuperChats(() => {
          dispatch(NotificationActions.handledSuccessfully());
          // The request itself may reach the store only after this.
          NavigationService.navigate(Routes.SuperChat, {
            targetUserId: fromUserId,
            comesFrom: Routes.MatchesAndDiscussions,
          });
        }),
      );
    }),
  );
}

/**
 * Typed as `PushOpeners`, so the compiler checks each opener against the data its kind of
 * notification carries.
 */
export const pushOpeners: PushOpeners = {
  newMessage: openNewMessageNotification,
  newMatch: openNewMatchNotification,
  newLike: openNewLikeNotification,
  newSuperchat: openNewSuperchatNotification,
};
