/*
 * Checks the melody from its scale helpers up to finished charts and sound. The first groups call
 * the snapping, lane and unit functions directly on small hand-made input, the section tests run
 * `writeMelody` through `melodyOf`, and the last groups run `firstGenerator` and read its maps or
 * play its events. Seeds are fixed, so a failure repeats. Where notes depend on random draws, the
 * tests assert rules such as equal rhythm or lane distance instead of listing pitches.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the test kit itself with a
// dynamic import. The returned object stands for the whole audio module.
vi.mock('../../audio/audio', async () => ({ AUDIO: (await import('./testkit')).RECORDING_AUDIO, STYLE_GAINS: {} }));

import '../forms';
import { DATA } from '../../core/data';
import { rng } from '../../core/util';
import type { FormSection } from '../types';
import { firstGenerator } from './index';
import { lanes, mel2, var2, writeMelody, type UnitNote } from './melody';
import { layBars, type Composer } from './layout';
import { chord, ct, d7, s7, SHAPES } from './theory';
import { BATTLE_120, play, testTrack } from './testkit';

/**
 * Lane -1 lies outside 0..3, so a lane that `lanes` failed to set shows up in the comparison.
 */
const note = (s: number, deg: number, kind: UnitNote['kind'] = 'tap', dur = 0, deg2?: number): UnitNote => ({ s, pr: 1, kind, dur, deg, deg2, lane: -1 });

describe('scale and chord tones', () => {
  it.each([
    // chord, degree, snapped degree
    ['i', 2, 2],
    ['i', 3, 4],
    ['i', 1, 2],
    ['i', 13, 11],
    ['iv', 5, 5],
    ['iv', 6, 7],
    ['VII', 1, 1],
    ['i', -1, 2],
    ['i', 0, 0],
  ] as const)('on %s, degree %i snaps to %i', (sym, d, want) => {
    // The table holds ties and edges: on i, degree 3 is midway between 2 and 4 and goes up, while
    // 13 comes down to 11 and so stays within a note's 1..13 range.
    expect(s7(d, chord(sym))).toBe(want);
    expect(ct(s7(d, chord(sym)), chord(sym))).toBe(true);
  });

  it('maps degrees below the tonic with a non-negative remainder', () => {
    // Seven degrees make an octave. Degree -1 is the seventh scale tone one octave down, 60 + 10 -
    // 12 = 58, and 13 is the same tone one octave up, 60 + 10 + 12 = 82.
    expect([-1, 0, 1, 7, 8, 13].map((d) => d7(d, 60))).toEqual([58, 60, 62, 72, 74, 82]);
  });
});

