/*
 * Pins how raw CMS properties are read into a complete box list look. Missing or malformed values
 * fall back to defaults instead of failing, and entries that are not records are dropped.
 */
import * as fc from 'fast-check';

import { DEFAULT_BOX_CLASSES, readBoxNavigationProps } from './boxProps';

describe('readBoxNavigationProps', () => {
  it('gives the list defaults for an empty element', () => {
    // toEqual treats an undefined property like a missing one, so header may be either.
    expect(readBoxNavigationProps({})).toEqual({
      boxData: [],
      header: undefined,
      horizontal: true,
      numColumns: 1,
      separatorWidth: 'mx-0.5',
      containerClasses: 'm-auto max-w-screen-2xl mb-8 p-4 relative text-center z-20',
      boxContainerClasses: '',
      boxClasses: DEFAULT_BOX_CLASSES,
      contentLogotypeClasses: 'absolute inset-0 m-auto p-6 w-full z-10',
      contentTextClasses: 'absolute z-10 flex items-center justify-center w-full h-full text-2xl text-white whitespace-normal',
    });
  });

  it.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['a record', { href: 'a' }, 0],
    ['a text', 'boxes', 0],
    ['a list with non-records among the boxes', [null, 'x', 3, [], { href: 'search-screen' }], 1],
  ])('boxData %s reads as %p boxes', (_, boxData, count) => {
    expect(readBoxNavigationProps({ boxData }).boxData).toHaveLength(count);
  });

  // Only whole numbers from 1 up are kept. Text is not converted, so "4" gives the default 2
  // rather than 4.
  it.each<[unknown, number]>([
    [undefined, 2],
    [3, 3],
    [0, 2],
    [-1, 2],
    [1.5, 2],
    ['4', 2],
  ])('numberOfLines %p reads as %p', (numberOfLines, lines) => {
    const [box] = readBoxNavigationProps({ boxData: [{ content: { numberOfLines } }] }).boxData;
    expect(box?.content.numberOfLines).toBe(lines);
  });

  // Null is not the same as missing to an optional schema; it fails there and the outer fallback
  // turns it into 1.
  it.each<[unknown, number]>([
    [2, 2],
    [0, 1],
    [null, 1],
    ['3', 1],
  ])('numColumns %p reads as %p', (numColumns, columns) => {
    expect(readBoxNavigationProps({ numColumns }).numColumns).toBe(columns);
  });

  it('reads a blank class text as not given, so the list style applies', () => {
    const look = readBoxNavigationProps({ boxClasses: '  ', boxData: [{ classes: '', content: { textClasses: ' ' } }] });
    expect(look.boxClasses).toBe(DEFAULT_BOX_CLASSES);
    expect(look.boxData).toHaveLength(1);
    // Must be undefined, not an empty text, because the card falls back to the list's classes with
    // the ?? operator.
    expect(look.boxData[0]!.classes).toBeUndefined();
    expect(look.boxData[0]!.content.textClasses).toBeUndefined();
  });

  it('never throws, whatever the element holds', () => {
    // The property returns nothing, so it fails only if a read throws. Arbitrary values rarely
    // carry a boxData key, so lists of them are also passed under that name.
    fc.assert(
      fc.property(fc.anything(), fc.array(fc.anything()), (props, boxData) => {
        readBoxNavigationProps(props);
        readBoxNavigationProps({ boxData });
      }),
    );
  });
});
