export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One log call as the sink sees it: the call's own arguments, unchanged. */
export interface LogRecord {
  level: LogLevel;
  context: string;
  message: unknown;
  args: unknown[];
}

export type LogSink = (record: LogRecord) => void;

type LogMethod = (message: unknown, ...args: unknown[]) => void;

export interface Logger {
  debug: LogMethod;
  info: LogMethod;
  /** Info level, written with `console.log`: for the lines that have always been plain log lines. */
  log: LogMethod;
  warn: LogMethod;
  error: LogMethod;
}

type ConsoleMethod = keyof Logger;

const LEVEL_OF: Record<ConsoleMethod, LogLevel> = { debug: 'debug', info: 'info', log: 'info', warn: 'warn', error: 'error' };

// lib/ sits below adapters/, so the crash reporter plugs itself in here when it starts.
let sink: LogSink | undefined;

/** Installs (or, with nothing, removes) where every log record goes besides the console. */
export function setLogSink(next: LogSink | undefined): void {
  sink = next;
}

// Read on every call: a release build has it false, and tests switch it.
const inDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

function write(method: ConsoleMethod, context: string, message: unknown, args: unknown[]): void {
  const level = LEVEL_OF[method];
  if (level === 'warn' || level === 'error' || inDevelopment()) console[method](message, ...args);
  if (!sink) return;
  try {
    sink({ level, context, message, args });
  } catch {
    // The reporter failing must never break the code that was only logging.
  }
}

/** A logger whose records carry `context`, the part of the app they come from. */
export function createLogger(context: string): Logger {
  const method =
    (name: ConsoleMethod): LogMethod =>
    (message, ...args) =>
      write(name, context, message, args);
  return { debug: method('debug'), info: method('info'), log: method('log'), warn: method('warn'), error: method('error') };
}

export const logger = createLogger;

/** The text of a record for a reader: strings as they are, errors by their message, the rest as JSON where it can be. */
export function describeLogValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
