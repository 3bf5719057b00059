/*
 * Renders the language screen against a fake network and checks both what it shows and what a tap
 * sets going. The platform configuration supplies the offered codes and the default language,
 * while the stored LOCALE, once set, decides which rows are checked. The helpers serve a
 * configuration, draw the screen beside a text from the catalog and read the rows back as plain
 * lists. Tests share the stored keys and the fake network, so both are set up before each test and
 * cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';

import { storage } from '@/lib/storage';
import { container, mobileCommons, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen, renderWithApp } from '@/test/render';
import { tailwindBuilder } from '@/ui/styles';

import { LanguageScreen } from './LanguageScreen';

/**
 * Both addresses contain pf-1, the platform uid that beforeEach sets, so the three must change
 * together.
 */
const CONFIG = '/platforms/pf-1/mobile/commons';
const USER_LANGUAGE = '/platforms/pf-1/users/languages';

/**
 * The title has a text per language, so a switch of language can be seen in it. Czech stands under
 * cze alone, with no cs entry. The default and selected looks differ in both container and text,
 * which lets a test tell which one a row took.
 */
const PROPS = {
  title: { text: { en: 'Language', sv: 'Språk', de: 'Sprache', da: 'Sprog', cze: 'Jazyk', pt: 'Idioma' }, classes: 'text-2xl' },
  containerClasses: 'px-4',
  itemClasses: {
    defaultClasses: { container: 'bg-zinc-900 px-4', text: 'text-white' },
    selectedClasses: { container: 'bg-red-600 px-2', text: 'font-bold' },
    topItemStyle: 'rounded-t-xl',
    bottomItemStyle: 'rounded-b-xl',
  },
};

let net: FakeFetch;

/**
 * The platform default is sv unless a test says otherwise, which is why the Swedish row is checked
 * and Swedish texts show while no LOCALE is stored.
 */
const serveLanguages = (activated: unknown, platformDefault = 'sv') =>
  net.on('GET', CONFIG, { json: { message: mobileCommons({ theme: { languages: { default_language: platformDefault, activated_languages: activated as string[] } } }) } });

/** A catalog text outside the screen: it too must follow the choice. */
function CatalogProbe() {
  return <Text testID="catalog-text">{useIntl().formatMessage({ id: 'D3idYv', defaultMessage: 'Settings' })}</Text>;
}

/**
 * Waits for the rows only when some are expected, since findAllByRole rejects if no radio ever
 * appears.
 */
async function showLanguages(activated: unknown, props: unknown = PROPS) {
  serveLanguages(activated);
  const app = renderWithApp(
    <>
      <CatalogProbe />
      <LanguageScreen {...(props as Record<string, unknown>)} />
    </>,
    { languageProvider: true },
  );
  if (Array.isArray(activated) && activated.length > 0) await screen.findAllByRole('radio');
  return app;
}

/**
 * Reads the accessibility label, not the visible text; the two differ for a code without a name,
 * such as pt, whose label is the code itself.
 */
const rowLabels = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
/**
 * Uses queryAllByRole so that no checked row gives an empty list to compare with, where
 * getAllByRole would throw.
 */
const checkedRows = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID as string);
/**
 * The order is the screen's title first, then the catalog text from outside it; expected pairs
 * must follow the same order.
 */
const shownTexts = () => [screen.getByRole('header').props.children, screen.getByTestId('catalog-text').props.children];
/**
 * Leaves out the configuration request and others, so counts and positions in this list concern
 * the user language alone.
 */
const languageRequests = () => net.requests.filter((request) => request.path === USER_LANGUAGE);
/** A row's own style, without the touch feedback's opacity. */
function rowStyle(code: string) {
  // Flattening merges nested style arrays into one object, so the comparison does not depend on
  // how the row composes its style.
  const { opacity: _feedback, ...style } = StyleSheet.flatten(screen.getByTestId(`language-row-${code}`).props.style);
  return style;
}

/**
 * Holds the console.error spy, because the tests look for the failed language call there.
 */
