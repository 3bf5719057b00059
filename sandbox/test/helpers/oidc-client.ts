/*
 * Signs test users in to an OpenID Connect provider over plain HTTP, with no real browser. A
 * sign-in builds an authorize URL with a PKCE challenge, follows redirects with a shared cookie
 * jar up to the login form, posts the form, and reads the code from the redirect that leaves the
 * provider. That code and the PKCE verifier are then traded for tokens. The pieces are exported
 * separately so tests can stop or misuse the flow at any step.
 */
import { createHash, randomBytes } from 'node:crypto';

/** A cookie jar good enough for one host: paths are ignored, expiry means removal. */
export class CookieJar {
  private cookies = new Map<string, string>();

  store(res: Response): void {
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';');
      // Only the first `=` separates name from value, so `a=b=c` is stored as `a` with the value
      // `b=c`.
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      // A past `expires` date or an empty value removes the cookie. A date that does not parse
      // gives NaN, the comparison is false, and the cookie is kept.
      const expired = attrs.some((a) => /^\s*expires=/i.test(a) && Date.parse(a.split('=')[1]) < Date.now()) || value === '';
      if (expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  has(name: string): boolean {
    return this.cookies.has(name);
  }
}

export interface AuthorizeOptions {
  idp: string;
  clientId: string;
  redirectUri?: string;
  organization?: string;
  audience?: string;
  scope?: string;
  /** Leave out PKCE entirely. */
  noPkce?: boolean;
}

export interface Pkce {
  verifier: string;
  challenge: string;
}

export function makePkce(): Pkce {
  // 32 random bytes become 43 base64url characters. The challenge hashes that text, not the raw
  // bytes, because the provider recomputes it from the verifier string it receives.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeUrl(o: AuthorizeOptions, pkce: Pkce, state: string): string {
  const url = new URL('/authorize', o.idp);
  url.searchParams.set('client_id', o.clientId);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('redirect_uri', o.redirectUri ?? 'http://localhost:19006/callback');
  url.searchParams.set('scope', o.scope ?? 'openid profile email offline_access');
  url.searchParams.set('state', state);
  // Undefined options are skipped, since `searchParams.set` would otherwise send the literal text
  // `undefined`.
  if (o.organization !== undefined) url.searchParams.set('organization', o.organization);
  if (o.audience !== undefined) url.searchParams.set('audience', o.audience);
  if (!o.noPkce) {
    // Only the challenge travels here. The caller must keep the verifier and hand it to
    // `exchangeCode`.
    url.searchParams.set('code_challenge', pkce.challenge);
    url.searchParams.set('code_challenge_method', 'S256');
  }
  return url.href;
}

/** A browser stand-in: follows redirects on the identity provider, stops at the first one leaving it. */
export class Browser {
  readonly jar = new CookieJar();

  constructor(private readonly idp: string) {}

  async request(url: string, init: RequestInit = {}): Promise<Response> {
    // Redirects stay manual so that cookies set on a 3xx response reach the jar and `follow` can
    // read its `location`. The jar's cookie header comes last and replaces one passed by the
    // caller, whose headers must be a plain object for the spread to work.
    const res = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: { ...(init.headers as Record<string, string>), cookie: this.jar.header() },
    });
    this.jar.store(res);
    return res;
  }

  /** Follows redirects until a response is not a redirect or points away from the provider. */
  async follow(url: string, init: RequestInit = {}): Promise<{ res: Response; url: string }> {
    let current = url;
    let res = await this.request(current, init);
    // At most ten redirects are followed after the first request. If the chain is longer, the last
    // 3xx response is returned as it is, without an error.
    for (let hops = 0; hops < 10 && res.status >= 300 && res.status < 400; hops++) {
      const next = new URL(res.headers.get('location')!, current).href;
      // The outside address is returned but not requested, so nothing has to listen at the
      // redirect URI. `res` is then the redirect itself, while `url` is its target.
      if (!next.startsWith(this.idp)) return { res, url: next };
      current = next;
      // `init` is not passed on, so a redirect after the login POST is fetched with a GET and no
      // body.
      res = await this.request(current);
    }
    return { res, url: current };
  }

  /** Fills in and submits the login form found in `html`. */
  async submitLogin(pageUrl: string, html: string, email: string, password: string) {
    const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1];
    if (!action) throw new Error(`no login form on ${pageUrl}`);
    return this.follow(new URL(action, pageUrl).href, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, password }).toString(),
    });
  }
}

export interface Tokens {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  token_type: string;
  expires_in: number;
  scope?: string;
}

/** The whole sign-in: authorize, login form, code, token exchange. */
export async function signIn(o: AuthorizeOptions & { email: string; password: string }): Promise<{ tokens: Tokens; browser: Browser }> {
  const browser = new Browser(o.idp);
  const pkce = makePkce();
  const state = randomBytes(8).toString('hex');
  // Settled once, because the token exchange has to repeat the redirect URI that the authorize
  // request carried.
  const redirectUri = o.redirectUri ?? 'http://localhost:19006/callback';
  const first = await browser.follow(authorizeUrl({ ...o, redirectUri }, pkce, state));
  if (first.res.status !== 200) throw new Error(`authorize answered ${first.res.status} at ${first.url}`);
  const done = await browser.submitLogin(first.url, await first.res.text(), o.email, o.password);
  const back = new URL(done.url);
  const code = back.searchParams.get('code');
  // A rejected password ends here too: the provider answers without redirecting, so `done.url` is
  // still the form's action and holds no code.
  if (!code || back.searchParams.get('state') !== state) throw new Error(`no code in redirect: ${done.url}`);
  const tokens = await exchangeCode(o.idp, o.clientId, code, pkce.verifier, redirectUri);
  return { tokens, browser };
}

export async function exchangeCode(idp: string, clientId: string, code: string, verifier: string, redirectUri: string): Promise<Tokens> {
  const res = await fetch(new URL('/oauth/token', idp), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', client_id: clientId, code, code_verifier: verifier, redirect_uri: redirectUri }),
  });
  const body = await res.json();
  if (res.status !== 200) throw new Error(`token exchange failed: ${res.status} ${JSON.stringify(body)}`);
  return body as Tokens;
}

export async function refresh(idp: string, clientId: string, refreshToken: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(new URL('/oauth/token', idp), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', client_id: clientId, refresh_token: refreshToken }),
  });
  // The status is returned rather than checked, unlike in `exchangeCode`, so tests can assert on
  // refusals. An answer that is not JSON still rejects.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
