/**
 * The address when it is an absolute http(s) address, else nothing. The terms address
 * comes from the CMS, and a web view handed "javascript:", "file:" or an app scheme would
 * run or open it.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  // The URL parser accepts scheme-less or slash-less forms that browsers read differently.
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
