// The app's own fixed colours, named for what they colour. Partner colours arrive from the CMS
// at run time and go through the style builder instead. This file imports nothing, so every
// layer (down to the adapters) may read it.

export const colors = Object.freeze({
  // Text and icons on the app's dark surfaces.
  textPrimary: '#fff',
  textSecondary: '#d4d4d8',
  textMuted: '#a1a1aa',
  textSubtle: '#9ca3af',
  textHint: '#d1d5db',
  textNotice: '#ccc',
  textError: '#fca5a5',
  /** The header's and the tab bar's own icons. */
  navigationIcon: '#FFF',
  navigationIconInactive: 'gray',

  // Text on light surfaces (dialogs, light buttons, a bright badge).
  textOnLight: '#000',
  textOnLightMuted: '#3f3f46',
  dialogAction: '#169689',

  // Surfaces.
  screenBackground: '#000',
  mediaBackground: '#000',
  tabBarBackground: '#000',
  surfaceRaised: '#18181b',
  surfaceSubtle: '#27272a',
  surfaceLight: '#fff',
  /** The faint shapes (rendered at low opacity) that stand in for chat lines before sign-in. */
  placeholderShape: '#fff',
  buttonSecondary: '#3f3f46',
  buttonNeutral: '#4b5563',
  selectedBackground: '#3f3f46',
  /** A media length or date laid over a picture. */
  badgeDark: '#000',
  badgeLight: '#e5e7eb',
  inputBackground: '#1f2937',
  /** The block a carousel shows (faintly) while its slides load. */
  loadingPlaceholder: '#e5e7eb',
  inactive: '#52525b',
  buttonTranslucent: 'rgba(255, 255, 255, 0.15)',
  articlePlaceholder: 'rgba(229, 231, 235, 0.1)',
  feedPlaceholder: 'rgba(211, 211, 211, 0.1)',
  noticeBackground: 'rgba(0,0,0,0.8)',

  // Scrims laid over what is behind them.
  /** Under the video and cast controls. */
  overlayScrim: 'rgba(0, 0, 0, 0.5)',
  dialogScrim: 'rgba(0,0,0,0.4)',
  /** Under the player's sheet of extra choices, dark enough to read over a playing video. */
  sheetScrim: 'rgba(0, 0, 0, 0.85)',

  // Lines.
  divider: '#27272a',
  border: '#3f3f46',
  buttonOutline: '#fff',
  inputUnderline: '#a1a1aa',
  /** The line between the docked player and the tab bar. */
  playerEdge: '#4b5563',

  // Playback.
  sliderFill: '#fff',
  sliderTrack: 'rgba(255, 255, 255, 0.35)',
  live: '#dc2626',
  behindLive: '#6b7280',
  castAccent: '#009AFF',

  /** The notification light of the Android channel. */
  notificationLight: '#FF231F7C',
});

export type ThemeColor = keyof typeof colors;

/** The partner's named colours until its theme has been applied (the class resolver's start palette). */
export const partnerDefaults = Object.freeze({
  primary: '#f01f01',
  accent: '#cccccc',
  primaryText: '#f1f1f1',
  accentText: '#f1f1f1',
});
