/*
 * Checks when a return to the foreground or to the network is reported. The state rule is tested
 * as a plain function first, then through a captured AppState handler that the tests call by hand.
 * The reconnect tests take both branches of initReconnect: window events on the web, and the
 * foreground rule elsewhere.
 */
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { initFocus, initReconnect, regainsFocus } from './focusTrigger';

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
    // initFocus reads the current state once, when it subscribes, so this has to be set before
    // that call.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const onFocus = jest.fn();
    const unsubscribe = initFocus(onFocus);
    // Of five changes two count: background to active and inactive to active. The first, active to
    // active, is no return.
    emit('active');
    emit('background');
    emit('active');
    emit('inactive');
    emit('active');
    expect(onFocus).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  describe('reconnect trigger', () => {
    // Redefining a property is not a spy, so restoreAllMocks would leave it changed; the value is
    // kept to be put back by hand.
    const os = Platform.OS;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      jest.restoreAllMocks();
    });

    it('on the web fires on each online event, and no longer once released', () => {
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      // The test environment's window has no events of its own.
      const events = new EventTarget();
      const methods = ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const;
      const target = window as unknown as Record<string, unknown>;
      // Bound to the EventTarget, since its methods fail when called with another object as this.
      for (const name of methods) target[name] = events[name].bind(events);
      const removeWindowEvents = () => methods.forEach((name) => delete target[name]);
      const onReconnect = jest.fn();
      const release = initReconnect(onReconnect);
      window.dispatchEvent(new Event('online'));
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      // Two online events were sent; the offline one between them must not count.
      expect(onReconnect).toHaveBeenCalledTimes(2);
      release();
      window.dispatchEvent(new Event('online'));
      expect(onReconnect).toHaveBeenCalledTimes(2);
      removeWindowEvents();
    });

    it('on a phone fires when the app comes back to the foreground', () => {
      let emit: (state: AppStateStatus) => void = () => {};
      Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
        emit = handler as (state: AppStateStatus) => void;
        return { remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>;
      });
      const onReconnect = jest.fn();
      // The platform is left as the Jest preset has it, so initReconnect falls through to
      // initFocus and its AppState listener.
      initReconnect(onReconnect);
      emit('background');
      expect(onReconnect).not.toHaveBeenCalled();
      emit('active');
      expect(onReconnect).toHaveBeenCalledTimes(1);
    });
  });
});
