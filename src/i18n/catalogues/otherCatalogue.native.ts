// The phones' one bundle holds every catalogue: there it is read at once.
import { bundledCatalogue, type CatalogueSource, type OtherLocale } from './catalogueSource';

export function otherCatalogue(locale: OtherLocale): CatalogueSource {
  switch (locale) {
    case 'fr':
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read only when in use
      return bundledCatalogue(() => (require('./fr') as typeof import('./fr')).fr);
  }
}
