/** Language keys as the app sends them: Czech travels as "cze". */
export type Lang = 'en' | 'cze' | 'da' | 'fr' | 'no' | 'sv';

export type Texts = { en: string } & Partial<Record<Lang, string>>;

export type Localized = string | Texts;

/** Maps a Content-Language header to a text key; unknown or empty means English. */
export function langFromHeader(value: string | string[] | undefined): Lang {
  const raw = (Array.isArray(value) ? value[0] : value ?? '').trim().toLowerCase();
  const code = raw.split(/[-_,;]/)[0];
  switch (code) {
    case 'cze':
    case 'cs':
    case 'ces':
      return 'cze';
    case 'da':
    case 'fr':
    case 'no':
    case 'sv':
      return code;
    case 'nb':
    case 'nn':
      return 'no';
    default:
      return 'en';
  }
}

export function pick(text: Localized, lang: Lang): string {
  if (typeof text === 'string') return text;
  return text[lang] ?? text.en;
}

export function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
}
