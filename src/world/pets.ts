// Pets: the flat's animals by housing tier (pigeons on the window sill of the shared flat, a fish
// tank, a cat, a dog, a parrot) and the studio's cat once it has grown. They live in the frame
// drawing: they wander, sit and sleep on the floor line, and the sill pigeons fly off when the hero
// comes close and land again a while after.
import { DRAW_BACK_POST } from '../core/hooks';
import { ENV } from '../core/env';
import { DANCE } from '../animation/dance-view';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE, type VenueLayout } from './venue';
import { HOME_STATE } from './home';
import { rect as fillRect } from './roompaint';
import { studioView } from './studio-cutaway';

export type PetKind = 'cat' | 'dog' | 'fish' | 'pigeon' | 'parrot';

/** A pet of the current place. */
export interface PetRecord {
  /** Kind. */
  k: PetKind;
  /** Column, back-buffer px (fractional), and the column it walks to. */
  x: number;
  tx: number;
  /** Facing, 1 or -1. */
  f: 1 | -1;
  /** What it does. */
  st: 'idle' | 'walk' | 'sit' | 'sleep';
  /** Next change of state, perf ms. */
  t: number;
  /** Tail phase, 0..6. */
  ph: number;
}

/** A sill pigeon: its offset on the sill, its phase, and when it took off (0 while it sits), perf ms. */
export interface SillPigeon {
  o: number;
  ph: number;
  away: number;
}

/** The flat's pets by housing tier 0 to 4. */
export const PETS: readonly (readonly PetKind[])[] = [['pigeon'], ['fish'], ['cat'], ['dog', 'fish'], ['parrot', 'cat']];

/** The two pigeons on the flat's window sill. */
export const PIG96: SillPigeon[] = [
  { o: 0, ph: 0, away: 0 },
  { o: 12, ph: 2.6, away: 0 },
];

/** What the pets read of the campaign: the housing tier (0 to 4) and the studio's level (1 when unset). */
export const PET_PLACE = {
  tier: (): number => HOME_STATE.tier(),
  studioLevel: (): number => studioView()?.level ?? 1,
};

const INK = '#0e0b12';
const FUR = '#e7a87c';
const FUR_DARK = '#b9784a';
const COAT = '#8a5a32';
const COAT_LIGHT = '#c98c62';
const PAPER = '#fff6e0';
/** A walking pet covers this much per frame, px. */
const PET_STEP = 0.35;

const X = (k: number): number => Math.floor(k * STAGE_VIEW.W() + 0.5);
/** A rectangle of the shared painter; a single pixel when no size is given. */
const rect = (b: CanvasRenderingContext2D, col: string, x: number, y: number, w = 1, h = 1): void => fillRect(b, col, x, y, w, h);

export const PET = {
  /** The pets of the current place. */
  list: [] as PetRecord[],
  /** The place the list was made for: venue kind and housing tier ("home0"); empty forces a rebuild. */
  venue: '',

  /**
   * Makes the place's pets unless the list is already for this kind and tier and holds the pets the
   * place wants (so the studio's cat comes as soon as the studio grows); now is the frame's perf ms.
   */
  ensure(kind: string, now = ENV.now()): void {
    const tier = PET_PLACE.tier();
    const key = kind + tier;
    const wanted: readonly PetKind[] = kind === 'studio' ? (PET_PLACE.studioLevel() >= 2 ? ['cat'] : []) : PETS[tier];
    if (key === PET.venue && PET.list.length === wanted.length && PET.list.every((p, i) => p.k === wanted[i])) return;
    PET.venue = key;
    const W = STAGE_VIEW.W();
    PET.list = wanted.map((k, i) => {
      const x = W * (0.35 + 0.25 * i);
      return { k, x, tx: x, f: 1, st: 'idle', t: now + 2000, ph: 6 * ENV.random() };
    });
  },

  /** One frame of the pets' lives: a change of state when its time comes, and a step of the walkers. */
  tick(now: number): void {
    const W = STAGE_VIEW.W();
    for (const p of PET.list) {
      if (now > p.t) {
        p.t = now + 3000 + 5000 * ENV.random();
        if (p.k === 'cat' || p.k === 'dog') {
          const r = ENV.random();
          if (r < 0.45) {
            p.st = 'walk';
            p.tx = W * (0.12 + 0.76 * ENV.random());
          } else p.st = r < 0.75 ? 'sit' : 'sleep';
        }
      }
      if (p.st === 'walk') {
        const d = p.tx - p.x;
        if (Math.abs(d) <= 1) p.st = 'idle';
        else {
          p.f = d > 0 ? 1 : -1;
          p.x += p.f * Math.min(PET_STEP, Math.abs(d));
        }
      }
    }
  },

  /** Draws the pets on their rows. */
  draw(b: CanvasRenderingContext2D, now: number, L: VenueLayout): void {
    const T = now / 1000;
    for (const p of PET.list) {
      const y = L.stage + 18;
      const x = Math.round(p.x);
      const leg = p.st === 'walk' ? Math.floor(now / 120) % 2 : 0;
      if (p.k === 'cat') drawCat(b, p, x, y, leg, T);
      else if (p.k === 'dog') drawDog(b, p, x, y, leg, T);
      else if (p.k === 'fish') drawFish(b, L, T);
      else if (p.k === 'pigeon') drawPigeons96(b, T, STAGE_VIEW.W(), L, INK);
      else drawParrot(b, L, T);
    }
  },
};

