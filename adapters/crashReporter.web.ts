import type { ComponentType } from 'react';

import { scrubBreadcrumb } from './crashReporterScrub';

// The web build is a demo surface: the reporter (about a third of the web bundle) is
// fetched only when a DSN is configured, so a build without one never downloads it.
export function initCrashReporter(dsn: string): void {
  if (!dsn) return;
  import('@sentry/react-native')
    .then((Sentry) => Sentry.init({ dsn, debug: false, beforeBreadcrumb: scrubBreadcrumb }))
    .catch((error: unknown) => console.warn('Crash reporter could not start', String(error)));
}

// Errors reach the reporter through its global handlers; there is no root wrapper to wait for.
export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
