import { nameColour } from './nameColour';

describe('nameColour', () => {
  it.each([
    ['abc', '#627801'],
    ['', '#000000'],
    ['a', '#610000'],
    // 'A' then 'b': 65, then 98 + (65 << 5) - 65 = 2113 = 0x000841.
    ['Ab', '#410800'],
  ])('%j is rendered in %s', (name, colour) => {
    expect(nameColour(name)).toBe(colour);
  });

  it('uses only the low 32 bits of a hash that outgrows them', () => {
    // Worked out with 64-bit integers, step by step as the algorithm states it.
    const name = 'Zoë Ångström-Lindqvist the 3rd';
    let hash = 0n;
    for (let i = 0; i < name.length; i += 1) {
      const shifted = BigInt.asIntN(32, BigInt.asUintN(32, hash) << 5n);
      hash = BigInt.asIntN(64, BigInt(name.charCodeAt(i)) + shifted - hash);
    }
    const low = BigInt.asIntN(32, hash);
    const expected = '#' + [0n, 1n, 2n].map((i) => ((low >> (8n * i)) & 0xffn).toString(16).padStart(2, '0')).join('');
    expect(nameColour(name)).toBe(expected);
  });
});
