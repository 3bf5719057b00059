type Listener = () => void;

let generation = 0;
const listeners = new Set<Listener>();

/**
 * How many times the app has come back online or to the foreground this run. Views whose
 * failures are not held in the query cache (image loads, image checks) ask again when it moves.
 */
export const reconnectGeneration = {
  current: (): number => generation,
  advance(): void {
    generation += 1;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