function drawCat(b: CanvasRenderingContext2D, p: PetRecord, x: number, y: number, leg: number, T: number): void {
  const f = p.f;
  if (p.st === 'sleep') {
    rect(b, INK, x - 6, y - 5, 13, 6);
    rect(b, FUR, x - 5, y - 4, 11, 4);
    rect(b, FUR_DARK, x - 5, y - 4, 3, 2);
    if (Math.floor(1.5 * T) % 2 === 1) rect(b, PAPER, x + 4, y - 10, 2, 1);
    return;
  }
  const hx = x + 5 * f;
  rect(b, INK, x - 6, y - 7, 13, 6);
  rect(b, INK, hx - 2, y - 11, 6, 6);
  rect(b, FUR, x - 5, y - 6, 11, 4);
  rect(b, FUR, hx - 1, y - 10, 4, 4);
  rect(b, FUR_DARK, x - 3, y - 6, 2, 4);
  rect(b, FUR_DARK, x + 1, y - 6, 2, 4);
  rect(b, INK, hx - 1, y - 12, 1, 2);
  rect(b, INK, hx + 2, y - 12, 1, 2);
  rect(b, INK, x + 6 * f, y - 9);
  rect(b, INK, x - 4 + leg, y - 2, 1, 2);
  rect(b, INK, x + 3 - leg, y - 2, 1, 2);
  rect(b, FUR, x - 7 * f, y - 9 + Math.round(2 * Math.sin(3 * T + p.ph)), 2, 4);
}

function drawDog(b: CanvasRenderingContext2D, p: PetRecord, x: number, y: number, leg: number, T: number): void {
  const f = p.f;
  const asleep = p.st === 'sleep';
  const hx = x + 8 * f;
  rect(b, INK, x - 8, y - 9, 17, 8);
  rect(b, INK, hx - 3, y - 13, 8, 7);
  rect(b, COAT, x - 7, y - 8, 15, 6);
  rect(b, COAT, hx - 2, y - 12, 6, 5);
  rect(b, COAT_LIGHT, x + 10 * f, y - 10, 3, 2);
  rect(b, INK, x + 9 * f, y - 11);
  rect(b, INK, x + 11 * f, y - 9);
  if (!asleep) {
    rect(b, INK, x - 6 + leg, y - 2, 2, 3);
    rect(b, INK, x + 4 - leg, y - 2, 2, 3);
  }
  const w = Math.floor(8 * T) % 2;
  rect(b, COAT, x - 9 * f, y - 10 - w, 2, 4);
  if (asleep) rect(b, PAPER, x + 6 * f, y - 17, 2, 1);
}

/** The fish in the flat's aquarium, always at the tank. */
function drawFish(b: CanvasRenderingContext2D, L: VenueLayout, T: number): void {
  const fx = X(0.63);
  const fy = L.floor - 18;
  rect(b, 'rgba(79,163,200,.75)', fx - 9, fy - 6, 19, 11);
  rect(b, INK, fx - 10, fy + 5, 21, 2);
  const cols = ['#ff6a2b', '#ffd919', '#ff5fa2'];
  for (let i = 0; i < 3; i++) rect(b, cols[i], fx - 6 + Math.round((6 * T + 5 * i) % 14), fy - 3 + 3 * i, 3, 2);
  if (Math.floor(2 * T) % 3 === 0) rect(b, '#e8f4ff', fx + 3, fy - 5 - (Math.floor(4 * T) % 5));
}

/** The parrot on its stand at the right of the flat, bobbing twice a second. */
function drawParrot(b: CanvasRenderingContext2D, L: VenueLayout, T: number): void {
  const px = X(0.9);
  const py = L.floor - 40;
  rect(b, '#4a3422', px - 1, py + 6, 2, 34);
  rect(b, '#4a3422', px - 6, py + 6, 12, 2);
  const bo = Math.floor(2 * T) % 2;
  rect(b, INK, px - 3, py - 4 - bo, 7, 11);
  rect(b, '#2ecc71', px - 2, py - 3 - bo, 5, 9);
  rect(b, '#ff3b30', px - 2, py - 3 - bo, 5, 3);
  rect(b, '#ffd919', px + 3, py - 2 - bo, 2, 1);
  rect(b, INK, px + 1, py - 2 - bo);
}

