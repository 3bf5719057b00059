import { isPlainRecord, read } from '@/api/schemas/lenient';
import { elementProps, parseScreenAnswer } from '@/api/schemas/screenDocument';

import { resolveSection } from './resolveSection';
import type { ScreenDocument, SectionRegistries } from './types';

/** An element that names a known section, with a key that changes exactly when it does. */
export type ScreenSection = {
  key: string;
  name: string;
  type: string;
  props: Record<string, unknown>;
};

/** The screen document of a CMS answer: its `message` when it has one, else the body. */
export const toScreenDocument = (answer: unknown): ScreenDocument => parseScreenAnswer(answer);

/** The properties a section is rendered with: a record, without React's reserved `key` and `ref`. */
export const sectionProps = (props: unknown): Record<string, unknown> => read(elementProps, props);

/** JSON text with object keys sorted, so a re-ordered but equal record gives the same text. */
export function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (isPlainRecord(value)) {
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
 * list, unknown names or types) is left out here, so it costs no list cell and cannot
 * disturb its neighbours.
 */
export function screenSections(document: ScreenDocument | undefined, registries: SectionRegistries): ScreenSection[] {
  const elements = document?.elements ?? [];
  const seen = new Map<string, number>();
  const sections: ScreenSection[] = [];
  elements.forEach(({ name, type, props }, index) => {
    if (!resolveSection(registries, type, name)) return;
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
