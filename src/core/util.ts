// Small shared helpers: numbers, the seeded generator, colours and the element builder.
import { CONFIG } from './config';
import { SAVE } from './save';
import { translate, hasEnglishKey } from './i18n';
import { STUDIO } from '../campaign/studio';
import { DATA } from './data';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import { click102 } from '../audio/sfx';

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

const shadeCache = new Map<string, string>();
/** Lightens (k >= 0) or darkens (k < 0) a "#rrggbb" colour. */
export function shade(col: string, k: number): string {
  const ck = col + '|' + k;
  const hit = shadeCache.get(ck);
  if (hit !== undefined) return hit;
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const c = parseInt(col.slice(1 + i * 2, 3 + i * 2), 16);
    const v = Math.round(k < 0 ? c * (1 + k) : c + (255 - c) * k);
    out += clamp(v, 0, 255).toString(16).padStart(2, '0');
  }
  shadeCache.set(ck, out);
  return out;
}

export function rgba(col: string, a: number): string {
  const ch = [1, 3, 5].map((i) => parseInt(col.slice(i, i + 2), 16));
  return `rgba(${ch[0]},${ch[1]},${ch[2]},${a})`;
}

export type Child = Node | string | number | null | false | undefined | Child[];
export interface Attrs {
  on?: Record<string, (e: any) => void>;
  el?: (el: HTMLElement) => void;
  [attr: string]: unknown;
}

/** Builds an element; any child that is not a node becomes text, never markup. */
export function makeElement<K extends keyof HTMLElementTagNameMap>(tag: K, attrs?: Attrs | null, ...kids: Child[]): HTMLElementTagNameMap[K];
export function makeElement(tag: string, attrs?: Attrs | null, ...kids: Child[]): HTMLElement;
export function makeElement(tag: string, attrs?: Attrs | null, ...kids: Child[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs ?? {})) {
    if (k === 'on') {
      for (const [ev, fn] of Object.entries(v as Record<string, EventListener>)) e.addEventListener(ev, fn);
    } else if (k === 'el') {
      continue;
    } else if (v === false || v === null || v === undefined) {
      continue;
    } else {
      e.setAttribute(k, v === true ? '' : String(v));
    }
  }
  const add = (c: Child) => {
    if (c === null || c === false || c === undefined) return;
    if (c instanceof Node) e.appendChild(c);
    else e.appendChild(document.createTextNode(String(c)));
  };
  for (const k of kids) {
    if (Array.isArray(k)) k.forEach(add);
    else add(k);
  }
  if (attrs?.el) attrs.el(e);
  return e;
}

/** A menu button: class "b", optional first focus, the interface click before the action. */
export function btn(label: Child, action: (e: MouseEvent) => void, cls = '', autofocus = false, disabled = false): HTMLButtonElement {
  return makeElement('button', {
    class: ('b ' + cls).trim(),
    'data-af': autofocus,
    disabled,
    on: {
      click: (e: MouseEvent) => {
        click102();
        action(e);
      },
    },
  }, label);
}

/** A link that opens in a new window without access to its opener. */
export function ext(url: string, label: Child, cls = ''): HTMLAnchorElement {
  return makeElement('a', { href: url, target: '_blank', rel: 'noopener noreferrer', class: cls || false }, label);
}

/** A header row: a small Back button and the title. */
export function hdr(title: Child, back: () => void): HTMLElement {
  return makeElement('div', { class: 'hdr' }, btn(translate('common.back'), back, 'sm back'), makeElement('h2', null, title));
}

export function starStr(flags: readonly boolean[] | null | undefined, n = 3): string {
  let s = '';
  for (let i = 0; i < n; i++) s += flags && flags[i] ? '★' : '☆';
  return s;
}

/** A portrait canvas on the yellow background. */
export function por(look: LookRecord, emo: string, cls = 'por'): HTMLCanvasElement {
  const c = SPR.portrait(look, emo, '#ffd919');
  c.className = cls;
  return c;
}

/** The display name of a character id. */
export function charName(id: string): string {
  if (id === 'hero') return SAVE.data?.hero?.name || translate('hud.you');
  if (hasEnglishKey('char.' + id)) return translate('char.' + id);
  const m = STUDIO.member(id);
  if (m) return m.name;
  return DATA.chars[id]?.name ?? id;
}

/** Scales the judge windows for hard mode, or restores them. */
export function applyHard(): void {
  const hard = !!SAVE.data?.settings.hard;
  for (const w of CONFIG.judge) w.ms = hard ? Math.round(w.base * 0.85) : w.base;
}
