// The super-chat credits caption and box of the account screen. The balance is reloaded when the
// block mounts; the wait is worked out then and when the next free credit's date changes.
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { View, StyleSheet } from 'react-native';

import { availableCreditsSelectorFactory } from '../../../conversations/state/credits.selectors';
import { SuperChatActions } from '../../../conversations/state/superChat.actions';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { CreditItemType } from '../../../backend/enums/relations';
import { I18n } from '../../../i18n';
import { Text, TextColor, TextType } from '../../../ui';
import { theme } from '../../../theme';
import { balanceLine, freeCreditLine } from './creditsTexts';

/**
 * Created once at module level, so each render uses the same selector. Calling the factory inside
 * the component would build a new one on every render.
 */
const superChatCredits = availableCreditsSelectorFactory(CreditItemType.SuperChat);

export function CreditsMyAccount() {
  const dispatch = useDispatch();
  const credits = useAppSelector(superChatCredits);
  // The screen does not wait for the reload: it shows the credits already in the store and renders
  // again when they change.
  useEffect(() => {
    dispatch(SuperChatActions.getSuperChatCredits());
  }, [dispatch]);
  // The two fields are taken out so that the memo below depends on their values and not on the
  // credits object, which may be replaced without either changing.
  const { offeredCredits, dateForNewOfferedCredit } = credits;
  // The balance is passed as a fixed 0, because the real one is shown by balanceLine. A spent or
  // bought credit therefore does not recompute this line. An undefined result leaves the second
  // line out.
  const freeLine = useMemo(
    () => freeCreditLine({ availableCredits: 0, offeredCredits, dateForNewOfferedCredit }),
    [offeredCredits, dateForNewOfferedCredit],
  );
  return (
    <View style={styles.block}>
      <Text style={styles.caption} type={TextType.Caption} color={TextColor.Grey100}>
        {I18n.translate('Settings.MyAccount.Credits')}
      </Text>
      <View style={styles.box}>
        <Text testID="credits.balance" type={TextType.Subhead} color={TextColor.Grey}>
          {balanceLine(credits)}
        </Text>
        {freeLine !== undefined && (
          <Text
            style={styles.freeLine}
            testID="credits.free"
            type={TextType.Footnote}
            color={TextColor.Yellow100}
          >
            {freeLine}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The box has a minimum height rather than a fixed one, so it grows when the free credit line
 * appears under the balance.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  caption: { marginLeft: 16, marginBottom: 8 },
  box: {
    minHeight: 56,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 8,
    paddingLeft: 16,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.grey40,
  },
  freeLine: { marginTop: 8 },
});
