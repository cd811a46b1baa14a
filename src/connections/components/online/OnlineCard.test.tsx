// The online card over a real store: its tag by relation and request record, where a press leads,
// a blocked or missing member, and the frame and placeholder geometry it shares with the list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { homeProfile, renderInApp, storeWith } from '../../../../test/profileFixtures';
import { ChatOrigin, InteractionStatus } from '../../../backend/enums';
import type { ClientSuperChat } from '../../../backend/mappers';
import { I18n } from '../../../i18n';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { OnlineInteractionSetters } from '../../state/online.actions';
import { initialOnlineState } from '../../state/online.reducer';
import { cardInsets } from './CardContainer';
import { cardHeightFor } from './cardLayout';
import { DetailedInteractionStatus, enrichInteractionStatus } from './detailedInteractionStatus';
import { OnlineCard } from './OnlineCard';
import { SkeletonLoader } from './SkeletonLoader';

/**
 * Draws the online card over a real store seeded with one member, and checks what its tag says and
 * where a press leads. One helper seeds the profile, the relation and an optional request record,
 * then replaces navigation with a spy whose calls the tests read. Other tables check the status
 * mapping, the frame's insets and height, and the placeholder count without drawing that card.
 */
const MEMBER = 'member-1';

/**
 * The two flags give the four request outcomes: who sent it, and whether it was refused.
 */
const request = (isFromMe: boolean, superChatRefused: boolean): ClientSuperChat => ({
  targetUserId: MEMBER,
  superChatMessage: 'Salam',
  superChatDate: 1_700_000_000,
  superChatRefused,
  isFromMe,
  chatOrigin: ChatOrigin.MagicMessage,
});

/**
 * An undefined status leaves the member out of the online state altogether, which differs from an
 * entry saying that nothing has happened yet. With profile false the relation stays but the
 * profile map is empty.
 */
async function drawCard(
  status: InteractionStatus | undefined,
  { messageRequest, profile = true }: { messageRequest?: ClientSuperChat; profile?: boolean } = {},
) {
  // Each id list is filled in step with its map, so the seeded state never names a member without
  // an entry.
  const store = await storeWith({
    profiles: profile ? { [MEMBER]: homeProfile(MEMBER, { name: 'Amina', age: 29 }) } : {},
    online: {
      ...initialOnlineState,
      allUserIds: status ? [MEMBER] : [],
      byUserId: status ? { [MEMBER]: { userId: MEMBER, interactionStatus: status } } : {},
      numberOfItemsByPage: 10,
      numberOfPagesLoaded: 1,
    },
    superChat: messageRequest
      ? { byTargetUserId: { [MEMBER]: messageRequest }, allTargetUserIds: [MEMBER] }
      : { byTargetUserId: {}, allTargetUserIds: [] },
  });
  // The spy has an empty implementation, so a press records its route and parameters without
  // needing a navigator.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  renderInApp(store, <OnlineCard userId={MEMBER} position="left" />);
  return { store, navigate };
}

// Puts the real navigate back, so calls counted in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the detailed status', () => {
  // A blocked relation wins over any request record. For SUPER_CHAT and OPEN_CHAT the record
  // decides: sent by me and refused reads as refused by the target, while received and refused
  // reads as refused by me. Without a record, SUPER_CHAT falls back to the plain message request.
  it.each([
    [InteractionStatus.Liked, undefined, DetailedInteractionStatus.Liked],
    [InteractionStatus.Blocked, request(true, false), DetailedInteractionStatus.Blocked],
    [InteractionStatus.SuperChat, undefined, DetailedInteractionStatus.MessageRequest],
    [
      InteractionStatus.OpenChat,
      request(true, false),
      DetailedInteractionStatus.MessageRequestSent,
    ],
    [
      InteractionStatus.OpenChat,
      request(true, true),
      DetailedInteractionStatus.MessageRequestRefusedByTarget,
    ],
    [
      InteractionStatus.SuperChat,
      request(false, false),
      DetailedInteractionStatus.MessageRequestReceived,
    ],
    [
      InteractionStatus.SuperChat,
      request(false, true),
      DetailedInteractionStatus.MessageRequestRefusedByMe,
    ],
  ])('%s with request %j reads %s', (status, record, detailed) => {
    expect(enrichInteractionStatus(status, record)).toBe(detailed);
  });
});

