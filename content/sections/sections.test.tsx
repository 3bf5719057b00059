/*
 * Renders the CMS section components and checks the styles, texts and accessibility props that
 * reach the underlying views. Sections that show translated text or a translated label are
 * rendered through `renderWithApp`; the spacer and separators need no app around them. Much of the
 * input is deliberately malformed, since these props come from a CMS: a wrong type or a blank
 * value must lead to a default or to nothing shown, not to a crash.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ImageView } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test/render';
import { tailwindBuilder } from '@/ui/styles';

import { Image } from './Image';
import { InformationSection } from './InformationSection';
import { SeparatorHeight, SeparatorWidth } from './Separators';
import { Spacer } from './Spacer';

/**
 * A style may be a nested array, so it is flattened into one object before matching.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Spacer', () => {
  // Missing, empty and non-text spaces fall back to 40. `h-6` is six steps of 4, so 24.
  it.each<[unknown, number]>([
    [undefined, 40],
    ['', 40],
    [7, 40],
    ['h-6', 24],
  ])('with space %p is %p high and full width', (space, height) => {
    render(<Spacer space={space} />);
    expect(styleOf('spacer')).toMatchObject({ height, width: '100%' });
  });
});

describe('Separators', () => {
  it('are 10 high and 10 wide', () => {
    const { toJSON, rerender } = render(<SeparatorHeight />);
    // The separators carry no test id, so the rendered tree is read directly. `toEqual` also shows
    // that neither one sets the other dimension.
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({ height: 10 });
    rerender(<SeparatorWidth />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({ width: 10 });
  });
});

describe('InformationSection', () => {
  // Lists the texts in render order, and is an empty list when no Text was rendered.
  const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);

  it('shows the title and the paragraph in the active language, markup removed, scaling at most 1.2 times', () => {
    renderWithApp(
      <InformationSection
        title={{ text: { en: 'About <b>Velby</b>', sv: 'Om Velby' }, classes: 'text-2xl' }}
        paragraph={{ text: 'Every match.<br>Live.', classes: 'text-base' }}
      />,
    );
    // The title picks its English entry while the paragraph is a plain string. Tags are stripped,
    // but `<br>` leaves a carriage return so that the two sentences stay apart.
    expect(texts()).toEqual(['About Velby', 'Every match.\rLive.']);
    const title = screen.getByRole('header', { name: 'About Velby' });
    expect(title.props.maxFontSizeMultiplier).toBe(1.2);
    expect(StyleSheet.flatten(title.props.style)).toEqual(StyleSheet.flatten(tailwindBuilder('text-2xl')));
  });

  // Blank classes count as missing, so that part is skipped like one without classes. A string or
  // an array in place of a record loses its content entirely, which leaves both parts out.
  it.each([
    ['a title without classes', { title: { text: 'About' }, paragraph: { text: 'Body', classes: 'text-base' } }, ['Body']],
    ['a paragraph with blank classes', { title: { text: 'About', classes: 'text-2xl' }, paragraph: { text: 'Body', classes: ' ' } }, ['About']],
    ['a title without text', { title: { classes: 'text-2xl' }, paragraph: { text: 'Body', classes: 'text-base' } }, ['Body']],
    ['parts that are not records', { title: 'About', paragraph: ['Body'] }, []],
  ])('does not render %s', (_, props, shown) => {
    renderWithApp(<InformationSection {...props} />);
    expect(texts()).toEqual(shown);
  });
});

describe('Image', () => {
  // `stretch` is translated to `fill`, and an unknown value gives undefined rather than being
  // passed on to the image view.
  it.each<[unknown, string | undefined]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['tile', undefined],
  ])('shows the image filled as %p', (contentFit, fit) => {
    renderWithApp(<Image image="https://img.test/banner.jpg" classes="w-full h-32" contentFit={contentFit} />);
    const image = screen.UNSAFE_getByType(ImageView);
    expect(image.props).toMatchObject({ source: { uri: 'https://img.test/banner.jpg' }, contentFit: fit });
    // `h-32` is 32 steps of 4, so 128.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', height: 128 });
  });

  // The order is label, then alt, then the generic name. Blank and non-text values must be read as
  // missing, because the component chains them with `??`, which would let an empty string through.
  it.each<[string, Record<string, unknown>, string]>([
    ['its accessibility label', { accessibilityLabel: 'Team photo', alt: 'Squad' }, 'Team photo'],
    ['its alt text', { alt: 'Squad' }, 'Squad'],
    ['an image, without a description', {}, 'Image'],
    ['an image, for a blank description', { alt: '  ', accessibilityLabel: '' }, 'Image'],
    ['an image, for a description that is not a text', { alt: 7 }, 'Image'],
  ])('is named by %s', (_case, described, name) => {
    renderWithApp(<Image image="https://img.test/banner.jpg" {...described} />);
    expect(screen.UNSAFE_getByType(ImageView).props).toMatchObject({ accessible: true, accessibilityLabel: name });
  });

  // The number 42 is not a text, so it is treated like a missing address.
  it.each([[undefined], [''], [42]])('shows nothing for the address %p', (image) => {
    renderWithApp(<Image image={image} />);
    expect(screen.UNSAFE_queryByType(ImageView)).toBeNull();
  });
});
