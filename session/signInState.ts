import * as Crypto from 'expo-crypto';

const STATE_BYTES = 24;

/** The state value that ties the provider's answer to this sign-in: 48 random hex characters. */
export function signInState(): string {
  return Array.from(Crypto.getRandomBytes(STATE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
