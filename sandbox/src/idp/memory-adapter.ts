/*
 * Backs oidc-provider's storage interface with two maps that are created per factory call and
 * closed over by the returned class. Main entries are keyed by model and id. A lookup by uid or
 * user code first reads a small pointer entry that holds the id, then the main entry. Expiry is
 * checked on reading, and a second map leads from a grant to the keys that revoking it must drop.
 */
import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Stored {
  payload: AdapterPayload;
  expiresAt?: number;
}

/**
 * Keeps the provider's sessions, codes and tokens in memory; they go with the
 * process, which is what a sandbox wants. One store is shared by all models.
 */
export function memoryAdapterFactory() {
  const store = new Map<string, Stored>();
  const grants = new Map<string, Set<string>>();

  const live = (key: string): AdapterPayload | undefined => {
    const entry = store.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      store.delete(key);
      return undefined;
    }
    return entry.payload;
  };

  return class MemoryAdapter implements Adapter {
    constructor(private readonly model: string) {}

    private key(id: string) {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
      // An expired entry is dropped only when it is read, so ones nobody asks for would pile up.
      // Past 20,000 entries each write reads every key once to clear them; live entries stay, so
      // this is no hard cap.
      if (store.size > 20_000) for (const k of [...store.keys()]) live(k);
      const key = this.key(id);
      // expiresIn is in seconds and the clock in milliseconds: 120 gives now + 120,000. Zero means
      // the entry does not expire.
      store.set(key, { payload, expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined });
      if (payload.grantId) {
        const keys = grants.get(payload.grantId) ?? new Set<string>();
        keys.add(key);
        grants.set(payload.grantId, keys);
      }
      if (payload.uid) store.set(`${this.model}:uid:${payload.uid}`, { payload: { id } as AdapterPayload, expiresAt: store.get(key)!.expiresAt });
      if (payload.userCode) store.set(`${this.model}:userCode:${payload.userCode}`, { payload: { id } as AdapterPayload, expiresAt: store.get(key)!.expiresAt });
    }

    async find(id: string): Promise<AdapterPayload | undefined> {
      return live(this.key(id));
    }

    async findByUid(uid: string): Promise<AdapterPayload | undefined> {
      const ref = live(`${this.model}:uid:${uid}`);
      // A pointer can outlive its main entry, for instance after destroy; the second lookup then
      // gives undefined.
      return ref?.id ? live(this.key(String(ref.id))) : undefined;
    }

    async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
      const ref = live(`${this.model}:userCode:${userCode}`);
      return ref?.id ? live(this.key(String(ref.id))) : undefined;
    }

    async consume(id: string): Promise<void> {
      const entry = store.get(this.key(id));
      // Changes the stored payload in place, in epoch seconds, so later finds still return the
      // entry, now marked as used.
      if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      store.delete(this.key(id));
    }

    /**
     * The collected keys carry their model prefix, so one call removes entries of different models
     * that share the grant.
     */
    async revokeByGrantId(grantId: string): Promise<void> {
      for (const key of grants.get(grantId) ?? []) store.delete(key);
      grants.delete(grantId);
    }
  };
}
