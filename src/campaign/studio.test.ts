// @vitest-environment happy-dom
// The studio record: its creation, members joining and leaving, the week's candidates, and the check a
// stored save or a pasted code passes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore, type MemStore } from '../core/save.testkit';
import { TOAST } from '../core/toast';
import { charName } from '../core/names';
import '../sprites/chars';
import '../sprites/outfits';
import { PRESET_0 } from '../sprites/looks';
import { SCENE } from '../world/scene';
import { STUDIO, tickPlayTime } from './studio';
import { RHYTHM } from '../battle/rhythm';
import type { StudioRecord } from './studio-record';
import './entries';

let store: MemStore;
let toasts: string[];

// Each test starts from an empty in-memory store and a fresh record without a studio. The hero has
// a name but no stats, so levels and power values need `heroInit` first, either called directly or
// through `giveXp`.
beforeEach(() => {
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  SAVE.data.levels.l1 = { done: true };
  toasts = [];
  // The replaced toast only records its text, so a test can compare both the wording and the
  // order. The callback reads the variable `toasts` at each call, which lets a test assign a new
  // array midway.
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // `vi.restoreAllMocks` only undoes vitest's own spies; a random source set through `ENV.use` has
  // to be dropped separately.
  ENV.reset();
});

/** The stored record as the last write left it. */
const stored = () => JSON.parse(store.m.get(SAVE.KEY)!) as { studio: StudioRecord };

describe('the studio record', () => {
  it('is created once: the first candidates drawn from the start money, then an empty purse', () => {
    const sets: string[] = [];
    // The bound original still does the storing; the wrapper keeps a copy of each text written
    // under the save key, so the two writes inside one `unlock` can be told apart.
    const set = store.setItem.bind(store);
    store.setItem = (k, v) => {
      if (k === SAVE.KEY) sets.push(v);
      set(k, v);
    };
    STUDIO.unlock();
    const s = STUDIO.S!;
    expect(SAVE.data!.studio).toBe(s);
    expect([s.money, s.fame, s.week, s.day, s.slot, s.level, s.owned, s.home, s.paid, s.best, s.recDay, s.trend]).toEqual([0, 0, 1, 0, 0, 1, false, 0, 0, 99, -1, 'hiphop']);
    expect(s.rooms).toEqual({ hall: 0, wardrobe: 0, record: 0, lounge: 0 });
    // week 1, money 400: the generator seeded 431; fame 10 gives the seeds 107, 120 and 133
    expect(s.cands.map((c) => c.id)).toEqual(['s107', 's120', 's133']);
    const cruz = s.cands[1];
    // In arc 1 a candidate's level is 2 + floor(3r), so 2 to 4. Cruz at level 3 costs 50 + 20 × 3
    // plus a drawn 23, which makes 133.
    expect([cruz.name, cruz.lvl, cruz.style, cruz.salary, cruz.kind, cruz.energy, cruz.xp]).toEqual(['Cruz', 3, 'locking', 133, 'dancer', 100, 0]);
    // The replacement for a style that is still closed is drawn with `ENV.random`, not the seeded
    // generator, and it is not fixed here. Only the arc of Pia's style can therefore be checked,
    // not the style itself.
    const pia = s.cands[0];
    expect([pia.name, pia.lvl]).toEqual(['Pia', 4]);
    // Pia's drawn style (dancehall) opens in arc 2: she dances one of the first arc's
    expect(DATA.styleArc[pia.style]).toBe(1);
    // written first with the start purse, then again after the reset
    expect(sets.map((t) => (JSON.parse(t) as { studio: StudioRecord }).studio.money)).toEqual([400, 0]);
    // A second `unlock` must return at once: running through again would empty the purse and draw
    // other candidates.
    const again = JSON.stringify(s);
    STUDIO.unlock();
    expect(JSON.stringify(STUDIO.S)).toBe(again);
  });

  it('follows the save record through a load, a new game and a record of its own', () => {
    STUDIO.unlock();
    SAVE.load();
    expect(STUDIO.S!.cands.map((c) => c.id)).toEqual(['s107', 's120', 's133']);
    // `STUDIO.S` is a getter on the save data and holds no copy, so nothing in the studio needs
    // refreshing after a load or a new game.
    expect(STUDIO.S).toBe(SAVE.data!.studio);
    SAVE.newGame();
    expect([STUDIO.S, STUDIO.unlocked()]).toEqual([null, false]);
    // Assigning to the save data directly bypasses the setter of `STUDIO.S`, which would have
    // filled in the missing fields.
    SAVE.data!.studio = { money: 5 };
    expect(STUDIO.S!.money).toBe(5);
  });
});

