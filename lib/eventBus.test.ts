/*
 * Checks that a bus delivers by name, tolerates removal during delivery and shares nothing with
 * another bus.
 */
import { createEventBus } from './eventBus';

describe('event bus', () => {
  it('calls the listeners of the emitted name only, until each is removed', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    const first = bus.addListener('top', () => calls.push('first'));
    bus.addListener('top', () => calls.push('second'));
    bus.addListener('other', () => calls.push('other'));
    bus.emit('top');
    bus.removeListener(first);
    bus.emit('top');
    // The first emit reaches both "top" listeners in the order they were added; the second finds
    // only the one left.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const bus = createEventBus();
    const calls: number[] = [];
    const id: number = bus.addListener('top', () => {
      calls.push(1);
      bus.removeListener(id);
    });
    bus.addListener('top', () => calls.push(2));
    // Removing itself mid-delivery must not make the loop skip the next listener, so 2 follows 1
    // here.
    bus.emit('top');
    bus.emit('top');
    expect(calls).toEqual([1, 2, 2]);
  });

  it('keeps its listeners apart from another bus', () => {
    const one = createEventBus();
    const other = createEventBus();
    const heard = jest.fn();
    const id = one.addListener('top', heard);
    // Both buses count ids from 1, so this id may mean something elsewhere, yet removing it there
    // leaves this listener in place.
    other.removeListener(id);
    other.emit('top');
    expect(heard).not.toHaveBeenCalled();
    one.emit('top');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
