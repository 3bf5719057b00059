import type { Breadcrumb } from '@sentry/react-native';

const FILTERED = '[Filtered]';

// The device's push token is an address for messages to this phone: it appears in the path of
// the registration's removal and in Expo's own notation, plain or URL-encoded.
const TOKEN_PATTERNS: [RegExp, string][] = [
  [/(\/mobile-push-tokens\/)[^/?#\s"']+/g, `$1${FILTERED}`],
  [/Expo(?:nent)?PushToken(?:\[|%5B)[^\]\s"']*?(?:\]|%5D)/gi, FILTERED],
];

const MAX_DEPTH = 5;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function scrubText(text: string): string {
  return TOKEN_PATTERNS.reduce((scrubbed, [pattern, replacement]) => scrubbed.replace(pattern, replacement), text);
}

/** The identifier of a notification or of a response to one, when `value` is either. */
export function notificationId(value: unknown): string | undefined {
  const notification = isRecord(value) && isRecord(value.notification) ? value.notification : value;
  const request = isRecord(notification) ? notification.request : undefined;
  if (!isRecord(request)) return undefined;
  if (typeof request.identifier === 'string') return request.identifier;
  return 'content' in request ? '' : undefined;
}

// A notification's title, body and data are the sender's words to this viewer: only its id is kept.
function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!isRecord(value)) return value;
  const id = notificationId(value);
  if (id !== undefined) return { notification: id };
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, scrubValue(item, depth + 1)]));
}

const describe = (value: unknown): string => (typeof value === 'string' ? value : isRecord(value) ? JSON.stringify(value) : String(value));

const holdsNotification = (value: unknown): boolean => Array.isArray(value) && value.some((item) => notificationId(item) !== undefined);

/** Sentry's `beforeBreadcrumb`: the same crumb with push tokens and notification contents taken out. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { message, data } = breadcrumb;
  const scrubbed = data === undefined ? undefined : (scrubValue(data, 0) as NonNullable<Breadcrumb['data']>);
  // A console crumb's text may have been formatted from the whole notification: it is told again from what is kept.
  const retold = holdsNotification(data?.arguments) ? (scrubbed?.arguments as unknown[]).map(describe).join(' ') : undefined;
  return {
    ...breadcrumb,
    ...(message === undefined ? {} : { message: retold ?? scrubText(message) }),
    ...(scrubbed === undefined ? {} : { data: scrubbed }),
  };
}
