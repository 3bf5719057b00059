import { Text, type TextProps } from 'react-native';

import { useActiveLocale } from './LanguageProvider';
import { removeHtmlTags } from './removeHtmlTags';

// A CMS text: the same text in every language, or one text per language code ("cze" for Czech).
export type { Translatable } from '@/api/queries/types';

const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const isLanguageMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text to show for `locale`: a plain text as it is, or the map's own entry for `locale`.
 * There is no fallback to another language; anything that is not a text (null, nested objects,
 * lists, booleans) gives undefined.
 */
export function pickTranslation(value: unknown, locale: string): string | undefined {
  if (isLanguageMap(value)) {
    return Object.prototype.hasOwnProperty.call(value, locale) ? asText(value[locale]) : undefined;
  }
  return asText(value);
}

/** The picked text as a string, for places that need one (labels, titles, accessibility). */
export function useTranslatedText(text: unknown, sanitize = false): string | undefined {
  const { locale } = useActiveLocale();
  const picked = pickTranslation(text, locale);
  if (picked === undefined || !sanitize) return picked;
  const plain = removeHtmlTags(picked);
  return plain === '' ? undefined : plain;
}

export type TranslateTextProps = Omit<TextProps, 'children'> & {
  text?: unknown;
  /** Strip markup first (see `removeHtmlTags`). */
  sanitize?: boolean;
};

/**
 * Shows a CMS text in the active language, or nothing. It renders an unstyled text view, so inside
 * another text view it takes that view's style; props such as `style` and `numberOfLines` pass through.
 */
export function TranslateText({ text, sanitize = false, ...textProps }: TranslateTextProps) {
  const shown = useTranslatedText(text, sanitize);
  if (shown === undefined) return null;
  return <Text {...textProps}>{shown}</Text>;
}
