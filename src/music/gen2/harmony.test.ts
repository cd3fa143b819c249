/*
 * Checks the harmony tables, the chord voicings and the two phrase makers at key 40, by exact
 * values where the result is fixed and by properties where it depends on a seed. Seeded generators
 * drive the range, length and ending checks, while a scripted one forces a chosen branch and
 * counts how many numbers a phrase takes. That count matters to callers: one draw more or less
 * shifts every later value taken from the same generator.
 */
import { describe, expect, it } from 'vitest';
import { rng, type Rng } from '../../core/util';
import { G2CELL, G2CH, G2MIN, G2PROG, g2Hook, g2Riff, g2RiffMaj, g2Shape, voiceChord, voicingCandidates, type ChordShape } from './harmony';

/** A generator that returns the scripted values in turn (the last one repeating) and counts its draws. */
function scripted(...values: number[]): Rng & { draws: number } {
  // Past the end of the list the index stays on the last value, so scripted(0.3) answers 0.3 to
  // every draw. The counter has to be set to 0 before the first call, or the index would be NaN.
  const f = (() => values[Math.min(f.draws++, values.length - 1)]) as Rng & { draws: number };
  f.draws = 0;
  return f;
}
const counting = (seed: number) => {
  const r = rng(seed);
  const f = (() => (f.draws++, r())) as Rng & { draws: number };
  f.draws = 0;
  return f;
};
const shapes = (...syms: string[]): ChordShape[] => syms.map((s) => g2Shape(s)!);

describe('the chord table', () => {
  it.each([
    ['i', 0, [0, 3, 7]], ['I', 0, [0, 4, 7]], ['ii', 2, [0, 3, 7]], ['bII', 1, [0, 4, 7]], ['III', 3, [0, 4, 7]],
    ['iv', 5, [0, 3, 7]], ['IV', 5, [0, 4, 7]], ['v', 7, [0, 3, 7]], ['V', 7, [0, 4, 7]], ['V7', 7, [0, 4, 7]],
    ['vi', 9, [0, 3, 7]], ['VI', 8, [0, 4, 7]], ['VII', 10, [0, 4, 7]],
  ])('%s is root %i with intervals %j', (sym, root, iv) => {
    expect(G2CH[sym]).toEqual([root, iv]);
  });

  it('has thirteen symbols, eight fallback progressions of table symbols and the natural minor scale', () => {
    expect(Object.keys(G2CH)).toHaveLength(13);
    expect(G2PROG).toHaveLength(8);
    expect(G2PROG.flat().every((s) => s in G2CH)).toBe(true);
    expect(G2MIN).toEqual([0, 2, 3, 5, 7, 8, 10]);
    expect(g2Shape('ix')).toBeUndefined();
  });
});

describe('voicing', () => {
  it('lists root, first and second inversion each at +0 then +12, keeping those inside the range (key 40, "i")', () => {
    // The base is 40 + 12 = 52 and both bounds are inclusive, 52 to 71, so the root position an
    // octave up just fits with its top note on 71. The inversions at +0 start on 43 and 47 and
    // drop out.
    expect(voicingCandidates(g2Shape('i')!, 40)).toEqual([[52, 55, 59], [64, 67, 71], [55, 59, 64], [59, 64, 67]]);
    expect(voicingCandidates(g2Shape('VI')!, 40)).toEqual([[60, 64, 67], [52, 55, 60], [55, 60, 64]]);
  });

  it('takes the first candidate on the first bar, then the least movement ("i" then "VI" in key 40)', () => {
    const first = voiceChord(g2Shape('i')!, 40, null);
    expect(first).toEqual([52, 55, 59]);
    // Summed movement from 52, 55, 59 is 25 for the root position, 1 for the first inversion and
    // 13 for the second.
    expect(voiceChord(g2Shape('VI')!, 40, first)).toEqual([52, 55, 60]);
  });

  it('counts only the positions the previous voicing has', () => {
    expect(voiceChord(g2Shape('VI')!, 40, [60])).toEqual([60, 64, 67]);
    expect(voiceChord(g2Shape('VI')!, 40, [52, 55])).toEqual([52, 55, 60]);
  });
});

