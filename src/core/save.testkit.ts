// Test support: an in-memory page storage that can be made full.
import type { KeyValueStore } from './save';

export interface MemStore extends KeyValueStore {
  m: Map<string, string>;
  /** While set, every store throws as a full storage does. */
  full: boolean;
  /** Successful stores so far. */
  sets: number;
}

export function memStore(init: Record<string, string> = {}): MemStore {
  const m = new Map(Object.entries(init));
  const s: MemStore = {
    m,
    full: false,
    sets: 0,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => {
      if (s.full) throw new Error('QuotaExceededError: the quota has been exceeded');
      s.sets++;
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
  };
  return s;
}
