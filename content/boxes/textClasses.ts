// A text box's class string styles the block that places the text; only its typographic
// classes reach the text itself, since layout classes such as "absolute" or "h-full" would
// size and place the text view a second time inside its block.
const TYPOGRAPHIC = /text|font|uppercase|lowercase/;

/** The classes of `classes` that style a box's text, in their order. */
export function textClassesOf(classes: string): string {
  return classes
    .split(' ')
    .filter((name) => name !== '' && TYPOGRAPHIC.test(name))
    .join(' ');
}
