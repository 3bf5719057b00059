import type { PlatformRecord } from '@/api/queries/types';

export type { PlatformRecord };

export type { AppMetadata } from './appMetadata';

export type UserProfile = {
  name?: string;
  nickname?: string;
  email?: string;
  [claim: string]: unknown;
};

export type Credentials = { accessToken: string; refreshToken?: string; idToken?: string; expiresIn?: number };

export type ConfigResult = { result?: { platform?: PlatformRecord }; error: string };
export type LoginResult = { data?: Credentials; loggedIn: boolean; error: string };
export type UserResult = { userInfo?: UserProfile; error: string };
