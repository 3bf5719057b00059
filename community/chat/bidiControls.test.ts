/*
 * Runs a table of texts through `withoutBidiControls`, covering both the controls that must go and
 * the neighbouring characters, scripts and emoji that must stay.
 */
import { withoutBidiControls } from './bidiControls';

describe('withoutBidiControls', () => {
  it.each<[string, string, string]>([
    ['a name overridden right to left', '\u202Enimda\u202C', 'nimda'],
    ['a text overridden to read as another file type', '\u202Egnp.exe', 'gnp.exe'],
    ['the left-to-right override', 'a\u202Db', 'ab'],
    ['both embeddings', '\u202Aa\u202C\u202Bb\u202C', 'ab'],
    ['the isolates', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc'],
    ['controls anywhere, repeated', '\u202E\u202E x \u2067\u2069', ' x '],
    ['plain text', 'Derby day!', 'Derby day!'],
    ['right-to-left letters, which are text, not controls', 'مرحبا שלום', 'مرحبا שלום'],
    ['the marks next to the range (LRM, RLM, ZWJ, word joiner, U+206A)', '\u200E\u200F\u200D\u2060\u206A', '\u200E\u200F\u200D\u2060\u206A'],
    ['emoji and other scripts', 'Gól ⚽ 🇨🇿 ok', 'Gól ⚽ 🇨🇿 ok'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, shown) => {
    // The comparison is exact, so a control left behind fails the case even where both strings
    // would look alike when printed.
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
