// Validation of the profile members a client may change, with the codes the app maps to form
// errors. Rule failures are answered together in the list form.
import { ApiError } from '../http/errors';
import { bool, int, object, oneOf, str, type Json } from '../http/validate';
import {
  CONSUMPTIONS,
  ErrorCode,
  GENDERS,
  MARRIAGE_HORIZONS,
  PRACTICE_LEVELS,
  PRAYERS,
  RELIGIOUS_STREAMS,
} from '../model/enums';
import { isCountryCode } from '../model/places';
import type { Answers, GeoLocation } from '../model/types';

// The length the app's texts announce to members.
export const PASSWORD_MIN = 4;
export const PASSWORD_MAX = 20;

/**
 * The keys a PATCH may carry besides password; cityName is not among them, so sending it refuses
 * the request. A new key needs a case in readProfileUpdate as well: the switch has no default, so
 * a key listed only here would be accepted and dropped.
 */
const ANSWER_KEYS = [
  'name',
  'gender',
  'birthdate',
  'location',
  'residenceCountry',
  'originCountries',
  'religiousStream',
  'practiceLevel',
  'marriageHorizon',
  'alcoholConsumption',
  'tobaccoConsumption',
  'prayer',
  'wantsKids',
  'hasKids',
  'halalFood',
  'revert',
  'height',
  'bio',
  'job',
  'studies',
] as const;

/**
 * For malformed requests, thrown on the spot. Broken form rules are instead collected as codes and
 * reported together.
 */
const invalid = (): ApiError => ApiError.code(400, ErrorCode.InvalidArgument);

/**
 * Spreading counts code points, so an emoji that takes two UTF-16 units counts once. Both bounds
 * are allowed. The password reset in the auth routes applies the same rule.
 */
export function passwordCodes(password: string): string[] {
  const length = [...password].length;
  return length < PASSWORD_MIN || length > PASSWORD_MAX ? [ErrorCode.PasswordLength] : [];
}

/**
 * Collects every broken rule rather than the first: "4" yields all three codes. An empty name
 * passes the character test, which accepts zero characters, but fails the other two. Combining
 * marks are allowed after the first letter, so decomposed accents pass.
 */
