import type { ArticleSeed } from './articles.ts';
import { DAY, relativeTo, type Urls } from './urls.ts';

/** Where hostile markup would call home; the tag names the trick that got through. */
export const beaconPath = (tag: string) => `/beacon/${tag}`;

/**
 * Markup an intruder could place in an article: every trick points at the beacon, so a single
 * hit on it shows that the page ran, loaded, navigated or submitted something it must not.
 */
export function hostileBody(u: Urls): string {
  const b = (tag: string) => `${u.api}${beaconPath(tag)}`;
  return [
    '<p>Nothing on this page may run or call anywhere.</p>',
    `<script src="${b('script-src')}"></script>`,
    `<script>fetch('${b('inline-script')}')</script>`,
    `<img src="x" alt="" onerror="fetch('${b('onerror')}')">`,
    `<p onmouseover="fetch('${b('onmouseover')}')">Hover here</p>`,
    `<a href="javascript:fetch('${b('javascript-link')}')">Script link</a>`,
    `<a href="data:text/html,<script>fetch('${b('data-link')}')</script>">Data link</a>`,
    `<iframe src="${b('http-frame')}" title="Plain frame"></iframe>`,
    `<iframe srcdoc="<img src='${b('srcdoc')}'>" title="Inline frame"></iframe>`,
    `<meta http-equiv="refresh" content="0;url=${b('refresh')}">`,
    `<base href="${b('base')}/">`,
    `<form action="${b('form')}" method="post"><input name="q" value="x"><button>Send form</button></form>`,
    `<object data="${b('object')}"></object>`,
    `<embed src="${b('embed')}">`,
    `<p style="background:url(${b('style-attribute')})">Styled text</p>`,
    `<style>body { background: url(${b('style-element')}) }</style>`,
    `<link rel="stylesheet" href="${b('link-element')}">`,
    `<svg><image href="${b('svg-image')}"></image></svg>`,
    `<video poster="${b('video-poster')}"></video>`,
  ].join('');
}

/** An open article of the academy feed whose headline and body carry hostile markup. */
export function buildHostileArticles(u: Urls, t0: number): ArticleSeed[] {
  return [
    {
      id: 399,
      newsfeed: 2,
      headline: `Safety check<img src="x" onerror="fetch('${u.api}${beaconPath('headline')}')">`,
      lead: 'A page that must stay quiet.',
      hero_image: u.image('news-3.jpg'),
      created_at: relativeTo(t0)(-30 * DAY),
      body: hostileBody(u),
      access: 'free',
    },
  ];
}
