import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { initCrashReporter, type RootWrapper } from '@/adapters/crashReporter';
import { hideSplash, holdSplash } from '@/adapters/splash';
import { catalogFor, DEFAULT_CATALOG_CODE, plainMessage } from '@/i18n/catalogs';
import { createLogger } from '@/lib/logger';
import { colors } from '@/ui/theme';

const log = createLogger('app');

// "Error": the store (and with it the chosen language) may be what failed, so English.
const STARTUP_FAILED_MESSAGE = 'KN7zKn';

// Address settings are checked when lib/settings loads, and the token vault opens with the
// store: a failure there must stop here rather than later inside a request. A bad setting
// is named on screen (our own text, for whoever made the build); anything else (a native
// text) shows the catalog's message, with the detail in the log only.
export function bootstrap(): void {
  let processRoot: typeof import('./HeadlessCheck').processRoot | undefined;
  let wrapRoot: RootWrapper | undefined;
  let shown: string | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { settings } = require('@/lib/settings') as typeof import('@/lib/settings');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/lib/storage');
    wrapRoot = initCrashReporter(settings.SENTRY_DSN);
    // Before the app's modules: on a slow phone they take longer to evaluate than a round trip.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./earlyStart') as typeof import('./earlyStart')).sendStartRequestsEarly();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    processRoot = (require('./HeadlessCheck') as typeof import('./HeadlessCheck')).processRoot;
  } catch (error) {
    log.error('Start-up failed:', error instanceof Error ? error.message : String(error));
    if (error instanceof Error && error.name === 'SettingsError') shown = error.message;
  }

  holdSplash();
  if (!processRoot || !wrapRoot) {
    hideSplash();
    registerRootComponent(() => <StartupError message={shown ?? plainMessage(catalogFor(DEFAULT_CATALOG_CODE), STARTUP_FAILED_MESSAGE)} />);
    return;
  }
  registerRootComponent(wrapRoot(processRoot()));
}

function StartupError({ message }: { message?: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: colors.screenBackground, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ color: colors.textPrimary, textAlign: 'center' }} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}
