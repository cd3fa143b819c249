// The secret posters: twenty to find once each, on the walks before story levels, at home, in the
// hospital and in the corners of three screens. Each raises one of the hero's stats by a point and shows
// in a window with its pixel picture: a small poster of 18 × 24 cells, either a 10 × 10 motif in three
// colours or one or two portraits on a coloured ground.
import { SAVE } from '../core/save';
import { translate } from '../core/i18n';
import { UI, SHOW_POST } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { LAYER } from '../core/layer';
import { ENV } from '../core/env';
import { CONFIG } from '../core/config';
import { DATA } from '../core/data';
import { AUDIO } from '../audio/audio';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import { SCENE } from '../world/scene';
import { WALK_ITEMS } from '../world/venue-props';
import { STUDIO } from '../campaign/studio';
import { WALK_STORY } from '../campaign/walks';
import { REWARD_POSTER } from '../campaign/levels';

/** The hero's four stats, in the order the posters' numbers pick them from (number mod 4). */
const STAT_ORDER = ['rhythm', 'style', 'stamina', 'charisma'] as const;
/** A missing stat counts as this. */
const STAT_BASE = 3;

/** One secret poster: its id and the stat it raises. */
export interface SecretPoster {
  /** "s1" to "s20". */
  id: string;
  /** The stat raised by one when found. */
  stat: (typeof STAT_ORDER)[number];
}

/** The twenty posters in collection order. */
export const SECRETS: readonly SecretPoster[] = Array.from({ length: 20 }, (_, i) => ({ id: 's' + (i + 1), stat: STAT_ORDER[(i + 1) % 4] }));

/** The posters hidden on the walks before story levels: poster id to the level's number. */
export const SEC_LV: Readonly<Record<string, number>> = {
  s1: 2, s2: 4, s3: 6, s4: 8, s5: 11, s6: 13, s7: 15, s8: 17, s9: 19, s10: 21, s11: 23, s12: 26, s13: 29, s14: 31,
};

/** Screen name to the poster that may show in its corner. */
export const SEC_UI: Readonly<Record<string, string>> = { map: 's18', results: 's19', phone: 's20' };

/**
 * The motifs: ten rows of ten cells, "#" in the main colour, "+" in the accent colour, "." empty.
 */
export const SECRET_MOTIFS: Readonly<Record<string, readonly string[]>> = {
  cassette: ['##########', '#++++++++#', '#+##..##+#', '#+#.##.#+#', '#+##..##+#', '#++++++++#', '#..####..#', '##########', '..........', '..........'],
  sneaker: ['..........', '..........', '.###......', '.#+##.....', '.#++###...', '.#+++####.', '##########', '.++++++++.', '..........', '..........'],
  crown: ['..........', '+...++...+', '#...##...#', '##..##..##', '###.##.###', '##########', '#+##++##+#', '##########', '..........', '..........'],
  boombox: ['..######..', '..#....#..', '##########', '#.++##++.#', '#+..##..+#', '#+..##..+#', '#.++##++.#', '##########', '..........', '..........'],
  point: ['.........+', '..##....#.', '..##...#..', '...#..#...', '..#####...', '.#.#......', '...#......', '..#.#.....', '.#...#....', '..........'],
  star: ['....#.....', '...###....', '#########.', '.#######..', '..#####...', '.###.###..', '.##...##..', '..........', '..........', '..........'],
  cat: ['.#.....#..', '.##...##..', '.#######..', '.#+###+#..', '.###.###..', '..#####...', '..#####..#', '.#######.#', '.########.', '..........'],
  ring: ['..####....', '.#....#...', '#......#..', '#......#..', '#......#..', '#......#..', '.#....#...', '..####....', '..........', '..........'],
  crowd: ['+........+', '#.##..##.#', '#.##..##.#', '.#..##..#.', '##.####.##', '##########', '##########', '#+#+#+#+#+', '..........', '..........'],
  W: ['+.......+.', '#.......#.', '#...+...#.', '#...#...#.', '#..#.#..#.', '.#.#.#.#..', '.##...##..', '.#.....#..', '..........', '..........'],
  train: ['..........', '.########.', '#++#++#++#', '#++#++#++#', '##########', '##########', '.#..#..#..', '++++++++++', '..........', '..........'],
  pigeon: ['...##.....', '..#+##....', '.+####....', '...####...', '..######..', '.########.', '...####...', '....#.#...', '...++.++..', '..........'],
  card: ['.########.', '.#++++++#.', '.#++++++#.', '.#......#.', '.#.####.#.', '.#......#.', '.#.##.+.#.', '.########.', '..........', '..........'],
  pj: ['##+####+##', '###+##+###', '.#+#++#+#.', '..#+##+#..', '..+#++#+..', '..#+##+#..', '..+#++#+..', '..#+##+#..', '..........', '..........'],
};

