// Further image-view properties the CMS hands a background image. JSON brings no functions,
// so an "on…" entry could only be a text or a number that the view would later call and
// crash on; the address and style are the box's own.
const RESERVED = new Set(['source', 'style', 'ref', 'key', 'children', 'testID']);

export function safeImageProps(given: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!given) return {};
  return Object.fromEntries(Object.entries(given).filter(([name]) => !RESERVED.has(name) && !/^on[A-Z]/.test(name)));
}
