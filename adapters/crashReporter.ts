import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { setLogSink } from '@/lib/logger';

import { scrubBreadcrumb } from './crashReporterScrub';
import { crashReporterSink } from './crashReporterSink';

export type RootWrapper = <P extends Record<string, unknown>>(component: ComponentType<P>) => ComponentType<P>;

const asItIs: RootWrapper = (component) => component;

/**
 * Starts the reporter and gives the wrapper for the root view. No DSN, no reporter: nothing
 * is initialised, nothing is sent, and the root stays as it is.
 */
export function initCrashReporter(dsn: string): RootWrapper {
  if (!dsn) return asItIs;
  Sentry.init({ dsn, debug: false, beforeBreadcrumb: scrubBreadcrumb });
  setLogSink(crashReporterSink(Sentry));
  return <P extends Record<string, unknown>>(component: ComponentType<P>) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
}
