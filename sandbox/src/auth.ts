/*
 * Turns an Authorization header into a `Viewer`, or throws an error whose text names the cause.
 * `viewer` cuts the token out of the header, `verify` checks it against a local key set, and the
 * `sub` claim is then looked up in the sandbox state for the account and its rights. `requireUser`
 * builds on `viewer` for callers that need an account.
 */
import { createLocalJWKSet, decodeProtectedHeader, errors as joseErrors, jwtVerify, type JSONWebKeySet, type JWTPayload } from 'jose';
import { unauthorized } from './http/errors.ts';
import type { Account, SandboxState } from './state.ts';

export interface Viewer {
  account?: Account;
  /** Partner staff: owner or admin of the platform, or super admin. */
  staff: boolean;
}

/**
 * This one object is handed to all callers without a header, so it must not be changed: setting
 * `staff` on it would affect later anonymous requests.
 */
export const ANONYMOUS: Viewer = { staff: false };

const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** Checks the identity provider's access tokens: signature, issuer, audience and expiry. */
export class TokenVerifier {
  private readonly keys: ReturnType<typeof createLocalJWKSet>;

  constructor(
    publicJwks: JSONWebKeySet,
    private readonly issuer: string,
    private readonly audience: string,
    private readonly state: SandboxState,
  ) {
    this.keys = createLocalJWKSet(publicJwks);
  }

  async verify(token: string): Promise<JWTPayload> {
    if (!JWT_SHAPE.test(token)) throw unauthorized('Invalid token format');
    try {
      decodeProtectedHeader(token);
    } catch {
      throw unauthorized('Invalid token format');
    }
    try {
      // The algorithm list is fixed here, so the token's own header cannot choose another one.
      const { payload } = await jwtVerify(token, this.keys, {
        issuer: this.issuer,
        audience: this.audience,
        algorithms: ['RS256'],
      });
      return payload;
    } catch (err) {
      throw unauthorized(describeJoseError(err));
    }
  }

  /** The signed-in viewer for an Authorization header; nobody when there is none. */
  async viewer(authorization: string | undefined): Promise<Viewer> {
    if (authorization === undefined) return ANONYMOUS;
    // `bearer   abc` gives `abc`, while `Bearer a b` is refused. Only `undefined` counts as no
    // header; an empty string fails here.
    const match = /^Bearer +(\S+) *$/i.exec(authorization);
    if (!match) throw unauthorized('Invalid token format');
    const payload = await this.verify(match[1]);
    // A token can verify and still be refused, because the account must exist in the state at the
    // time of the call.
    const account = typeof payload.sub === 'string' ? this.state.accountBySub(payload.sub) : undefined;
    if (!account) throw unauthorized('Unknown user');
    return { account, staff: this.state.hasPartnerRights(account) };
  }

  /** As `viewer`, but a missing header is refused. */
  async requireUser(authorization: string | undefined): Promise<Viewer & { account: Account }> {
    if (authorization === undefined) throw unauthorized('Missing bearer token');
    const viewer = await this.viewer(authorization);
    // The cast holds because `viewer` omits the account only for an undefined header, which was
    // refused above.
    return viewer as Viewer & { account: Account };
  }
}

function describeJoseError(err: unknown): string {
  if (err instanceof joseErrors.JWTExpired) return 'Token expired';
  if (err instanceof joseErrors.JWTClaimValidationFailed) {
    switch (err.claim) {
      case 'iss':
        return 'Invalid token issuer';
      case 'aud':
        return 'Invalid token audience';
      case 'nbf':
        return 'Token not yet valid';
      default:
        return `Invalid token claim: ${err.claim}`;
    }
  }
  // A token whose key is not in the set gets the same text as one with a wrong signature.
  if (err instanceof joseErrors.JWSSignatureVerificationFailed || err instanceof joseErrors.JWKSNoMatchingKey) {
    return 'Invalid token signature';
  }
  if (err instanceof joseErrors.JWSInvalid || err instanceof joseErrors.JWTInvalid || err instanceof joseErrors.JOSEAlgNotAllowed) {
    return 'Invalid token format';
  }
  return 'Invalid token';
}
