// The walk mode: the hero walks one place by keys or the joystick, finds the nearest person or thing in
// reach, talks to people and uses things. It runs its own animation-frame loop while the walk screen is
// shown; the main frame loop draws the stage from the positions this loop writes.
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { ENV } from '../core/env';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { translate } from '../core/i18n';
import { AUDIO } from '../audio/audio';
import { MOVES } from '../animation/move-table';
import type { Actor } from '../animation/actor';
import { SCENE, SCENE_WALK } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';

/** A line of a walk talk: a speaker, a text key and a feeling; the dialogue player's line records fit it. */
export interface WalkLine {
  /** Speaker: "hero", "nar" (the narrator) or a character id. */
  w?: string;
  /** Text key. */
  k?: string;
  /** Emotion of the line. */
  e?: 'neutral' | 'happy' | 'sad' | 'angry' | 'wow' | 'smirk';
}

/** What a person says: text keys (spoken happily by that person) or line records. */
export type WalkLines = (string | WalkLine)[];

/** A person of a walk. */
export interface ExploreNpc {
  /** Character id (or a crew member's id). */
  id: string;
  /** Position, a fraction of the stage width. */
  x: number;
  /** Stage pixels added to the stage row; positive is nearer the viewer. */
  dy?: number;
  /** Idle move name; "idleTalk" when absent. */
  idle?: string;
  /** Facing, 1 right or -1 left; left when absent. */
  f?: 1 | -1;
  /** What the person says, or an operation giving it at each talk. */
  lines?: WalkLines | (() => WalkLines);
  /** Run instead of talking: the person challenges the hero. */
  battle?: () => void;
  /** Run once a talk has ended. */
  after?: () => void;
  /** The person's actor on the stage (set by `setup`). */
  a?: Actor;
}

/** A thing of a walk. */
export interface ExploreObject {
  /** A thing to use or read, a way out, or the marker that starts what the walk leads to. */
  k: 'look' | 'exit' | 'start';
  /** Position, a fraction of the stage width; reached by horizontal distance alone. */
  x: number;
  /** Text keys the narrator reads when the thing is used. */
  lines?: string[];
  /** Run instead of reading lines. */
  go?: () => void;
  /** Icon kind, a key of the icon table ("fridge", "secret", "curtain" …). */
  ic?: string;
  /** Label text key; a thing with a label shows a door with that label. */
  lbl?: string;
  /** Secret poster id of a poster thing. */
  sid?: string;
}

/** What a walk is started with; every field is optional. */
export interface ExploreOptions {
  /** Extra actor ids staged with the hero. */
  cast?: string[];
  /** The hero's start x, a fraction of the stage width (.15). */
  hx?: number;
  npcs?: ExploreNpc[];
  objs?: ExploreObject[];
  /** Translated title, top left. */
  title?: string;
  /** Translated hint beside the title. */
  hint?: string;
  /** Run when the player leaves by the menu button or back navigation (the hub when absent). */
  exit?: () => void;
  /** No menu button, and back does nothing: the walk is left only through its own people and things. */
  noMenu?: boolean;
}

/** The current target: a person or a thing. */
export type ExploreTarget = { t: 'npc'; n: ExploreNpc } | { t: 'obj'; o: ExploreObject };

/** Kinds of things, found in this order as a part of the first line key. */
export const OBJ_KINDS = ['fridge', 'wardrobe', 'sink', 'window', 'poster', 'phone', 'desk', 'bed', 'sofa', 'hoop', 'bench', 'yard', 'street', 'mirror'] as const;

/** The pose the hero holds while using a thing of a kind; kinds without a row hold "inspect". */
export const OBJPOSE: Record<string, string> = {
  fridge: 'open', wardrobe: 'open', sink: 'inspect', window: 'inspect', poster: 'inspect', phone: 'phoneLook',
  desk: 'phoneLook', bed: 'sitEdge', sofa: 'sitEdge', hoop: 'inspect', bench: 'sitEdge', yard: 'pick', street: 'inspect',
};

