/**
 * Where the identity provider may send the browser back: any path on an http
 * loopback host at any port (web builds and test runs use changing ports), and
 * the native app's "auth0" scheme.
 */
export function isAllowedRedirect(uri: string): boolean {
  const parsed = URL.parse(uri);
  if (!parsed || parsed.hash !== '') return false;
  if (parsed.protocol === 'auth0:') return true;
  if (parsed.protocol !== 'http:') return false;
  return parsed.hostname === 'localhost' || parsed.hostname === '127.0.0.1' || parsed.hostname === '[::1]';
}

/** Registered with the client; the check above is what admits the varying ports and paths. */
export const REGISTERED_REDIRECTS = ['auth0://localhost/callback', 'http://localhost/callback', 'http://127.0.0.1/callback'];
