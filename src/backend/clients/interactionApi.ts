// Backend calls of the member's relations with other members: like, dismiss, report, matches
// and the members who liked the member.
import { BaseApi } from '../http/BaseApi';
import { cursor, idPath, type PathId } from './pathIds';

export interface LikeAnswer {
  /** The like was mutual. */
  matched: boolean;
}

export interface MatchesAnswer {
  /** Unchecked records {userId, matchDate, acknowledged}: the match mapper checks each one. */
  matches: unknown;
}

export interface LikersAnswer {
  /** Unchecked records carrying `userId`. */
  likers: unknown;
  /** How many members liked the member. */
  totalCount: number;
}

export class InteractionApi extends BaseApi {
  likeUser = async (me: PathId, target: PathId): Promise<LikeAnswer> =>
    this.authenticatedClient.post(idPath`users/${me}/like/${target}`);

  dismissUser = async (me: PathId, target: PathId): Promise<void> =>
    this.authenticatedClient.send('POST', idPath`users/${me}/dismiss/${target}`);

  /** A report carries no reason. */
  reportUser = async (me: PathId, target: PathId): Promise<void> =>
    this.authenticatedClient.send('POST', idPath`users/${me}/report/${target}`);

  /** Without a last user id, the first page. */
  getMatches = async (me: PathId, lastUserId?: string | null): Promise<MatchesAnswer> =>
    this.authenticatedClient.get(idPath`users/${me}/matches`, {
      query: { lastUserId: cursor(lastUserId) },
    });

  /** Without a last user seen id, the first page. */
  getLikers = async (me: PathId, lastUserSeenId?: string | null): Promise<LikersAnswer> =>
    this.authenticatedClient.get(idPath`users/${me}/likers`, {
      query: { lastUserSeenId: cursor(lastUserSeenId) },
    });

  acknowledgeMatch = async (me: PathId, target: PathId): Promise<void> => {
    await this.authenticatedClient.patch(idPath`users/${me}/matches/${target}`, {
      body: { acknowledgeMatch: true },
    });
  };

  /** Nothing in the app calls it. */
  getLikersId = async (me: PathId, lastUserSeenId?: string | null): Promise<unknown> =>
    this.authenticatedClient.get(idPath`users/${me}/likersId`, {
      query: { lastUserSeenId: cursor(lastUserSeenId) },
    });
}
