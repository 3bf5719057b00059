import Constants from 'expo-constants';

/** The addresses that open the app: its own scheme from the build's configuration. */
export function linkPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = Array.isArray(scheme) ? scheme : scheme ? [scheme] : [];
  return schemes.map((name) => `${name}://`);
}
