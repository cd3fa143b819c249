// The small living details on the stage kinds' backdrops: the people in the studio's rooms, the
// studio's bought lights, speakers and decorations, and the passers-by behind the crowd in street venues.
import { CONFIG } from '../core/config';
import { pick, rgba, rng } from '../core/util';
import { SPR } from '../sprites/spr';
import type { CrowdPerson } from '../sprites/crowd';
import { STAGE_VIEW } from './stageview';
import { VENUE, linePicture, type VenueLayout, type VenueWindow } from './venue';
import { EX } from './walk';
import { box } from './kind-build';
import { ISO, studioView, type StudioView } from './studio-cutaway';
import { WindowPicture } from './yard-still';
import { stillRows } from './stage-still';

const INK = CONFIG.palette.ink;
const rnd = (v: number): number => Math.floor(v + 0.5);

/** The kinds of passer-by, by index. */
export const PEDESTRIAN_TYPES = ['walker', 'skater', 'kid', 'oldman', 'jogger', 'phone', 'vendor'] as const;

/** A fixed figure in a studio room: small, not broad, idle unless given, with its own phase. */
const person = (skin: string, top: string, hair: string, hs: number, ph2: number, act: CrowdPerson['act'] = 'idle'): CrowdPerson => ({ skin, top, hair, hs, kid: true, bw: 0, act, ph2 });

/** The studio's people: the hall's two dancers, the musician, the tailor and the lounge's guest. */
const OCCUPANTS = {
  dancerA: person('#c98c62', '#ff6a2b', '#24131c', 0, 0.1),
  dancerB: person('#f1c8a4', '#4fd6c8', '#7a2f2f', 3, 0.6),
  musician: person('#c98c62', '#3e5b8a', '#1a1014', 2, 0.3),
  tailor: person('#8d5a3b', '#a46bff', '#1a1014', 4, 0.4),
  guest: person('#f1c8a4', '#ff5fa2', '#ffd919', 3, 0.8, 'clap'),
};

const ROOMS = ['hall', 'record', 'wardrobe', 'lounge'] as const;
const CONE = rgba('#ffe9a8', 0.1);
const CONE_BEAT = rgba('#ffe9a8', 0.18);

/** A filled quadrilateral in the current fill colour. */
function quad(b: CanvasRenderingContext2D, pts: readonly number[]): void {
  b.beginPath();
  b.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) b.lineTo(pts[i], pts[i + 1]);
  b.closePath();
  b.fill();
}

/** The people at work in the studio's built rooms, each under its ceiling light. */
function drawOccupants(b: CanvasRenderingContext2D, s: StudioView, W: number, H: number, beat: number, fr: number): void {
  const g = ISO.geo(W, H);
  const u = ((Math.floor(beat) % 2) + 2) % 2;
  ROOMS.forEach((id, i) => {
    const level = s.rooms[id] ?? 0;
    if (level <= 0) return;
    const [px, py] = g.pos[i];
    const x = g.x0 + px * (g.rw + 4);
    const top = g.y0 + py * (g.rh + 1);
    const cx = x + rnd(g.rw / 2);
    const fy = top + g.rh - g.d;
    b.fillStyle = id === 'hall' && fr < 0.15 ? CONE_BEAT : CONE;
    quad(b, [cx - 2, top + g.d, cx + 2, top + g.d, cx + g.rw / 3, fy, cx - g.rw / 3, fy]);
    box(b, '#fffbe6', cx - 2, top + g.d, 5, 2);
    if (id === 'hall') {
      SPR.crowdie(b, cx - 6, fy + 1, OCCUPANTS.dancerA, u, u === 1, true, false);
      SPR.crowdie(b, cx + 7, fy + 1, OCCUPANTS.dancerB, 1 - u, u === 0, true, false);
    } else if (id === 'record') {
      SPR.crowdie(b, cx, fy - 1, OCCUPANTS.musician, ((Math.floor(2 * beat) % 2) + 2) % 2, false, true, false);
      box(b, fr < 0.5 ? '#4fd6c8' : '#ff5fa2', cx - 8, fy - 12, 2, 2);
    } else if (id === 'wardrobe') {
      SPR.crowdie(b, cx + 5, fy + 1, OCCUPANTS.tailor, 0, false, true, false);
    } else if (s.level >= 2) {
      SPR.crowdie(b, cx - 7, fy - 2, OCCUPANTS.guest, 0, false, true, false);
    }
  });
}

