// The battle's photos: a dancer caught in a power move, cut from the screen shortly after the move
// starts, at most ten a side and two of a move; the results screen shows them.
import { BEGIN_PRE } from '../core/hooks';
import { AUDIO } from '../audio/audio';
import type { Actor } from '../animation/actor';
import { PLAY_STEPS } from '../animation/dance-view';
import { BATTLE } from './state';
import { RENDER } from './render';
import { PLAYCLOCK } from './clock';

/** One photo of the battle. */
export interface BattleShot {
  /** The side of the dancer: "hero" for the hero's team, "rival" for the rival's. */
  who: 'hero' | 'rival';
  /** The move's name. */
  mv: string;
  /** The picture, a JPEG data address. */
  url: string;
}

/** Photos per side, and of one move per side. */
const SIDE_MAX = 10;
const MOVE_MAX = 2;
/** The picture's size, px. */
const SHOT_W = 180;
const SHOT_H = 220;
/** The team introduction's length, ms. */
const INTRO_MS = 5000;

/** Copies the rectangle around the dancer from the screen into a 180 x 220 JPEG; null when it cannot. */
function capture(a: Actor): string | null {
  const cv = RENDER.cv;
  if (!cv || typeof document === 'undefined') return null;
  const sc = RENDER.sc;
  const w = Math.min(90 * sc, cv.width);
  const h = Math.min(110 * sc, cv.height);
  const sx = RENDER.ox + a.x * sc;
  const sy = RENDER.oy + a.y * sc;
  const left = Math.max(0, Math.min(cv.width - w, sx - w / 2));
  const top = Math.max(0, Math.min(cv.height - h, sy - h + 14 * sc));
  const out = document.createElement('canvas');
  out.width = SHOT_W;
  out.height = SHOT_H;
  const g = out.getContext('2d');
  if (!g) return null;
  g.drawImage(cv, left, top, w, h, 0, 0, SHOT_W, SHOT_H);
  return out.toDataURL('image/jpeg', 0.82);
}

export const PHOTO = {
  /** The battle's photos, emptied when a battle is set up. */
  shots: [] as BattleShot[],
  /** The picture of a dancer as the screen shows it now: a JPEG data address, or null. */
  capture,
};

/** After a play: a dancer of either side in a move of priority 2 or more may be photographed. */
function photoStep(actor: object): void {
  const st = BATTLE.st;
  const a = actor as Actor;
  const m = a.move;
  if (!st || !m || m.prio < 2) return;
  const who = a === st.hero || st.hteam.includes(a) ? 'hero' : a === st.rival || st.rteam.includes(a) ? 'rival' : null;
  if (!who) return;
  const mine = PHOTO.shots.filter((s) => s.who === who);
  if (mine.length >= SIDE_MAX || mine.filter((s) => s.mv === m.name).length >= MOVE_MAX) return;
  const len = a.dur > 0 ? a.dur : 500;
  setTimeout(() => {
    try {
      const now = AUDIO.perfNow();
      if (BATTLE.st !== st || (st.intro && now - st.intro.t0 < INTRO_MS) || PLAYCLOCK.pos(now) < 0) return;
      const url = PHOTO.capture(a);
      if (url) PHOTO.shots.push({ who, mv: m.name, url });
    } catch {
      // a photo that cannot be taken is skipped
    }
  }, Math.min(380, 0.45 * len));
}

PLAY_STEPS.replace('photo', photoStep);
BEGIN_PRE.replace('photoReset', () => {
  PHOTO.shots.length = 0;
});
