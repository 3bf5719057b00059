import { randomBytes } from 'node:crypto';
import { exportJWK, generateKeyPair, type JSONWebKeySet, type JWK } from 'jose';

export interface SigningKeys {
  /** Private signing key for the identity provider. */
  privateJwks: { keys: JWK[] };
  /** What resource servers verify against. */
  publicJwks: JSONWebKeySet;
  cookieKeys: string[];
}

/** Development keys, made fresh at every start and never written to disk. */
export async function generateSigningKeys(): Promise<SigningKeys> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true, modulusLength: 2048 });
  const kid = `sandbox-${randomBytes(6).toString('hex')}`;
  const privateJwk = { ...(await exportJWK(privateKey)), kid, alg: 'RS256', use: 'sig' };
  const publicJwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  return {
    privateJwks: { keys: [privateJwk] },
    publicJwks: { keys: [publicJwk] },
    cookieKeys: [randomBytes(32).toString('base64url')],
  };
}
