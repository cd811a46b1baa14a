// One member picked from the who-is-online list, at full height, with what the member can do
// toward them: like, dismiss, a magic message or an open-chat request, report and block.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { profileNameSelectorFactory } from '../../../shell/profiles/profile.selectors';

import { theme } from '../../../theme';
import { Page } from '../../../ui';
import { ActionButtons } from '../../components/onlineProfile/ActionButtons';
import { FeedbackAnimationsProvider } from '../../components/onlineProfile/FeedbackAnimationsProvider';
import { InteractionFeedbacks } from '../../components/onlineProfile/InteractionFeedbacks';
import { OnlineActionsProvider } from '../../components/onlineProfile/OnlineActionsContext';
import {
  ItsAMatchCard,
  MagicMessageCard,
  OpenChatCard,
} from '../../components/onlineProfile/overlayCards';
import { ProfileCard } from '../../components/onlineProfile/ProfileCard';
import { useCardHeight } from './useCardHeight';

/**
 * Takes the member's id from the route and lays out the profile card, the action buttons and three
 * overlay cards around it. The buttons report their height, which comes back to the profile card
 * as room at its end. The buttons, feedbacks and overlay cards share the actions provider, while
 * the feedback animations reach only the buttons and feedbacks. The overlay cards come after the
 * profile card, so they are drawn over it.
 */
export interface OnlineProfileParams {
  userId?: string;
  profileName?: string;
}

/**
 * Route params are not checked at run time, so a missing, empty or non-string id becomes
 * undefined, and the screen then draws nothing.
 */
function userIdOf(params: unknown): string | undefined {
  const userId = (params as OnlineProfileParams | undefined)?.userId;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

// Opened again from its address, the screen has only the member's id: the header takes the name
// once the profile has come.
function useTitleFromProfile(userId: string | undefined): void {
  const navigation = useNavigation();
  const { profileName } = (useRoute().params ?? {}) as OnlineProfileParams;
  const name = useSelectorFactory(profileNameSelectorFactory, userId ?? '');
  useEffect(() => {
    // Writes the name only while the params have none. Once set, profileName stops the effect from
    // writing again, and a name passed by the caller is never replaced.
    if (userId && !profileName && name) navigation.setParams({ profileName: name } as never);
  }, [navigation, userId, profileName, name]);
}

export function OnlineProfile() {
  const userId = userIdOf(useRoute().params);
  useTitleFromProfile(userId);
  const { cardHeight, keyboardVerticalOffset } = useCardHeight();
  const [buttonsHeight, setButtonsHeight] = useState(0);
  // Comes after the hooks, which must run in the same order on every render, with or without an
  // id.
  if (!userId) return null;
  const cardProps = { userId, cardHeight, keyboardVerticalOffset };
  return (
    <Page testID="online-profile.page" style={styles.page}>
      <ProfileCard userId={userId} cardHeight={cardHeight} endRoom={buttonsHeight} />
      <OnlineActionsProvider>
        <FeedbackAnimationsProvider>
          <ActionButtons userId={userId} onHeightChange={setButtonsHeight} />
          <InteractionFeedbacks />
        </FeedbackAnimationsProvider>
        <MagicMessageCard {...cardProps} />
        <OpenChatCard {...cardProps} />
        <ItsAMatchCard {...cardProps} />
      </OnlineActionsProvider>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: {
    padding: theme.margin.x1,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
});