describe('lanes of a unit', () => {
  // A lane is floor(rank x 4 / number of distinct degrees): of eight degrees, the fourth lowest
  // has rank 3 and gets floor(12 / 8) = 1. A single degree has no ranks to spread, so the quarter
  // picks lane 1 or 2.
  it.each([
    ['one degree alternates lanes 1 and 2 by quarter', [5, 5, 5, 5, 5, 5], [1, 1, 2, 2, 1, 1]],
    ['eight degrees pair up from the lowest', [1, 2, 3, 4, 5, 6, 7, 8], [0, 0, 1, 1, 2, 2, 3, 3]],
    ['four degrees take a lane each', [8, 3, 5, 1], [3, 1, 2, 0]],
  ])('%s', (_, degs, want) => {
    // Notes stand two steps apart, so the rule against repeating a lane one step later never
    // changes the result.
    const unit = degs.map((d, i) => note(2 * i, d));
    expect(lanes(unit).map((n) => n.lane)).toEqual(want);
  });

  it('moves a note off the lane of a note one step before it and off a held lane', () => {
    // Degree 1 ranks to lane 0 and degree 2 to lane 2. The hold keeps lane 0 for steps 0 to 3, so
    // step 1 moves to 1, and step 2, barred from 0 and 1, moves to 2. Step 4 gets lane 0 back
    // because the hold's end is exclusive.
    const unit = lanes([note(0, 1, 'hold', 4), note(1, 1), note(2, 1), note(4, 1), note(5, 2), note(6, 2)]);
    expect(unit.map((n) => n.lane)).toEqual([0, 1, 2, 0, 2, 3]);
  });

  it('keeps a note off both lanes of a chord one step before it', () => {
    // degrees 1, 3, 5, 8: order lanes 0, 1, 2, 3; the tap on degree 3 would take the chord's second lane
    const unit = lanes([note(0, 1, 'chord', 0, 3), note(1, 3), note(4, 8), note(5, 5)]);
    expect(unit.map((n) => [n.lane, n.lane2])).toEqual([[0, 1], [2, undefined], [3, undefined], [2, undefined]]);
  });

  it('gives a chord a second lane away from its first and from a held lane', () => {
    // Degrees 1, 3 and 5 rank to lanes 0, 1 and 2. At step 4 the first note is pushed from held
    // lane 0 to 1, which takes the second note's lane, so that goes to 2. At step 6 the second
    // note wants held lane 0 and ends on 3.
    const unit = lanes([note(0, 1, 'hold', 8), note(4, 1, 'chord', 0, 3), note(6, 5, 'chord', 0, 1)]);
    expect(unit.map((n) => [n.lane, n.lane2])).toEqual([[0, undefined], [1, 2], [2, 3]]);
  });

  // A chord's second lane only keeps off its first lane and a held lane; the one template bar that sets a
  // chord right after a note (1424C...) puts a never-charted level-4 note there.
  it('never puts a note on the lane of the note one step before it, nor on a lane still held', () => {
    for (const tpl of Object.values(DATA.tpl)) {
      const bars = Object.values(tpl).flat();
      const r = rng(5);
      // Two hundred random bar pairs per template cover lane clashes across the bar line too;
      // contour and cadence vary with k.
      for (let k = 0; k < 200; k++) {
        const pats = [bars[Math.floor(r() * bars.length)], bars[Math.floor(r() * bars.length)]] as const;
        const unit = lanes(mel2(r, pats, [chord('i'), chord('VI')], undefined, SHAPES[k % 8], k % 2 === 0));
        let held = { lane: -1, until: 0 };
        unit.forEach((n, i) => {
          const used = [n.lane, n.lane2].filter((l) => l !== undefined);
          expect(used.every((l) => l! >= 0 && l! <= 3)).toBe(true);
          if (n.lane2 !== undefined) expect(n.lane2).not.toBe(n.lane);
          const p = unit[i - 1];
          if (p && n.s - p.s <= 1) expect([p.lane, p.lane2]).not.toContain(n.lane);
          if (p && n.s - p.s <= 1 && p.pr < 4 && n.lane2 !== undefined) expect([p.lane, p.lane2]).not.toContain(n.lane2);
          if (n.s < held.until) expect(used).not.toContain(held.lane);
          // Only the first lane is held, and only until the step where the hold ends, as in
          // `lanes`. A later hold replaces the earlier one.
          if (n.kind === 'hold') held = { lane: n.lane, until: n.s + n.dur };
        });
      }
    }
  });
});

describe('units', () => {
  it('starts from degree 7 on chord tones at the quarters', () => {
    const i = chord('i');
    const u = mel2(rng(1), ['1...1...1...1...', '1...1...1...1...'], [i, i], undefined, [0, 0, 0, 0], true);
    expect(u.map((n) => n.s)).toEqual([0, 4, 8, 12, 16, 20, 24, 28]);
    // Only the first bar is pinned to 7: after it, `mel2` moves the base up or down by a random
    // draw, and the cadence lowers the last note.
    expect(u.slice(0, 4).map((n) => n.deg)).toEqual([7, 7, 7, 7]);
    expect(u.every((n) => ct(n.deg, i))).toBe(true);
  });

  it('varies a unit into new note objects, shifted and snapped to the new chords', () => {
    const u = lanes(mel2(rng(3), ['1.3.1..32.1.3.4.', 'C...2.3.H======='], [chord('i'), chord('iv')], 5, SHAPES[1], false));
    const v = var2(u, [chord('VI'), chord('VII')], 2);
    expect(v.map((n) => [n.s, n.kind, n.pr, n.dur])).toEqual(u.map((n) => [n.s, n.kind, n.pr, n.dur]));
    v.forEach((n, k) => {
      // The copy must be a separate object because `lanes` writes into the notes it is given; a
      // shared note would change the source unit's lanes.
      expect(n).not.toBe(u[k]);
      const ch = chord(n.s < 16 ? 'VI' : 'VII');
      if (n.s % 4 === 0 || n.kind !== 'tap') expect(ct(n.deg, ch)).toBe(true);
      else expect(n.deg).toBe(Math.min(13, u[k].deg + 2));
      if (n.kind === 'chord') expect(n.deg2).toBe(s7(n.deg + 2, ch));
    });
  });
});

/** The melody of a track on a form, by section name, with steps relative to the section. */
function melodyOf(form: FormSection[], over: Parameters<typeof testTrack>[0] = {}) {
  const track = testTrack(over);
  const { bars, secStart } = layBars(form, track.prog);
  const step = 60 / track.bpm / 4;
  // Built by hand with a fresh `rng`, so the melody makes the first draws from the seed. Swing can
  // be 0 because `writeMelody` works in steps, not seconds.
  const c: Composer = { track, recipe: DATA.genres[track.genre], template: DATA.tpl[track.tpl], form, bars, secStart, r: rng(track.seed), step, bar: 16 * step, sw: 0, events: [] };
  const notes = writeMelody(c);
  const bySec = (name: string) => {
    const si = form.findIndex((s) => s.sec === name);
    // `secStart` ends with the total bar count, so the upper bound also exists for the last
    // section.
    return notes.filter((n) => n.abs >= 16 * secStart[si] && n.abs < 16 * secStart[si + 1]).map((n) => ({ ...n, rel: n.abs - 16 * secStart[si] }));
  };
  return { notes, bySec };
}

