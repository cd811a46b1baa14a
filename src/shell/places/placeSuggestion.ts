// A city or a country that the backend suggests for a typed text, tagged with its kind.
import type { CitySuggestion, CountrySuggestion } from '../../backend/clients/signUpApi';

export type CityPlaceSuggestion = CitySuggestion & { type: 'city' };
export type CountryPlaceSuggestion = CountrySuggestion & { type: 'country' };
export type PlaceSuggestion = CityPlaceSuggestion | CountryPlaceSuggestion;

/** The text put in the field once the place is chosen. */
export const placeNameOf = (place: PlaceSuggestion): string =>
  place.type === 'city' ? place.shortName : place.name;
