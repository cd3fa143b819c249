/*
 * Checks how a dancer's style picks its moves and changes the pose that is drawn: record lookup
 * with fusions and won moves, then combos during a battle, then the adjustments of styleHand.
 * Save, fusions and battle live in shared module objects, so every test starts from a fresh save
 * with one registered fusion, and the hooks undo its changes afterwards. Many expectations use
 * toBe on lists, records and poses: they demand the very same object, not an equal copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { MOVES } from './move-table';
import { COMBOS, STYLES } from './style-table';
import { fakeBattle, randoms } from './dance.testkit';
import { DANCE, type DanceBattle } from './dance-view';
import { STYLE } from './styles';
import { Actor } from './actor';
import { styleHand } from './handwriting';
import type { ActorFrame } from './blend';
import { POSES } from './pose-table';

/**
 * Shallow copy taken once at load. Object.assign later writes these members back, but it would not
 * remove a key that a test had added.
 */
const realDance = { ...DANCE };
const LANES = ['left', 'right', 'up', 'down', 'chord'] as const;


const battle = (hero: Actor | null, rival: Actor | null = null): DanceBattle => fakeBattle({ hero, rival });

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STYLE.initFusions([{ id: 'fx_hiphop_break', a: 'hiphop', b: 'break' }]);
});
afterEach(() => {
  Object.assign(DANCE, realDance);
  ENV.reset();
  STYLE.initFusions([]);
});

describe('style lookup and fusions', () => {
  it('builds a fusion over its parents: their own lane lists, joined hold, chord and trick lists', () => {
    const fx = STYLE.record('fx_hiphop_break');
    // Left and up come from parent a, down and right from parent b. The lists are the table's own
    // arrays, so changing one through a fusion would change the base style too.
    expect(fx.left).toBe(STYLES.hiphop.left);
    expect(fx.up).toBe(STYLES.hiphop.up);
    expect(fx.down).toBe(STYLES.break.down);
    expect(fx.right).toBe(STYLES.break.right);
    expect(fx.groove).toBe('grooveHH2');
    expect(fx.trick).toEqual([...STYLES.hiphop.trick!, ...STYLES.break.trick!]);
    expect(fx.hold).toEqual([...STYLES.hiphop.hold!, ...STYLES.break.hold!]);
  });

  it('plays an unknown style, or a fusion that was not registered, from the hip-hop record', () => {
    expect(STYLE.record('fx_house_krump')).toBe(STYLES.hiphop);
    expect(STYLE.record('nope')).toBe(STYLES.hiphop);
    expect(STYLE.record('common')).toBe(STYLES.common);
  });

  it('registers only checked fusion records from the save, and forgets those of the previous save', () => {
    // Each entry fails differently: not an object, a bare string, an id that does not match its
    // parents, parents that are no styles, and a parent name that exists only through the
    // prototype chain.
    const bad = [null, 'fx_a_b', { id: 'fx_hiphop_house', a: 'hiphop', b: 'krump' }, { id: 'fx_x_y', a: 'x', b: 'y' }, { id: 'fx___proto__', a: '__proto__', b: 'break' }];
    STYLE.initFusions([...bad, { id: 'fx_house_krump', a: 'house', b: 'krump' }]);
    expect(STYLE.record('fx_house_krump').down).toBe(STYLES.krump.down);
    expect(STYLE.record('fx_hiphop_house')).toBe(STYLES.hiphop);
    // The fusion registered in beforeEach is gone, because each initFusions call replaces the
    // whole set. A value that is no list empties it as well.
    expect(STYLE.record('fx_hiphop_break')).toBe(STYLES.hiphop);
    STYLE.initFusions('not a list');
    expect(STYLE.record('fx_house_krump')).toBe(STYLES.hiphop);
  });

  it('puts each won move once at position 2 of every lane list of the hero only', () => {
    const before = JSON.stringify(STYLES);
    // The list holds a duplicate and an unknown name, yet each lane may grow by one entry only. No
    // hip-hop list contains hsJack by itself, so the count below sees just the inserted one.
    SAVE.data!.hero = { name: 'Hero', style: 'hiphop', moves119: ['hsJack', 'nope', 'hsJack'] };
    let rec = STYLE.forDancer('hero', 'hiphop');
    // Repeated lookups must not insert the move again.
    for (let i = 0; i < 3; i++) rec = STYLE.forDancer('hero', 'hiphop');
    for (const k of LANES) {
      expect(rec[k]![1]).toBe('hsJack');
      expect(rec[k]!.filter((m) => m === 'hsJack')).toHaveLength(1);
      expect(rec[k]!.length).toBe(STYLES.hiphop[k]!.length + 1);
    }
    // nobody else dances it: the table, a rival of the same style, a fusion built on it
    expect(JSON.stringify(STYLES)).toBe(before);
    expect(STYLE.forDancer('rival', 'hiphop')).toBe(STYLES.hiphop);
    expect(STYLE.record('fx_hiphop_break').left).not.toContain('hsJack');
    // another save without won moves brings the plain lists back
    SAVE.data = SAVE.fresh();
    SAVE.data.hero = { name: 'Other' };
    expect(STYLE.forDancer('hero', 'hiphop')).toBe(STYLES.hiphop);
  });
});

