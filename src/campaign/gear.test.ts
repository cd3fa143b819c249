// @vitest-environment happy-dom
// Worn gear: owning, wearing and buying, the look it gives, its bonuses in battle and after a won
// battle, the side jobs, and the check of the clothes fields as they come from outside.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import type { BattleResult, BattleState } from '../battle/types';
import { extraHype } from '../battle/judge';
import { SCENE } from '../world/scene';
import { GAME } from './game';
import './levels';
import './entries';
import './week';
import { STUDIO, type StudioRecord } from './studio';
import { freshStudio } from './studio-record';
import { GEAR, buyGear, gearBonus, payGearBonus, wearGear, wornGear } from './gear';
import { doGig, gigsDoneIn, gigsOffered } from './gigs';
import { reward119 } from './levels';

/**
 * Puts the record into STUDIO.S and returns that same object, so a test can read from its own
 * variable what the code under test changed.
 */
const studio = (more: Partial<StudioRecord> = {}): StudioRecord => (STUDIO.S = { ...freshStudio(), owned: true, ...more });
const hero = () => SAVE.data!.hero!;
const level = (id: string) => DATA.levels.find((l) => l.id === id)!;
/**
 * Holds only the fields a test names over a won battle. The cast hides that the rest are absent,
 * so code that reads another field gets undefined.
 */
const result = (more: Partial<BattleResult>): BattleResult => ({ kind: 'battle', battle: true, win: true, ...more }) as unknown as BattleResult;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  // The mock keeps saves out of storage. Wearing, buying and side jobs all end in SAVE.write, so
  // without it each of them would try to store the test's save.
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

describe('the gear table and what is worn', () => {
  it('holds the twelve items in shop order, and the five-star rewards hand out its ids', () => {
    // Each item becomes one text, and the list is compared in order, so a changed price, bonus or
    // position shows up as one differing line.
    expect(GEAR.map((g) => `${g.id}:${g.type}:${g.cost}:${g.kind}${g.value}`)).toEqual([
      'sn_white:shoes:250:hype0.02', 'sn_red:shoes:600:hype0.04', 'sn_gold:shoes:1400:hype0.06', 'sn_neon:shoes:900:hype0.05',
      'tp_tee:top:200:fame1', 'tp_hood:top:700:fame2', 'tp_bomber:top:1500:fame3', 'tp_tank:top:450:fame1',
      'ac_chain:acc:500:money0.03', 'ac_shades:acc:650:money0.04', 'ac_cap:acc:300:money0.02', 'ac_earring:acc:350:money0.02',
    ]);
    const ids = GEAR.map((g) => g.id);
    for (const lv of DATA.levels) {
      const rw = reward119(lv.id);
      // Other kinds of reward are passed over. A gear id outside the table would be useless to the
      // hero, since wornGear skips what gearById does not find.
      if (rw?.k === 'gear') expect(ids).toContain(rw.id);
    }
  });

  it('sums each kind over the worn items and skips ids the shop does not sell', () => {
    hero().gear = ['sn_gold', 'tp_bomber', 'ac_shades'];
    // The shades are owned but an unknown id sits in their slot, so the money sum is 0: owning
    // alone gives no bonus.
    hero().wear = { shoes: 'sn_gold', top: 'tp_bomber', acc: 'nosuch' };
    expect([gearBonus('hype'), gearBonus('fame'), gearBonus('money')]).toEqual([0.06, 3, 0]);
    expect(wornGear().map((g) => g.id)).toEqual(['sn_gold', 'tp_bomber']);
    // Without a hero there is no worn record; wornGear returns an empty list and the sum starts
    // and ends at 0.
    SAVE.data!.hero = null;
    expect(gearBonus('fame')).toBe(0);
  });

  it('buys: the price exactly leaves 0, a second pair is worn and the first stays owned, short money buys nothing', () => {
    // 850 is 250 + 600, so the second purchase meets its price exactly: buyGear refuses only when
    // the money is below the cost.
    const s = studio({ money: 850 });
    expect(buyGear('sn_white')).toBe(true);
    expect(buyGear('sn_red')).toBe(true);
    expect([s.money, hero().gear, hero().wear]).toEqual([0, ['sn_white', 'sn_red'], { shoes: 'sn_red' }]);
    expect(buyGear('tp_tee')).toBe(false); // a press that reached the button as it turned disabled
    expect([s.money, hero().gear]).toEqual([0, ['sn_white', 'sn_red']]);
    // The worn record has one key per type, so the white pair overwrites the red one. The refused
    // top must leave no key behind, which the whole-record comparison below checks.
    expect(wearGear('sn_white')).toBe(true);
    expect(wearGear('tp_tee')).toBe(false); // not owned
    expect(hero().wear).toEqual({ shoes: 'sn_white' });
    // The tee is still not owned, so this refusal comes from the absent studio and not from the
    // owned list.
    STUDIO.S = null;
    expect(buyGear('tp_tee')).toBe(false);
  });

  it('shows on the look, but not in pyjamas, where the bonuses still count; the cap keeps the hair colour and brings no chain', () => {
    // A hair colour of its own and an empty accessory list make it visible which parts of the look
    // the gear replaced and which it left.
    hero().lookObj = { ...DATA.looks[0], hair: { t: 'short', c: '#123456' }, acc: [] } as unknown as Record<string, unknown>;
    hero().gear = ['sn_red', 'tp_hood', 'ac_chain', 'ac_cap'];
    hero().wear = { shoes: 'sn_red', top: 'tp_hood', acc: 'ac_cap' };
    const l = SCENE.heroLook();
    // The chain is owned but not worn, so the accessory list stays empty. The cap changes only the
    // hair type, as in tryOn, and the hero's own colour remains.
    expect([l.shoes, l.top, l.hair, l.acc]).toEqual(['#ff2a4a', { t: 'hoodie', c: '#2a2233', c2: '#8be04e' }, { t: 'cap', c: '#123456' }, []]);
    SAVE.data!.flags.pj = 1;
    const pj = SCENE.heroLook();
    expect([pj.shoes === '#ff2a4a', pj.hair?.t]).toEqual([false, 'short']);
    // gearBonus reads the worn record and not the drawn look, so the red shoes keep their 0.04
    // while the pyjamas hide them.
    expect(gearBonus('hype')).toBe(0.04);
  });
});