describe('the hook', () => {
  it.each([1, 2, 3, 99, 12345])('seed %i: chord tones in range, lengths 1-4, ending on a root of the last chord', (seed) => {
    const key = 40;
    const chords = shapes('i', 'VI', 'III', 'VII');
    const notes = g2Hook(rng(seed), key, chords);
    const anchor = key + 24;
    expect(notes.every((n) => n.m >= anchor - 2 - 12 && n.m <= anchor + 19 + 12)).toBe(true);
    expect(notes.every((n) => n.len >= 1 && n.len <= 4)).toBe(true);
    const last = notes[notes.length - 1];
    expect(last.bar).toBe(3);
    expect((((last.m - (anchor + chords[3].root)) % 12) + 12) % 12).toBe(0);
    for (const n of notes.filter((x) => x.s % 4 === 0)) {
      const c = chords[n.bar];
      expect([0, ...c.iv].map((i) => (c.root + i) % 12)).toContain((((n.m - key) % 12) + 12) % 12);
    }
  });

  it('draws two cells plus one number for each weak onset, and a cell starting with a rest has a strong first onset', () => {
    // 0.3 picks cell 2 ("..x.x...x..x.x..") for both, whose first onset (step 2) counts as strong
    const r = scripted(0.3);
    const notes = g2Hook(r, 40, shapes('i'));
    const cell = G2CELL[2];
    const weakPerBar = [...cell].filter((c, s) => c === 'x' && s % 4 !== 0).length - 1;
    // The cell has weak onsets at 2, 11 and 13; the first of each bar takes no draw, leaving 2 a
    // bar. The phrase's last note is weak too but is fixed to a root, so the total is 2 + 8 - 1 =
    // 9.
    expect(r.draws).toBe(2 + 4 * weakPerBar - 1);
    expect(notes.filter((n) => n.bar === 0).map((n) => n.s)).toEqual([2, 4, 8, 11, 13]);
  });

  it('two calls on one generator give two different phrases', () => {
    const r = rng(7);
    expect(g2Hook(r, 40, shapes('i', 'iv'))).not.toEqual(g2Hook(r, 40, shapes('i', 'iv')));
  });
});

describe('the riff', () => {
  const cell = 'x..x..x...x.x...';
  const plain = { cells: [cell] };
  // onsets 0, 3, 6, 10, 12: steps 3, 6 and 10 are weak in each of the four bars
  const weak = 12;

  it.each([
    ['repeats (0)', 0, 2 + 1 + weak],
    ['tone-set picks (0.7)', 0.7, 2 + 1 + 2 * weak],
    ['passing tones (0.9)', 0.9, 2 + 1 + 2 * weak],
  ])('counts its draws: two cells, the last note, one or two per weak onset — %s', (_, v, draws) => {
    const r = scripted(v);
    g2Riff(r, 40, shapes('i'), plain);
    // At 0 each weak onset repeats the previous note after one draw, 15 in all; at 0.7 and 0.9 a
    // second draw picks the tone, making 27.
    expect(r.draws).toBe(draws);
  });

  it('ends on the root below 0.6 and on the fifth from 0.6', () => {
    const R = 40 + 12;
    expect(g2Riff(scripted(0), 40, shapes('i'), plain).at(-1)!.m).toBe(R);
    expect(g2Riff(scripted(0.9), 40, shapes('i'), plain).at(-1)!.m).toBe(R + 7);
  });

  it('holds notes up to 3 steps, or up to 8 with long notes', () => {
    const cells = ['x.......x.......'];
    expect(new Set(g2Riff(rng(1), 40, shapes('i'), { cells }).map((n) => n.len))).toEqual(new Set([3]));
    expect(new Set(g2Riff(rng(1), 40, shapes('i'), { cells, longNotes: true }).map((n) => n.len))).toEqual(new Set([8]));
  });

  it('stays within two below and nineteen above its anchor, an octave up with leadOct 12', () => {
    for (const leadOct of [0, 12]) {
      const anchor = 40 + 12 + leadOct;
      const notes = g2Riff(rng(5), 40, shapes('i', 'VI', 'VII'), { leadOct });
      expect(notes.every((n) => n.m >= anchor - 2 && n.m <= anchor + 19)).toBe(true);
    }
  });

  it('the major riff raises minor thirds and sixths and lowers minor sevenths to sixths over any chord', () => {
    const major = { cells: [cell], scale: 'major' as const };
    for (const seed of [1, 2, 3, 4]) {
      const notes = g2RiffMaj(rng(seed), 40, shapes('i', 'i', 'VI', 'VII'), major);
      // The same seed gives both riffs the same draws, so notes pair up by index and a pitch
      // difference can come only from the major shift.
      const minor = g2Riff(rng(seed), 40, shapes('i', 'i', 'VI', 'VII'), { cells: [cell] });
      notes.forEach((n, k) => {
        const R = 52 + [0, 0, 8, 10][n.bar];
        const d = (((minor[k].m - R) % 12) + 12) % 12;
        // In the VI bar R is 60, so a minor 63 is 3 above it and must come out as 64; distances
        // without an entry stay put.
        expect(n.m - minor[k].m).toBe({ 3: 1, 8: 1, 10: -1 }[d] ?? 0);
      });
    }
    // a preset that is not major keeps the minor riff unchanged
    expect(g2RiffMaj(rng(3), 40, shapes('i'), { cells: [cell], scale: 'harm' })).toEqual(g2Riff(rng(3), 40, shapes('i'), { cells: [cell] }));
  });
});
