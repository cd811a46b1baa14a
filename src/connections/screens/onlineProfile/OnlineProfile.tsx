// One member picked from the who-is-online list, at full height, with what the member can do
// toward them: like, dismiss, a magic message or an open-chat request, report and block.
import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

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

export interface OnlineProfileParams {
  userId?: string;
  profileName?: string;
}

function userIdOf(params: unknown): string | undefined {
  const userId = (params as OnlineProfileParams | undefined)?.userId;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

export function OnlineProfile() {
  const userId = userIdOf(useRoute().params);
  const { cardHeight, keyboardVerticalOffset } = useCardHeight();
  if (!userId) return null;
  const cardProps = { userId, cardHeight, keyboardVerticalOffset };
  return (
    <Page testID="online-profile.page" style={styles.page}>
      <ProfileCard userId={userId} cardHeight={cardHeight} />
      <OnlineActionsProvider>
        <FeedbackAnimationsProvider>
          <ActionButtons userId={userId} />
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
