// The unlock table: levels done in a row, open systems, and the announced map as read from outside.
import { beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { STUDIO } from './studio';
import { crewMember } from './studio.testkit';
import { isOpen, lvDone, nextUnlock, markUnlock } from './unlocks';
import './entries';

/**
 * Puts a bare done record in place of each listed level's record, in memory only. Ids need not be
 * consecutive, which is how the tests leave gaps.
 */
const done = (...ids: string[]) => ids.forEach((id) => (SAVE.data!.levels[id] = { done: true }));

// A studio record has to exist, because nextUnlock returns null without one. It is left without
// ownership or staff, so the crew system starts closed.
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STUDIO.S = { staff: [] };
});

describe('the unlock table', () => {
  it('counts levels done in a row from l0 and stops at the first gap', () => {
    expect(lvDone()).toBe(0);
    done('l0', 'l1', 'l3');
    expect(lvDone()).toBe(2);
    // Fills the gap at l2 and runs up to l32. That is 33 levels, exactly the cap of lvDone, so its
    // loop ends without asking about l33.
    done(...Array.from({ length: 33 }, (_, i) => 'l' + i));
    expect(lvDone()).toBe(33);
  });

  it.each([
    ['an id the table lacks', () => {}, 'nosuch', true],
    ['training before three levels', () => done('l0', 'l1'), 'train', false],
    ['training after three', () => done('l0', 'l1', 'l2'), 'train', true],
    ['secret posters with one found before seven levels', () => (SAVE.data!.secrets = ['s4']), 'secrets', true],
    ['secret posters with none found at six levels', () => done('l0', 'l1', 'l2', 'l3', 'l4', 'l5'), 'secrets', false],
    ['the crew with a musician only', () => (STUDIO.S!.staff = [crewMember('lo', { kind: 'musician' })]), 'crew', false],
    ['side jobs with a dancer', () => (STUDIO.S!.staff = [crewMember('ku')]), 'gigs', true],
    ['side jobs with the only dancer injured', () => (STUDIO.S!.staff = [crewMember('ku', { injured: 1 })]), 'gigs', false],
    ['the family before the accident', () => {}, 'family', false],
    // the first crew battle (l6) is next: its partner is hired on the crew screen before any basement
    ['the crew without dancers or a basement, l6 not yet open', () => done('l0', 'l1', 'l2', 'l3', 'l4'), 'crew', false],
    ['the crew without dancers or a basement once l6 is open', () => done('l0', 'l1', 'l2', 'l3', 'l4', 'l5'), 'crew', true],
  ])('%s: open is %s', (_what, arrange, id, open) => {
    arrange();
    expect(isOpen(id)).toBe(open);
  });

  // The first call finds no map, stores one with everything open at three levels, and returns
  // null. With l3 done, home and finance are both open and unmarked. nextUnlock does not mark the
  // system it returns, so finance only comes up after markUnlock('home').
  it('announces nothing to a save without the map and marks every open system as announced', () => {
    done('l0', 'l1', 'l2');
    expect(nextUnlock()).toBeNull();
    expect(SAVE.data!.unlockSeen).toEqual({ train: 1, journal: 1 });
    done('l3');
    // Housing and Finances open together: one notice at a time, in table order
    expect(nextUnlock()?.id).toBe('home');
    markUnlock('home');
    expect(nextUnlock()?.id).toBe('finance');
    markUnlock('finance');
    expect(nextUnlock()).toBeNull();
  });

  it('marks silent systems without a notice', () => {
    // An empty map still counts as a map, so this skips the first-call branch and reaches the pass
    // that marks silent systems.
    SAVE.data!.unlockSeen = {};
    SAVE.data!.flags.acc = 1;
    expect(nextUnlock()).toBeNull();
    expect(SAVE.data!.unlockSeen.family).toBe(1);
  });

  it('keeps only the table’s ids marked 1 of a stored map, and drops a map that is none', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. The other
    // entries miss by type ("1", true) or by an id outside the table (zzz).
    const stored = JSON.parse('{"unlockSeen":{"train":1,"home":"1","wheel":true,"zzz":1,"__proto__":{"polluted":1}}}');
    const r = SAVE.migrate({ ...SAVE.fresh(), ...stored });
    expect(r.unlockSeen).toEqual({ train: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect('unlockSeen' in SAVE.migrate({ ...SAVE.fresh(), unlockSeen: [1, 2] })).toBe(false);
  });
});