const STRIPS = ['#ff5fa2', '#4fd6c8', '#ffd919'];
const BEAMS = STRIPS.map((c) => rgba(c, 0.13));
const TILES = ['#4fd6c8', '#ff5fa2', '#ffd919'].map((c) => rgba(c, 0.25));

/** The studio's bought lights, neon sign, disco ball, lit dance floor and speakers. */
function drawDecor(b: CanvasRenderingContext2D, s: StudioView, W: number, L: VenueLayout, beat: number, fr: number, T: number): void {
  const d = s;
  const has = (item: string): boolean => d.items.includes(item);
  if (d.light >= 1) box(b, STRIPS[d.light - 1], 0, 2, rnd(0.55 * W), 2);
  if (d.light >= 2)
    for (let x = 0; x < 0.55 * W; x += 6) {
      b.fillStyle = 'hsl(' + (((3 * x + 120 * T) % 360) + 360) % 360 + ',90%,60%)';
      b.fillRect(x, L.floor - 1, 4, 1);
    }
  if (d.light >= 3)
    for (let i = 0; i < 3; i++) {
      const x = rnd(W * (0.12 + 0.16 * i));
      const a = 0.5 * Math.sin(1.3 * T + i);
      b.fillStyle = BEAMS[i];
      quad(b, [x, 4, x + 50 * Math.sin(a) - 12, L.stage, x + 50 * Math.sin(a) + 12, L.stage]);
    }
  if (has('neon')) {
    const x = rnd(0.2 * W);
    const y = rnd(0.12 * L.floor);
    const lit = Math.sin(3 * T) > -0.7;
    b.fillStyle = lit ? '#ff5fa2' : '#5a2a40';
    b.fillRect(x, y, 30, 2);
    b.fillRect(x, y + 10, 30, 2);
    b.fillRect(x, y, 2, 12);
    b.fillRect(x + 28, y, 2, 12);
    box(b, lit ? '#4fd6c8' : '#24464a', x + 6, y + 4, 18, 3);
  }
  if (has('discoball')) {
    const x = rnd(0.3 * W);
    box(b, '#9a93a3', x, 0, 1, 8);
    box(b, '#c9c1e4', x - 4, 8, 9, 9);
    b.fillStyle = '#fff';
    for (let i = 0; i < 10; i++) {
      if (Math.sin(5 * T + i) <= 0.2) continue;
      const ang = 2.3 * i + 2 * T;
      b.fillRect(rnd(x + (30 + 9 * i) * Math.cos(ang)), rnd(42 + 14 * Math.sin(ang)), 1, 1);
    }
  }
  if (d.floor >= 3) {
    // diagonal bands of tiles by (x + y) / 8, one band in five lit, moving on with every whole beat
    const fb = Math.floor(beat);
    for (let x = 0; x < W; x += 16)
      for (let y = L.floor + 4; y < L.floor + 60; y += 8) {
        if (((Math.floor((x + y) / 8) - fb) % 5 + 5) % 5 !== 0) continue;
        b.fillStyle = TILES[(x / 16) % 3];
        b.fillRect(x + 1, y, 14, 7);
      }
  }
  if (d.sound >= 1) {
    const sz = [3, 6, 10][d.sound - 1];
    const pu = fr < 0.12 ? 1 : 0;
    const y = L.stage - 20 - sz;
    for (const x of [rnd(0.04 * W), rnd(0.5 * W)]) {
      box(b, '#0e0b12', rnd(x - 6 - sz / 2), y, 13 + sz, 22 + sz);
      box(b, '#2a2233', rnd(x - 5 - sz / 2), y + 1, 11 + sz, 20 + sz);
      box(b, '#5b5560', x - 3 - pu, y + 4, 7 + 2 * pu, 7 + 2 * pu);
      b.fillRect(x - 2 - pu, rnd(y + 13 + sz / 2), 5 + 2 * pu, 5 + 2 * pu);
    }
  }
}

