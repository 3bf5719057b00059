/*
 * Checks that row keys are unique, count repeats from the oldest message, and stay put when newer
 * messages are put in front.
 */
import type { ChatMessage } from './chatMessage';
import { rowKeys } from './rowKeys';

const m = (uuid: string, message = ''): ChatMessage => ({ uuid, username: 'u', message });
// Written newest first, as the list holds them.
const keysOf = (uuids: string) => rowKeys(uuids.split(',').map((uuid) => m(uuid)));

describe('rowKeys', () => {
  it.each<[string, string, string[]]>([
    ['distinct uuids', 'c,b,a', ['0:c', '0:b', '0:a']],
    ['a repeated uuid, counted from the oldest', 'a,b,a', ['1:a', '0:b', '0:a']],
    ['three of one uuid', 'a,a,a', ['2:a', '1:a', '0:a']],
    ['uuids that look like keys', '1:a,0:1:a,a', ['0:1:a', '0:0:1:a', '0:a']],
  ])('%s', (_case, uuids, keys) => {
    expect(keysOf(uuids)).toEqual(keys);
  });

  it('gives no two rows the same key', () => {
    // From the oldest, the keys are 0:a, 0:1:a, 0:0:a, 1:a, 1:1:a and 2:a.
    const keys = keysOf('a,1:a,a,0:a,1:a,a');
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the keys of the rows held as newer messages arrive', () => {
    const held = [m('a', 'copy'), m('b'), m('a', 'real')];
    const before = rowKeys(held);
    // The slice skips the two new rows; the third "a" takes 2:a, leaving 1:a and 0:a with their
    // rows.
    expect(rowKeys([m('a', 'third'), m('c'), ...held]).slice(2)).toEqual(before);
  });

  it('is empty for no messages', () => {
    expect(rowKeys([])).toEqual([]);
  });
});
