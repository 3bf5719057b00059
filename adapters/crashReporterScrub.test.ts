/*
 * Checks that push tokens and notification contents are taken out of breadcrumbs while ids and
 * harmless fields stay. The table compares whole crumbs before and after, a further test hides
 * notifications deep in the data, and the last group covers how notificationId recognises one.
 */
import type { Breadcrumb } from '@sentry/react-native';

import { notificationId, scrubBreadcrumb } from './crashReporterScrub';

const TOKEN = 'ExponentPushToken[xAbC-123_def]';
/**
 * Encoding turns the brackets into %5B and %5D, the form a token has inside a URL path.
 */
const ENCODED = encodeURIComponent(TOKEN);
/**
 * Recognised by its request with a string identifier; title, body and data are what must not get
 * through.
 */
const NOTIFICATION = {
  date: 1766500000,
  request: { identifier: 'n-42', content: { title: 'Goal!', body: 'Velby 2-1, 88th minute', data: { matchId: 9 } }, trigger: null },
};

describe('scrubBreadcrumb', () => {
  // The message is rebuilt from the scrubbed arguments only when one of them is a notification or
  // a response to one, which is why the 'x' of the fourth case disappears. In the second case the
  // arguments hold just a token, so the message keeps its wording and loses the token alone.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'the removal request of a registration',
      { category: 'fetch', type: 'http', data: { method: 'DELETE', url: `https://api.velby.test/platforms/u1/mobile-push-tokens/${ENCODED}`, status_code: 200 } },
      { category: 'fetch', type: 'http', data: { method: 'DELETE', url: 'https://api.velby.test/platforms/u1/mobile-push-tokens/[Filtered]', status_code: 200 } },
    ],
    [
      'a token in a log line and its arguments',
      { category: 'console', message: `stored ${TOKEN} for later`, data: { arguments: ['stored', TOKEN, { token: TOKEN }], logger: 'console' } },
      { category: 'console', message: 'stored [Filtered] for later', data: { arguments: ['stored', '[Filtered]', { token: '[Filtered]' }], logger: 'console' } },
    ],
    [
      'a logged notification',
      { category: 'console', level: 'info', message: 'Notification received [object Object]', data: { arguments: ['Notification received', NOTIFICATION], logger: 'console' } },
      { category: 'console', level: 'info', message: 'Notification received {"notification":"n-42"}', data: { arguments: ['Notification received', { notification: 'n-42' }], logger: 'console' } },
    ],
    [
      'a logged tap on a notification',
      { category: 'console', message: 'x', data: { arguments: ['Notification response received', { actionIdentifier: 'tap', notification: NOTIFICATION }] } },
      { category: 'console', message: 'Notification response received {"notification":"n-42"}', data: { arguments: ['Notification response received', { notification: 'n-42' }] } },
    ],
    [
      'a crumb with nothing to hide',
      { category: 'navigation', message: 'home-screen → search-screen', data: { from: 'home-screen', to: 'search-screen' } },
      { category: 'navigation', message: 'home-screen → search-screen', data: { from: 'home-screen', to: 'search-screen' } },
    ],
  ])('%s', (_case, crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });

  it('never hands on the text of a notification, however deep it sits', () => {
    // The two places take different routes. Counting `data` as depth 0, the object under `e` is at
    // depth 5 and is replaced whole by the filter mark before `f` is reached. The one in the
    // nested list is at depth 3 and is reduced to its id.
    const crumb = scrubBreadcrumb({ category: 'ui', data: { a: { b: { c: { d: { e: { f: NOTIFICATION } } } } }, list: [[NOTIFICATION]] } });
    expect(JSON.stringify(crumb)).not.toMatch(/Goal|Velby 2-1|matchId/);
  });
});

describe('notificationId', () => {
  // An empty string and undefined mean different things: the first is a notification without an
  // id, whose contents must still go, the second is no notification, so the scrubber goes on into
  // its fields.
  it.each<[string, unknown, string | undefined]>([
    ['a notification', NOTIFICATION, 'n-42'],
    ['a response to one', { actionIdentifier: 'tap', notification: NOTIFICATION }, 'n-42'],
    ['one without an identifier', { request: { content: {} } }, ''],
    ['a request of another kind', { request: { url: '/x' } }, undefined],
    ['a text', 'n-42', undefined],
    ['nothing', null, undefined],
  ])('%s: %p', (_case, value, expected) => {
    expect(notificationId(value)).toBe(expected);
  });
});
