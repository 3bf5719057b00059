/**
 * Calls listeners registered under a name, synchronously and in the order they were added.
 */
type Listener = () => void;

const listeners = new Map<number, { name: string; action: Listener }>();
let nextId = 1;

export const EventBus = {
  emit(name: string): void {
    // The copy keeps this round's calls fixed even if an action adds or removes listeners.
    for (const { name: n, action } of [...listeners.values()]) if (n === name) action();
  },
  addListener(name: string, action: Listener): number {
    const id = nextId++;
    listeners.set(id, { name, action });
    return id;
  },
  removeListener(id: number): void {
    listeners.delete(id);
  },
};
