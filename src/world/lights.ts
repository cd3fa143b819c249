// Light in the venues: soft spotlights that glide after the dancers and speakers on stages and streets,
// drawn as pre-rendered cones with a pool on the floor; indoors, daylight or moonlight through the
// windows of the flat, the hero's room and the hospital, with soft shadows away from the window; and
// the curtains of the flat and the room, which hide the beams and dim the picture when closed.
import { DRAW_BACK_CONES, DRAW_BACK_INNER, DRAW_FRONT_POST, type SpotShape } from '../core/hooks';
import { ENV } from '../core/env';
import { SAVE, SAVE_CHECKS } from '../core/save';
import { keepMap, only } from '../core/keep';
import { rgba, shade } from '../core/util';
import { ENGINE } from '../audio/engine';
import { nz } from '../audio/voices';
import type { PerfMs } from '../audio/clock-types';
import { DANCE } from '../animation/dance-view';
import { baseStyle } from '../animation/blend';
import type { Actor } from '../animation/actor';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE, SOFTSPOT, type SpotLight } from './venue';
import { DECOR, INK } from './decor';
import { HOME_STATE, flatWindows } from './home';
import { WARD_WINDOW } from './wards';

declare module '../core/save' {
  interface SaveRecord {
    /** Curtains by room key ("home", "room"): true while closed; a missing key is open. */
    curt?: Record<string, boolean>;
  }
}

/** A soft light following the spot requests. */
export interface SoftLight {
  /** Current column, back-buffer px (fractional). */
  x: number;
  /** Target column, back-buffer px. */
  tx: number;
  /** Strength, 0..1. */
  a: number;
  /** Colour, "#rrggbb". */
  col: string;
  /** Matched by a request in this frame. */
  on: boolean;
}

/** The colour of a request without one. */
const WARM = '#ffe9a8';
/** A request nearer than this to a light (px, strictly) moves that light; a farther one makes a new light. */
const MATCH_PX = 90;
/** Lights that are off are dropped at or below this strength. */
const GONE = 0.02;

export const SOFT_LIGHTS = {
  /** The soft lights, in order of their first request. */
  list: [] as SoftLight[],
  /** Performance ms of the previous preparation, 0 before the first. */
  last: 0 as PerfMs,
  /** The colour of a base dance style, or undefined; the battle's style effects register their table. */
  styleCol: (_base: string): string | undefined => undefined,
};

/** The spots handed to the drawing, reused from frame to frame. */
const OUT: SpotShape[] = [];
const NONE: SpotShape[] = [];

/** The venue kinds lit only through their windows outside battles. */
const INDOOR_KINDS: ReadonlySet<string> = new Set(['home', 'hospital', 'studio']);

/** The dancer the spotlights take the colour of: the section's own dancer, or none in joint sections. */
function activeDancer(): Actor | null {
  const st = DANCE.st();
  const role = st?.sec?.role;
  const who = role === 'hero' ? st?.hero : role === 'rival' ? st?.rival : null;
  return (who as Actor | null | undefined) ?? null;
}

/**
 * This frame's soft spots from the renderer's requests: each request moves the nearest free light
 * within 90 px or makes a new one that fades in where it stands; lights glide to their targets, fade in
 * and out, and are dropped once faded. Indoors outside battles there are none.
 */
export function prepSoftLights(req: readonly SpotLight[], now: PerfMs): SpotShape[] {
  const S = SOFT_LIGHTS;
  const lights = S.list;
  const v = VENUE.v;
  if (!DANCE.st() && v && (INDOOR_KINDS.has(v.kind ?? 'yard') || v.room)) {
    lights.length = 0;
    return NONE;
  }
  const dancer = activeDancer();
  const styleCol = dancer ? S.styleCol(baseStyle(dancer.style)) : undefined;
  const dt = S.last ? Math.min(0.1, Math.max(0, (now - S.last) / 1000)) : 0;
  S.last = now;
  const k = 1 - Math.exp(-5 * dt);
  for (const l of lights) l.on = false;
  for (const r of req) {
    const col = styleCol && dancer && Math.abs(r.x - dancer.x) < 30 ? styleCol : r.col ?? WARM;
    let best: SoftLight | null = null;
    let bestD = MATCH_PX;
    for (const l of lights) {
      const d = Math.abs(l.x - r.x);
      if (!l.on && d < bestD) {
        best = l;
        bestD = d;
      }
    }
    if (best) {
      best.tx = r.x;
      best.col = col;
      best.on = true;
    } else {
      lights.push({ x: r.x, tx: r.x, a: 0, col, on: true });
    }
  }
  const fade = Math.min(1, 4 * dt);
  for (const l of lights) {
    l.x += (l.tx - l.x) * k;
    l.a += ((l.on ? 1 : 0) - l.a) * fade;
  }
  let n = 0;
  for (const l of lights) if (l.on || l.a > GONE) lights[n++] = l;
  lights.length = n;
  OUT.length = n;
  for (let i = 0; i < n; i++) {
    const o = OUT[i] ?? (OUT[i] = { x: 0, col: WARM, a: 0, soft: true });
    o.x = lights[i].x;
    o.col = lights[i].col;
    o.a = lights[i].a;
  }
  return OUT;
}

