// Records the backend's calls take and give that the app's state keeps as they are: the login
// session, the credentials, a position, and the member's search filters.

/** The seven fields of a login session; persisted in the secure store, never in "root". */
export interface SessionTokens {
  userId?: string;
  refreshToken?: string;
  refreshTokenExpirationDate?: number;
  jwt?: string;
  websocketRefreshToken?: string;
  websocketRefreshTokenExpirationDate?: number;
  websocketJwt?: string;
}

/** Each session field with the type a stored copy must have to be trusted. */
export const SESSION_TOKEN_TYPES = {
  userId: 'string',
  refreshToken: 'string',
  refreshTokenExpirationDate: 'number',
  jwt: 'string',
  websocketRefreshToken: 'string',
  websocketRefreshTokenExpirationDate: 'number',
  websocketJwt: 'string',
} as const satisfies Record<keyof SessionTokens, 'string' | 'number'>;

export const SESSION_TOKEN_FIELDS = Object.keys(SESSION_TOKEN_TYPES) as (keyof SessionTokens)[];

/** The seven session fields of a record, each one even when absent, and nothing else of it. */
export function sessionTokensFrom(source: SessionTokens): SessionTokens {
  const tokens: SessionTokens = {};
  for (const field of SESSION_TOKEN_FIELDS) Object.assign(tokens, { [field]: source[field] });
  return tokens;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface GeoLocation {
  lat: number;
  long: number;
}

export interface CountrySearchArea {
  countryCode: string;
  countryName: string;
}

export interface CitySearchArea extends CountrySearchArea {
  location: GeoLocation;
  cityName: string;
  cityShortName: string;
  maxDistance: number;
}

export interface SuggestionFilters {
  location?: { maxDistance: number; flexibilityLevel: string };
  age?: { ageRange: [number, number]; flexibilityLevel: string };
  searchArea?: { searchAreas: { cities: CitySearchArea[]; countries: CountrySearchArea[] } };
  originCountry?: { originCountries: CountrySearchArea[] };
  religiousStream?: { religiousStreams: string[] };
  practiceLevel?: { practiceLevels: string[] };
  marriageHorizon?: { marriageHorizons: string[] };
  kids?: { kidsPreferences: string[] };
}