/** Kinds used at once when the thing has its own action. */
const DIRECT_KINDS = ['fridge', 'sink', 'bed', 'wardrobe', 'desk', 'phone'];

/** Reach, stage px; depth counts half again as much as width. */
const REACH = 34;
const DEPTH_WEIGHT = 1.5;
/** Axis smoothing per read, the catch-up snap, and the size below which a release stops at once. */
const EASE = 0.18;
const SNAP = 0.01;
const STOP = 0.16;
/** A turn starts at this share of the new direction. */
const TURN = 0.6;
/** Below this deflection the hero stands. */
const DEAD = 0.15;
/** Step cap, ms; speed unit per ms; across and in depth. */
const MAX_DT = 50;
const SPEED = 0.05;
const ACROSS = 1.4;
const DEPTH = 0.7;
/** Margins: x stays 18 px inside the stage (a figure drawn whole at the edge), y within the stage row's band. */
const EDGE = 18;
const BACK_BAND = 10;
const FRONT_BAND = 22;
/** The hero stands this far below the stage row. */
export const HERO_DY = 6;
/** Act delays, ms. */
const SEQ_MS = 380;
const TALK_TURN_MS = 300;
const TALK_USE_MS = 250;
const HOLD_MS = 1500;
const SIT_MS = 2600;
const LISTEN_MS = 500;
/** Dance: the groove lasts this long, one beat of the combo, the cheer's strength. */
const GROOVE_MS = 6000;
const DANCE_BEAT_MS = 520;
const CHEER = 0.4;

/** What the walk asks of the floors above it; each registers its part. */
export const WALK_LINK = {
  /** Plays the lines as a talk that keeps everybody where they stand, then `done`; the dialogue player registers it. */
  talk(_venue: string, _lines: WalkLine[], done: () => void): void {
    done();
  },
  /** Whether the story has walk lines by story stage for this person; the story's walk lines register it (none has until then). */
  hasStageLines: (_id: string): boolean => false,
  /** The person's walk line for the current story stage, or none. */
  stageLine: (_id: string): WalkLine | undefined => undefined,
  /** The hub; the game flow registers it. */
  hub: (): void => UI.show('hub'),
};

/** The fridge of the flat is drawn open until this performance time, ms. */
export const WALK_PROPS = { fridgeOpen: 0 };

/** One smoothed walk axis: the last written value and the value reads follow it with. */
interface Axis {
  target: number;
  cur: number;
}

const X: Axis = { target: 0, cur: 0 };
const Y: Axis = { target: 0, cur: 0 };

function readAxis(a: Axis): number {
  a.cur += (a.target - a.cur) * EASE;
  if (Math.abs(a.target - a.cur) < SNAP) a.cur = a.target;
  return a.cur;
}

function writeAxis(a: Axis, v: number, turns: boolean): void {
  if (turns && v !== 0 && a.cur !== 0 && Math.sign(v) !== Math.sign(a.cur)) a.cur = TURN * v;
  a.target = v;
  if (v === 0 && Math.abs(a.cur) < STOP) a.cur = 0;
}

/** The walk keys held, by physical key code. */
export const exploreKeysDown: Record<string, boolean> = {};

/** The act button of the walk screen, relabelled by the loop. */
let actButton: HTMLElement | null = null;
let actLabel = '';
let actDim = true;

type Staged = Actor & { idle: string };
type Place = { a: Actor; x: number; y: number; f: 1 | -1; idle: string };

const W = (): number => STAGE_VIEW.W();
const hero = (): Actor | undefined => SCENE.get('hero');
const sideOf = (v: number): 1 | -1 => (v < 0 ? -1 : 1);

