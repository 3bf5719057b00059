type Listener = () => void;

export type EventBusHandle = {
  emit(name: string): void;
  addListener(name: string, action: Listener): number;
  removeListener(id: number): void;
};

/** A bus of named events whose listeners and ids are its own. */
export function createEventBus(): EventBusHandle {
  const listeners = new Map<number, { name: string; action: Listener }>();
  let nextId = 1;
  return {
    emit(name) {
      for (const { name: n, action } of [...listeners.values()]) if (n === name) action();
    },
    addListener(name, action) {
      const id = nextId++;
      listeners.set(id, { name, action });
      return id;
    },
    removeListener(id) {
      listeners.delete(id);
    },
  };
}

/** The app's bus: the tab bar tells the shown screen to scroll up. */
export const EventBus = createEventBus();
