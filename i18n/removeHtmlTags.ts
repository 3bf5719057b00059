/**
 * Turns CMS text with markup into plain text for a text view: line-break tags become carriage
 * returns, so does the end of a block (a paragraph, list item, heading or division) that more
 * text follows, every other tag is dropped, script and style bodies are dropped with their tags, and
 * character entities are decoded once at the end.
 *
 * The result is plain text. Decoding means "&lt;b&gt;" comes out as a literal "<b>", so the result
 * must be escaped again before it is ever put into HTML (a web view).
 *
 * Tags are recognised the way a browser's tokenizer does: "<" opens a tag only before a letter,
 * "/", "!" or "?", so "1 < 2" stays as it is, while a tag left open at the end of the text (for
 * example a cut-off "<a href=") is dropped rather than shown.
 */
export function removeHtmlTags(text: unknown): string {
  if (typeof text === 'number') return Number.isFinite(text) ? String(text) : '';
  if (typeof text !== 'string' || text === '') return '';
  return decodeEntities(stripTags(text));
}

const LINE_BREAK = '\r';
// Elements whose content is code, not text to show.
const DROPPED_WITH_CONTENT = new Set(['script', 'style']);
// Blocks whose end starts a new line, so "<p>One.</p><p>Two</p>" never reads "One.Two".
const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const endsLine = (text: string) => text === '' || /[\r\n][ \t]*$/.test(text);

const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';

function stripTags(input: string): string {
  const n = input.length;
  let out = '';
  // A block has ended: the next text that is not blank starts on a new line.
  let blockEnded = false;
  const text = (chunk: string) => {
    if (blockEnded && chunk.trim() !== '') {
      if (!endsLine(out)) out += LINE_BREAK;
      blockEnded = false;
    }
    out += chunk;
  };
  let i = 0;
  while (i < n) {
    const lt = input.indexOf('<', i);
    if (lt === -1) {
      text(input.slice(i));
      break;
    }
    text(input.slice(i, lt));
    const next = input.charAt(lt + 1);

    if (next === '!' || next === '?') {
      // Comments run to "-->"; doctypes, CDATA and processing instructions to the next ">".
      const isComment = input.startsWith('<!--', lt);
      const end = isComment ? input.indexOf('-->', lt + 4) : input.indexOf('>', lt + 2);
      i = end === -1 ? n : end + (isComment ? 3 : 1);
      continue;
    }

    const isEndTag = next === '/';
    const nameStart = isEndTag ? lt + 2 : lt + 1;
    if (!isLetter(input.charAt(nameStart))) {
      text('<');
      i = lt + 1;
      continue;
    }
    let nameEnd = nameStart;
    while (nameEnd < n) {
      const c = input.charAt(nameEnd);
      if (c === '>' || c === '/' || isSpace(c)) break;
      nameEnd++;
    }
    const name = input.slice(nameStart, nameEnd).toLowerCase();
    const tagEnd = findTagEnd(input, nameEnd);
    if (tagEnd === -1) break; // unterminated tag: the rest of the text is inside it

    // Browsers treat a stray "</br>" as a line break too.
    if (name === 'br') {
      out += LINE_BREAK;
      blockEnded = false;
    }
    if (isEndTag && BLOCKS.has(name)) blockEnded = true;
    i = tagEnd;
    if (!isEndTag && DROPPED_WITH_CONTENT.has(name)) i = skipRawText(input, tagEnd, name);
  }
  return out;
}

/** Index just past the ">" that closes a tag, or -1. A ">" inside a quoted attribute value does not close it. */
function findTagEnd(input: string, from: number): number {
  const n = input.length;
  let k = from;
  while (k < n) {
    const c = input.charAt(k);
    if (c === '>') return k + 1;
    k++;
    if (c !== '=') continue;
    while (k < n && isSpace(input.charAt(k))) k++;
    const quote = input.charAt(k);
    if (quote === '"' || quote === "'") {
      const close = input.indexOf(quote, k + 1);
      if (close === -1) return -1;
      k = close + 1;
    }
  }
  return -1;
}

