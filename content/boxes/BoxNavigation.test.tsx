/*
 * Renders BoxNavigation with loose CMS data inside the app wrapper and checks what a user would
 * see, hear or open. Small helpers build a valid text box and render it, and each case then
 * overrides only the fields it is about. The cases move from a single box (text, link, pictures,
 * spoken name) to the heading and the list layout. A property test at the end feeds in arbitrary
 * data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text } from 'react-native';

import { OpenedRoute } from '@/test/openedRoute';
import { renderWithApp } from '@/test/render';
import { tailwindBuilder } from '@/ui/styles';

import { BoxNavigation } from './BoxNavigation';

/**
 * Both routes open the same test screen, which shows the route name followed by its parameters as
 * JSON; that text is what the tap test reads.
 */
const ROUTES = { 'fanzone-screen': OpenedRoute, 'channel-screen': OpenedRoute };

/**
 * The first argument is merged into the default content, so textBox({ numberOfLines: 3 }) keeps
 * its text. The second is spread last over the box, so a content key in it would replace the whole
 * content.
 */
const textBox = (content: Record<string, unknown> = {}, box: Record<string, unknown> = {}) => ({
  href: 'fanzone-screen',
  mode: 'TEXT_BOX',
  content: { show: true, text: 'Fan zone', ...content },
  ...box,
});

function showBoxes(props: Record<string, unknown>) {
  return renderWithApp(<BoxNavigation {...props} />, { screens: ROUTES });
}

/**
 * Matches only a Text whose sole child is exactly this string. No match gives undefined, so the
 * tests that read its props then fail at once.
 */
const shownText = (text: string) => screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === text);

