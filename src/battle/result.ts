// The result of a play: accuracy, rank, the rounds' decision and the level's star conditions, from the
// battle state alone.
import { CONFIG } from '../core/config';
import { decision } from './rival';
import type { BattleResult, BattleState } from './types';

/**
 * Whether the accuracy reaches `pct` percent, compared in whole hundredths of a point so that an
 * accuracy exactly on a threshold (33 perfect, 1 great, 2 good, 3 misses: 0.88) reaches it: the
 * weights and every hit count in hundredths, a completed hold tail as one full point.
 */
function accAtLeast(st: BattleState, pct: number): boolean {
  const den = st.heroTotal + st.holdsTotal;
  if (den <= 0) return pct <= 0;
  const c = st.counts;
  const w = (g: 'perfect' | 'great' | 'good') => Math.round(CONFIG.accWeight[g] * 100);
  const points = w('perfect') * c.perfect + w('great') * c.great + w('good') * c.good + 100 * st.tailOk;
  return points * 100 >= Math.round(pct * 100) * den;
}

/** Whether one star condition of the level is met. */
function starMet(key: string, v: number, r: Pick<BattleResult, 'win' | 'acc' | 'maxCombo' | 'hypePct'>, st: BattleState): boolean {
  switch (key) {
    case 'win':
      return r.win;
    case 'finish':
      return true;
    case 'acc':
      return accAtLeast(st, v);
    case 'combo':
      return r.maxCombo >= v;
    case 'noMissFinal': {
      const h = st.rounds[3]?.h;
      return !!h && h.n > 0 && h.miss === 0;
    }
    case 'holds':
      return st.holdsTotal ? st.tailOk * 100 >= v * st.holdsTotal : 100 >= v;
    case 'hype':
      return r.hypePct >= v;
    case 'comboPct':
      return r.maxCombo * 100 >= st.heroTotal * v;
    case 'perfect':
      return st.counts.miss === 0 && accAtLeast(st, 95);
    default:
      return false;
  }
}

/** The result record of a play; a completed hold tail adds one full point to the accuracy. */
export function summary(st: BattleState): BattleResult {
  const c = st.counts;
  const den = st.heroTotal + st.holdsTotal;
  const aw = CONFIG.accWeight;
  const acc = den > 0 ? (aw.perfect * c.perfect + aw.great * c.great + aw.good * c.good + st.tailOk) / den : 0;
  const avg = st.deltas.length ? Math.round(st.deltas.reduce((a, b) => a + b, 0) / st.deltas.length) || 0 : null;
  const hypePct = Math.round((st.hype + 100) / 2);
  const dec = st.battle ? decision(st) : { rounds: [], win: true };
  const rank = CONFIG.rankTable.find(([at]) => accAtLeast(st, at * 100))?.[1] ?? 'D';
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