let logged: jest.SpyInstance;
// The stored language and token are deleted first, as a leftover LOCALE would change the checked
// row and a leftover token would turn a signed-out test into a signed-in one.
beforeEach(() => {
  givenPlatform('pf-1');
  storage.delete('LOCALE');
  storage.delete('accessToken');
  net = installFakeFetch().on('GET', USER_LANGUAGE, { json: { message: {} } });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  storage.delete('LOCALE');
  storage.delete('accessToken');
  jest.restoreAllMocks();
});

describe('the language list', () => {
  it('names every offered language in list order, each a radio row with its name as label', async () => {
    // Covers each code that has a name, plus pt, which has none.
    await showLanguages(['sv', 'en', 'fi', 'de', 'fr', 'es', 'it', 'da', 'no', 'cs', 'cze', 'pt']);
    const names = ['Svenska', 'English', 'Suomi', 'Deutsch', 'Français', 'Español', 'Italiano', 'Dansk', 'Norsk', 'Czech', 'Czech'];
    expect(rowLabels()).toEqual([...names, 'pt']);
    // The last row has index 11, past the end of the 11 names, so it is expected to show empty
    // text although its label is pt.
    screen.getAllByRole('radio').forEach((row, index) => expect(row).toHaveTextContent(names[index] ?? '', { exact: true }));
    expect(checkedRows()).toEqual(['language-row-sv']);
  });

  // The selected classes replace the default ones instead of joining them: the chosen row has px-2
  // and no px-4. Edge classes go by position, so with one language index 0 is both first and last
  // and gets both.
  it.each([
    ['one language gets both edges', ['sv'], { sv: 'bg-red-600 px-2 rounded-t-xl rounded-b-xl' }],
    [
      'three languages: edges on the first and last, the selected look on the chosen',
      ['en', 'sv', 'da'],
      { en: 'bg-zinc-900 px-4 rounded-t-xl', sv: 'bg-red-600 px-2', da: 'bg-zinc-900 px-4 rounded-b-xl' },
    ],
  ])('%s', async (_case, activated, expected: Record<string, string>) => {
    await showLanguages(activated);
    for (const [code, classes] of Object.entries(expected)) {
      expect(rowStyle(code)).toEqual(StyleSheet.flatten(tailwindBuilder(classes)));
    }
    // Svenska is the chosen row in both cases through the platform default. The match is partial,
    // so the label may carry further styles.
    expect(StyleSheet.flatten(screen.getByText('Svenska').props.style)).toMatchObject(StyleSheet.flatten(tailwindBuilder('font-bold')));
  });

  // cs and cze count as the same language, so storing either one marks both rows. Storing fi marks
  // nothing, because fi is not among the offered codes.
  it.each([
    ['cs', ['cs', 'cze']],
    ['cze', ['cs', 'cze']],
    ['de', ['de']],
    ['pt', ['pt']],
    ['fi', []],
  ])('stored %p marks %p', async (stored, checked) => {
    // Stored before rendering, so the screen starts from this choice and not from a tap.
    storage.set('LOCALE', stored);
    await showLanguages(['cs', 'cze', 'de', 'en', 'pt']);
    expect(checkedRows()).toEqual(checked.map((code) => `language-row-${code}`));
  });

  // The first reply is a promise that never settles, which holds the query in its loading state
  // for the whole test.
  it.each([
    ['still loading', new Promise<Reply>(() => {})],
    ['without languages', { json: { message: mobileCommons({ theme: {} }) } }],
    ['failing', { status: 500, json: {} }],
  ])('shows only the title while the configuration is %s', async (_case, reply) => {
    net.on('GET', CONFIG, () => reply);
    renderWithApp(<LanguageScreen {...PROPS} />, { languageProvider: true });
    // The expected result is that no rows appear, so there is no change to wait for; a fixed 50 ms
    // gives wrongly drawn rows time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // No default language arrives in these cases, so the title is the English one and not the
    // Swedish one seen elsewhere.
    expect(screen.getByRole('header')).toHaveTextContent('Language');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('is the LanguageScreen container of a CMS screen', async () => {
    serveLanguages(['da', 'en']);
    // The screen is looked up by name and its answer holds the container with its properties, so
    // this path also covers the link from the container's name to the component.
    net.on('GET', '/platforms/pf-1/mobile/screens/by-screen-name/language-screen', { json: screenAnswer(container('LanguageScreen', PROPS)) });
    renderScreen('language-screen', undefined, { languageProvider: true });
    await waitFor(() => expect(rowLabels()).toEqual(['Dansk', 'English']));
  });
});

describe('choosing a language', () => {
  // Each case gives the tapped label, the stored code, the title with the catalog text, and the
  // checked rows. For de and pt the catalog text is expected to be Settings, the same as the
  // probe's default message. Storing cs must still find the title kept under cze.
  it.each([
    ['Deutsch', 'de', ['Sprache', 'Settings'], ['de']],
    ['Dansk', 'da', ['Sprog', 'Indstillinger'], ['da']],
    ['Czech', 'cs', ['Jazyk', 'Nastavení'], ['cs', 'cze']],
    ['pt', 'pt', ['Idioma', 'Settings'], ['pt']],
  ])('signed out, %p stores %p, switches the texts on the tap and logs the failed call', async (label, code, texts, checked) => {
    await showLanguages(['sv', 'de', 'da', 'cs', 'cze', 'pt']);
    expect(shownTexts()).toEqual(['Språk', 'Inställningar']);
    // Two rows carry the label Czech; the first is cs, since cs comes before cze in the served
    // list.
    fireEvent.press(screen.getAllByRole('radio', { name: label })[0]);
    // No waiting: the texts follow the stored choice before any response comes back.
    expect(storage.getString('LOCALE')).toBe(code);
    expect(shownTexts()).toEqual(texts);
    expect(checkedRows()).toEqual(checked.map((c) => `language-row-${c}`));
    // Without a token the POST rejects, and setNewLanguage catches and logs that. Waiting for the
    // log entry means the attempt is over before requests are counted, and the count of 0 shows
    // that it failed before reaching the network.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Error setting language', new Error('No access token defined')));
    expect(languageRequests()).toHaveLength(0);
  });

  it.each([
    ['accepted', { json: { message: { language: 'de' } } }, false],
    ['refused', { status: 500, json: { attributes: { error: 'down' } } }, true],
  ])('signed in, a call the platform %s is followed by one refresh that carries the new language', async (_case, reply, logs) => {
    // The token must be stored before rendering, because the test expects a user-language request
    // as soon as the screen is drawn.
    storage.set('accessToken', 'tok');
    net.on('GET', USER_LANGUAGE, { json: { message: { language: 'sv' } } }).on('POST', USER_LANGUAGE, reply);
    await showLanguages(['sv', 'de']);
    // Waiting for the first GET keeps it apart from the refresh, so the three requests come in the
    // order GET, POST, GET.
    await waitFor(() => expect(languageRequests()).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    await waitFor(() => expect(languageRequests()).toHaveLength(3));
    // Leaves 20 ms for an unwanted fourth request to show before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const [, post, refresh] = languageRequests();
    expect(post).toMatchObject({ method: 'POST', headers: { authorization: 'Bearer tok' } });
    expect(JSON.parse(post?.body ?? '')).toEqual({ language: 'de' });
    // The header is de even when the POST was refused, because the choice is stored before either
    // request is sent.
    expect(refresh).toMatchObject({ method: 'GET', headers: { 'content-language': 'de' } });
    expect(languageRequests()).toHaveLength(3);
    // The refresh still answers sv, yet the stored choice and the checked row stay on de.
    expect(storage.getString('LOCALE')).toBe('de');
    expect(checkedRows()).toEqual(['language-row-de']);
    // Looks at the first argument of each logged call, so other console errors do not affect the
    // result.
    expect(logged.mock.calls.some(([text]) => text === 'Error setting language')).toBe(logs);
  });
});
