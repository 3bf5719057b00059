import * as v from 'valibot';

// The platform and the CMS send whatever they send. These building blocks make every odd
// value read as "not given", so parsing a payload never throws and views get typed values.

type Schema = v.GenericSchema;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const plainRecord = v.custom<Record<string, unknown>>(isPlainRecord);

/** A record (never a list) read through `entries`; fields it does not name are kept as they came. */
export const record = <const E extends v.ObjectEntries>(entries: E) => v.pipe(plainRecord, v.looseObject(entries));

/** Absent, or of another shape: not given. */
export const maybe = <const S extends Schema>(schema: S) => v.fallback(v.optional(schema), undefined);

/**
 * A record when it is one, otherwise the record read from nothing (a fresh one each time).
 * Every entry must read from nothing, that is have a fallback or be optional.
 */
export function recordOr<const E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries);
  return v.fallback(schema, () => v.parse(schema, {}));
}

/** The entries of a list that read as `item`, in order; the others are left out. */
export const listOf = <const S extends Schema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries): v.InferOutput<S>[] =>
      entries.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  );

/** Text that is not empty and not only spaces. */
export const filledText = v.pipe(v.string(), v.check((text) => text.trim() !== ''));

/** Text; the empty text when it is not given. */
export const textOrEmpty = v.fallback(v.string(), '');

/** Only `true` counts as set. */
export const flag = v.fallback(v.boolean(), false);

/**
 * The value as `schema` reads it; with fallbacks at every level it never throws. A section
 * reads its element properties so: `read(itsPropsSchema, props)`.
 */
export const read = <const S extends Schema>(schema: S, value: unknown): v.InferOutput<S> => v.parse(schema, value);
