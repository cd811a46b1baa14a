// The shown ages and distances, the age range's round trip and gap, the comparison of places and
// the country flags.
import {
  buildCountryLabel,
  checkAgeRangeGap,
  convertAgeDifferenceRangeIntoAgeRange,
  convertAgeRangeIntoAgeDifferenceRange,
  getAgeToDisplay,
  getCountryFlagEmoji,
  getMaxDistanceToDisplay,
  isSameLocation,
} from './filterValues';

describe('shown values', () => {
  it.each<[string, number | undefined, string]>([
    ['a difference is added to the own age', -5, '25'],
    ['below 18 shows 18', -20, '18'],
    ['above 100 shows 100', 90, '100'],
    ['no difference shows the own age', undefined, '30'],
  ])('%s', (_, difference, shown) => {
    expect(getAgeToDisplay(30, difference)).toBe(shown);
  });

  it.each([
    [10, '20'],
    [52, '52'],
    [700, '500'],
  ])('a distance of %d km shows as %s', (distance, shown) => {
    expect(getMaxDistanceToDisplay(distance)).toBe(shown);
  });
});

describe('the age range', () => {
  it('is clamped one way and not the other, so a round trip narrows it to the slider', () => {
    const ages = convertAgeDifferenceRangeIntoAgeRange(30, [-20, 90]);
    expect(ages).toEqual([18, 100]);
    expect(convertAgeRangeIntoAgeDifferenceRange(30, ages)).toEqual([-12, 70]);
    expect(convertAgeRangeIntoAgeDifferenceRange(30, [25, 40])).toEqual([-5, 10]);
  });

  it.each<[[number, number], boolean]>([
    [[25, 35], true],
    [[25, 34], false],
    [[18, 100], true],
  ])('%j is wide enough: %s', (range, accepted) => {
    expect(checkAgeRangeGap(range)).toBe(accepted);
  });
});

describe('isSameLocation', () => {
  const paris = { lat: 48.8566, long: 2.3522 };
  it.each([
    ['less than 0.001 apart in both', paris, { lat: 48.857, long: 2.3526 }, true],
    ['latitudes 0.002 apart', paris, { lat: 48.8586, long: 2.3522 }, false],
    ['two absent places', undefined, undefined, true],
    ['an absent and a present place', undefined, paris, false],
    ['a present and an absent place', paris, undefined, false],
  ])('%s', (_, a, b, same) => {
    expect(isSameLocation(a, b)).toBe(same);
  });
});

describe('country flags', () => {
  it('are the regional indicators of the two letters, for lower-case codes of the table only', () => {
    expect(getCountryFlagEmoji('ma')).toBe('\u{1F1F2}\u{1F1E6}');
    expect(getCountryFlagEmoji('fr')).toBe('\u{1F1EB}\u{1F1F7}');
    expect(getCountryFlagEmoji('xk')).toBe('\u{1F1FD}\u{1F1F0}');
    expect(getCountryFlagEmoji('MA')).toBeUndefined();
    // A real code outside the table, and no code at all.
    expect(getCountryFlagEmoji('ad')).toBeUndefined();
    expect(getCountryFlagEmoji('')).toBeUndefined();
  });

  it('stand before the name in a label; without one the label is the name', () => {
    expect(buildCountryLabel({ countryCode: 'ma', countryName: 'Morocco' })).toBe(
      '\u{1F1F2}\u{1F1E6} Morocco',
    );
    expect(buildCountryLabel({ countryCode: 'MA', countryName: 'Morocco' })).toBe('Morocco');
  });
});
