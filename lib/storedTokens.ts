import { storage } from './storage';
import { setPreviewMode } from './watchedStore';

export type StoredTokens = { accessToken?: string; refreshToken?: string; expiresAt?: number };
export type IssuedTokens = { accessToken: string; refreshToken?: string; expiresIn?: number };

export function readStoredTokens(): StoredTokens {
  return {
    accessToken: storage.getString('accessToken'),
    refreshToken: storage.getString('refreshToken'),
    expiresAt: storage.getNumber('accessTokenExpiresAt'),
  };
}

export function storeTokens(tokens: IssuedTokens, now = Date.now()): void {
  storage.set('accessToken', tokens.accessToken);
  // Rotation is optional: keep the old refresh token unless a new one came back.
  if (tokens.refreshToken) storage.set('refreshToken', tokens.refreshToken);
  // Without a lifetime the token is taken to last until the API says otherwise.
  if (tokens.expiresIn && tokens.expiresIn > 0) storage.set('accessTokenExpiresAt', now + tokens.expiresIn * 1000);
  else storage.delete('accessTokenExpiresAt');
}

/** Keeps the profile (sealed, as the tokens are) so a start that cannot reach the provider still knows the viewer. */
export function keepProfile(profile: Record<string, unknown>): void {
  storage.set('keptProfile', JSON.stringify(profile));
}

export function keptProfile(): Record<string, unknown> | undefined {
  try {
    const kept: unknown = JSON.parse(storage.getString('keptProfile') ?? 'null');
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? (kept as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The one place a session's stored traces go: both tokens, their expiry, the kept profile and preview mode. */
export function clearStoredSession(): void {
  storage.delete('keptProfile');
  storage.delete('accessToken');
  storage.delete('refreshToken');
  storage.delete('accessTokenExpiresAt');
  setPreviewMode(undefined);
}
