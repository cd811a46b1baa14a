// Hands the backend the device's language and platform, and the profile mapper its texts. Loaded
// before anything that creates a backend client, as the clients read them once when made. The
// texts are looked up when a profile is mapped: on the web the member's catalogue may still be on
// its way while this module loads.
import { Platform } from 'react-native';

import { installDeviceValues } from '../../backend/http/environment';
import { installProfileTexts } from '../../backend/mappers/instances';
import { I18n } from '../../i18n';

installDeviceValues({ locale: I18n.currentLocale(), platform: Platform.OS });
installProfileTexts({
  seedsBio: () => I18n.translate('ProfileDescription.seedsBio'),
  countryName: (alpha2Code) => I18n.countryName(alpha2Code),
});
