// The account screen: the credits balance, logging out at once, and deleting the account once the
// member has typed the confirmation word. Only a loader shows while either of those runs.
import { useCallback, useState } from 'react';
import { TouchableOpacity, View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks';
import { LoaderName } from '../../../shell/state/loaderName';
import { AuthActions } from '../../../account/state/auth.actions';
import { I18n } from '../../../i18n';
import { CentredLoader, Text, TextColor, TextType } from '../../../ui';
import { theme } from '../../../theme';
import { CreditsMyAccount } from './CreditsMyAccount';
import { DeletingAccountValidationModal } from './DeletingAccountValidationModal';

export function SettingsMyAccount() {
  const dispatch = useDispatch();
  const { isLoading: isDeleting } = useLoader(LoaderName.DeleteAccount);
  const { isLoading: isLoggingOut } = useLoader(LoaderName.LogoutUser);
  const [isModalVisible, setModalVisible] = useState(false);
  const [text, setText] = useState('');

  const hideModal = useCallback(() => {
    setModalVisible(false);
    setText('');
  }, []);
  const disconnect = useCallback(() => dispatch(AuthActions.logoutUser()), [dispatch]);
  const deleteAccount = useCallback(() => dispatch(AuthActions.deleteAccount()), [dispatch]);

  if (isDeleting || isLoggingOut) return <CentredLoader />;
  return (
    <View style={styles.page} testID="settingsmyaccount">
      <CreditsMyAccount />
      <View style={styles.separator} />
      <TouchableOpacity
        style={styles.buttonRow}
        testID="settingsmyaccount.disconnect"
        onPress={disconnect}
      >
        <Text type={TextType.Subhead}>{I18n.translate('Settings.MyAccount.Disconnect')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.buttonRow}
        testID="settingsmyaccount.delete"
        onPress={() => setModalVisible(true)}
      >
        <Text type={TextType.Subhead} color={TextColor.Red100}>
          {I18n.translate('Settings.MyAccount.Delete')}
        </Text>
      </TouchableOpacity>
      <DeletingAccountValidationModal
        isVisible={isModalVisible}
        hideModal={hideModal}
        deleteAccount={deleteAccount}
        text={text}
        changeInput={setText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingTop: 32,
    backgroundColor: theme.colors.whiteGrey,
  },
  separator: { height: 1, marginTop: 80, backgroundColor: theme.colors.grey40 },
  buttonRow: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey40,
  },
});
