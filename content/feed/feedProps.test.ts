/*
 * Feeds loosely typed CMS elements to `readContentFeedProps` and compares chosen fields of the
 * result. The first case fixes the defaults, the table varies one property at a time, and the last
 * passes values that are not usable elements. Together they hold the rule that an odd value costs
 * only its own field and never throws.
 */
import { readContentFeedProps } from './feedProps';

describe('readContentFeedProps', () => {
  it('gives the defaults for a bare element', () => {
    expect(readContentFeedProps({ type: 'VIDEO_CHANNELS' })).toEqual(
      expect.objectContaining({
        type: 'VIDEO_CHANNELS',
        limit: 20,
        containerClasses: 'my-2',
        titleContainerClasses: 'mb-2',
        cardTitleClasses: '',
        title: { text: undefined, classes: '' },
        description: { show: false, text: undefined, classes: '' },
        modalButton: { text: undefined, classes: '' },
      }),
    );
  });

  // A limit must be a whole number of at least 0: 0 is kept, while -1 and the text "5" both become
  // 20, since text is not converted.
  it.each([
    ['limit as text', { limit: '5' }, { limit: 20 }],
    ['a negative limit', { limit: -1 }, { limit: 20 }],
    ['limit 0', { limit: 0 }, { limit: 0 }],
    ['a title that is a list', { title: ['x'] }, { title: { text: undefined, classes: '' } }],
    ['a language-map title', { title: { text: { en: 'Hi', da: 'Hej' } } }, { title: { text: { en: 'Hi', da: 'Hej' }, classes: '' } }],
    ['description shown as text "true"', { description: { show: 'true' } }, { description: { show: false, text: undefined, classes: '' } }],
    ['a list of channel ids', { id: [3, 5, 9] }, { id: [3, 5, 9] }],
    ['an id that is a record', { id: { a: 1 } }, { id: undefined }],
    ['containerClasses as a number', { containerClasses: 4 }, { containerClasses: 'my-2' }],
    ['tags of texts and records', { tags: ['x', { key: 'a' }] }, { tags: ['x', { key: 'a' }] }],
  ])('reads %s', (_case, given, expected) => {
    // Only the fields named in the row are compared, so the other defaults may change without
    // touching this table.
    expect(readContentFeedProps({ type: 'VIDEO_CHANNELS', ...given })).toEqual(expect.objectContaining(expected));
  });

  it.each([null, 'feed', 7, []])('reads %p as an element with nothing given', (props) => {
    expect(readContentFeedProps(props)).toEqual(expect.objectContaining({ type: '', limit: 20 }));
  });
});
