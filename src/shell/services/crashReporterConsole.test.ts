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
    ['an encoded e-mail address', 'login of amina.b%2B1%40example.org', 'login of [email]'],
    ['a twice encoded e-mail address', 'for amina%2540example.org', 'for [email]'],
    [
      "the registry's device segment",
      'DELETE https://track.example/v1/customers/u-7/devices/fcm:APA91b-x',
      'DELETE https://track.example/v1/customers/u-7/devices/[device]',
    ],
    [
      'a secret member of a JSON body',
      '{"currentRefreshToken":"r-1","userId":"u-7","Authorization" : "Basic abc"}',
      '{"currentRefreshToken":"[removed]","userId":"u-7","Authorization" : "[removed]"}',
    ],
    ['a secret pair of a form body', 'deviceToken=d-1&page=2', 'deviceToken=[removed]&page=2'],
    ['a basic credential', 'Authorization: Basic ZGV2LXNpdGU6a2V5', 'Authorization: Basic [token]'],
    [
      'a deep link query',
      'open velunaria://app/login?autoLoginToken=t-1',
      'open velunaria://app/login',
    ],
    ['a plain code', '{"errors":["NOT_FOUND"]}', '{"errors":["NOT_FOUND"]}'],
    ['a plain sentence', 'Loaded 3 profiles in 120 ms', 'Loaded 3 profiles in 120 ms'],
  ])('removes %s', (_, text, expected) => {
    expect(scrub(text)).toBe(expected);
  });
});
