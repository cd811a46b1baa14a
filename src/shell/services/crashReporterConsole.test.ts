// What the crash reporter lets out of the app.
import { scrub } from './crashReporterConsole';

describe('scrub', () => {
  it.each([
    [
      'a query string',
      'GET https://api.example/users/1/jwt?refreshToken=abc&jwt=x',
      'GET https://api.example/users/1/jwt',
    ],
    [
      'a JWT',
      'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-_1 rejected',
      'token [token] rejected',
    ],
    ['a bearer header', 'Authorization: bearer r3fr3sh-t0k3n', 'Authorization: bearer [token]'],
    ['an e-mail address', 'no member amina.b+1@example.org', 'no member [email]'],
    ['a plain code', '{"errors":["NOT_FOUND"]}', '{"errors":["NOT_FOUND"]}'],
  ])('removes %s', (_, text, expected) => {
    expect(scrub(text)).toBe(expected);
  });
});