describe('the card', () => {
  // The first case has no online entry and expects no tag at all, not an empty one. The others go
  // from the stored status through to the translated text, so a changed translation breaks them
  // too.
  it.each([
    ['no online entry', undefined, undefined, undefined],
    ['LIKED', InteractionStatus.Liked, undefined, 'Liked'],
    ['MATCH', InteractionStatus.Match, undefined, 'Matched'],
    ['SUPER_CHAT, no record yet', InteractionStatus.SuperChat, undefined, 'Message request'],
    ['OPEN_CHAT, received', InteractionStatus.OpenChat, request(false, false), 'Pending request'],
    [
      'SUPER_CHAT, refused by me',
      InteractionStatus.SuperChat,
      request(false, true),
      'Request refused',
    ],
    [
      'SUPER_CHAT, refused by them',
      InteractionStatus.SuperChat,
      request(true, true),
      'Request refused',
    ],
  ])('with %s shows the tag %s', async (_case, status, messageRequest, text) => {
    await drawCard(status, { messageRequest });
    if (text === undefined) expect(screen.queryByTestId('online-card.tag')).toBeNull();
    else expect(screen.getByTestId('online-card.tag')).toHaveTextContent(text);
  });

  // The table above can't tell the two refusals apart by their text; the detailed status table
  // does that.
  it('the two refused requests read alike through their own keys', () => {
    expect(I18n.translate('WhoIsOnline.InteractionStatus.MessageRequestRefusedByMe')).toBe(
      I18n.translate('WhoIsOnline.InteractionStatus.MessageRequestRefusedByTarget'),
    );
  });

  // Profile routes take userId and profileName, while chat and request routes take targetUserId
  // and the screen to return to. No request record is seeded, so the relation alone picks the
  // route here.
  it.each([
    [undefined, Routes.OnlineProfile, { userId: MEMBER, profileName: 'Amina' }],
    [InteractionStatus.Liked, Routes.OnlineProfile, { userId: MEMBER, profileName: 'Amina' }],
    [InteractionStatus.Dismissed, Routes.OnlineProfile, { userId: MEMBER, profileName: 'Amina' }],
    [
      InteractionStatus.Unmatched,
      Routes.UnmatchedProfile,
      { userId: MEMBER, profileName: 'Amina' },
    ],
    [
      InteractionStatus.SuperChat,
      Routes.OnlineSuperChat,
      { targetUserId: MEMBER, comesFrom: Routes.WhoIsOnline },
    ],
    [
      InteractionStatus.OpenChat,
      Routes.OnlineSuperChat,
      { targetUserId: MEMBER, comesFrom: Routes.WhoIsOnline },
    ],
    [
      InteractionStatus.Match,
      Routes.OnlineChat,
      { targetUserId: MEMBER, comesFrom: Routes.WhoIsOnline },
    ],
    [
      InteractionStatus.Chat,
      Routes.OnlineChat,
      { targetUserId: MEMBER, comesFrom: Routes.WhoIsOnline },
    ],
  ])('a press with status %s opens %s', async (status, route, params) => {
    const { navigate } = await drawCard(status);
    fireEvent.press(screen.getByTestId(`online-card-${MEMBER}`));
    // Comparing the whole list of calls also proves that one press navigates exactly once.
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });

  it('a blocked member shows light text on dark grey and ignores presses', async () => {
    const { navigate } = await drawCard(InteractionStatus.Blocked);
    const tag = screen.getByTestId('online-card.tag');
    expect(tag).toHaveTextContent('Blocked');
    // The tag's style is an array of the pill and its background, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe('rgb(33, 43, 54)');
    fireEvent.press(screen.getByTestId(`online-card-${MEMBER}`));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows a relation changed elsewhere at once', async () => {
    const { store, navigate } = await drawCard(InteractionStatus.NotInteracted);
    // The dispatch runs inside act so that the card has rendered the new relation before the
    // checks.
    act(() => {
      store.dispatch(OnlineInteractionSetters.matchWithOnlineUserSuccess(MEMBER));
    });
    expect(screen.getByTestId('online-card.tag')).toHaveTextContent('Matched');
    // The press is checked as well as the tag, because a handler still holding the old relation
    // would open the profile instead of the chat.
    fireEvent.press(screen.getByTestId(`online-card-${MEMBER}`));
    expect(navigate.mock.calls[0]?.[0]).toBe(Routes.OnlineChat);
  });

  // The online entry can exist before its profile does, so the card must draw without one and not
  // throw.
  it('a missing profile draws empty name, age and city with the separator, and no photo', async () => {
    await drawCard(InteractionStatus.NotInteracted, { profile: false });
    expect(screen.getByTestId('online-card.name')).toHaveTextContent('');
    expect(screen.getByTestId('online-card.age')).toHaveTextContent('');
    expect(screen.getByTestId('online-card.city')).toHaveTextContent('');
    expect(screen.getByText(' • ')).toBeTruthy();
    expect(screen.getByTestId('no-photo')).toBeTruthy();
  });

  it('names the photo after the member', async () => {
    await drawCard(InteractionStatus.NotInteracted);
    // MainPhoto builds this label from the name it is given, so finding it shows that the card
    // passed the profile's name down.
    expect(screen.getByLabelText('online-user-Amina-photo')).toBeTruthy();
  });
});

describe('the frame and the placeholders', () => {
  // 256 is 0.32 of 800, but the same share of 700 would be 224, so the second row pins a height
  // above that share. The comparison allows for floating-point rounding.
  it.each([
    [800, 256],
    [700, 250],
  ])('a screen %i high gives cards %i high', (height, card) => {
    expect(cardHeightFor(height)).toBeCloseTo(card);
  });

  it('insets a left card 16 outside and 8 inside, a right one the reverse, 8 above and below', () => {
    expect(cardInsets('left')).toEqual({
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 16,
      paddingRight: 8,
    });
    // Only the sides are compared here, since the top and bottom insets don't depend on the
    // column.
    expect(cardInsets('right')).toMatchObject({ paddingLeft: 8, paddingRight: 16 });
  });

  it.each([
    [false, 6, false],
    [true, 7, true],
  ])('with fillInMissingCard %s draws %i placeholder cards', async (fill, count, extra) => {
    const store = await storeWith();
    renderInApp(store, <SkeletonLoader fillInMissingCard={fill} />);
    // The pattern also matches the extra card's label, so the 7 is the usual six placeholders plus
    // that one.
    expect(screen.getAllByLabelText(/^online-skeleton-card-/)).toHaveLength(count);
    expect(screen.queryByLabelText('online-skeleton-card-extra') !== null).toBe(extra);
  });
});
