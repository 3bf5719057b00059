import dayjs from 'dayjs';
import { escapeAttrValue } from 'xss';

import { colors } from '@/ui/theme';

import type { Article } from './articleRecord';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

// The page may show pictures, media, fonts and frames from the web and its own style
// block, and nothing else: no script of its own or of an inserted element, no form, no base.
export const ARTICLE_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src https: http: data:',
  'media-src https: http:',
  'font-src https: data:',
  'frame-src https:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const STYLE = `
body { color: ${colors.textPrimary}; background: ${colors.screenBackground}; font-family: -apple-system, system-ui, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
img { width: 100%; height: auto; display: block; margin: 0 auto; }
.headline { font-size: 22px; margin-bottom: 0; }
.lead { margin-top: 20px; margin-bottom: 30px; }
.date { margin-top: 10px; font-weight: 500; color: ${colors.textSubtle}; }
iframe { width: 100%; height: 250px; border: 0; }
`;

/** "November 6, 2024": the page's date is always in English. */
export const longEnglishDate = (createdAt: string | undefined): string => {
  const date = createdAt ? dayjs(createdAt) : undefined;
  return date?.isValid() ? date.locale('en').format('MMMM D, YYYY') : '';
};

const heroPicture = (address: string | undefined): string =>
  address && /^https?:\/\//i.test(address.trim()) ? `<img src="${escapeAttrValue(address.trim())}" alt="">` : '';

/** The article as one small HTML page; every platform text passes the sanitiser first. */
export function articlePage(article: Article): string {
  const body = article.body === undefined ? '' : sanitizeArticleHtml(article.body);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_PAGE_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    // Links leave the page for a window of their own, never replacing it inside the sheet.
    '<base target="_blank">',
    `<style>${STYLE}</style></head><body>`,
    `<h2 class="headline">${sanitizeArticleHtml(article.headline)}</h2>`,
    `<p class="date">${longEnglishDate(article.created_at)}</p>`,
    heroPicture(article.hero_image),
    `<p class="lead"><b>${sanitizeArticleHtml(article.lead)}</b></p>`,
    body,
    '</body></html>',
  ].join('');
}
