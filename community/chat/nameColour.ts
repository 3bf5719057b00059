/**
 * The colour a chat name is rendered in, "#rrggbb", derived from the name so every viewer sees
 * the same colour for the same author.
 *
 * The running hash is `code unit + (low 32 bits << 5, as signed 32-bit) - hash`. Each step
 * adds less than 2^32 to its size, so a Number holds it exactly for any name shorter than
 * about two million units, far past anything a chat name can be; `<<` and `|` read the low
 * 32 bits as the algorithm wants.
 */
export function nameColour(username: string): string {
  let hash = 0;
  for (let i = 0; i < username.length; i += 1) {
    hash = username.charCodeAt(i) + (hash << 5) - hash;
  }
  const low = hash | 0;
  let colour = '#';
  for (let i = 0; i < 3; i += 1) {
    colour += ((low >> (8 * i)) & 0xff).toString(16).padStart(2, '0');
  }
  return colour;
}
