import type { ContentItem } from '@/content/queries';
import { ROUTES } from '@/lib/routes';

/** What a slide shows of its record. */
export type Slide = {
  id: number;
  type: string | undefined;
  title: string | undefined;
  image: string | undefined;
  gif: string | undefined;
  duration: string | undefined;
  publish_date: string | undefined;
  list_before_publish_date: number | undefined;
  start: string | undefined;
  end: string | undefined;
};

export const toSlide = (item: ContentItem): Slide => ({
  id: item.id,
  type: item.type,
  title: item.name,
  image: item.thumbnail,
  gif: item.gif,
  duration: item.duration,
  publish_date: item.publish_date,
  list_before_publish_date: item.list_before_publish_date,
  start: item.start,
  end: item.end,
});

/**
 * The first `totalLimit` entries and a copy of the first, so the loop can run forward onto
 * the copy and jump back unseen. No entries, no slides.
 */
export function slidesOf(items: readonly ContentItem[], totalLimit: number): Slide[] {
  const slides = items.slice(0, totalLimit).map(toSlide);
  const [first] = slides;
  return first ? [...slides, first] : [];
}

/** The route a slide's "Play" opens, when its kind leads anywhere. */
export function playRoute(type: string | undefined): typeof ROUTES.VIDEO | typeof ROUTES.LIVESTREAM | undefined {
  if (type?.includes('VIDEO')) return ROUTES.VIDEO;
  if (type?.includes('LIVESTREAM')) return ROUTES.LIVESTREAM;
  return undefined;
}

/**
 * The first slide at least half visible at horizontal offset `x` over slides `width` wide,
 * or nothing when no slide is.
 */
export function currentIndexAt(x: number, width: number, count: number): number | undefined {
  if (width <= 0 || count === 0) return undefined;
  const position = x / width;
  const first = Math.floor(position);
  const index = position - first <= 0.5 ? first : first + 1;
  return index >= 0 && index < count ? index : undefined;
}
