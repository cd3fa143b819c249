// The one canvas renderer: the stage in a low-resolution back buffer, scaled by a whole factor onto the
// screen canvas without smoothing, with the highway and the battle HUD over it while a play runs.
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { translate } from '../core/i18n';
import { BEGIN_POST } from '../core/hooks';
import { clamp } from '../core/util';
import { SCENE, SCENE_WALK, SPEAKER_ROOM, lineSpeaker } from '../world/scene';
import { VENUE, SOFTSPOT, type SpotLight } from '../world/venue';
import { rehearseCrew } from '../world/rehearsal';
import { KIND_PARTS } from '../world/kind-build';
import { wordsWhole } from '../world/decor';
import { drawWalkMarkers, drawWalkChat } from '../world/walk-overlay';
import type { Actor } from '../animation/actor';
import { ENV } from '../core/env';
import { BATTLE } from './state';
import { PLAYCLOCK } from './clock';
import { VIEW } from './view';
import { CALM, LOWFX, TOUCHUI, reducedMotionQuery } from '../core/present';
import { desktopLayout, geometry, laneAt, layLanes, touchLayout, type Insets, type LaneLayout } from './layout';
import { highway, note, arrow } from './highway';
import { hud } from './hud';
import { drawJudges } from './judges';
import { cameraTarget, clearOfLabel, cropAt, keepShown, shownWhole } from './closeup';
import { introShot } from './shown';
import { strips } from './strips';
import { keepToastsOff } from './toast-keep';
import { noteDrawnHead, standTop } from './placement';
import { SPR } from '../sprites/spr';
import type { BattleState } from './types';
import type { DanceParticle } from '../animation/dance-view';

export type { SpotLight };

/** A particle of the renderer's pool: the fields of a dancer's particle, its slot mark and its kind. */
export interface BattleParticle extends DanceParticle {
  /** 1 while active, 0 when free. */
  a: number;
  /** 0 spark, 1 confetti, 2 pyro. */
  kind: number;
}

/** The pool's size: a full pool drops new particles. */
export const PARTICLE_CAP = 220;
const CONFETTI_COLS = ['#ffd919', '#ff5fa2', '#4fd6c8', '#8be04e', '#a46bff', '#ff6a2b'];

const freeParticle = (): BattleParticle => ({ a: 0, kind: 0, x: 0, y: 0, vx: 0, vy: 0, g: 260, c: '#fff', t0: 0, life: 350 });
const byY = (a: Actor, b: Actor): number => a.y - b.y;
const frac = (v: number): number => v - Math.floor(v);

/** Records reused by every frame, so that drawing allocates nothing per frame. */
const ORDER: Actor[] = [];
const SPOTS: SpotLight[] = [];

/**
 * Moves the scene's actors to the same places of a resized stage: x in proportion, y with the stage row;
 * their homes, and the walks, slides and height changes under way, go along.
 */
function keepPlaces(oldW: number, oldStage: number): void {
  if (!oldW) return;
  const k = RENDER.W / oldW;
  const dy = VENUE.L.stage - oldStage;
  const across = (x: number): number => Math.round(x * k);
  for (const a of SCENE.actors) {
    a.x = across(a.x);
    a.y += dy;
    if (a.homeX !== undefined) a.homeX = across(a.homeX);
    if (a.homeY !== undefined) a.homeY += dy;
    if (a.walk) [a.walk.x0, a.walk.x1] = [across(a.walk.x0), across(a.walk.x1)];
    if (a.tw) [a.tw.x0, a.tw.x1] = [across(a.tw.x0), across(a.tw.x1)];
    if (a.ty) [a.ty.y0, a.ty.y1] = [a.ty.y0 + dy, a.ty.y1 + dy];
  }
}

