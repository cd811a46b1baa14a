// The deck's suggested ids and the member's search filters. Filters are stored as codes and points;
// the load answers with the city and country names of the place table.
import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { bool, int, object, oneOf, onlyKeys, type Json } from '../http/validate';
import { FLEXIBILITIES, defaultFilters, filtersOf, suggestions } from '../model/discovery';
import { ErrorCode, MARRIAGE_HORIZONS, PRACTICE_LEVELS, RELIGIOUS_STREAMS } from '../model/enums';
import { cityAt, countryName, isCountryCode } from '../model/places';
import type { Flexibility, GeoLocation, StoredFilters } from '../model';

const KIDS = ['WANT', 'DONT_WANT', 'HAVE_AND_WANT_MORE', 'HAVE_AND_DONT_WANT_MORE'] as const;
/** The app's multi-choice editors also offer "SECRET". */
const PRACTICE_CHOICES = [...PRACTICE_LEVELS, 'SECRET'] as const;
const HORIZON_CHOICES = [...MARRIAGE_HORIZONS, 'SECRET'] as const;
/**
 * Applies to each slot list by itself: cities, countries and origin countries.
 */
const MAX_SLOTS = 10;
const MAX_DISTANCE_KM = 20000;

const invalid = (): ApiError => ApiError.code(400, ErrorCode.InvalidArgument);

function level(body: Json, key: string): Flexibility {
  return oneOf(FLEXIBILITIES, body, key);
}

function geo(value: unknown): GeoLocation {
  const o = object(value);
  onlyKeys(o, ['lat', 'long']);
  const { lat, long } = o;
  if (typeof lat !== 'number' || typeof long !== 'number') throw invalid();
  // Written as a negated range test so that NaN is refused too: every comparison with NaN is
  // false. The limits themselves, 90 and 180, are allowed.
  if (!(Math.abs(lat) <= 90 && Math.abs(long) <= 180)) throw invalid();
  return { lat, long };
}

/**
 * Accepts either case and returns upper case, so stored codes compare directly with those of the
 * place table.
 */
function countryCode(body: Json): string {
  const v = body.countryCode;
  const code = typeof v === 'string' ? v.toUpperCase() : '';
  if (!isCountryCode(code)) throw invalid();
  return code;
}

/** Writes slot i: replaces within the list, appends at or past its end. */
function writeSlot<T>(list: T[], index: number, item: T): T[] {
  // The limit concerns growth only: in a full list of ten, index 4 still replaces, while index 10
  // is refused. An index past the end is not kept as a gap: index 7 in a list of three puts the
  // item at position 3. The result is a new array, which the caller has to assign.
  if (index >= list.length && list.length >= MAX_SLOTS) throw invalid();
  return index < list.length ? list.map((x, i) => (i === index ? item : x)) : [...list, item];
}

/**
 * Returns the chosen values in the order sent, each once. The length is checked first, so a list
 * longer than the set of choices is refused even if it holds only repeats. An empty list passes
 * and is stored as such, which differs from the undefined that the DELETE routes leave.
 */
function choiceList<T extends string>(values: readonly T[], body: Json, key: string): T[] {
  onlyKeys(body, [key]);
  const v = body[key];
  if (!Array.isArray(v) || v.length > values.length) throw invalid();
  if (!v.every((x) => typeof x === 'string' && (values as readonly string[]).includes(x))) {
    throw invalid();
  }
  return [...new Set(v as T[])];
}

/**
 * Turns stored codes and points into names in the caller's language at each load, so no name is
 * kept in the filters.
 */