describe('section melodies', () => {
  // Units are laid at steps 0, 32, 64 and 96, and a 6-bar section ends at step 96, so the fourth
  // falls away. The second and third are `var2` copies of the first: degrees may move, but step,
  // kind and level stay.
  it('drops the fourth unit of a 6-bar section whole and repeats the first unit rhythm in bars 2 to 5', () => {
    for (const seed of [1, 2, 3]) {
      const c1 = melodyOf(BATTLE_120, { seed }).bySec('c1');
      const rhythm = (from: number) => c1.filter((n) => n.rel >= from && n.rel < from + 32).map((n) => [n.rel - from, n.kind, n.pr]);
      expect(c1.every((n) => n.rel < 96 && n.owner === 'rival' && n.round === 1)).toBe(true);
      expect(rhythm(32)).toEqual(rhythm(0));
      expect(rhythm(64)).toEqual(rhythm(0));
    }
  });

  it('answers the first 4 bars of its source with copies of its notes, then a cadence tail', () => {
    for (const seed of [1, 2, 3]) {
      const m = melodyOf(BATTLE_120, { seed });
      const c1 = m.bySec('c1');
      const a1 = m.bySec('a1');
      // Lanes are compared too, since the copied head keeps its source's lanes and only the new
      // tail goes through `lanes`. With 6 bars the tail starts at step 16 x (6 - 2) = 64.
      const pick = (n: (typeof a1)[number]) => [n.rel, n.kind, n.pr, n.dur, n.deg, n.deg2, n.lane, n.lane2];
      const head = a1.filter((n) => n.rel < 64);
      expect(head.map(pick)).toEqual(c1.filter((n) => n.rel < 64).map(pick));
      expect(head.every((n) => n.owner === 'hero' && n.round === 1 && !c1.some((o) => o === n))).toBe(true);
      expect(a1.some((n) => n.rel >= 64)).toBe(true);
      const notes = new Set(m.notes);
      expect(notes.size).toBe(m.notes.length);
    }
  });

  // The intro has no role, so `writeMelody` never stores it for copying. The lookup finds nothing,
  // and the section makes the same random draws as one without `copy`.
  it('composes a section whose copy names no earlier melody from its own template part', () => {
    const form: FormSection[] = [
      { sec: 'intro', bars: 1 },
      { sec: 'x', bars: 4, role: 'hero', round: 1, copy: 'intro', tpl: 'a' },
    ];
    const own = melodyOf(form).bySec('x');
    const plain = melodyOf(form.map((s) => ({ ...s, copy: undefined }))).bySec('x');
    expect(own.length).toBeGreaterThan(8);
    expect(own).toEqual(plain);
  });

  // The second unit covers steps 32 to 63, but three bars end at step 48, so just its first half
  // remains.
  it('plays two units in a 3-bar section and drops the fourth bar', () => {
    const form: FormSection[] = [{ sec: 'h', bars: 3, role: 'hero', round: 2, tpl: 'tap' }];
    const { notes } = melodyOf(form, { tpl: 'tutorial' });
    expect(notes.length).toBeGreaterThan(0);
    expect(notes.every((n) => n.abs < 48 && n.owner === 'hero' && n.round === 2)).toBe(true);
    expect(notes.some((n) => n.abs >= 32)).toBe(true);
  });
});

