/*
 * Pins that only the typographic classes of a class string survive, in their order, with repeated
 * spaces dropped and an empty string when no class qualifies.
 */
import { textClassesOf } from './textClasses';

describe('textClassesOf', () => {
  it.each([
    ['absolute z-10 flex items-center justify-center w-full h-full text-2xl text-white whitespace-normal', 'text-2xl text-white'],
    ['absolute z-10 flex w-full h-full text-xl text-white uppercase font-bold', 'text-xl text-white uppercase font-bold'],
    ['lowercase  text-center   p-2', 'lowercase text-center'],
    ['p-4 m-2 bg-black', ''],
    ['', ''],
  ])('%p styles the text with %p', (classes, text) => {
    expect(textClassesOf(classes)).toBe(text);
  });
});