/**
 * The two pigeons on the flat's window sill: they walk, peck and look around; when the hero comes
 * within 46 px they fly off, and 7 s after the hero has gone they land again.
 */
export function drawPigeons96(b: CanvasRenderingContext2D, T: number, W: number, L: VenueLayout, ink: string): void {
  const now = T * 1000;
  const sill = Math.floor(0.62 * L.floor + 0.5);
  const base = Math.floor(0.2 * W + 0.5);
  const hero = SCENE.get('hero');
  const near = !!hero && Math.abs(hero.x - (base + 6)) <= 46;
  PIG96.forEach((pg, i) => {
    if (near && !pg.away) pg.away = now;
    else if (pg.away && now - pg.away > 7000 && !near) pg.away = 0;
    const t = 1.1 * T + pg.ph;
    const c = ((t % 7) + 7) % 7;
    const walking = c < 2.2;
    const pecking = c >= 2.2 && c < 4;
    const looking = c >= 4 && c < 5.5;
    const dir = Math.floor(t / 7 + i) % 2 === 1 ? 1 : -1;
    const step = walking ? Math.sin(9 * t) : 0;
    let x = base + pg.o + (walking ? Math.round(6 * Math.sin(1.4 * t)) : 0);
    let y = sill;
    const flying = pg.away > 0;
    if (flying) {
      const fly = Math.min(1, (now - pg.away) / 900);
      if (fly >= 1) return;
      x += Math.round(60 * fly * (i === 1 ? 1 : -0.6));
      y -= Math.round(70 * fly + 3 * Math.sin(6 * fly));
    }
    const bob = walking && step > 0 ? -1 : 0;
    let wing = -1;
    if (flying) wing = Math.floor(now / 60) % 2;
    else if (c > 5.5 && c < 5.9) wing = Math.floor(now / 70) % 2;
    // body and tail
    const back = dir > 0 ? 0 : -1;
    rect(b, ink, x - 6, y - 7 + bob, 13, 8);
    rect(b, ink, x - 8 * dir - back, y - 5 + bob, 3, 3);
    rect(b, '#8a8f9c', x - 5, y - 6 + bob, 11, 6);
    rect(b, '#6a6f7c', x - 4, y - 3 + bob, 7, 2);
    rect(b, '#4a4f5c', x - 7 * dir - back, y - 4 + bob, 2, 2);
    rect(b, '#a8adb8', x - 4, y - 6 + bob, 5, 1);
    if (wing >= 0) {
      rect(b, ink, x - 4, y - (wing ? 12 : 9) + bob, 8, 4);
      rect(b, '#b8bdc8', x - 3, y - (wing ? 11 : 8) + bob, 6, 2);
    }
    // the head, pecking or turning
    const hx = x + 5 * dir;
    const hy = y + bob - (pecking ? (Math.floor(now / 130) % 2 === 0 ? 4 : 7) : 9);
    const hd = looking && Math.floor(now / 500) % 2 === 1 ? -dir : dir;
    const sheen = Math.floor(now / 400) % 2 === 0 ? '#4fd6a0' : '#a46bff';
    rect(b, ink, hx - 2, hy - 1, 5, 5);
    rect(b, '#7a8090', hx - 1, hy, 3, 3);
    rect(b, sheen, hx - 1, hy + 3, 3, 1);
    rect(b, sheen, x + 3 * dir, y - 6 + bob, 2, 2);
    rect(b, '#ff8a3a', hx + hd, hy + 1);
    rect(b, '#1a1014', hd > 0 ? hx + 1 : hx - 1, hy);
    rect(b, '#e8c8a0', hx + 2 * hd, hy + 2);
    if (!flying) {
      rect(b, '#d86a8a', x - 1, y + 1, 1, 2);
      rect(b, '#d86a8a', x + 2 - (walking && step > 0 ? 1 : 0), y + 1, 1, 2);
    }
  });
}

// The pets of the flat (not the hero's room) and of the studio, outside battles.
DRAW_BACK_POST.replace('pets', (g, now) => {
  const v = VENUE.v;
  if (!v || DANCE.st()) return;
  const kind = v.kind ?? 'yard';
  if (!((kind === 'home' && !v.room) || kind === 'studio')) return;
  PET.ensure(kind, now);
  PET.tick(now);
  PET.draw(g, now, VENUE.L);
});