/** Index just past the end tag of a script or style element, or the end of the text when it has none. */
function skipRawText(input: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}(?=[\\s/>]|$)`, 'gi');
  endTag.lastIndex = from;
  const match = endTag.exec(input);
  if (!match) return input.length;
  const close = input.indexOf('>', match.index + match[0].length);
  return close === -1 ? input.length : close + 1;
}

const LATIN_1_NAMES = [
  'nbsp', 'iexcl', 'cent', 'pound', 'curren', 'yen', 'brvbar', 'sect', 'uml', 'copy', 'ordf', 'laquo',
  'not', 'shy', 'reg', 'macr', 'deg', 'plusmn', 'sup2', 'sup3', 'acute', 'micro', 'para', 'middot',
  'cedil', 'sup1', 'ordm', 'raquo', 'frac14', 'frac12', 'frac34', 'iquest', 'Agrave', 'Aacute', 'Acirc',
  'Atilde', 'Auml', 'Aring', 'AElig', 'Ccedil', 'Egrave', 'Eacute', 'Ecirc', 'Euml', 'Igrave', 'Iacute',
  'Icirc', 'Iuml', 'ETH', 'Ntilde', 'Ograve', 'Oacute', 'Ocirc', 'Otilde', 'Ouml', 'times', 'Oslash',
  'Ugrave', 'Uacute', 'Ucirc', 'Uuml', 'Yacute', 'THORN', 'szlig', 'agrave', 'aacute', 'acirc', 'atilde',
  'auml', 'aring', 'aelig', 'ccedil', 'egrave', 'eacute', 'ecirc', 'euml', 'igrave', 'iacute', 'icirc',
  'iuml', 'eth', 'ntilde', 'ograve', 'oacute', 'ocirc', 'otilde', 'ouml', 'divide', 'oslash', 'ugrave',
  'uacute', 'ucirc', 'uuml', 'yacute', 'thorn', 'yuml',
];

// A Map, so names such as "constructor" never reach Object.prototype.
const NAMED_ENTITIES = new Map<string, string>([
  ['amp', '&'], ['lt', '<'], ['gt', '>'], ['quot', '"'], ['apos', "'"],
  ...LATIN_1_NAMES.map((name, index): [string, string] => [name, String.fromCharCode(0xa0 + index)]),
  ['ndash', '\u2013'], ['mdash', '\u2014'], ['lsquo', '\u2018'], ['rsquo', '\u2019'], ['sbquo', '\u201a'],
  ['ldquo', '\u201c'], ['rdquo', '\u201d'], ['bdquo', '\u201e'], ['hellip', '\u2026'], ['bull', '\u2022'],
  ['lsaquo', '\u2039'], ['rsaquo', '\u203a'], ['euro', '\u20ac'], ['trade', '\u2122'], ['prime', '\u2032'],
  ['Prime', '\u2033'], ['dagger', '\u2020'], ['Dagger', '\u2021'], ['permil', '\u2030'], ['ensp', '\u2002'],
  ['emsp', '\u2003'], ['thinsp', '\u2009'], ['zwnj', '\u200c'], ['zwj', '\u200d'], ['lrm', '\u200e'],
  ['rlm', '\u200f'], ['OElig', '\u0152'], ['oelig', '\u0153'], ['Yuml', '\u0178'], ['fnof', '\u0192'],
  ['circ', '\u02c6'], ['tilde', '\u02dc'],
  // Czech letters outside Latin-1 that rich-text editors write as names.
  ['Ccaron', '\u010c'], ['ccaron', '\u010d'], ['Dcaron', '\u010e'], ['dcaron', '\u010f'],
  ['Ecaron', '\u011a'], ['ecaron', '\u011b'], ['Ncaron', '\u0147'], ['ncaron', '\u0148'],
  ['Rcaron', '\u0158'], ['rcaron', '\u0159'], ['Scaron', '\u0160'], ['scaron', '\u0161'],
  ['Tcaron', '\u0164'], ['tcaron', '\u0165'], ['Uring', '\u016e'], ['uring', '\u016f'],
  ['Zcaron', '\u017d'], ['zcaron', '\u017e'],
]);

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;
const REPLACEMENT_CHARACTER = '\ufffd';

function fromCodePoint(code: number): string {
  const invalid = code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
  return invalid ? REPLACEMENT_CHARACTER : String.fromCodePoint(code);
}

/** One pass, so "&amp;lt;" gives "&lt;" and never "<". Unknown names stay as written. */
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return NAMED_ENTITIES.get(name as string) ?? whole;
  });
}
