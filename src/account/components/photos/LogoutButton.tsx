// The header control of the main-photo moderation screen: logs the member out and leaves.
import { TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { I18n } from '../../../i18n';
import { Text } from '../../../ui/text/Text';
import { TextType } from '../../../ui/text/TextType';
import { AuthActions } from '../../state/auth.actions';

export interface LogoutButtonProps {
  goBack: () => void;
}

const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export function LogoutButton({ goBack }: LogoutButtonProps) {
  const dispatch = useDispatch();
  const logout = () => {
    dispatch(AuthActions.logoutUser());
    goBack();
  };
  return (
    <TouchableOpacity
      testID="moderationmainphoto.header.logout"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={logout}
    >
      <Text type={TextType.Body} color="red">
        {I18n.translate('Moderation.MainPhoto.logout')}
      </Text>
    </TouchableOpacity>
  );
}
