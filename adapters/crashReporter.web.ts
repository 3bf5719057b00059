import type { ComponentType } from 'react';

import type { RootWrapper } from './crashReporter';
import { createLogger, setLogSink } from '@/lib/logger';

import { scrubBreadcrumb } from './crashReporterScrub';
import { crashReporterSink } from './crashReporterSink';

const log = createLogger('crash-reporter');

// The web build is a demo surface: the reporter (about a third of the web bundle) is
// fetched only when a DSN is configured, so a build without one never downloads it.
// Errors reach it through its global handlers; there is no root wrapper to wait for.
export function initCrashReporter(dsn: string): RootWrapper {
  if (dsn) {
    import('@sentry/react-native')
      .then((Sentry) => {
        Sentry.init({ dsn, debug: false, beforeBreadcrumb: scrubBreadcrumb });
        setLogSink(crashReporterSink(Sentry));
      })
      .catch((error: unknown) => log.warn('Crash reporter could not start', String(error)));
  }
  return <P extends Record<string, unknown>>(component: ComponentType<P>) => component;
}
