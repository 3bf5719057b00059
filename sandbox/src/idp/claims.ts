import type { Account } from '../state.ts';

/** The profile claims for a set of granted scopes, plus the app-metadata claim. */
export function profileClaims(account: Account, scopes: Set<string>, appMetadataClaim: string): Record<string, unknown> {
  return {
    sub: account.sub,
    ...(scopes.has('profile') ? { name: account.name, nickname: account.nickname, updated_at: Math.floor(Date.now() / 1000) } : {}),
    ...(scopes.has('email') ? { email: account.email, email_verified: true } : {}),
    [appMetadataClaim]: {
      id: account.userId,
      platform: { owner: [...account.owner], admin: [...account.admin] },
      superAdmin: account.superAdmin,
    },
  };
}
