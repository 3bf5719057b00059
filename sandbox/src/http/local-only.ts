import { isLocalOrigin } from './cors.ts';

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export interface RequestFacts {
  method: string;
  host?: string;
  origin?: string;
  fetchSite?: string;
  contentType?: string;
}

/**
 * Why a request to the test controls is refused, or undefined when it may pass. A page on
 * another site can reach a loopback port: through a rebinding DNS name (a foreign Host) or
 * with a form or no-cors post (a foreign Origin, a cross-site fetch, a body that is not JSON).
 */
export function localOnlyRefusal(r: RequestFacts): { status: number; error: string } | undefined {
  if (!r.host || !LOOPBACK_HOST.test(r.host)) return { status: 403, error: 'Host must be a loopback address' };
  if (r.fetchSite === 'cross-site') return { status: 403, error: 'Cross-site requests are refused' };
  if (r.origin !== undefined && !isLocalOrigin(r.origin)) return { status: 403, error: 'Foreign origin refused' };
  if (r.method === 'POST' || r.method === 'PUT' || r.method === 'PATCH') {
    const type = (r.contentType ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return { status: 415, error: 'Content-Type must be application/json' };
  }
  return undefined;
}