export const EX = {
  /** From `setup` until `leave`. */
  active: false,
  /** The options of the current walk. */
  opt: {} as ExploreOptions,
  /** The people of the current walk, each with its actor. */
  npcs: [] as ExploreNpc[],
  /** The things of the current walk: the very list of the options. */
  objs: [] as ExploreObject[],
  /** The current target, refreshed on every loop frame. */
  nb: null as ExploreTarget | null,
  /** The pending frame request of the loop, 0 when stopped. */
  raf: 0,
  /** Performance time of the previous loop frame, ms; kept across restarts. */
  last: 0,
  /** The scripted kiosk walk is on (the yard shows the ice cream kiosk). */
  shop: false,
  /**
   * The furthest left and right the hero walks, stage px, within the stage's own margin: the walk's
   * overlay keeps him out from behind controls that cannot move aside (the touch layout's joystick and
   * buttons); none by default. The people of the walk keep within them too.
   */
  left: -Infinity,
  right: Infinity,
  /**
   * The furthest back row the hero walks to, stage px: where the stage runs out above the heads, the
   * overlay keeps his head out from under the top bar (never short of his starting row); none by default.
   */
  back: -Infinity,

  /** Horizontal walk axis, -1..1: a read follows the last written value; a reverse turns at once. */
  get vx(): number {
    return readAxis(X);
  },
  set vx(v: number) {
    writeAxis(X, v, true);
  },
  /** Vertical walk axis, -1..1, positive toward the viewer. */
  get vy(): number {
    return readAxis(Y);
  },
  set vy(v: number) {
    writeAxis(Y, v, false);
  },

  /** Starts a walk in a venue. */
  setup(venue: string, opt: ExploreOptions): void {
    listen();
    for (const n of opt.npcs ?? []) {
      if (!WALK_LINK.hasStageLines(n.id)) continue;
      const prev = n.lines;
      n.lines = () => {
        const l = WALK_LINK.stageLine(n.id);
        if (l) return [l];
        return typeof prev === 'function' ? prev() : prev ?? [];
      };
    }
    EX.active = true;
    EX.opt = opt;
    EX.left = -Infinity;
    EX.right = Infinity;
    EX.back = -Infinity;
    SCENE.set(venue, ['hero', ...(opt.cast ?? [])], 'explore');
    SCENE.pos = [];
    SCENE.zoom = true;
    SCENE.camOff = 0;
    const w = W();
    const stage = VENUE.L.stage;
    const h = hero() as Staged | undefined;
    if (h) {
      // a walk left over from the screen before would carry the hero off his start
      h.walk = undefined;
      h.x = Math.round(w * (opt.hx ?? 0.15));
      h.y = stage + HERO_DY;
      h.idle = 'groove';
      h.f = 1;
    }
    EX.npcs = (opt.npcs ?? []).map((n) => {
      const a = (SCENE.get(n.id) ?? SCENE.mk(n.id, -1)) as Staged;
      if (!SCENE.actors.includes(a)) SCENE.actors.push(a);
      a.walk = undefined;
      a.x = Math.round(w * n.x);
      a.y = stage + (n.dy ?? 0);
      a.idle = n.idle ?? 'idleTalk';
      a.f = n.f ?? -1;
      return { ...n, a };
    });
    opt.objs ??= [];
    EX.objs = opt.objs;
    EX.nb = null;
    UI.show('explore');
    EX.loop();
  },

  /** The nearest person or thing within reach of the hero, or null. */
  near(): ExploreTarget | null {
    const h = hero();
    if (!h) return null;
    let best = REACH;
    let out: ExploreTarget | null = null;
    for (const n of EX.npcs) {
      const a = n.a;
      if (!a) continue;
      const d = Math.hypot(reachX(a.x) - h.x, DEPTH_WEIGHT * (a.y - h.y));
      if (d < best) {
        best = d;
        out = { t: 'npc', n };
      }
    }
    const w = W();
    for (const o of EX.objs) {
      const d = Math.abs(reachX(w * o.x) - h.x);
      if (d < best) {
        best = d;
        out = { t: 'obj', o };
      }
    }
    return out;
  },

  /** Cancels any pending frame request and requests the loop's step. */
  loop(): void {
    if (EX.raf) cancelAnimationFrame(EX.raf);
    EX.raf = requestAnimationFrame(step);
  },

  /** One step of the loop at performance time `now`. */
  step(now: number): void {
    step(now);
  },

  /** Uses the current target. */
  act(): void {
    const t = EX.near();
    const h = hero();
    if (!t || !h || h.anim) return;
    if (t.t === 'obj') useObject(h, t.o);
    else talkTo(h, t.n);
  },

  /** Plays the lines as a talk and resumes the walk where it stood, then runs `after`. */
  say(lines: WalkLine[], after?: () => void): void {
    const places: Place[] = SCENE.actors.map((a) => ({ a, x: a.x, y: a.y, f: a.f, idle: (a as Staged).idle }));
    const list = places.map((p) => p.a);
    WALK_LINK.talk(VENUE.id || SCENE.venue, lines, () => {
      SCENE.actors = list.slice();
      restore(places, true);
      SCENE.zoom = true;
      UI.show('explore');
      EX.loop();
      after?.();
    });
    if (UI.cur !== 'dialog') return;
    SCENE.actors = list.slice();
    restore(places, false);
    for (const p of places) (p.a as Staged).idle = 'idleTalk';
    SCENE.zoom = true;
  },

  /** The hero dances one combo of its style. */
  dance(): void {
    const h = hero();
    if (!h) return;
    h.forceGroove = true;
    setTimeout(() => {
      h.forceGroove = false;
    }, GROOVE_MS);
    const key = (SAVE.data?.hero?.style || 'hiphop').split('_')[0];
    const combos = DATA.combos ?? {};
    const pool = Object.hasOwn(combos, key) && combos[key].length ? combos[key] : combos.hiphop ?? [];
    const combo = pool.length ? pool[Math.floor(ENV.random() * pool.length)] : [];
    const next = (i: number): void => {
      if (i >= combo.length || UI.cur !== 'explore') return;
      const name = combo[i];
      const mv = Object.hasOwn(MOVES, name) ? MOVES[name] : undefined;
      const ms = (mv?.b ?? 1) * DANCE_BEAT_MS;
      if (mv) {
        h.move = { ...mv, name, prio: 2 };
        h.t0 = ENV.now();
        h.dur = ms;
        h.hold = false;
      }
      setTimeout(() => next(i + 1), ms);
    };
    next(0);
    AUDIO.crowd(CHEER);
  },

  /** Ends the walk and its loop; the stage stays as it is. */
  leave(): void {
    EX.active = false;
    if (EX.raf) cancelAnimationFrame(EX.raf);
    EX.raf = 0;
  },

  /** Binds the walk screen's act button; the loop relabels and dims it. */
  bindAct(el: HTMLElement | null): void {
    actButton = el;
    actLabel = 'ex.talk';
    actDim = true;
  },
};

