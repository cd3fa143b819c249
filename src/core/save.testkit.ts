// Test support: an in-memory page storage that can be made full, given a quota, or made to fail a read.
import type { KeyValueStore } from './save';

export interface MemStore extends KeyValueStore {
  m: Map<string, string>;
  /** While set, every store throws as a full storage does. */
  full: boolean;
  /** Most characters all keys and texts may hold together, as a page's storage quota (unset: no limit). */
  quota: number | null;
  /** Reads of these keys throw, each key once per entry (a storage that fails a read). */
  failReads: string[];
  /** Successful stores so far. */
  sets: number;
}

const size = (m: Map<string, string>, except?: string): number => {
  let n = 0;
  for (const [k, v] of m) if (k !== except) n += k.length + v.length;
  return n;
};

export function memStore(init: Record<string, string> = {}): MemStore {
  const m = new Map(Object.entries(init));
  const quotaError = () => new Error('QuotaExceededError: the quota has been exceeded');
  const s: MemStore = {
    m,
    full: false,
    quota: null,
    failReads: [],
    sets: 0,
    getItem: (k) => {
      const i = s.failReads.indexOf(k);
      if (i >= 0) {
        s.failReads.splice(i, 1);
        throw new Error('SecurityError: the storage could not be read');
      }
      return m.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (s.full) throw quotaError();
      if (s.quota !== null && size(m, k) + k.length + v.length > s.quota) throw quotaError();
      s.sets++;
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
  };
  return s;
}