describe('joining and leaving', () => {
  it('brings each story character with the preset, a toast with the name, and the studio', () => {
    // No `unlock` comes first: `join` creates the studio itself.
    STUDIO.join('ku');
    expect(STUDIO.unlocked()).toBe(true);
    const ku = STUDIO.member('ku')!;
    expect([ku.stats, ku.lvl, ku.salary, ku.kind, ku.name, ku.style]).toEqual([{ rhythm: 5, style: 6, stamina: 7, charisma: 4 }, 3, 55, 'dancer', null, DATA.chars.ku.style]);
    expect(toasts).toEqual(['Ku Jr. +']);
    // Joining twice must not add a second record, since `member` finds only the first one with an
    // id.
    STUDIO.join('ku');
    expect(STUDIO.S!.staff.map((m) => m.id)).toEqual(['ku']);
    // [id, kind, stats r/s/st/ch, level, salary]
    const cases: [string, string, number[], number, number][] = [
      ['roo', 'dancer', [5, 5, 8, 4], 3, 55],
      ['lo', 'musician', [4, 4, 4, 4], 2, 35],
      ['dana', 'manager', [4, 4, 4, 4], 2, 120],
      ['oz', 'dancer', [12, 12, 6, 12], 12, 0],
      ['mika', 'dancer', [14, 15, 12, 14], 14, 200],
      ['bex', 'dancer', [4, 4, 4, 4], 2, 80],
    ];
    // Bex has no preset and shows the plain defaults, level 2 and salary 80. Lo and Dana have
    // presets without stats and keep 4 in each.
    for (const [id, kind, stats, lvl, salary] of cases) {
      STUDIO.join(id);
      const m = STUDIO.member(id)!;
      // `Object.values` relies on key order. `mkMember` spreads the default stats first, so the
      // order stays rhythm, style, stamina, charisma whatever the preset holds.
      expect([id, m.kind, Object.values(m.stats), m.lvl, m.salary, m.energy, m.xp]).toEqual([id, kind, stats, lvl, salary, 100, 0]);
    }
    expect(stored().studio.staff.map((m) => m.id)).toEqual(['ku', 'roo', 'lo', 'dana', 'oz', 'mika', 'bex']);
  });

  it('brings Nika as a partner without salary or toast', () => {
    STUDIO.join('nika');
    STUDIO.join('nika');
    const n = STUDIO.S!.staff;
    expect(n.map((m) => [m.id, m.kind, m.salary])).toEqual([['nika', 'partner', 0]]);
    expect(toasts).toEqual([]);
    expect(stored().studio.staff).toHaveLength(1);
  });

  it('gives a member-quest character the character’s style, and a stranger a drawn look and hip-hop', () => {
    // A stranger's look is drawn from the seed floor(random × 1,000,000). With 0.5 that is 500000
    // on both calls, so the two looks compared below must match.
    ENV.use({ random: () => 0.5 });
    STUDIO.join('roo');
    expect(STUDIO.member('roo')!.style).toBe(DATA.chars.roo.style);
    // Only the level is overridden; the salary stays at the default 80 because `mkMember` does not
    // derive it from the level. The new member is returned without being added to the crew.
    const m = STUDIO.mkMember('x9', { lvl: 5 });
    expect([m.style, m.lvl, m.stats, m.salary, m.name]).toEqual(['hiphop', 5, { rhythm: 4, style: 4, stamina: 4, charisma: 4 }, 80, null]);
    expect(m.look).toEqual(STUDIO.mkMember('x9').look);
  });

  it('lets a member leave and writes it; nobody else is touched', () => {
    STUDIO.join('ku');
    STUDIO.join('lo');
    STUDIO.leave('ku');
    STUDIO.leave('nobody');
    expect(stored().studio.staff.map((m) => m.id)).toEqual(['lo']);
    expect(STUDIO.member('ku')).toBeUndefined();
  });
});

