/*
 * Checks the two gates in front of the live score: showsLivescore, which needs the record's flag,
 * the theme's flag and a usable address together, and feedAddress, which returns an address
 * unchanged or gives undefined. Both are called directly with table rows, without rendering or
 * network.
 */
import { mobileCommons } from '@/test/factories';

import { feedAddress, showsLivescore } from './feedAddress';

const FEED = 'https://scores.test/match/1/events.json';
/**
 * The parameter is unknown and the result is cast so that a row can hold a wrong type such as
 * 'yes', which the strict comparison with true has to turn down.
 */
const withFeature = (livescore: unknown) => mobileCommons({ theme: { features: { livescore } } } as never);

describe('showsLivescore', () => {
  // Apart from the rows without a record or a livescore object, each false row breaks one
  // condition and leaves the others met, so a failure points at that condition.
  it.each([
    ['both switched on', { livescore: { enabled: true, events_url: FEED } }, withFeature(true), true],
    ['the record off', { livescore: { enabled: false, events_url: FEED } }, withFeature(true), false],
    ['the record without the object', {}, withFeature(true), false],
    ['the record flag as text', { livescore: { enabled: 'true', events_url: FEED } }, withFeature(true), false],
    ['the theme off', { livescore: { enabled: true, events_url: FEED } }, withFeature(false), false],
    ['the theme flag as text', { livescore: { enabled: true, events_url: FEED } }, withFeature('yes'), false],
    ['no configuration yet', { livescore: { enabled: true, events_url: FEED } }, undefined, false],
    ['no feed address', { livescore: { enabled: true } }, withFeature(true), false],
    ['a feed address the app must not fetch', { livescore: { enabled: true, events_url: 'file:///etc/passwd' } }, withFeature(true), false],
    ['no record', undefined, withFeature(true), false],
  ])('%s: %p', (_, record, config, expected) => {
    expect(showsLivescore(record, config)).toBe(expected);
  });
});

describe('feedAddress', () => {
  it.each([
    [FEED, FEED],
    ['http://127.0.0.1:4000/livescore/202/events.json', 'http://127.0.0.1:4000/livescore/202/events.json'],
    ['/livescore/202/events.json', undefined],
    ['//scores.test/events.json', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://scores.test/events.json', undefined],
    ['https://', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%p is %p', (value, expected) => {
    expect(feedAddress(value)).toBe(expected);
  });
});
