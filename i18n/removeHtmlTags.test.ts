/*
 * Checks removeHtmlTags against a table of named cases, one test per row, from input that is not a
 * string through breaks, blocks, tags and raw script bodies to entities. Expected line breaks are
 * "\r", because that is what the function writes for a break tag or the end of a block, while line
 * feeds already in the text come through unchanged. A separate test at the end puts a time limit
 * on long repetitive input.
 */
import { removeHtmlTags } from './removeHtmlTags';

describe('removeHtmlTags', () => {
  // A break tag writes "\r" at once, but the end of a block only sets a flag that the next text
  // which is not blank acts on. So 'a<br/>b<p>c</p>' gives 'a\rbc': the opening paragraph tag adds
  // nothing and no text follows the closing one. In '<p>a</p>\n  <p>b</p>' the blank text is kept
  // and leaves the flag set; when "b" arrives the output already ends in a line feed and spaces,
  // so no "\r" is added.
  it.each([
    // shape of the input
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['an object', { en: '<b>x</b>' }, ''],
    ['a list', ['<b>x</b>'], ''],
    ['a number', 12, '12'],
    ['NaN', Number.NaN, ''],
    ['plain text', 'Match report', 'Match report'],

    // line breaks
    ['letter, self-closing break, letters in a paragraph', 'a<br/>b<p>c</p>', 'a\rbc'],
    ['break variants', 'a<br>b<BR >c<br />d<Br/>e', 'a\rb\rc\rd\re'],
    ['break with attributes', 'a<br class="x">b', 'a\rb'],
    ['stray closing break', 'a</br>b', 'a\rb'],
    ['not a break', 'a<bread>b</bread>', 'ab'],
    ['existing line feeds kept', 'a\nb', 'a\nb'],

    // the end of a block that more text follows starts a new line
    ['paragraphs', '<p>Kladno.</p><p>From Hockey Nord</p>', 'Kladno.\rFrom Hockey Nord'],
    ['text after a division', '<div>Three channels.</div>Tap one', 'Three channels.\rTap one'],
    ['list items and headings', '<h2>Tonight</h2><ul><li>North</li><li>South</li></ul>', 'Tonight\rNorth\rSouth'],
    ['upper-case end tag', '<P>a</P>b', 'a\rb'],
    ['blank text between blocks waits for the next text', '<p>a</p>\n  <p>b</p>', 'a\n  b'],
    ['a break already there', '<p>a</p><br>b', 'a\rb'],
    ['nothing after the last block', '<p>a</p>  ', 'a  '],
    ['an inline end tag', '<b>a</b>b', 'ab'],

    // tags
    ['attributes', '<a href="https://x.y/?a=1&b=2" target=_blank>link</a>', 'link'],
    ['">" inside a quoted attribute', '<img alt="1 > 0" src=\'a>b\'>after', 'after'],
    ['nested markup', '<div><p><b><i>deep</i></b></p></div>', 'deep'],
    ['mismatched closing tags', '<b><i>x</b></i>y', 'xy'],
    ['comment', 'a<!-- <b>hidden</b> -->b', 'ab'],
    ['doctype and processing instruction', '<!DOCTYPE html><?xml version="1.0"?>x', 'x'],
    ['unclosed comment', 'a<!-- never closed', 'a'],
    ['tag cut off at the end', 'Read more <a href="https://x', 'Read more '],
    ['unterminated tag', 'text <b', 'text '],
    ['unclosed element', '<b>bold to the end', 'bold to the end'],
    ['apostrophe in an attribute name', "<p don't>x</p>", 'x'],

    // script and style bodies never reach the screen
    ['script', 'a<script>alert(1)</script>b', 'ab'],
    ['script with attributes and odd case', 'a<SCRIPT type="text/javascript">x()</ScRiPt >b', 'ab'],
    ['script containing a tag-like string', 'a<script>if (a</b) x("</div>")</script>b', 'ab'],
    ['unclosed script', 'a<script>steal()', 'a'],
    ['style', '<style>p { color: red }</style>Text', 'Text'],
    ['event handler attribute', '<img src=x onerror="alert(1)">ok', 'ok'],
    ['"</" in a script body that is not its end', '<script>"</scripts>"</script>x', 'x'],

    // "<" that does not open a tag
    ['comparison', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['lone "<"', 'a <', 'a <'],
    ['"<" before a digit', 'x<3', 'x<3'],

    // entities, decoded once after the tags are gone
    ['common named entities', 'Tom &amp; Jerry &quot;live&quot; &lt;3 &apos;x&apos;', 'Tom & Jerry "live" <3 \'x\''],
    ['no-break space', 'a&nbsp;b', 'a\u00a0b'],
    ['Nordic and Czech letters', 'K&oslash;benhavn &Aring;re &scaron;&rcaron;&uring;', 'København Åre šřů'],
    ['typographic', '&ldquo;Hi&rdquo; &ndash; wait&hellip;', '\u201cHi\u201d \u2013 wait\u2026'],
    ['numeric decimal and hex', '&#65;&#x42;&#X43; &#128512;', 'ABC \u{1f600}'],
    ['invalid code points', '&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['unknown or unterminated entity', '&bogus; &amp &copy', '&bogus; &amp &copy'],
    ['prototype names are not entities', '&constructor; &toString;', '&constructor; &toString;'],
    ['escaped markup stays text, not a tag', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['decoded only once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['entity inside an attribute is dropped with it', '<a title="&lt;b&gt;">t</a>', 't'],
  ])('%s', (_case, input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });

  it('stays linear on long hostile input', () => {
    // 136,000 characters in all. No ">" comes before the first '<script>', so everything up to
    // there is read as one tag in a single scan; the next '<script>' has no end tag, which drops
    // the rest.
    const hostile = '<a b='.repeat(20000) + '<'.repeat(20000) + '<script>'.repeat(2000);
    const started = Date.now();
    removeHtmlTags(hostile);
    // With no "-->" anywhere, the first comment runs to the end of the text. Searching again from
    // each of the 20,000 openings would make the time grow with the square of the length.
    removeHtmlTags('<!--'.repeat(20000));
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
