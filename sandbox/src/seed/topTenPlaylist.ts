/*
 * Supplies one fixed playlist record, with only its image address built from the bound base.
 */
import type { PlaylistSeed } from './catalog.ts';
import type { Urls } from './urls.ts';

/** A playlist long enough to show positions such as "3/10" beside a video. */
export function buildTopTenPlaylist(u: Urls): PlaylistSeed {
  // The order of the ids gives the positions, so 103 is third of ten; the API test expects exactly
  // this order.
  return {
    id: 24,
    uid: 'pl-top-ten',
    name: { en: 'Top ten of the season', sv: 'Säsongens topp tio' },
    description: {
      en: '<p>Our <b>ten favourite</b> clips of the season: goals, saves, interviews and the stories behind them, counted down from ten to one.</p>',
      sv: '<p>Våra <b>tio favoritklipp</b> från säsongen.</p>',
    },
    image: u.image('pl-highlights.jpg'),
    videos: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110],
  };
}
