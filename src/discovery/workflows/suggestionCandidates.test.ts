// The candidate filter of the deck: whoever the member has met already, a support account or a
// card already liked or dismissed is dropped; order is kept and each id stands once.
import type { ChatDiscussion, ClientSuperChat } from '../../backend/mappers';
import { FEMALE_SUPPORT_USER_ID, MALE_SUPPORT_USER_ID } from '../../shell/profiles/supportAccounts';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { DeckInteraction } from '../state/suggestions.actions';
import { filterSuggestionCandidates } from './suggestionCandidates';
import { chatSliceOf } from '../../../test/chatSlice';

function met(): RootState {
  const initial = rootReducer(undefined, { type: '@@init' });
  return {
    ...initial,
    matches: {
      matchUserIds: ['match', 'unmatched'],
      matches: {
        match: { userId: 'match', matchDate: 1, acknowledged: true, unmatched: false },
        unmatched: { userId: 'unmatched', matchDate: 1, acknowledged: true, unmatched: true },
      },
    },
    superChat: {
      allTargetUserIds: ['request'],
      byTargetUserId: { request: { targetUserId: 'request' } as ClientSuperChat },
    },
    chat: chatSliceOf([{ targetUserId: 'partner' } as ChatDiscussion]),
    suggestions: {
      ...initial.suggestions,
      discard: {
        liked: DeckInteraction.Like,
        dismissed: DeckInteraction.Dismiss,
        failed: undefined,
      },
    },
  };
}

describe('filterSuggestionCandidates', () => {
  it('drops support accounts, matches (undone too), requests, discussions and marked cards', () => {
    const suggested = [
      'b',
      MALE_SUPPORT_USER_ID,
      'match',
      'a',
      'unmatched',
      FEMALE_SUPPORT_USER_ID,
      'request',
      'partner',
      'liked',
      'dismissed',
      'b',
      'failed',
      'c',
      'a',
    ];
    expect(filterSuggestionCandidates(suggested, met())).toEqual(['b', 'a', 'failed', 'c']);
  });

  it('keeps every id of a member who has met nobody', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(filterSuggestionCandidates(['x', 'y'], initial)).toEqual(['x', 'y']);
    expect(filterSuggestionCandidates([], initial)).toEqual([]);
  });
});
