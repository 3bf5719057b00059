import type * as Sentry from '@sentry/react-native';

import { describeLogValue, type LogLevel, type LogSink } from '@/lib/logger';

import { scrubText } from './crashReporterScrub';

export type ReporterCalls = Pick<typeof Sentry, 'addBreadcrumb' | 'captureException' | 'captureMessage'>;

const SEVERITY: Record<LogLevel, Sentry.SeverityLevel> = { debug: 'debug', info: 'info', warn: 'warning', error: 'error' };

/**
 * Where the logger's records go once the reporter runs: every record leaves a crumb named after
 * its context (scrubbed on the way by `beforeBreadcrumb`), and an error is also reported, as the
 * exception when one was logged and as its text otherwise.
 */
export function crashReporterSink(reporter: ReporterCalls): LogSink {
  return ({ level, context, message, args }) => {
    const values = [message, ...args];
    const text = values.map(describeLogValue).join(' ');
    reporter.addBreadcrumb({ category: `log.${context}`, level: SEVERITY[level], message: text, data: { arguments: values } });
    if (level !== 'error') return;
    const error = values.find((value): value is Error => value instanceof Error);
    // Events skip `beforeBreadcrumb`: the text is scrubbed here.
    const captureContext = { level: SEVERITY.error, tags: { context }, extra: { log: scrubText(text) } };
    if (error) reporter.captureException(error, captureContext);
    else reporter.captureMessage(scrubText(text), captureContext);
  };
}
