// The player's achievements: 29 of them, 11 hidden until earned, each earned once and kept with the time
// it was earned, across new games. One check after battles and studio events finds most of them; the
// wheel, the best ending, Nika's computer and an exhausted dancer earn theirs where they happen.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { AUDIO } from '../audio/audio';
import type { BattleResult } from '../battle/types';
import { levelDone } from './levels';
import { ACH, STUDIO } from './studio';

/** One achievement of the list: its id, and whether it shows as "???" until earned. */
export interface AchievementRecord {
  /** Id; its name is `ach.<id>`, its description `ach.<id>.d`. */
  id: string;
  /** Shown as "???" until earned. */
  hidden: boolean;
}

declare module '../core/data' {
  interface DataTables {
    /** The achievements in the order of their screen. */
    ach: AchievementRecord[];
  }
}

const HIDDEN = ['jackpot', 'bust3', 'comeback', 'mika', 'best_end', 'grind', 'loyal', 'tired', 'tourist', 'perfect_arc1', 'romance'];
DATA.ach = [
  'first_win', 'tutorial', 'arc1', 'arc2', 'arc3', 'stars5', 'stars50', 'stars100', 'fc', 'expert', 'top20', 'top5', 'no1',
  'own_win', 'rich', 'crew5', 'studio5', 'wheel_spin', 'jackpot', 'bust3', 'comeback', 'mika', 'best_end', 'grind', 'loyal',
  'tired', 'tourist', 'perfect_arc1', 'romance',
].map((id) => ({ id, hidden: HIDDEN.includes(id) }));

/** The crowd cheer of an earned achievement, and the one that earns without it. */
const CHEER = 0.6;
const SILENT = 'wheel_spin';
/** The events that earn an achievement directly. */
const FLAGS: Record<string, string> = { tired: 'tired', best: 'best_end' };

const known = (id: string): boolean => DATA.ach.some((a) => a.id === id);

/** Whether an achievement of the list is earned. */
export function has(id: string): boolean {
  const got = SAVE.data?.ach;
  return known(id) && !!got && Object.hasOwn(got, id);
}

/** How many achievements of the list are earned. */
export const earned = (): number => DATA.ach.filter((a) => has(a.id)).length;

/** Earns an achievement once: kept with the time, written, told by a toast and (all but one) a cheer. */
export function unlock(id: string): void {
  const d = SAVE.data;
  if (!d || !known(id) || has(id)) return;
  (d.ach ??= {})[id] = Date.now();
  SAVE.write();
  toast('🏆 ' + translate('ach.got', { n: translate('ach.' + id) }));
  if (id !== SILENT) AUDIO.crowd(CHEER);
}

/** The stars of every level's progress. */
export function stars(): number {
  const levels = SAVE.data?.levels ?? {};
  return Object.values(levels).reduce((n, p) => n + (Array.isArray(p?.stars) ? p.stars.filter((s) => s === true).length : 0), 0);
}

const starsOf = (id: string): number => {
  const s = SAVE.data?.levels[id]?.stars;
  return Array.isArray(s) ? s.filter((x) => x === true).length : 0;
};

/** The general check, in its order; each condition that holds earns its achievement. */
export function check(result?: BattleResult): void {
  const d = SAVE.data;
  if (!d) return;
  const earn = (id: string, when: unknown) => {
    if (when) unlock(id);
  };
  if (result?.battle && result.win) {
    unlock('first_win');
    earn('fc', result.counts.miss === 0);
    earn('expert', result.diff === 'expert');
    earn('own_win', result.own);
    earn('comeback', result.minHype < -60);
  }
  earn('tutorial', levelDone('l0'));
  earn('arc1', levelDone('l11'));
  earn('arc2', levelDone('l21'));
  earn('arc3', levelDone('l32'));
  earn('stars5', Object.keys(d.levels).some((id) => starsOf(id) >= 5));
  const all = stars();
  earn('stars50', all >= 50);
  earn('stars100', all >= 100);
  const s = STUDIO.S;
  if (s) {
    earn('top20', s.best <= 20);
    earn('top5', s.best <= 5);
    earn('no1', s.best <= 1 || s.hadNo1);
    earn('rich', s.money >= 5000);
    earn('crew5', STUDIO.dancers().length >= 4);
    earn('studio5', s.level >= 5);
    earn('mika', !!STUDIO.member('mika'));
  }
  earn('grind', Object.values(d.plays ?? {}).some((n) => typeof n === 'number' && n >= 5));
  earn('loyal', (d.bonds?.oz ?? 0) >= 10);
  earn('tourist', Object.keys(d.venuesSeen ?? {}).length >= 15);
  earn('perfect_arc1', Array.from({ length: 11 }, (_, i) => 'l' + (i + 1)).every((id) => starsOf(id) >= 5));
}

ACH.check = check;
ACH.unlock = unlock;
ACH.has = has;
ACH.flag = (name) => {
  if (Object.hasOwn(FLAGS, name)) unlock(FLAGS[name]);
};
ACH.stars = stars;
