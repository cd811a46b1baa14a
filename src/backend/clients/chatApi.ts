// Backend calls of discussions and messages over REST; live messages and seen marks go over the
// chat socket.
import { BaseApi } from '../http/BaseApi';
import { cursor, idPath, type PathId } from './pathIds';

export interface DiscussionsAnswer {
  /** Unchecked discussion records: the chat mapper checks each one. */
  discussions: unknown;
}

export interface MessagesAnswer {
  /** Unchecked records {messageId, authorUserId, content, postedAt}. */
  messages: unknown;
}

/** A first message to a legacy contact, sent by e-mail. */
export interface InvitationMessage {
  messageId: string;
  fromUserId: string;
  toUserId: string;
  content: string;
  /** Unix epoch seconds. */
  postedAt: number;
}

export class ChatApi extends BaseApi {
  /** Without an oldest date (epoch seconds), the newest page. */
  getUserDiscussions = async (
    me: PathId,
    oldestMessageSeenDate?: number | null,
  ): Promise<DiscussionsAnswer> =>
    this.authenticatedClient.get(idPath`users/${me}/discussions`, {
      query: { oldestMessageSeenDate: cursor(oldestMessageSeenDate) },
    });

  getDiscussionMessages = async (
    me: PathId,
    target: PathId,
    oldestMessageSeenDate?: number | null,
    isLegacyDiscussion?: boolean,
  ): Promise<MessagesAnswer> =>
    this.authenticatedClient.get(idPath`users/${me}/discussions/${target}/messages`, {
      query: { oldestMessageSeenDate: cursor(oldestMessageSeenDate), isLegacyDiscussion },
    });

  sendInvitationEmail = async (
    me: PathId,
    target: PathId,
    { messageId, fromUserId, toUserId, content, postedAt }: InvitationMessage,
  ): Promise<void> => {
    await this.authenticatedClient.post(
      idPath`users/${me}/discussions/${target}/send-invitation-email`,
      { body: { message: { messageId, fromUserId, toUserId, content, postedAt } } },
    );
  };

  unmatchDiscussion = async (
    me: PathId,
    target: PathId,
    isLegacyDiscussion: boolean,
  ): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}/discussions/${target}/unmatch`, {
      body: { isLegacyDiscussion },
    });
  };

  /** Nothing in the app calls it: seen marks go over the chat socket. */
  discussionSeen = async (me: PathId, target: PathId): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}/discussions/${target}/seen`);
  };
}
