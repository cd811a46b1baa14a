// The dropdown of place suggestions under a place field: countries first, then cities, in the
// order the backend gave them; an already selected place is tagged and does not react.
import {
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import { I18n } from '../../i18n';
import { images, LoaderSize, theme } from '../../theme';
import { CentredLoader, Text, TextColor, TextType } from '../../ui';
import type {
  CityPlaceSuggestion,
  CountryPlaceSuggestion,
  PlaceSuggestion,
} from './placeSuggestion';

export interface PlacesListProps {
  cities?: CityPlaceSuggestion[];
  countries?: CountryPlaceSuggestion[];
  isLoading: boolean;
  /** Passed on by the search; the list does not depend on it. */
  hasSearched?: boolean;
  onPlacePress: (place: PlaceSuggestion) => () => void;
  /** Where the box starts over its parent; it reaches down to the parent's foot at most. */
  positionProps?: ViewStyle;
  displayPlaceIcons?: boolean;
  isPlaceAlreadySelected?: (place: PlaceSuggestion) => boolean;
}

const ICON_SIZE = 20;

function PlaceRow({
  place,
  onPlacePress,
  displayPlaceIcons,
  isSelected,
}: {
  place: PlaceSuggestion;
  onPlacePress: PlacesListProps['onPlacePress'];
  displayPlaceIcons: boolean;
  isSelected: boolean;
}) {
  return (
    <TouchableOpacity
      testID={`places.list.${place.type}.${place.id}`}
      style={[styles.row, isSelected ? styles.selectedRow : styles.idleRow]}
      disabled={isSelected}
      onPress={isSelected ? undefined : onPlacePress(place)}
      accessibilityRole="button"
      accessibilityState={{ disabled: isSelected, selected: isSelected }}
    >
      {displayPlaceIcons ? (
        <Image
          source={place.type === 'city' ? images.city : images.country}
          style={{ width: ICON_SIZE, height: ICON_SIZE, marginRight: theme.margin.x1 }}
        />
      ) : null}
      <Text style={styles.name} type={TextType.Body} numberOfLines={1} ellipsizeMode="tail">
        {place.name}
      </Text>
      {isSelected ? (
        <View style={styles.tag} testID="places.list.tag">
          <Text type={TextType.Tag} color={TextColor.White}>
            {I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.AlreadySelected')}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export function PlacesList({
  cities = [],
  countries = [],
  isLoading,
  onPlacePress,
  positionProps,
  displayPlaceIcons = false,
  isPlaceAlreadySelected,
}: PlacesListProps) {
  const places: PlaceSuggestion[] = [...countries, ...cities];
  return (
    // The box reaches down to the page's foot at most, and its rows scroll inside it: a long
    // answer would otherwise run below the window, out of reach.
    <View pointerEvents="box-none" style={[styles.bounds, positionProps]}>
      <View style={styles.dropdown} testID="places.list">
        <ScrollView testID="places.list.scroll" keyboardShouldPersistTaps="handled">
          {places.map((place) => (
            <PlaceRow
              key={`${place.type}.${place.id}`}
              place={place}
              onPlacePress={onPlacePress}
              displayPlaceIcons={displayPlaceIcons}
              isSelected={isPlaceAlreadySelected?.(place) ?? false}
            />
          ))}
          {places.length === 0 && !isLoading ? (
            <TouchableOpacity
              style={[styles.row, styles.idleRow]}
              disabled
              testID="places.list.empty"
            >
              <Text style={styles.name} type={TextType.Body} color={TextColor.Grey100}>
                {I18n.translate('InfoProfile.emptyList')}
              </Text>
            </TouchableOpacity>
          ) : null}
          {isLoading ? (
            <CentredLoader size={LoaderSize.Small} loaderStyle={{ margin: theme.margin.x1 }} />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.margin.x1,
    paddingRight: theme.margin.x1,
    paddingBottom: theme.margin.x1,
    paddingLeft: theme.margin.x1,
  },
  selectedRow: { backgroundColor: theme.colors.grey30 },
  idleRow: { backgroundColor: theme.colors.white },
  bounds: { position: 'absolute', width: '100%', bottom: theme.margin.x1 },
  dropdown: {
    flexShrink: 1,
    backgroundColor: theme.colors.white,
    borderStyle: 'solid',
    borderWidth: theme.border.width,
    borderColor: theme.colors.greyLighter,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    borderBottomLeftRadius: 3,
    marginTop: theme.margin.x1,
    paddingTop: theme.margin.x1,
    paddingRight: theme.margin.x1,
    paddingBottom: theme.margin.x1,
    paddingLeft: theme.margin.x1,
  },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 0, textAlign: 'left' },
  tag: {
    marginLeft: theme.margin.x1,
    paddingTop: 2,
    paddingRight: theme.margin.x1,
    paddingBottom: 2,
    paddingLeft: theme.margin.x1,
    borderTopLeftRadius: 100,
    borderTopRightRadius: 100,
    borderBottomRightRadius: 100,
    borderBottomLeftRadius: 100,
    backgroundColor: theme.colors.yellow100,
  },
});