describe('the week’s candidates', () => {
  it('come from the week and the money, and keep to the styles the arc has opened', () => {
    STUDIO.unlock();
    const s = STUDIO.S!;
    // The generator's seed becomes 7 × 31 + 1234 = 1451. The ids come from 7 × 97 + 55 = 734, then
    // 13 more for each place.
    Object.assign(s, { week: 7, money: 1234, fame: 55 });
    // A finished l9 moves the campaign to arc 2, which gives levels from 1 + 2 and stats from 2 +
    // 2 × 2.
    SAVE.data!.levels.l9 = { done: true };
    ENV.use({ random: () => 0 });
    STUDIO.newCands();
    const first = s.cands.map((c) => [c.id, c.name, c.lvl, c.salary, c.stats]);
    expect(s.cands.map((c) => c.id)).toEqual(['s734', 's747', 's760']);
    // arc 2: levels 3..5, stats 6..9
    for (const c of s.cands) {
      expect(c.lvl).toBeGreaterThanOrEqual(3);
      expect(c.lvl).toBeLessThanOrEqual(5);
      expect(Object.values(c.stats).every((v) => v >= 6 && v <= 9)).toBe(true);
      expect(DATA.styleArc[c.style]).toBeLessThanOrEqual(2);
    }
    // Every call builds a new generator from week and money. With those and the fame unchanged,
    // drawing again gives the same people, so a repeated call cannot be used to reroll them.
    STUDIO.newCands();
    expect(s.cands.map((c) => [c.id, c.name, c.lvl, c.salary, c.stats])).toEqual(first);
  });
});

describe('the check of a record from outside', () => {
  // The JSON round trip yields a detached plain copy, as a pasted code would. Spoiling it leaves
  // the live record alone, and later calls find the studio and Ku already there.
  const good = () => {
    STUDIO.unlock();
    STUDIO.join('ku');
    return JSON.parse(JSON.stringify(SAVE.data)) as Record<string, unknown> & { studio: Record<string, unknown> };
  };

  it('takes a whole record as it is', () => {
    const rec = good();
    // These optional parts are absent from a new studio. The second phone message has neither
    // `read` nor `w`, so both may be missing, while a wrong type in either is refused in the next
    // test.
    Object.assign(rec.studio, {
      course: { n: 2, amount: 8000, paid: 1200, due: 9, over: true },
      phone: [{ from: 'liza', k: 'f.lm2', read: false, w: 4 }, { from: 'mom', k: 'f.mw1' }],
      calls: [{ from: 'mom', k: 'overdue' }],
    });
    const r = SAVE.accept(rec);
    expect(r).not.toBeNull();
    expect(r!.studio).toEqual(rec.studio);
  });

  it('refuses a code whose studio holds a wrong-typed or out-of-range value', () => {
    // Each entry breaks one thing and names the field that must be reported. Some miss by the
    // smallest step, such as 2001 paid on an amount of 2000.
    const cases: [string, (s: Record<string, unknown>, hero: Record<string, unknown>) => void][] = [
      ['studio.money', (s) => (s.money = 'lots')],
      ['studio.day', (s) => (s.day = 9)],
      ['studio.level', (s) => (s.level = 0)],
      ['studio.rooms', (s) => (s.rooms = { hall: 7 })],
      ['studio.staff', (s) => (s.staff = [{ name: 'no id' }])],
      ['studio.staff.stats', (s) => ((s.staff as { stats: object }[])[0].stats = { rhythm: 'x' })],
      ['studio.staff.energy', (s) => ((s.staff as { energy: number }[])[0].energy = Infinity)],
      ['studio.cands', (s) => (s.cands = 'three')],
      ['studio.owned', (s) => (s.owned = 'yes')],
      ['studio.home', (s) => (s.home = 5)],
      ['studio.course', (s) => (s.course = { n: 4, amount: 2000, paid: 0, due: 8, over: false })],
      ['studio.course', (s) => (s.course = { n: 1, amount: 2000, paid: 2001, due: 8, over: false })],
      ['studio.course', (s) => (s.course = { n: 1, amount: 2000.5, paid: 0, due: 8, over: false })],
      ['studio.course', (s) => (s.course = { n: 1, amount: 2000, paid: 0, due: 8, over: 'no' })],
      ['studio.course', (s) => (s.course = 'paid')],
      ['studio.phone', (s) => (s.phone = [{ from: 'mom', k: 'f.mw1', read: 'yes', w: 2 }])],
      ['studio.phone', (s) => (s.phone = [{ from: 'mom', k: 7 }])],
      ['studio.phone', (s) => (s.phone = [{ from: 'mom', k: 'f.mw1', w: 2.5 }])],
      ['studio.calls', (s) => (s.calls = [{ from: 'mom' }])],
      ['hero.sp', (_s, h) => (h.sp = -2)],
      ['hero.lvl', (_s, h) => (h.lvl = 'ten')],
    ];
    for (const [field, spoil] of cases) {
      const rec = good();
      spoil(rec.studio, rec.hero as Record<string, unknown>);
      // `accept` is the strict way in: one bad value refuses the whole record. The field name is
      // compared along with the result so that a failure shows which case broke.
      expect([field, SAVE.accept(rec)]).toEqual([field, null]);
      // `migrate` is the lenient way in for the same record: it mends the value and lists the
      // field in `SAVE.repaired`.
      SAVE.migrate(rec);
      expect(SAVE.repaired).toContain(field);
    }
  });

  it('lets a stored save keep what is usable', () => {
    const rec = good();
    // Usable values survive next to bad ones: fame 12 and hall 2 stay, week 3.5 becomes 3, slot 4
    // becomes 1, and the text for money and the negative room level become 0.
    Object.assign(rec.studio, { money: 'lots', fame: 12, week: 3.5, slot: 4, rooms: { hall: 2, record: -1 } });
    const staff = rec.studio.staff as unknown[];
    // Only the first of these entries has a text id, so it alone is kept and completed; the
    // numeric id and the null are dropped.
    staff.push({ id: 's5', name: '<b>x</b>', lvl: 4, stats: { rhythm: 6 }, look: { skin: 'red', hair: 7 } }, { id: 3 }, null);
    delete rec.studio.cands;
    // Putting the text straight into the store's map keeps the damage as it is until `SAVE.load`
    // reads it.
    store.m.set(SAVE.KEY, JSON.stringify(rec));
    SAVE.load();
    const s = STUDIO.S!;
    expect([s.money, s.fame, s.week, s.slot, s.rooms, s.cands]).toEqual([0, 12, 3, 1, { hall: 2, wardrobe: 0, record: 0, lounge: 0 }, []]);
    expect(s.staff.map((m) => m.id)).toEqual(['ku', 's5']);
    const x = s.staff[1];
    // The one valid stat stays at 6 and the missing three take 4. The name is kept character for
    // character.
    expect([x.name, x.lvl, x.stats, x.kind, x.energy, x.style]).toEqual(['<b>x</b>', 4, { rhythm: 6, style: 4, stamina: 4, charisma: 4 }, 'dancer', 100, 'hiphop']);
    expect(x.look.skin).toBe(PRESET_0.skin);
    expect(typeof x.look.hair?.t).toBe('string');
  });

  it('completes an older studio record that lacks the newer fields', () => {
    const rec = good();
    // A missing field is no error, unlike a wrong-typed one: even the strict `accept` fills it
    // with a fresh studio's value, such as 99 for the best chart position.
    rec.studio = { week: 3, combos: ['a|b'], recDay: 5 };
    const r = SAVE.accept(rec);
    expect(r).not.toBeNull();
    const s = r!.studio as unknown as StudioRecord;
    expect([s.week, s.recDay, s.combos, s.money, s.level, s.staff, s.best, s.owned]).toEqual([3, 5, ['a|b'], 0, 1, [], 99, false]);
  });
});