function wireFilters(f: StoredFilters, locale: 'en' | 'fr'): Record<string, unknown> {
  // A code without a name in the place table is shown as the code itself.
  const country = (code: string) => ({
    countryCode: code,
    countryName: countryName(code, locale) ?? code,
  });
  const out: Record<string, unknown> = {
    searchArea: {
      searchAreas: {
        cities: f.cities.map((c) => {
          const city = cityAt(c.location);
          // The city found at the point counts only if its country matches the stored one; near a
          // border the lookup could land on the other side. Otherwise the rounded point stands in
          // for the name: 48.8566 and 2.3522 give "48.86, 2.35".
          const known = city && city.countryCode === c.countryCode ? city : undefined;
          const fallback = `${c.location.lat.toFixed(2)}, ${c.location.long.toFixed(2)}`;
          return {
            location: c.location,
            cityName: known?.name ?? fallback,
            cityShortName: known?.shortName ?? fallback,
            maxDistance: c.maxDistance,
            ...country(c.countryCode),
          };
        }),
        countries: f.countries.map(country),
      },
    },
    originCountry: { originCountries: f.originCountries.map(country) },
  };
  // Filters that are not set are left out, while the area and origin lists above are sent even
  // when empty.
  if (f.location) out.location = { ...f.location };
  if (f.age) out.age = { ageRange: [...f.age.ageRange], flexibilityLevel: f.age.flexibilityLevel };
  if (f.religiousStreams) out.religiousStream = { religiousStreams: f.religiousStreams };
  if (f.practiceLevels) out.practiceLevel = { practiceLevels: f.practiceLevels };
  if (f.marriageHorizons) out.marriageHorizon = { marriageHorizons: f.marriageHorizons };
  if (f.kidsPreferences) out.kids = { kidsPreferences: f.kidsPreferences };
  return out;
}

/**
 * Each name serves both as the field in `StoredFilters` and as the only key of the request body.
 */
type ChoiceKey = 'religiousStreams' | 'practiceLevels' | 'marriageHorizons' | 'kidsPreferences';

