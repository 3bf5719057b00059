/*
 * Checks the foreground rule on its own as a table of state changes, then the subscription that
 * applies it. The second test replaces AppState's listener registration and keeps the handler, so
 * state changes can be played by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { initFocus, regainsFocus } from './focusTrigger';

describe('focus trigger', () => {
  it.each<[string | null, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
    ['unknown', 'active', false],
    [null, 'active', false],
  ])('%p → %p revalidates: %p', (from, to, expected) => expect(regainsFocus(from, to)).toBe(expected));

  it('follows the remembered state across changes and ends its subscription', () => {
    let emit: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    // Sets the state remembered at subscription, so the first "active" below is no change.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const onFocus = jest.fn();
    const unsubscribe = initFocus(onFocus);
    emit('active');
    emit('background');
    emit('active');
    emit('inactive');
    emit('active');
    // Of the five changes only background to active and inactive to active count: the first
    // "active" repeats the starting state, and the other two leave the foreground.
    expect(onFocus).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
