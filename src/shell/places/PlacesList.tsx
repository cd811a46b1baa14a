// The dropdown of place suggestions under a place field: countries first, then cities, in the
// order the backend gave them; an already selected place is tagged and does not react.
import { Image, ScrollView, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { I18n } from '../../i18n';
import { images, LoaderSize, styled, theme } from '../../theme';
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
  positionProps?: ViewStyle;
  displayPlaceIcons?: boolean;
  isPlaceAlreadySelected?: (place: PlaceSuggestion) => boolean;
}

const Dropdown = styled(View)`
  position: absolute;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.white};
  border-style: solid;
  border-width: ${({ theme }) => theme.border.width}px;
  border-color: ${({ theme }) => theme.colors.greyLighter};
  border-radius: 3px;
  margin-top: ${({ theme }) => theme.margin.x1}px;
  padding: ${({ theme }) => theme.margin.x1}px;
`;

const Row = styled(TouchableOpacity)<{ isSelected: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.margin.x1}px;
  background-color: ${({ theme, isSelected }) =>
    isSelected ? theme.colors.grey30 : theme.colors.white};
`;

const Name = styled(Text)`
  flex: 1;
  text-align: left;
`;

const Tag = styled(View)`
  margin-left: ${({ theme }) => theme.margin.x1}px;
  padding: 2px ${({ theme }) => theme.margin.x1}px;
  border-radius: 100px;
  background-color: ${({ theme }) => theme.colors.yellow100};
`;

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
    <Row
      testID={`places.list.${place.type}.${place.id}`}
      isSelected={isSelected}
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
      <Name type={TextType.Body} numberOfLines={1} ellipsizeMode="tail">
        {place.name}
      </Name>
      {isSelected ? (
        <Tag testID="places.list.tag">
          <Text type={TextType.Tag} color={TextColor.White}>
            {I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.AlreadySelected')}
          </Text>
        </Tag>
      ) : null}
    </Row>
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
    <Dropdown style={positionProps} testID="places.list">
      <ScrollView keyboardShouldPersistTaps="handled">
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
          <Row isSelected={false} disabled testID="places.list.empty">
            <Name type={TextType.Body} color={TextColor.Grey100}>
              {I18n.translate('InfoProfile.emptyList')}
            </Name>
          </Row>
        ) : null}
        {isLoading ? (
          <CentredLoader size={LoaderSize.Small} loaderStyle={{ margin: theme.margin.x1 }} />
        ) : null}
      </ScrollView>
    </Dropdown>
  );
}