describe('power', () => {
  it('counts level, stats, rooms, the chart hit, tiredness, the worn outfit and a member’s mood', () => {
    // Without stats `sv` would return the flat 10. Now the hero has 2 × 1 for the level plus four
    // stats of 3, so 14; at energy 29 that is 14 × 0.85 = 11.9, rounded to 12.
    STUDIO.heroInit();
    const hero = SAVE.data!.hero!;
    // [case, set-up, person, power]
    const cases: [string, () => void, string, number][] = [
      ['a new hero without a studio', () => {}, 'hero', 14],
      ['at energy 29', () => (hero.energy = 29), 'hero', 12],
      ['wearing gold', () => Object.assign(hero, { energy: 100, outfit: 'gold' }), 'hero', 18],
      ['in the street clothes, with hall 1 and wardrobe 1', () => {
        // The street outfit adds nothing, so the two room levels alone lift 14 by 3 × 2 to 20.
        hero.outfit = 'street';
        // The studio is created only at this step, so the cases before it cover a hero without
        // one.
        STUDIO.unlock();
        Object.assign(STUDIO.S!.rooms, { hall: 1, wardrobe: 1 });
      }, 'hero', 20],
      ['best chart position 20', () => (STUDIO.S!.best = 20), 'hero', 25],
      ['best chart position 5', () => (STUDIO.S!.best = 5), 'hero', 30],
      ['a member in a fine mood', () => {
        // Clearing the rooms and the chart position leaves Bex with 2 × 2 + 24 = 28, and with 28 ×
        // 0.8 = 22.4, so 22, at low mood. It also returns the hero to 14 for the team check at the
        // end, which comes to 18 + 3 = 21.
        Object.assign(STUDIO.S!, { rooms: { hall: 0, wardrobe: 0, record: 0, lounge: 0 }, best: 99 });
        STUDIO.join('bex');
        STUDIO.member('bex')!.stats = { rhythm: 6, style: 6, stamina: 6, charisma: 6 };
      }, 'bex', 28],
      ['the member at mood 29', () => (STUDIO.member('bex')!.mood = 29), 'bex', 22],
      ['nobody', () => {}, 'nobody', 10],
    ];
    // The set-ups change one shared record and are never undone, so each case builds on those
    // before it and their order matters.
    for (const [what, setUp, id, power] of cases) {
      setUp();
      expect([what, STUDIO.sv(id)]).toEqual([what, power]);
    }
    // a team of two: the mean, plus the hero's charisma
    expect(STUDIO.teamSV(['hero', 'bex'])).toBe(Math.round((14 + 22) / 2 + 3));
  });
});

