// The game flow of a studio take: starting it as a play of kind take, rating it when it ends (or deciding
// a beat battle with it), and releasing the rated track into the player's tracks.
import { DATA } from '../core/data';
import { BEGIN_PRE } from '../core/hooks';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import type { BattleResult } from '../battle/types';
import { MUSIC, REC_STUDIO, slotIndex, studioFacts } from '../music/recording';
import { INTERIOR } from './interior';
import type { TrackRecord } from '../music/types';
import { GAME } from './game';
import { STUDIO } from './studio';
import { NOT_CHARTED } from './chart';
import { QUESTS } from './quests';
import type { LevelRecord } from './levels';

declare module './levels' {
  interface LevelRecord {
    /** A beat level's rival beat rating, 0..100; the take must rate above it. */
    rivalRating?: number;
  }
}

/** The campaign's beat levels by index, as the level table gives them until it carries them itself. */
const BEAT_LEVELS: Record<number, { rivalRating: number; stars: [string, number?][] }> = {
  24: { rivalRating: 72, stars: [['win'], ['rating', 75], ['rating', 82], ['acc', 90], ['rating', 92]] },
  28: { rivalRating: 84, stars: [['win'], ['rating', 86], ['rating', 90], ['acc', 90], ['rating', 95]] },
};

/** A beat battle's result record: the battle result with the take's rating. */
export interface BeatResult extends BattleResult {
  /** Always true: the play decided a beat battle. */
  beat: true;
  /** The take's rating, 0..100. */
  rating: number;
}

// The recording reads the studio record: its time, takes, trend and record room, the decor's sound,
// Lo's level and the story arc.
REC_STUDIO.facts = () => {
  const s = STUDIO.S;
  if (!s) return null;
  return {
    week: s.week, day: s.day, slot: s.slot, recDay: s.recDay, combos: s.combos ?? [], trend: s.trend, room: s.rooms.record,
    sound: INTERIOR.level('sound'), lo: STUDIO.member('lo')?.lvl ?? null, arc: STUDIO.arc(),
  };
};

/** The beat level of an id with its rival rating and star conditions. */
export function beatLevel(id: string): (LevelRecord & { rivalRating: number }) | undefined {
  const i = DATA.levels.findIndex((l) => l.id === id);
  if (i < 0) return undefined;
  const lv = DATA.levels[i];
  const known = BEAT_LEVELS[i];
  const rivalRating = lv.rivalRating ?? known?.rivalRating;
  if (rivalRating === undefined) return undefined;
  return { ...lv, rivalRating, stars: lv.stars ?? known?.stars };
}

/** Whether a star condition holds for a beat battle. */
function starMet([k, n]: [string, number?], win: boolean, rating: number, acc: number): boolean {
  if (k === 'win') return win;
  if (k === 'rating') return rating >= (n ?? 0);
  if (k === 'acc') return acc * 100 >= (n ?? 0);
  return false;
}

/** The rated record of a track: everything but its composed cache. */
function releasedRecord(tr: TrackRecord): TrackRecord {
  const out = structuredClone({ ...tr, maps: undefined, song: undefined });
  delete out.maps;
  delete out.song;
  return out;
}

// takes are danced in the recording room
BEGIN_PRE.replace('studioTake', function (this: unknown) {
  const cur = (this as typeof GAME).cur;
  if (cur?.kind === 'take') cur.venue = 'studio_rec';
});

MUSIC.flow = {
  take(): void {
    const s = STUDIO.S;
    if (!SAVE.data || !s) return;
    if (MUSIC.beat) s.recDay = -1;
    const f = studioFacts()!;
    if (f.recDay === slotIndex(f)) return;
    const cur = MUSIC.track();
    MUSIC.cur = cur;
    const take: TrackRecord = { ...structuredClone(cur), id: 'take', form: 'take' };
    const old = DATA.tracks.findIndex((t) => t.id === 'take');
    if (old >= 0) DATA.tracks.splice(old, 1);
    DATA.tracks.push(take);
    GAME.cur = { kind: 'take', level: null, track: 'take', diff: 'normal', venue: 'studio' };
    GAME.begin();
  },

  afterTake(raw: unknown): void {
    const result = raw as BattleResult;
    const cur = MUSIC.cur;
    if (!cur || !SAVE.data) return;
    const p = MUSIC.parts();
    const acc = result.acc;
    const rating = MUSIC.rate(p, acc);
    const tr = { ...cur, rating };
    MUSIC.last = { tr, p, acc };
    const lv = MUSIC.beat ? beatLevel(MUSIC.beat) : undefined;
    MUSIC.beat = null;
    if (!lv) {
      const s = STUDIO.S;
      const f = studioFacts();
      if (s && f) {
        s.combos = [...f.combos, p.key];
        s.recDay = slotIndex(f);
        STUDIO.advance();
      }
      SAVE.write();
      UI.show('release');
      return;
    }
    const win = rating > lv.rivalRating;
    const stars = (lv.stars ?? []).map((c) => starMet(c, win, rating, acc));
    const res: BeatResult = {
      ...result, level: lv, battle: true, beat: true, win, kind: 'battle', acc, rating, rounds: [], diff: 'normal', track: cur.id,
      starDefs: lv.stars ?? null, stars,
    };
    const d = SAVE.data;
    // the reward sees the level's progress from before this play
    STUDIO.afterBattle(res, ['hero']);
    const prog = (d.levels[lv.id] ??= { stars: [false, false, false, false, false], best: 0 });
    if (win) prog.done = true;
    prog.stars = (prog.stars ?? [false, false, false, false, false]).map((met, i) => met || (win && !!stars[i]));
    GAME.lastResult = res;
    SAVE.write();
    UI.show('beatres', res);
    GAME.achievements(res);
  },

  release(): void {
    const last = MUSIC.last;
    const d = SAVE.data;
    if (!last || !d) return;
    const rec = releasedRecord(last.tr);
    d.custom.push(rec);
    DATA.tracks.push(structuredClone(rec));
    const pos = STUDIO.release(rec);
    // a track the chart cut stays among the player's tracks, but it did not chart
    toast(translate(pos === NOT_CHARTED ? 'rec.notCharted' : 'rec.released', { t: rec.title, p: pos }));
    MUSIC.last = null;
    SAVE.write();
    QUESTS.onRelease(rec);
    GAME.toHub();
  },
};
