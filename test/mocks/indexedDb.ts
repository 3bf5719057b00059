// A small in-memory IndexedDB for the web token vault: databases with object stores,
// read-write transactions that run one at a time and roll back when a request fails (as
// `add` of an existing key does), connections that must be closed, and opens that can be
// made to fail.
type Handler = (() => void) | null;
type FakeRequest = { result: unknown; error: unknown; onsuccess: Handler; onerror: Handler };
type FakeTransaction = { error: unknown; oncomplete: Handler; onabort: Handler; objectStore(name: string): unknown };

/**
 * A timer rather than a resolved promise: pending promise callbacks run before it fires, which
 * gives callers time to attach handlers or issue another request.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createFakeIndexedDB() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const state = { openConnections: 0, failingOpens: 0 };
  // One chain for all databases and stores of this factory; each transaction is appended to it and
  // starts after the previous one has completed or aborted.
  let queue: Promise<void> = Promise.resolve();

  function transaction(stores: Map<string, Map<string, unknown>>, name: string): FakeTransaction {
    const store = stores.get(name)!;
    const steps: (() => void)[] = [];
    const request = (operation: () => unknown): FakeRequest => {
      const req: FakeRequest = { result: undefined, error: null, onsuccess: null, onerror: null };
      // The operation is only queued here, since the caller can set `onsuccess` and `onerror` only
      // once it holds the returned request.
      steps.push(() => {
        try {
          req.result = operation();
        } catch (error) {
          req.error = error;
          req.onerror?.();
          // Rethrown so the transaction's own catch rolls the store back; the request's `onerror`
          // has already run by then.
          throw error;
        }
        req.onsuccess?.();
      });
      return req;
    };
    const tx: FakeTransaction = {
      error: null,
      oncomplete: null,
      onabort: null,
      objectStore: () => ({
        get: (key: string) => request(() => store.get(key)),
        put: (value: unknown, key: string) => request(() => void store.set(key, value)),
        add: (value: unknown, key: string) =>
          request(() => {
            if (store.has(key)) throw new DOMException('Key already exists in the object store.', 'ConstraintError');
            store.set(key, value);
          }),
      }),
    };
    queue = queue.then(async () => {
      await turn();
      // Taken when the transaction's turn comes, not when it was created, so a rollback keeps what
      // earlier transactions wrote. The copy is shallow: a stored object mutated in place is not
      // restored.
      const before = new Map(store);
      try {
        // The length is read again after each turn, so a `put` issued from the `onsuccess` of a
        // `get` joins the same transaction. With no steps left, the transaction completes.
        while (steps.length > 0) {
          steps.shift()!();
          await turn();
        }
        tx.oncomplete?.();
      } catch (error) {
        // The map is refilled rather than replaced because the database and other transactions
        // refer to this same one. Example: `put` of 'a' followed by `add` of an existing 'b'
        // leaves 'a' as it was before.
        store.clear();
        before.forEach((value, key) => store.set(key, value));
        tx.error = error;
        tx.onabort?.();
      }
    });
    return tx;
  }

  const indexedDB = {
    open(name: string) {
      const open = { result: undefined as unknown, error: null as unknown, onsuccess: null as Handler, onerror: null as Handler, onupgradeneeded: null as Handler };
      void turn().then(() => {
        // Each failing open uses up one count and returns before the database is registered, so a
        // later successful open still counts as new.
        if (state.failingOpens > 0) {
          state.failingOpens -= 1;
          open.error = new DOMException('The database could not be opened.', 'UnknownError');
          return open.onerror?.();
        }
        // Must be read before the name is registered below, or the upgrade handler would never
        // run.
        const isNew = !databases.has(name);
        const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
        databases.set(name, stores);
        let closed = false;
        state.openConnections += 1;
        open.result = {
          createObjectStore: (store: string) => stores.set(store, new Map()),
          transaction: (store: string) => transaction(stores, store),
          close: () => {
            // Closing twice lowers the count once.
            if (!closed) state.openConnections -= 1;
            closed = true;
          },
        };
        // Runs after `result` is set and before success, so the handler can create the object
        // stores that `onsuccess` then uses.
        if (isNew) open.onupgradeneeded?.();
        open.onsuccess?.();
      });
      return open;
    },
  };

  return { indexedDB: indexedDB as unknown as IDBFactory, state, databases };
}

/** A per-origin localStorage whose stored names are its own enumerable keys, as browsers do. */
export function createFakeLocalStorage(): Storage {
  const storage = {} as Record<string, string>;
  const methods: Record<string, unknown> = {
    // The own-property check makes an inherited name such as 'toString' read as null.
    getItem: (key: string) => (Object.prototype.hasOwnProperty.call(storage, key) ? storage[key] : null),
    setItem: (key: string, value: string) => void (storage[key] = String(value)),
    removeItem: (key: string) => void delete storage[key],
    clear: () => Object.keys(storage).forEach((key) => delete storage[key]),
  };
  // Non-enumerable, so `Object.keys` lists stored names alone and `clear` does not try to delete
  // the methods.
  for (const [name, value] of Object.entries(methods)) Object.defineProperty(storage, name, { value, enumerable: false });
  return storage as unknown as Storage;
}
