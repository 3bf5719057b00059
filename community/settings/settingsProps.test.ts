/*
 * Checks the pure helpers behind the settings screen: CMS properties read into a look, class
 * joining for rows, the footer's two lines and the filter for web addresses. Most tables feed in
 * malformed values, because these helpers must turn whatever the CMS sends into a usable result or
 * nothing, never an exception. No view is rendered and no request is made.
 */
import { footerLines, type DeviceFacts } from './deviceFacts';
import { iconName, readSettingsProps, rowClasses, type ItemLook } from './settingsProps';
import { webAddress } from './webAddress';

/**
 * What the reader gives when nothing usable arrives: texts are empty, lists are empty and flags
 * are false, so views need no null checks. Only the icons stay undefined.
 */
const EMPTY_LOOK = {
  containerClasses: '',
  titleClasses: '',
  rows: [],
  item: { classes: '', textClasses: '', topClasses: '', bottomClasses: '' },
  accountTitleClasses: '',
  signIn: { classes: '', textClasses: '', icon: undefined },
  signOut: { classes: '', textClasses: '', icon: undefined },
  emailClasses: '',
  footer: { show: false, classes: '', textClasses: '' },
};

describe('readSettingsProps', () => {
  // A wrong value is dropped at its own level: a bad `classes` empties that one text, while a list
  // or number in place of the whole object empties everything.
  it.each([
    ['no properties', undefined],
    ['null', null],
    ['a number', 42],
    ['a list', [{ settingsContent: [] }]],
    ['settingsContent that is a text', { settingsContent: 'changeLanguage' }],
    ['settingsContent that is an object', { settingsContent: { 0: { name: 'changeLanguage' } } }],
    ['objects that are null', { containerStyle: null, itemStyle: null, signIn: null, footer: null, userInfo: null }],
    ['classes that are null or numbers', { containerStyle: { classes: null }, settingsTitle: { classes: 7 }, itemStyle: { classes: ['p-2'] } }],
    ['a button text that is a text', { signIn: { text: 'Sign in' }, signOut: { text: { icon: null, classes: {} } } }],
    ['a footer flag that is not true', { footer: { appVersion: { showAppVersion: 'true', classes: 'mt-8' } } }],
  ])('reads %s as nothing given', (_case, props) => {
    const look = readSettingsProps(props);
    // The footer's classes are blanked before comparing because the last row sends a valid 'mt-8'
    // next to its bad flag. That text is still read as 'mt-8'; only `show` turns false, since the
    // text 'true' is not the boolean.
    expect({ ...look, footer: { ...look.footer, classes: '' } }).toEqual(EMPTY_LOOK);
  });

  it('keeps rows of the three known names in order and leaves out the rest', () => {
    // The list mixes good rows with a null, a bare text, an unknown name and "constructor", which
    // only a check of own keys keeps out.
    const { rows } = readSettingsProps({
      settingsContent: [
        { id: 1, name: 'changeLanguage', route: 'language-screen', topItem: true },
        null,
        'termsPrivacy',
        { id: 2, name: 'deleteAccount', route: 'delete-screen' },
        { id: 3, name: 'constructor' },
        { name: 'pushNotifications', toggleSwitch: 'pushNotifications', togglePushNotification: true },
        { id: 1, name: 'termsPrivacy', route: 42, toggleSwitch: '', bottomItem: 'yes' },
      ],
    });
    // Keys start with the position in the list as sent, counted before bad entries are dropped:
    // the push row is sixth, so its key is '5:' with no id. The last row repeats id 1, yet '6:1'
    // stays distinct from '0:1'. Its numeric route and empty switch name read as undefined, and
    // 'yes' is no true flag.
    expect(rows).toEqual([
      { key: '0:1', name: 'changeLanguage', route: 'language-screen', toggleSwitch: undefined, hasSwitch: false, topItem: true, bottomItem: false },
      { key: '5:', name: 'pushNotifications', route: undefined, toggleSwitch: 'pushNotifications', hasSwitch: true, topItem: false, bottomItem: false },
      { key: '6:1', name: 'termsPrivacy', route: undefined, toggleSwitch: undefined, hasSwitch: false, topItem: false, bottomItem: false },
    ]);
  });

  it.each([
    ['a glyph of the icon set', 'log-in-outline', 'log-in-outline'],
    ['an unknown name', 'no-such-icon', undefined],
    ["a name of Object's prototype", '__proto__', undefined],
    ['another prototype name', 'constructor', undefined],
    ['a number', 42, undefined],
  ])('takes %s as the button icon: %p', (_case, icon, expected) => {
    // The schema and `iconName` must agree on what a glyph is, so both paths are checked with the
    // same value.
    expect(readSettingsProps({ signIn: { text: { icon } } }).signIn.icon).toBe(expected);
    expect(iconName(icon)).toBe(expected);
  });
});

describe('rowClasses', () => {
  const item: ItemLook = { classes: 'bg-zinc-900 px-4', textClasses: '', topClasses: 'rounded-t-xl', bottomClasses: 'rounded-b-xl' };
  // A lone row is both first and last, so it gets both sets of rounding, the top classes ahead of
  // the bottom ones.
  it.each([
    [{ topItem: true, bottomItem: false }, 'bg-zinc-900 px-4 rounded-t-xl'],
    [{ topItem: false, bottomItem: true }, 'bg-zinc-900 px-4 rounded-b-xl'],
    [{ topItem: true, bottomItem: true }, 'bg-zinc-900 px-4 rounded-t-xl rounded-b-xl'],
    [{ topItem: false, bottomItem: false }, 'bg-zinc-900 px-4'],
  ])('%p gets %p', (row, expected) => {
    expect(rowClasses(row, item)).toBe(expected);
  });

  // Empty parts are dropped before joining; otherwise the result would begin with a space.
  it('adds no stray space when the item has no classes of its own', () => {
    expect(rowClasses({ topItem: true, bottomItem: false }, { ...item, classes: '' })).toBe('rounded-t-xl');
  });
});

describe('footerLines', () => {
  const labels = { device: 'DEVICE', appVersion: 'APP VERSION' };
  const phone: DeviceFacts = { modelName: 'Pixel 8', osName: 'Android', osVersion: '15', appVersion: '2024.11.0', buildNumber: '1730887639' };
  // Unknown facts vanish together with their space, so a platform that reports nothing leaves the
  // bare label 'DEVICE'. The version line is the same in all three cases.
  it.each([
    ['a phone', phone, ['DEVICE Pixel 8 Android 15', 'APP VERSION 2024.11.0:1730887639r']],
    ['a browser without model name', { ...phone, modelName: null, osName: 'Mac OS', osVersion: '10.15' }, ['DEVICE Mac OS 10.15', 'APP VERSION 2024.11.0:1730887639r']],
    ['a platform that reports nothing', { ...phone, modelName: null, osName: null, osVersion: null }, ['DEVICE', 'APP VERSION 2024.11.0:1730887639r']],
  ])('%s', (_case, facts, expected) => {
    expect(footerLines(facts, labels)).toEqual(expected);
  });
});

describe('webAddress', () => {
  it.each([
    ['https://velby.test/terms', 'https://velby.test/terms'],
    ['HTTP://velby.test:4000/pages/terms?lang=sv', 'HTTP://velby.test:4000/pages/terms?lang=sv'],
    ['  https://velby.test/terms  ', 'https://velby.test/terms'],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript://velby.test/%0Aalert(1)', undefined],
    ['file:///etc/hosts', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['intent://open#Intent;scheme=velby;end', undefined],
    ['//velby.test/terms', undefined],
    ['https:velby.test/terms', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
