// Recognising wire values that come from outside: exact spelling only, per value set.
import { BlockingReason, FlexibilityLevel, isEnumValue, LoginRedirection } from './index';

describe('isEnumValue', () => {
  // The guard looks among the values, so the key 'InapropriateBio' fails while 'INAPROPRIATE_BIO'
  // passes, and its comparison is exact, so 'home' does not match 'HOME'. The inputs 0 and
  // undefined stop earlier, at the typeof check, before the values are searched.
  it.each<[string, Record<string, string>, unknown, boolean]>([
    ['the backend spelling of a blocking reason', BlockingReason, 'INAPROPRIATE_BIO', true],
    ['the dictionary spelling', BlockingReason, 'INAPPROPRIATE_BIO', false],
    ['a constant name instead of its value', BlockingReason, 'InapropriateBio', false],
    ['a value in the wrong case', LoginRedirection, 'home', false],
    ['a value of another set', FlexibilityLevel, 'HOME', false],
    ['a value of its set', FlexibilityLevel, 'EXTRA_LIGHT', true],
    ['something that is not text', LoginRedirection, 0, false],
    ['nothing', LoginRedirection, undefined, false],
  ])('%s', (_case, enumeration, value, expected) => {
    expect(isEnumValue(enumeration, value)).toBe(expected);
  });
});
