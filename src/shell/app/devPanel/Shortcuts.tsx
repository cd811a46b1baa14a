// The developer panel of builds that are not production builds: error probes, logout, a jump to
// single screens and the over-the-air update check.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ChatActions } from '../../../conversations/state/chat.actions';
import { AuthActions } from '../../../account/state/auth.actions';
import { userIdSelector } from '../../../account/state/auth.selectors';
import { Button } from '../../../ui/button/Button';
import { ButtonType } from '../../../ui/button/ButtonType';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useAppSelector } from '../../hooks/useAppSelector';
import { CodePushUpdateButton } from './CodePushUpdateButton';

export const SHORTCUT_ROUTES: readonly Routes[] = [
  Routes.Landing,
  Routes.Home,
  Routes.UserProfile,
  Routes.SignupPassword,
  Routes.SignupName,
  Routes.SignupGender,
  Routes.SignupChooseBirthdate,
  Routes.SignupWelcome,
  Routes.SignupOriginCountry,
  Routes.SignupReligiousStream,
  Routes.SignupMarriageHorizon,
  Routes.SignupPracticeLevel,
  Routes.SignupCurrentCity,
  Routes.SignupMainPhoto,
  Routes.SignupAdditionalPhotos,
  Routes.ChangePassword,
  Routes.ItsAMatch,
  Routes.ResearchFilters,
];

export const TEST_THROW_ERROR_MESSAGE = 'Test throw error';

export function Shortcuts() {
  const dispatch = useDispatch();
  const userId = useAppSelector(userIdSelector);

  const actions: [string, () => void][] = [
    ['Deconnexion', () => dispatch(AuthActions.logoutUser())],
    ['InternalServerError/500', () => dispatch(AuthActions.getServerError())],
    ['UnauthorizedError/401', () => dispatch(AuthActions.getUnauthorizedError())],
    ['ChatWebsocketException', () => dispatch(ChatActions.fireChatWebsocketException())],
    [
      'ThrowError',
      () => {
        // Left uncaught on purpose: it must reach the crash reporter as an uncaught error.
        throw new Error(TEST_THROW_ERROR_MESSAGE);
      },
    ],
  ];

  // The panel prepares no data: the match screen gets the member's own id, and the search
  // filters open as from Home.
  const paramsOf = (route: Routes) => {
    if (route === Routes.ItsAMatch) return { targetUserId: userId };
    if (route === Routes.ResearchFilters) return { comesFrom: Routes.Home };
    return undefined;
  };
  const open = (route: Routes) => NavigationService.navigate(route, paramsOf(route));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="shortcuts">
      <CodePushUpdateButton />
      {actions.map(([text, onPress]) => (
        <View key={text} style={styles.row}>
          <Button type={ButtonType.Primary} text={text} onPress={onPress} />
        </View>
      ))}
      {SHORTCUT_ROUTES.map((route) => (
        <View key={route} style={styles.row}>
          <Button text={route} onPress={() => open(route)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  row: { marginTop: 8 },
});