describe('the bonuses in battle', () => {
  // The draws 0.23 and 0.25 lie on either side of the gold shoes' chance. The last two rows use 0,
  // the lowest possible draw, so there the missing point is due to the grade or the full hype and
  // not to luck.
  it.each([
    // draw, grade, hype before, extra hype
    [0.23, 'perfect', 10, 1],
    [0.25, 'perfect', 10, 0],
    [0, 'great', 10, 0],
    [0, 'perfect', 100, 0],
  ] as const)('gold shoes, draw %d, %s at hype %d: +%d', (draw, grade, start, want) => {
    hero().gear = ['sn_gold'];
    hero().wear = { shoes: 'sn_gold' };
    ENV.use({ random: () => draw });
    const st = { hype: start, hteam: [] } as unknown as BattleState;
    extraHype(st, grade);
    expect(st.hype - start).toBeCloseTo(want, 9);
  });

  // The shades' share of 540 is 540 * 0.04 = 21.6, rounded to 22; the bomber's fame is 3. The last
  // row is won but has no battle flag, which alone stops the payment.
  it.each([
    // what, result, fame, money added to a prize of 540
    ['a won story battle', { battle: true, win: true }, 3, 22],
    ['a lost battle', { battle: true, win: false }, 0, 0],
    ['a won practice or free play', { battle: false, win: true, kind: 'practice' }, 0, 0],
  ] as const)('%s with the red bomber and the shades: fame +%d, money +%d', (_what, r, fame, money) => {
    hero().gear = ['tp_bomber', 'ac_shades'];
    hero().wear = { top: 'tp_bomber', acc: 'ac_shades' };
    // Starting values other than 0 show that the bonus is added to what the studio has and does
    // not replace it.
    const s = studio({ money: 1000, fame: 10 });
    payGearBonus(result(r as Partial<BattleResult>), 540);
    expect([s.fame - 10, s.money - 1000]).toEqual([fame, money]);
  });

  it('pays the money share right after a won level’s prize, and the reward line keeps the prize', () => {
    hero().gear = ['ac_shades'];
    hero().wear = { acc: 'ac_shades' };
    const s = studio({ money: 0 });
    const seen: number[] = [];
    // The real function is taken before the spy goes in; calling GAME.gearBonus from inside the
    // mock would call the mock again without end.
    const pay = GAME.gearBonus;
    vi.spyOn(GAME, 'gearBonus').mockImplementation((r, prize) => {
      // Notes the balance at the moment of the call, before the bonus is added, so the order of
      // payments can be checked afterwards.
      seen.push(s.money, prize);
      pay(r, prize);
    });
    const r = result({ level: level('l5') } as Partial<BattleResult>);
    STUDIO.afterBattle(r);
    const [before, prize] = seen;
    // The studio began with 0, so a balance equal to the prize means the prize was already paid
    // and nothing else was.
    expect(before).toBe(prize);
    // The reward line shows ten times the stored amount and is built from the prize alone, without
    // the accessory's share.
    expect(r.reward?.v).toBe((prize * 10).toLocaleString('en-US') + ' $');
    // The level's own cash is added after the bonus call, so the 4 percent is taken from the prize
    // only.
    expect(s.money).toBe(prize + Math.round(prize * 0.04) + (level('l5').cash ?? 0));
  });
});

