// Ambient life: side characters standing around the hub, a walk or the home go about small business
// of their own — they walk up to someone and chat, joke and laugh, hand over a cup or a snack, drink,
// eat or dance a few steps together — with little picture bubbles over their heads.
import { ENV } from '../core/env';
import { DRAW_FRONT_POST } from '../core/hooks';
import { UI } from '../core/ui';
import { clamp } from '../core/util';
import type { Actor } from '../animation/actor';
import { ACTOR_STAGE } from '../animation/actor-draw';
import { DANCE } from '../animation/dance-view';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { EX, walkBounds, walkShown } from './walk';
import { MARKS_BAR, WALK_MARKS, figureTop, headSpan } from './walk-overlay';

/** An actor's ambient state, made on its first ambient tick. */
export interface AmbientState {
  /** An act is running. */
  busy: boolean;
  /** No new act starts before this, perf ms. */
  next: number;
}

declare module '../animation/actor' {
  interface Actor {
    /** Ambient life: whether an act runs and when the next may start (absent before the first tick). */
    amb?: AmbientState;
  }
}

/** The icon kinds of the bubbles. */
export type BubbleKind = 'talk' | 'joke' | 'laugh' | 'heart' | 'cup' | 'snack' | 'phone' | 'note';

/** A bubble over an actor's head. */
export interface AmbientBubble {
  /** The actor it floats over. */
  a: Actor;
  /** Icon kind. */
  k: BubbleKind;
  /** Start, perf ms. */
  t: number;
  /** Where it stood last, across and down from its usual place over the head, px (0, 0 there). */
  dx: number;
  dy: number;
}

export type AmbientAct = 'talk' | 'share' | 'drink' | 'eat' | 'dance' | 'laugh';

const INK = '#0e0b12';
const PAPER = '#fff6e0';
/** Screens on which ambient acts start. */
const SCREENS: readonly string[] = ['explore', 'hub', 'homeview'];
/** Acts that need a partner. */
const PAIRED: readonly AmbientAct[] = ['talk', 'share', 'laugh'];
/** Things handed over in a share. */
const ITEMS = ['cup', 'snack', 'phone'] as const;
/** Move kinds of a dance. */
const DANCE_KINDS: readonly string[] = ['up', 'down', 'left', 'right', 'chord'];
/** Moves of the acts run at this beat, ms; a dance at 520. */
const ACT_BEAT_MS = 500;
const DANCE_BEAT_MS = 520;
/** How long a dance act lasts, ms. */
const DANCE_MS = 1800;
/** How far from the partner an act is done, and how close the stage edges may be, px. */
const MEET_DX = 18;
const EDGE = 10;
/** A held thing passes to someone standing closer than this, px, after a second, for 2.6 s. */
const HAND_DX = 40;
const HAND_MS = 1000;
const HELD_MS = 2600;
/** A bubble shows for 1.6 s, rising a pixel every 200 ms. */
const BUBBLE_MS = 1600;
/**
 * What a bubble covers about its centre, px: its frame, 13 columns from 6 left of the centre and 11 rows
 * from 6 above it, and the tail two rows under the frame.
 */
const BOX_L = -6;
const BOX_T = -6;
const BOX_R = 7;
const BOX_B = 7;
/** Rows kept free between a bubble's tail and the top of its actor's head. */
const OVER_HEAD = 1;
/** How far a bubble may move up from its usual place, then to either side, to keep off faces and the walk's marks, px. */
const UP_REACH = 10;
const SIDE_REACH = 16;
/**
 * Room kept around the walk's icons, labels and chat bubbles, px: a bubble is placed by those of the
 * frame before (they are laid out after the stage is drawn), which a figure walking by moves on a little.
 */
const MARK_ROOM = 2;