export const RENDER = {
  /** Internal (back-buffer) width; the view's, which the highway and the HUD read. */
  get W(): number {
    return VIEW.W;
  },
  set W(v: number) {
    VIEW.W = v;
  },
  /** Internal (back-buffer) height. */
  get H(): number {
    return VIEW.H;
  },
  set H(v: number) {
    VIEW.H = v;
  },
  /** Whole scale from back buffer to device pixels. */
  get sc(): number {
    return VIEW.sc;
  },
  set sc(v: number) {
    VIEW.sc = v;
  },
  /** Device-pixel x offset of the scaled picture (centring). */
  get ox(): number {
    return VIEW.ox;
  },
  set ox(v: number) {
    VIEW.ox = v;
  },
  /** Device-pixel y offset of the scaled picture (centring). */
  get oy(): number {
    return VIEW.oy;
  },
  set oy(v: number) {
    VIEW.oy = v;
  },
  /** Device pixel ratio in use (capped). */
  dpr: 1,
  /** Eased camera centre, back-buffer pixels. */
  cx: 240,
  cy: 100,
  /** The venue and kind of picture (a battle, a walk, a scene) the camera last framed, "venue:kind". */
  camKey: '',
  /** This frame's crop of the back buffer: origin and zoom. */
  sx: 0,
  sy: 0,
  z: 1,
  /** Safe-area insets, internal pixels. */
  get safe(): Insets {
    return VIEW.safe;
  },
  set safe(v: Insets) {
    VIEW.safe = v;
  },
  /** The lane layout; the desktop layout of the load-time size until the first resize. */
  get L(): LaneLayout {
    return VIEW.L;
  },
  set L(v: LaneLayout) {
    VIEW.L = v;
  },
  parts: [] as BattleParticle[],
  /** Performance time of the last particle step. */
  last: 0,
  cv: null as HTMLCanvasElement | null,
  g: null as CanvasRenderingContext2D | null,
  buf: null as HTMLCanvasElement | null,
  /** The back buffer's context. */
  get b(): CanvasRenderingContext2D | null {
    return VIEW.b;
  },
  set b(v: CanvasRenderingContext2D | null) {
    VIEW.b = v;
  },
  /** End (performance ms) of a scene shake outside battles. */
  shakeUntil: 0,
  /** 0..1: strength of this frame's beat jolt of the stage. */
  bassJolt: 0,
  get back(): HTMLCanvasElement | null {
    return RENDER.buf;
  },
  get bg(): CanvasRenderingContext2D | null {
    return RENDER.b;
  },
  get S(): number {
    return RENDER.sc;
  },

  /** Takes the screen canvas, creates the back buffer and the particle pool, and follows window resizes. */
  init(): void {
    RENDER.cv = document.getElementById('cv') as HTMLCanvasElement;
    RENDER.g = RENDER.cv.getContext('2d');
    RENDER.buf = document.createElement('canvas');
    // the stage covers its whole buffer: an opaque buffer is copied onto the screen without blending
    RENDER.b = RENDER.buf.getContext('2d', { alpha: false });
    RENDER.parts = Array.from({ length: PARTICLE_CAP }, freeParticle);
    RENDER.resize();
    window.addEventListener('resize', () => RENDER.resize());
  },

  /** Recomputes the geometry, the safe insets and the lane layout for the window's size. */
  resize(): void {
    const geo = geometry(window.innerWidth, window.innerHeight, window.devicePixelRatio, LOWFX());
    const was = { W: RENDER.W, stage: VENUE.L.stage };
    RENDER.dpr = geo.dpr;
    RENDER.sc = geo.sc;
    RENDER.W = geo.W;
    RENDER.H = geo.H;
    RENDER.ox = geo.ox;
    RENDER.oy = geo.oy;
    if (RENDER.cv) {
      RENDER.cv.width = geo.pw;
      RENDER.cv.height = geo.ph;
    }
    if (RENDER.buf) {
      RENDER.buf.width = geo.W;
      RENDER.buf.height = geo.H;
    }
    RENDER.safe = safeInsets(geo.dpr / geo.sc);
    RENDER.L = desktopLayout(geo.W, geo.H);
    if (RENDER.g) RENDER.g.imageSmoothingEnabled = false;
    if (RENDER.b) {
      RENDER.b.imageSmoothingEnabled = false;
      // what no layer paints shows the screen's dark, as it did through a clear buffer
      RENDER.b.fillStyle = CONFIG.palette.ink;
      RENDER.b.fillRect(0, 0, geo.W, geo.H);
    }
    if (VENUE.id) {
      const id = VENUE.id;
      VENUE.id = '';
      VENUE.set(id);
      // a walk and a battle keep everybody where they stood (a crew waiting off stage for its walk-on
      // included), in the new size; every other scene is laid out anew
      if (SCENE_WALK.on() || BATTLE.st) keepPlaces(was.W, was.stage);
      else SCENE.layout(SCENE.pos);
      // the soft lights go along with the people they follow
      if (was.W && was.W !== RENDER.W) SOFTSPOT.across(RENDER.W / was.W);
    }
    RENDER.lay(BATTLE.st?.nl ?? 4);
    if (TOUCHUI()) RENDER.L = touchLayout(geo.W, geo.H, RENDER.safe);
  },

  /** Lays out `n` lanes (the battle start calls it with the chart's lane count). */
  lay(n: number): void {
    layLanes(RENDER.L, n, RENDER.W, RENDER.safe);
  },

  /** A pointer x in page pixels to internal x. */
  toInternal(x: number): number {
    return (x * RENDER.dpr - RENDER.ox) / RENDER.sc;
  },

  /** The lane under internal x, the outer lanes beside the highway. */
  laneAt(x: number): number {
    return laneAt(RENDER.L, x);
  },

  /** Activates the first free particle with the defaults overlaid by `o`; dropped when the pool is full. */
  add(o: Partial<BattleParticle>): void {
    const p = take();
    if (p) Object.assign(p, o);
  },

  /** `n` sparks of colour c rising from (x, y); two under reduced motion. */
  spawn(x: number, y: number, c: string, n: number, now: number): void {
    if (reducedMotionQuery.matches) n = 2;
    const r = ENV.random;
    for (let i = 0; i < n; i++) {
      const p = take();
      if (!p) return;
      p.x = x;
      p.y = y;
      p.c = c;
      p.t0 = now;
      p.vx = -60 + 120 * r();
      p.vy = -130 + 100 * r();
    }
  },

  /** A shower of confetti over the whole width (the battle end calls it on a win). */
  confetti(now: number): void {
    if (reducedMotionQuery.matches) return;
    const r = ENV.random;
    for (let i = 0; i < 90; i++) {
      const p = take();
      if (!p) return;
      p.kind = 1;
      p.x = RENDER.W * r();
      p.y = -60 + 60 * r();
      p.vx = -10 + 20 * r();
      p.vy = 20 + 30 * r();
      p.g = 8;
      p.life = 5000;
      p.c = CONFETTI_COLS[i % CONFETTI_COLS.length];
      p.t0 = now;
    }
  },

  /** Two fountains of sparks at the sides of the stage, their particles staggered by 25 ms. */
  pyro(now: number): void {
    if (reducedMotionQuery.matches || CALM()) return;
    const W = RENDER.W;
    const r = ENV.random;
    for (const fx of [Math.round(W / 2 - 0.3 * W), Math.round(W / 2 + 0.3 * W)]) {
      for (let i = 0; i < 26; i++) {
        const p = take();
        if (!p) return;
        p.kind = 2;
        p.x = fx;
        p.y = VENUE.L.stage - 28;
        p.t0 = now + i * 25;
        p.vx = -25 + 50 * r();
        p.vy = -200 + 90 * r();
        p.g = 200;
        p.life = 900;
        p.c = i % 3 === 0 ? '#ff6a2b' : '#ffd919';
      }
    }
  },

  /** Steps and paints the particles; a long gap between frames moves them at most 50 ms worth. */
  parts_(b: CanvasRenderingContext2D, now: number): void {
    const dt = Math.min(0.05, (now - RENDER.last) / 1000);
    RENDER.last = now;
    for (const p of RENDER.parts) {
      if (!p.a || p.t0 > now) continue;
      if (now - p.t0 > p.life) {
        p.a = 0;
        continue;
      }
      p.x += p.vx * dt;
      p.vy += p.g * dt;
      p.y += p.vy * dt;
      let h = 2;
      if (p.kind === 1) {
        p.x += Math.sin(now / 200 + p.y) * 0.3;
        h = (((Math.floor(now / 120 + p.x) % 2) + 2) % 2) + 1;
      }
      b.fillStyle = p.c;
      b.fillRect(Math.round(p.x), Math.round(p.y), 2, h);
    }
  },

  /** Crowd excitement 0..1: hype and combo lift it; the judges' reactions push it for 600 ms. */
  excitement(s: BattleState | null, now = ENV.now()): number {
    if (!s) return 0.45;
    let e = clamp(0.42 + s.hype / 170 + Math.min(s.combo, 40) / 150, 0, 1);
    const jr = s.jReact;
    if (jr && now - jr.t < 600) {
      if (jr.k === 'no') e = Math.max(0, e - 0.35);
      else if (jr.k === 'yes') e = Math.min(1, e + 0.25);
    }
    return e;
  },

  highway,
  note,
  arrow,
  /** The strip highway in internal pixels on a context the caller has scaled (the HUD's first layer). */
  strips,
  hud,

  /** The judges, their desk and the side crowd of a battle, into the back buffer. */
  judges(b: CanvasRenderingContext2D, now: number, s: BattleState): void {
    drawJudges(b, now, s, RENDER.excitement(s, now));
  },

  /** One frame at performance time `now`. */
  draw(now: number): void {
    const { g, b, buf, cv } = RENDER;
    if (!g || !b || !buf || !cv) return;
    const s = BATTLE.st;
    const W = RENDER.W;
    const H = RENDER.H;
    const sc = RENDER.sc;
    const calm = CALM();
    const still = reducedMotionQuery.matches;
    // 1. calm mode shows no shake
    if (calm) {
      RENDER.shakeUntil = 0;
      if (s) s.shakeUntil = 0;
    }
    // 2. the beat jolt in sections both sides dance
    RENDER.bassJolt = 0;
    if (s && s.beatMs && !s.done && !LOWFX() && !calm) {
      const ph = frac(PLAYCLOCK.pos(now) / s.beatMs);
      if (s.sec?.role === 'both' && ph < 0.12) RENDER.bassJolt = 1 - ph / 0.12;
    }
    // 3. the crew rehearses between plays
    if (!s) rehearseCrew(now);
    // 4. song position, beat and excitement
    const pos = !s ? 0 : s.paused ? s.pausePos : PLAYCLOCK.pos(now);
    const beat = s ? pos / s.beatMs : now / 625;
    const ex = RENDER.excitement(s, now);
    // 5.-7. the venue's back layers under this frame's spot lights
    VENUE.tick(now, ex);
    VENUE.drawBack(b, now, beat, ex, SOFTSPOT.prep(spots(s), now));
    // 8. the actors, farther first
    ORDER.length = 0;
    for (const a of SCENE.actors) ORDER.push(a);
    ORDER.sort(byY);
    for (const a of ORDER) {
      VENUE.propsBehind(b, now, a.x, a.y);
      const drawn = SPR.head.n;
      a.draw(b, now, beat);
      noteDrawnHead(a, drawn);
    }
    // 9.-10. particles, then the venue's front layers
    RENDER.parts_(b, now);
    VENUE.drawFront(b, now);
    // 11. the highway and, in battles, the judges' table join the stage
    if (s) RENDER.highway(b, pos, now, s);
    if (s?.o.kind === 'battle') RENDER.judges(b, now, s);
    // 12. battle shake
    let dx = 0;
    let dy = 0;
    if (s && now < s.shakeUntil && !still) {
      dx = Math.floor(ENV.random() * 3) - 1;
      dy = Math.floor(ENV.random() * 3) - 1;
    }
    // 13. camera
    const target = !s || s.introCam ? cameraTarget(s, now) : null;
    const speaker = target && !s ? lineSpeaker() : undefined;
    // a dialogue close-up pans to show the arena's sign whole or not at all (a walk's camera keeps its own rules)
    if (target && speaker && !SCENE_WALK.on()) target[0] = signAcross(target[0], SCENE.zk || 2, speaker.x);
    // the intro's camera cuts from one card's dancer to the next (a close-up eases in)
    const shot = s?.intro && s.introCam && !s.close78 ? (introShot(s, now)?.id ?? '') : '';
    const camKey = VENUE.id + (s ? ':battle' + (shot && ':' + shot) : SCENE_WALK.on() ? ':walk' : ':scene');
    let z = 1;
    let sx = 0;
    let sy = 0;
    if (target) {
      z = SCENE.zk || 2;
      // outside a battle, the camera of a scene or a walk that begins (another place, or after a battle or
      // another kind of picture there) starts on its target: easing in from the picture before would leave
      // its first speaker out of it for a moment; so does a battle intro's shot of a card's dancer, and a
      // scene's camera cuts to a speaker it had left out
      if ((!s || shot) && (RENDER.camKey !== camKey || (!s && SCENE.cut))) [RENDER.cx, RENDER.cy] = target;
      SCENE.cut = false;
      RENDER.cx += (target[0] - RENDER.cx) * 0.12;
      RENDER.cy += (target[1] - RENDER.cy) * 0.12;
      if (Math.abs(target[0] - RENDER.cx) > W) RENDER.cx = target[0];
      [sx, sy] = cropAt(RENDER.cx, RENDER.cy, z);
      const syMax = H - Math.floor(H / z);
      sy = keepShown(s, now, sy, z, syMax);
      sy = clearOfLabel(s, now, sx, sy, z, syMax);
      sy = signWhole(sy, (y) => shownWhole(s, now, y, z) && headIn(speaker, y));
    } else {
      RENDER.cx = W / 2;
      RENDER.cy = H / 2;
    }
    if (target || s) RENDER.camKey = camKey;
    RENDER.sx = sx;
    RENDER.sy = sy;
    RENDER.z = z;
    VIEW.crop.x = sx;
    VIEW.crop.y = sy;
    VIEW.crop.z = z;
    // a toast stands off the faces the crop shows now
    if (s) keepToastsOff();
    // 14.-15. the scaled picture on a dark screen
    g.imageSmoothingEnabled = false;
    const cw = Math.floor(W / z);
    const ch = Math.floor(H / z);
    const px = RENDER.ox + dx * sc;
    const py = RENDER.oy + dy * sc;
    darkAround(g, cv.width, cv.height, px, py, px + cw * z * sc, py + ch * z * sc);
    g.drawImage(buf, sx, sy, cw, ch, px, py, cw * z * sc, ch * z * sc);
    // 16. the HUD at screen resolution
    if (s) {
      RENDER.hud(g, pos, now, s);
      // the speech bubbles stand over the battle as well
      drawWalkChat(g, RENDER, now);
      return;
    }
    // 17. scene shake outside plays
    if (now < RENDER.shakeUntil && !still) {
      g.drawImage(cv, Math.floor(ENV.random() * 6) - 3, Math.floor(ENV.random() * 4) - 2);
    }
    // 18. walk overlays
    drawWalkMarkers(g, RENDER, now);
    drawWalkChat(g, RENDER, now);
  },
};

