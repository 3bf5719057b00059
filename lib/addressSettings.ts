// Pure reader of the address settings, run once at start so a bad value stops the app
// with a message naming the variable before anything talks to the network.

export type AddressSettings = {
  API_URL: string;
  API_URL_CMS: string;
  AUTH0_URL: string;
  AUTH0_AUDIENCE: string;
  CHAT_URL: string;
  FALLBACK_IMAGE_HOST: string;
  APP_METADATA_CLAIM: string;
  MUX_ENV_KEY: string;
  SENTRY_DSN: string;
  PUSH_PROJECT_ID: string;
  CAST_HELP_URL: string;
  /** The stand-in cast receiver the web build casts to; empty: the web shows no cast button. */
  CAST_RECEIVER_URL: string;
};

export type AddressEnv = Partial<Record<string, string | undefined>>;

export class SettingsError extends Error {
  constructor(readonly variable: string, detail: string) {
    super(`${variable} ${detail}`);
    this.name = 'SettingsError';
  }
}

// Defaults point at the local stand-in platform (sandbox/), see README.
export const SANDBOX_DEFAULTS = {
  API_URL: 'http://localhost:4100',
  AUTH0_URL: 'localhost:4110',
  AUTH0_AUDIENCE: 'velby-api.localhost',
  CHAT_URL: 'http://localhost:4120',
  APP_METADATA_CLAIM: 'https://velby.localhost/app_metadata',
  CAST_HELP_URL: 'https://support.google.com/chromecast',
} as const;

const HOST = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?$/i;

function httpUrl(env: AddressEnv, name: string, fallback: string): string {
  const raw = (env[name] ?? '').trim() || fallback;
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new SettingsError(name, `must be an http(s) address, got "${raw}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new SettingsError(name, `must be an http(s) address, got "${raw}"`);
  }
  // Paths are appended directly, so a trailing slash would double up.
  return raw.replace(/\/+$/, '');
}

function host(env: AddressEnv, name: string, fallback: string): string {
  const raw = (env[name] ?? '').trim() || fallback;
  if (!HOST.test(raw)) throw new SettingsError(name, `must be a host name without scheme, got "${raw}"`);
  return raw;
}

function optionalUrl(env: AddressEnv, name: string): string {
  const raw = (env[name] ?? '').trim();
  return raw ? httpUrl(env, name, raw) : '';
}

function text(env: AddressEnv, name: string, fallback = ''): string {
  return (env[name] ?? '').trim() || fallback;
}

export function readAddressSettings(env: AddressEnv): AddressSettings {
  const API_URL = httpUrl(env, 'EXPO_PUBLIC_API_URL', SANDBOX_DEFAULTS.API_URL);
  return {
    API_URL,
    API_URL_CMS: httpUrl(env, 'EXPO_PUBLIC_API_URL_CMS', API_URL),
    AUTH0_URL: host(env, 'EXPO_PUBLIC_AUTH0_URL', SANDBOX_DEFAULTS.AUTH0_URL),
    AUTH0_AUDIENCE: host(env, 'EXPO_PUBLIC_AUTH0_AUDIENCE', SANDBOX_DEFAULTS.AUTH0_AUDIENCE),
    CHAT_URL: httpUrl(env, 'EXPO_PUBLIC_CHAT_URL', SANDBOX_DEFAULTS.CHAT_URL),
    FALLBACK_IMAGE_HOST: httpUrl(env, 'EXPO_PUBLIC_FALLBACK_IMAGE_HOST', API_URL),
    APP_METADATA_CLAIM: text(env, 'EXPO_PUBLIC_APP_METADATA_CLAIM', SANDBOX_DEFAULTS.APP_METADATA_CLAIM),
    MUX_ENV_KEY: text(env, 'EXPO_PUBLIC_MUX_ENV_KEY'),
    SENTRY_DSN: optionalUrl(env, 'EXPO_PUBLIC_SENTRY_DSN'),
    PUSH_PROJECT_ID: text(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID'),
    CAST_HELP_URL: httpUrl(env, 'EXPO_PUBLIC_CAST_HELP_URL', SANDBOX_DEFAULTS.CAST_HELP_URL),
    CAST_RECEIVER_URL: optionalUrl(env, 'EXPO_PUBLIC_CAST_RECEIVER_URL'),
  };
}

// Local hosts have no TLS in development; everything else is https.
export function identityIssuer(domain: string): string {
  const hostname = domain.split(':')[0] ?? '';
  const local = hostname === 'localhost' || hostname === '127.0.0.1' || hostname.endsWith('.localhost');
  return `${local ? 'http' : 'https'}://${domain}`;
}