/** The studio's lit stage and DJ booth, when bought. */
function drawItems(b: CanvasRenderingContext2D, s: StudioView, W: number, L: VenueLayout, beat: number): void {
  if (s.items.includes('stagefloor')) {
    const x0 = rnd(0.56 * W);
    box(b, 'rgba(255,217,25,.18)', x0, L.stage - 4, rnd(0.42 * W), 3);
    const fb = Math.floor(2 * beat);
    for (let x = x0; x < W; x += 10) {
      b.fillStyle = (((fb + x / 10) % 3) + 3) % 3 < 1 ? '#ffd919' : '#5a4a20';
      b.fillRect(x, L.stage + 4, 4, 1);
    }
  }
  if (s.items.includes('djbooth')) {
    const x = rnd(0.93 * W);
    const y = L.stage - 2;
    box(b, INK, x - 14, y - 12, 28, 12);
    box(b, '#2a2233', x - 13, y - 11, 26, 10);
    b.fillStyle = ((beat % 1) + 1) % 1 < 0.2 ? '#4fd6c8' : '#ff5fa2';
    b.fillRect(x - 11, y - 9, 6, 3);
    b.fillRect(x + 5, y - 9, 6, 3);
  }
}

/** One passer-by: its kind, colours, speed (px/s, signed by direction) and phase. */
interface Pedestrian {
  type: (typeof PEDESTRIAN_TYPES)[number];
  skin: string;
  top: string;
  speed: number;
  phase: number;
}
const PED_SKINS = ['#f1c8a4', '#c98c62', '#8d5a3b', '#e7a87c'];
const PED_TOPS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#5b5560', '#8be04e'];

/** The seven passers-by of a venue id at a width: the same people every time (seeded by the id). */
export function pedestrians(id: string, W: number): Pedestrian[] {
  const key = id + '|' + W;
  const hit = PEOPLE.get(key);
  if (hit) return hit;
  const r = rng(id.length * 53 + (id.charCodeAt(0) || 1));
  const out: Pedestrian[] = [];
  for (let i = 0; i < 7; i++) {
    const type = PEDESTRIAN_TYPES[(i + id.length) % 7];
    const skin = pick(r, PED_SKINS);
    const top = pick(r, PED_TOPS);
    const speed = (8 + 14 * r()) * (i % 2 === 1 ? 1 : -1);
    out.push({ type, skin, top, speed, phase: r() * W });
  }
  PEOPLE.set(key, out);
  return out;
}
const PEOPLE = new Map<string, Pedestrian[]>();

/** Seven passers-by walking (or standing) behind the crowd, on row `crowd` − 22. */
export function streetLife(b: CanvasRenderingContext2D, now: number, L: VenueLayout, W: number, id: string): void {
  const T = now / 1000;
  const y = L.crowd - 22;
  const span = W + 40;
  pedestrians(id, W).forEach((p, i) => {
    const still = p.type === 'oldman' || p.type === 'phone' || p.type === 'vendor';
    const x = still ? rnd(W * (0.1 + 0.13 * i)) : rnd((((p.phase + T * p.speed) % span) + span) % span) - 20;
    const g = Math.floor(6 * T + i) % 2;
    const bb = p.type === 'jogger' ? Math.floor(8 * T + i) % 2 : 0;
    box(b, INK, x - 2, y - 12 - bb, 5, 11);
    box(b, p.top, x - 1, y - 8 - bb, 3, 5);
    box(b, p.skin, x - 1, y - 11 - bb, 3, 3);
    switch (p.type) {
      case 'skater':
        box(b, '#8a5a32', x - 4, y - 1, 9, 1);
        b.fillStyle = '#fff';
        b.fillRect(x - 3, y, 1, 1);
        b.fillRect(x + 3, y, 1, 1);
        box(b, '#2c3a6b', x - 1, y - 3, 1, 2);
        b.fillRect(x + 1, y - 3, 1, 2);
        break;
      case 'oldman':
        box(b, '#8a5a32', x - 6, y - 5, 13, 2);
        box(b, '#d8d2c8', x - 1, y - 12, 3, 1);
        if (Math.sin(2 * T + i) > 0.7) {
          box(b, '#ffd27a', x + 4, y - 6, 1, 1);
          b.fillRect(x + 6, y - 3, 1, 1);
        }
        box(b, '#8a8f9c', x + 7, y - 2, 2, 2);
        b.fillRect(x + 10, y - 2, 2, 2);
        break;
      case 'kid':
        box(b, '#ff5fa2', x + 4, rnd(y - 2 - 6 * Math.abs(Math.sin(5 * T + i))), 2, 2);
        legs(b, x, y, g);
        break;
      case 'phone':
        box(b, '#8fd3ff', x + 1, y - 9, 1, 2);
        box(b, '#2c3a6b', x - 1, y - 3, 3, 2);
        break;
      case 'vendor':
        box(b, '#c0392b', x - 8, y - 14, 17, 2);
        box(b, '#8a5a32', x - 7, y - 6, 15, 5);
        b.fillStyle = '#ffd27a';
        b.fillRect(x - 6, y - 7, 3, 1);
        b.fillRect(x - 1, y - 7, 3, 1);
        b.fillRect(x + 4, y - 7, 3, 1);
        if (Math.sin(3 * T) > 0.5) box(b, p.skin, x + 2, y - 14, 1, 3);
        break;
      default:
        legs(b, x, y, g);
        if (p.type === 'walker') box(b, '#d8d2c8', x + 2, y - 6, 3, 3);
    }
  });
}