/** Icon pixels by kind: runs of [colour, offsets dx, dy from the bubble's centre]. */
const ICONS: Record<BubbleKind, readonly [string, readonly (readonly [number, number])[]][]> = {
  talk: [[INK, [[-3, 0], [0, 0], [3, 0]]]],
  joke: [['#ff6a2b', [[-2, -2], [-1, -3], [0, -3], [1, -2], [1, -1], [0, 0], [0, 2]]]],
  laugh: [[INK, [[-3, -2], [2, -2]]], ['#c0392b', [[-3, 1], [-2, 2], [-1, 2], [0, 2], [1, 2], [2, 1]]]],
  heart: [['#ff3b6b', [
    [-3, -2], [-2, -3], [-1, -2], [0, -2], [1, -3], [2, -2], [-3, -1], [-2, -1], [-1, -1], [0, -1], [1, -1], [2, -1],
    [-2, 0], [-1, 0], [0, 0], [1, 0], [-1, 1], [0, 1],
  ]]],
  cup: [
    ['#8a5a32', [[-2, -1], [-1, -1], [0, -1], [1, -1], [-2, 0], [1, 0], [-2, 1], [-1, 1], [0, 1], [1, 1], [2, 0]]],
    ['#c9c1b4', [[-1, -3], [0, -4]]],
  ],
  snack: [['#ffd27a', [[-2, 0], [-1, -1], [0, -1], [1, 0], [-1, 1], [0, 1]]], ['#c0392b', [[0, 0]]]],
  phone: [
    [INK, [[-1, -3], [0, -3], [-1, -2], [0, -2], [-1, -1], [0, -1], [-1, 0], [0, 0], [-1, 1], [0, 1]]],
    ['#4fd6c8', [[-1, -2], [0, -2]]],
  ],
  note: [['#a46bff', [[1, -3], [1, -2], [1, -1], [1, 0], [0, 1], [-1, 1], [0, 0], [2, -3]]]],
};

const r = (): number => ENV.random();
const pickOf = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
const later = (ms: number, fn: () => void): void => void setTimeout(fn, ms);

export const AMB = {
  /** The acts, each equally likely. */
  acts: ['talk', 'share', 'drink', 'eat', 'dance', 'laugh'] as AmbientAct[],
  /** The live bubbles, oldest first. */
  bubbles: [] as AmbientBubble[],

  /** Acts start on the walk, the hub and the home view, outside battles and while no dialogue line shows. */
  eligible(): boolean {
    return SCREENS.includes(UI.cur ?? '') && !DANCE.st() && !ACTOR_STAGE.line();
  },

  /** One ambient step (every 400 ms): each resting side actor whose time has come starts an act. */
  tick(): void {
    if (!AMB.eligible()) return;
    const now = ENV.now();
    const cast = SCENE.actors;
    for (const a of cast) {
      if (a.id === 'hero' || a.small || a.lying || a.deskSit || a.fixed || a.sitChair) continue;
      const st = (a.amb ??= { busy: false, next: now + 1500 + 4000 * r() });
      if (st.busy || now < st.next || a.walk) continue;
      const act = pickOf(AMB.acts);
      const partners = cast.filter((p) => p !== a && !p.lying && !p.deskSit && !p.amb?.busy);
      const partner = partners.length ? pickOf(partners) : undefined;
      st.busy = true;
      startAct(a, st, act, partner, now);
    }
  },

  /** Starts a bubble over an actor; a cup, a snack or a phone is also held, and passed to someone close by. */
  bubble(a: Actor, k: BubbleKind): void {
    const now = ENV.now();
    AMB.bubbles.push({ a, k, t: now, dx: 0, dy: 0 });
    if (k !== 'cup' && k !== 'snack' && k !== 'phone') return;
    a.propKind = k;
    a.propUntil = now + 1100;
    let near: Actor | undefined;
    for (const o of SCENE.actors) if (o !== a && (!near || Math.abs(o.x - a.x) < Math.abs(near.x - a.x))) near = o;
    if (!near || Math.abs(near.x - a.x) >= HAND_DX) return;
    const to = near;
    later(HAND_MS, () => {
      a.propUntil = 0;
      to.propKind = k;
      to.propUntil = ENV.now() + HELD_MS;
    });
  },

  /**
   * Draws the bubbles, newest first, dropping those past their time or whose actor has left the stage.
   * A bubble floats over its actor's head, on the side the actor faces, and never on a face (anyone's
   * head as the stage drew it this frame) or another bubble, nor on a walk on its icons, labels and chat
   * bubbles or behind its top bar (under which its places come lower, where a head stands close to the
   * bar). Where its usual place is taken, it stays where it stood last if that is
   * free, else it takes the first free place up to `UP_REACH` rows higher, else the nearest to either
   * side at its row within `SIDE_REACH` (the side it faces first). Where none is free it is left out of
   * that frame: it keeps its time and shows again once a place frees up.
   */
  draw(b: CanvasRenderingContext2D, now: number): void {
    const list = AMB.bubbles;
    if (!list.length) return;
    keptOff();
    for (let i = list.length - 1; i >= 0; i--) {
      const bu = list[i];
      const age = now - bu.t;
      // one whose actor has left the stage (another scene was set) goes with it
      if (age > BUBBLE_MS || !SCENE.actors.includes(bu.a)) {
        list.splice(i, 1);
        continue;
      }
      // its usual place: over the head, rising as it ages
      const a = bu.a;
      const x0 = Math.round(a.x) + 6 * a.f;
      const y0 = figureTop(a) - OVER_HEAD - BOX_B - Math.round(age / 200);
      if (!placed(bu, x0, y0)) continue;
      const x = x0 + bu.dx;
      const y = y0 + bu.dy;
      TAKEN.push(x + BOX_L, y + BOX_T, x + BOX_R, y + BOX_B);
      b.fillStyle = INK;
      b.fillRect(x - 6, y - 6, 13, 11);
      b.fillRect(x - 1, y + 5, 3, 2);
      b.fillStyle = PAPER;
      b.fillRect(x - 5, y - 5, 11, 9);
      for (const [col, px] of ICONS[bu.k]) {
        b.fillStyle = col;
        for (const [dx, dy] of px) b.fillRect(x + dx, y + dy, 1, 1);
      }
    }
  },
};

