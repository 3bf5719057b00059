/**
 * Turns optional start options and environment variables into one complete Settings object.
 * resolveSettings walks the settings one by one, handing ports to port() and texts to text(),
 * which apply the same order of precedence. A port or token lifetime out of range throws here,
 * before startSandbox has opened a listener. Texts are not checked beyond being non-empty.
 */
export const DEFAULT_PORTS = { api: 4100, idp: 4110, chat: 4120, embed: 4130, admin: 4190 } as const;

export const DEFAULT_AUDIENCE = 'velby-api.localhost';
export const DEFAULT_APP_METADATA_CLAIM = 'https://velby.localhost/app_metadata';

export interface DemoLogin {
  email: string;
  password: string;
}

export interface SandboxOptions {
  /** 0 picks a free port. */
  apiPort?: number;
  idpPort?: number;
  chatPort?: number;
  /** The https embeds. */
  embedPort?: number;
  adminPort?: number;
  /** Starts the admin server (fault switches, request log). Off unless asked for. */
  admin?: boolean;
  audience?: string;
  appMetadataClaim?: string;
  accessTokenTtlSeconds?: number;
  viewer?: Partial<DemoLogin>;
  partnerAdmin?: Partial<DemoLogin>;
}

export interface Settings {
  ports: { api: number; idp: number; chat: number; embed: number; admin: number };
  admin: boolean;
  audience: string;
  appMetadataClaim: string;
  accessTokenTtlSeconds: number;
  viewer: DemoLogin;
  partnerAdmin: DemoLogin;
}

type Env = Record<string, string | undefined>;

/**
 * The range check covers whichever source won, so a bad option is not replaced by a good variable:
 * apiPort 70000 throws even when SANDBOX_API_PORT is 4100.
 */
function port(value: number | undefined, envValue: string | undefined, fallback: number, name: string): number {
  // An empty variable counts as unset, because Number('') is 0 and would quietly ask for a free
  // port. A value such as "abc" becomes NaN and fails the integer check below.
  const raw = value ?? (envValue !== undefined && envValue !== '' ? Number(envValue) : fallback);
  if (!Number.isInteger(raw) || raw < 0 || raw > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got ${String(value ?? envValue)}`);
  }
  return raw;
}

function text(value: string | undefined, envValue: string | undefined, fallback: string): string {
  // Unlike port(), this treats an empty option as missing too, so '' falls through to the variable
  // and then to the default.
  if (value !== undefined && value !== '') return value;
  if (envValue !== undefined && envValue !== '') return envValue;
  return fallback;
}

/** Options win over environment variables, which win over the fixed defaults. */
export function resolveSettings(options: SandboxOptions = {}, env: Env = process.env): Settings {
  // An option of 0 survives the ?? and is rejected below instead of turning into 3600; an empty
  // variable does give 3600.
  const ttl = options.accessTokenTtlSeconds
    ?? (env.SANDBOX_ACCESS_TOKEN_TTL ? Number(env.SANDBOX_ACCESS_TOKEN_TTL) : 3600);
  if (!Number.isInteger(ttl) || ttl < 1) {
    throw new Error(`SANDBOX_ACCESS_TOKEN_TTL must be a positive whole number of seconds, got ${String(ttl)}`);
  }
  // For admin, an explicit false beats SANDBOX_ADMIN, and the variable turns it on just with the
  // exact value "1", not "true".
  return {
    ports: {
      api: port(options.apiPort, env.SANDBOX_API_PORT, DEFAULT_PORTS.api, 'SANDBOX_API_PORT'),
      idp: port(options.idpPort, env.SANDBOX_IDP_PORT, DEFAULT_PORTS.idp, 'SANDBOX_IDP_PORT'),
      chat: port(options.chatPort, env.SANDBOX_CHAT_PORT, DEFAULT_PORTS.chat, 'SANDBOX_CHAT_PORT'),
      embed: port(options.embedPort, env.SANDBOX_EMBED_PORT, DEFAULT_PORTS.embed, 'SANDBOX_EMBED_PORT'),
      admin: port(options.adminPort, env.SANDBOX_ADMIN_PORT, DEFAULT_PORTS.admin, 'SANDBOX_ADMIN_PORT'),
    },
    admin: options.admin ?? env.SANDBOX_ADMIN === '1',
    audience: text(options.audience, env.SANDBOX_AUDIENCE, DEFAULT_AUDIENCE),
    appMetadataClaim: text(options.appMetadataClaim, env.SANDBOX_APP_METADATA_CLAIM, DEFAULT_APP_METADATA_CLAIM),
    accessTokenTtlSeconds: ttl,
    viewer: {
      email: text(options.viewer?.email, env.SANDBOX_VIEWER_EMAIL, 'viewer@velby.test'),
      password: text(options.viewer?.password, env.SANDBOX_VIEWER_PASSWORD, 'viewer-pass'),
    },
    partnerAdmin: {
      email: text(options.partnerAdmin?.email, env.SANDBOX_PARTNER_ADMIN_EMAIL, 'admin@velby.test'),
      password: text(options.partnerAdmin?.password, env.SANDBOX_PARTNER_ADMIN_PASSWORD, 'admin-pass'),
    },
  };
}
