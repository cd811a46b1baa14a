// On the web each catalogue but English is a chunk of its own, fetched only for a visitor who
// reads that language (a `require` would put it in the first page's script).
import { fetchedCatalogue, type CatalogueSource, type OtherLocale } from './catalogueSource';

export function otherCatalogue(locale: OtherLocale): CatalogueSource {
  switch (locale) {
    case 'fr':
      return fetchedCatalogue(() => import('./fr').then((module) => module.fr));
  }
}
