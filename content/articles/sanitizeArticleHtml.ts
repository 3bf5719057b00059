import { escapeAttrValue, escapeHtml, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';

// Platform markup is shown as a page inside the app. Only text, pictures, links and embedded
// frames pass; everything else (scripts, styles, forms, plug-ins, page directives) goes, and
// an address passes only when it leads to the web.
const TEXT_TAGS = [
  'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup',
  'mark', 'blockquote', 'q', 'cite', 'code', 'pre', 'span', 'div', 'ul', 'ol', 'li', 'figure', 'figcaption',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
];

const ALLOWED: IWhiteList = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, ['title']])),
  img: ['src', 'alt', 'title', 'width', 'height'],
  a: ['href', 'title'],
  iframe: ['src', 'title', 'width', 'height', 'allow', 'allowfullscreen', 'frameborder'],
};

// Element bodies that are code or fallback for code, never text to show.
const DROPPED_WITH_BODY = ['script', 'style', 'noscript', 'template', 'object', 'embed', 'svg', 'math', 'textarea', 'select'];

const WEB_ADDRESS = /^https?:\/\/[^\s]/i;
const SECURE_ADDRESS = /^https:\/\/[^\s]/i;

const allowedAddress = (tag: string, name: string, value: string): boolean => {
  if (tag === 'iframe') return SECURE_ADDRESS.test(value);
  if (name === 'href') return WEB_ADDRESS.test(value) || /^mailto:[^\s]/i.test(value);
  return WEB_ADDRESS.test(value);
};

const OUTSIDE = 'target="_blank" rel="noopener noreferrer"';

const SRC = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

function frameSource(openTag: string): string {
  const match = SRC.exec(openTag);
  return friendlyAttrValue(match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim();
}

/** The markup with only the allowed tags and attributes; links open outside the page. */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Whether each open frame was kept, so its closing tag goes the same way.
  const frames: boolean[] = [];
  const filter = new FilterXSS({
    whiteList: ALLOWED,
    stripIgnoreTag: true,
    stripIgnoreTagBody: DROPPED_WITH_BODY,
    allowCommentTag: false,
    css: false,
    onTag(tag, openTag, { isClosing }) {
      if (tag !== 'iframe') return undefined;
      if (isClosing) return frames.pop() ? undefined : '';
      const source = frameSource(openTag);
      const kept = SECURE_ADDRESS.test(source);
      frames.push(kept);
      if (kept) return undefined;
      // A web frame refused for its address is still named by it: a plain link, opened
      // outside the app like any other, so the sentence that led to it does not dangle.
      return WEB_ADDRESS.test(source) ? `<a href="${escapeAttrValue(source)}" ${OUTSIDE}>${escapeHtml(source)}</a>` : '';
    },
    onTagAttr(tag, name, value, isAllowed) {
      if (!isAllowed || (name !== 'href' && name !== 'src')) return undefined;
      const address = friendlyAttrValue(value).trim();
      if (!allowedAddress(tag, name, address)) return '';
      const attribute = `${name}="${escapeAttrValue(address)}"`;
      return tag === 'a' ? `${attribute} ${OUTSIDE}` : attribute;
    },
  });
  return filter.process(html);
}