/** The arena's jumbotron, where the venue has one. */
const arenaSign = () => (VENUE.v?.kind === 'arena' ? KIND_PARTS.jumbo : null);

/**
 * The crop's top row kept off the arena's jumbotron sign: a zoomed picture shows the sign whole or not
 * at all, never its letters cut through by the top edge.
 */
export function signWhole(sy: number, fits: (sy: number) => boolean = () => true): number {
  const j = arenaSign();
  if (!j) return sy;
  // the sign's frame reaches from the top row to a few rows under its screen; the dancer the camera shows
  // whole comes before the sign whole
  return wordsWhole(sy, { top: 0, bottom: j.y + j.h + 6 }, fits);
}

/** Columns kept between the arena sign's screen and its frame's outer edge. */
const SIGN_FRAME = 2;

/**
 * The camera's target column cx moved so that a picture at zoom z shows the arena's sign whole or not at
 * all, its side edges never cutting through the sign's words, as long as the one who speaks at column
 * `speakerX` keeps their room on both sides; else cx as it is.
 */
export function signAcross(cx: number, z: number, speakerX: number): number {
  const j = arenaSign();
  if (!j) return cx;
  const W = RENDER.W;
  const cw = Math.floor(W / z);
  const cols = { top: j.x - SIGN_FRAME, bottom: j.x + j.w + SIGN_FRAME };
  const cuts = (e: number) => e > cols.top && e < cols.bottom;
  const fits = (sx: number) =>
    sx >= 0 && sx <= W - cw && !cuts(sx) && !cuts(sx + cw) && speakerX - SPEAKER_ROOM >= sx && speakerX + SPEAKER_ROOM <= sx + cw;
  const sx = cropAt(cx, 0, z)[0];
  if (cuts(sx)) return cx + wordsWhole(sx, cols, fits) - sx;
  if (cuts(sx + cw)) return cx + wordsWhole(sx + cw, cols, (e) => fits(e - cw)) - cw - sx;
  return cx;
}