describe('XP and levels', () => {
  it('climbs one level for 250 XP at level 1 and keeps the rest', () => {
    STUDIO.join('bex');
    const bex = STUDIO.member('bex')!;
    // Bex joins at level 2; starting from 1 makes the first step cost 100.
    bex.lvl = 1;
    // floor(0.3 × 4) = 1 picks the second stat, so the level-up raises style from 4 to 5.
    ENV.use({ random: () => 0.3 });
    // The first level takes 100 of the 250. The next would cost 200, so the remaining 150 is kept.
    STUDIO.giveXp('bex', 250);
    expect([bex.lvl, bex.xp, bex.stats]).toEqual([2, 150, { rhythm: 4, style: 5, stamina: 4, charisma: 4 }]);
    expect(toasts).toEqual([charName('bex') + ' +', charName('bex') + ' reached level 2!']);
  });

  it('gives the hero 2 skill points a level and names the new moves at levels 2 and 4', () => {
    // Exactly 100 is enough, as the threshold is inclusive. `giveXp` also gives the hero starting
    // stats and level 1 before it counts.
    STUDIO.giveXp('hero', 100);
    const h = SAVE.data!.hero!;
    expect([h.lvl, h.xp, h.sp]).toEqual([2, 0, 2]);
    expect(toasts).toEqual(['Danny reached level 2!', '🕺 New moves: combos and chords']);
    toasts = [];
    // Two levels in one call: 200 to leave level 2 and 300 to leave level 3, with 2 skill points
    // for each. The new-moves toast follows after all level toasts.
    STUDIO.giveXp('hero', 200 + 300);
    expect([h.lvl, h.xp, h.sp]).toEqual([4, 0, 6]);
    expect(toasts).toEqual(['Danny reached level 3!', 'Danny reached level 4!', '🌀 New moves: tricks']);
    STUDIO.giveXp('nobody', 500);
    // An infinite amount would keep the level loop running for ever, so it has to be turned away
    // before the loop.
    STUDIO.giveXp('hero', Infinity);
    expect([h.lvl, h.xp]).toEqual([4, 0]);
  });
});

