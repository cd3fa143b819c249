// Dialogue staging: the cast walks in from the sides when a scene starts, nobody stands inside anybody
// else, and the speaker's feeling shows as a small mark over the head. Also the rival crew's walk onto
// the stage at a battle's start.
import { CONFIG } from '../core/config';
import { BEGIN_POST, DRAW_FRONT_POST } from '../core/hooks';
import { UI } from '../core/ui';
import { AUDIO } from '../audio/audio';
import type { Actor } from '../animation/actor';
import { SPR } from '../sprites/spr';
import { SCENE } from '../world/scene';
import { EX } from '../world/walk';
import { STAGE_VIEW } from '../world/stageview';
import { BATTLE } from '../battle/state';
import { RHYTHM } from '../battle/rhythm';
import { VIEW } from '../battle/view';
import { cardRival } from '../battle/shown';
import { STAGING } from './staging';
import { EXACT123, STORY } from './story';

/**
 * How far inside the stage's edge an actor starts its walk-in, px: the whole figure (half of it each side
 * of its x) already shows, so that nobody speaks from off the stage while the cast comes on.
 */
export const ENTER_IN = 20;
/** Scenes whose ids begin so are rival entrances: everybody but the first throws a trick on arrival. */
const ENTRANCE_SCENES = /^(ctx_|npre|s_pre|pre)/;
/** The arrival trick's beat, ms. */
const TRICK_BEAT_MS = 520;

/** Whether an actor stays where it lies or sits. */
const settled = (a: Actor): boolean => !!(a.lying || a.lieBack || a.deskSit);

/**
 * The walk-in: each actor on stage that is not lying or at the desk is put at the side nearer its place,
 * just inside the edge, and walks there; in a rival entrance everybody but the first throws a trick on arrival.
 */
export function walkIn(sceneId: string): void {
  const W = STAGE_VIEW.W();
  const entrance = ENTRANCE_SCENES.test(sceneId);
  SCENE.actors.forEach((a, i) => {
    if (settled(a)) return;
    const place = a.x;
    a.x = place < W / 2 ? Math.min(place, ENTER_IN) : Math.max(place, W - ENTER_IN);
    a.walkTo(place, () => {
      if (entrance && i > 0) a.play('trick', AUDIO.perfNow(), TRICK_BEAT_MS, true);
    });
  });
}

/** Two actors closer than this stand inside each other, px. */
const TOO_CLOSE = 50;
/** Beyond this distance off the stage's edges an actor is not on stage, px. */
const EDGE_SLACK = 40;

/**
 * The spacing: when any two actors on stage stand closer than 50 px, the hero first and then the rest by
 * x are spread evenly over the middle of the stage (0.26 to 0.74 of the width, 0.18 to 0.82 for more than
 * three), each facing the middle; battle homes and walk targets follow. Nothing on the walk screen, in
 * scenes started from it, or once the dialogue is no longer the screen shown.
 */
export function spread92(): void {
  if (EXACT123.on || EX.active || UI.cur !== 'dialog') return;
  const W = STAGE_VIEW.W();
  const on = SCENE.actors.filter((a) => a.x > -EDGE_SLACK && a.x < W + EDGE_SLACK);
  if (on.length < 2) return;
  const xs = on.map((a) => a.x).sort((a, b) => a - b);
  if (!xs.some((x, i) => i > 0 && x - xs[i - 1] < TOO_CLOSE)) return;
  const row = [...on].sort((a, b) => (a.id === 'hero' ? -1 : b.id === 'hero' ? 1 : a.x - b.x));
  const wide = row.length > 3;
  const x0 = (wide ? 0.18 : 0.26) * W;
  const x1 = (wide ? 0.82 : 0.74) * W;
  row.forEach((a, i) => {
    const x = Math.round(x0 + ((x1 - x0) * i) / (row.length - 1));
    a.x = x;
    if (a.homeX !== undefined) a.homeX = x;
    if (a.walk) a.walk.x1 = x;
    a.facing = x < W / 2 ? 1 : -1;
  });
}

/** Two figures closer than this hide one another, px. */
const HIDDEN = 24;

/**
 * The speaker of a line is seen: one who stands or walks beyond the stage's edges comes just inside them
 * (a walk goes on to its place from there), and one who stands hidden in another figure is uncovered: the
 * hero steps back to talking distance on his side, or, when neither is the hero, the speaker does. Nothing
 * in a battle, for people lying or at the desk, or while someone plays a move.
 */
