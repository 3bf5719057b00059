import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildSettings from './lib/buildSettings.json';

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
    // "Audio only" keeps playing with the screen off and is controlled from the lock screen;
    // the app records nothing, so it asks for no microphone.
    ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false }],
    // The player's video view: IMA pre-roll ads, picture-in-picture and sound in the background.
    ['react-native-video', { enableADSExtension: true, enableAndroidPictureInPicture: true, enableBackgroundAudio: true }],
    // Casting: the app starts discovery from its own cast button and shows the SDK's expanded
    // controls for live streams; sessions are followed while the app is in the background.
    ['react-native-google-cast', { expandedController: true, iosStartDiscoveryAfterFirstTapOnCastButton: false, iosSuspendSessionsWhenBackgrounded: false }],
  ],
  extra: {
    partnerId: buildSettings.partnerId,
    buildNumber: buildSettings.buildNumber,
    internalName: 'mirovaneloft',
  },
});
