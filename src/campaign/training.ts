// The hero's training: one short practice run per stat on a track and rule of its own. Success (70 %
// accuracy) raises the stat by 1, or 2 from 90 %, and gives XP; failure only costs energy. A run needs
// 20 energy; its end charges the energy, spends a slot and leads back to the hub.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { translate } from '../core/i18n';
import { toast, toastKey } from '../core/toast';
import type { BattleResult } from '../battle/types';
import { TRAINING_ROWS } from '../music/catalogue';
import { GAME } from './game';
import { STUDIO } from './studio';
import { levelById, type LevelRecord } from './levels';

/** One stat's training: the track it is played on and its mini-game. */
export interface TrainingSetup {
  /** The stat it raises. */
  stat: string;
  /** The track's genre. */
  genre: string;
  /** The track's tempo, bpm. */
  bpm: number;
  /** The track's rhythm template. */
  tpl: string;
  /** The mini-game: notes vanish on the way (hidden), appear late (sudden), run fast (marathon), or freestyle (crowd). */
  game: 'hidden' | 'sudden' | 'marathon' | 'crowd';
  /** Text key of the training's description. */
  desc: string;
}

/** Each stat's mini-game. */
const GAMES: Record<string, TrainingSetup['game']> = { rhythm: 'hidden', style: 'sudden', stamina: 'marathon', charisma: 'crowd' };

/** The four trainings in stat order, on the training tracks' genres, tempos and templates. */
export const TRAINING_SETUPS: readonly TrainingSetup[] = TRAINING_ROWS.map(([stat, genre, bpm, tpl]) => ({
  stat, genre, bpm, tpl, game: GAMES[stat], desc: 'trn.' + stat,
}));

/** Energy a training run needs and costs on success; what a failed one costs. */
export const TRAIN_NEED = 20;
const TRAIN_FAIL_ENERGY = 28;
/** Accuracy from which a run succeeds, and from which it raises the stat by 2. */
const TRAIN_OK = 0.7;
const TRAIN_GREAT = 0.9;
/** XP per hall level on top of the balance's training XP. */
const TRAIN_XP_HALL = 10;
/** The toasts' leading symbols: a flexed arm, a face exhaling. */
const OK_MARK = '💪 ';
const FAIL_MARK = '\u{1F62E}\u200D\u{1F4A8} ';

/** A stored number, or the default when absent or not a finite number. */
const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The hero's energy (absent: full). */
export const heroEnergy = (): number => num(SAVE.data?.hero?.energy, 100);
/** The hero's value of a stat (absent: 3). */
export const heroStat = (stat: string): number => num(SAVE.data?.hero?.stats?.[stat], 3);

export const TRAIN = {
  /**
   * Starts a stat's training run at normal difficulty, in the studio's recording room once the studio is
   * owned, else in the garage. Below 20 energy only the tired toast shows.
   */
  start(stat: string): void {
    if (heroEnergy() < TRAIN_NEED) {
      toastKey('tr.tired');
      return;
    }
    const lv = levelById('tr_' + stat);
    if (!lv) return;
    lv.venue = STUDIO.S?.owned ? 'studio_rec' : 'garage';
    GAME.playLevel(lv.id, 'normal');
  },
  /**
   * A training run's outcome, as the results screen is left: energy −20 on success or −28 on failure
   * (not below 0); on success the stat +1 (+2 from 90 %) without a cap and XP; the toast, a slot with a
   * studio, the save, and the hub.
   */
  finish(result: BattleResult): void {
    const d = SAVE.data;
    const hero = d?.hero;
    const lv = result.level as LevelRecord | null;
    const stat = lv?.train;
    if (!d || !hero || !stat) {
      GAME.toHub();
      return;
    }
    const acc = num(result.acc, 0);
    const ok = acc >= TRAIN_OK;
    hero.energy = Math.max(0, heroEnergy() - (ok ? TRAIN_NEED : TRAIN_FAIL_ENERGY));
    if (ok) {
      const gain = acc >= TRAIN_GREAT ? 2 : 1;
      hero.stats = { ...hero.stats, [stat]: heroStat(stat) + gain };
      const hall = num(STUDIO.S?.rooms?.hall, 0);
      STUDIO.giveXp('hero', Math.round((DATA.studio.trainXp + TRAIN_XP_HALL * hall) * (0.6 + acc)));
      toast(OK_MARK + translate('tr.ok', { s: translate('stat.' + stat), n: gain }));
    } else toast(FAIL_MARK + translate('tr.fail'));
    if (STUDIO.S) STUDIO.advance();
    SAVE.write();
    GAME.toHub();
  },
};

// A training level's results lead on through its own finish, for Continue and Map alike.
GAME.trainFinish = (r) => TRAIN.finish(r);
