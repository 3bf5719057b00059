/*
 * Checks how pending chat messages become the rendered list, first through `nextWindow` alone and
 * then through `PendingQueue`. Lists are compared as comma-joined uuids, which makes order and
 * cut-off visible in one string. The queue cases add or restart, take the batch, and some pass it
 * on to `nextWindow` as a frame would. Batches run oldest first while the rendered list runs
 * newest first, so expected orders flip between the two.
 */
import type { ChatMessage } from './chatMessage';
import { MAX_MESSAGES, nextWindow, PendingQueue, type PendingMessages } from './messageWindow';

const m = (uuid: string): ChatMessage => ({ uuid, username: `u${uuid}`, message: `text ${uuid}` });
const ids = (list: readonly ChatMessage[]) => list.map((x) => x.uuid).join(',');
/**
 * Splitting an empty text would give one empty uuid, hence a message, so it is turned into an
 * empty list first.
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
    expect(ids(nextWindow(list(current), pending, max))).toBe(expected);
  });

  it('leaves the rendered list untouched and keeps the message records', () => {
    const current = list('b,a');
    const added = m('c');
    const next = nextWindow(current, { added: [added] });
    expect(ids(current)).toBe('b,a');
    // Identity, not equality: the window reuses the records it is given, whether just added or
    // already held.
    expect(next[0]).toBe(added);
    expect(next[1]).toBe(current[0]);
  });
});

describe('PendingQueue', () => {
  const FLOOD = 20_000;
  const WINDOW = MAX_MESSAGES;
  const flood = (from: number, count: number) => Array.from({ length: count }, (_, i) => m(`n${from + i}`));
  const range = (from: number, count: number) => flood(from, count).map((x) => x.uuid).join(',');

  it(`holds the newest ${WINDOW} at most while nothing is rendered, however many arrive`, () => {
    const queue = new PendingQueue(WINDOW);
    let largest = 0;
    for (const message of flood(0, FLOOD)) {
      queue.add(message);
      largest = Math.max(largest, queue.size);
    }
    // Size is sampled after every add, so a queue that overshot and trimmed later would fail here.
    expect(largest).toBe(WINDOW);
    const batch = queue.take();
    expect(batch.replace).toEqual([]);
    // With 20,000 sent and a window of 1,000, n19000 to n19999 remain, and the ring must be
    // unrolled back into arrival order.
    expect(ids(batch.added)).toBe(range(FLOOD - WINDOW, WINDOW));
    // Rendered once frames run again: the newest window, newest first, none of it lost.
    expect(ids(nextWindow(list('old'), batch, WINDOW))).toBe(range(FLOOD - WINDOW, WINDOW).split(',').reverse().join(','));
  });

  it('keeps an init larger than the window to its newest, and lets its oldest go as messages follow', () => {
    const queue = new PendingQueue(WINDOW, false);
    queue.restart(flood(0, FLOOD));
    expect(queue.size).toBe(WINDOW);
    for (const message of flood(FLOOD, 300)) queue.add(message);
    expect(queue.size).toBe(WINDOW);
    const batch = queue.take();
    // The 300 later messages push out the 300 oldest of the 1,000 kept from the init, leaving
    // n19300 to n19999.
    expect(ids(batch.replace ?? [])).toBe(range(FLOOD - 700, 700));
    expect(ids(batch.added)).toBe(range(FLOOD, 300));
  });

  it('lets the whole init go once the messages after it fill the window', () => {
    const queue = new PendingQueue(3, false);
    queue.restart(list('a,b'));
    // c fits beside a and b; d pushes out a, and e pushes out b. The ring is then full with c, d,
    // e, so f overwrites c.
    for (const x of list('c,d,e,f')) queue.add(x);
    expect(queue.size).toBe(3);
    const batch = queue.take();
    expect(ids(batch.replace ?? [])).toBe('');
    expect(ids(batch.added)).toBe('d,e,f');
    expect(ids(nextWindow(list('z'), batch, 3))).toBe('f,e,d');
  });

  it('an init supersedes what came before it; a new connection starts from an empty list', () => {
    const queue = new PendingQueue(10);
    queue.add(m('early'));
    expect(queue.take()).toEqual({ replace: [], added: [m('early')] });
    queue.add(m('a'));
    queue.restart(list('x,y'));
    queue.add(m('z'));
    expect(queue.take()).toEqual({ replace: list('x,y'), added: [m('z')] });
    // Taking clears the restart as well, so a second batch has no `replace` and the rendered list
    // is kept rather than emptied.
    expect(queue.take()).toEqual({ added: [] });
    expect(queue.size).toBe(0);
  });
});
