/*
 * Pins how the configuration readers turn loosely shaped CMS data into tabs, glyph names, stack
 * routes and header settings. Malformed values are cast to `never` where the factory's types would
 * refuse them. The readers expect an already tidied configuration, so several cases cover the
 * tidying and the reader together.
 */
import { parseMobileCommons } from '@/api/schemas/mobileCommons';
import { mobileCommons, mobileTab } from '@/test/factories';

import {
  FALLBACK_GLYPH,
  initialTabName,
  readContainerClasses,
  readHeaderStyles,
  readTabs,
  resolveGlyph,
  stackRouteNames,
} from './tabConfig';

describe('readTabs', () => {
  it('keeps the configured order, icons and labels', () => {
    const config = mobileCommons({
      tabs: [mobileTab('live', { icon: 'radio' }), mobileTab('home', { name: { en: 'Home', sv: 'Hem' } }), mobileTab('settings')],
    });
    expect(readTabs(config)).toEqual([
      { stack: 'live', icon: 'radio', name: 'live' },
      { stack: 'home', icon: 'home', name: { en: 'Home', sv: 'Hem' } },
      { stack: 'settings', icon: 'home', name: 'settings' },
    ]);
  });

  // readTabs destructures each entry, so a null in the list would throw there, and a record in
  // place of the list could not be iterated. These cases pass because such input is already gone
  // from what mobileCommons returns.
  it.each<[string, unknown]>([
    ['no tabs member', undefined],
    ['tabs that are not a list', { stack: 'home' }],
    ['an empty list', []],
    ['only unusable entries', [null, 'home', 3, { icon: 'home' }, { stack: '' }, { stack: '  ' }, { stack: 7 }]],
  ])('gives no tabs for %s', (_, tabs) => {
    expect(readTabs(mobileCommons({ tabs: tabs as never }))).toEqual([]);
  });

  it('skips unusable entries and keeps the first of two tabs with one route name', () => {
    // Of the two home tabs the first one's `tv` icon survives and `add` is lost, so a repeat is
    // skipped and not merged over. The live tab shows the factory's default icon.
    const tabs = readTabs(mobileCommons({ tabs: [{ icon: 'tv' }, mobileTab('home', { icon: 'tv' }), mobileTab('home', { icon: 'add' }), mobileTab('live')] as never }));
    expect(tabs.map((t) => [t.stack, t.icon])).toEqual([
      ['home', 'tv'],
      ['live', 'home'],
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['a plain text', 'Live', 'Live'],
    ['a language map', { en: 'Live', cze: 'Živě' }, { en: 'Live', cze: 'Živě' }],
    ['a map with non-text entries', { en: 'Live', sv: 3, fr: null, da: { x: 1 } }, { en: 'Live' }],
    ['a map with no text at all', { en: null }, undefined],
    ['an empty text', '', undefined],
    ['a list', ['Live'], undefined],
    ['a number', 5, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as the label', (_, name, expected) => {
    const tabs = readTabs(mobileCommons({ tabs: [{ stack: 'live', icon: 'tv', name } as never] }));
    // An unusable label costs the tab its name, not its place in the bar. The toEqual below treats
    // a missing `name` and an undefined one alike.
    expect(tabs).toHaveLength(1);
    expect(tabs[0]!.name).toEqual(expected);
  });
});

describe('resolveGlyph', () => {
  // `constructor` is inherited by plain objects, so it takes an own-property lookup in the glyph
  // map to turn it away.
  it.each<[unknown, string]>([
    ['home-outline', 'home-outline'],
    ['search', 'search'],
    ['no-such-glyph', FALLBACK_GLYPH],
    ['constructor', FALLBACK_GLYPH],
    ['', FALLBACK_GLYPH],
    [undefined, FALLBACK_GLYPH],
    [42, FALLBACK_GLYPH],
  ])('%p renders %p', (icon, glyph) => {
    expect(resolveGlyph(icon)).toBe(glyph);
  });
});

describe('initialTabName', () => {
  it.each<[string[], string | undefined]>([
    [['live', 'home', 'settings'], 'home'],
    [['live', 'settings'], 'live'],
    [[], undefined],
  ])('of %p is %p', (stacks, expected) => {
    expect(initialTabName(stacks.map((stack) => ({ stack, icon: 'home' })))).toBe(expected);
  });
});

describe('stackRouteNames', () => {
  // The stack's own screen leads even when the list puts it last: `home` with video, video, home
  // gives home-screen, then video-screen once. The last row has a string where a list belongs;
  // iterated directly, it would yield one route per letter.
  it.each<[string, unknown, string[]]>([
    ['home', ['home', 'video', 'search'], ['home-screen', 'video-screen', 'search-screen']],
    ['live', ['home', 'video'], ['live-screen', 'home-screen', 'video-screen']],
    ['home', ['video', 'video', 'home'], ['home-screen', 'video-screen']],
    ['home', ['video', '', null, 3, { name: 'x' }], ['home-screen', 'video-screen']],
    ['home', undefined, ['home-screen']],
    ['home', 'video', ['home-screen']],
  ])('stack %p with screens %p', (stack, screens, expected) => {
    expect(stackRouteNames(stack, parseMobileCommons({ screens }).screens)).toEqual(expected);
  });
});

describe('header settings', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['absent header', undefined, {}],
    ['absent styles', { logotype: {} }, {}],
    ['styles that are not a record', { headerStyles: 'tall' }, {}],
    ['a record', { headerStyles: { headerShown: false, headerTintColor: '#fff' } }, { headerShown: false, headerTintColor: '#fff' }],
    ['a record naming the header itself', { headerStyles: { header: 'x', headerShown: true } }, { headerShown: true }],
  ])('headerStyles from %s', (_, header, expected) => {
    expect(readHeaderStyles(mobileCommons({ header: header as never }))).toEqual(expected);
  });

  // A number has no `trim`, so that row passes only because the value is dropped before
  // readContainerClasses sees it.
  it.each<[unknown, string]>([
    [{ logotype: { containerClasses: 'h-16 px-2' } }, 'h-16 px-2'],
    [{ logotype: { containerClasses: '' } }, 'h-12'],
    [{ logotype: { containerClasses: 12 } }, 'h-12'],
    [{ logotype: {} }, 'h-12'],
    [undefined, 'h-12'],
  ])('container classes of %p are %p', (header, expected) => {
    expect(readContainerClasses(mobileCommons({ header: header as never }))).toBe(expected);
  });
});