describe('charts', () => {
  const form: FormSection[] = [
    { sec: 'intro', bars: 1 },
    { sec: 'hs', bars: 2, role: 'hero', round: 1, pats: ['C.3.1.3.H=======', '................'] },
    { sec: 'outro', bars: 1 },
  ];
  const song = firstGenerator(testTrack({ bpm: 120 }), form);
  const STEP_MS = 125;
  // Turns chart times back into steps of the section: at 120 bpm the one-bar intro lasts 16 x 125
  // = 2000 ms.
  const rows = (d: 'normal' | 'hard' | 'expert') => song.maps[d].notes.map((n) => [(n.t_ms - 2000) / STEP_MS, n.type, n.dur_ms ?? 0]);

  // Normal keeps level 1 and turns the hold into a tap, hard keeps the hold's 8 x 125 = 1000 ms,
  // and expert adds the level-3 notes and the chord's second note.
  it.each([
    ['normal', [[0, 'tap', 0], [4, 'tap', 0], [8, 'tap', 0]]],
    ['hard', [[0, 'tap', 0], [4, 'tap', 0], [8, 'hold', 1000]]],
    ['expert', [[0, 'tap', 0], [0, 'tap', 0], [2, 'tap', 0], [4, 'tap', 0], [6, 'tap', 0], [8, 'hold', 1000]]],
  ] as const)('charts the bar C.3.1.3.H======= on %s', (d, want) => {
    expect(rows(d)).toEqual(want);
    expect(song.maps[d].notes.every((n) => n.owner === 'hero' && n.round === 1)).toBe(true);
  });

  it('puts a chord on two lanes at one time, sorted by lane', () => {
    const [a, b] = song.maps.expert.notes;
    expect(a.t_ms).toBe(b.t_ms);
    expect(a.lane).toBeLessThan(b.lane);
  });

  it('times swung notes on odd steps and rounds them to whole milliseconds', () => {
    const swung = firstGenerator(testTrack({ genre: 'jazz', tpl: 'hiphop', bpm: 97 }), [{ sec: 'h', bars: 1, role: 'hero', pats: ['1.3.1..32.1.3.4.', ''] }]);
    const step = 60 / 97 / 4;
    const sw = 0.24 * step;
    // The pattern's level-4 note on step 14 is left out. Step 7 is odd, so it falls at 7 x 0.15464
    // + 0.03711 = 1.1196 s, which rounds to 1120 ms.
    const want = [0, 2, 4, 7, 8, 10, 12].map((s) => Math.round((s * step + (s % 2 ? sw : 0)) * 1000));
    expect(swung.maps.expert.notes.map((n) => n.t_ms)).toEqual(want);
  });

  it('sounds a level-4 note but charts it nowhere', () => {
    const s = firstGenerator(testTrack({ bpm: 120 }), [{ sec: 'h', bars: 1, role: 'hero', pats: ['4...1...........', ''] }]);
    expect(s.maps.expert.notes.map((n) => n.t_ms)).toEqual([500]);
    expect(play(s.events).filter((c) => c.voice === 'lead').map((c) => c.t)).toEqual([0, 0.5]);
  });

  it('lists every form section once, with the break marks, in all three maps', () => {
    const b = firstGenerator(testTrack({}), BATTLE_120);
    const secs = b.maps.normal.sections;
    expect(b.maps.hard.sections).toBe(secs);
    expect(b.maps.expert.sections).toBe(secs);
    expect(secs.map((s) => [s.sec, s.role, s.round, s.brk])).toEqual([
      ['intro', 'none', 0, undefined],
      ['c1', 'rival', 1, undefined],
      ['a1', 'hero', 1, undefined],
      ['brk1', 'none', 0, 1],
      ['c2', 'rival', 2, undefined],
      ['a2', 'hero', 2, undefined],
      ['brk', 'none', 0, 1],
      ['fin', 'both', 3, undefined],
      ['outro', 'none', 0, undefined],
    ]);
    const edges = [0, 2, 8, 14, 16, 22, 28, 30, 37, 39];
    // At 120 bpm a bar lasts 2000 ms. The ten bar edges bound nine sections, each starting where
    // the one before it ends.
    expect(secs.map((s) => [s.start, s.end])).toEqual(edges.slice(0, -1).map((bar, i) => [bar * 2000, edges[i + 1] * 2000]));
    expect(b.maps.normal).toMatchObject({ bpm: 120, offset_ms: 0, nl: 4 });
  });
});

describe('melody sound', () => {
  it('pans hero left, rival right, and doubles both an octave down with the opposite pan', () => {
    const calls = play(firstGenerator(testTrack({ genre: 'hiphop', tpl: 'hiphop' }), BATTLE_120).events).filter((c) => c.voice === 'lead');
    // Selects the lead calls of one 2-second bar; bars 2, 8 and 30 open the sections c1 (rival),
    // a1 (hero) and fin (both).
    const at = (bar: number) => calls.filter((c) => c.t >= bar * 2 && c.t < bar * 2 + 2);
    expect(new Set(at(2).map((c) => c.args[5]))).toEqual(new Set([0.4]));
    expect(new Set(at(8).map((c) => c.args[5]))).toEqual(new Set([-0.25]));
    const both = at(30);
    // The recorded arguments leave out the onset, which is `t`, so index 2 is the pitch and index
    // 5 the pan. The doubled note's pan is -0, which `===` treats as 0.
    expect(both.every((c) => c.args[0] === 'saw' && c.args[5] === 0)).toBe(true);
    // The main note is added just before its double and the event sort is stable, so at equal
    // times the higher one comes first.
    const first = both.filter((c) => c.t === both[0].t);
    expect((first[0].args[2] as number) - (first[1].args[2] as number)).toBe(12);
  });
});