/**
 * What the bubbles of a frame keep off, stage px, four numbers a box (left, top, right, bottom): the heads
 * as drawn (`HEADS`), the walk's marks of the frame before (`MARKS`, with their room) and the bubbles
 * placed so far (`TAKEN`). Filled again each frame that shows a bubble.
 */
const HEADS: number[] = [];
const MARKS: number[] = [];
const TAKEN: number[] = [];
/** On a walk, the stage row where its top bar ends: a bubble above it would stand behind the bar. */
let underBar = -Infinity;

/** Fills the boxes the frame's bubbles keep off. */
function keptOff(): void {
  HEADS.length = 0;
  MARKS.length = 0;
  TAKEN.length = 0;
  underBar = -Infinity;
  for (const a of SCENE.actors) {
    const sp = headSpan(a.look);
    // the head point where the stage drew the figure this frame (the renderer notes it for every figure)
    const d = a.drawnHead;
    if (!d) {
      // not drawn yet: the head of its calm stance
      const top = figureTop(a);
      HEADS.push(a.x - sp.half, top, a.x + sp.half, top + sp.rise + sp.below);
      continue;
    }
    const x = Math.floor(d.x + 0.5);
    const y = Math.floor(d.y + 0.5);
    if (d.lie) {
      // a quarter turn: the head's rows run across
      const r = Math.max(sp.rise, sp.below, sp.half);
      HEADS.push(x - r, y - r, x + r, y + r);
    } else if (d.inv) HEADS.push(x - sp.half, y - sp.below + 1, x + sp.half, y + sp.rise + 1);
    else HEADS.push(x - sp.half, y - sp.rise, x + sp.half, y + sp.below);
  }
  if (!walkShown()) return;
  const c = STAGE_VIEW.crop();
  const k = c.z * c.sc;
  underBar = c.sy + (MARKS_BAR.y - c.oy) / k;
  for (let i = 0; i + 3 < WALK_MARKS.length; i += 4) {
    MARKS.push(
      c.sx + (WALK_MARKS[i] - c.ox) / k - MARK_ROOM, c.sy + (WALK_MARKS[i + 1] - c.oy) / k - MARK_ROOM,
      c.sx + (WALK_MARKS[i + 2] - c.ox) / k + MARK_ROOM, c.sy + (WALK_MARKS[i + 3] - c.oy) / k + MARK_ROOM,
    );
  }
}

/** Whether a box meets none of the flat list's boxes. */
function clearOf(boxes: readonly number[], l: number, t: number, r: number, b: number): boolean {
  for (let i = 0; i + 3 < boxes.length; i += 4) if (l < boxes[i + 2] && boxes[i] < r && t < boxes[i + 3] && boxes[i + 1] < b) return false;
  return true;
}

/** Whether a bubble centred at (x, y) keeps off every head, mark and bubble placed, and below the walk's top bar. */
function free(x: number, y: number): boolean {
  const l = x + BOX_L;
  const t = y + BOX_T;
  if (t < underBar) return false;
  const r = x + BOX_R;
  const b = y + BOX_B;
  return clearOf(HEADS, l, t, r, b) && clearOf(MARKS, l, t, r, b) && clearOf(TAKEN, l, t, r, b);
}

/**
 * Finds a bubble's place this frame as `draw` says, its usual centre being (x, y0): sets where it stands
 * from there (`dx`, `dy`); false where no place is free. On a walk every place keeps below the top bar.
 */