/** The kind of a thing from its first line key: "inspect" without a match, none for a way out. */
export function objKind(o: ExploreObject): string | undefined {
  if (o.k === 'exit') return undefined;
  const key = o.lines?.[0];
  if (!key) return 'inspect';
  return OBJ_KINDS.find((k) => key.includes(k)) ?? 'inspect';
}

function paintAct(key: string, dim: boolean): void {
  const b = actButton;
  if (!b) return;
  if (key !== actLabel) {
    actLabel = key;
    b.textContent = translate(key);
  }
  if (dim !== actDim) {
    actDim = dim;
    b.style.opacity = dim ? '0.45' : '1';
  }
}

/** The furthest right and left the hero walks now, stage px. */
function rightEdge(): number {
  return Math.max(EDGE, Math.min(W() - EDGE, EX.right));
}

function leftEdge(): number {
  return Math.min(rightEdge(), Math.max(EDGE, EX.left));
}

/** Where the walk's figures may stand now, stage px: from the hero's left end to his right end. */
export function walkBounds(): [left: number, right: number] {
  return [leftEdge(), rightEdge()];
}

/**
 * Where the hero reaches a person or thing at stage column x from: where it stands, unless the hero's walk
 * ends short of the stage's edge; then the strip from as far before that end as the stage runs on beyond it
 * up to the stage's edge is reached within the first half of that strip, in order, so that everything there
 * (the door at the edge included) is reached, one after the other. The same holds at the left end.
 */
