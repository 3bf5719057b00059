/*
 * Builds the app-wide settings (tab bar, screen list, header and theme), once as published and
 * once as a draft. The draft starts from a fresh published object and replaces chosen parts, so a
 * setting added to the published version reaches the draft too, unless it sits in a part the draft
 * rewrites. Both take their translated tab labels from one table.
 */
import { DEFAULT_LANGUAGE, LANGUAGES } from './platform.ts';
import type { Texts } from './texts.ts';
import type { Urls } from './urls.ts';

/**
 * The channels label is read only by the draft, the one version with a channels tab.
 */
const TAB_NAMES: Record<string, Texts> = {
  home: { en: 'Home', cze: 'Domů', da: 'Hjem', fr: 'Accueil', no: 'Hjem', sv: 'Hem' },
  news: { en: 'News', cze: 'Zprávy', da: 'Nyheder', fr: 'Actualités', no: 'Nyheter', sv: 'Nyheter' },
  settings: { en: 'Settings', cze: 'Nastavení', da: 'Indstillinger', fr: 'Réglages', no: 'Innstillinger', sv: 'Inställningar' },
  channels: { en: 'Channels', cze: 'Kanály', da: 'Kanaler', fr: 'Chaînes', no: 'Kanaler', sv: 'Kanaler' },
};

/** Screen names that every tab's stack can open (routes are these plus "-screen"). */
export const STACK_SCREENS = ['video', 'livestream', 'playlist', 'channel', 'channels', 'search', 'language', 'terms', 'fanzone'];

/**
 * The screens array is handed out as it is, so published and draft share it and a change made
 * through one shows in the other; the language list is copied for each call.
 */
export function buildCommons(u: Urls) {
  return {
    tabs: [
      { stack: 'home', icon: 'home', name: TAB_NAMES.home },
      // A plain label, the same in every language.
      { stack: 'live', icon: 'radio', name: 'Live' },
      { stack: 'news', icon: 'newspaper', name: TAB_NAMES.news },
      { stack: 'settings', icon: 'settings', name: TAB_NAMES.settings },
    ],
    screens: STACK_SCREENS,
    header: {
      logotype: {
        url: u.image('logo.png'),
        className: 'h-8 w-28',
        containerClasses: 'h-12 px-3',
        resizeMode: 'contain',
      },
      headerStyles: { headerTitleAlign: 'center' },
    },
    theme: {
      languages: { default_language: DEFAULT_LANGUAGE, activated_languages: [...LANGUAGES] },
      colors: { primaryColor: '#e4002b', accentColor: '#ffc20e' },
      platform: {},
      terms: { userTerms: u.terms() },
      features: { livescore: true },
    },
  };
}

/** The draft differs visibly: other colours, logo, an extra tab and marked labels. */
export function buildDraftCommons(u: Urls) {
  // The spreads below are shallow, so header and theme are spread again at their own level.
  // Without that, a new logo would drop headerStyles, and new colours would drop languages, terms
  // and features. Tabs are replaced whole, so a tab added to the published list must be added to
  // the draft by hand.
  const published = buildCommons(u);
  return {
    ...published,
    tabs: [
      { stack: 'home', icon: 'home', name: { ...TAB_NAMES.home, en: 'Home (draft)', sv: 'Hem (utkast)' } },
      { stack: 'live', icon: 'radio', name: 'Live' },
      { stack: 'channels', icon: 'grid', name: TAB_NAMES.channels },
      { stack: 'news', icon: 'newspaper', name: TAB_NAMES.news },
      { stack: 'settings', icon: 'settings', name: TAB_NAMES.settings },
    ],
    header: {
      ...published.header,
      logotype: { ...published.header.logotype, url: u.image('logo-draft.png') },
    },
    theme: {
      ...published.theme,
      colors: { primaryColor: '#00b386', accentColor: '#7c3aed' },
      platform: { fallback_image_url: u.image('fallback.jpg') },
    },
  };
}
