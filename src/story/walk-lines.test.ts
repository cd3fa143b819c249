// @vitest-environment happy-dom
// What Oz, Ku Jr. and Nika say on a walk by story stage, and the walk falling back to its own lines.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { rng } from '../core/util';
import { I18N } from '../text';
import { STUDIO } from '../campaign/studio';
import { EX, WALK_LINK, type WalkLine } from '../world/walk';
import '../defs';
import { CTX80, ctxLine80, lvDone80, stage80 } from './walk-lines';

/** Marks the levels done: l0 to l(n-1), and the extra ones given. */
function done(n: number, ...extra: number[]): void {
  // The count gives l0 up to l(n-1), so 4 marks l0 to l3. Marks set earlier stay, which lets a
  // second call fill a gap.
  for (const i of [...Array(n).keys(), ...extra]) SAVE.data!.levels['l' + i] = { done: true, stars: [true, false, false, false, false], best: 1 };
}

/** The story as far as: the accident, levels done in a row, the studio owned. */
function story(acc: boolean, n: number, owned: boolean): void {
  // Starts from a fresh save, so a test can call this several times without keeping levels or the
  // accident from the call before.
  SAVE.data = SAVE.fresh();
  if (acc) SAVE.data.flags.acc = 1;
  done(n);
  // The stage reads only the owned flag, so a partial record is enough; the cast covers the fields
  // left out.
  STUDIO.S = owned ? ({ staff: [], money: 0, owned: true } as unknown as typeof STUDIO.S) : null;
}

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STUDIO.S = null;
});
// Takes back the seeded random that one of the tests puts in.
afterEach(() => ENV.reset());

describe('the story stage', () => {
  // The rows sit on both sides of the limits. Four levels are still acc and five are cure; at 26
  // an owned studio gives studio, and at 27 final. The accident is asked first, so nine levels
  // without it remain pre, and without the studio 26 levels remain cure.
  it.each([
    [false, 9, false, 'pre'],
    [true, 4, false, 'acc'],
    [true, 5, false, 'cure'],
    [true, 26, false, 'cure'],
    [true, 5, true, 'studio'],
    [true, 26, true, 'studio'],
    [true, 27, true, 'final'],
  ] as const)('accident %s, %i levels in a row, studio owned %s: %s', (acc, n, owned, stage) => {
    story(acc, n, owned);
    expect(stage80()).toBe(stage);
  });

  it('counts levels in a row from l0 only: a gap stops the count', () => {
    // Marks l0 to l9 and l11; the missing l10 ends the run at 10.
    done(10, 11);
    expect(lvDone80()).toBe(10);
    // Fills the gap and marks l0 to l32, which reaches the top count of 33.
    done(33);
    expect(lvDone80()).toBe(33);
  });
});

describe('walk lines', () => {
  // The key is picked at random, so only its prefix is fixed: it shows that the list of the right
  // person and stage was used. The emotion is sad in the acc stage alone.
  it.each([
    ['oz', false, 0, false, 'oz.pre', 'happy'],
    ['oz', true, 4, false, 'oz.acc', 'sad'],
    ['oz', true, 5, false, 'oz.cure', 'happy'],
    ['oz', true, 27, true, 'oz.fin', 'happy'],
    ['ku', true, 6, true, 'ku.st', 'happy'],
    ['ku', true, 27, true, 'ku.fin', 'happy'],
    ['nika', true, 5, false, 'nk.cure', 'happy'],
    ['nika', true, 12, true, 'nk.st', 'happy'],
    ['nika', true, 30, true, 'nk.fin', 'happy'],
  ] as const)('%s, accident %s, %i levels, studio %s: a %s line, %s', (who, acc, n, owned, prefix, emo) => {
    story(acc, n, owned);
    const l = ctxLine80(who)!;
    expect([l.w, l.k?.startsWith(prefix), l.e]).toEqual([who, true, emo]);
  });

  // Oz, Ku and Nika are in the table but lack the stage asked for, while tim is not in it at all;
  // both ways end in null.
  it('gives no line where a person has none: Oz with the studio, Ku before it, Nika before the cure, anyone else', () => {
    story(true, 10, true);
    expect(ctxLine80('oz')).toBeNull();
    story(true, 5, false);
    expect(ctxLine80('ku')).toBeNull();
    story(false, 3, false);
    expect([ctxLine80('nika'), ctxLine80('tim')]).toEqual([null, null]);
  });

  it('picks anew on every talk, each key of the stage in turn with a seeded random', () => {
    story(true, 4, false);
    // The fixed seed makes the 40 draws the same on every run, so reaching all four keys does not
    // depend on luck.
    const r = rng(7);
    ENV.use({ random: r });
    const keys = new Set(Array.from({ length: 40 }, () => ctxLine80('oz')!.k));
    // Both sides are sorted because the set holds the keys in the order they were drawn.
    expect([...keys].sort()).toEqual([...CTX80.oz.acc!].sort());
  });

  it('a walk’s people talk by stage where they have lines, and keep the walk’s own where they have none', () => {
    // In the pre stage Oz has lines and Ku has none, though he is in the table, so his own lines
    // must come back through the fallback.
    story(false, 1, false);
    const opt = { npcs: [
      { id: 'oz', x: 0.5, lines: ['ex.oz.1'] },
      { id: 'ku', x: 0.6, lines: () => ['ex.ku.1'] },
      { id: 'tim', x: 0.7, lines: ['ex.l.g1'] },
    ] };
    EX.setup('sunset', opt);
    // A person's lines may be a list or a function that is asked at each talk, so both forms are
    // resolved here. They are read from the options after the setup, which puts the stage lines in
    // there.
    const said = (i: number): (string | WalkLine)[] => {
      const l = opt.npcs[i].lines;
      return typeof l === 'function' ? l() : l;
    };
    expect((said(0)[0] as WalkLine).k).toMatch(/^oz\.pre[123]$/);
    expect([said(1), said(2), WALK_LINK.hasStageLines('tim')]).toEqual([['ex.ku.1'], ['ex.l.g1'], false]);
    EX.leave?.();
  });

  it('every key of the lists stands in all five tables', () => {
    const keys = Object.values(CTX80).flatMap((stages) => Object.values(stages).flat());
    // Collects each missing key with its language, so a failure names the gaps and not just their
    // number.
    const missing = Object.entries(I18N).flatMap(([lang, t]) => keys.filter((k) => !(k in t)).map((k) => lang + ' ' + k));
    expect(missing).toEqual([]);
  });
});