/** A motif poster: the motif and its main, ground and accent colours. */
interface MotifDesign {
  form: 'motif';
  motif: string;
  main: string;
  ground: string;
  accent: string;
}
/** A portrait poster: whose portrait, the ground, and an extra drawn over it. */
interface PortraitDesign {
  form: 'portrait';
  who: string;
  ground: string;
  extra?: 'vinyl' | 'moon' | 'card';
}
/** A poster of two portraits side by side. */
interface PairDesign {
  form: 'pair';
  who: string;
  ground: string;
  second: string;
}
export type PosterDesign = MotifDesign | PortraitDesign | PairDesign;

const motif = (m: string, main: string, ground: string, accent: string): MotifDesign => ({ form: 'motif', motif: m, main, ground, accent });
const portraitOf = (who: string, ground: string, extra?: PortraitDesign['extra']): PortraitDesign => ({ form: 'portrait', who, ground, extra });

/** Each poster's design. */
export const SEC92: Readonly<Record<string, PosterDesign>> = {
  s1: motif('cat', '#ffd919', '#2a1838', '#ff6a2b'),
  s2: portraitOf('lo', '#e8c88a'),
  s3: portraitOf('oz', '#4fd6c8', 'vinyl'),
  s4: motif('crowd', '#ffd919', '#3a1f42', '#ff5fa2'),
  s5: motif('ring', '#c9733a', '#2a2233', '#8a4a2a'),
  s6: motif('cassette', '#4fd6c8', '#1b1420', '#ff6a2b'),
  s7: portraitOf('mika', '#2a2a60', 'moon'),
  s8: portraitOf('dana', '#e8e0d0', 'card'),
  s9: motif('train', '#a46bff', '#120c24', '#4fd6c8'),
  s10: motif('W', '#ff5fa2', '#120c24', '#ff9ad2'),
  s11: motif('pigeon', '#8a8f9c', '#3a5a8a', '#4fd6a0'),
  s12: motif('sneaker', '#ff5fa2', '#2a2233', '#ffd919'),
  s13: motif('crown', '#ffd919', '#fff6e0', '#ff5fa2'),
  s14: motif('boombox', '#4fd6c8', '#2a1838', '#ffd919'),
  s15: portraitOf('mom', '#a8d0c8'),
  s16: motif('pj', '#7a8ab8', '#2c3a6b', '#fff6e0'),
  s17: portraitOf('nurse', '#d8eef0'),
  s18: motif('card', '#ffd919', '#2a2233', '#ff6a2b'),
  s19: motif('point', '#ff6a2b', '#1b1420', '#ffd919'),
  s20: { form: 'pair', who: 'hero', ground: '#ffd919', second: 'oz' },
};

/** What a poster without a design shows. */
const STAR_DESIGN = motif('star', '#ffd919', '#2a2233', '#fff');

let nurse: LookRecord | null = null;
/** The nurse's look: the first hero preset as a woman with her hair in a bun and a light-blue tee. */
export const NURSE92 = (): LookRecord =>
  (nurse ??= { ...DATA.looks[0], skin: '#e7b08c', hair: { t: 'bun', c: '#5a3a22' }, top: { t: 'tee', c: '#d8eef0', c2: '#4fa8d8' }, face: 'woman' });

/** The look of a poster's portrait: the hero's look now, the nurse's, or a character's; null without one. */
export function lookOf92(id: string): LookRecord | null {
  if (id === 'hero') return SAVE.data?.hero ? SCENE.heroLook() : DATA.looks[0] ?? null;
  if (id === 'nurse') return NURSE92();
  return Object.hasOwn(DATA.chars, id) ? DATA.chars[id].look ?? null : null;
}

