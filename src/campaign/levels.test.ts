// The level table: its shape, the rival model and strength formulas, tiers, side and training rows,
// and the five-star rewards.
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { levelById, levelOpen, REWARD_POSTER, reward119, rwGive119, tierOf, type LevelRecord } from './levels';
import { crewMember } from './studio.testkit';

/**
 * An unknown id passes the compiler and gives undefined, so the test fails at the first property
 * it reads.
 */
const lv = (id: string): LevelRecord => levelById(id)!;

beforeEach(() => {
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'H' };
});

describe('the table', () => {
  // The order matters beyond display: levelOpen looks at the entry before, so a row inserted among
  // the story levels would change what opens what.
  it('holds 33 story levels, then 10 side and 4 training levels, each with its star count', () => {
    expect(DATA.levels).toHaveLength(47);
    expect(DATA.levels.slice(0, 33).map((l) => l.id)).toEqual(Array.from({ length: 33 }, (_, n) => 'l' + n));
    expect(DATA.levels.slice(33, 43).every((l) => l.id.startsWith('q_') && l.side && l.locked && l.stars.length === 3)).toBe(true);
    expect(DATA.levels.slice(43).map((l) => l.id)).toEqual(['tr_rhythm', 'tr_style', 'tr_stamina', 'tr_charisma']);
    expect(DATA.levels.slice(0, 33).every((l) => l.stars.length === 5 && !l.side && !l.locked)).toBe(true);
  });

  it('gives every story level the rival strength of the level table', () => {
    // Strength is rounded before the tier and again to one decimal after it. For l6, a boss, 10 ×
    // 1.078^5 × 1.15 = 16.7 gives 17, and 17 × 1.25 = 21.25 gives 21.3.
    const table = [0, 0, 11, 10.2, 11, 14, 21.3, 16, 17, 27.3, 20, 18.9, 23, 22.5, 27, 29, 47.3, 33, 41.4, 39, 42, 72.8, 40.8, 52, 56, 67.1, 65, 109.4, 76, 98.4, 88, 123.5, 177];
    expect(table.map((_, n) => lv('l' + n).rs)).toEqual(table);
  });

  it('gives story rows their rival model, strength, tier and arc', () => {
    // [id, rs, p (3 decimals), tier name, arc]
    const cases: [string, number, number, string, number][] = [
      ['l2', 11, 0.372, 'mid', 1],
      ['l3', 10.2, 0.336, 'easy', 1],
      ['l6', 21.3, 0.524, 'hard', 1],
      ['l9', 27.3, 0.589, 'brutal', 1],
      ['l16', 47.3, 0.719, 'brutal', 2],
      ['l21', 72.8, 0.816, 'brutal', 2],
      ['l27', 109.4, 0.85, 'brutal', 3],
      ['l29', 98.4, 0.85, 'hard', 3],
      ['l32', 177, 0.85, 'brutal', 3],
    ];
    for (const [id, rs, p, tier, arc] of cases) {
      const l = lv(id);
      expect([id, l.rs, Math.round(l.ai!.p * 1000) / 1000, tierOf(l), l.arc]).toEqual([id, rs, p, tier, arc]);
    }
    // the tier moves p only: g and o keep the untiered shares
    const l16 = lv('l16').ai!;
    expect(l16.g).toBeCloseTo((1 - 0.596 - (0.12 - 0.0032 * 16)) * 0.72, 9);
    expect(l16.o).toBeCloseTo((1 - 0.596 - (0.12 - 0.0032 * 16)) * 0.28, 9);
    expect(lv('l10').ai!.nervous).toBe(true);
    expect(lv('l0').ai).toBeUndefined();
    expect(lv('l1').rs).toBe(0);
  });

  it('keeps l9 a solo battle against mika without a rule, and l32 a crew5 with kane last', () => {
    expect([lv('l9').format, lv('l9').team, lv('l9').rule]).toEqual(['solo', ['mika'], '']);
    expect(lv('l32').team).toEqual(['rex', 'px1', 'px2', 'px3', 'kane']);
    expect(lv('l22').minDiff).toBe('hard');
    expect(lv('l21').minDiff).toBe('normal');
    expect(lv('l1').cash).toBe(60);
    expect(lv('l24').stars).toEqual([['win'], ['rating', 75], ['rating', 82], ['acc', 90], ['rating', 92]]);
  });

  it('builds side levels from their base level', () => {
    // Its base is l7, of strength 16, so 16 × 0.95 = 15.2. A tier of exactly 0.95 is already mid,
    // as easy ends below it.
    const q = lv('q_tay');
    expect([q.rival, q.team, q.rs, q.tier, tierOf(q), q.venue, q.track, q.pre, q.post]).toEqual(['glitch', ['glitch'], 15.2, 0.95, 'mid', lv('l7').venue, 't7', 'mq_tay_1', undefined]);
    // The side level's own tier scales the strength alone; the rival model is taken over from the
    // base level unchanged.
    expect(q.ai).toEqual(lv('l7').ai);
    const tr = lv('tr_rhythm');
    expect([tr.kind, tr.format, tr.partner, tr.rule, tr.train]).toEqual(['practice', 'practice', 'oz', 'hidden', 'rhythm']);
    expect([lv('tr_charisma').free, lv('tr_charisma').freeAll]).toEqual([1, 1]);
  });

  it('opens l0 alone on a fresh save, l1 once l0 is done, and never side entries', () => {
    // filter hands levelOpen the index as its first argument, which is the table position it
    // expects.
    const open = () => DATA.levels.map((_, i) => i).filter(levelOpen);
    expect(open()).toEqual([0]);
    SAVE.data!.levels.l0 = { done: true };
    expect(open()).toEqual([0, 1]);
    // With l32 done, the first side level follows a done entry, so only its locked flag keeps the
    // count at 33.
    for (let n = 0; n <= 32; n++) SAVE.data!.levels['l' + n] = { done: true };
    expect(open()).toHaveLength(33);
  });
});

