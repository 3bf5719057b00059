/*
 * Checks how LanguageProvider turns the answer of useLocale into the message, the react-intl
 * locales and the active locale its child sees. useLocale is mocked, so most tests set the locale
 * and platform languages through draw, which renders Probe inside the provider, and then read
 * Probe's Text nodes by testID. The catalogs load before the first test, and the console spies are
 * renewed for each one, so a quiet fallback can be told from a reported fault.
 */
import { render, screen } from '@testing-library/react-native';
import { FormattedMessage, useIntl } from 'react-intl';
import { Text } from 'react-native';

import { useLocale } from '@/api/queries/useLocale';

import { CATALOG_CODES, loadCatalog } from './catalogs';
import { LanguageProvider, useActiveLocale } from './LanguageProvider';

// Jest hoists this call above the imports, so LanguageProvider gets the mocked hook too. Until a
// return value is set the hook gives undefined, and the provider's destructuring would throw.
jest.mock('@/api/queries/useLocale', () => ({ useLocale: jest.fn() }));

type LocaleResult = ReturnType<typeof useLocale>;
const mockedUseLocale = jest.mocked(useLocale);

const Probe = ({ id, defaultMessage, values }: { id: string; defaultMessage: string; values?: Record<string, string> }) => {
  const intl = useIntl();
  const { locale, languageTag } = useActiveLocale();
  return (
    <>
      <Text testID="message">{intl.formatMessage({ id, defaultMessage }, values)}</Text>
      <Text testID="intl">{`${intl.locale}|${intl.defaultLocale}`}</Text>
      <Text testID="active">{`${locale}|${languageTag}`}</Text>
    </>
  );
};

const draw = (result: LocaleResult, id = 'J3ca41', defaultMessage = 'Play', values?: Record<string, string>) => {
  mockedUseLocale.mockReturnValue(result);
  return render(
    <LanguageProvider>
      <Probe id={id} defaultMessage={defaultMessage} values={values} />
    </LanguageProvider>,
  );
};

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// Catalogs load on first use (see useCatalog.test); here every one is in from the start.
beforeAll(() => Promise.all(CATALOG_CODES.map(loadCatalog)));

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('LanguageProvider', () => {
  // 'de' has no catalog: text and tag fall back to English while the active locale stays 'de', so
  // intl reads 'en|en' and active reads 'de|en'. The empty locale becomes 'en' in both.
  it.each([
    ['en', 'Play', 'en'],
    ['sv', 'Spela upp', 'sv'],
    ['cze', 'Přehrát', 'cs'],
    ['no', 'Spill av', 'nb'],
    ['da', 'Afspil', 'da'],
    ['fr', 'Lecture', 'fr'],
    ['de', 'Play', 'en'],
    ['', 'Play', 'en'],
  ])('locale %p shows %p and formats for %p', (locale, shown, tag) => {
    draw({ locale });
    expect(text('message')).toBe(shown);
    expect(text('intl')).toBe(`${tag}|en`);
    expect(text('active')).toBe(`${locale || 'en'}|${tag}`);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Livestreams from Velby FC'],
    ['sv', 'Livesändningar från Velby FC'],
    ['cze', 'Živé přenosy z kanálu Velby FC'],
  ])('fills {channelName} in %s', (locale, expected) => {
    draw({ locale }, 'N7dkMI', 'Livestreams from {channelName}', { channelName: 'Velby FC' });
    expect(text('message')).toBe(expected);
  });

  // The locale stays 'sv' while only the default moves. App codes are mapped to tags here as well,
  // so 'cze' gives 'sv|cs'; an empty, malformed or absent default ends as 'en'.
  it.each([
    [{ default_language: 'da' }, 'da'],
    [{ default_language: 'cze' }, 'cs'],
    [{ default_language: 'no' }, 'nb'],
    [{ default_language: '' }, 'en'],
    [{ default_language: 'not a tag!' }, 'en'],
    [undefined, 'en'],
  ])('default locale for platform languages %p is %p', (platformLanguages, expected) => {
    draw({ locale: 'sv', platformLanguages });
    expect(text('intl')).toBe(`sv|${expected}`);
  });

  // With 'en' against 'en' react-intl reports no missing translation when a default text is given;
  // with 'sv' against 'da' it does, and onIntlError has to drop it.
  it.each([
    ['en', 'en'],
    ['sv', 'da'],
  ])('an id outside the catalog shows its English default silently (locale %s, default %s)', (locale, platformDefault) => {
    draw({ locale, platformLanguages: { default_language: platformDefault } }, '4GvkCX', 'No videos in this playlist');
    expect(text('message')).toBe('No videos in this playlist');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('warns about a real formatting fault instead of hiding it', () => {
    // No values are passed, so the message finds nothing for its placeholder. That error's code is
    // outside QUIET_ERRORS, so onIntlError logs it, and the id is part of its text.
    draw({ locale: 'sv' }, 'N7dkMI', 'Livestreams from {channelName}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('N7dkMI'));
    expect(error).not.toHaveBeenCalled();
  });

  it('follows a changed locale when rendered again', () => {
    // A function, because handing React the same element again would let it skip the render, and
    // changing the mock triggers none by itself.
    const ui = () => (
      <LanguageProvider>
        <Probe id="xmcVZ0" defaultMessage="Search" />
      </LanguageProvider>
    );
    mockedUseLocale.mockReturnValue({ locale: 'en' });
    const { rerender } = render(ui());
    expect(text('message')).toBe('Search');
    mockedUseLocale.mockReturnValue({ locale: 'no' });
    rerender(ui());
    expect(text('message')).toBe('Søk');
    expect(text('active')).toBe('no|nb');
  });

  it('lets FormattedMessage stand alone in React Native', () => {
    // FormattedMessage gives a bare string unless textComponent is set, and React Native accepts
    // strings only inside a Text; the provider passes Text for this.
    mockedUseLocale.mockReturnValue({ locale: 'fr' });
    render(
      <LanguageProvider>
        <FormattedMessage id="OKhRC6" defaultMessage="Share" />
      </LanguageProvider>,
    );
    expect(screen.getByText('Partager')).toBeTruthy();
  });

  it('accepts exactly one child', () => {
    mockedUseLocale.mockReturnValue({ locale: 'en' });
    // The double cast gets past the prop type, which admits a single element; Children.only then
    // throws during the render.
    const two = [<Text key="a">a</Text>, <Text key="b">b</Text>] as unknown as React.ReactElement;
    expect(() => render(<LanguageProvider>{two}</LanguageProvider>)).toThrow();
  });
});

describe('useActiveLocale', () => {
  it('is English outside a LanguageProvider', () => {
    const Outside = () => {
      const { locale, languageTag } = useActiveLocale();
      return <Text testID="active">{`${locale}|${languageTag}`}</Text>;
    };
    render(<Outside />);
    expect(text('active')).toBe('en|en');
  });
});
