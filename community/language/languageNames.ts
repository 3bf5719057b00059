// Names are shown in each language's own words, except Czech, which partners list in English.
const NAMES: Readonly<Record<string, string>> = {
  sv: 'Svenska',
  en: 'English',
  fi: 'Suomi',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  da: 'Dansk',
  no: 'Norsk',
  cs: 'Czech',
  cze: 'Czech',
};

/** The name shown for a language code; the empty text for a code the app has no name for. */
export const languageName = (code: string): string => (Object.prototype.hasOwnProperty.call(NAMES, code) ? (NAMES[code] ?? '') : '');