/**
 * Carries the soft lights along when the stage is resized by the factor k across: each light and its
 * target go to the same place of the new stage, rounded as the dancers' places are, so a light over a
 * dancer stays over it instead of gliding after it from where the old size had it.
 */
export function keepSoftLights(k: number): void {
  for (const l of SOFT_LIGHTS.list) {
    l.x = Math.round(l.x * k);
    l.tx = Math.round(l.tx * k);
  }
}

/** Pre-rendered cones by colour and stage row ("#ffe9a8|126"). */
export const CONE = new Map<string, HTMLCanvasElement>();
/** The same cones by colour, then stage row, so that a frame builds no key. */
const CONE_BY = new Map<string, Map<number, HTMLCanvasElement>>();

/** The cone of a colour over a stage row, painted on first use. */
function coneOf(col: string, s: number): HTMLCanvasElement {
  let rows = CONE_BY.get(col);
  if (!rows) CONE_BY.set(col, (rows = new Map()));
  let img = rows.get(s);
  if (!img) {
    img = paintCone(col, s);
    rows.set(s, img);
    CONE.set(col + '|' + s, img);
  }
  return img;
}

/** A cone of light 90 px wide from the top down to the stage row s, with its pool on the floor. */
function paintCone(col: string, s: number): HTMLCanvasElement {
  const { c, g } = DECOR.surface(90, s + 19);
  const b = s + 3;
  for (let i = 0; i < 6; i++) {
    const al = 0.065 - 0.009 * i;
    const top = 2 + 0.8 * i;
    const bot = 14 + 5 * i;
    const gr = g.createLinearGradient(0, 0, 0, b + 6);
    gr.addColorStop(0, rgba(col, 0.4 * al));
    gr.addColorStop(1, rgba(col, 1.3 * al));
    g.fillStyle = gr;
    g.beginPath();
    g.moveTo(45 - top, 0);
    g.lineTo(45 + top, 0);
    g.lineTo(45 + bot, b);
    g.lineTo(45 - bot, b);
    g.closePath();
    g.fill();
  }
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, 34);
  gr.addColorStop(0, rgba(col, 0.26));
  gr.addColorStop(0.6, rgba(col, 0.1));
  gr.addColorStop(1, rgba(col, 0));
  g.save();
  g.translate(45, b);
  g.scale(1, 0.22);
  g.fillStyle = gr;
  g.beginPath();
  g.arc(0, 0, 34, 0, Math.PI * 2);
  g.fill();
  g.restore();
  return c;
}

/** The soft spotlights' cones, swaying a little, each at its light's strength. */
export function drawSoftCones(b: CanvasRenderingContext2D, now: number, spots: readonly SpotShape[]): void {
  const s = VENUE.L.stage;
  const T = now / 1000;
  for (const p of spots) {
    if (p.a < GONE) continue;
    b.globalAlpha = p.a;
    b.drawImage(coneOf(p.col, s), Math.round(p.x + 3 * Math.sin(0.6 * T + 0.01 * p.x)) - 45, -6);
  }
  b.globalAlpha = 1;
}

// ---- windows and curtains ---------------------------------------------------------------------------

/** Window spans of the rooms as fractions of the width; the studio has none, the flat's go with its tier. */
const WINL: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  room: [[0.4, 0.56]],
  hospital: [WARD_WINDOW],
  studio: [],
};

/** No window spans: a room without windows, or behind closed curtains. */
const NO_WINDOWS: readonly (readonly [number, number])[] = [];

/** The rooms lit through windows outside battles. */
const WINDOWED = (key: string): boolean => key === 'home' || Object.hasOwn(WINL, key);

/** The window spans of a room as its picture paints them, fractions of the width. */
export function windowsOf(key: string): readonly (readonly [number, number])[] {
  return key === 'home' ? flatWindows(HOME_STATE.tier()) : (WINL[key] ?? NO_WINDOWS);
}

/** How long the hero's hand takes to the curtain: the picture and the cloth sound follow after it. */
export const CURTAIN_MS = 350;

