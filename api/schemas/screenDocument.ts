import * as v from 'valibot';

import { isPlainRecord, listOf, maybe, record } from './lenient';

// React takes `key` and a stray `ref` for its own, so neither is handed on; no section
// could read them as properties anyway.
const withoutReserved = ({ key: _key, ref: _ref, ...rest }: Record<string, unknown>) => rest;

/** A section's properties: a record, handed on unchanged but for React's reserved names. */
export const elementProps = v.fallback(v.pipe(record({}), v.transform(withoutReserved)), () => ({}));

export const sectionType = v.picklist(['Component', 'Container']);

export type SectionType = v.InferOutput<typeof sectionType>;

/** One section of a CMS screen: which registry, which name in it, and its properties. */
export const screenElement = v.object({ name: v.string(), type: sectionType, props: elementProps });

export type ScreenElement = v.InferOutput<typeof screenElement>;

/** The sections of one screen, top to bottom; entries that cannot name a section are left out. */
export const screenDocument = v.fallback(record({ elements: maybe(listOf(screenElement)) }), () => ({}));

export type ScreenDocument = v.InferOutput<typeof screenDocument>;

/** The screen document of a CMS answer: its `message` when it has one, else the body. */
export function parseScreenAnswer(answer: unknown): ScreenDocument {
  return v.parse(screenDocument, isPlainRecord(answer) && 'message' in answer ? answer.message : answer);
}
