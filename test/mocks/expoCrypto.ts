/*
 * Takes hashes and random bytes from Node: a digest first turns the algorithm label into the name
 * Node knows, and the random helpers copy Node's bytes into typed arrays.
 */
import { createHash, randomBytes, randomUUID as nodeRandomUUID } from 'crypto';

// Node's crypto behind expo-crypto's surface, so PKCE and key generation are real under Jest.
export const CryptoDigestAlgorithm = { SHA1: 'SHA-1', SHA256: 'SHA-256', SHA384: 'SHA-384', SHA512: 'SHA-512', MD5: 'MD5' } as const;
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;

/**
 * 'SHA-256' becomes 'sha256'; 'MD5' has no hyphen and is merely lowercased.
 */
const nodeName = (algorithm: string) => algorithm.replace('-', '').toLowerCase();

export const getRandomBytes = (count: number) => new Uint8Array(randomBytes(count));
export const getRandomBytesAsync = async (count: number) => getRandomBytes(count);
export const getRandomValues = <T extends ArrayBufferView>(array: T) => {
  const bytes = randomBytes(array.byteLength);
  // Writes through a view of exactly the caller's window, so filling a subarray leaves the rest of
  // its buffer alone.
  new Uint8Array(array.buffer, array.byteOffset, array.byteLength).set(bytes);
  return array;
};
export const randomUUID = () => nodeRandomUUID();
export async function digestStringAsync(algorithm: string, data: string, options?: { encoding?: string }) {
  return createHash(nodeName(algorithm)).update(data).digest(options?.encoding === 'base64' ? 'base64' : 'hex');
}