/** The toggle whose picture is still on its way: the room key, the state before it and when it shows. */
let pending: { key: string; from: boolean; at: PerfMs } | null = null;

/** The room key of the current venue: "room" for the hero's room, else the venue's kind. */
export function curtKey(): string {
  const v = VENUE.v;
  return v?.room ? 'room' : v?.kind ?? 'yard';
}

/** The saved curtain map, made empty on first read; null before a save exists. */
function curtains(): Record<string, boolean> | null {
  const d = SAVE.data;
  if (!d) return null;
  return (d.curt ??= {});
}

/** Whether the curtains of a room key are closed (as saved). */
export function curt(key: string): boolean {
  return curtains()?.[key] === true;
}

/** Whether the curtains of a room key look closed now: as before a toggle until the hand gets there. */
export function curtShown(key: string, now: PerfMs = ENV.now()): boolean {
  if (pending && pending.key === key && now < pending.at) return pending.from;
  return curt(key);
}

/** The cloth sound of a drawn curtain: a short band-passed noise on the effects bus. */
function clothSound(): void {
  if (!ENGINE.ok || !ENGINE.sfx || !ENGINE.ctx) return;
  nz(ENGINE.ctx.currentTime, ENGINE.sfx, { type: 'bandpass', freq: 2500, dur: 0.25, v: 0.06 });
}

/**
 * Opens or closes the curtains of the current room. The new state is saved at once; the picture and
 * the cloth sound follow when the hero's hand reaches the curtain. A second press before then keeps the
 * state the first one chose, so a double press toggles once.
 */
export function toggleCurt(): void {
  const key = curtKey();
  const map = curtains();
  const now = ENV.now();
  let closed: boolean;
  if (pending && pending.key === key && now < pending.at) {
    closed = !pending.from;
  } else {
    const from = curt(key);
    closed = !from;
    pending = { key, from, at: now + CURTAIN_MS };
    setTimeout(clothSound, CURTAIN_MS);
  }
  SCENE.get('hero')?.playAnim('open');
  if (map && map[key] !== closed) {
    map[key] = closed;
    SAVE.write();
  }
}

/** The windows of the current room that let light in: none behind closed curtains (the ward has none). */
function litWindows(key: string): readonly (readonly [number, number])[] {
  const w = windowsOf(key);
  return key !== 'hospital' && curtShown(key) ? NO_WINDOWS : w;
}

/** The bought home decor includes the floor lamp. */
function ownsLamp(): boolean {
  const deco = (SAVE.data as { homeDeco?: { items?: unknown } } | null)?.homeDeco;
  return Array.isArray(deco?.items) && deco.items.includes('lamp');
}

/** Whether an actor casts a shadow: not lying (nor resting in a lying pose), not a small seated figure. */
function castsShadow(a: Actor, now: PerfMs): boolean {
  if (a.lying || a.lieBack) return false;
  if (a.life && now < a.life.until && (a.life.pose === 'lie' || a.life.pose === 'lieBack')) return false;
  return !(a.small && (a.sitting || a.sitChair || a.seated));
}

/** Window light outside battles: beams and pools on the floor, the flat's lamp, and the actors' shadows. */
export function drawWindowLight(b: CanvasRenderingContext2D, now: PerfMs): void {
  if (DANCE.st() || !VENUE.v) return;
  const key = curtKey();
  if (!WINDOWED(key)) return;
  const wins = litWindows(key);
  const W = STAGE_VIEW.W();
  const { floor, stage } = VENUE.L;
  const c = SCENE.night ? '120,150,220' : '255,220,160';
  const k = SCENE.night ? 0.05 : 0.09;
  b.save();
  b.globalCompositeOperation = 'lighter';
  for (const [p, q] of wins) {
    const x0 = W * p;
    const x1 = W * q;
    const y1 = 0.62 * floor;
    const beam = b.createLinearGradient(0, y1, 0, stage + 20);
    beam.addColorStop(0, 'rgba(' + c + ',' + k + ')');
    beam.addColorStop(1, 'rgba(' + c + ',0)');
    b.fillStyle = beam;
    b.beginPath();
    b.moveTo(x0, y1);
    b.lineTo(x1, y1);
    b.lineTo(x1 + 0.12 * W, stage + 20);
    b.lineTo(x0 + 0.12 * W, stage + 20);
    b.closePath();
    b.fill();
    const px = (x0 + x1) / 2 + 0.1 * W;
    const pool = b.createRadialGradient(px, stage + 6, 2, px, stage + 6, 0.12 * W);
    pool.addColorStop(0, 'rgba(' + c + ',' + +(1.2 * k).toFixed(3) + ')');
    pool.addColorStop(1, 'rgba(' + c + ',0)');
    b.fillStyle = pool;
    b.fillRect(x0 - 0.05 * W, floor - 10, x1 - x0 + 0.3 * W, 40);
  }
  if (key === 'home' && ownsLamp()) {
    const lx = 0.9 * W;
    const ly = floor - 36;
    const glow = b.createRadialGradient(lx, ly, 1, lx, ly, 46);
    glow.addColorStop(0, 'rgba(255,220,150,.18)');
    glow.addColorStop(1, 'rgba(255,220,150,0)');
    b.fillStyle = glow;
    b.fillRect(lx - 46, ly - 46, 92, 92);
  }
  b.globalCompositeOperation = 'source-over';
  b.globalAlpha = 0.22;
  b.fillStyle = INK;
  const edge = wins.length ? W * wins[0][1] : Infinity;
  for (const a of SCENE.actors) {
    if (!castsShadow(a, now)) continue;
    const d = a.x < edge ? 1 : -1;
    b.beginPath();
    b.ellipse(a.x + 7 * d, a.y + 1, 10, 2.2, 0, 0, Math.PI * 2);
    b.fill();
  }
  b.restore();
}

