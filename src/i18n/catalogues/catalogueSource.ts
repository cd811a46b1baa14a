// A catalogue that may have to be fetched before its texts can be read: on the web each
// catalogue but English is a chunk of its own; the phones' one bundle holds them all.
import type { Locale } from '../locale';
import type { Catalogue } from './en';

/** The locales whose catalogue is not in the first page's script, as English is. */
export type OtherLocale = Exclude<Locale, 'en'>;

export const isOtherLocale = (locale: Locale): locale is OtherLocale => locale !== 'en';

export interface CatalogueSource {
  /** The catalogue, if it is there without waiting. */
  now(): Catalogue | undefined;
  /** Fetches it once; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<Catalogue>;
}

export function fetchedCatalogue(fetchCatalogue: () => Promise<Catalogue>): CatalogueSource {
  let catalogue: Catalogue | undefined;
  let pending: Promise<Catalogue> | undefined;
  return {
    now: () => catalogue,
    load() {
      pending ??= fetchCatalogue().then(
        (arrived) => {
          catalogue = arrived;
          return arrived;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
  };
}

export function bundledCatalogue(readCatalogue: () => Catalogue): CatalogueSource {
  let catalogue: Catalogue | undefined;
  const now = () => (catalogue ??= readCatalogue());
  return { now, load: () => new Promise<Catalogue>((resolve) => resolve(now())) };
}