export function speakerInView(a: Actor): void {
  if (RHYTHM.st || settled(a)) return;
  const W = STAGE_VIEW.W();
  const x = Math.min(W - ENTER_IN, Math.max(ENTER_IN, a.x));
  if (x !== Math.round(a.x) && Math.abs(x - a.x) >= 1) {
    const w = a.walk;
    a.x = x;
    if (w) a.walkTo(Math.min(W - ENTER_IN, Math.max(ENTER_IN, w.x1)), w.cb);
  }
  const other = SCENE.actors.find((b) => b !== a && !settled(b) && Math.abs(b.x - a.x) < HIDDEN);
  if (!other || a.move || other.move || a.walk || other.walk) return;
  const mover = other.id === 'hero' ? other : a;
  const still = mover === a ? other : a;
  const side = mover.x < still.x || (mover.x === still.x && still.x > W / 2) ? -1 : 1;
  let to = still.x + side * TOO_CLOSE;
  if (to < ENTER_IN || to > W - ENTER_IN) to = still.x - side * TOO_CLOSE;
  mover.walkTo(Math.round(to), () => {
    mover.facing = still.x > mover.x ? 1 : -1;
  });
}

const TEAR = '#8fd3ff';
const ANGER = '#ff2a4a';
/** The corners of the anger mark. */
const CORNERS = [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const;

/**
 * The speaker's feeling over the head, while the dialogue shows a line outside a battle: tears when sad,
 * a pulsing anger mark over the head's corner on the side faced when angry, rising sparkles when happy, an exclamation mark on
 * wow. None for the narrator, a speaker off stage or one lying down.
 */
export function drawDialogEmotes(g: CanvasRenderingContext2D, now: number): void {
  const line = STORY.line;
  if (UI.cur !== 'dialog' || RHYTHM.st || !line?.w || line.w === 'nar') return;
  const a = SCENE.get(line.w);
  if (!a || a.lying || a.lieBack) return;
  const k = SPR.big || 1.2;
  const hx = Math.round(a.x);
  const hy = Math.round(a.y) - Math.round(52 * k);
  const T = now / 1000;
  const px = (col: string, x: number, y: number, w = 1, h = 1) => {
    g.fillStyle = col;
    g.fillRect(x, y, w, h);
  };
  switch (line.e) {
    case 'sad':
      for (let i = 0; i < 2; i++) {
        const p = (1.4 * T + 0.5 * i) % 1;
        px(TEAR, i === 0 ? hx - 4 : hx + 3, hy + 10 + Math.round(14 * p), 1, 2);
      }
      break;
    case 'angry': {
      const u = Math.floor(3 * T) % 2;
      const d = a.facing === 1 ? 1 : -1;
      // over the head's corner on the side faced, clear of the face
      const cx = Math.round(hx + 7 * k * d);
      const cy = hy - 3;
      for (const [dx, dy] of CORNERS) {
        const x = cx + dx * (1 + u);
        const y = cy + dy * (1 + u);
        px(ANGER, x, y);
        px(ANGER, x + dx, y);
        px(ANGER, x, y + dy);
      }
      break;
    }
    case 'happy':
      for (let i = 0; i < 3; i++) {
        const p = (0.9 * T + 0.33 * i) % 1;
        if (p >= 0.7) continue;
        const sx = hx - 10 + 10 * i;
        const sy = hy - 6 - Math.round(8 * p);
        px(CONFIG.palette.yel, sx, sy);
        px(CONFIG.palette.yel, sx - 1, sy + 1, 3, 1);
        px(CONFIG.palette.yel, sx, sy + 2);
      }
      break;
    case 'wow':
      px(CONFIG.palette.ink, hx + 6, hy - 12, 4, 9);
      px('#fff6e0', hx + 7, hy - 11, 2, 5);
      px('#fff6e0', hx + 7, hy - 5, 2, 1);
      break;
    default:
      break;
  }
}

/**
 * The rival crew's member i walks on at this intro age plus 180 i, ms: early enough that the rival stands
 * on the stage when its card comes (2300 ms) and every member is home before the homes are taken (5600 ms).
 */
export const WALK_AT = 800;
const WALK_STEP = 180;

/**
 * The rival crew's entrance: each member waits off stage right and walks back to its place from 800 ms
 * on, 180 ms apart, throwing a trick on arrival; the dancer the rival card shows goes first (from nearest
 * the stage), so that it stands in the picture while its card is on, then the others in team order. Each
 * timer acts only while its battle is still the current one.
 */
export function rivalEntrance(): void {
  const st = BATTLE.st;
  if (!st?.intro) return;
  const team = st.rteam.length ? st.rteam : st.rival ? [st.rival] : [];
  const carded = cardRival(st);
  const crew = carded && team.includes(carded) ? [carded, ...team.filter((a) => a !== carded)] : team;
  crew.forEach((a, i) => {
    // the place as a share of the stage's width, which a relayout meanwhile may change
    const home = a.x / VIEW.W;
    a.x = VIEW.W + 30 + 20 * i;
    setTimeout(() => {
      if (BATTLE.st !== st) return;
      a.walkTo(Math.round(home * VIEW.W), () => {
        if (BATTLE.st === st) a.play('trick', AUDIO.perfNow(), st.beatMs, true);
      });
    }, WALK_AT + WALK_STEP * i);
  });
}

STAGING.space = spread92;
STAGING.walkIn = walkIn;
STAGING.inView = speakerInView;
DRAW_FRONT_POST.replace('emotionMarks', drawDialogEmotes);
BEGIN_POST.replace('rivalEntrance', rivalEntrance);
