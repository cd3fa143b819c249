// Keeping what is good of a map or a list read from outside (a stored save, a pasted code): each bad
// entry is left out on its own and named to the caller, while every good one stays as it was, in its
// order. The save's checks all go through here, so one bad entry never takes its neighbours with it.

type Obj = Record<string, unknown>;

/** Whether a value is a plain map (an object, not a list). */
export const isMap = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Names an object answers to without holding them as data: its prototype's own names, and "prototype". */
const NOT_DATA = new Set([...Object.getOwnPropertyNames(Object.prototype), 'prototype']);

/** Whether a stored key can name own data: none of the names an object's prototype answers to. */
export const dataKey = (k: string): boolean => !NOT_DATA.has(k);

/** What an entry rule makes of an entry that is left out. */
export const DROP: unique symbol = Symbol('drop');
export type Drop = typeof DROP;

/** An entry rule from a test: the entry as it stands when it passes, else DROP. */
export const only =
  <T>(ok: (x: unknown) => boolean) =>
  (x: unknown): T | Drop =>
    ok(x) ? (x as T) : DROP;

/**
 * The good entries of a stored map as a new map, in their order: `entry` gives what each keeps (the
 * value as stored, or brought into its range) or DROP. A key that cannot name own data is dropped
 * too. Each dropped key is named through `bad`; a value that is no map gives null (the caller decides
 * what stands in its place, and whether that is worth a word).
 */
export function keepMap<T>(v: unknown, entry: (x: unknown, key: string) => T | Drop, bad: (key: string) => void): Record<string, T> | null {
  if (!isMap(v)) return null;
  const out: Record<string, T> = {};
  for (const [k, x] of Object.entries(v)) {
    const kept = dataKey(k) ? entry(x, k) : DROP;
    if (kept === DROP) bad(k);
    else out[k] = kept;
  }
  return out;
}

/**
 * The good elements of a stored list as a new list, in their order: `entry` gives what each keeps or
 * DROP, and each dropped index is named through `bad`. A value that is no list gives null.
 */
export function keepList<T>(v: unknown, entry: (x: unknown, i: number) => T | Drop, bad: (i: number) => void): T[] | null {
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  v.forEach((x, i) => {
    const kept = entry(x, i);
    if (kept === DROP) bad(i);
    else out.push(kept);
  });
  return out;
}
