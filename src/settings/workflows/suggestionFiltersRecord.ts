// The member's search filters as the backend sends them: the eight members the slice holds, each
// kept only when it has the form the selectors read (a wrong one would break the preferences
// screens); a member of the wrong form is left out, as if not set, and named in one report.
import { reportMalformedRecords } from '../../backend/mappers/malformedRecords';
import type { SuggestionFilters } from '../../backend/wireTypes';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Check = (value) => typeof value === 'string';
const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every((item) => check(item));
const record =
  (members: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(members).every(([key, check]) =>
      check(Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined),
    );

const country = record({ countryCode: text, countryName: text });
const city = record({
  location: record({ lat: number, long: number }),
  cityName: text,
  cityShortName: text,
  countryCode: text,
  countryName: text,
  maxDistance: number,
});
const pairOfNumbers: Check = (value) =>
  Array.isArray(value) && value.length === 2 && value.every((item) => number(item));

const MEMBERS: { readonly [K in keyof Required<SuggestionFilters>]: Check } = {
  location: record({ maxDistance: number, flexibilityLevel: text }),
  age: record({ ageRange: pairOfNumbers, flexibilityLevel: text }),
  searchArea: record({
    searchAreas: record({ cities: listOf(city), countries: listOf(country) }),
  }),
  originCountry: record({ originCountries: listOf(country) }),
  religiousStream: record({ religiousStreams: listOf(text) }),
  practiceLevel: record({ practiceLevels: listOf(text) }),
  marriageHorizon: record({ marriageHorizons: listOf(text) }),
  kids: record({ kidsPreferences: listOf(text) }),
};

const report = (problems: string[], dropped: number): void =>
  reportMalformedRecords({ kind: 'suggestionFilters', received: 1, dropped, problems });

/** The usable filters of a load's answer, of which any other member is dropped; nothing when the
 * answer is no record at all (the slice then keeps what it holds). */
export function readSuggestionFilters(reply: unknown): SuggestionFilters | undefined {
  if (!isRecord(reply)) {
    report(['not a record'], 1);
    return undefined;
  }
  const filters: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const [key, check] of Object.entries<Check>(MEMBERS)) {
    const value = Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined;
    // JSON has no undefined: a null member is one left without a value.
    if (value === undefined || value === null) continue;
    if (check(value)) filters[key] = value;
    else problems.push(`${key}: not of the expected form`);
  }
  if (problems.length > 0) report(problems, 0);
  return filters as SuggestionFilters;
}
