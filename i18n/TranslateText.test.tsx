/*
 * Checks the path from a CMS value to shown text: pickTranslation chooses a string for a locale,
 * useTranslatedText can also strip its markup, and TranslateText draws the result or nothing. The
 * component and the hook mostly run inside the real LanguageProvider, with only useLocale mocked.
 * inLocale sets the locale and then renders, while a test that switches locale calls setLocale and
 * must render again itself. No catalog is loaded first, because the expected texts come from the
 * values passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLocale } from '@/api/queries/useLocale';

import { LanguageProvider } from './LanguageProvider';
import { pickTranslation, TranslateText, useTranslatedText } from './TranslateText';

jest.mock('@/api/queries/useLocale', () => ({ useLocale: jest.fn() }));

const mockedUseLocale = jest.mocked(useLocale);
/**
 * Changes only what the next render reads; nothing on screen moves until then.
 */
const setLocale = (locale: string) => mockedUseLocale.mockReturnValue({ locale });

const inLocale = (locale: string, ui: React.ReactElement) => {
  setLocale(locale);
  return render(<LanguageProvider>{ui}</LanguageProvider>);
};

/**
 * The missing-entry case relies on there being no 'fr' here. 'de' has an entry but no catalog, so
 * a pick made by language tag instead of locale would wrongly give 'Highlights'.
 */
const title = { en: 'Highlights', sv: 'Höjdpunkter', cze: 'Sestřihy', de: 'Höhepunkte' };

describe('pickTranslation', () => {
  // Undefined stands for each value without usable text: empty strings, booleans, lists, nested
  // objects, non-finite numbers. Finite numbers become strings, so 2024 gives '2024'. The
  // 'toString' row would fail if the lookup reached Object.prototype instead of the map's own
  // keys.
  it.each([
    ['plain text in any locale', 'News', 'fr', 'News'],
    ['map entry for the locale', title, 'sv', 'Höjdpunkter'],
    ['Czech entries are keyed "cze"', title, 'cze', 'Sestřihy'],
    ['a locale without a catalog still picks its entry', title, 'de', 'Höhepunkte'],
    ['no entry: nothing, not the English', title, 'fr', undefined],
    ['"cs" is not "cze"', { cs: 'x' }, 'cze', undefined],
    ['keys are exact', { SV: 'x' }, 'sv', undefined],
    ['empty map', {}, 'en', undefined],
    ['empty text', '', 'en', undefined],
    ['empty entry', { en: '' }, 'en', undefined],
    ['absent', undefined, 'en', undefined],
    ['null', null, 'en', undefined],
    ['number', 2024, 'en', '2024'],
    ['number entry', { en: 7 }, 'en', '7'],
    ['infinite number', Number.POSITIVE_INFINITY, 'en', undefined],
    ['boolean', true, 'en', undefined],
    ['list', ['a', 'b'], 'en', undefined],
    ['nested object entry', { en: { text: 'x' } }, 'en', undefined],
    ['null entry', { en: null }, 'en', undefined],
    ['inherited key is not an entry', {}, 'toString', undefined],
  ])('%s', (_case, value, locale, expected) => {
    expect(pickTranslation(value, locale)).toBe(expected);
  });
});

describe('TranslateText', () => {
  it.each([
    ['sv', 'Höjdpunkter'],
    ['cze', 'Sestřihy'],
    ['de', 'Höhepunkte'],
    ['en', 'Highlights'],
  ])('shows the %s entry of a language map', (locale, expected) => {
    inLocale(locale, <TranslateText text={title} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('shows nothing when the map has no entry for the locale', () => {
    inLocale('fr', <TranslateText text={{ en: 'Play', sv: 'Spela' }} testID="t" />);
    expect(screen.queryByTestId('t')).toBeNull();
    // toJSON is null only when the whole tree has no host element, so this also rules out an empty
    // Text left in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['null', null],
    ['nested object', { en: { deep: 'x' } }],
    ['list', [{ en: 'x' }]],
    ['empty map', {}],
    ['boolean', false],
  ])('renders nothing for %s, never "[object Object]"', (_case, value) => {
    inLocale('en', <TranslateText text={value} />);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('shows a plain text unchanged in every language', () => {
    const { rerender } = inLocale('sv', <TranslateText text="Premier League" />);
    expect(screen.getByText('Premier League')).toBeTruthy();
    setLocale('cze');
    rerender(
      <LanguageProvider>
        <TranslateText text="Premier League" />
      </LanguageProvider>,
    );
    expect(screen.getByText('Premier League')).toBeTruthy();
  });

  it('follows the locale when rendered again', () => {
    // A fresh element each time, as a re-rendering parent would give.
    const ui = () => (
      <LanguageProvider>
        <TranslateText text={title} />
      </LanguageProvider>
    );
    setLocale('en');
    const { rerender } = render(ui());
    expect(screen.getByText('Highlights')).toBeTruthy();
    setLocale('sv');
    rerender(ui());
    expect(screen.getByText('Höjdpunkter')).toBeTruthy();
    expect(screen.queryByText('Highlights')).toBeNull();
  });

  it('strips markup only when asked to', () => {
    // Sanitising turns the line break and the closing paragraph tag into a carriage return each,
    // drops the script together with its body, and decodes the escaped ampersand.
    const text = { en: '<p>One<br/>Two</p><script>x()</script> &amp; more' };
    inLocale('en', <TranslateText text={text} sanitize testID="clean" />);
    expect(screen.getByTestId('clean').props.children).toBe('One\rTwo\r & more');

    inLocale('en', <TranslateText text={text} testID="raw" />);
    expect(screen.getByTestId('raw').props.children).toBe(text.en);
  });

  it('shows nothing when sanitising leaves no text', () => {
    // An image tag holds no text, so the sanitised string is empty and counts as absent, just as
    // an empty entry does.
    inLocale('en', <TranslateText text="<img src=x>" sanitize />);
    expect(screen.toJSON()).toBeNull();
  });

  it('passes text props through and nests inside a styled text', () => {
    inLocale(
      'en',
      <Text testID="outer" style={{ color: 'red' }}>
        Title: <TranslateText text={title} numberOfLines={2} testID="inner" />
      </Text>,
    );
    expect(screen.getByTestId('inner').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('outer')).toHaveTextContent('Title: Highlights');
  });

  it('uses English outside a LanguageProvider', () => {
    render(<TranslateText text={title} />);
    expect(screen.getByText('Highlights')).toBeTruthy();
  });
});

describe('useTranslatedText', () => {
  // Writes 'none' for undefined, so an absent text can be told from an empty one, which a Text
  // would show alike.
  const Probe = ({ value, sanitize }: { value: unknown; sanitize?: boolean }) => {
    const text = useTranslatedText(value, sanitize);
    return <Text testID="probe">{text === undefined ? 'none' : text}</Text>;
  };

  // The first two rows differ only in the flag, so it alone accounts for the stripped tags. The
  // last row is markup without text, which must come back as undefined, not as an empty string.
  it.each([
    ['sv', { sv: '<b>Nyheter</b>' }, true, 'Nyheter'],
    ['sv', { sv: '<b>Nyheter</b>' }, false, '<b>Nyheter</b>'],
    ['fr', { sv: 'Nyheter' }, false, 'none'],
    ['en', '<img src=x>', true, 'none'],
  ])('in %s gives the picked string', (locale, value, sanitize, expected) => {
    inLocale(locale, <Probe value={value} sanitize={sanitize} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });
});
