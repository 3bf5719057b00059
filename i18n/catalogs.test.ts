import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { compileCatalog } from '@/scripts/compileCatalogs';

import { CATALOG_CODES, catalogCodeFor, catalogFor, languageTagFor, loadCatalog, plainMessage, toLanguageTag, type CatalogCode } from './catalogs';
import cze from './cze.json';
import da from './da.json';
import en from './en.json';
import fr from './fr.json';
import no from './no.json';
import sv from './sv.json';

const catalogs: Readonly<Record<CatalogCode, Readonly<Record<string, string>>>> = { en, cze, da, fr, no, sv };

const EXPECTED_IDS = [
  '4SCYZH', '9YAtZG', 'Awq32I', 'D3idYv', 'J3ca41', 'JMac37', 'MtrTNy', 'N7dkMI', 'SQJto2', 'TwyMau',
  'UqyNCC', 'V/UDqP', 'WANdbg', 'Wnz0V0', 'eBG4ZB', 'jOuyTp', 'rbrahO', 'xXbJso', 'zWgbGg', '5ZexIb',
  '7MxPEp', 'Og9ISw', 'd/VRsa', 'fAoMMO', 'qj1uhz', '/R1zN2', '47FYwb', '8gOv1e', 'DDNt4J', 'JCIgkj',
  'KN7zKn', 'STpR3G', 'TU4w6a', 'UIDXdt', 'UJWPJj', 'WKnizP', 'Y3LO9U', 'b3LOy/', 'cKH8Bu', 'jwimQJ',
  'TJo5E6', 'i60iyS', '4XfMux', 'fCz9gc', 'fR9ap6', 'hX5PAb', 'xmcVZ0', 'zQvVDJ', 'Ihk7TN', 'hXZO7B', '8en+Hg',
  'N29I21', 'OKhRC6', 'aWpBzj', 'q4mClr',
  // The app's own accessibility labels that have no platform message.
  'header.back',
  // Names of boxes that show no text.
  'boxes.channel', 'boxes.open', 'boxes.position',
  // The name of a CMS picture without a description.
  'sections.image',
  // The video control layer.
  'controls.play', 'controls.pause', 'controls.minimise', 'controls.seekBack', 'controls.seekForward',
  'controls.live', 'controls.fullscreenOn', 'controls.fullscreenOff', 'controls.position', 'controls.positionOf',
  // The live chat's own line and control names.
  'chat.usernameLine', 'chat.send', 'chat.scrollToNewest', 'chat.notConnected',
  // The player's surface, minimised bar, loading state and region.
  'player.video', 'player.toggleControls', 'player.open', 'player.close', 'player.loading', 'player.region',
  // The detail screens' notices and the names of their buttons while they change.
  'detail.activeSession', 'detail.unavailable', 'detail.startsIn', 'detail.starting',
  // The audio player's loading state and remaining time.
  'audio.loading', 'audio.remaining',
  // The line shown while the app renders what it kept because the platform cannot be reached.
  'offline.notice',
  // The cast button and the cast control layer's mute button and busy state.
  'cast.button', 'cast.buttonConnected', 'cast.mute', 'cast.unmute', 'cast.loading',
  // A screen whose document could not be read, and the button that asks again.
  'screen.unavailable', 'screen.retry',
  // The button of the app's own expanded cast controls that ends the session.
  'cast.stopCasting',
  // The player's "more" sheet: speed, captions, quality and picture-in-picture.
  'extras.more', 'extras.close', 'extras.speed', 'extras.speedNormal', 'extras.captions', 'extras.captionsOff',
  'extras.quality', 'extras.qualityAuto', 'extras.pipOn', 'extras.pipOff',
];

const placeholdersOf = (elements: MessageFormatElement[], found = new Set<string>()): Set<string> => {
  for (const element of elements) {
    if (element.type === TYPE.literal || element.type === TYPE.pound) continue;
    found.add(element.value);
    if ('options' in element) {
      for (const option of Object.values(element.options)) placeholdersOf(option.value, found);
    }
    if (element.type === TYPE.tag) placeholdersOf(element.children, found);
  }
  return found;
};

const english = catalogs.en;

// A missing id fails by name here instead of as a call on undefined.
const textOf = (catalog: Readonly<Record<string, string>>, id: string): string => {
  const text = catalog[id];
  if (text === undefined) throw new Error(`no message ${id}`);
  return text;
};
const translated = CATALOG_CODES.filter((code) => code !== 'en');

