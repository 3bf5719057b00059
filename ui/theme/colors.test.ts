/*
 * Guards the palette in two ways. Each former literal must still equal the colour of the role that
 * replaced it, with both sides brought to one spelling before they are compared. Every palette
 * entry must also match a strict colour pattern, which covers roles without a former literal, such
 * as `badgeDark` and `sheetScrim`.
 */
import { colors, type ThemeColor } from './colors';

/**
 * Keys are lower case because the lookup happens before the text is lowercased. A name missing
 * here would be compared as plain text and never equal its hex form.
 */
const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', gray: '#808080' };

/** "#FFF", "#ffffff" and "white" name the same colour, as do "rgba(0,0,0,0.4)" and "rgba(0, 0, 0, 0.4)". */
const sameForm = (colour: string) => {
  const text = NAMED[colour] ?? colour.toLowerCase().replace(/\s+/g, '');
  // An rgba text is compared as text once its spaces are gone, so `0.5` and `.5` would count as
  // different.
  if (!text.startsWith('#')) return text;
  const digits = text.slice(1);
  // Three or four digits are shorthand, with each digit doubled: `#9af` becomes `#99aaff`, and a
  // fourth digit becomes the alpha pair. Longer forms pass through unchanged.
  return `#${digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits}`;
};

// The literals the views rendered before their colours moved here, one row per spelling.
const FORMER_LITERALS: [ThemeColor, string, string][] = [
  ['textPrimary', '#fff', 'chat, cast, player, playlist and detail texts, icons and spinners; article page'],
  ['textPrimary', '#FFFFFF', 'live score, settings, terms and search texts and spinners'],
  ['textPrimary', '#ffffff', 'audio primary button'],
  ['textSecondary', '#D4D4D8', 'live score secondary texts'],
  ['textSecondary', '#d4d4d8', 'unavailable screen text'],
  ['textMuted', '#a1a1aa', 'chat placeholder, audio secondary button, track channel'],
  ['textMuted', '#A1A1AA', 'live score labels'],
  ['textSubtle', '#9ca3af', 'playlist position, article date'],
  ['textSubtle', '#9CA3AF', 'search placeholder'],
  ['textHint', '#D1D5DB', 'preview toggle description'],
  ['textNotice', '#ccc', 'offline notice'],
  ['textError', '#fca5a5', 'chat notice'],
  ['navigationIcon', '#FFF', 'header buttons, active tab'],
  ['textOnLight', '#000', 'username dialog, open-controls button'],
  ['textOnLight', '#000000', 'bright live score badge'],
  ['textOnLightMuted', '#3f3f46', 'username dialog description'],
  ['dialogAction', '#169689', 'username dialog buttons'],
  ['screenBackground', '#000', 'loading and start-failure screens, article page'],
  ['screenBackground', '#000000', 'terms screen'],
  ['mediaBackground', '#000', 'video view, video area, player screen, audio column'],
  ['tabBarBackground', '#000', 'tab bar, empty tab bar'],
  ['surfaceRaised', '#18181b', 'chat settings, cast sheets, playlist bar'],
  ['surfaceSubtle', '#27272a', 'chat input, live score rows and labels'],
  ['surfaceLight', '#fff', 'username dialog, open-controls button'],
  ['surfaceLight', '#FFFFFF', 'bright live score marker'],
  ['placeholderShape', '#fff', 'chat sign-in prompt'],
  ['buttonSecondary', '#3f3f46', 'chat buttons'],
  ['buttonNeutral', '#4b5563', 'stop and disconnect casting'],
  ['selectedBackground', '#3f3f46', 'current playlist video'],
  ['inactive', '#52525b', 'dim live score marker, countdown'],
  ['divider', '#27272a', 'video details divider'],
  ['border', '#3f3f46', 'playlist frame, live score timeline'],
  ['buttonOutline', '#fff', 'unavailable screen retry'],
  ['inputUnderline', '#a1a1aa', 'username dialog input'],
  ['playerEdge', '#4b5563', 'docked player'],
  ['sliderFill', '#ffffff', 'audio and video progress'],
  ['live', '#dc2626', 'live marker'],
  ['behindLive', '#6b7280', 'behind-live marker'],
  ['castAccent', '#009AFF', 'cast button, dialog and mini bar'],
  ['notificationLight', '#FF231F7C', 'notification channel'],
  ['textPrimary', 'white', 'video and cast controls, grid sheet, article chevron'],
  ['screenBackground', 'black', 'article and grid sheets'],
  ['navigationIconInactive', 'gray', 'inactive tabs'],
  ['overlayScrim', 'rgba(0, 0, 0, 0.5)', 'video and cast controls'],
  ['dialogScrim', 'rgba(0,0,0,0.4)', 'username dialog'],
  ['noticeBackground', 'rgba(0,0,0,0.8)', 'offline notice'],
  ['buttonTranslucent', 'rgba(255, 255, 255, 0.15)', 'channel description button'],
  ['articlePlaceholder', 'rgba(229, 231, 235, 0.1)', 'article list placeholder'],
  ['feedPlaceholder', 'rgba(211, 211, 211, 0.1)', 'content feed placeholder'],
  ['sliderTrack', 'rgba(255, 255, 255, 0.35)', 'audio and video progress'],
];

describe('theme colours', () => {
  // The third column only fills the test title, telling where a failing colour was used. A role
  // may have several rows, and all of them must agree with its single value.
  it.each(FORMER_LITERALS)('%s is the %s the views used (%s)', (role, former) => {
    // For `textPrimary`, `#fff` in the palette and `white` in the row both become `#ffffff`.
    expect(sameForm(colors[role])).toBe(sameForm(former));
  });

  // A malformed colour text is dropped by the views without a word.
  it.each(Object.entries(colors))('%s is a well-formed colour', (_role, value) => {
    // Hex needs 3, 4, 6 or 8 digits, so a dropped digit that leaves five or seven fails. An rgba
    // needs three whole numbers and an alpha of 0, 1 or a decimal such as `0.85`. `gray` is the
    // only name accepted; another named colour has to be added to the pattern first.
    expect(value).toMatch(/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\((\s*\d{1,3}\s*,){3}\s*(0|1|0?\.\d+)\s*\)|gray)$/i);
  });
});