describe('hiring and upgrades', () => {
  it('hires with exactly the signing fee, and never in debt', () => {
    STUDIO.unlock();
    const s = STUDIO.S!;
    const cruz = s.cands[1];
    // Cruz's fee is 3 × 133 = 399, and having exactly that must be enough.
    s.money = 3 * cruz.salary;
    STUDIO.hire(cruz);
    expect([s.money, s.staff.map((m) => m.id), s.cands.map((c) => c.id)]).toEqual([0, ['s120'], ['s107', 's133']]);
    expect(stored().studio.staff.map((m) => m.id)).toEqual(['s120']);
    // Cruz has left the candidates, so this call changes nothing. The two attempts after it fail
    // on debt and on being one short of the fee.
    STUDIO.hire(cruz);
    s.money = -1;
    STUDIO.hire(s.cands[0]);
    s.money = 3 * s.cands[0].salary - 1;
    STUDIO.hire(s.cands[0]);
    expect(s.staff.map((m) => m.id)).toEqual(['s120']);
    // on the stage the hired dancer wears the drawn look and dances the drawn style; a character keeps the table's look
    const a = SCENE.mk('s120', 1);
    expect([a.look, a.style]).toEqual([cruz.look, cruz.style]);
    STUDIO.join('ku');
    // This differs from the character table on purpose, to show that the stage takes a character's
    // look from the table but the style from the crew record.
    STUDIO.member('ku')!.style = 'krump';
    expect([SCENE.mk('ku', 1).look, SCENE.mk('ku', 1).style]).toEqual([DATA.chars.ku.look, 'krump']);
    STUDIO.fire('s120');
    STUDIO.fire('ku');
    expect(stored().studio.staff).toEqual([]);
  });

  it('prices rooms with the discount and the sale, stops at the top level, and sells studio levels for money and fame', () => {
    STUDIO.unlock();
    const s = STUDIO.S!;
    Object.assign(s, { discount: true, sale: 'hall' });
    // The lounge is only halved by the discount. The hall is this week's sale too, so its halved
    // and rounded price is multiplied by 0.7 and rounded again.
    expect([STUDIO.roomCost('hall'), STUDIO.roomCost('lounge')]).toEqual([88, 100]);
    s.money = 1000;
    // Buying uses up the discount: 1000 - 88 leaves 912, and later rooms cost full price unless on
    // sale.
    STUDIO.upRoom('hall');
    expect([s.money, s.rooms.hall, s.discount, stored().studio.rooms.hall]).toEqual([912, 1, false, 1]);
    s.rooms.record = 4;
    STUDIO.upRoom('record');
    expect([STUDIO.roomCost('record'), s.rooms.record, s.money]).toEqual([undefined, 4, 912]);
    expect(STUDIO.lvlCost()).toEqual({ money: 600, fame: 60 });
    // The money would cover the 600; one missing point of fame alone blocks the purchase.
    s.fame = 59;
    STUDIO.upLevel();
    expect(s.level).toBe(1);
    s.fame = 60;
    STUDIO.upLevel();
    // Money is spent, 912 - 600 = 312, but fame is only a threshold and stays at 60.
    expect([s.level, s.money, s.fame, STUDIO.lvlCost()]).toEqual([2, 312, 60, { money: 1500, fame: 200 }]);
    s.level = 5;
    expect(STUDIO.lvlCost()).toBeUndefined();
  });
});

describe('teams and gates', () => {
  it('puts Oz first, then the fittest, and gates a crew of three when one of two dancers is hurt', () => {
    // A locked level has to be skipped because `gate` reports `locked` before it looks at the
    // crew.
    const crew3 = DATA.levels.find((l) => l.format === 'crew3' && !l.locked)!;
    STUDIO.unlock();
    // the first crew-of-three level is of the second arc: it asks for the studio first
    STUDIO.S!.owned = true;
    for (const id of ['ku', 'roo', 'oz']) STUDIO.join(id);
    // With equal energy Ku would come before Roo by staff order. At 40 Ku drops behind and misses
    // the second of the two places beside the hero.
    STUDIO.member('ku')!.energy = 40;
    expect(STUDIO.heroTeam(crew3)).toEqual(['hero', 'oz', 'roo']);
    STUDIO.leave('oz');
    // The injury lasts through the week it names, so the current week still counts. That leaves
    // one dancer where a crew of three needs two.
    STUDIO.member('roo')!.injured = STUDIO.S!.week;
    expect(STUDIO.dancers().map((m) => m.id)).toEqual(['ku']);
    expect(STUDIO.gate(crew3)).toBe('crew');
  });
});

describe('play time', () => {
  it('adds the seconds between ticks while a hero exists and no battle is paused', () => {
    const st = SAVE.data!.stats;
    // `tickPlayTime` reads nothing of a battle but `paused`, so this stub is enough.
    const paused = { paused: true } as never;
    // [case, before the tick, tick time in ms, seconds after]
    const steps: [string, () => void, number, number][] = [
      ['the first tick only starts the count', () => {}, 1000, 0],
      ['five seconds later', () => {}, 6000, 5],
      ['a paused battle counts nothing', () => (RHYTHM.st = paused), 11000, 5],
      ['the tick after the pause starts afresh', () => (RHYTHM.st = null), 16000, 5],
      ['a long sleep counts at most 30 s', () => {}, 616000, 35],
      ['no hero, nothing', () => (SAVE.data!.hero = null), 621000, 35],
    ];
    // The time of the last counted tick lives in the module and carries over from step to step, so
    // the order is fixed. The sleep from 16000 to 616000 ms is 600 s but adds only 30, taking 5 to
    // 35.
    for (const [name, before, at, after] of steps) {
      before();
      tickPlayTime(at);
      expect([name, st.time]).toEqual([name, after]);
    }
  });
});
