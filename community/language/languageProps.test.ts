/*
 * Checks how loosely typed CMS properties become a complete look, and how a row's classes are then
 * put together from it. Reading never fails on odd input: each unusable value becomes an empty
 * class text or an undefined title.
 */
import { languageRowClasses, readLanguageScreenProps } from './languageProps';

const EMPTY_LOOK = { container: '', text: '' };

describe('language screen properties', () => {
  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['odd fields', { title: 'Language', containerClasses: 3, itemClasses: { defaultClasses: 'x', selectedClasses: null, topItemStyle: {} } }],
  ])('%s reads as no title and no classes', (_case, props) => {
    expect(readLanguageScreenProps(props)).toEqual({
      title: { text: undefined, classes: '' },
      containerClasses: '',
      itemClasses: { defaultClasses: EMPTY_LOOK, selectedClasses: EMPTY_LOOK, topItemStyle: '', bottomItemStyle: '' },
    });
  });

  // A bad translation is dropped on its own and the good ones stay. A blank text, or a set with no
  // usable translation left, reads as undefined, so the screen draws no title.
  it.each([
    [{ en: 'Language', sv: 'Språk', bad: 4 }, { en: 'Language', sv: 'Språk' }],
    ['Language', 'Language'],
    ['  ', undefined],
    [{ sv: 1 }, undefined],
  ])('title text %p reads as %p', (text, expected) => {
    expect(readLanguageScreenProps({ title: { text } }).title.text).toEqual(expected);
  });

  // The expected texts fix the order too: the row's look first, then top, then bottom.
  it.each([
    [false, { first: true, last: true }, 'plain top bottom'],
    [true, { first: true, last: false }, 'marked top'],
    [true, { first: false, last: true }, 'marked bottom'],
    [false, { first: false, last: false }, 'plain'],
  ])('selected %p at %p takes %p', (selected, place, container) => {
    const item = readLanguageScreenProps({
      itemClasses: {
        defaultClasses: { container: 'plain', text: 'plain-text' },
        selectedClasses: { container: 'marked', text: 'marked-text' },
        topItemStyle: 'top',
        bottomItemStyle: 'bottom',
      },
    }).itemClasses;
    expect(languageRowClasses(item, selected, place)).toEqual({ container, text: selected ? 'marked-text' : 'plain-text' });
  });
});
