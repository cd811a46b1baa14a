// The interaction and suggestion clients over real HTTP against the dev backend: likes,
// dismissals, reports, matches, likers, suggested ids and every search-filter call.
import {
  clientSuite,
  failureOf,
  logIn,
  noAnswer,
  runEndpointCase,
  sent,
  sentRequests,
  type EndpointCase,
} from '../../../test/clientHarness';
import type { DevBackend } from '../../../test/devBackend';
import { matchOf, strangerOf } from '../../../test/socialSeed';
import { FlexibilityLevel } from '../enums';
import { InteractionApi } from './interactionApi';
import { SuggestionsApi } from './suggestionsApi';

/**
 * The case tables below touch these three only inside arrow functions, so a case uses the client
 * that is current when it runs, not one captured while the tables were built.
 */
let dev: DevBackend;
let interaction: InteractionApi;
let suggestions: SuggestionsApi;

clientSuite((backend, options) => {
  dev = backend;
  interaction = new InteractionApi(options);
  suggestions = new SuggestionsApi(options);
});

/**
 * Holds more than the city filter sends: its case expects location, countryCode and maxDistance in
 * the body and none of the names. The upper-case code makes the lower-casing visible.
 */
const paris = {
  location: { lat: 48.8566, long: 2.3522 },
  cityName: 'Paris',
  cityShortName: 'Paris',
  countryCode: 'FR',
  countryName: 'France',
  maxDistance: 50,
};
const morocco = { countryCode: 'MA', countryName: 'Morocco' };
const filters = (me: string) => `/users/${me}/suggestion-filters`;
/**
 * Resets that take a filter index are a POST below this path with the index in the body; the list
 * filters are instead reset by a DELETE below the path above.
 */
const deleteFilters = (me: string) => `/users/${me}/delete-suggestion-filters`;

/**
 * In each case `call` and `expected` take the same second argument, the id that `prepare`
 * supplies, so the path can be compared with the very target used.
 */
