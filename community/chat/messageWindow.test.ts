/*
 * Checks how `nextWindow` merges pending messages into the drawn list, with each list written as
 * comma-separated uuids so that order and cap can be read off a table row. The last test covers
 * what those strings cannot show: the input is not mutated and records keep their identity.
 */
import type { ChatMessage } from './chatMessage';
import { nextWindow, type PendingMessages } from './messageWindow';

const m = (uuid: string): ChatMessage => ({ uuid, username: `u${uuid}`, message: `text ${uuid}` });
const ids = (list: readonly ChatMessage[]) => list.map((x) => x.uuid).join(',');
/**
 * `''.split(',')` gives `['']`, one message with an empty uuid, so the empty list needs its own
 * case.
 */
const list = (text: string) => (text === '' ? [] : text.split(',').map(m));

describe('nextWindow', () => {
  // Lists are written as uuids; `current` and the result newest first, payloads oldest first.
  it.each<[string, string, PendingMessages, number, string]>([
    ['messages append above the newest', 'b,a', { added: list('c,d') }, 10, 'd,c,b,a'],
    ['an init replaces everything held', 'b,a', { replace: list('x,y'), added: [] }, 10, 'y,x'],
    ['messages after an init follow it, not the old list', 'b,a', { replace: list('x,y'), added: list('z') }, 10, 'z,y,x'],
    ['a fresh connection starts empty', 'b,a', { replace: [], added: list('n') }, 10, 'n'],
    ['the oldest fall off past the cap', 'c,b,a', { added: list('d,e') }, 4, 'e,d,c,b'],
    ['a burst larger than the cap keeps its newest', 'a', { added: list('b,c,d,e,f') }, 3, 'f,e,d'],
    ['an init larger than the cap keeps its newest', '', { replace: list('1,2,3,4,5'), added: [] }, 2, '5,4'],
    ['nothing pending keeps the list', 'b,a', { added: [] }, 10, 'b,a'],
  ])('%s', (_name, current, pending, max, expected) => {
    // With a cap of 4, `c,b,a` plus arrivals `d,e` takes e and d first, then c and b, and a drops
    // out.
    expect(ids(nextWindow(list(current), pending, max))).toBe(expected);
  });

  it('leaves the drawn list untouched and keeps the message records', () => {
    const current = list('b,a');
    const added = m('c');
    const next = nextWindow(current, { added: [added] });
    expect(ids(current)).toBe('b,a');
    expect(next[0]).toBe(added);
    expect(next[1]).toBe(current[0]);
  });
});