describe('BoxNavigation', () => {
  it('renders a text box’s text with its typographic classes only, in a block with the whole class text', () => {
    showBoxes({ boxData: [textBox()] });
    const text = shownText('Fan zone')!;
    // The box sets no classes, so this is the default look. Both sides are flattened because a
    // style may be a nested array on one side and a plain object on the other.
    expect(StyleSheet.flatten(text.props.style)).toEqual(StyleSheet.flatten(tailwindBuilder('text-2xl text-white')));
    expect(StyleSheet.flatten(text.props.style)).not.toHaveProperty('position');
    expect(StyleSheet.flatten(screen.getByTestId('box-text-block').props.style)).toMatchObject({ position: 'absolute', zIndex: 10 });
  });

  // The limit falls back to 2 both when it is absent and when it is not a number, as with 'many'.
  it.each([
    { given: 'no numberOfLines', content: {}, lines: 2 },
    { given: 'numberOfLines 3', content: { numberOfLines: 3 }, lines: 3 },
    { given: 'an odd numberOfLines', content: { numberOfLines: 'many' }, lines: 2 },
  ])('a text box with $given shows at most $lines lines, ellipsised and not scaled', ({ content, lines }) => {
    showBoxes({ boxData: [textBox(content)] });
    expect(shownText('Fan zone')!.props).toMatchObject({ numberOfLines: lines, ellipsizeMode: 'tail', allowFontScaling: false });
  });

  it('opens the box’s route with its parameters on a tap', async () => {
    showBoxes({ boxData: [textBox({}, { hrefParameters: { room: 'derby', seat: 4 } })] });
    fireEvent.press(screen.getByRole('button', { name: 'Fan zone' }));
    // Navigation settles after the press, so the opened screen is awaited rather than read at
    // once.
    expect((await screen.findByTestId('opened-route')).props.children).toBe('fanzone-screen {"room":"derby","seat":4}');
  });

  it.each([
    ['no href', {}],
    ['an empty href', { href: '' }],
    ['a blank href', { href: '   ' }],
    ['an href that is not text', { href: 12 }],
  ])('a box with %s is inert: no button, and a tap opens nothing', (_, box) => {
    // The helper's href is cleared first and the row spread after it, so the first row really has
    // none and the others put their odd value back.
    showBoxes({ boxData: [{ ...textBox(), href: undefined, ...box }] });
    expect(screen.queryByRole('button')).toBeNull();
    // The press is aimed at the label because there is no button to find; without a handler it
    // must do nothing.
    fireEvent.press(screen.getByLabelText('Fan zone'));
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  it('an image box whose content is hidden shows only its background image and overlay', () => {
    showBoxes({
      boxData: [
        {
          href: 'channel-screen',
          mode: 'IMAGE_BOX',
          content: { show: false, imageUrl: 'https://img.test/logo.png' },
          backgroundImage: { show: true, imageUrl: 'https://img.test/bg.jpg', classes: 'w-full h-full', imageProps: { contentFit: 'cover', onLoad: 'boom', accessibilityLabel: 'Stadium' } },
          overlay: { show: true, classes: 'bg-black opacity-40' },
        },
      ],
    });
    const images = screen.UNSAFE_getAllByType(Image);
    // The content has an imageUrl too, so a count of one shows that show: false wins over a given
    // address.
    expect(images).toHaveLength(1);
    expect(images[0].props).toMatchObject({ source: { uri: 'https://img.test/bg.jpg' }, contentFit: 'cover', transition: 500 });
    // CMS data can only carry text here, never a function, so the string 'boom' must not reach the
    // image as a handler.
    expect(images[0].props.onLoad).toBeUndefined();
    // The box is named as a whole: its picture stays hidden whatever the CMS labels it.
    expect(images[0].props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(StyleSheet.flatten(screen.getByTestId('box-overlay').props.style)).toMatchObject({ position: 'absolute', opacity: 0.4 });
  });

  it('renders an image box’s logo fitted and placed as given, contain and center by default', () => {
    showBoxes({
      boxData: [
        { href: 'channel-screen', mode: 'IMAGE_BOX', content: { show: true, imageUrl: 'https://img.test/a.png' } },
        { href: 'channel-screen', mode: 'IMAGE_BOX', content: { show: true, imageUrl: 'https://img.test/b.png', contentFit: 'cover', contentPosition: 'top' } },
        { href: 'channel-screen', mode: 'IMAGE_BOX', content: { show: true, imageUrl: 'https://img.test/c.png', contentFit: 'tile', contentPosition: 'constructor' } },
      ],
    });
    const [a, b, c] = screen.UNSAFE_getAllByType(Image);
    // 'tile' is no known fit, and 'constructor' is a name every plain object inherits, so a
    // careless lookup in a table of allowed positions would accept it. Both must fall back to the
    // defaults.
    expect(c.props).toMatchObject({ contentFit: 'contain', contentPosition: 'center' });
    expect(a.props).toMatchObject({ contentFit: 'contain', contentPosition: 'center', transition: 500, accessible: false, accessibilityLabel: '' });
    expect(b.props).toMatchObject({ contentFit: 'cover', contentPosition: 'top' });
    expect(screen.queryByTestId('box-background')).toBeNull();
    expect(screen.queryByTestId('box-overlay')).toBeNull();
  });

  // The rows follow the order of preference for a name: the box's text in the active language,
  // then its channel, then its destination, where 'fanzone-screen' is read as 'Open fanzone'. Text
  // that exists only in Swedish counts as no text.
  it.each<[string, Record<string, unknown>, string]>([
    ['its text', textBox(), 'Fan zone'],
    ['its text in the active language', textBox({ text: { en: 'Fan zone', sv: 'Fanzon' } }), 'Fan zone'],
    ['its channel', { href: 'channel-screen', hrefParameters: { channelId: 'hockey' }, mode: 'IMAGE_BOX', content: { show: true } }, 'Channel hockey'],
    ['where it leads', { href: 'fanzone-screen', mode: 'IMAGE_BOX', content: { show: true } }, 'Open fanzone'],
    ['where it leads, when its text has no entry for the language', textBox({ text: { sv: 'Fanzon' } }), 'Open fanzone'],
  ])('names a box by %s', (_, box, name) => {
    showBoxes({ boxData: [box] });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names an inert box without text by its place in the list', () => {
    showBoxes({ boxData: [textBox(), { mode: 'IMAGE_BOX', content: { show: true } }] });
    // The place counts from one, so the second entry is 'Box 2'. Without an href its role is image
    // instead of button.
    expect(screen.getByRole('image', { name: 'Box 2' })).toBeTruthy();
  });

  // Only a real true shows the heading; the text 'yes' is truthy but counts as not given.
  it.each([
    [true, 1],
    [false, 0],
    ['yes', 0],
  ])('a heading with show %p is rendered %p times', (show, count) => {
    showBoxes({ header: { show, text: { en: 'Explore' }, classes: 'text-lg' }, boxData: [textBox(), textBox({ text: 'Two' })] });
    // The query form returns an empty list when nothing matches, where the get form would throw,
    // so it can also check for zero headings.
    expect(screen.queryAllByRole('header', { name: 'Explore' })).toHaveLength(count);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // Columns count only in a vertical list, where each cell takes 100% divided by their number, so
  // two columns give 50%. A row passes no column count even if one is given.
  it.each([
    { layout: 'a row', props: {}, horizontal: true, columns: undefined, cellWidth: undefined },
    { layout: 'one column', props: { horizontal: false }, horizontal: false, columns: 1, cellWidth: '100%' },
    { layout: 'two columns', props: { horizontal: false, numColumns: 2 }, horizontal: false, columns: 2, cellWidth: '50%' },
    { layout: 'a row, columns ignored', props: { numColumns: 3 }, horizontal: true, columns: undefined, cellWidth: undefined },
  ])('lays the boxes out in $layout, each cell its column wide', ({ props, horizontal, columns, cellWidth }) => {
    showBoxes({ ...props, boxData: [textBox(), textBox({ text: 'Two' }), textBox({ text: 'Three' })] });
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({ horizontal, numColumns: columns });
    const cells = screen.queryAllByTestId('box-cell').map((cell) => StyleSheet.flatten(cell.props.style).width);
    // Three boxes in two columns leave the last row half filled, and its single cell must still be
    // 50% wide. In a row no such cells are rendered, so the list is empty.
    expect(cells).toEqual(cellWidth ? [cellWidth, cellWidth, cellWidth] : []);
  });

  it('never crashes on odd CMS data', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.anything()), fc.array(fc.anything(), { maxLength: 4 }), (props, boxData) => {
        // The generated list is placed after the other props, so a random key named boxData cannot
        // replace it. An error thrown while rendering fails the property.
        const { unmount } = showBoxes({ ...props, boxData });
        // Each run is taken down before the next, so the 40 trees do not pile up within one test.
        unmount();
      }),
      { numRuns: 40 },
    );
  });
});
