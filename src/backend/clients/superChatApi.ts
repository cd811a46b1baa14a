// Backend calls of message requests (magic messages and open chats) and of the super-chat
// credits balance.
import { BaseApi } from '../http/BaseApi';
import { cursor, idPath, type PathId } from './pathIds';

export interface DiscussionRequestsAnswer {
  /** Unchecked message-request records: the message-request mapper checks each one. */
  superChats: unknown;
}

export interface SuperChatCreditsAnswer {
  /** Credits other than the offered ones; stored under the same name. */
  availableCredits: number;
  /** Offered by the service, spent first. */
  offeredCredits: number;
  /** Unix epoch seconds of the next offered credit. */
  dateForNewOfferedCredit?: number;
}

export class SuperChatApi extends BaseApi {
  getUserDiscussionRequests = async (
    me: PathId,
    oldestMessageSeenDate?: number | null,
  ): Promise<DiscussionRequestsAnswer> =>
    this.authenticatedClient.get(idPath`users/${me}/discussion-requests`, {
      query: { oldestMessageSeenDate: cursor(oldestMessageSeenDate) },
    });

  sendSuperChat = async (me: PathId, target: PathId, message: string): Promise<void> => {
    await this.authenticatedClient.post(idPath`users/${me}/start-super-chat/${target}`, {
      body: { message },
    });
  };

  sendOpenChat = async (me: PathId, target: PathId, message: string): Promise<void> => {
    await this.authenticatedClient.post(idPath`users/${me}/start-open-chat/${target}`, {
      body: { message },
    });
  };

  acceptSuperChat = async (me: PathId, target: PathId): Promise<void> => {
    await this.authenticatedClient.post(idPath`users/${me}/accept-super-chat/${target}`);
  };

  refuseSuperChat = async (me: PathId, target: PathId): Promise<void> => {
    await this.authenticatedClient.post(idPath`users/${me}/refuse-super-chat/${target}`);
  };

  deleteSuperChat = async (me: PathId, target: PathId): Promise<void> => {
    await this.authenticatedClient.delete(idPath`users/${me}/delete-super-chat/${target}`);
  };

  getSuperChatAvailableCredits = async (me: PathId): Promise<SuperChatCreditsAnswer> =>
    this.authenticatedClient.get(idPath`users/${me}/super-chat-credits`);

  /** Nothing in the app calls it. */
  getUserSuperChats = async (me: PathId): Promise<unknown> =>
    this.authenticatedClient.get(idPath`users/${me}/super-chats`);
}
