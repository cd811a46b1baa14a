// The super-chat credits caption and box of the account screen. The balance is reloaded when the
// block mounts; the wait is worked out then and when the next free credit's date changes.
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { View } from 'react-native';

import { availableCreditsSelectorFactory } from '../../../conversations/state/credits.selectors';
import { SuperChatActions } from '../../../conversations/state/superChat.actions';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { CreditItemType } from '../../../backend/enums/relations';
import { I18n } from '../../../i18n';
import { styled } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { balanceLine, freeCreditLine } from './creditsTexts';

const superChatCredits = availableCreditsSelectorFactory(CreditItemType.SuperChat);

const Block = styled(View)`
  margin-top: 24px;
`;

const Caption = styled(Text)`
  margin-left: 16px;
  margin-bottom: 8px;
`;

const Box = styled(View)`
  min-height: 56px;
  padding: 8px 16px;
  background-color: ${({ theme }) => theme.colors.white};
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.colors.grey40};
`;

const FreeLine = styled(Text)`
  margin-top: 8px;
`;

export function CreditsMyAccount() {
  const dispatch = useDispatch();
  const credits = useAppSelector(superChatCredits);
  useEffect(() => {
    dispatch(SuperChatActions.getSuperChatCredits());
  }, [dispatch]);
  const { offeredCredits, dateForNewOfferedCredit } = credits;
  const freeLine = useMemo(
    () => freeCreditLine({ availableCredits: 0, offeredCredits, dateForNewOfferedCredit }),
    [offeredCredits, dateForNewOfferedCredit],
  );
  return (
    <Block>
      <Caption type={TextType.Caption} color={TextColor.Grey100}>
        {I18n.translate('Settings.MyAccount.Credits')}
      </Caption>
      <Box>
        <Text testID="credits.balance" type={TextType.Subhead} color={TextColor.Grey}>
          {balanceLine(credits)}
        </Text>
        {freeLine !== undefined && (
          <FreeLine testID="credits.free" type={TextType.Footnote} color={TextColor.Yellow100}>
            {freeLine}
          </FreeLine>
        )}
      </Box>
    </Block>
  );
}
