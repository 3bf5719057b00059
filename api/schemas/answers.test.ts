/*
 * Checks how the schemas read platform answers that are partly wrong. Odd optional fields and list
 * entries are dropped while the rest is kept, whereas a platform record without a usable id or uid
 * is refused as a whole. The tables pair an answer with what should be left of it.
 */
import { read } from './lenient';
import { mobileCommonsAnswer, parseMobileCommons } from './mobileCommons';
import { parsePlatformLookup, platformInfoAnswer } from './platform';

const platform = { id: 12, uid: 'pf-1', client_id: 'client', organization_id: 'org' };

describe('parsePlatformLookup', () => {
  // Identity-provider ids are bent into texts, 77 to '77' and null to '', but id and uid are not:
  // the text '12' as id or an empty uid gives undefined for the whole record.
  it.each<[string, unknown, unknown]>([
    ['a whole record', { message: { platform } }, platform],
    ['identity-provider ids that are numbers, as their digits', { message: { platform: { ...platform, client_id: 77, organization_id: 5 } } }, { ...platform, client_id: '77', organization_id: '5' }],
    ['identity-provider ids that are missing or odd, as empty texts', { message: { platform: { id: 12, uid: 'pf-1', client_id: null } } }, { id: 12, uid: 'pf-1', client_id: '', organization_id: '' }],
    ['domains, without the entries that are not domain records', { message: { platform: { ...platform, custom_domains: [{ domain: 'tv.test' }, 'x', { domain: 3 }] } } }, { ...platform, custom_domains: [{ domain: 'tv.test' }] }],
    ['no record without a uid', { message: { platform: { ...platform, uid: '' } } }, undefined],
    ['no record with an id that is a text', { message: { platform: { ...platform, id: '12' } } }, undefined],
    ['no record in an answer without a message', { platform }, undefined],
    ['no record in an answer that is no record', [platform], undefined],
    ['no record in no answer', undefined, undefined],
  ])('gives %s', (_case, answer, expected) => {
    expect(parsePlatformLookup(answer)).toEqual(expected);
  });
});

describe('platform info answer', () => {
  // The id '2' is dropped, not converted to a number, and a null entry does not spoil its
  // neighbours.
  it('keeps the channels with a numeric id', () => {
    const { message } = read(platformInfoAnswer, { message: { platform, channels: [{ id: 1 }, { id: '2' }, null, { id: 3 }] } });
    expect(message?.channels).toEqual([{ id: 1 }, { id: 3 }]);
  });
});

describe('mobile configuration', () => {
  // A tab needs a stack with more than blanks, so the second and third go entirely, while the
  // first loses just its numeric icon and the null translation. The features record stays, emptied
  // of 'yes'; terms given as a text disappears. toEqual treats an undefined field like an absent
  // one, so either form of "not given" passes.
  it('reads every odd field as not given and keeps the good ones', () => {
    const commons = parseMobileCommons({
      tabs: [{ stack: 'home', icon: 3, name: { en: 'Home', sv: null } }, { stack: ' ' }, { icon: 'tv' }],
      screens: ['video', '', 4],
      header: { logotype: { url: 5, containerClasses: 'h-16' }, headerStyles: ['tall'] },
      theme: {
        languages: { default_language: 'sv', activated_languages: ['sv', null, 'en'] },
        colors: { primaryColor: null, accentColor: '#ccc' },
        terms: 'https://terms.test',
        features: { livescore: 'yes' },
      },
    });
    expect(commons).toEqual({
      tabs: [{ stack: 'home', name: { en: 'Home' } }],
      screens: ['video'],
      header: { logotype: { containerClasses: 'h-16' } },
      theme: {
        languages: { default_language: 'sv', activated_languages: ['sv', 'en'] },
        colors: { accentColor: '#ccc' },
        features: {},
      },
    });
  });

  // A message of the wrong kind gives an empty document, but a null or missing message gives
  // undefined, so callers can tell an unusable document from none at all.
  it.each<[string, unknown, unknown]>([
    ['a document', { message: { screens: ['home'] } }, { screens: ['home'] }],
    ['a document that is no record, as an empty one', { message: 'home' }, {}],
    ['no document for a message that is null', { message: null }, undefined],
    ['no document for an answer without a message', {}, undefined],
    ['no document for no answer', undefined, undefined],
  ])('the configuration answer gives %s', (_case, answer, expected) => {
    expect(read(mobileCommonsAnswer, answer).message).toEqual(expected);
  });
});
