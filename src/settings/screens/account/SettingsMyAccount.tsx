// The account screen: the credits balance, logging out at once, and deleting the account once the
// member has typed the confirmation word. Only a loader shows while either of those runs.
import { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks';
import { LoaderName } from '../../../shell/state/loaderName';
import { AuthActions } from '../../../account/state/auth.actions';
import { I18n } from '../../../i18n';
import { styled } from '../../../theme';
import { CentredLoader, Text, TextColor, TextType } from '../../../ui';
import { CreditsMyAccount } from './CreditsMyAccount';
import { DeletingAccountValidationModal } from './DeletingAccountValidationModal';

const Page = styled(View)`
  flex: 1;
  padding-top: 32px;
  background-color: ${({ theme }) => theme.colors.whiteGrey};
`;

const Separator = styled(View)`
  height: 1px;
  margin-top: 80px;
  background-color: ${({ theme }) => theme.colors.grey40};
`;

const ButtonRow = styled(TouchableOpacity)`
  height: 56px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey40};
`;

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
    <Page testID="settingsmyaccount">
      <CreditsMyAccount />
      <Separator />
      <ButtonRow testID="settingsmyaccount.disconnect" onPress={disconnect}>
        <Text type={TextType.Subhead}>{I18n.translate('Settings.MyAccount.Disconnect')}</Text>
      </ButtonRow>
      <ButtonRow testID="settingsmyaccount.delete" onPress={() => setModalVisible(true)}>
        <Text type={TextType.Subhead} color={TextColor.Red100}>
          {I18n.translate('Settings.MyAccount.Delete')}
        </Text>
      </ButtonRow>
      <DeletingAccountValidationModal
        isVisible={isModalVisible}
        hideModal={hideModal}
        deleteAccount={deleteAccount}
        text={text}
        changeInput={setText}
      />
    </Page>
  );
}