/** A walker's two legs in their step phase. */
function legs(b: CanvasRenderingContext2D, x: number, y: number, g: number): void {
  b.fillStyle = '#2c3a6b';
  b.fillRect(x - 1, y - 3, 1, 2 + g);
  b.fillRect(x + 1, y - 3, 1, 3 - g);
}

const STREET_KINDS = new Set(['metro', 'port', 'warehouse']);

/** The extras of a stage-kind frame, drawn before the crowd. */
export function drawKindExtra(b: CanvasRenderingContext2D, now: number, beat: number, _ex: number): void {
  const v = VENUE.v;
  if (!v) return;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const L = VENUE.L;
  const fr = beat - Math.floor(beat);
  const kind = v.kind ?? 'yard';
  const s = kind === 'studio' ? studioView() : null;
  if (s) {
    drawOccupants(b, s, W, H, beat, fr);
    drawDecor(b, s, W, L, beat, fr, now / 1000);
  }
  if (STREET_KINDS.has(kind)) streetLife(b, now, L, W, VENUE.id);
  if (s) drawItems(b, s, W, L, beat);
}

const FLOWERS = ['#ff5fa2', '#ffd919', '#8be04e'];
const GLOWS = new Map<string, string>();
const glow = (col: string): string => GLOWS.get(col) ?? (GLOWS.set(col, rgba(col, 0.12)), GLOWS.get(col)!);

/** Whether the scripted kiosk walk runs (its walk sets the shop). */
const kioskOpen = (): boolean => EX.shop;

/** A yard window's air conditioner, dish and flowers by its place in the row, and its glow when lit at night. */
function windowDetails(b: CanvasRenderingContext2D, w: VenueWindow, i: number, night: boolean): void {
  const { x, y } = w;
  if (i % 9 === 4) {
    box(b, '#9a93a3', x - 1, y + 7, 6, 4);
    box(b, '#5b5560', x, y + 8, 4, 2);
  }
  if (i % 13 === 7) {
    box(b, '#c9c1b4', x + 5, y - 1, 3, 3);
    box(b, '#9a93a3', x + 6, y + 2, 1, 2);
  }
  if (w.bal && i % 3 === 0) {
    box(b, FLOWERS[Math.floor((3 * ((37 * i) % 100)) / 100)], x, y + 5, 2, 1);
    box(b, '#2c7a5a', x + 2, y + 5, 2, 1);
  }
  if (night && w.lit && w.col) box(b, glow(w.col), x - 2, y - 2, w.w + 4, w.h + 4);
}

/** The picture of the yard windows' details and, at night, glows: a glow reaches two rows over its window, an air conditioner five under it. */
const WINDOW_DETAILS = new WindowPicture(2, 5);

/** Rows above the horizon where the overhead wires start (5 px apart, sagging 7 px). */
const WIRE_TOP = 44;