/** Poster portraits by look and ground colour, kept for the run. */
export const pcache92 = new Map<string, HTMLCanvasElement>();

/** The happy 96 × 96 portrait of a look on a ground colour, made once. */
export function miniPor92(look: LookRecord, ground: string): HTMLCanvasElement {
  const key = JSON.stringify(look) + '|' + ground;
  let c = pcache92.get(key);
  if (!c) {
    c = SPR.portrait(look, 'happy', ground);
    pcache92.set(key, c);
  }
  return c;
}

const fill = (g: CanvasRenderingContext2D, col: string, x: number, y: number, w: number, h: number): void => {
  g.fillStyle = col;
  g.fillRect(x, y, w, h);
};
const disc = (g: CanvasRenderingContext2D, col: string, x: number, y: number, r: number): void => {
  g.fillStyle = col;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
};

/** The light cells of the sneaker's sole, columns of row 6. */
const SNEAKER_LIGHTS = [2, 5, 8];
const LIGHT = '#fff6e0';

/** Draws a motif poster's cells and its accent bar. */
function drawMotif(g: CanvasRenderingContext2D, d: MotifDesign, x: number, y: number, k: number): void {
  const W = 18 * k;
  const H = 24 * k;
  const grid = SECRET_MOTIFS[d.motif] ?? SECRET_MOTIFS.star;
  grid.forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      if (row[c] !== '.') fill(g, row[c] === '+' ? d.accent : d.main, x + (4 + c) * k, y + (4 + r) * k, k, k);
    }
  });
  if (d.motif === 'sneaker') for (const c of SNEAKER_LIGHTS) fill(g, LIGHT, x + (4 + c) * k, y + 10 * k, k, k);
  fill(g, d.accent, x + 2 * k, y + H - 4 * k, W - 4 * k, k);
}

/** Draws a portrait or pair poster's pictures, extras and caption band. */
function drawPortrait(g: CanvasRenderingContext2D, d: PortraitDesign | PairDesign, x: number, y: number, k: number): void {
  const W = 18 * k;
  const H = 24 * k;
  const look = lookOf92(d.who);
  if (look && d.form === 'pair') {
    g.drawImage(miniPor92(look, d.ground), 6, 0, 84, 96, x, y + 2 * k, 9 * k, 12 * k);
    const second = lookOf92(d.second);
    if (second) g.drawImage(miniPor92(second, d.ground), 6, 0, 84, 96, x + 9 * k, y + 2 * k, 9 * k, 12 * k);
  } else if (look) {
    g.drawImage(miniPor92(look, d.ground), 0, 0, 96, 96, x, y + k, W, W);
  }
  if (d.who === 'lo') fill(g, 'rgba(160,110,50,.35)', x, y, W, H);
  const extra = d.form === 'portrait' ? d.extra : undefined;
  if (extra === 'vinyl') {
    disc(g, '#120c16', x + W - 4 * k, y + H - 5 * k, 3.5 * k);
    fill(g, '#ff5fa2', x + W - 4.5 * k, y + H - 5.5 * k, k, k);
  } else if (extra === 'moon') {
    disc(g, LIGHT, x + 3 * k, y + 3 * k, 2 * k);
  } else if (extra === 'card') {
    fill(g, '#2a2233', x + W - 6 * k, y + H - 7 * k, 5 * k, 6 * k);
    fill(g, '#8be04e', x + W - 5 * k, y + H - 6 * k, 3 * k, k);
  }
  fill(g, CONFIG.palette.ink, x, y + H - 5 * k, W, 5 * k);
  fill(g, LIGHT, x + 2 * k, y + H - 3 * k, W - 4 * k, k);
}

/** Draws a poster with its top left corner at (x, y), k pixels a cell, inside an ink frame one cell wide. */
export function secArt92(g: CanvasRenderingContext2D, id: string, x: number, y: number, k: number): void {
  const W = 18 * k;
  const H = 24 * k;
  const d = Object.hasOwn(SEC92, id) ? SEC92[id] : STAR_DESIGN;
  fill(g, CONFIG.palette.ink, x - k, y - k, W + 2 * k, H + 2 * k);
  fill(g, d.ground, x, y, W, H);
  if (d.form === 'motif') drawMotif(g, d, x, y, k);
  else drawPortrait(g, d, x, y, k);
  fill(g, 'rgba(255,255,255,.14)', x, y, k, H);
  fill(g, 'rgba(232,224,196,.85)', x + 6 * k, y - 2 * k, 6 * k, 2 * k);
}

