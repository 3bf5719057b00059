/*
 * Feeds readAddressSettings plain records of environment variables and checks the defaults, the
 * trimming and the refusal of bad values, then checks which scheme identityIssuer puts before a
 * host.
 */
import { identityIssuer, readAddressSettings, SANDBOX_DEFAULTS } from './addressSettings';

describe('address settings', () => {
  it('defaults point at the local stand-in platform', () => {
    const s = readAddressSettings({});
    // toMatchObject compares just the listed keys, so further settings do not break this test.
    expect(s).toMatchObject({
      API_URL: SANDBOX_DEFAULTS.API_URL,
      API_URL_CMS: SANDBOX_DEFAULTS.API_URL,
      AUTH0_URL: 'localhost:4110',
      SENTRY_DSN: '',
      // No receiver address: the web build shows no cast button.
      CAST_RECEIVER_URL: '',
    });
  });

  it('drops a trailing slash, since paths are appended directly', () => {
    expect(readAddressSettings({ EXPO_PUBLIC_API_URL: 'https://api.example.com/' }).API_URL).toBe('https://api.example.com');
  });

  // The sign-in setting is a bare host such as "localhost:4110", so even a valid https URL is
  // refused there.
  it.each([
    ['EXPO_PUBLIC_API_URL', 'not a url'],
    ['EXPO_PUBLIC_API_URL_CMS', 'ftp://cms.example.com'],
    ['EXPO_PUBLIC_AUTH0_URL', 'https://tenant.example.com'],
    ['EXPO_PUBLIC_CHAT_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_SENTRY_DSN', '::'],
    ['EXPO_PUBLIC_CAST_RECEIVER_URL', 'javascript:alert(1)'],
  ])('a bad %s stops with a message naming it', (name, value) => {
    // The anchor and the trailing space keep a message about EXPO_PUBLIC_API_URL_CMS from passing
    // for EXPO_PUBLIC_API_URL.
    expect(() => readAddressSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
  });

  it('reads a cast receiver address without its trailing slash', () => {
    expect(readAddressSettings({ EXPO_PUBLIC_CAST_RECEIVER_URL: 'http://localhost:4100/cast/' }).CAST_RECEIVER_URL).toBe('http://localhost:4100/cast');
  });

  // Local hosts get http, the tenant host https.
  it.each([
    ['localhost:4110', 'http://localhost:4110'],
    ['127.0.0.1:4110', 'http://127.0.0.1:4110'],
    ['tenant.eu.auth0.com', 'https://tenant.eu.auth0.com'],
  ])('issuer of %s is %s', (host, issuer) => expect(identityIssuer(host)).toBe(issuer));
});