describe('combos', () => {
  it('follows a combo on most lane plays in a battle and starts afresh after a miss', () => {
    // With four hip-hop combos, 0.3 selects index 1 (0.3 * 4 = 1.2, rounded down), the one
    // starting with wop.
    randoms(0.3);
    const a = new Actor('r1', undefined, 'hiphop');
    battle(null, a);
    const seq = COMBOS.hiphop[1];
    a.play('left', 0, 500);
    expect(a.move?.name).toBe(seq[0]);
    a.play('up', 600, 500);
    expect(a.move?.name).toBe(seq[1]);
    expect(a.move?.prio).toBe(1);
    a.play('miss', 1200, 500);
    expect(a.chain).toBeUndefined();
    // The miss at 1200 sets this mark 1300 ms ahead. The play at 1800 falls before it and still
    // opens a combo at its first move.
    expect(a.offbeat).toBe(2500);
    a.play('down', 1800, 500);
    expect(a.move?.name).toBe(seq[0]);
    expect(a.ci).toBe(1);
  });

  it('never follows a combo outside a battle, for holds and tricks, or for a fusion dancer', () => {
    // A random value of 0 does start a combo for a hip-hop dancer in battle, as the next test
    // shows, so the missing chain here comes from the conditions and not from chance.
    randoms(0);
    const out = new Actor('r1', undefined, 'hiphop');
    out.play('left', 0, 500);
    expect(out.chain).toBeUndefined();
    const fx = new Actor('r2', undefined, 'fx_hiphop_break');
    const hh = new Actor('r3', undefined, 'hiphop');
    battle(fx, hh);
    for (const kind of ['left', 'right', 'chord']) fx.play(kind, 0, 500);
    expect(fx.chain).toBeUndefined();
    expect(STYLE.record('fx_hiphop_break').chord).toContain(fx.move?.name);
    hh.play('hold', 0, 500);
    hh.play('trick', 1000, 500, true);
    expect(hh.chain).toBeUndefined();
  });

  it('advances the combo past a move blocked by a running trick and plays through the ordinary path', () => {
    randoms(0);
    const a = new Actor('r1', undefined, 'hiphop');
    battle(null, a);
    a.play('trick', 0, 500);
    const trick = a.move?.name;
    // At 100 ms the trick, which lasts until 500, is still running: the combo index moves on
    // although the lane move never shows.
    a.play('left', 100, 500);
    expect(a.ci).toBe(1);
    expect(a.move?.name).toBe(trick);
  });

  it('turns half of a break dancer\'s misses into falls', () => {
    const a = new Actor('r1', undefined, 'break');
    randoms(0.4);
    a.play('miss', 0, 500);
    expect(a.move?.name).toBe('fall');
    const b = new Actor('r2', undefined, 'break');
    randoms(0.6);
    b.play('miss', 0, 500);
    expect(b.move?.name).toBe('stumble');
  });
});

describe('handwriting', () => {
  const frame = (pose = POSES.g1): ActorFrame => ({ pose, f: 1, rot: undefined });
  const dancer = (style: string) => {
    const a = new Actor('r1', undefined, style);
    a.move = { ...MOVES.jack, name: 'jack', prio: 1 };
    a.t0 = 0;
    a.dur = 10000;
    return a;
  };

  it('changes a battle move by the style\'s row and nothing else', () => {
    const krump = dancer('krump');
    const fr = frame();
    expect(styleHand.call(krump, fr, 0, 0.5)).toBe(fr);
    battle(krump);
    const out = styleHand.call(krump, fr, 0, 0.5).pose;
    expect(out.b[1]).toBeCloseTo(POSES.g1.b[1] + 1.4, 9);
    expect(out.ff[0]).toBeCloseTo(POSES.g1.ff[0] - 1.5, 9);
    expect(fr.pose).toBe(POSES.g1);
    const robot = dancer('robot');
    const r = styleHand.call(robot, frame(POSES.hh_bk1), 0, 0.5).pose;
    // Robot joints snap to even pixels. Math.abs is needed because a negative even number % 2
    // gives -0, which toBe(0) rejects.
    for (const k of ['fe', 'fh', 'ne', 'nh', 'fk', 'nk'] as const) for (const v of r[k]) expect(Math.abs(v % 2)).toBe(0);
    for (const style of ['fx_hiphop_break', 'hiphop']) {
      const idle = dancer(style);
      if (style === 'hiphop') idle.move = null;
      expect(styleHand.call(idle, fr, 0, 0.05)).toBe(fr);
    }
  });

  // The actor remembers a pose between calls, so their order matters. The first frame of beat 3 is
  // kept at 3.2, released at 3.3 (past 0.25), and 4.05 captures a new one that 4.2 repeats.
  it('freezes a locking dancer for the first quarter of every beat', () => {
    const a = dancer('locking');
    battle(a);
    const p = [POSES.g1, POSES.g2, POSES.g3, POSES.g4];
    expect(styleHand.call(a, frame(p[0]), 0, 3.0).pose).toBe(p[0]);
    expect(styleHand.call(a, frame(p[1]), 0, 3.2).pose).toBe(p[0]);
    expect(styleHand.call(a, frame(p[2]), 0, 3.3).pose).toBe(p[2]);
    expect(styleHand.call(a, frame(p[3]), 0, 4.05).pose).toBe(p[3]);
    expect(styleHand.call(a, frame(p[1]), 0, 4.2).pose).toBe(p[3]);
  });
});