function placed(bu: AmbientBubble, x: number, y0: number): boolean {
  // under the walk's top bar, where a head stands close to it: the places beside the head come lower
  const y = Math.max(y0, Math.ceil(underBar) - BOX_T);
  if (free(x, y)) {
    bu.dx = 0;
    bu.dy = y - y0;
    return true;
  }
  if ((bu.dx || bu.dy !== y - y0) && free(x + bu.dx, y0 + bu.dy)) return true;
  for (let up = 1; up <= UP_REACH; up++) {
    if (!free(x, y - up)) continue;
    bu.dx = 0;
    bu.dy = y - y0 - up;
    return true;
  }
  const s = bu.a.f < 0 ? -1 : 1;
  for (let d = 1; d <= SIDE_REACH; d++) {
    for (let dx = s * d, n = 0; n < 2; n++, dx = -dx) {
      if (!free(x + dx, y)) continue;
      bu.dx = dx;
      bu.dy = y - y0;
      return true;
    }
  }
  return false;
}

/** Ends an act after d ms: the actor is free again from 4 to 10 s later and drops its held pose. */
function finish(a: Actor, st: AmbientState, d: number): void {
  later(d, () => {
    st.busy = false;
    st.next = ENV.now() + 4000 + 6000 * r();
    a.life = undefined;
  });
}

function startAct(a: Actor, st: AmbientState, act: AmbientAct, p: Actor | undefined, now: number): void {
  if (PAIRED.includes(act)) {
    if (!p) return finish(a, st, 500);
    const W = STAGE_VIEW.W();
    // on a walk, within the hero's ends, out from behind the walk's controls
    const [lo, hi] = walkShown() ? walkBounds() : [EDGE, W - EDGE];
    const to = clamp(a.x < p.x ? p.x - MEET_DX : p.x + MEET_DX, lo, hi);
    a.walkTo(to, () => meet(a, st, act, p));
    return;
  }
  if (act === 'drink' || act === 'eat') {
    const drink = act === 'drink';
    a.life = { pose: act, t0: now, until: now + (drink ? 1800 : 2000) };
    AMB.bubble(a, drink ? 'cup' : 'snack');
    return finish(a, st, drink ? 2000 : 2200);
  }
  // a few steps of dance, the partner along unless it is the hero; on a walk the style's groove, which
  // stays within the room the walk's camera keeps over everyone (a lane move can leap far above it)
  a.idle = 'groove';
  const dancers = p && p.id !== 'hero' ? [a, p] : [a];
  if (walkShown()) {
    for (const d of dancers) d.forceGroove = true;
    later(DANCE_MS, () => {
      for (const d of dancers) d.forceGroove = false;
    });
  } else {
    const kind = pickOf(DANCE_KINDS);
    for (const d of dancers) d.play(kind, now, DANCE_BEAT_MS, true);
  }
  AMB.bubble(a, 'note');
  finish(a, st, DANCE_MS);
}

/** On arrival at the partner: face each other, then talk, laugh or hand something over. */
function meet(a: Actor, st: AmbientState, act: AmbientAct, p: Actor): void {
  const now = ENV.now();
  a.f = p.x >= a.x ? 1 : -1;
  if (p.id !== 'hero') p.f = a.x >= p.x ? 1 : -1;
  if (act === 'talk') {
    AMB.bubble(a, 'talk');
    later(900, () => AMB.bubble(p, 'talk'));
    a.play('talk', now, ACT_BEAT_MS, true);
  } else if (act === 'laugh') {
    AMB.bubble(a, 'joke');
    later(800, () => {
      AMB.bubble(p, 'laugh');
      const t = ENV.now();
      a.play('laugh', t, ACT_BEAT_MS, true);
      if (p.id !== 'hero') p.play('laugh', t, ACT_BEAT_MS, true);
    });
  } else {
    const item = pickOf(ITEMS);
    a.play('give', now, ACT_BEAT_MS, true);
    AMB.bubble(a, item);
    later(1000, () => {
      AMB.bubble(p, 'heart');
      // thanks with a cheer, arms and the thing up; on a walk with a laugh, which stays within the room the
      // walk's camera keeps over everyone
      if (p.id !== 'hero') p.play(walkShown() ? 'laugh' : 'cheer', ENV.now(), ACT_BEAT_MS, true);
    });
  }
  finish(a, st, 3200);
}

// The ambient timer runs the acts; a failing act never stops the timer.
VENUE.ambient = () => {
  try {
    AMB.tick();
  } catch {
    // an act that fails is simply not played
  }
};
// Bubbles are drawn on every frame without a battle, also while no act may start, so they finish.
DRAW_FRONT_POST.replace('ambientLife', (g, now) => {
  if (!DANCE.st()) AMB.draw(g, now);
});
