// Venue life: the DJ in a booth at the front of the stage with lighting that suits the place, the life
// of the event venues (litter and chalk, pigeons that take off when the crowd gets loud, a dog at the
// front row, a cat on the speaker, photographers, a camera operator, final-round smoke) and, during
// battles, camera flashes in the crowd and CO2 jets after combo milestones.
import { DRAW_BACK_INNER } from '../core/hooks';
import { CONFIG } from '../core/config';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { CALM, reducedMotionQuery } from '../core/present';
import { rgba, rng, shade } from '../core/util';
import { SPR } from '../sprites/spr';
import { rect } from '../sprites/paint';
import type { CrowdPerson } from '../sprites/crowd';
import type { LookRecord } from '../sprites/types';
import type { PoseRecord } from '../sprites/pose';
import { DANCE } from '../animation/dance-view';
import { stillRows } from './stage-still';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { hasSubwoofers } from './venue-props';

declare module '../animation/dance-view' {
  interface DanceParticle {
    /** Particle kind: 0 spark, 1 confetti, 2 pyro; the pool's default (a spark) when absent. */
    kind?: number;
  }
}

const INK = '#0e0b12';

/** The four DJ looks; a venue's DJ is chosen by its id. */
export const DJS: readonly LookRecord[] = [
  { skin: '#8d5a3b', hair: { t: 'cap', c: '#120b0e', c2: '#ffd919' }, top: { t: 'tee', c: '#0e0b12', c2: '#ffd919' }, pants: { c: '#1b1420' }, shoes: '#fff6e0', acc: ['phones', 'chain'] },
  { skin: '#f1c8a4', hair: { t: 'bun', c: '#ff5fa2' }, top: { t: 'hoodie', c: '#2a2233', c2: '#ff5fa2' }, pants: { c: '#1b1420' }, shoes: '#ff5fa2', acc: ['phones'] },
  { skin: '#c98c62', hair: { t: 'afro', c: '#1a1014' }, top: { t: 'jacket', c: '#3e5b8a', c2: '#4fd6c8' }, pants: { c: '#2a2233' }, shoes: '#4fd6c8', acc: ['phones', 'shades'] },
  { skin: '#e7a87c', hair: { t: 'beanie', c: '#24131c', c2: '#8be04e' }, top: { t: 'hoodie', c: '#5b5560', c2: '#8be04e' }, pants: { c: '#1b1420' }, shoes: '#8be04e', acc: ['phones'] },
];

/** Venue ids without a DJ booth. */
export const NO_DJ: ReadonlySet<string> = new Set(['home', 'hospital', 'studio', 'garage']);

/** Venues whose own room (the recording room, the cinema hall) is painted over the club: no booth there. */
const OWN_ROOM: ReadonlySet<string> = new Set(['studio_rec', 'cinema']);

/** A pigeon of the flock. */
export interface Pigeon {
  /** Spot on the ground, back-buffer px (x wanders a little). */
  x: number;
  y: number;
  /** Facing, 1 or -1. */
  f: number;
  /** Take-off time, performance ms; 0 on the ground. */
  fly: number;
  /** Pecking and wandering phase, 0..6. */
  ph: number;
}

/** The state of the venue life that lasts between frames: the pigeon flock of the venue build it belongs to. */
export const LIFE = {
  p: null as { id: string; c: object; b: Pigeon[] } | null,
};

/** What the venue life reads of the battle: its last combo milestone. The battle registers how to read it. */
export const VENUE_LIFE = {
  /** The last combo milestone {combo count, performance ms}, or null. */
  milestone: (): { n: number; t: number } | null => null,
};

/** The DJ's steps, one per half beat, and the far hand on the decks (the near hand up in the taunt). */
const DJ_STEPS = ['g1', 'g2', 'taunt1', 'up2'] as const;
const DJ_SCALE = 0.85;
/** The DJ's poses by step, built on first use from the pose table. */
const djPoses: PoseRecord[] = [];

