// Cities and countries the signup search offers, and the reverse lookup of a point to its city.
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import fr from 'i18n-iso-countries/langs/fr.json';

countries.registerLocale(en);
countries.registerLocale(fr);

export interface City {
  id: string;
  name: string;
  shortName: string;
  countryCode: string;
  location: { lat: number; long: number };
}

type CityRow = [shortName: string, countryCode: string, lat: number, long: number];

const CITY_ROWS: CityRow[] = [
  ['Paris', 'FR', 48.8566, 2.3522],
  ['Marseille', 'FR', 43.2965, 5.3698],
  ['Lyon', 'FR', 45.764, 4.8357],
  ['Toulouse', 'FR', 43.6047, 1.4442],
  ['Nice', 'FR', 43.7102, 7.262],
  ['Nantes', 'FR', 47.2184, -1.5536],
  ['Strasbourg', 'FR', 48.5734, 7.7521],
  ['Montpellier', 'FR', 43.6108, 3.8767],
  ['Bordeaux', 'FR', 44.8378, -0.5792],
  ['Lille', 'FR', 50.6292, 3.0573],
  ['Rennes', 'FR', 48.1173, -1.6778],
  ['Grenoble', 'FR', 45.1885, 5.7245],
  ['Saint-Denis', 'FR', 48.9362, 2.3574],
  ['Roubaix', 'FR', 50.6942, 3.1746],
  ['Mulhouse', 'FR', 47.7508, 7.3359],
  ['Saint-Étienne', 'FR', 45.4397, 4.3872],
  ['Bruxelles', 'BE', 50.8503, 4.3517],
  ['Anvers', 'BE', 51.2194, 4.4025],
  ['Liège', 'BE', 50.6326, 5.5797],
  ['Charleroi', 'BE', 50.4108, 4.4446],
  ['Genève', 'CH', 46.2044, 6.1432],
  ['Lausanne', 'CH', 46.5197, 6.6323],
  ['Luxembourg', 'LU', 49.6116, 6.1319],
  ['Montréal', 'CA', 45.5017, -73.5673],
  ['Québec', 'CA', 46.8139, -71.208],
  ['Toronto', 'CA', 43.6532, -79.3832],
  ['London', 'GB', 51.5074, -0.1278],
  ['Birmingham', 'GB', 52.4862, -1.8904],
  ['Manchester', 'GB', 53.4808, -2.2426],
  ['Amsterdam', 'NL', 52.3676, 4.9041],
  ['Rotterdam', 'NL', 51.9244, 4.4777],
  ['Berlin', 'DE', 52.52, 13.405],
  ['Frankfurt', 'DE', 50.1109, 8.6821],
  ['Casablanca', 'MA', 33.5731, -7.5898],
  ['Rabat', 'MA', 34.0209, -6.8416],
  ['Marrakech', 'MA', 31.6295, -7.9811],
  ['Fès', 'MA', 34.0181, -5.0078],
  ['Tanger', 'MA', 35.7595, -5.834],
  ['Alger', 'DZ', 36.7538, 3.0588],
  ['Oran', 'DZ', 35.6971, -0.6308],
  ['Constantine', 'DZ', 36.365, 6.6147],
  ['Tunis', 'TN', 36.8065, 10.1815],
  ['Sfax', 'TN', 34.7406, 10.7603],
  ['Sousse', 'TN', 35.8256, 10.6084],
  ['Dakar', 'SN', 14.7167, -17.4677],
  ['Bamako', 'ML', 12.6392, -8.0029],
  ['Le Caire', 'EG', 30.0444, 31.2357],
  ['Istanbul', 'TR', 41.0082, 28.9784],
  ['Dubaï', 'AE', 25.2048, 55.2708],
  ['Doha', 'QA', 25.2854, 51.531],
];

export const CITIES: readonly City[] = CITY_ROWS.map(([shortName, countryCode, lat, long], i) => ({
  id: `city-${String(i + 1).padStart(3, '0')}`,
  name: `${shortName}, ${countries.getName(countryCode, 'fr') ?? countryCode}`,
  shortName,
  countryCode,
  location: { lat, long },
}));

/** Origin countries of the sample members, weighted by repetition. */
export const ORIGIN_COUNTRIES = [
  'DZ',
  'DZ',
  'MA',
  'MA',
  'TN',
  'FR',
  'SN',
  'ML',
  'TR',
  'EG',
  'KM',
  'PK',
  'BA',
  'LB',
] as const;

export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

function ranked<T>(items: readonly T[], search: string, names: (item: T) => string[]): T[] {
  const q = fold(search);
  if (q === '') return items.slice(0, 10);
  const starts: T[] = [];
  const contains: T[] = [];
  for (const item of items) {
    const folded = names(item).map(fold);
    if (folded.some((n) => n.startsWith(q))) starts.push(item);
    else if (folded.some((n) => n.includes(q))) contains.push(item);
  }
  return [...starts, ...contains].slice(0, 10);
}

export function searchCities(search: string): City[] {
  return ranked(CITIES, search, (c) => [c.shortName, c.name]);
}

export interface CountrySuggestion {
  id: string;
  name: string;
  code: string;
}

export function countryName(code: string, locale: string): string | undefined {
  return countries.getName(code, locale === 'fr' ? 'fr' : 'en');
}

export function searchCountries(search: string, locale: string): CountrySuggestion[] {
  const lang = locale === 'fr' ? 'fr' : 'en';
  const names = countries.getNames(lang);
  const all = Object.entries(names)
    .map(([code, name]) => ({ id: code, code, name }))
    .sort((a, b) => a.name.localeCompare(b.name, lang));
  return ranked(all, search, (c) => [c.name, c.code]);
}

export function isCountryCode(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Z]{2}$/.test(code) && countries.isValid(code);
}

const EARTH_RADIUS_KM = 6371;

export function distanceKm(
  a: { lat: number; long: number },
  b: { lat: number; long: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLong = (b.long - a.long) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The known city within 30 km of a point, as the profile's city name. */
export function cityAt(location: { lat: number; long: number }): City | undefined {
  let best: City | undefined;
  let bestKm = 30;
  const rad = Math.PI / 180;
  for (const city of CITIES) {
    // No shorter than the distance along a meridian: most cities are ruled out before the
    // trigonometry, which the seed pays for each of its members at every reset.
    if (Math.abs(city.location.lat - location.lat) * rad * EARTH_RADIUS_KM > bestKm + 1) continue;
    const km = distanceKm(city.location, location);
    if (km <= bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return best;
}
