// The origin-country step of signup, and its editor in the profile settings. The hardware back
// button does nothing here, nor on later screens that do not handle it themselves.

import { LoaderName } from '../../../shell/state/loaderName';
import type { PlaceSuggestion } from '../../../shell/places/placeSuggestion';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { infoProfileService } from '../../../backend/mappers/instances';
import { I18n } from '../../../i18n';
import { PlaceStep } from '../../components/signup/PlaceStep';
import { consumeBack, useHardwareBack } from '../../components/signup/useHardwareBack';
import { SignUpActions } from '../../state/signup.actions';
import { originCountrySelector } from '../../state/signup.selectors';

const countryCodeOf = (place: PlaceSuggestion): string | undefined =>
  place.type === 'country' ? place.code : undefined;

export function SignupOriginCountry() {
  useHardwareBack(consumeBack);
  const storedCode = useAppSelector(originCountrySelector);
  const initialPlaceName = storedCode
    ? (infoProfileService.getCountryNamesFromCountryCodes([storedCode])[0] ?? '')
    : '';
  return (
    <PlaceStep
      testID="signuporigincountry"
      kind="country"
      initialPlaceName={initialPlaceName}
      label={I18n.translate('Signup.OriginCountry.inputLabel')}
      placeholder={I18n.translate('Signup.OriginCountry.placeholder')}
      updateLoader={LoaderName.UpdateOriginCountry}
      answerOf={countryCodeOf}
      update={SignUpActions.updateOriginCountry}
    />
  );
}
