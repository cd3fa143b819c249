// The battle's clock: the per-frame update, pause and resume, the end of a play and its result.
import { CONFIG } from '../core/config';
import { hookList } from '../core/hooks';
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { AUDIO } from '../audio/audio';
import type { PerfMs } from '../audio/clock-types';
import { BATTLE } from './state';
import { PLAYCLOCK } from './clock';
import { emit, HANDOVER } from './events';
import { EDGE_EPS_MS, complete, goodWindow, miss, releaseStuck, tickHolds } from './judge';
import { applyRivals, bannerQueue, roundBreak, sectionTick } from './rival';
import { summary } from './result';
import { teamIntro } from './crews';
import type { BattleResult, BattleState, HitLogEntry } from './types';

/** Delay from the end of a play to its hand-over to the game flow, ms. */
export const HANDOVER_MS = 1500;

/** The hit log of the last finished play; null when it logged nothing. Kept after the state is cleared. */
export let LAST107: HitLogEntry[] | null = null;

/** Steps that run after every update while a play exists, in this order (paused or not). */
const none = (): void => {};
// the close-up's guard, the dancers' staging and flourishes in this order, then the duet partner's step and the battle talk
export const UPDATE_POST = hookList<(st: BattleState, now: PerfMs) => void>('UPDATE_POST', none, [
  'closeGuard', 'roleStep', 'roundFreeze', 'styleFinish', 'choreo', 'walkConversion', 'faceoffPasses', 'duetPartner',
  'chatter',
]);
/** Steps of the update after the banner queue and before stuck holds are released, in order, while a play exists. */
const noStep = (): void => {};
export const UPDATE_MID = hookList<(st: BattleState, now: PerfMs) => void>('UPDATE_MID', noStep, ['rivalRoutine', 'musicResponse']);

/** The per-frame update, with the frame's performance time. Each step has its own guard. */
export function update(now: PerfMs): void {
  if (BATTLE.st?.battle) teamIntro(BATTLE.st, now);
  core(now);
  const st = BATTLE.st;
  if (!st) return;
  if (!st.paused && !st.done) roundBreak(st, now);
  bannerQueue(st, now);
  for (const e of UPDATE_MID.entries) e.fn(st, now);
  if (!st.paused && !st.done) releaseStuck(st, PLAYCLOCK.pos(now), now);
  for (const e of UPDATE_POST.entries) e.fn(st, now);
}

/** Misses, rival results, holds, sections and the end, while a play runs unpaused. */
function core(now: PerfMs): void {
  const st = BATTLE.st;
  if (!st || st.paused || st.done) return;
  const p = PLAYCLOCK.pos(now);
  // a note exactly on the window's edge is still playable, with the press's own slack
  const gw = goodWindow(st.windows) + EDGE_EPS_MS;
  for (let i = st.next; i < st.notes.length && st.notes[i].t + gw < p; i++) {
    const n = st.notes[i];
    if (n.owner === 'hero' && !n.res) miss(st, n, now);
  }
  while (st.next < st.notes.length && (st.notes[st.next].res || st.notes[st.next].owner !== 'hero')) st.next++;
  if (st.battle) applyRivals(st, p, now);
  tickHolds(st, p, now);
  while (st.drawFrom < st.notes.length && st.notes[st.drawFrom].t + st.notes[st.drawFrom].dur < p - 500) st.drawFrom++;
  sectionTick(st, p, now);
  if (p > Math.max(st.lastEnd, st.songEnd - 1000) + CONFIG.endPadMs + EDGE_EPS_MS) finish(now);
}

/** Ends the play: the end reactions now, the hand-over to the game flow 1.5 s later. */
export function finish(now: PerfMs): void {
  const st = BATTLE.st;
  if (!st || st.done) return;
  LAST107 = st.log107.length ? st.log107.map((e) => ({ ...e })) : null;
  st.done = true;
  const res: BattleResult = summary(st);
  emit('finish', st, now, { win: res.win });
  setTimeout(() => {
    // Only the play this timer was set for: a restart or a newer play is left alone.
    if (BATTLE.st !== st) return;
    AUDIO.stopSong();
    BATTLE.st = null;
    HANDOVER.finish?.(res);
  }, HANDOVER_MS);
}

/** The resume call still waiting for the audio clock, with the play it belongs to; null when none waits. */
let pendingResume: { st: BattleState } | null = null;

/**
 * Pauses a running play: holds complete, lanes release, the audio clock stops and the pause screen shows.
 * A pause asked for while a resume is still waiting for the audio cancels that resume: the play stays
 * paused and the pause screen comes back.
 */
export function pause(): void {
  const st = BATTLE.st;
  if (!st || st.done) return;
  if (st.paused) {
    if (pendingResume?.st !== st) return;
    pendingResume = null;
    AUDIO.ctx?.suspend().catch(() => {});
    UI.show('pause');
    return;
  }
  const now = AUDIO.perfNow();
  st.pausePos = PLAYCLOCK.pos(now);
  st.paused = true;
  for (const n of st.active.slice()) complete(st, n, now);
  st.held = [0, 0, 0, 0];
  INPUT.ptr.clear();
  AUDIO.ctx?.suspend().catch(() => {});
  UI.show('pause');
}

/**
 * Resumes: the game screen shows and the audio resumes; the play leaves its pause only once the audio
 * clock runs again, unless a pause came first. When the audio fails to resume the pause screen comes back.
 */
export function resume(): void {
  const st = BATTLE.st;
  if (!st) return;
  UI.show('game');
  const ctx = AUDIO.ctx;
  if (!ctx) {
    st.paused = false;
    return;
  }
  const mine = { st };
  pendingResume = mine;
  ctx.resume().then(
    () => {
      if (pendingResume === mine) {
        pendingResume = null;
        if (BATTLE.st === st) st.paused = false;
      } else if (BATTLE.st === st && st.paused && !pendingResume) {
        // cancelled by a pause: the clock that just started stops again
        ctx.suspend().catch(() => {});
      }
    },
    () => {
      if (pendingResume === mine) pendingResume = null;
      if (BATTLE.st === st && st.paused) UI.show('pause');
    },
  );
}