function djPose(m: number): PoseRecord | undefined {
  let p = djPoses[m];
  if (!p) {
    const base = DATA.poses?.[DJ_STEPS[m]];
    if (!base) return undefined;
    const own: PoseRecord = { ...base, fh: [-6, 8] };
    if (DJ_STEPS[m] === 'taunt1') own.nh = [7, 6];
    p = djPoses[m] = SPR.scaleP(own, DJ_SCALE);
  }
  return p;
}

/** The arena's two security guards and the camera operator, standing still and lit. */
const GUARD: CrowdPerson = { skin: '#c98c62', top: '#0e0b12', hair: '#0e0b12', hs: 4, act: 'idle', kid: false, bw: 1, ph2: 0.2 };
const GUARD2: CrowdPerson = { ...GUARD };
const CAMERA_OP: CrowdPerson = { skin: '#c98c62', top: '#1b1420', hair: '#1a1014', hs: 2, act: 'idle', kid: false, bw: 1, ph2: 0.5 };
const STICKERS = ['#ff5fa2', '#4fd6c8', '#ffd919'];
/** The two sides of the stage, left and right, and the two decks' offsets. */
const SIDES = [-1, 1] as const;
const DECKS = [-14, 6] as const;

const accOf = (): string => VENUE.v?.acc ?? CONFIG.palette.yel;
const acc2Of = (): string => VENUE.v?.acc2 ?? CONFIG.palette.cyan;
const frOf = (beat: number): number => beat - Math.floor(beat);

/** The DJ booth at the front of the stage and the stage lighting of the kind of place. */
export function drawDjBooth(g: CanvasRenderingContext2D, now: number, beat: number, ex: number): void {
  const v = VENUE.v;
  if (!v) return;
  const id = VENUE.id;
  const kind = v.kind ?? 'yard';
  if (NO_DJ.has(id) || OWN_ROOM.has(id) || kind === 'studio' || kind === 'home' || kind === 'hospital') return;
  if (UI.cur === 'dialog' && !DANCE.st()) return;
  const W = STAGE_VIEW.W();
  const L = VENUE.L;
  const T = now / 1000;
  const fr = frOf(beat);
  const acc = accOf();
  const cx = Math.round(W / 2);
  const dy = L.crowd + 3;
  const big = kind === 'arena' || !!v.big;
  // the benches of the metro and the stage boxes of the yard stand clear of the booth and the DJ: from the
  // pictures they come with the floor's lights, under the DJ
  const sideProps = !big && (kind === 'metro' || kind === 'yard');
  // 1. dim lights along the floor's edge, and the booth's shadow
  const ground = (b: CanvasRenderingContext2D, props: boolean) => {
    b.fillStyle = shade(acc, -0.6);
    for (let x = 4; x < W; x += 8) b.fillRect(x, L.floor + 1, 3, 1);
    rect(b, 'rgba(0,0,0,0.3)', cx - 22, dy + 8, 44, 3);
    if (props) drawSideProps(b, kind, W);
  };
  const top = Math.min(L.floor - 2, dy + 8);
  const under = stillRows('djGround|' + kind + '|' + acc + '|' + sideProps, W, top, Math.max(L.floor + 11, dy + 11) - top, (b) => ground(b, sideProps));
  if (under) g.drawImage(under, 0, top);
  else ground(g, false);
  // 2. the DJ behind the decks, a step every half beat
  const m = ((Math.floor(2 * beat) % 4) + 4) % 4;
  const pose = djPose(m);
  if (pose) SPR.drawChar(g, cx, dy + 10, DJS[(id.length + id.charCodeAt(0)) % 4], pose, 1, 'happy', 0, 'normal', 0);
  // 3. the booth in front, its decks' marks turning and its light on the beat
  const booth = (b: CanvasRenderingContext2D, marks: boolean) => {
    rect(b, INK, cx - 21, dy, 42, 11);
    rect(b, '#2a2233', cx - 20, dy + 1, 40, 9);
    rect(b, acc, cx - 20, dy + 1, 40, 1);
    for (const ox of DECKS) {
      rect(b, '#120b0e', cx + ox, dy + 2, 8, 4);
      rect(b, '#5b5560', cx + ox + 1, dy + 3, 6, 2);
      if (marks) deckMark(b, cx + ox, dy, T, fr);
    }
  };
  const body = stillRows('djBooth|' + acc + '|' + cx, W, dy, 11, (b) => booth(b, false));
  if (body) {
    g.drawImage(body, 0, dy);
    // a deck's mark stays inside its own deck
    for (const ox of DECKS) deckMark(g, cx + ox, dy, T, fr);
  } else booth(g, true);
  rect(g, fr < 0.15 ? acc : shade(acc, -0.4), cx - 3, dy + 6, 6, 2);
  // 4. the lighting and props of the kind of place
  if (big) drawArenaSecurity(g, now, fr, ex, W);
  else if (kind === 'club') drawClubTruss(g, T, W);
  else if (sideProps) {
    if (!under) drawSideProps(g, kind, W);
  } else if (kind === 'warehouse') {
    for (let i = 0; i < 5; i++) {
      const x = Math.round(W * (0.15 + 0.18 * i));
      const len = 18 + 6 * (i % 2);
      rect(g, '#3a3046', x, 0, 1, len);
      rect(g, Math.sin(3 * T + i) > -0.5 ? '#ffe9a8' : '#5a4a30', x - 1, len, 3, 3);
      rect(g, 'rgba(255,233,168,0.08)', x - 8, len + 2, 17, 12);
    }
  }
}

