// The balance badge of a message-request card: the super-chat credits left on a magic-message
// card, "unlimited" on an open-chat card.
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { CreditItemType } from '../../../backend/enums/relations';
import { I18n } from '../../../i18n';
import { Text, TextColor, TextType } from '../../../ui';
import { availableCreditsSelectorFactory } from '../../state/credits.selectors';
import { SuperChatActions } from '../../state/superChat.actions';
import { closeKeyboard, MessageRequestType, useMessageRequestType } from './messageRequestContext';
import { useNoCredit } from './noCredit';
import { SuperChatStar } from './SuperChatStar';

const superChatCredits = availableCreditsSelectorFactory(CreditItemType.SuperChat);

export function useAvailableCredits() {
  const { offeredCredits, availableCredits } = useAppSelector(superChatCredits);
  return {
    hasAvailableCredits: offeredCredits > 0 || availableCredits > 0,
    hasAvailableOfferedCredits: offeredCredits > 0,
    numberOfAvailableCredits: String(offeredCredits + availableCredits),
  };
}

export function useCreditsBalance() {
  const dispatch = useDispatch();
  const { numberOfAvailableCredits } = useAvailableCredits();
  const { isLoading } = useLoader(LoaderName.GetSuperCreditsChats);
  const { showNoCredit } = useNoCredit();
  useEffect(() => {
    dispatch(SuperChatActions.getSuperChatCredits());
  }, [dispatch]);
  const onPressBalance = useCallback(() => {
    closeKeyboard();
    showNoCredit();
  }, [showNoCredit]);
  return { countLabel: numberOfAvailableCredits, isLoadingCount: isLoading, onPressBalance };
}

export function CreditsBalance() {
  const { messageRequestType } = useMessageRequestType();
  const { countLabel, isLoadingCount, onPressBalance } = useCreditsBalance();
  const isMagic = messageRequestType === MessageRequestType.MagicMessage;
  const value = isMagic ? countLabel : I18n.translate('OpenChat.unlimited');
  return (
    <Pressable
      testID="messagerequest.balance"
      style={styles.row}
      disabled={!isMagic}
      onPress={onPressBalance}
    >
      <Text type={TextType.Count} color={TextColor.White}>
        {I18n.translate('SuperChat.Credits.balance')}
      </Text>
      <View style={styles.pill}>
        <Text
          testID="messagerequest.balance.value"
          type={TextType.Count}
          color={TextColor.White}
          accessibilityLabel={
            isMagic ? `${countLabel} superchat credits left` : 'Unlimited message requests'
          }
          style={isLoadingCount ? styles.hidden : undefined}
        >
          {value}
        </Text>
        {isLoadingCount && (
          <ActivityIndicator
            testID="messagerequest.balance.loading"
            size={13}
            color="white"
            style={styles.indicator}
          />
        )}
        <SuperChatStar starColor={isMagic ? '#FFC400' : '#2684FF'} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 6, right: 13, flexDirection: 'row', alignItems: 'center' },
  pill: {
    marginLeft: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 30,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  hidden: { opacity: 0 },
  indicator: { position: 'absolute', left: 8 },
});
