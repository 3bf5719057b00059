/*
 * Pins how the lenient building blocks turn odd input into typed values. The cases go through
 * `read`, the one entry that parses, so each shows a schema together with its fallbacks. Nothing
 * is mocked, and the tables pair a raw value with the exact result expected.
 */
import * as v from 'valibot';

import { filledText, flag, listOf, maybe, read, record, recordOr, textOrEmpty } from './lenient';

/**
 * One field of each kind: text that falls back to '', a flag that falls back to false, and a
 * number that may be left out.
 */
const look = recordOr({ classes: textOrEmpty, shown: flag, size: maybe(v.number()) });

describe('lenient schemas', () => {
  it.each<[string, unknown, unknown]>([
    ['a record, keeping fields it does not name', { classes: 'p-2', shown: true, size: 3, extra: [1] }, { classes: 'p-2', shown: true, size: 3, extra: [1] }],
    ['odd fields as not given', { classes: 7, shown: 'true', size: '3' }, { classes: '', shown: false, size: undefined }],
    ['missing fields as not given', {}, { classes: '', shown: false }],
    ['a list as no record', [{ classes: 'p-2' }], { classes: '', shown: false }],
    ['null as no record', null, { classes: '', shown: false }],
    ['a text as no record', 'p-2', { classes: '', shown: false }],
  ])('reads %s', (_case, value, expected) => {
    // Strict equality tells a field holding undefined from an absent one: size '3' leaves `size:
    // undefined`, while {} leaves no `size` at all.
    expect(read(look, value)).toStrictEqual(expected);
  });

  it('never copies the names that would reach the prototype', () => {
    // JSON.parse makes `__proto__` an ordinary own key, which an object literal would not, so the
    // parser really meets it.
    const parsed = read(record({}), JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "label": "x"}'));
    expect(parsed).toStrictEqual({ label: 'x' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives a fresh record for each odd value, so no reader shares one', () => {
    expect(read(look, null)).not.toBe(read(look, null));
  });

  it.each<[unknown, unknown]>([
    [[{ id: 1 }, null, 'x', { id: 'two' }, { id: 3, more: true }], [{ id: 1 }, { id: 3, more: true }]],
    [[], []],
  ])('keeps the entries of %p that read as the item', (list, expected) => {
    expect(read(listOf(record({ id: v.number() })), list)).toStrictEqual(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['home', 'home'],
    [' home ', ' home '],
    ['', undefined],
    ['   ', undefined],
    [5, undefined],
  ])('reads %p as filled text %p', (value, expected) => {
    expect(read(maybe(filledText), value)).toBe(expected);
  });
});