/** A deck's mark on its platter, turning a step each sixth of a second, bright in a beat's first half. */
function deckMark(g: CanvasRenderingContext2D, x: number, dy: number, T: number, fr: number): void {
  rect(g, fr < 0.5 ? '#fff6e0' : '#9a93a3', x + 2 + (Math.floor(6 * T) % 3), dy + 3, 1, 1);
}

/** The metro's two benches or the yard's two stage boxes with their stickers, beside the stage. */
function drawSideProps(g: CanvasRenderingContext2D, kind: string, W: number): void {
  const L = VENUE.L;
  for (const side of SIDES) {
    if (kind === 'metro') {
      const x = Math.round((0.5 + 0.42 * side) * W);
      rect(g, INK, x - 11, L.floor + 5, 23, 6);
      rect(g, '#8a5a32', x - 10, L.floor + 6, 21, 2);
      rect(g, '#5b5560', x - 9, L.floor + 8, 2, 3);
      rect(g, '#5b5560', x + 7, L.floor + 8, 2, 3);
    } else {
      const x = Math.round((0.5 + 0.3 * side) * W);
      rect(g, INK, x - 7, L.floor - 2, 15, 10);
      rect(g, '#5b5560', x - 6, L.floor - 1, 13, 8);
      const sticker = STICKERS[Math.floor((3 * (x % 7)) / 7)];
      rect(g, sticker, x - 5, L.floor + 1, 4, 3);
      rect(g, sticker, x, L.floor + 2, 5, 2);
    }
  }
}

/** The crowd barrier, two guards with their badges and, on loud beats, pyro sparks at both sides. */
function drawArenaSecurity(g: CanvasRenderingContext2D, now: number, fr: number, ex: number, W: number): void {
  const L = VENUE.L;
  rect(g, '#9a93a3', 0, L.crowd - 1, W, 2);
  for (let x = 6; x < W; x += 18) g.fillRect(x, L.crowd - 6, 1, 6);
  for (const side of SIDES) {
    const x = Math.round((0.5 + 0.46 * side) * W);
    SPR.crowdie(g, x, L.crowd + 10, side < 0 ? GUARD : GUARD2, 0, false, true, false);
    rect(g, '#ffd919', x - 3, L.crowd + 1, 7, 1);
  }
  if (fr < 0.08 && ex > 0.75 && !reducedMotionQuery.matches) {
    for (const side of SIDES)
      DANCE.particle({ x: Math.round((0.5 + 0.3 * side) * W), y: L.floor, vx: (ENV.random() - 0.5) * 20, vy: -150, g: 180, c: '#ffd919', t0: now, life: 700, kind: 2 });
  }
}

