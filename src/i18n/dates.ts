// Dates in the app's language: every module that writes a date takes dayjs from here, so that the
// date library stays off the first page, where no screen writes one.
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { I18n } from './I18n';

dayjs.extend(localizedFormat);
dayjs.locale(I18n.currentLocale());

export { dayjs };
