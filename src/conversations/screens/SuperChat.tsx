// One message request, in the manner of a chat holding a single message: the receiver accepts or
// declines it, the sender waits for the answer.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { useLoader, useSelectorFactory } from '../../shell/hooks';
import { nestedNavigate, type RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { getThumbnail } from '../../shell/profiles/photos';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { ChatOrigin } from '../../backend/enums';
import { CentredLoader, SafeAreaView } from '../../ui';
import { ChatActionModal } from '../components/ChatActionModal';
import { ChatHeader } from '../components/ChatHeader';
import { DeletedProfile } from '../components/DeletedProfile';
import { SuperChatActions } from '../state/superChat.actions';
import { superChatSelectorFactory } from '../state/superChat.selectors';
import {
  ReceiverView,
  SenderView,
  type RequestViewProps,
} from '../components/messageRequest/requestViews';

/**
 * Shows one message request, looked up in the store by the partner's id from the route. Two
 * effects fetch what the store lacks, the partner's profile and the request lists, and a loader
 * stands in while something is missing and a fetch runs. After that the page shows the sender's or
 * the receiver's view, or the deleted-profile view when the request or an available profile is
 * absent. The header and the action menu share the route name worked out here and the state that
 * opens the menu.
 */
export function SuperChat() {
  const dispatch = useDispatch();
  const route = useRoute();
  // Route params are untyped here, so each is checked and falls back to an empty string; an empty
  // partner id keeps both effects from fetching.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const targetUserId = typeof params.targetUserId === 'string' ? params.targetUserId : '';
  const comesFrom = typeof params.comesFrom === 'string' ? params.comesFrom : '';
  // The screen is registered under two routes. Coming from who-is-online it names itself the
  // online one, and from anywhere else the plain one.
  const ownRoute = comesFrom === Routes.WhoIsOnline ? Routes.OnlineSuperChat : Routes.SuperChat;
  const navigation = useNavigation<StackNavigationProp<Record<string, RouteParams>>>();
  const [modalShown, setModalShown] = useState(false);
  const closeModal = useCallback(() => setModalShown(false), []);
  const navigateTo = useCallback(
    (routeName: string, routeParams?: RouteParams) =>
      navigation.dispatch(nestedNavigate(routeName, routeParams)),
    [navigation],
  );
  const request = useSelectorFactory(superChatSelectorFactory, targetUserId);
  const record = useSelectorFactory(profileSelectorFactory, targetUserId);
  const profile = availableOf(record);
  const { isLoading: loadingRequests } = useLoader(LoaderName.GetSuperChats);
  const { isLoading: loadingMore } = useLoader(LoaderName.GetMoreSuperChats);
  const { isLoading: loadingProfile } = useLoader(LoaderName.GetChatProfile);
  // The effects depend on these booleans rather than on the objects, so a changed record or
  // request does not fetch again; only its appearing or vanishing reruns them.
  const hasRecord = record !== undefined;
  const hasRequest = request !== undefined;

  useEffect(() => {
    if (!targetUserId) return;
    if (!hasRecord) dispatch(ProfilesActions.getChatProfile(targetUserId));
  }, [dispatch, targetUserId, hasRecord]);
  useEffect(() => {
    if (!targetUserId || hasRequest) return;
    // The further page is asked from the callback of the first, which keeps the two in order. If
    // the request is still absent afterwards the flag has not changed, so the effect does not
    // loop.
    dispatch(
      SuperChatActions.getSuperChats(() => {
        dispatch(SuperChatActions.getMoreSuperChats());
      }),
    );
  }, [dispatch, targetUserId, hasRequest]);

  // Needs both a gap and a running fetch: a reload with everything at hand leaves the page in
  // place, and a gap with nothing running falls through to the deleted-profile view.
  if ((!hasRequest || !hasRecord) && (loadingRequests || loadingMore || loadingProfile)) {
    return (
      <View testID="superchat.loader" style={styles.page}>
        <CentredLoader />
      </View>
    );
  }
  // Anything but an open chat, a missing request included, takes the SuperChat texts.
  const prefix = request?.chatOrigin === ChatOrigin.OpenChat ? 'OpenChat' : 'SuperChat';
  // Built before the request and profile are known to exist, hence the empty name and the optional
  // photo; the views that take it are drawn only when both are there.
  const viewProps: RequestViewProps = {
    request,
    name: profile?.name ?? '',
    prefix,
    targetUserId,
    comesFrom,
    photoUri: profile ? getThumbnail(profile.mainPhoto) : undefined,
  };
  return (
    <SafeAreaView
      testID="superchat.page"
      forceInset={{ top: 'always', bottom: 'always' }}
      style={styles.page}
    >
      <ChatHeader
        targetProfile={record}
        targetUserId={targetUserId}
        comesFrom={ownRoute}
        onMenuPressed={() => setModalShown(true)}
      />
      <ChatActionModal
        targetUserId={targetUserId}
        comesFrom={ownRoute}
        isVisible={modalShown}
        closeModal={closeModal}
        navigateTo={navigateTo}
        displayReportButton
        displayUnmatchButton={false}
        displayDeleteSuperChatButton
        superChatTranslationKey={
          request?.chatOrigin === ChatOrigin.OpenChat ? 'OpenChat' : 'SuperChat'
        }
      />
      {!request || !profile ? (
        <DeletedProfile />
      ) : request.isFromMe ? (
        <SenderView {...viewProps} />
      ) : (
        <ReceiverView {...viewProps} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