/** The club's truss with six moving heads sweeping their beams over the floor. */
function drawClubTruss(g: CanvasRenderingContext2D, T: number, W: number): void {
  const floor = VENUE.L.floor;
  rect(g, '#1b1420', 0, 1, W, 3);
  const odd = rgba(accOf(), 0.1);
  const even = rgba(acc2Of(), 0.1);
  for (let i = 0; i < 6; i++) {
    const x = Math.round(W * (0.1 + 0.16 * i));
    rect(g, '#3a3046', x - 2, 3, 5, 4);
    const a = 0.6 * Math.sin(1.7 * T + i);
    const s = 60 * Math.sin(a);
    g.fillStyle = i % 2 === 1 ? odd : even;
    g.beginPath();
    g.moveTo(x, 7);
    g.lineTo(x + s - 10, floor);
    g.lineTo(x + s + 10, floor);
    g.closePath();
    g.fill();
  }
}

/** The ground's litter, drain cover and chalk squares, from the venue id's own numbers. */
function drawGroundLitter(g: CanvasRenderingContext2D, id: string, W: number): void {
  const L = VENUE.L;
  const r = rng(id.length * 41);
  g.fillStyle = 'rgba(0,0,0,.25)';
  for (let i = 0; i < 6; i++) {
    const x = Math.round(r() * W);
    const y = L.floor + 8 + Math.round(30 * r());
    const w = 8 + Math.floor(10 * r());
    g.fillRect(x, y, w, 1);
    g.fillRect(x + 3, y + 1, 4, 1);
  }
  const x = Math.round(0.86 * W);
  const y = L.floor + 30;
  rect(g, '#2a2630', x - 6, y - 2, 13, 5);
  rect(g, '#46424c', x - 5, y - 1, 11, 1);
  g.fillRect(x - 5, y + 1, 11, 1);
  // drawn in chalk: the squares' outlines, a stroke of chalk across the middle one, never solid tiles
  g.fillStyle = 'rgba(255,246,224,0.35)';
  for (let i = 0; i < 3; i++) {
    const cx = Math.round(0.08 * W) + 8 * i;
    const cy = L.floor + 34;
    g.fillRect(cx, cy, 7, 1);
    g.fillRect(cx, cy + 5, 7, 1);
    g.fillRect(cx, cy + 1, 1, 4);
    g.fillRect(cx + 6, cy + 1, 1, 4);
  }
  g.fillRect(Math.round(0.08 * W) + 10, L.floor + 37, 3, 1);
}