export function reachX(x: number, right = rightEdge(), end = W() - EDGE, left = leftEdge(), start = EDGE): number {
  const squeezed = (x: number, right: number, end: number): number => {
    if (right >= end) return x;
    const from = 2 * right - end;
    return x <= from ? x : from + (Math.min(x, end) - from) / 2;
  };
  // the left end as the right end of the stage seen in a mirror
  return -squeezed(-squeezed(x, right, end), -left, -start);
}

function actLabelOf(t: ExploreTarget | null): string {
  if (!t) return 'ex.talk';
  if (t.t === 'npc') return t.n.battle ? 'ex.battle' : 'ex.talk';
  return t.o.k === 'exit' ? 'ex.go' : t.o.k === 'start' ? 'ex.start' : 'ex.look';
}

function step(now: number): void {
  if (!EX.active || UI.cur !== 'explore') {
    EX.raf = 0;
    return;
  }
  const dt = EX.last ? Math.min(MAX_DT, now - EX.last) : 0;
  EX.last = now;
  const h = hero();
  if (h) {
    const sp = SPEED * Math.max(0, dt);
    const vx = EX.vx;
    const vy = EX.vy;
    const [left, right] = walkBounds();
    // a hero placed or left beyond an end steps back to it
    if (!h.walk && !h.move) h.x = Math.min(right, Math.max(left, h.x));
    if (Math.hypot(vx, vy) > DEAD) {
      const stage = VENUE.L.stage;
      h.x = Math.min(right, Math.max(left, h.x + vx * sp * ACROSS));
      const back = Math.max(stage - BACK_BAND, Math.min(stage + HERO_DY, EX.back));
      h.y = Math.min(stage + FRONT_BAND, Math.max(back, h.y + vy * sp * DEPTH));
      if (Math.abs(vx) > 0.1) h.f = sideOf(vx);
      h.exWalk = true;
    } else {
      // come to rest in a local, the hero has the local step aside
      if (h.exWalk) for (const n of EX.npcs) if (n.a) makeRoom(h, n.a);
      h.exWalk = false;
    }
  }
  SCENE.actors.sort((a, b) => a.y - b.y);
  const t = EX.near();
  paintAct(actLabelOf(t), !t);
  EX.nb = t;
  EX.raf = requestAnimationFrame(step);
}

/** A local closer to the hero than this, across and in depth, stands hidden in him, px. */
const HIDDEN_X = 20;
const HIDDEN_Y = 10;
/** The distance a local steps to, away from the hero, so that both show whole while they talk, px. */
const TALK_GAP = 34;

/**
 * A local the hero stands in steps to talking distance on its own side (the other side at the stage's
 * edge), so that the one the label names and the one who speaks are seen; nothing while it walks or acts.
 */
export function makeRoom(h: Actor, p: Actor): void {
  if (Math.abs(p.x - h.x) >= HIDDEN_X || Math.abs(p.y - h.y) >= HIDDEN_Y || p.walk || p.move) return;
  const [left, right] = walkBounds();
  let side = p.x >= h.x ? 1 : -1;
  if (h.x + side * TALK_GAP < left || h.x + side * TALK_GAP > right) side = -side;
  p.walkTo(Math.round(h.x + side * TALK_GAP), () => {
    p.f = h.x > p.x ? 1 : -1;
  });
}

/** Clears the walking flag and the axes before a use. */
function halt(h: Actor): void {
  h.exWalk = false;
  EX.vx = 0;
  EX.vy = 0;
}

function narrate(keys: string[] | undefined): WalkLine[] {
  return (keys ?? []).map((k) => ({ w: 'nar', k }));
}

