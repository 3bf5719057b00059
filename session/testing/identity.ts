// Test set-up shared by the session's tests: the fetch fake with the identity-provider
// double, a platform lookup, and a sign-in through the real code flow.
import * as WebBrowser from 'expo-web-browser';

import { storage } from '@/lib/storage';
import { installOidcDouble, type OidcDouble } from '@/test/doubles/oidcProvider';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { auth0Config, auth0Login } from '../session';

export const PLATFORM = { id: 77, uid: 'uid-77', client_id: 'client-abc', organization_id: 'org_velby' };

const SESSION_KEYS = ['accessToken', 'refreshToken', 'accessTokenExpiresAt', 'PREVIEW_TOGGLE', 'CLIENT_ID', 'ORGANIZATION_ID'] as const;

export type Identity = { net: FakeFetch; idp: OidcDouble; logs: string[] };

/** Call from beforeEach; the test file must mock expo-web-browser's two functions. */
export function setUpIdentity(): Identity {
  for (const key of SESSION_KEYS) storage.delete(key);
  const net = installFakeFetch();
  const idp = installOidcDouble(net);
  net.on('GET', '/platform/1100', platformAnswer(PLATFORM));
  (WebBrowser.openAuthSessionAsync as jest.Mock).mockReset().mockImplementation((url: string, back: string) => idp.browser(url, back));
  const logs: string[] = [];
  for (const level of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
  return { net, idp, logs };
}

/** Signs in through the double and forgets the requests that took. */
export async function signedIn({ net }: Identity): Promise<{ accessToken: string; refreshToken: string }> {
  await auth0Config();
  const { data } = await auth0Login();
  net.requests.length = 0;
  return { accessToken: data!.accessToken, refreshToken: data!.refreshToken! };
}

export const stored = () => [storage.getString('accessToken'), storage.getString('refreshToken')];

export const count = (net: FakeFetch, method: string, path: string) =>
  net.requests.filter((r) => r.method === method && r.path.split('?')[0] === path).length;
