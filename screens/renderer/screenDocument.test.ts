/*
 * Follows a CMS answer through its two stages: toScreenDocument reduces any body to a document,
 * and screenSections keeps the elements that name a registered section and gives each a key. Most
 * cases concern those keys, because the home list and its memoised slots use them to decide what
 * renders again. stableText, which supplies the property part of a key, is checked by itself at
 * the end.
 */
import { screenSections as sectionsOf, stableText, toScreenDocument } from './screenDocument';
import { testSections } from './testing/sections';

/**
 * Probe is registered as a Container in the test sections, so an element built here resolves
 * unless a test changes its name or type.
 */
const probe = (props: unknown) => ({ name: 'Probe', type: 'Container', props });

// Documents arrive read from their response; these are answers of every shape.
const screenSections = (answer: unknown, registries: typeof testSections) => sectionsOf(toScreenDocument(answer), registries);

// The one section a one-element document must give; none, or more, fails here.
const onlySection = (answer: unknown) => {
  const sections = screenSections(answer, testSections);
  expect(sections).toHaveLength(1);
  return sections[0]!;
};

describe('toScreenDocument', () => {
  it.each([
    ['the message member', { message: { elements: [probe({ a: 1 })] } }, { elements: [probe({ a: 1 })] }],
    ['the body without a message member', { elements: [probe({ a: 2 })] }, { elements: [probe({ a: 2 })] }],
    ['only the entries that can name a section', { elements: [1, probe({}), { name: 'X', type: 'Widget' }] }, { elements: [probe({})] }],
    ['a document whose elements are no list as one without elements', { message: { elements: 'x' } }, {}],
    ['nothing for a message that is not a record', { message: 'ok' }, {}],
    ['nothing for a list body', [{ elements: [] }], {}],
    ['nothing for null', null, {}],
  ])('takes %s', (_case, answer, document) => {
    // No registry takes part at this stage: the Widget entry goes because of its type alone, while
    // a name that is merely unregistered is left for screenSections to drop. Unusable bodies
    // become an empty document rather than an error.
    expect(toScreenDocument(answer)).toEqual(document);
  });
});

describe('screenSections', () => {
  it('keeps, in order, only records that name a registered section of their type', () => {
    const sections = screenSections({
      elements: [
        probe({ label: 'a' }),
        null,
        'Probe',
        { name: 'Probe', type: 'Component' },
        { name: 'Chip', type: 'Component', props: { label: 'b' } },
        { name: 'toString', type: 'Container' },
        { name: '__proto__', type: 'Component' },
        { name: 7, type: 'Container' },
        { name: 'Probe', type: 'container' },
      ],
    }, testSections);
    // Probe under Component is dropped because each type has its own registry, and the lowercase
    // type because types match exactly. Names such as toString fail since only a registry's own
    // entries count.
    expect(sections.map((s) => [s.type, s.name, s.props])).toEqual([
      ['Container', 'Probe', { label: 'a' }],
      ['Component', 'Chip', { label: 'b' }],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', ['a']],
    ['a text', 'label'],
  ])('hands an empty record on for props that are %s', (_case, props) => {
    expect(onlySection({ elements: [probe(props)] }).props).toEqual({});
  });

  it('does not hand on the React-reserved key and ref', () => {
    // React would take key and ref for itself when the section is created from these properties.
    expect(onlySection({ elements: [probe({ key: 'k', ref: 'r', label: 'x' })] }).props).toEqual({ label: 'x' });
  });

  it('gives equal keys to equal elements of two fetches, whatever the order of their fields', () => {
    const first = onlySection({ elements: [probe({ label: 'x', style: { a: 1, b: [1, { c: 2, d: 3 }] } })] });
    const second = onlySection({ elements: [probe({ style: { b: [1, { d: 3, c: 2 }], a: 1 }, label: 'x' })] });
    // Both spell out as Container:Probe: followed by
    // {"label":"x","style":{"a":1,"b":[1,{"c":2,"d":3}]}}, as record fields are sorted at every
    // depth.
    expect(second.key).toBe(first.key);
  });

  it.each([
    ['a property value changes', { label: 'x' }, { label: 'y' }],
    ['a nested list is re-ordered', { style: { a: [1, 2] } }, { style: { a: [2, 1] } }],
    ['a property is added', { label: 'x' }, { label: 'x', extra: null }],
  ])('changes the key when %s', (_case, before, after) => {
    // List order carries meaning, so lists are not sorted as fields are. A null property is
    // written out, unlike an undefined one, so adding it changes the key.
    expect(onlySection({ elements: [probe(after)] }).key).not.toBe(onlySection({ elements: [probe(before)] }).key);
  });

  it('changes the key when the same properties name another section', () => {
    const sections = screenSections({ elements: [probe({ label: 'x' }), { name: 'Fragile', type: 'Container', props: { label: 'x' } }] }, testSections);
    expect(sections).toHaveLength(2);
    expect(sections[0]!.key).not.toBe(sections[1]!.key);
  });

  it('gives twins distinct keys, and the same keys again on the next fetch', () => {
    const document = { elements: [probe({ label: 'twin' }), probe({ label: 'other' }), probe({ label: 'twin' })] };
    // The first twin's key is its plain identity and the second's ends in ~1; the element between
    // them does not affect the count.
    const keys = screenSections(document, testSections).map((s) => s.key);
    expect(new Set(keys).size).toBe(3);
    // The clone shares no object with the first document, so equal keys prove that they come from
    // content and order, not from references.
    expect(screenSections(structuredClone(document), testSections).map((s) => s.key)).toEqual(keys);
  });

  it('keeps every key unique across a long list of repeated elements', () => {
    // Only seven labels occur, so l0 turns up 429 times and its keys run from the plain identity
    // to the suffix ~428.
    const elements = Array.from({ length: 3000 }, (_, i) => probe({ label: `l${i % 7}` }));
    expect(new Set(screenSections({ elements }, testSections).map((s) => s.key)).size).toBe(3000);
  });
});

describe('stableText', () => {
  // An undefined field disappears from a record, but in a list it becomes null, so that later
  // items keep their positions.
  it.each([
    [{ b: 1, a: 'x' }, '{"a":"x","b":1}'],
    [[1, null, 'a'], '[1,null,"a"]'],
    [{ a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['"quoted"', '"\\"quoted\\""'],
  ])('writes %p as %p', (value, text) => {
    expect(stableText(value)).toBe(text);
  });
});