export function register(app: App): void {
  const { router, model } = app;
  const base = 'users/:userId/suggestion-filters';
  // Registers a route that edits the caller's filters. `apply` changes the object from `filtersOf`
  // in place and nothing is written back afterwards, so `apply` must assign to its fields and not
  // just build a new value. The callbacks below check the whole body before they assign, so a
  // refused request leaves the filters as they were; keep that order in new ones.
  const change = (
    method: 'PATCH' | 'POST' | 'DELETE',
    path: string,
    apply: (f: StoredFilters, body: unknown) => void,
  ) =>
    router.add('api', {
      method,
      path,
      auth: 'member',
      body: method === 'DELETE' ? 'none' : 'json',
      handler: (req) => {
        apply(filtersOf(model, me(req).id), req.body);
        return reply.empty();
      },
    });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/profile-suggestions',
    auth: 'member',
    handler: (req) => {
      const b = object(req.body);
      onlyKeys(b, ['suggestionFilterRules', 'shouldSkipLikers']);
      const rules = b.suggestionFilterRules === undefined ? {} : object(b.suggestionFilterRules);
      onlyKeys(rules, ['birthdate', 'lastActivityDate', 'location']);
      // A rule that is not sent counts as STRICT, and so do all three when the rules object is
      // missing.
      const pick = (key: string): Flexibility =>
        rules[key] === undefined ? 'STRICT' : level(rules, key);
      const skipLikers = b.shouldSkipLikers === undefined ? false : bool(b, 'shouldSkipLikers');
      return reply.data(
        suggestions(
          model,
          me(req),
          {
            birthdate: pick('birthdate'),
            lastActivityDate: pick('lastActivityDate'),
            location: pick('location'),
          },
          skipLikers,
        ),
      );
    },
  });

  router.add('api', {
    method: 'GET',
    path: base,
    auth: 'member',
    body: 'none',
    handler: (req) => reply.data(wireFilters(filtersOf(model, me(req).id), req.locale)),
  });

  router.add('api', {
    method: 'DELETE',
    path: base,
    auth: 'member',
    body: 'none',
    handler: (req) => {
      // Puts a fresh default record in place of the old one, which clears every filter at once.
      model.filters.set(me(req).id, defaultFilters());
      return reply.empty();
    },
  });

  change('PATCH', `${base}/age`, (f, body) => {
    const b = object(body);
    onlyKeys(b, ['ageRange', 'flexibilityLevel']);
    const range = b.ageRange;
    if (!Array.isArray(range) || range.length !== 2) throw invalid();
    const [low, high] = range as unknown[];
    // Whole numbers from -82 to 82, so negative bounds are valid: [-5, 3] passes and [3, -5] fails
    // on order. Strings, fractions and NaN fail `isInteger`.
    const ok = (x: unknown): x is number => Number.isInteger(x) && Math.abs(x as number) <= 82;
    if (!ok(low) || !ok(high) || low > high) throw invalid();
    f.age = { ageRange: [low, high], flexibilityLevel: level(b, 'flexibilityLevel') };
  });

  change('PATCH', `${base}/location`, (f, body) => {
    const b = object(body);
    onlyKeys(b, ['maxDistance', 'flexibilityLevel']);
    f.location = {
      maxDistance: int(b, 'maxDistance', 1, MAX_DISTANCE_KM),
      flexibilityLevel: level(b, 'flexibilityLevel'),
    };
  });

  change('PATCH', `${base}/search-area/city`, (f, body) => {
    const b = object(body);
    onlyKeys(b, ['location', 'countryCode', 'maxDistance', 'filterIndex']);
    // Built in full before the list is touched, so a bad point, country or distance changes
    // nothing.
    const area = {
      location: geo(b.location),
      countryCode: countryCode(b),
      maxDistance: int(b, 'maxDistance', 1, MAX_DISTANCE_KM),
    };
    // The index may go far beyond the slot limit because `writeSlot` treats whatever lies past the
    // end as an append.
    f.cities = writeSlot(f.cities, int(b, 'filterIndex', 0, 1000), area);
  });

  change('PATCH', `${base}/search-area/country`, (f, body) => {
    const b = object(body);
    onlyKeys(b, ['countryCode', 'filterIndex']);
    f.countries = writeSlot(f.countries, int(b, 'filterIndex', 0, 1000), countryCode(b));
  });

  change('PATCH', `${base}/origin-country`, (f, body) => {
    const b = object(body);
    onlyKeys(b, ['countryCode', 'filterIndex']);
    f.originCountries = writeSlot(
      f.originCountries,
      int(b, 'filterIndex', 0, 1000),
      countryCode(b),
    );
  });

  // Removing a slot moves the later ones down: without slot 0, [A, B, C] becomes [B, C] and B
  // answers to index 0. A client that drops several must count from the shortened list. It is a
  // POST because `change` gives DELETE routes no body, and the index travels in the body.
  const dropSlot = (path: string, list: 'cities' | 'countries' | 'originCountries') =>
    change('POST', path, (f, body) => {
      const b = object(body);
      onlyKeys(b, ['filterIndex']);
      const index = int(b, 'filterIndex', 0, 1000);
      // A slot that does not exist leaves the list as it was, like the app's own state.
      if (list === 'cities') f.cities = f.cities.filter((_, i) => i !== index);
      else f[list] = f[list].filter((_, i) => i !== index);
    });
  dropSlot('users/:userId/delete-suggestion-filters/search-area/city', 'cities');
  dropSlot('users/:userId/delete-suggestion-filters/search-area/country', 'countries');
  dropSlot('users/:userId/delete-suggestion-filters/origin-country', 'originCountries');

  // Path segment, filter field and allowed values. A further choice filter needs a row here, a
  // name in `ChoiceKey` and a line in `wireFilters`.
  const choices: [string, ChoiceKey, readonly string[]][] = [
    ['religious-stream', 'religiousStreams', RELIGIOUS_STREAMS],
    ['practice-level', 'practiceLevels', PRACTICE_CHOICES],
    ['marriage-horizon', 'marriageHorizons', HORIZON_CHOICES],
    ['kids-preferences', 'kidsPreferences', KIDS],
  ];
  // Each row yields two routes on the same path: PATCH replaces the whole choice, DELETE lifts it.
  for (const [path, key, values] of choices) {
    change('PATCH', `${base}/${path}`, (f, body) => {
      f[key] = choiceList(values, object(body), key);
    });
    change('DELETE', `${base}/${path}`, (f) => {
      // Undefined means no filter, and `wireFilters` then leaves the entry out of the answer.
      f[key] = undefined;
    });
  }
}
