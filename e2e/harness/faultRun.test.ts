import { en } from '../../src/i18n/catalogues/en';
import { isAppText } from './faultRun';

describe('isAppText', () => {
  it.each([
    ['a fixed text', en.GeneralErrors.internalServerErrorMessage, true],
    ['a text with its value filled in', 'Online (12)', true],
    ['a text padded by the layout', `  ${en.Login.invalid_email_or_password}\n`, true],
    ['a backend code', 'UNKNOWN_ERROR', false],
    ['the browser fetch failure', 'Failed to fetch', false],
    ['a transport failure', 'Network request failed', false],
    ['a text around a fixed one', `Error: ${en.Login.invalid_email_or_password}`, false],
    ['a placeholder left unfilled', 'Online ()', false],
  ])('%s', (_case, text, expected) => {
    expect(isAppText(text)).toBe(expected);
  });
});
