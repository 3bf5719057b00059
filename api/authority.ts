import { storage } from '@/lib/storage';
import { clearStoredSession } from '@/lib/storedTokens';

/**
 * What the request layer asks of whoever owns the session. The session sits above this
 * layer, so it installs itself here when it loads; until then the stored token is used as is.
 */
export type TokenAuthority = {
  /** The access token to send now (renewed first when about to expire); none when signed out. */
  token(): Promise<string | undefined>;
  /** The API said `rejected` has expired: a newer token, or none when it cannot be renewed. */
  renew(rejected: string): Promise<string | undefined>;
  /** The API refused the token outright: the session ends. */
  refused(): void;
};

export const storedTokenAuthority: TokenAuthority = {
  // Tokens on web are unsealed asynchronously at start; wait for that before reading one.
  token: async () => {
    await storage.ready;
    return storage.getString('accessToken');
  },
  renew: async () => undefined,
  refused: clearStoredSession,
};

let installed: TokenAuthority = storedTokenAuthority;

export function installTokenAuthority(authority: TokenAuthority): void {
  installed = authority;
}

export const tokenAuthority = (): TokenAuthority => installed;
