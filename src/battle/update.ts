// The battle's clock: the per-frame update, pause and resume, the end of a play and its result.
import { CONFIG } from '../core/config';
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { AUDIO } from '../audio/audio';
import type { PerfMs } from '../audio/clock-types';
import { GAME } from '../campaign/game';
import { RHYTHM } from './rhythm';
import { RENDER } from './render';
import { goodWindow, releaseStuck, sounds, tickHolds } from './judge';
import { applyRivals, bannerQueue, decision, roundBreak } from './rival';
import type { BattleResult, BattleState, HitLogEntry } from './types';

/** Delay from the end of a play to its hand-over to the game flow, ms. */
export const HANDOVER_MS = 1500;

/** The hit log of the last finished play; null when it logged nothing. Kept after the state is cleared. */
export let LAST107: HitLogEntry[] | null = null;

/** The per-frame update, with the frame's performance time. Each step has its own guard. */
export function update(now: PerfMs): void {
  core(now);
  const st = RHYTHM.st;
  if (!st) return;
  if (!st.paused && !st.done) roundBreak(st, now);
  bannerQueue(st, now);
  if (!st.paused && !st.done) releaseStuck(RHYTHM.pos(now), now);
}

/** Misses, rival results, holds, sections and the end, while a play runs unpaused. */
function core(now: PerfMs): void {
  const st = RHYTHM.st;
  if (!st || st.paused || st.done) return;
  const p = RHYTHM.pos(now);
  const gw = goodWindow(st.windows);
  for (let i = st.next; i < st.notes.length && st.notes[i].t + gw < p; i++) {
    const n = st.notes[i];
    if (n.owner === 'hero' && !n.res) RHYTHM.miss(n, now);
  }
  while (st.next < st.notes.length && (st.notes[st.next].res || st.notes[st.next].owner !== 'hero')) st.next++;
  if (st.battle) applyRivals(st, p, now);
  tickHolds(p, now);
  while (st.drawFrom < st.notes.length && st.notes[st.drawFrom].t + st.notes[st.drawFrom].dur < p - 500) st.drawFrom++;
  RHYTHM.sectionTick(p, now);
  if (p > Math.max(st.lastEnd, st.songEnd - 1000) + CONFIG.endPadMs) RHYTHM.finish(now);
}

/** Ends the play: the end reactions now, the hand-over to the game flow 1.5 s later. */
export function finish(now: PerfMs): void {
  const st = RHYTHM.st;
  if (!st || st.done) return;
  LAST107 = st.log107.length ? st.log107.map((e) => ({ ...e })) : null;
  st.done = true;
  const res = summary();
  if (!res) return;
  if (st.battle) {
    RHYTHM.dance(st.hero, res.win ? 'cheer' : 'sad', now);
    RHYTHM.dance(st.rival, res.win ? 'sad' : 'cheer', now);
    st.hero?.setEmo(res.win ? 'happy' : 'sad', now, 4000);
    sounds().crowd?.(res.win ? 1.2 : 0.6);
    if (res.win) RENDER.confetti(now);
  } else {
    RHYTHM.dance(st.hero, 'cheer', now);
    RHYTHM.dance(st.partner, 'cheer', now);
    RENDER.confetti(now);
  }
  setTimeout(() => {
    // Only the play this timer was set for: a restart or a newer play is left alone.
    if (RHYTHM.st !== st) return;
    AUDIO.stopSong();
    RHYTHM.st = null;
    GAME.onFinish(res);
  }, HANDOVER_MS);
}

/** Whether one star condition of the level is met. */
function starMet(key: string, v: number, r: Pick<BattleResult, 'win' | 'acc' | 'maxCombo' | 'hypePct'>, st: BattleState): boolean {
  switch (key) {
    case 'win':
      return r.win;
    case 'finish':
      return true;
    case 'acc':
      return r.acc * 100 >= v;
    case 'combo':
      return r.maxCombo >= v;
    case 'noMissFinal': {
      const h = st.rounds[3]?.h;
      return !!h && h.n > 0 && h.miss === 0;
    }
    case 'holds':
      return (st.holdsTotal ? (st.tailOk / st.holdsTotal) * 100 : 100) >= v;
    case 'hype':
      return r.hypePct >= v;
    case 'comboPct':
      return r.maxCombo >= (st.heroTotal * v) / 100;
    case 'perfect':
      return st.counts.miss === 0 && r.acc >= 0.95;
    default:
      return false;
  }
}

/** The result record of the running play. */
export function summary(): BattleResult | null {
  const st = RHYTHM.st;
  if (!st) return null;
  const c = st.counts;
  const den = st.heroTotal + st.holdsTotal;
  const acc = den > 0 ? (c.perfect + 0.66 * c.great + 0.33 * c.good + st.tailOk) / den : 0;
  const avg = st.deltas.length ? Math.round(st.deltas.reduce((a, b) => a + b, 0) / st.deltas.length) || 0 : null;
  const hypePct = Math.round((st.hype + 100) / 2);
  const dec = st.battle ? decision(st) : { rounds: [], win: true };
  const rank = CONFIG.rankTable.find(([at]) => acc >= at)?.[1] ?? 'D';
  const base = {
    battle: st.battle,
    win: dec.win,
    rounds: dec.rounds,
    acc,
    avg,
    rank,
    score: st.score,
    maxCombo: st.maxCombo,
    counts: { ...c },
    hypePct,
    minHype: st.minHype,
    level: st.level,
    track: st.tr.id,
    diff: st.diff,
    kind: st.o.kind,
    prMax: st.prMax,
  };
  const defs = st.level?.stars?.length ? st.level.stars : null;
  const stars = defs ? defs.map(([k, v]) => starMet(k, v ?? 0, base, st)) : null;
  const res: BattleResult = { ...base, stars, starDefs: defs };
  if (st.showcase) res.comp = st.comp;
  return res;
}

/** Pauses a running play: holds complete, lanes release, the audio clock stops and the pause screen shows. */
export function pause(): void {
  const st = RHYTHM.st;
  if (!st || st.paused || st.done) return;
  const now = AUDIO.perfNow();
  st.pausePos = RHYTHM.pos(now);
  st.paused = true;
  for (const n of st.active.slice()) RHYTHM.complete(n, now);
  st.held = [0, 0, 0, 0];
  INPUT.ptr.clear();
  AUDIO.ctx?.suspend().catch(() => {});
  UI.show('pause');
}

/**
 * Resumes: the game screen shows and the audio resumes; the play leaves its pause only once the audio
 * clock runs again. When the audio fails to resume the pause screen comes back.
 */
export function resume(): void {
  const st = RHYTHM.st;
  if (!st) return;
  UI.show('game');
  const ctx = AUDIO.ctx;
  if (!ctx) {
    st.paused = false;
    return;
  }
  ctx.resume().then(
    () => {
      if (RHYTHM.st === st) st.paused = false;
    },
    () => {
      if (RHYTHM.st === st && st.paused) UI.show('pause');
    },
  );
}