/** The life of the event venues: litter, pigeons, a dog, a cat, flashes, a camera and final-round smoke. */
export function drawArenaLife(g: CanvasRenderingContext2D, now: number, _beat: number, ex: number): void {
  const v = VENUE.v;
  if (!v) return;
  const kind = v.kind ?? 'yard';
  if (kind === 'home' || kind === 'hospital' || kind === 'studio') return;
  const id = VENUE.id;
  const W = STAGE_VIEW.W();
  const L = VENUE.L;
  const T = now / 1000;
  // 1. litter, a drain cover and chalk squares on the ground, the same for every frame of a venue
  if (kind === 'yard' || kind === 'market') {
    const rows = stillRows('ground|' + id.length, W, L.floor, 40, (b) => drawGroundLitter(b, id, W));
    if (rows) g.drawImage(rows, 0, L.floor);
    else drawGroundLitter(g, id, W);
  }
  // 2. the metro floor's moving reflections
  if (kind === 'metro') {
    g.fillStyle = 'rgba(255,255,255,0.12)';
    const off = Math.round(4 * T) % 40;
    for (let x = 0; x < W; x += 40) g.fillRect(x + off, L.floor + 6, 14, 1);
  }
  // 3. pigeons
  if (kind === 'yard' || kind === 'metro' || kind === 'port' || kind === 'market') drawPigeons(g, now, ex, W);
  // 4. a dog at the front row
  if (kind === 'yard' || kind === 'market' || kind === 'port') {
    const x = Math.round(0.11 * W);
    const y = L.crowd + 4;
    const wag = Math.floor(6 * T) % 2;
    rect(g, INK, x - 6, y - 7, 12, 7);
    g.fillRect(x + 3, y - 11, 6, 6);
    rect(g, '#c98c62', x - 5, y - 6, 10, 5);
    g.fillRect(x + 4, y - 10, 4, 4);
    rect(g, '#8a5a32', x + 4, y - 11, 1, 2);
    g.fillRect(x + 7, y - 11, 1, 2);
    rect(g, INK, x + 6, y - 9, 1, 1);
    g.fillRect(x - 7, y - 6 - wag, 2, 1);
    g.fillRect(x - 8, y - 7 - wag, 1, 1);
    if (ex > 0.7) rect(g, '#ff5fa2', x + 7, y - 7, 1, 2);
  }
  // 5. a cat dozing on the right speaker; where the subwoofer stack stands over the speaker, on top of the stack
  if (kind === 'yard' || kind === 'warehouse') {
    const x = Math.round(W / 2 + 0.3 * W);
    const y = L.stage - (hasSubwoofers() ? 41 : 27);
    const b = Math.sin(1.5 * T) > 0 ? 1 : 0;
    rect(g, INK, x - 5, y - 4 - b, 11, 5 + b);
    rect(g, '#3a3046', x - 4, y - 3 - b, 9, 3 + b);
    g.fillRect(x + 3, y - 5, 3, 2);
    rect(g, '#ffd919', x + 4, y - 4, 1, 1);
  }
  // 6. photographers' flashes
  if (kind === 'club' || kind === 'arena' || kind === 'tv' || kind === 'gym' || kind === 'warehouse') {
    for (let i = 0; i < 4; i++) {
      if (Math.sin(1.7 * T + 2.1 * i) <= 0.985) continue;
      const x = Math.round(W * (0.08 + 0.28 * i));
      const y = L.crowd - 12;
      rect(g, 'rgba(255,255,255,.85)', x - 1, y - 1, 3, 3);
      rect(g, 'rgba(255,255,255,.25)', x - 5, y - 5, 11, 11);
    }
  }
  // 7. a camera operator
  if (kind === 'arena' || kind === 'tv') {
    const x = Math.round(0.9 * W);
    const y = L.floor + 18;
    SPR.crowdie(g, x, y, CAMERA_OP, 0, false, true, false);
    rect(g, INK, x - 9, y - 19, 10, 6);
    rect(g, '#5b5560', x - 8, y - 18, 8, 4);
    rect(g, '#ff2a2a', x - 1, y - 18, 1, 1);
  }
  // 8. smoke over the floor in the final round
  if (DANCE.st()?.sec?.role === 'both' && !reducedMotionQuery.matches) {
    g.fillStyle = 'rgba(220,220,235,.06)';
    for (let i = 0; i < 8; i++) {
      const x = Math.round(((73 * i + 14 * T) % (W + 60)) - 30);
      const y = Math.round(L.floor - 6 + 3 * Math.sin(T + i));
      g.fillRect(x, y, 46, 12);
      g.fillRect(x + 8, y - 5, 30, 6);
    }
  }
}