describe('catalogs', () => {
  it('English holds the expected ids in order, with the texts other code relies on', () => {
    expect(Object.keys(english)).toEqual(EXPECTED_IDS);
    expect(english.N7dkMI).toBe('Livestreams from {channelName}');
    expect(english.Wnz0V0).toBe('Videos from {channelName}');
    expect(english.WANdbg).toBe("You don't have access to this content");
  });

  it.each(translated)('%s has exactly the English ids, in the same order, none empty', (code) => {
    const catalog = catalogs[code];
    expect(Object.keys(catalog)).toEqual(EXPECTED_IDS);
    for (const id of EXPECTED_IDS) expect(textOf(catalog, id).trim()).not.toBe('');
  });

  it.each(CATALOG_CODES)('every %s message parses with the English placeholders', (code) => {
    for (const id of EXPECTED_IDS) {
      const text = textOf(catalogs[code], id);
      let elements: MessageFormatElement[] = [];
      expect(() => (elements = parse(text))).not.toThrow();
      expect([...placeholdersOf(elements)].sort()).toEqual([...placeholdersOf(parse(textOf(english, id)))].sort());
    }
  });

  // ICU quoting would silently swallow an apostrophe before "{" and similar; plain texts must
  // come out exactly as written.
  it.each(CATALOG_CODES)('%s texts without placeholders format to themselves', (code) => {
    for (const id of EXPECTED_IDS) {
      const text = textOf(catalogs[code], id);
      const elements = parse(text);
      if (placeholdersOf(elements).size > 0) continue;
      expect(elements).toEqual([expect.objectContaining({ type: TYPE.literal, value: text })]);
    }
  });

  // A few words are the same as the English in everyday use; everything else must be translated.
  const SAME_AS_ENGLISH: Record<string, string[]> = {
    da: ['fR9ap6', 'controls.pause', 'cast.button', 'extras.speedNormal'],
    no: ['controls.pause', 'cast.button', 'extras.speedNormal'],
    sv: ['extras.speedNormal'],
    fr: ['sections.image', 'controls.pause'],
  };

  it.each(translated)('%s is a translation, not a copy of the English', (code) => {
    const copies = EXPECTED_IDS.filter((id) => catalogs[code][id] === english[id]);
    expect(copies).toEqual(SAME_AS_ENGLISH[code] ?? []);
  });
});

describe('picking a catalog and a language tag', () => {
  it.each([
    ['en', 'en', 'en'],
    ['sv', 'sv', 'sv'],
    ['cze', 'cze', 'cs'],
    ['no', 'no', 'nb'],
    ['da', 'da', 'da'],
    ['fr', 'fr', 'fr'],
    // No catalog of their own: English, and English formatting with it.
    ['de', 'en', 'en'],
    ['cs', 'en', 'en'],
    ['SV', 'en', 'en'],
    ['', 'en', 'en'],
    [undefined, 'en', 'en'],
    [42, 'en', 'en'],
    ['constructor', 'en', 'en'],
  ])('locale %p uses catalog %p and tag %p', async (locale, code, tag) => {
    expect(catalogCodeFor(locale)).toBe(code);
    const compiled = compileCatalog(catalogs[code as CatalogCode]);
    expect(await loadCatalog(locale)).toEqual(compiled);
    expect(catalogFor(locale)).toEqual(compiled);
    expect(languageTagFor(locale)).toBe(tag);
  });

  it.each([
    ['cze', 'cs'],
    ['cs', 'cs'],
    ['no', 'nb'],
    ['da', 'da'],
    ['de', 'de'],
    ['en_GB', 'en-GB'],
    [' sv ', 'sv'],
    ['not a tag!', 'en'],
    ['', 'en'],
    [null, 'en'],
    [{ language: 'sv' }, 'en'],
  ])('toLanguageTag(%p) gives %p', (code, tag) => {
    expect(toLanguageTag(code)).toBe(tag);
  });

  it('toLanguageTag uses the given fallback', () => {
    expect(toLanguageTag(undefined, 'sv')).toBe('sv');
  });
});

describe('plainMessage', () => {
  it.each([
    ['KN7zKn', 'Error'],
    ['WANdbg', "You don't have access to this content"],
    // Placeholders need the provider to fill them.
    ['N7dkMI', undefined],
    ['no such id', undefined],
    ['constructor', undefined],
  ])('%p gives %p', (id, expected) => {
    expect(plainMessage(catalogFor('en'), id)).toBe(expected);
  });
});
