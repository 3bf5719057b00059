import { resolveSection } from './resolveSection';
import type { ScreenDocument, SectionRegistries } from './types';

/** An element that names a known section, with a key that changes exactly when it does. */
export type ScreenSection = {
  key: string;
  name: string;
  type: string;
  props: Record<string, unknown>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The screen document of a CMS answer: its `message` when it has one, else the body. */
export function toScreenDocument(answer: unknown): ScreenDocument {
  const document = isRecord(answer) && 'message' in answer ? answer.message : answer;
  return (isRecord(document) ? document : {}) as ScreenDocument;
}

// Keys are reserved by React and a stray `ref` would be taken as one, so neither is
// handed on; no section can read them as properties anyway.
export function sectionProps(props: unknown): Record<string, unknown> {
  if (!isRecord(props)) return {};
  if (!('key' in props) && !('ref' in props)) return props;
  const { key: _key, ref: _ref, ...rest } = props;
  return rest;
}

/** JSON text with object keys sorted, so a re-ordered but equal record gives the same text. */
export function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (isRecord(value)) {
    const entries = Object.keys(value)
      .filter((k) => value[k] !== undefined && typeof value[k] !== 'function')
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableText(value[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The elements of a document that name a known section, in order. Anything else (no
 * list, entries that are not records, unknown names or types) is left out here, so it
 * costs no list cell and cannot disturb its neighbours.
 */
export function screenSections(document: unknown, registries: SectionRegistries): ScreenSection[] {
  const elements = isRecord(document) ? document.elements : undefined;
  if (!Array.isArray(elements)) return [];
  const seen = new Map<string, number>();
  const sections: ScreenSection[] = [];
  elements.forEach((element: unknown, index) => {
    if (!isRecord(element)) return;
    if (!resolveSection(registries, element.type, element.name)) return;
    const name = element.name as string;
    const type = element.type as string;
    const props = sectionProps(element.props);
    let identity: string;
    try {
      identity = `${type}:${name}:${stableText(props)}`;
    } catch {
      // Not JSON-shaped (cannot come from a fetched answer); a positional key stays safe.
      identity = `${type}:${name}:#${index}`;
    }
    // Two elements with equal properties are two sections; the n-th twin keeps its key.
    const twin = seen.get(identity) ?? 0;
    seen.set(identity, twin + 1);
    sections.push({ key: twin === 0 ? identity : `${identity}~${twin}`, name, type, props });
  });
  return sections;
}
