// Where a magic message goes when no credit is left: the card says so, with the date of the next
// free credit when the balance has one.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { CreditItemType } from '../../../backend/enums/relations';
import { I18n } from '../../../i18n';
import { Text, TextColor, TextType } from '../../../ui';
import { availableCreditsSelectorFactory } from '../../state/credits.selectors';

interface NoCreditValue {
  isShown: boolean;
  showNoCredit: () => void;
  hideNoCredit: () => void;
}

const NoCreditContext = createContext<NoCreditValue>({
  isShown: false,
  showNoCredit: () => undefined,
  hideNoCredit: () => undefined,
});

export function NoCreditProvider({ children }: { children?: ReactNode }) {
  const [isShown, setShown] = useState(false);
  const showNoCredit = useCallback(() => setShown(true), []);
  const hideNoCredit = useCallback(() => setShown(false), []);
  const value = useMemo(
    () => ({ isShown, showNoCredit, hideNoCredit }),
    [isShown, showNoCredit, hideNoCredit],
  );
  return <NoCreditContext.Provider value={value}>{children}</NoCreditContext.Provider>;
}

export const useNoCredit = () => useContext(NoCreditContext);

const superChatCredits = availableCreditsSelectorFactory(CreditItemType.SuperChat);

export function NoCreditNotice() {
  const { isShown } = useNoCredit();
  const { dateForNewOfferedCredit } = useAppSelector(superChatCredits);
  if (!isShown) return null;
  return (
    <View testID="messagerequest.nocredit" style={styles.box}>
      <Text type={TextType.Body} color={TextColor.White}>
        {I18n.translate('Settings.MyAccount.NoSuperChatCredits')}
      </Text>
      {dateForNewOfferedCredit !== undefined && (
        <Text type={TextType.Body} color={TextColor.White}>
          {I18n.translate('SuperChat.nextOfferedCredit', {
            date: new Date(dateForNewOfferedCredit * 1000).toLocaleDateString(I18n.currentLocale()),
          })}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 8 } });