describe('five-star rewards', () => {
  it('follow the level number: gear, poster or move; none for side levels', () => {
    // The remainder of the number by 3 picks the kind. For 4 it is 1, a poster: 7 × 4 = 28, modulo
    // 20 is 8, plus 1 gives s9. For 32 it is 2, a move, at index 32 modulo 11 = 10.
    expect([0, 1, 2, 4, 32].map((n) => reward119('l' + n)?.id)).toEqual(['sn_white', 's8', 'jfLine', 's9', 'jfHipPop']);
    expect(reward119('q_ku')).toBeNull();
  });

  it('give l4 its poster s9, or the first missing poster when s9 is owned, and keep naming their own', () => {
    const taken: string[] = [];
    const was = REWARD_POSTER.take;
    // REWARD_POSTER is shared by the whole module, so the original is put back in finally even
    // when an expectation fails.
    REWARD_POSTER.take = (id) => void taken.push(id);
    try {
      const rw = reward119('l4')!;
      rwGive119(rw);
      // The stub only notes the id and does not add to the collection, so ownership is set by
      // hand. With s1 and s9 owned, s2 is the first one missing.
      SAVE.data!.secrets = ['s1', 's9'];
      const again = reward119('l4')!;
      rwGive119(again);
      expect([taken, again.id]).toEqual([['s9', 's2'], 's9']);
    } finally {
      REWARD_POSTER.take = was;
    }
  });
});

describe('the gates', () => {
  it('bar an open level for the studio, the crew, the chart and the boss’s weekly try, in that order', async () => {
    const { STUDIO } = await import('./studio');
    const dancer = (id: string, injured?: number) => crewMember(id, injured ? { injured } : {});
    // l21 needs three dancers, and with ku injured only the hero and Oz are fit. The chart place
    // of 21 fails as well, so the answer 'crew' shows which check comes first.
    STUDIO.S = { staff: [dancer('oz'), dancer('ku', 3)], week: 3, owned: true, best: 21 };
    expect(STUDIO.gate(lv('l21'))).toBe('crew');
    const s = STUDIO.S!;
    s.staff[1] = dancer('ku');
    expect(STUDIO.gate(lv('l21'))).toBe('gate20');
    s.best = 20;
    expect(STUDIO.gate(lv('l21'))).toBeNull();
    expect(STUDIO.gate(lv('l32'))).toBe('crew');
    expect(STUDIO.gate(lv('q_ku'))).toBe('locked');
    SAVE.data!.settings.hard = true;
    // The recorded try matches the current week, 3, which is what bars a second one.
    s.bossTry = { l21: 3 };
    expect(STUDIO.gate(lv('l21'))).toBe('once');
    SAVE.data!.levels.l9 = { done: true };
    s.owned = false;
    expect(STUDIO.gate(lv('l10'))).toBe('nostudio');
    expect(STUDIO.gate(lv('l22'))).toBe('nostudio');
    // the gate is the level's own arc: with l9 done and no studio, the first arc's levels stay open
    expect([STUDIO.gate(lv('l2')), STUDIO.gate(lv('l9'))]).toEqual([null, null]);
    // STUDIO.S outlives the test and the beforeEach above does not reset it.
    STUDIO.S = null;
  });
});