const interactionCases: EndpointCase[] = [
  {
    name: 'likeUser',
    prepare: (me) => strangerOf(dev, me),
    call: (me, target) => interaction.likeUser(me, target),
    // The target is optional in the type, hence the fallback. A lost target cannot pass unnoticed,
    // because likeUser refuses an empty id, as the tests on ids further down show.
    expected: (me, target) => sent({ method: 'POST', path: `/users/${me}/like/${target ?? ''}` }),
    answer: (result) => expect(result).toEqual({ matched: false }),
  },
  {
    name: 'dismissUser',
    prepare: (me) => strangerOf(dev, me),
    call: (me, target) => interaction.dismissUser(me, target),
    expected: (me, target) =>
      sent({ method: 'POST', path: `/users/${me}/dismiss/${target ?? ''}` }),
    answer: noAnswer,
  },
  {
    name: 'reportUser sends no reason',
    prepare: (me) => strangerOf(dev, me),
    call: (me, target) => interaction.reportUser(me, target),
    expected: (me, target) => sent({ method: 'POST', path: `/users/${me}/report/${target ?? ''}` }),
    answer: noAnswer,
  },
  {
    name: 'getMatches without a last id sends no query',
    call: (me) => interaction.getMatches(me),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/matches` }),
    answer: (result) => expect(result).toEqual({ matches: expect.any(Array) }),
  },
  {
    name: 'getMatches with an empty last id sends no query',
    // An empty last id has to give the same request as no id at all; a bare `lastUserId=` in the
    // query would be a different request from the one for the first page.
    call: (me) => interaction.getMatches(me, ''),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/matches` }),
    answer: (result) => expect(result).toEqual({ matches: expect.any(Array) }),
  },
  {
    name: 'getMatches of a next page',
    prepare: (me) => matchOf(dev, me),
    call: (me, last) => interaction.getMatches(me, last),
    // Matches page by `lastUserId`, while likers page by `lastUserSeenId`; the two names are not
    // interchangeable.
    expected: (me, last) =>
      sent({ method: 'GET', path: `/users/${me}/matches`, query: { lastUserId: last ?? '' } }),
    answer: (result) => expect(result).toEqual({ matches: expect.any(Array) }),
  },
  {
    name: 'getLikers without a last id sends no query',
    call: (me) => interaction.getLikers(me),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/likers` }),
    answer: (result) =>
      expect(result).toEqual({ likers: expect.any(Array), totalCount: expect.any(Number) }),
  },
  {
    name: 'getLikers of a next page',
    call: (me) => interaction.getLikers(me, 'someone'),
    expected: (me) =>
      sent({ method: 'GET', path: `/users/${me}/likers`, query: { lastUserSeenId: 'someone' } }),
    // Looks at totalCount alone; the shape of the likers list is checked in the first-page case
    // above.
    answer: (result) => expect(result).toMatchObject({ totalCount: expect.any(Number) }),
  },
  {
    name: 'acknowledgeMatch',
    prepare: (me) => matchOf(dev, me),
    call: (me, target) => interaction.acknowledgeMatch(me, target),
    // The body is a constant that the client adds itself: the caller gives only the two ids.
    expected: (me, target) =>
      sent({
        method: 'PATCH',
        path: `/users/${me}/matches/${target ?? ''}`,
        body: { acknowledgeMatch: true },
      }),
    answer: noAnswer,
  },
];

const suggestionCases: EndpointCase[] = [
  {
    name: 'getUserIdSuggestions with the default rules',
    // With no rules given, the client fills in all three as "STRICT" and sends shouldSkipLikers as
    // false, so the body is complete even for the shortest call.
    call: (me) => suggestions.getUserIdSuggestions(me),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `/users/${me}/profile-suggestions`,
        body: {
          suggestionFilterRules: {
            birthdate: 'STRICT',
            lastActivityDate: 'STRICT',
            location: 'STRICT',
          },
          shouldSkipLikers: false,
        },
      }),
    answer: (result) =>
      expect(result).toEqual({
        userIds: expect.any(Array),
        hasNoMoreSuggestion: expect.any(Boolean),
      }),
  },
  {
    name: 'getUserIdSuggestions completes a partial rule record with "STRICT"',
    // Only location is given. The other two rules are filled in, so the body holds birthdate and
    // lastActivityDate as "STRICT" beside location as "SKIP"; a partial record must not go out
    // partial.
    call: (me) => suggestions.getUserIdSuggestions(me, { location: FlexibilityLevel.Skip }),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `/users/${me}/profile-suggestions`,
        body: {
          suggestionFilterRules: {
            birthdate: 'STRICT',
            lastActivityDate: 'STRICT',
            location: 'SKIP',
          },
          shouldSkipLikers: false,
        },
      }),
    answer: (result) => expect(result).toMatchObject({ userIds: expect.any(Array) }),
  },
  {
    name: 'getSuggestionFilters',
    call: (me) => suggestions.getSuggestionFilters(me),
    expected: (me) => sent({ method: 'GET', path: filters(me) }),
    answer: (result) => expect(result).toMatchObject({ age: expect.any(Object) }),
  },
  {
    name: 'updateAgeFilter',
    // A range of -5 to 10 shows that the client passes the bounds on as given: it neither clamps
    // nor refuses a negative one, so limits have to be applied by the caller.
    call: (me) =>
      suggestions.updateAgeFilter(me, { ageRange: [-5, 10], flexibilityLevel: 'LIGHT' }),
    expected: (me) =>
      sent({
        method: 'PATCH',
        path: `${filters(me)}/age`,
        body: { ageRange: [-5, 10], flexibilityLevel: 'LIGHT' },
      }),
    answer: noAnswer,
  },
  {
    name: 'updateLocationFilter sends the whole filter',
    call: (me) =>
      suggestions.updateLocationFilter(me, { maxDistance: 120, flexibilityLevel: 'SKIP' }),
    expected: (me) =>
      sent({
        method: 'PATCH',
        path: `${filters(me)}/location`,
        body: { maxDistance: 120, flexibilityLevel: 'SKIP' },
      }),
    answer: noAnswer,
  },
  {
    name: 'updateCitySearchAreaFilter lower-cases the country code',
    // Of the six members of `paris`, three are sent, with "FR" turned into "fr". Index 0 must
    // still appear in the body, so a truthiness check on it would break this case.
    call: (me) => suggestions.updateCitySearchAreaFilter(me, paris, 0),
    expected: (me) =>
      sent({
        method: 'PATCH',
        path: `${filters(me)}/search-area/city`,
        body: { location: paris.location, countryCode: 'fr', maxDistance: 50, filterIndex: 0 },
      }),
    answer: noAnswer,
  },
  {
    name: 'updateCountrySearchAreaFilter lower-cases the country code',
    // "MA" goes out as "ma", and countryName stays behind. There is no distance here, unlike in
    // the city filter.
    call: (me) => suggestions.updateCountrySearchAreaFilter(me, morocco, 0),
    expected: (me) =>
      sent({
        method: 'PATCH',
        path: `${filters(me)}/search-area/country`,
        body: { countryCode: 'ma', filterIndex: 0 },
      }),
    answer: noAnswer,
  },
  {
    name: 'resetCitySearchAreaFilter',
    // The index travels in the body, not in the path, and 0 is a valid value that must be sent.
    call: (me) => suggestions.resetCitySearchAreaFilter(me, 0),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `${deleteFilters(me)}/search-area/city`,
        body: { filterIndex: 0 },
      }),
    answer: noAnswer,
  },
  {
    name: 'resetCountrySearchAreaFilter',
    call: (me) => suggestions.resetCountrySearchAreaFilter(me, 0),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `${deleteFilters(me)}/search-area/country`,
        body: { filterIndex: 0 },
      }),
    answer: noAnswer,
  },
  {
    name: 'updateOriginCountryFilter keeps the case given',
    // "FR" overrides the code of `morocco` and is expected unchanged, unlike in the two
    // search-area updates. Sharing one lower-casing step between the three would break this case.
    call: (me) => suggestions.updateOriginCountryFilter(me, { ...morocco, countryCode: 'FR' }, 0),
    expected: (me) =>
      sent({
        method: 'PATCH',
        path: `${filters(me)}/origin-country`,
        body: { countryCode: 'FR', filterIndex: 0 },
      }),
    answer: noAnswer,
  },
  {
    name: 'resetOriginCountryFilter',
    call: (me) => suggestions.resetOriginCountryFilter(me, 0),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `${deleteFilters(me)}/origin-country`,
        body: { filterIndex: 0 },
      }),
    answer: noAnswer,
  },
  ...(
    [
      ['ReligiousStream', 'religious-stream', 'religiousStreams', ['SUNNITE']],
      ['PracticeLevel', 'practice-level', 'practiceLevels', ['PRACTICING']],
      ['MarriageHorizon', 'marriage-horizon', 'marriageHorizons', ['SECRET']],
      ['Kids', 'kids-preferences', 'kidsPreferences', ['WANT']],
    ] as const
  ).flatMap(([name, path, member, values]): EndpointCase[] => [
    {
      name: `update${name}Filter`,
      // The row for Kids calls updateKidsFilter with ["WANT"]. `as const` keeps the row names
      // literal, so that the built method name type-checks, and the spread turns the readonly
      // tuple into a mutable array.
      call: (me) => suggestions[`update${name}Filter`](me, [...values]),
      // The body has one member, named by the row: for Kids, { kidsPreferences: ["WANT"] } goes to
      // the path ending in /kids-preferences.
      expected: (me) =>
        sent({ method: 'PATCH', path: `${filters(me)}/${path}`, body: { [member]: values } }),
      answer: noAnswer,
    },
    {
      name: `reset${name}Filter`,
      // A reset uses the same path as the update and differs by its method; it takes no index and
      // expects no body.
      call: (me) => suggestions[`reset${name}Filter`](me),
      expected: (me) => sent({ method: 'DELETE', path: `${filters(me)}/${path}` }),
      answer: noAnswer,
    },
  ]),
];

describe.each([
  ['InteractionApi', interactionCases],
  ['SuggestionsApi', suggestionCases],
])('%s', (_, cases) => {
  // `dev` is read when the test runs, after the suite callback has assigned it; passing it in
  // through the table would fix its value too early.
  it.each(cases)('$name', (endpoint) => runEndpointCase(dev, endpoint));
});

describe('answers outside the contract', () => {
  // `as const` keeps the method names as literals, so `interaction[call]` type-checks for both
  // rows.
  it.each([
    ['dismissUser', 'users/:userId/dismiss/:targetId'],
    ['reportUser', 'users/:userId/report/:targetId'],
  ] as const)('%s succeeds on a success status whatever the body', async (call, route) => {
    const me = await logIn(dev);
    // "OK" is not valid JSON, so a client that parsed this answer would reject. Resolving to
    // undefined shows that the body is not handed on either.
    dev.faults.status(200, { route, body: 'OK' });
    await expect(interaction[call](me, strangerOf(dev, me))).resolves.toBeUndefined();
  });

  it('a filter call still fails on a success answer that is not JSON', async () => {
    const me = await logIn(dev);
    // The counterpart of the test above: the same status and body, but on a call whose answer is
    // parsed, so success by status alone is not enough.
    dev.faults.status(200, {
      route: 'users/:userId/suggestion-filters/kids-preferences',
      body: 'OK',
    });
    await expect(suggestions.resetKidsFilter(me)).rejects.toThrow();
  });
});

describe('ids in paths', () => {
  it('an id with reserved characters stays one encoded segment', async () => {
    const me = await logIn(dev);
    // Only the path sent matters here, not how the call ends. Left unencoded, the slash would
    // start a new segment, "?" a query and "#" a fragment.
    await failureOf(interaction.likeUser(me, 'a/b?c#d e'));
    expect(sentRequests(dev).map((r) => r.path)).toEqual([`/users/${me}/like/a%2Fb%3Fc%23d%20e`]);
  });

  // The blank row covers an id that is not empty until it is trimmed, and the ".." row one that
  // percent-encoding would leave unchanged.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['a dot segment', '..'],
  ])('a %s target is refused before anything is sent', async (_, target) => {
    const me = await logIn(dev);
    const onError = jest.fn();
    // The refusal must arrive as a rejected promise, since an error thrown directly would bypass
    // `catch`. If the call succeeded, the mock would stay uncalled and the next expectation would
    // fail.
    await interaction.likeUser(me, target).catch(onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'InvalidPathIdError' }));
    // An empty list right after a login means that the login's own traffic is not counted among
    // the sent requests.
    expect(sentRequests(dev)).toEqual([]);
  });

  it('a missing own id is refused too, on every client', async () => {
    await logIn(dev);
    // The pattern matches the message of InvalidPathIdError, which tells a refusal by the client
    // from a failure answered by the backend.
    await expect(suggestions.resetKidsFilter(undefined)).rejects.toThrow(/missing or invalid id/);
    await expect(interaction.getMatches('')).rejects.toThrow(/missing or invalid id/);
    expect(sentRequests(dev)).toEqual([]);
  });
});

describe('older calls nothing in the app makes', () => {
  // Each row gives the name, the call, the HTTP method and a function building the path from the
  // member's id, which is known only once the test has logged in.
  it.each<[string, (me: string) => Promise<unknown>, string, (me: string) => string]>([
    ['getLikersId', (me) => interaction.getLikersId(me), 'GET', (me) => `/users/${me}/likersId`],
    [
      'getProfileSuggestions',
      (me) => suggestions.getProfileSuggestions(me),
      'GET',
      (me) => `/users/${me}/profile-suggestions`,
    ],
    [
      'updateSuggestionFilters',
      (me) => suggestions.updateSuggestionFilters(me, {}),
      'PATCH',
      filters,
    ],
    ['resetSuggestionFilters', (me) => suggestions.resetSuggestionFilters(me), 'DELETE', filters],
  ])('%s', async (_, call, method, path) => {
    const me = await logIn(dev);
    // The outcome is ignored on purpose: these tests fix the request alone, whether or not the
    // backend answers it with success.
    await call(me).catch(() => undefined);
    // An array given to toMatchObject must also match in length, so this demands exactly one
    // request, and one with a bearer token.
    expect(sentRequests(dev)).toMatchObject([{ method, path: path(me), auth: 'bearer' }]);
  });
});
