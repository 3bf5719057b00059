import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb } from './crashReporterScrub';

let enabled = false;

/** No DSN, no reporter: nothing is initialised and nothing is sent. */
export function initCrashReporter(dsn: string): void {
  if (!dsn) return;
  Sentry.init({ dsn, debug: false, beforeBreadcrumb: scrubBreadcrumb });
  enabled = true;
}

export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return enabled ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>) : component;
}