describe('side jobs', () => {
  // In week 5 index 0 drops out, (0 + 5) mod 5 = 0, so the wedding is missing. Week 6 drops index
  // 4 and week 7 index 3; both leave the same first three.
  it.each([
    [5, 'flyers,kidsclass,promo'],
    [6, 'wedding,flyers,kidsclass'],
    [7, 'wedding,flyers,kidsclass'],
    [3, 'wedding,flyers,promo'],
    [4, 'wedding,kidsclass,promo'],
  ])('week %d offers %s', (w, ids) => {
    expect(gigsOffered(w).map((g) => g.id).join(',')).toBe(ids);
  });

  it('never offers the mall', () => {
    // At most one of the four jobs before the mall is left out, so three always stand ahead of it.
    // The pattern repeats every five weeks, and twenty weeks run through it four times.
    for (let w = 1; w <= 20; w++) expect(gigsOffered(w).map((g) => g.id)).not.toContain('mall');
  });

  it('pays once a week: energy exactly the cost leaves 0, a tired hero is refused, the next week offers it again', () => {
    const s = studio({ week: 3, day: 2, slot: 0, money: 0 });
    hero().energy = 25;
    expect(doGig('promo')).toBe('done');
    expect([hero().energy, s.money, gigsDoneIn(3), s.slot]).toEqual([0, 200, ['promo'], 1]);
    // The energy is 0 here, yet the answer is "no": doGig looks at the jobs already done before it
    // looks at the energy.
    expect(doGig('promo')).toBe('no');
    expect(doGig('flyers')).toBe('tired');
    expect([hero().energy, s.money]).toEqual([0, 200]);
    // Week 4 leaves out index 1, the flyers, so promo is on offer again, and its mark under week 3
    // does not count.
    s.week = 4;
    hero().energy = undefined;
    expect(doGig('promo')).toBe('done');
    expect(hero().energy).toBe(75); // absent energy counts as 100
    expect(doGig('mall')).toBe('no');
  });

  it('in the week’s last slot ends the week, and the job stays marked in the week it was done', () => {
    // Day 6, slot 1 is the last slot, so advancing the time moves the studio to week 4. doGig
    // reads the week and marks the job before that, which keeps the mark under 3.
    const s = studio({ week: 3, day: 6, slot: 1 });
    expect(doGig('wedding')).toBe('done');
    expect(s.week).toBe(4);
    expect([gigsDoneIn(3), gigsDoneIn(4)]).toEqual([['wedding'], []]);
  });
});

describe('the clothes as read from outside', () => {
  // The current version and a named hero make the rest of the record acceptable, so a refusal can
  // be put down to the clothes or jobs field of the row.
  const code = (hero: object, more: object = {}) => ({ version: SAVE.VERSION, hero: { name: 'Danny', ...hero }, ...more });
  it.each([
    ['owned gear not a list of texts', code({ gear: ['sn_red', 4] })],
    ['worn gear with an unknown type', code({ wear: { hat: 'ac_cap' } })],
    ['worn gear not a text', code({ wear: { shoes: { id: 'sn_red' } } })],
    ['worn gear a list', code({ wear: ['sn_red'] })],
    ['an outfit not a text', code({ outfit: 3 })],
    ['owned outfits not a list', code({ outfits: 'neon' })],
    ['jobs done not lists of texts', code({}, { gigsDone: { 3: 'promo' } })],
    ['jobs done a list', code({}, { gigsDone: [['promo']] })],
  ])('refuses a code with %s', (_what, rec) => {
    // checkClothes would drop just the bad part and note a repair; for a pasted code, that noted
    // repair is enough to refuse the whole record.
    expect(SAVE.accept(rec)).toBeNull();
  });

  it('keeps sound fields, and ids no table knows, which every step then ignores', () => {
    // Only the shape is checked on entry, not whether an id exists, so "gone", "old" and "x" pass
    // unchanged.
    const r = SAVE.accept(code({ gear: ['sn_red', 'gone'], wear: { shoes: 'gone' }, outfit: 'old', outfits: ['street'] }, { gigsDone: { 3: ['promo', 'x'] } }));
    expect([r?.hero?.gear, r?.hero?.wear, r?.hero?.outfit, r?.gigsDone]).toEqual([['sn_red', 'gone'], { shoes: 'gone' }, 'old', { 3: ['promo', 'x'] }]);
    SAVE.data = r;
    // The red shoes are owned but "gone" is worn, and gearById finds no item for it, so no bonus
    // is counted.
    expect(gearBonus('hype')).toBe(0);
  });
});
