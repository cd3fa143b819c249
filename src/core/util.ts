// Small pure helpers: numbers, the seeded generator and colours. Nothing here touches the page or a module.

export const clamp = (v: number, a: number, b: number): number => (v < a ? a : v > b ? b : v);
export const lerp = (a: number, b: number, k: number): number => a + (b - a) * k;

/** A generator of numbers in [0, 1). */
export type Rng = () => number;

/** Mulberry32 on a 32-bit state; the same seed gives the same sequence everywhere. */
export function rng(seed: number): Rng {
  let s = Math.trunc(seed) | 0;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let x = Math.imul(s ^ (s >>> 15), s | 1);
    x = (x + Math.imul(x ^ (x >>> 7), x | 61)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(r: Rng, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** Standard normal deviate by Box-Muller. */
export function gauss(r: Rng): number {
  let u = r();
  while (u === 0) u = r();
  let v = r();
  while (v === 0) v = r();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}

/** Strings kept by a colour and a number. */
export interface ColourCache {
  get(col: string, k: number): string | undefined;
  set(col: string, k: number, v: string): void;
}

/**
 * A cache of strings by a colour and a number, the number first: looking a pair up builds no key text
 * (the figures look colours up hundreds of times a frame).
 */
export function colourCache(): ColourCache {
  const byNumber = new Map<number, Map<string, string>>();
  return {
    get: (col, k) => byNumber.get(k)?.get(col),
    set: (col, k, v) => {
      let m = byNumber.get(k);
      if (!m) byNumber.set(k, (m = new Map()));
      m.set(col, v);
    },
  };
}

const shadeCache = colourCache();
/** Lightens (k >= 0) or darkens (k < 0) a "#rrggbb" colour. */
export function shade(col: string, k: number): string {
  const hit = shadeCache.get(col, k);
  if (hit !== undefined) return hit;
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const c = parseInt(col.slice(1 + i * 2, 3 + i * 2), 16);
    const v = Math.round(k < 0 ? c * (1 + k) : c + (255 - c) * k);
    out += clamp(v, 0, 255).toString(16).padStart(2, '0');
  }
  shadeCache.set(col, k, out);
  return out;
}

export function rgba(col: string, a: number): string {
  const ch = [1, 3, 5].map((i) => parseInt(col.slice(i, i + 2), 16));
  return `rgba(${ch[0]},${ch[1]},${ch[2]},${a})`;
}

/** Moves each channel of the "#rrggbb" colour a toward b by the fraction k (0..1), halves rounding up. */
export function mixC(a: string, b: string, k: number): string {
  let out = '#';
  for (let i = 1; i < 7; i += 2) {
    const x = parseInt(a.slice(i, i + 2), 16);
    const y = parseInt(b.slice(i, i + 2), 16);
    out += Math.round(x + (y - x) * k).toString(16).padStart(2, '0');
  }
  return out;
}

export function starStr(flags: readonly boolean[] | null | undefined, n = 3): string {
  let s = '';
  for (let i = 0; i < n; i++) s += flags && flags[i] ? '★' : '☆';
  return s;
}
