// The card of an empty deck: a line to change the filters or to try the deck again.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../../account/state/auth.selectors';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Button, ButtonType, Text, TextColor, TextType } from '../../../ui';
import { SuggestionsActions } from '../../state/suggestions.actions';
import { Filters } from './Filters';
import { FullScreenCard } from './FullScreenCard';

/**
 * A minimum, not a fixed width: the two buttons match while their labels are short, and a longer
 * translation can still widen its own button.
 */
const BUTTON_MIN_WIDTH = 185;

/** Opens the search preferences over Home. */
export const openResearchFilters = () =>
  NavigationService.navigate(Routes.ResearchFilters, { comesFrom: Routes.Home });

/**
 * Stays mounted while hidden: FullScreenCard fades it by isVisible and then lets touches through
 * to what lies below. With isCovered it remains drawn, but its buttons take no keyboard focus in
 * the browser.
 */
function EmptyDeckCard({
  isVisible,
  isCovered = false,
}: {
  isVisible: boolean;
  isCovered?: boolean;
}) {
  const dispatch = useDispatch();
  const myUserId = useAppSelector(userIdSelector);
  const reloadDeck = useCallback(() => {
    // Without a signed-in user there is no deck to reset, so the press does nothing.
    if (myUserId) dispatch(SuggestionsActions.resetSuggestions(myUserId));
  }, [dispatch, myUserId]);
  // The two buttons take different paths: the filters one navigates through a function defined
  // outside the component and needs no user, while the reload one dispatches for the current user
  // and leaves the member on Home.
  return (
    <FullScreenCard isVisible={isVisible} isCovered={isCovered} testID="home.empty-deck">
      <View style={styles.card}>
        <Filters width={30} height={30} color={theme.colors.black} />
        <Text type={TextType.Title2} color={TextColor.Black} style={styles.title}>
          {I18n.translate('Home.EmptyDeck.title')}
        </Text>
        <Text type={TextType.Body} color={TextColor.Black} style={styles.subtitle}>
          {I18n.translate('Home.EmptyDeck.subtitle')}
        </Text>
        <Button
          testID="home.empty-deck.open-filters"
          type={ButtonType.Secondary}
          color={theme.colors.white}
          text={I18n.translate('Home.EmptyDeck.openFilters')}
          onPress={openResearchFilters}
          style={styles.button}
        />
        <Button
          testID="home.empty-deck.reload"
          type={ButtonType.Tertiary}
          color="transparent"
          text={I18n.translate('Home.EmptyDeck.reloadDeck')}
          onPress={reloadDeck}
          style={styles.button}
        />
      </View>
    </FullScreenCard>
  );
}

/**
 * Drawn again only when isVisible, isCovered or the selected user id changes, not at each draw of
 * its parent.
 */
export const EmptyDeck = memo(EmptyDeckCard);

/**
 * The card's flex of 1 fills the content box, to which FullScreenCard gives the width and height
 * of a full-screen card, so the yellow ground covers the same area as a deck card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.margin.x2,
    borderRadius: theme.border.radius.l,
    backgroundColor: theme.colors.yellow100,
  },
  title: { marginTop: theme.margin.x3 },
  subtitle: { marginTop: theme.margin.x1, marginBottom: theme.margin.x3 },
  button: {
    minWidth: BUTTON_MIN_WIDTH,
    marginTop: theme.margin.x1,
    paddingHorizontal: theme.margin.x2,
  },
});