function useObject(h: Actor, o: ExploreObject): void {
  const w = W();
  h.f = w * o.x >= h.x ? 1 : -1;
  const kind = o.ic ?? objKind(o);
  const baseUse = (): void => {
    EX.near();
    halt(h);
    if (o.go) o.go();
    else EX.say(narrate(o.lines));
  };
  const direct = (): void => {
    const k = objKind(o);
    if (k && o.k !== 'exit' && o.k !== 'start') {
      const now = ENV.now();
      const pose = OBJPOSE[k] ?? 'inspect';
      h.life = { pose, t0: now, until: now + (pose === 'sitEdge' ? SIT_MS : HOLD_MS) };
      if (k === 'fridge') WALK_PROPS.fridgeOpen = now + HOLD_MS;
      setTimeout(baseUse, SEQ_MS);
    } else baseUse();
  };
  if (o.k === 'exit' || o.k === 'start' || (o.go && kind !== undefined && DIRECT_KINDS.includes(kind))) {
    direct();
    return;
  }
  h.playAnim(kind === 'phone' || kind === 'desk' ? 'phone' : kind === 'fridge' || kind === 'wardrobe' ? 'open' : 'inspect');
  setTimeout(() => {
    if (o.lines?.length) EX.say(narrate(o.lines));
    else direct();
  }, SEQ_MS);
}

function talkTo(h: Actor, n: ExploreNpc): void {
  const p = n.a;
  if (!p) return;
  makeRoom(h, p);
  const face = (): void => {
    h.f = p.x > h.x ? 1 : -1;
    p.f = h.f === 1 ? -1 : 1;
  };
  face();
  h.playAnim('talk');
  p.playAnim('talk');
  setTimeout(() => {
    const now = ENV.now();
    h.life = { pose: 'inspect', t0: now, until: now + LISTEN_MS };
    p.play('talk', now, LISTEN_MS, true);
    setTimeout(() => {
      EX.near();
      halt(h);
      face();
      if (n.battle) {
        n.battle();
        return;
      }
      const raw = typeof n.lines === 'function' ? n.lines() : n.lines ?? [];
      EX.say(raw.map((l) => (typeof l === 'string' ? { w: n.id, k: l, e: 'happy' as const } : l)), n.after);
    }, TALK_USE_MS);
  }, TALK_TURN_MS);
}

function restore(places: Place[], idle: boolean): void {
  for (const p of places) {
    p.a.x = p.x;
    p.a.y = p.y;
    p.a.f = p.f;
    if (idle) (p.a as Staged).idle = p.idle;
  }
}

/** The axes from the walk keys held. */
export function updateExploreAxes(): void {
  const k = exploreKeysDown;
  const on = (...codes: string[]): number => (codes.some((c) => k[c]) ? 1 : 0);
  EX.vx = on('KeyD', 'ArrowRight') - on('KeyA', 'ArrowLeft');
  EX.vy = on('KeyS', 'ArrowDown') - on('KeyW', 'ArrowUp');
}

/** Forgets every held walk key and stops the hero, as when the window loses focus. */
export function releaseWalkKeys(): void {
  for (const c of Object.keys(exploreKeysDown)) delete exploreKeysDown[c];
  EX.vx = 0;
  EX.vy = 0;
}

const ARROWS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

function onKeyDown(e: KeyboardEvent): void {
  if (UI.cur !== 'explore') return;
  exploreKeysDown[e.code] = true;
  if (!e.repeat && (e.code === 'KeyE' || e.code === 'Enter' || e.code === 'Space')) {
    e.preventDefault();
    EX.act();
  } else if (!e.repeat && e.code === 'KeyF') EX.dance();
  updateExploreAxes();
}

function onKeyUp(e: KeyboardEvent): void {
  exploreKeysDown[e.code] = false;
  if (UI.cur === 'explore') updateExploreAxes();
}

let listening = false;

/** Installs the walk keys' own listeners once: ahead of the general key routing, and on leaving the window. */
export function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('blur', releaseWalkKeys);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') releaseWalkKeys();
  });
}

/** Arrow keys walk on the walk screen and no longer move the focus between its buttons. */
export const walkKeyRoute = {
  key: (e: KeyboardEvent): boolean => {
    if (!ARROWS.includes(e.code)) return false;
    e.preventDefault();
    return true;
  },
};

INPUT.routes.explore = walkKeyRoute;
SCENE_WALK.on = () => EX.active;

/** Whether the walk is what the screen shows (not a dialog or another screen over it). */
export const walkShown = (): boolean => EX.active && UI.cur === 'explore';