/** Whether a poster is found. */
export function secHas(id: string): boolean {
  const s = SAVE.data?.secrets;
  return Array.isArray(s) && s.includes(id);
}

/** A poster's place in the collection, 1 to 20; 0 for an id that is none. */
const posterNum = (id: string): number => SECRETS.findIndex((p) => p.id === id) + 1;
const statOf = (id: string): SecretPoster['stat'] => SECRETS.find((p) => p.id === id)?.stat ?? 'rhythm';

/** A poster as a picture of its own: 120 × 156 pixels at six pixels a cell. */
export function posterCanvas(id: string, k = 6): HTMLCanvasElement {
  const c = makeElement('canvas', { class: 'secPic', width: 20 * k, height: 26 * k });
  const g = c.getContext('2d');
  if (g) {
    g.imageSmoothingEnabled = false;
    secArt92(g, id, k, k, k);
  }
  return c;
}

/** Windows at most this high show the find window's picture smaller. */
const LOW_WINDOW_PX = 480;

/** Opens the find window of a poster over everything: its number, picture, name and stat; "Take it" or Escape closes it. */
export function secShow(id: string): void {
  const pic = posterCanvas(id);
  pic.style.width = (window.innerHeight <= LOW_WINDOW_PX ? 90 : 120) + 'px';
  const win: HTMLElement = makeElement('div', { class: 'secWin', role: 'dialog' },
    makeElement('div', { class: 'secBox' },
      makeElement('div', { class: 'secNo' }, translate('sec81.found', { n: posterNum(id) })),
      pic,
      makeElement('div', { class: 'secName' }, translate('sec.n.' + id)),
      makeElement('div', { class: 'secStat' }, '+1 ' + translate('stat.' + statOf(id))),
      btn(translate('sec81.ok'), () => win.remove(), 'go', true)));
  document.body.appendChild(win);
  LAYER.hold(win, () => win.remove());
  win.querySelector('button')?.focus({ preventScroll: true });
}

/** Takes a poster once: kept and written, its stat raised by one, told by a toast, shown in its window. */
export function secTake(id: string): void {
  const d = SAVE.data;
  if (!d || secHas(id)) return;
  const list = Array.isArray(d.secrets) ? d.secrets : [];
  list.push(id);
  d.secrets = list;
  const stat = statOf(id);
  if (d.hero) {
    const stats = (d.hero.stats ??= {});
    stats[stat] = (stats[stat] ?? STAT_BASE) + 1;
  }
  SAVE.write();
  UI.toast('🖼 ' + translate('sec.found', { n: list.length, tot: SECRETS.length, s: translate('stat.' + stat) }));
  try {
    secShow(id);
  } catch {
    // the find stands without its window
  }
  AUDIO.stamp();
}

/** Chance that a screen with a secret corner shows it, and how long after the screen it comes, ms. */
const SECRET_CHANCE = 0.35;
const CORNER_AFTER_MS = 400;

function addSecretCorner(poster: string): void {
  const scr = UI.el;
  if (!scr?.isConnected || document.querySelector('.secCorner')) return;
  const c = makeElement('div', { class: 'secCorner', title: '?' }, '🖼');
  c.addEventListener('click', (e) => {
    e.stopPropagation();
    e.preventDefault();
    secTake(poster);
    c.remove();
  });
  scr.appendChild(c);
}

// A secret corner, now and then, once the studio exists; drawn anew at every showing.
SHOW_POST.replace('secretCorner', (name) => {
  const poster = Object.hasOwn(SEC_UI, name) ? SEC_UI[name] : undefined;
  if (poster && !secHas(poster) && STUDIO.S && ENV.random() < SECRET_CHANCE) setTimeout(() => addSecretCorner(poster), CORNER_AFTER_MS);
});
WALK_STORY.secHave = secHas;
WALK_STORY.secTake = secTake;
WALK_STORY.secLevels = () => SEC_LV;
WALK_ITEMS.secArt = secArt92;
REWARD_POSTER.take = secTake;
