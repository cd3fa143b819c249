// @vitest-environment happy-dom
// The event of the week: which one is due, where and with whom it plays, what it does, and the hub's card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { TOAST } from '../core/toast';
import { I18N } from '../text';
import '../sprites/chars';
import { GAME } from './game';
import './levels';
import './week';
import { STUDIO, type StudioRecord } from './studio';
import { freshStudio } from './studio-record';
import { crewMember } from './studio.testkit';
import { reportOf } from './week-types';
import { WEV, wevApply, wevCard, wevCast, wevNow, wevVenue } from './weekEvents';

const byId = (id: string) => WEV.find((e) => e.id === id)!;
let toasts: string[];

/** A save with levels l0 up to l(n-1) done and a studio. */
function game(levels: number, studio: Partial<StudioRecord> = {}): StudioRecord {
  const d = SAVE.data!;
  // `game(4)` is the smallest call that completes l3, since counting starts at l0; tests that need
  // a due event use it.
  for (let i = 0; i < levels; i++) d.levels['l' + i] = { done: true, stars: [], best: 0 };
  STUDIO.S = { ...freshStudio(), ...studio };
  return STUDIO.S!;
}
const hero = () => SAVE.data!.hero as { energy?: number; xp?: number };

// `STUDIO.heroInit` is not called here, so the hero starts without an energy field. The energy
// test relies on that to show that an absent value counts as 100.
beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  TOAST.text = (k) => I18N.en[k] ?? k;
  ENV.use({ random: () => 0.5 });
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

describe('the event due', () => {
  it('waits for a studio and for l3', () => {
    game(3);
    expect(wevNow()).toBeNull();
    // Three finished levels, l0 to l2, are not enough; adding l3 makes an event due, and removing
    // the studio takes it away again.
    SAVE.data!.levels.l3 = { done: true };
    expect(wevNow()).not.toBeNull();
    STUDIO.S = null;
    expect(wevNow()).toBeNull();
  });

  it('offers school in week 1 with four level records, then nothing until week 2 brings the next one', () => {
    const s = game(4);
    expect(wevNow()?.id).toBe('school');
    wevApply(wevNow()!, 1);
    expect(wevNow()).toBeNull();
    // This record has no `done`, yet it counts: the index expected below is 10 for week 2 plus
    // five level records, 15 % 16 = 15. The next test has four records in the same week and so
    // expects 14.
    SAVE.data!.levels.l4 = { stars: [] };
    s.week = 2;
    expect(wevNow()).toBe(WEV[(10 + 5) % 16]);
  });

  it('ends the week when taken in its last slot, and the next week’s event is due at once', () => {
    const s = game(4, { day: 6, slot: 1 });
    // Day 6, slot 1 is the last slot of the week, so the slot the event spends runs the whole week
    // end. The report therefore belongs to week 1 while the studio already stands in week 2.
    wevApply(wevNow()!, 1);
    expect([s.week, reportOf(s)?.week]).toEqual([2, 1]);
    expect(wevNow()).toBe(WEV[(10 + 4) % 16]);
    expect(toasts).toContain('⭐ A week well spent');
  });

  it('reads a week mark the save holds in any shape without failing', () => {
    game(4);
    // An array with 1 at index 0 must not pass for a mark on week 1, so the school event is still
    // offered. Taking it leaves a plain object with the key 1.
    (SAVE.data as { wevDone?: unknown }).wevDone = [1];
    expect(wevNow()?.id).toBe('school');
    wevApply(wevNow()!, 1);
    expect((SAVE.data as { wevDone?: unknown }).wevDone).toEqual({ 1: 1 });
  });
});

