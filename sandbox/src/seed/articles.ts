/*
 * Holds the seeded news: two newsfeeds, and articles that point at one of them through `newsfeed`.
 * Building the articles turns image and clip names into addresses with the given `Urls` and sets
 * each date back from `t0`, so dates move with the start time instead of going stale. Between them
 * the articles use the access values free, signed-in and staff.
 */
import type { Localized } from './texts.ts';
import type { Access } from './videos.ts';
import { DAY, HOUR, relativeTo, type Urls } from './urls.ts';

/**
 * `headline`, `lead` and `body` take a plain string or texts by language, and a set of texts may
 * leave languages out: article 301 has a Czech headline but no Czech lead. Headline and body may
 * hold HTML.
 */
export interface ArticleSeed {
  id: number;
  newsfeed: number;
  headline: Localized;
  lead: Localized;
  hero_image: string;
  created_at: string;
  body: Localized;
  access: Access;
}

export const NEWSFEEDS = [
  { id: 1, name: 'Club news' },
  { id: 2, name: 'Academy' },
];

/**
 * Within each newsfeed the entries stand newest first: 301 to 304 go from one day to four days
 * before `t0`, 305 and 306 from six hours to five days. Id 399 is taken by the article that the
 * catalog appends to this list.
 */
export function buildArticles(u: Urls, t0: number): ArticleSeed[] {
  const at = relativeTo(t0);
  // An https embed, which the article page frames.
  const derbyPlayer = u.embed('derby-highlights');
  // When `u.embed` gives an empty result, article 301 drops the whole second player paragraph, so
  // no frame with an empty address is written.
  return [
    {
      id: 301,
      newsfeed: 1,
      headline: { en: 'A <b>big</b> win in the derby', sv: 'En <b>stor</b> seger i derbyt', cze: '<b>Velká</b> výhra v derby' },
      lead: { en: 'North beat South 3–1 in front of a sold-out arena.', sv: 'Norr slog Söder med 3–1 inför utsålt hus.' },
      hero_image: u.image('news-2.jpg'),
      created_at: at(-DAY),
      body:
        '<p>It took seventy minutes to break the deadlock, and then the goals came in a rush.</p>' +
        '<p>Watch the highlights:</p>' +
        // Not https: the article page shows it as a plain link.
        `<iframe src="${u.media('clip.mp4')}" title="Derby highlights"></iframe>` +
        (derbyPlayer ? `<p>Or in the club's player:</p><iframe src="${derbyPlayer}" title="Derby highlights player" allowfullscreen></iframe>` : ''),
      access: 'free',
    },
    {
      id: 302,
      newsfeed: 1,
      headline: 'Members: the dressing room after the final whistle',
      lead: 'An exclusive look behind the scenes, for signed-in members.',
      hero_image: u.image('news-1.jpg'),
      created_at: at(-2 * DAY),
      body: '<p>The songs started before the doors were closed.</p><p>Here is what the captain said.</p>',
      access: 'signed-in',
    },
    {
      id: 303,
      newsfeed: 1,
      headline: 'Ticket office opening hours',
      lead: 'New opening hours from next week.',
      hero_image: u.image('banner.jpg'),
      created_at: at(-3 * DAY - 5 * HOUR),
      body: '<p>Monday to Friday, 10:00 to 18:00.</p><ul><li>Saturday: 09:00 to 14:00</li><li>Match days: from 3 hours before kick-off</li></ul>',
      access: 'free',
    },
    {
      id: 304,
      newsfeed: 1,
      headline: 'Board minutes (staff)',
      lead: 'Internal notes, visible to partner staff only.',
      hero_image: u.image('news-1.jpg'),
      created_at: at(-4 * DAY),
      body: '<p>Budget approved.</p>',
      access: 'staff',
    },
    {
      id: 305,
      newsfeed: 2,
      headline: 'Under-17s win the youth cup',
      lead: 'A late header settles the final.',
      hero_image: u.image('news-3.jpg'),
      created_at: at(-6 * HOUR),
      body: '<p>The academy’s best season in a decade.</p>',
      access: 'free',
    },
    {
      id: 306,
      newsfeed: 2,
      headline: 'Members: academy training plan',
      lead: 'The week-by-week plan of the under-15s.',
      hero_image: u.image('news-3.jpg'),
      created_at: at(-5 * DAY),
      body: '<p>Week 1: passing. Week 2: pressing.</p>',
      access: 'signed-in',
    },
  ];
}
