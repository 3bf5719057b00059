/*
 * Builds the Expo configuration from the one passed in and from buildSettings.json. Name, version,
 * build number, colour and partner id come from that JSON, while the identifiers, scheme and
 * plugin options are fixed here. The partner id and build number also go into `extra`, where the
 * running app can read them.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildSettings from './lib/buildSettings.json';

/**
 * `...config` comes first, so the fields below win over it. One build number serves both stores:
 * iOS takes it as text, Android as a number.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: buildSettings.name,
  slug: 'velby-sports-tv',
  version: buildSettings.appVersion,
  orientation: 'portrait',
  scheme: 'auth0',
  backgroundColor: buildSettings.backgroundColor,
  userInterfaceStyle: 'dark',
  runtimeVersion: '1.0.0',
  ios: {
    supportsTablet: true,
    buildNumber: String(buildSettings.buildNumber),
    bundleIdentifier: 'tv.velby.sports',
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: 'tv.velby.sports',
    versionCode: buildSettings.buildNumber,
    allowBackup: false,
    blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: buildSettings.backgroundColor, resizeMode: 'cover' }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-localization',
    ['expo-notifications', { color: buildSettings.backgroundColor }],
    // The player's video view: IMA pre-roll ads, picture-in-picture and sound in the background.
    ['react-native-video', { enableADSExtension: true, enableAndroidPictureInPicture: true, enableBackgroundAudio: true }],
  ],
  extra: {
    partnerId: buildSettings.partnerId,
    buildNumber: buildSettings.buildNumber,
    internalName: 'mirovaneloft',
  },
});