describe('what an event does', () => {
  // The debt row guards the floor at 0: a plain max(0, money - cost) would lift -500 to 0 and wipe
  // out the debt. Income has no such limit, so -500 + 150 gives -350.
  it.each([
    ['the concert’s cost with 40 left leaves 0', 'concert', 40, 0],
    ['a cost in debt takes nothing more', 'laundry', -500, -500],
    ['pay in debt still counts', 'bday', -500, -350],
    ['the market pays', 'market', 10, 100],
  ])('%s', (_, id, before, after) => {
    const s = game(4, { money: before });
    // A fresh studio stands in the first slot of a day, so the slot spent here does not end the
    // week, and no rent or royalties mix into the compared money.
    wevApply(byId(id), 1);
    expect(s.money).toBe(after);
  });

  it('moves the hero’s energy (absent is full) within 0 to 100, and gives XP', () => {
    game(4);
    // Energy goes from an absent value, read as 100, to 95, then up to the cap of 100, then down
    // to 90. The order matters: the concert's gain shows the cap only because little is missing.
    // The 40 XP is the sum over the three events.
    wevApply(byId('radio'), 1);
    expect(hero().energy).toBe(95);
    wevApply(byId('concert'), 1);
    expect(hero().energy).toBe(100);
    wevApply(byId('rain'), 1);
    expect([hero().energy, hero().xp]).toEqual([90, 40]);
  });

  it('gives the kids’ bond to the first dancer at hand, up to 10, and fame only without one', () => {
    const s = game(4, { fame: 0, staff: [crewMember('lo', { kind: 'musician' })] });
    // A copy, because the events change the save's own bonds object; keeping a reference would
    // compare it with itself.
    const bonds = { ...SAVE.data!.bonds };
    wevApply(byId('kids'), 1);
    expect([s.fame, SAVE.data!.bonds]).toEqual([6, bonds]);
    // ku stands before roo but is injured, and lo is a musician, so the bond falls to roo. With
    // roo already at 10 it stays there, and the only change left to see is the speaker's +1 for
    // oz.
    s.staff.push(crewMember('ku', { injured: 5 }), crewMember('roo'));
    SAVE.data!.bonds.roo = 10;
    wevApply(byId('kids'), 1);
    wevApply(byId('speaker'), 1);
    expect(SAVE.data!.bonds).toEqual({ ...bonds, roo: 10, oz: (bonds.oz ?? 0) + 1 });
  });
});

describe('the stage', () => {
  it('plays the birthday and the pies at home, the speaker at sunset, the rest in the studio once bought', () => {
    game(4, { owned: true });
    // Ownership is set to true for this comparison; once it is false, the blog event moves from
    // the studio to the sunset stage.
    expect(WEV.map(wevVenue)).toEqual(WEV.map((e) => (e.id === 'bday' || e.id === 'grandma' ? 'home' : e.id === 'speaker' ? 'sunset' : 'studio')));
    STUDIO.S!.owned = false;
    expect(wevVenue(byId('blog'))).toBe('sunset');
  });

  it('puts the sister beside the hero only while she is at home', () => {
    game(4);
    expect(wevCast(byId('kids'))).toEqual(['hero', 'liza']);
    SAVE.data!.flags.acc = 1;
    expect(wevCast(byId('kids'))).toEqual(['hero']);
    // The `acc` flag set above stays on, so it is `paid` = 3 that brings liza back into the cast.
    STUDIO.S!.paid = 3;
    expect(wevCast(byId('bday'))).toEqual(['hero', 'liza']);
    expect([wevCast(byId('pigeon')), wevCast(byId('school'))]).toEqual([['hero', 'ex2'], ['hero']]);
    expect(wevCast(byId('speaker'))).toEqual(['hero', 'oz']);
  });
});

describe('the hub card', () => {
  // Two sections are put in the column so that the card's place can be told: as second child it
  // must stand between them, neither first nor last.
  const hub = () => {
    const tree = document.createElement('div');
    const col = document.createElement('div');
    col.className = 'hubN';
    col.append(document.createElement('section'), document.createElement('section'));
    tree.append(col);
    return { tree, col };
  };

  it('stands second in the card column with the title, the event and Go', () => {
    game(4);
    // Mocked so that the click proves the button's wiring without starting the event.
    const go = vi.spyOn(GAME, 'weekEvent').mockImplementation(() => {});
    const { tree, col } = hub();
    expect(wevCard(tree)).toBe(tree);
    const card = col.children[1] as HTMLElement;
    // `textContent` joins the icon, heading, event text and button label without spaces, so this
    // one string checks their content and order together.
    expect(card.textContent).toBe('⭐Event of the weekYour old school asks you to perform at assemblyGo');
    card.querySelector('button')!.click();
    expect(go).toHaveBeenCalled();
  });

  it('is not there when no event is due', () => {
    // Two finished levels leave l3 open, so no event is due and the column keeps just its two
    // sections.
    game(2);
    const { tree, col } = hub();
    wevCard(tree);
    expect(col.children).toHaveLength(2);
  });
});
