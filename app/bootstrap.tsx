import Ionicons from '@expo/vector-icons/Ionicons';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { Text, View } from 'react-native';

import { registerPlaybackService, setupAudioService } from '@/adapters/audioService';
import { initCrashReporter, wrapRoot } from '@/adapters/crashReporter';
import { hideSplash, holdSplash } from '@/adapters/splash';

// Address settings are checked when api/settings loads; a bad one must stop here with its
// message rather than fail later inside a request.
export function bootstrap(): void {
  let settingsError: string | undefined;
  let HeadlessCheck: typeof import('./HeadlessCheck').HeadlessCheck | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { settings } = require('@/lib/settings') as typeof import('@/lib/settings');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/lib/storage');
    initCrashReporter(settings.SENTRY_DSN);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    HeadlessCheck = (require('./HeadlessCheck') as typeof import('./HeadlessCheck')).HeadlessCheck;
  } catch (error) {
    settingsError = error instanceof Error ? error.message : String(error);
    console.error(settingsError);
  }

  holdSplash();
  if (!HeadlessCheck) {
    hideSplash();
    registerRootComponent(() => <StartupError message={settingsError ?? 'Start-up failed'} />);
    return;
  }
  // The tab bar draws its icons the moment the configuration arrives; ask for the font now
  // instead of after that answer.
  void Font.loadAsync(Ionicons.font).catch(() => {});
  setupAudioService();
  registerRootComponent(wrapRoot(HeadlessCheck));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerPlaybackService((require('./playbackService') as typeof import('./playbackService')).playbackService);
}

function StartupError({ message }: { message: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ color: '#fff', textAlign: 'center' }} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}