/**
 * The yard's extras, drawn before its crowd: birds on the overhead wires, air conditioners, dishes and
 * flowers at the windows, the passers-by, figures passing lit windows and, during the kiosk walk, the
 * ice cream kiosk.
 */
export function yardExtra(b: CanvasRenderingContext2D, now: number, _beat: number, ex: number): void {
  const v = VENUE.v;
  if (!v) return;
  const W = STAGE_VIEW.W();
  const L = VENUE.L;
  const T = now / 1000;
  const night = !!(v.stars || v.rain);
  // the three wires never cross, and their birds stand above them: the wires come as one picture
  const wireRow = (k: number) => (x: number) => rnd(L.hor - WIRE_TOP + 5 * k + 7 * Math.sin((Math.PI * x) / W));
  const wires = linePicture('wires|' + W + '|' + L.hor, 'rgba(20,14,24,.85)', 0, W, [wireRow(0), wireRow(1), wireRow(2)]);
  const flying = ex > 0.85;
  // the birds that take off when the crowd is loud: every other one, by its place on the wires
  const birds = (g: CanvasRenderingContext2D, air: boolean) => {
    g.fillStyle = '#1b1420';
    for (let k = 0; k < 3; k++) {
      const y0 = L.hor - 44 + 5 * k;
      for (let i = 0; i < 5; i++) {
        const bx = rnd(W * (0.18 + 0.15 * i + 0.04 * k));
        const yy = rnd(y0 + 7 * Math.sin((Math.PI * bx) / W));
        if (flying && (i + k) % 2 === 0) {
          if (air) g.fillRect(bx + rnd((30 * T + 40 * i) % 60), yy - 6 - (Math.floor(8 * T) % 2), 3, 1);
        } else if (!air) {
          g.fillRect(bx, yy - 2, 2, 2);
          g.fillRect(bx + 2, yy - 3, 1, 1);
        }
      }
    }
  };
  // the wires with the birds at rest as one picture (a perched bird stands up to three rows over its wire),
  // the birds in flight over it
  const wired = stillRows('wires|' + L.hor + '|' + flying, W, wires.top - 3, wires.c.height + 3, (g) => {
    g.drawImage(wires.c, 0, wires.top);
    birds(g, false);
  });
  if (wired) {
    b.drawImage(wired, 0, wires.top - 3);
    birds(b, true);
  } else {
    // the birds are of one colour: those at rest first gives the same pixels as the order they stand in
    b.drawImage(wires.c, 0, wires.top);
    birds(b, false);
    birds(b, true);
  }
  const wins = VENUE.wins;
  // the windows' air conditioners, dishes, flowers and, at night, the glow of the lit ones: one picture of
  // the blocks' rows, painted again when a light changes
  const details = (g: CanvasRenderingContext2D) => wins.forEach((w, i) => windowDetails(g, w, i, night));
  const pic = WINDOW_DETAILS.get(night, W, details);
  if (pic) b.drawImage(pic, 0, WINDOW_DETAILS.top);
  else details(b);
  streetLife(b, now, L, W, VENUE.id);
  wins.forEach((w, i) => {
    if (!w.lit || i % 11 !== 3) return;
    const k = Math.floor(now / 2400 + i) % 5;
    if (k < 2) box(b, 'rgba(14,11,18,.55)', w.x + 1 + k, w.y + 2, 2, w.h - 2);
  });
  if (kioskOpen()) {
    const x = rnd(0.9 * W);
    const y = L.floor;
    box(b, INK, x - 17, y - 34, 35, 34);
    box(b, '#4fd6c8', x - 16, y - 33, 33, 33);
    box(b, '#fff6e0', x - 12, y - 24, 25, 10);
    for (let i = 0; i < 5; i++) box(b, i % 2 === 0 ? '#fff6e0' : '#ff5fa2', x - 18 + 8 * i, y - 40, 8, 6);
    box(b, '#ffd27a', x - 8, y - 22, 3, 6);
    box(b, '#ff9ec4', x - 1, y - 22, 3, 6);
    box(b, '#8a5a32', x + 6, y - 22, 3, 6);
  }
}
