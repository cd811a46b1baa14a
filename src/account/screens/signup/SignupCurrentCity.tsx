// The current-city step of signup, and its editor in the profile settings.

import { LoaderName } from '../../../shell/state/loaderName';
import type { PlaceSuggestion } from '../../../shell/places/placeSuggestion';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import type { GeoLocation } from '../../state/signup.reducer';
import { PlaceStep } from '../../components/signup/PlaceStep';
import { SignUpActions } from '../../state/signup.actions';
import { cityNameSelector } from '../../state/signup.selectors';

interface CityAnswer {
  location: GeoLocation;
  cityName: string;
  countryCode: string;
}

const cityAnswerOf = (place: PlaceSuggestion): CityAnswer | undefined =>
  place.type === 'city'
    ? { location: place.location, cityName: place.shortName, countryCode: place.countryCode }
    : undefined;

export function SignupCurrentCity() {
  const cityName = useAppSelector(cityNameSelector);
  return (
    <PlaceStep
      testID="signupcurrentcity"
      kind="city"
      initialPlaceName={cityName ?? ''}
      label={I18n.translate('Signup.CurrentCity.inputLabel')}
      updateLoader={LoaderName.UpdateCurrentCity}
      answerOf={cityAnswerOf}
      update={SignUpActions.updateCurrentCity}
    />
  );
}
