/*
 * Checks that the catalogs returned by loadCatalog still format to the same text once
 * intl-messageformat has lost its parser. The expected lines are built while the module loads,
 * when IntlMessageFormat still has its real parser. Only then does beforeAll load the catalogs and
 * swap in the parserless function. Each test renders all messages in one language through
 * LanguageProvider and compares them line by line.
 */
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import { parse as parseWithoutParser } from '@formatjs/icu-messageformat-parser/no-parser.js';
import { render, screen } from '@testing-library/react-native';
import { IntlMessageFormat } from 'intl-messageformat';
import { createIntl, useIntl } from 'react-intl';
import { Text } from 'react-native';

import { useLocale } from '@/api/queries/useLocale';

import { CATALOG_CODES, languageTagFor, loadCatalog, type CatalogCode } from './catalogs';
import cze from './cze.json';
import da from './da.json';
import en from './en.json';
import fr from './fr.json';
import { LanguageProvider } from './LanguageProvider';
import no from './no.json';
import sv from './sv.json';

// Jest hoists this above the imports, so LanguageProvider gets the mock and each test can choose
// the locale.
jest.mock('@/api/queries/useLocale', () => ({ useLocale: jest.fn() }));

/**
 * Keyed by CatalogCode, so a code added without its JSON here fails to compile.
 */
const texts: Readonly<Record<CatalogCode, Readonly<Record<string, string>>>> = { en, cze, da, fr, no, sv };
// A value for every placeholder of the catalogs, each showing its own name.
const VALUES = Object.fromEntries(
  Object.values(en)
    .flatMap((text) => parse(text))
    .filter((element) => element.type === TYPE.argument)
    .map((element) => [element.value, `«${element.value}»`]),
);

// What each message reads with the parser at hand, from the catalogs as written.
const expected = Object.fromEntries(
  CATALOG_CODES.map((code) => {
    const intl = createIntl({ locale: languageTagFor(code), messages: texts[code] });
    return [code, Object.keys(en).map((id) => `${id}=${intl.formatMessage({ id }, VALUES)}`)];
  }),
) as Record<CatalogCode, string[]>;

function AllMessages() {
  const intl = useIntl();
  return <Text testID="all">{Object.keys(en).map((id) => `${id}=${intl.formatMessage({ id }, VALUES)}`).join('\n')}</Text>;
}

// The bundles carry the parser package's build without the parser; this is what it leaves.
const withParser = IntlMessageFormat.__parse;
let warn: jest.SpyInstance;
beforeAll(async () => {
  await Promise.all(CATALOG_CODES.map(loadCatalog));
  // The swap is on a static of the class, so it reaches formatters created later, inside
  // react-intl too; afterAll puts the parser back.
  IntlMessageFormat.__parse = parseWithoutParser as unknown as typeof IntlMessageFormat.__parse;
});
afterAll(() => {
  IntlMessageFormat.__parse = withParser;
});
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('messages without the parser', () => {
  it.each(CATALOG_CODES)('every %s message reads as its catalog text does', (code) => {
    jest.mocked(useLocale).mockReturnValue({ locale: code });
    render(
      <LanguageProvider>
        <AllMessages />
      </LanguageProvider>,
    );
    // One message per line, so a text containing a line break would split in two and fail.
    expect(String(screen.getByTestId('all').props.children).split('\n')).toEqual(expected[code]);
    expect(warn).not.toHaveBeenCalled();
  });
});
