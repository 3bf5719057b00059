import { REQUEST_TIMEOUT_MS, withTimeout } from '@/api/request';
import { isRequestError } from '@/api/requestError';
import { createLogger } from '@/lib/logger';
import type { IssuedTokens } from '@/lib/storedTokens';

import { discovery } from './identityProvider';

const log = createLogger('session');

// Sign-out waits for the revoke; it must not hang on a provider that does not answer.
const REVOKE_TIMEOUT_MS = 5_000;

/**
 * A refresh that did not succeed. `refused`: the provider turned the grant down (the
 * refresh token is dead); otherwise the failure was on the way (network, time-out, 5xx)
 * and the same token may work on the next try.
 */
export class RefreshFailure extends Error {
  constructor(message: string, readonly refused: boolean) {
    super(message);
    this.name = 'RefreshFailure';
  }
}

const DEAD_GRANT = /expired|revoked/i;

function refusal(status: number, body: { error?: unknown; error_description?: unknown }): boolean {
  if (status >= 500) return false;
  const code = typeof body.error === 'string' ? body.error : '';
  const description = typeof body.error_description === 'string' ? body.error_description : '';
  return code === 'invalid_grant' || DEAD_GRANT.test(code) || DEAD_GRANT.test(description);
}

type FormAnswer = { ok: boolean; status: number; body: Record<string, unknown> };

/** Posts a form and reads its JSON response (an empty record for any other body), all under one time-out. */
function postForm(url: string, form: Record<string, string>, timeoutMs: number): Promise<FormAnswer> {
  return withTimeout(async (signal) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams(form).toString(),
      signal,
    });
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    return { ok: response.ok, status: response.status, body };
  }, timeoutMs);
}

/** Trades a refresh token for new tokens; throws a `RefreshFailure` that says whether to give up. */
export async function requestRefresh(clientId: string, refreshToken: string): Promise<IssuedTokens> {
  let response: FormAnswer;
  try {
    response = await postForm(discovery.tokenEndpoint, { grant_type: 'refresh_token', client_id: clientId, refresh_token: refreshToken }, REQUEST_TIMEOUT_MS);
  } catch (error) {
    throw new RefreshFailure(isRequestError(error, 'timeout') ? 'Refresh timed out' : String(error), false);
  }
  const { body } = response;
  if (!response.ok || typeof body.access_token !== 'string' || !body.access_token) {
    const reason = typeof body.error === 'string' ? body.error : 'no access token';
    throw new RefreshFailure(`Refresh answered ${response.status}: ${reason}`, !response.ok && refusal(response.status, body));
  }
  return {
    accessToken: body.access_token,
    refreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : undefined,
    expiresIn: typeof body.expires_in === 'number' ? body.expires_in : undefined,
  };
}

/** Revokes a refresh token at the provider (RFC 7009); resolves false when that could not be done. */
export async function revokeRefreshToken(clientId: string, token: string): Promise<boolean> {
  try {
    const response = await postForm(discovery.revocationEndpoint, { token, token_type_hint: 'refresh_token', client_id: clientId }, REVOKE_TIMEOUT_MS);
    if (!response.ok) log.log('auth0: revoke error', response.status);
    return response.ok;
  } catch (error) {
    log.log('auth0: revoke error', String(error));
    return false;
  }
}