/** Rows a crop moved off the arena sign keeps over the head of the one who speaks. */
const SPEAKER_HEAD_ROOM = 4;

/** Whether a crop from row sy shows the head of the one who speaks (true without a speaker on the stage). */
function headIn(speaker: Actor | undefined, sy: number): boolean {
  return !speaker || standTop(speaker) - SPEAKER_HEAD_ROOM >= sy;
}

/**
 * The screen's dark around the opaque picture that covers x0..x1, y0..y1: the picture's own pixels hide
 * whatever lay under them, so only the margins and the picture's partly covered edge pixels are painted.
 */
export function darkAround(g: CanvasRenderingContext2D, w: number, h: number, x0: number, y0: number, x1: number, y1: number): void {
  g.fillStyle = CONFIG.palette.ink;
  const l = clamp(Math.ceil(x0), 0, w);
  const t = clamp(Math.ceil(y0), 0, h);
  const r = clamp(Math.floor(x1), l, w);
  const b = clamp(Math.floor(y1), t, h);
  if (r <= l || b <= t) {
    g.fillRect(0, 0, w, h);
    return;
  }
  if (t > 0) g.fillRect(0, 0, w, t);
  if (b < h) g.fillRect(0, b, w, h - b);
  if (l > 0) g.fillRect(0, t, l, b - t);
  if (r < w) g.fillRect(r, t, w - r, b - t);
}