/**
 * The flat's curtain cloth: a warm rust that stands apart from every wallpaper of the flat (a green cloth
 * on the green wall of the first flat read as no curtains at all).
 */
export const FLAT_CURTAIN = '#b0643c';
/** An open curtain's panel, gathered at the window's side: wide enough to read as cloth with its folds, px. */
export const OPEN_PANEL = 8;

/** The curtains at the windows of the flat and the hero's room, drawn or open; actors stand in front. */
export function drawCurtains(b: CanvasRenderingContext2D): void {
  if (DANCE.st()) return;
  const key = curtKey();
  if (key !== 'home' && key !== 'room') return;
  const closed = curtShown(key);
  const W = STAGE_VIEW.W();
  const F = VENUE.L.floor;
  const col = key === 'room' ? '#6a3a5a' : FLAT_CURTAIN;
  const fold = shade(col, -0.2);
  for (const [p, q] of windowsOf(key)) {
    const x0 = Math.round(W * p);
    const x1 = Math.round(W * q);
    const y0 = Math.round(0.15 * F);
    const y1 = Math.round(0.66 * F);
    const cw = closed ? Math.round((x1 - x0) / 2) + 2 : OPEN_PANEL;
    for (const x of [x0 - 3, x1 + 3 - cw]) {
      b.fillStyle = INK;
      b.fillRect(x - 1, y0, cw + 2, y1 - y0 + 1);
      b.fillStyle = col;
      b.fillRect(x, y0, cw, y1 - y0);
      b.fillStyle = fold;
      for (let fx = x + 2; fx < x + cw; fx += 3) b.fillRect(fx, y0, 1, y1 - y0);
    }
    b.fillStyle = INK;
    b.fillRect(x0 - 6, y0 - 3, x1 - x0 + 12, 2);
  }
}

/** The room darkens while its curtains are closed (after the actors). */
export function drawCurtainDim(b: CanvasRenderingContext2D): void {
  if (DANCE.st() || !VENUE.v) return;
  const key = curtKey();
  if (!WINDOWED(key) || key === 'hospital' || !curtShown(key)) return;
  b.fillStyle = 'rgba(10,8,20,.22)';
  b.fillRect(0, 0, STAGE_VIEW.W(), STAGE_VIEW.H());
}

/** The reset of a test: no lights, no toggle on its way. */
export function resetLights(): void {
  SOFT_LIGHTS.list.length = 0;
  SOFT_LIGHTS.last = 0;
  pending = null;
}

SOFTSPOT.prep = prepSoftLights;
SOFTSPOT.across = keepSoftLights;
DRAW_BACK_CONES.fn = (g, now, _beat, _ex, spots) => drawSoftCones(g, now, spots);
DRAW_BACK_INNER.replace('homeWindows', (g) => drawCurtains(g));
DRAW_FRONT_POST.replace('windowBeams', (g, now) => drawWindowLight(g, now));
DRAW_FRONT_POST.replace('curtainDim', (g) => drawCurtainDim(g));
// a stored curtain map keeps only its on/off values
SAVE_CHECKS.replace('curtains', (r) => {
  const m: unknown = r.curt;
  if (m === undefined) return;
  const kept = keepMap(m, only<boolean>((v) => typeof v === 'boolean'), () => {});
  if (kept) r.curt = kept;
  else delete r.curt;
});