/** The flock: made anew with every build of a venue (a new place, or the same one built again); birds take off while the crowd is loud and land again after 6 s. */
function drawPigeons(g: CanvasRenderingContext2D, now: number, ex: number, W: number): void {
  const L = VENUE.L;
  const T = now / 1000;
  if (!LIFE.p || LIFE.p.id !== VENUE.id || LIFE.p.c !== VENUE.c) {
    const b: Pigeon[] = [];
    for (let i = 0; i < 5; i++)
      b.push({
        x: i < 3 ? Math.round(W * (0.05 + 0.06 * i)) : Math.round(W * (0.82 + 0.07 * (i - 3))),
        y: L.floor + 12 + 6 * (i % 3),
        f: i % 2 === 1 ? 1 : -1,
        fly: 0,
        ph: ENV.random() * 6,
      });
    LIFE.p = { id: VENUE.id, c: VENUE.c, b };
  }
  const wing = Math.floor(12 * T) % 2;
  for (const p of LIFE.p.b) {
    if (ex > 0.85 && !p.fly) p.fly = now;
    if (p.fly) {
      const t = (now - p.fly) / 1000;
      if (t > 6) {
        p.fly = 0;
        continue;
      }
      const fx = Math.round(p.x + 50 * p.f * t);
      const fy = Math.round(p.y - 40 * t);
      rect(g, '#5b5560', fx, fy, 3, 2);
      g.fillRect(fx - 2, fy - wing, 2, 1);
      g.fillRect(fx + 3, fy - wing, 2, 1);
      continue;
    }
    const peck = Math.sin(3 * T + p.ph) > 0.6;
    p.x += 0.05 * Math.sin(T + p.ph);
    const x = Math.round(p.x);
    const y = p.y;
    const hy = peck ? y - 3 : y - 5;
    rect(g, INK, x - 3, y - 4, 7, 5);
    rect(g, '#8a8f9c', x - 2, y - 3, 5, 3);
    rect(g, '#5b5560', x - 2, y - 2, 2, 1);
    rect(g, '#8a8f9c', x + 2 * p.f, hy, 2, 2);
    rect(g, '#4fd6c8', x + 2 * p.f, hy + 1, 1, 1);
    rect(g, '#ff6a2b', x + 4 * p.f, hy + 1, 1, 1);
    g.fillRect(x - 1, y + 1, 1, 1);
    g.fillRect(x + 1, y + 1, 1, 1);
  }
}

/** Kinds whose stages fire CO2 jets after a combo milestone. */
const JET_KINDS: ReadonlySet<string> = new Set(['arena', 'club', 'tv', 'roof']);

/** During battles: camera flashes in a loud crowd and, for 1.2 s after a combo milestone, CO2 jets. */
export function drawCrowdFlashes(g: CanvasRenderingContext2D, now: number, _beat: number, ex: number): void {
  const v = VENUE.v;
  if (!v || !DANCE.st()) return;
  const W = STAGE_VIEW.W();
  const L = VENUE.L;
  const rnd = ENV.random;
  if (ex > 0.55 && !CALM() && rnd() < 0.25 * ex) {
    const x = Math.round(rnd() * W);
    const y = Math.round(L.crowd - 6 + 12 * rnd());
    rect(g, 'rgba(255,255,255,.9)', x, y, 2, 2);
    rect(g, 'rgba(255,255,255,.25)', x - 2, y - 2, 6, 6);
  }
  const ms = VENUE_LIFE.milestone();
  const age = ms ? now - ms.t : -1;
  if (!ms || age < 0 || age >= 1200 || !JET_KINDS.has(v.kind ?? 'yard')) return;
  const k = age / 1200;
  g.fillStyle = 'rgba(230,240,255,' + 0.35 * (1 - k) + ')';
  for (const side of SIDES) {
    const x = (0.5 + 0.38 * side) * W;
    for (let i = 0; i < 8; i++) {
      const h = 60 * (1 - k) * (0.6 + 0.4 * rnd());
      g.beginPath();
      g.ellipse(x + 10 * (rnd() - 0.5), L.stage - (h * i) / 8, 6 + 1.5 * i, 4 + i, 0, 0, Math.PI * 2);
      g.fill();
    }
  }
}

DRAW_BACK_INNER.replace('djBooth', (g, now, beat, ex) => drawDjBooth(g, now, beat, ex));
DRAW_BACK_INNER.replace('arenaLife', (g, now, beat, ex) => drawArenaLife(g, now, beat, ex));
DRAW_BACK_INNER.replace('comboFlashes', (g, now, beat, ex) => drawCrowdFlashes(g, now, beat, ex));