/** The first free particle, reset to the defaults and active; null when the pool is full. */
function take(): BattleParticle | null {
  for (const p of RENDER.parts) {
    if (p.a) continue;
    p.a = 1;
    p.kind = 0;
    p.g = 260;
    p.life = 350;
    return p;
  }
  return null;
}

/** The safe-area insets from the hidden probe element's padding, in internal pixels. */
function safeInsets(k: number): Insets {
  const probe = typeof document !== 'undefined' ? document.getElementById('probe') : null;
  if (!probe) return { l: 0, r: 0, t: 0 };
  const cs = getComputedStyle(probe);
  const px = (v: string) => (parseFloat(v) || 0) * k;
  return { l: px(cs.paddingLeft), r: px(cs.paddingRight), t: px(cs.paddingTop) };
}

/** Sets spot record i, growing the reused list as needed. */
function spot(i: number, x: number, col?: string): void {
  const o = SPOTS[i] ?? (SPOTS[i] = { x: 0 });
  o.x = x;
  o.col = col;
}

/**
 * This frame's spot requests: the winner of a battle that has ended, the dancing sides in a battle,
 * everyone in menus and dialogues, else the hero.
 */
export function spots(s: BattleState | null): SpotLight[] {
  let n = 0;
  if (s?.battle && s.done && s.endWin !== undefined) {
    const winner = s.endWin ? s.hero : s.rival;
    if (winner) spot(n++, winner.x, s.endWin ? undefined : '#c9a6ff');
  } else if (s?.battle && s.sec) {
    const role = s.sec.role;
    if (s.rival && role !== 'hero') spot(n++, s.rival.x, '#c9a6ff');
    if (s.hero && role !== 'rival') spot(n++, s.hero.x);
  } else if (SCENE.mode === 'menu' || SCENE.mode === 'dialog') {
    for (const a of SCENE.actors) spot(n++, a.x);
  } else if (s?.hero) {
    spot(n++, s.hero.x);
  }
  SPOTS.length = n;
  return SPOTS;
}

/**
 * On the touch layout the dancers of a battle (or of a hero team) step aside, clear of the wide lanes:
 * the hero side from the left edge, the rival side from the right. The first time, a tip explains the taps.
 */
export function touchStaging(): void {
  const s = BATTLE.st;
  if (!s || !RENDER.L.touch || (!s.battle && !s.hteam.length)) return;
  const W = RENDER.W;
  const heroes = s.hteam.length ? s.hteam : s.hero ? [s.hero] : [];
  const rivals = s.rteam.length ? s.rteam : s.rival ? [s.rival] : [];
  heroes.forEach((a, i) => (a.x = Math.round(W * (0.08 + 0.055 * i))));
  rivals.forEach((a, i) => (a.x = Math.round(W * (0.92 - 0.055 * i))));
  const d = SAVE.data;
  if (!d || d.seen.touchHint2) return;
  d.seen.touchHint2 = 1;
  SAVE.write();
  s.banners.push({ text: translate('v17.th'), t0: ENV.now() + 2500, dur: 4500, kind: 'tip' });
}

BEGIN_POST.replace('touchPositions', touchStaging);
