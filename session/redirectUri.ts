import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { AppConstants } from '@/lib/constants';

// The identity provider's convention for native apps: its own host, the platform and the
// installed app's id, under the app's "auth0" scheme.
function applicationId(): string {
  const config = Constants.expoConfig;
  return Application.applicationId ?? (Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package) ?? '';
}

export const redirectUri = (): string => `auth0://${AppConstants.AUTH0_URL}/${Platform.OS}/${applicationId()}/callback`;