export function nameCodes(name: string): string[] {
  const codes: string[] = [];
  if (!/^[\p{L}\p{M}' -]*$/u.test(name)) codes.push(ErrorCode.NameNoSpecialCharacters);
  if (!/^\p{L}/u.test(name)) codes.push(ErrorCode.NameStartsWithLetter);
  const length = [...name].length;
  if (length < 2 || length > 20) codes.push(ErrorCode.NameLength);
  return codes;
}

/**
 * Checks the shape before Date.parse, which may also accept engine-specific forms such as "March
 * 5, 2000".
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/** Normalises to midnight UTC of the day; codes when the date is unreadable or too young. */
export function parseBirthdate(text: string, now: Date): { value?: string; codes: string[] } {
  const ms = ISO_DATE.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(ms)) return { codes: [ErrorCode.BirthdateFormat] };
  const d = new Date(ms);
  // The day is the UTC one, so an offset can move it: 2000-05-10T00:30:00+02:00 becomes
  // 2000-05-09. A time without an offset is read in the server's local zone.
  const day = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
  // The 18th birthday itself counts as adult: on 2025-06-15 the limit is 2007-06-15, which passes,
  // while 2007-06-16 is too young.
  const adult = new Date(Date.UTC(now.getUTCFullYear() - 18, now.getUTCMonth(), now.getUTCDate()));
  const oldest = new Date(
    Date.UTC(now.getUTCFullYear() - 100, now.getUTCMonth(), now.getUTCDate()),
  );
  // Tested before the minimum age, so a future date is reported as a bad date and not as a member
  // who is too young.
  if (day > now || day < oldest) return { codes: [ErrorCode.BirthdateFormat] };
  if (day > adult) return { codes: [ErrorCode.BirthdateMinAge] };
  return { value: day.toISOString(), codes: [] };
}

/**
 * Surrounding blanks are ignored in the count only, and the caller stores the text as sent. Text
 * made of blanks alone counts as 0 and fails.
 */
function lengthCode(text: string, max: number, code: string): string[] {
  const length = [...text.trim()].length;
  return length < 1 || length > max ? [code] : [];
}

function location(value: unknown): GeoLocation {
  const o = object(value);
  if (Object.keys(o).some((k) => k !== 'lat' && k !== 'long')) throw invalid();
  const { lat, long } = o;
  if (typeof lat !== 'number' || typeof long !== 'number') throw invalid();
  // The negated form also refuses NaN, for which every comparison is false.
  if (!(lat >= -90 && lat <= 90 && long >= -180 && long <= 180)) throw invalid();
  return { lat, long };
}

/**
 * The password is still plain text here and stays out of the answers, since a member record holds
 * only its hash.
 */
export interface ProfileUpdate {
  answers: Answers;
  password?: string;
}

/** Reads a PATCH of the member; throws on wrong types first, then on every failed rule at once. */
export function readProfileUpdate(value: unknown, now: Date): ProfileUpdate {
  const body: Json = object(value);
  const keys = Object.keys(body);
  if (keys.length === 0) throw invalid();
  const answers: Answers = {};
  const codes: string[] = [];
  let password: string | undefined;
  for (const key of keys) {
    if (key === 'password') {
      password = str(body, key);
      codes.push(...passwordCodes(password));
      continue;
    }
    // One unknown key refuses the whole request. This check is also what makes the cast in the
    // switch below hold.
    if (!(ANSWER_KEYS as readonly string[]).includes(key)) throw invalid();
    switch (key as (typeof ANSWER_KEYS)[number]) {
      case 'name': {
        // Trimmed before the rules run, because a leading blank would fail the starts-with-letter
        // rule. The trimmed form is the one stored.
        const name = str(body, key).trim();
        codes.push(...nameCodes(name));
        answers.name = name;
        break;
      }
      case 'gender':
        answers.gender = oneOf(GENDERS, body, key);
        break;
      case 'birthdate': {
        const parsed = parseBirthdate(str(body, key), now);
        codes.push(...parsed.codes);
        if (parsed.value) answers.birthdate = parsed.value;
        break;
      }
      case 'location':
        answers.location = location(body[key]);
        break;
      case 'residenceCountry': {
        const code = str(body, key).toUpperCase();
        if (!isCountryCode(code)) throw invalid();
        answers.residenceCountry = code;
        break;
      }
      case 'originCountries': {
        const list = body[key];
        // The limit of three applies before duplicates are removed: four copies of one code are
        // refused, while "fr" and "FR" together end up as a single "FR".
        if (!Array.isArray(list) || list.length === 0 || list.length > 3) throw invalid();
        // Entries that are not strings become empty text, so toUpperCase is not called on them and
        // the country check receives strings only.
        const codesList = list.map((c) => (typeof c === 'string' ? c.toUpperCase() : ''));
        if (!codesList.every(isCountryCode)) throw invalid();
        answers.originCountries = [...new Set(codesList)];
        break;
      }
      case 'religiousStream':
        answers.religiousStream = oneOf(RELIGIOUS_STREAMS, body, key);
        break;
      case 'practiceLevel':
        answers.practiceLevel = oneOf(PRACTICE_LEVELS, body, key);
        break;
      case 'marriageHorizon':
        answers.marriageHorizon = oneOf(MARRIAGE_HORIZONS, body, key);
        break;
      case 'alcoholConsumption':
        answers.alcoholConsumption = oneOf(CONSUMPTIONS, body, key);
        break;
      case 'tobaccoConsumption':
        answers.tobaccoConsumption = oneOf(CONSUMPTIONS, body, key);
        break;
      case 'prayer':
        answers.prayer = oneOf(PRAYERS, body, key);
        break;
      case 'wantsKids':
        answers.wantsKids = bool(body, key);
        break;
      case 'hasKids':
        answers.hasKids = bool(body, key);
        break;
      case 'halalFood':
        answers.halalFood = bool(body, key);
        break;
      case 'revert':
        answers.revert = bool(body, key);
        break;
      case 'height':
        // The range the app's height slider offers.
        answers.height = int(body, key, 91, 241);
        break;
      case 'bio':
        answers.bio = str(body, key);
        codes.push(...lengthCode(answers.bio, 1000, ErrorCode.BioLength));
        break;
      case 'job':
        answers.job = str(body, key);
        codes.push(...lengthCode(answers.job, 50, ErrorCode.JobLength));
        break;
      case 'studies':
        answers.studies = str(body, key);
        codes.push(...lengthCode(answers.studies, 50, ErrorCode.StudiesLength));
        break;
    }
  }
  // Answers may already hold values that broke a rule, so nothing is returned while codes remain.
  // A name "4" sent with password "abc" is answered with four codes at once.
  if (codes.length > 0) throw ApiError.codes(400, codes);
  return password === undefined ? { answers } : { answers, password };
}
