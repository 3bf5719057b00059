// Hostile CMS input for the real sections: wrong types at every depth, own prototype keys,
// nesting in the thousands, lists of thousands, 100 KB texts and addresses that try to escape.
import * as fc from 'fast-check';

import { appSections } from '@/app/sections';
import { CONTENT_TYPES } from '@/model/contentTypes';

/** Property names the sections and content records read, so hostile values reach real code paths. */
const FIELDS = [
  'about', 'accessibilityLabel', 'articleClasses', 'audio_url', 'body', 'bottomItem', 'boxContainerClasses', 'boxData',
  'cardClasses', 'cardTitleClasses', 'carouselOptions', 'categoryId', 'channelid', 'channelName', 'channels', 'chat',
  'classes', 'collectionId', 'containerClasses', 'contentFit', 'contentId', 'contentPosition', 'created_at',
  'dateLabelClasses', 'description', 'duration', 'end', 'events_url', 'features', 'filterProps', 'footer', 'gif',
  'header', 'headline', 'height', 'hero_image', 'horizontal', 'href', 'hrefParameters', 'icon', 'id', 'image',
  'imageProps', 'imageUrl', 'includeCategories', 'innerClasses', 'itemClasses', 'items', 'lead', 'limit',
  'list_before_publish_date', 'livescore', 'logInButton', 'message', 'meta', 'modalButton', 'mode', 'name',
  'newsfeedId', 'outerClasses', 'overlay', 'pageIndex', 'pagination', 'path', 'playback_url', 'playlist',
  'primaryButtonClasses', 'publish_date', 'route', 'screen', 'settingsContent', 'show', 'slideFeeds', 'slideOptions',
  'start', 'tags', 'terms', 'text', 'textClasses', 'thumbnail', 'title', 'titleClasses', 'type', 'uid',
  'useGifIfAvailable', 'videos', 'width',
];
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', 'then'];

const ADDRESSES = [
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'http://169.254.169.254/latest/meta-data/',
  '//evil.example/x',
  '../../../etc/passwd',
  '%2e%2e/%2e%2e/x',
  'file:///etc/passwd',
  `https://evil.example/${'a'.repeat(5000)}`,
  'https://example.com/i.png?x=1#<script>',
  'https://user:pass@evil.example/',
  '\u0000\u202e',
  ' ',
];
const BIG_TEXTS = ['x'.repeat(100_000), '<script>alert(1)</script>'.repeat(4_000), '\u{1F642}'.repeat(25_000), 'ab\ud800cd'];

// Plausible values keep sections going far enough to fetch, page and render.
const plausible = fc.oneof(fc.constantFrom(...Object.values(CONTENT_TYPES)), fc.integer({ min: 1, max: 120 }), fc.constantFrom('pf-1', 'home', 'video-screen', 'https://example.com/a.jpg', '2026-12-24T18:00:00Z'));

const smallScalar = fc.oneof(
  { weight: 4, arbitrary: plausible },
  { weight: 4, arbitrary: fc.string({ maxLength: 24 }) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.constantFrom(-1, 0, -0, 1e308, 2 ** 53 + 1, 4_294_967_296) },
  { weight: 2, arbitrary: fc.boolean() },
  { weight: 2, arbitrary: fc.constant(null) },
  { weight: 2, arbitrary: fc.constantFrom('', 'true', '0', 'NaN', 'undefined', '[object Object]', '2024-13-45T99:99', 'bg-[#zzz] p-[9999px]') },
  { weight: 2, arbitrary: fc.constantFrom(...ADDRESSES.filter((a) => a.length < 100)) },
);
const scalar = fc.oneof(
  { weight: 12, arbitrary: smallScalar },
  { weight: 1, arbitrary: fc.constantFrom(...ADDRESSES) },
  { weight: 1, arbitrary: fc.constantFrom(...BIG_TEXTS) },
);

/** A record whose keys are set as own data properties, `__proto__` included (as JSON.parse does). */
const ownRecord = <T>(entries: [string, T][]): Record<string, T> => {
  const out: Record<string, T> = {};
  for (const [key, value] of entries) Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  return out;
};

const key = fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...FIELDS) }, { weight: 1, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS) }, { weight: 1, arbitrary: fc.string({ maxLength: 6 }) });

const deep = (depth: number, leaf: unknown, asList: boolean): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i += 1) value = asList ? [value] : ownRecord([[FIELDS[i % FIELDS.length]!, value]]);
  return value;
};

const { value } = fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 6, arbitrary: scalar },
    { weight: 2, arbitrary: tie('record') },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 5 }) },
  ),
  record: fc.array(fc.tuple(key, tie('value')), { maxLength: 10 }).map(ownRecord),
}));

// Long and deep values are built from a short generated part, so they cost little to generate;
// their parts are small, or one response would be hundreds of megabytes.
const smallRecord = fc.array(fc.tuple(key, smallScalar), { maxLength: 6 }).map(ownRecord);
const longList = fc.tuple(fc.array(fc.oneof(smallScalar, smallRecord), { minLength: 1, maxLength: 4 }), fc.integer({ min: 1000, max: 5000 })).map(([run, length]) => Array.from({ length }, (_, i) => run[i % run.length]));
const deepValue = fc.tuple(fc.integer({ min: 1000, max: 3000 }), scalar, fc.boolean()).map(([depth, leaf, asList]) => deep(depth, leaf, asList));

export const hostileValue = fc.oneof({ weight: 12, arbitrary: value }, { weight: 1, arbitrary: longList }, { weight: 1, arbitrary: deepValue });

// Fields a section needs to get going, so the hostile entries laid over them reach its deeper paths.
const workingFields = fc.record(
  {
    type: fc.constantFrom(...Object.values(CONTENT_TYPES)),
    id: fc.integer({ min: 1, max: 120 }),
    contentId: fc.integer({ min: 1, max: 120 }),
    limit: fc.integer({ min: 0, max: 30 }),
    tags: fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 }),
    show: fc.boolean(),
    text: fc.string({ maxLength: 12 }),
  },
  { requiredKeys: [] },
);

const props = fc.oneof(
  { weight: 4, arbitrary: fc.array(fc.tuple(key, hostileValue), { maxLength: 12 }).map(ownRecord) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(workingFields, fc.array(fc.tuple(key, hostileValue), { maxLength: 8 }))
      .map(([base, entries]) => ownRecord([...Object.entries(base), ...entries])),
  },
  { weight: 1, arbitrary: hostileValue },
);

const componentNames = Object.keys(appSections.component);
const containerNames = Object.keys(appSections.container);

const element = fc.oneof(
  { weight: 6, arbitrary: fc.record({ name: fc.constantFrom(...containerNames), type: fc.constant('Container'), props }) },
  { weight: 2, arbitrary: fc.record({ name: fc.constantFrom(...componentNames), type: fc.constant('Component'), props }) },
  { weight: 1, arbitrary: fc.record({ name: fc.constantFrom(...containerNames, ...PROTOTYPE_KEYS), type: fc.constantFrom('Component', 'Container', 'container', null), props }) },
  { weight: 1, arbitrary: hostileValue },
);

/** A screen document whose elements name every registered section with hostile properties. */
export const hostileScreen = fc.record({ message: fc.record({ elements: fc.array(element, { minLength: 1, maxLength: 6 }) }) });

/** What the platform answers to any other read: hostile bodies, failures and broken JSON. */
export const hostileReply = fc.oneof(
  { weight: 6, arbitrary: fc.record({ json: fc.record({ message: hostileValue }) }) },
  { weight: 3, arbitrary: fc.record({ json: fc.record({ message: fc.array(fc.array(fc.tuple(key, value), { maxLength: 14 }).map(ownRecord), { maxLength: 30 }) }) }) },
  { weight: 2, arbitrary: fc.record({ json: hostileValue }) },
  { weight: 1, arbitrary: fc.constantFrom({ status: 500, json: { attributes: { error: 'boom' } } }, { status: 404 }, { text: '{"message": [', headers: { 'content-type': 'application/json' } }) },
);

export const SECTION_NAMES = { component: componentNames, container: containerNames };
