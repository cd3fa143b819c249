import { describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the factory must load the testkit itself instead of
// using an imported name.
vi.mock('../../audio/audio', async () => ({ AUDIO: (await import('./testkit')).RECORDING_AUDIO, STYLE_GAINS: {} }));

import '../forms';
import { DATA } from '../../core/data';
import type { FormSection } from '../types';
import { firstGenerator } from './index';
import { layBars } from './layout';
import { arpNotes, keysChord } from './harmony';
import { chord, seventh } from './theory';
import { BATTLE_120, digest, play, testTrack, type VoiceCall } from './testkit';

/** Composes and plays a test track; times of calls are also given as (bar, step) at its tempo. */
function compose(over: Parameters<typeof testTrack>[0], form?: FormSection[]) {
  const tr = testTrack(over);
  const song = firstGenerator(tr, form);
  // Length of a sixteenth in seconds; a bar is 16 of them.
  const step = 60 / tr.bpm / 4;
  const calls = play(song.events);
  // The window opens and closes 6 ms early, so a call slightly ahead of a bar line counts to the
  // bar it leads into, and rounding puts it on step 0.
  const inBar = (bi: number, voices?: string[]) =>
    calls
      .filter((c) => c.t >= bi * 16 * step - 0.006 && c.t < (bi + 1) * 16 * step - 0.006 && (!voices || voices.includes(c.voice)))
      .map((c) => ({ ...c, s: Math.round((c.t - bi * 16 * step) / step) }));
  return { tr, song, step, calls, inBar };
}

describe('bars and chords', () => {
  // Columns are the first section's bars, the progression and the chord of each bar. The first
  // section counts back from the progression's end, wrapping when it is longer: three bars over i,
  // v give v, i, v, and the next section starts on i.
  it.each([
    [2, ['i', 'iv', 'VI', 'v'], ['VI', 'v', 'i', 'iv', 'VI', 'v', 'i']],
    [1, ['i', 'VI', 'III', 'VII'], ['VII', 'i', 'VI', 'III', 'VII', 'i']],
    [3, ['i', 'v'], ['v', 'i', 'v', 'i', 'v']],
  ])('a %i-bar first section takes the last chords of %j, the progression starts after it', (intro, prog, want) => {
    const form: FormSection[] = [{ sec: 'intro', bars: intro }, { sec: 'h', bars: want.length - intro, role: 'hero' }];
    expect(layBars(form, prog).bars.map((b) => b.chord)).toEqual(want.map(chord));
  });

  it('refuses a track without a progression or with an unknown chord', () => {
    expect(() => firstGenerator(testTrack({ prog: [] }), BATTLE_120)).toThrow(/progression/);
    expect(() => firstGenerator(testTrack({ prog: ['i', 'II'] }), BATTLE_120)).toThrow(/II/);
  });
});

describe('section edges in the fitted battle form', () => {
  // Composed once while the tests are collected; the cases below just read it.
  const { calls, inBar, step } = compose({ genre: 'house' }, BATTLE_120);
  const starts: number[] = [];
  // Pushes each section's first bar before adding its length, so starts[i] belongs to section i.
  BATTLE_120.reduce((n, s) => (starts.push(n), n + s.bars), 0);
  // The three fills a section may end on, written as voice and step in playing order. The whole
  // string must match, so an extra drum hit in the last four steps means no fill.
  const FILLS = [
    ['snare@12', 'snare@13', 'snare@14', 'snare@15'],
    ['tom@12', 'tom@13', 'tom@14', 'tom@15'],
    ['kick2@12', 'snare@13', 'snare@14', 'kick2@15'],
  ].map((f) => f.join(' '));
  const bar = 16 * step;

  // riser: offset into the last bar and length, in bars; fill; crash and impact on the first bar.
  it.each([
    ['intro', [0.5, 0.5], false, false, false],
    ['c1', [0.5, 0.5], true, true, false],
    ['a1', [0.5, 0.5], false, true, true],
    ['brk1', [0, 1], false, false, false],
    ['c2', [0.5, 0.5], true, true, false],
    ['a2', [0.5, 0.5], false, true, true],
    ['brk', [0, 1], false, false, false],
    ['fin', [0.5, 0.5], false, true, true],
    ['outro', null, false, true, true],
  ] as const)('%s: riser %j, fill %s, crash %s, impact %s', (name, riser, fill, crash, impact) => {
    const si = BATTLE_120.findIndex((s) => s.sec === name);
    const last = starts[si] + BATTLE_120[si].bars - 1;
    // A riser ends where the next section begins: half a bar long from mid-bar, or the whole last
    // bar in a break.
    const risers = inBar(last, ['riser']);
    if (riser) {
      expect(risers).toHaveLength(1);
      expect(risers[0].t).toBeCloseTo(last * bar + riser[0] * bar, 9);
      expect(risers[0].args[1]).toBeCloseTo(riser[1] * bar, 9);
    } else expect(risers).toHaveLength(0);
    const tail = inBar(last, ['kick2', 'snare', 'clap', 'tom']).filter((c) => c.s >= 12).map((c) => `${c.voice}@${c.s}`).join(' ');
    // Compared with the flag instead of merely expected, so a fill where none belongs fails too.
    expect(FILLS.includes(tail)).toBe(fill);
    const first = inBar(starts[si]).filter((c) => c.s === 0);
    // The 0.9 picks out the section crash; crashes with other values exist, such as the 0.4 ones
    // counted in the spice test.
    expect(first.some((c) => c.voice === 'crash' && c.args[1] === 0.9)).toBe(crash);
    expect(first.some((c) => c.voice === 'impact')).toBe(impact);
  });

  it('gives the last section of a form that ends without an outro a fill but no riser', () => {
    // One intro bar and three hero bars, so bar 3 is the last of the song and has no section after
    // it to rise into.
    const { inBar } = compose({ genre: 'house' }, [{ sec: 'intro', bars: 1 }, { sec: 'h', bars: 3, role: 'hero', tpl: 'a' }]);
    expect(inBar(3, ['riser'])).toEqual([]);
    const tail = inBar(3, ['kick2', 'snare', 'clap', 'tom']).filter((c) => c.s >= 12).map((c) => `${c.voice}@${c.s}`).join(' ');
    expect(FILLS).toContain(tail);
  });

  it('opens the intro with a sweep over the whole intro', () => {
    const sweeps = calls.filter((c) => c.voice === 'sweep');
    expect(sweeps).toHaveLength(1);
    expect(sweeps[0].t).toBe(0);
    expect(sweeps[0].args[1]).toBeCloseTo(2 * bar, 9);
  });

  it('ends on the final hit at the song length', () => {
    // The fitted form has 39 bars, numbered 0 to 38, so its end is at 39 bars. The tiny margin
    // absorbs floating-point error.
    const end = calls.filter((c) => c.t >= 39 * bar - 1e-9);
    expect(end.map((c) => c.voice)).toEqual(['kick2', 'crash', 'impact', 'keys']);
    expect(end[0].args.slice(1)).toEqual([1, true]);
    // The notes are the seventh chord on i, 40, 43, 47 and 50, raised two octaves.
    expect(end[3].args).toEqual(['pad', 39 * bar, [64, 67, 71, 74], 2.6]);
  });
});

describe('claps in both bars', () => {
  // A genre made for this test: house without its clap entry. The spread copies the top level, so
  // the delete on the next line leaves house itself alone.
  DATA.genres.__neither = { ...DATA.genres.house };
  delete DATA.genres.__neither.clap;
  const both: FormSection[] = [{ sec: 'intro', bars: 1 }, { sec: 'f', bars: 3, role: 'both', tpl: 'a' }];
  it.each([
    ['hiphop', [[4, 0.72], [12, 0.72]]],
    ['boombap', [[4, 0.6], [12, 0.6]]],
    ['__neither', []],
  ] as const)('%s plays claps %j', (genre, want) => {
    const { inBar } = compose({ genre }, both);
    // Bar 1 is the first bar of the both section, clear of the fill in the last one. Steps 4 and
    // 12 are the second and fourth beats.
    expect(inBar(1, ['clap']).map((c) => [c.s, c.args[1]])).toEqual(want);
  });
});

describe('bass by genre', () => {
  // Bar 1 is the first hero bar. It is followed by a bar on another chord, which gives the bass a
  // new root to approach: 44 is a semitone below 45.
  const form: FormSection[] = [{ sec: 'intro', bars: 1 }, { sec: 'h', bars: 3, role: 'hero', tpl: 'a' }];
  // Bar 1 has chord i (root 40), bar 2 chord iv (root 45): the approach note is 44.
  // Rows: step, MIDI note, length in steps, glide-from note.
  it.each([
    ['trap', '808', [[0, 40, 6 * 0.95, undefined], [6, 40, 4 * 0.95, 40], [10, 45, 6 * 0.95, 40]]],
    ['hiphop', 'pluck', [[0, 40, 1.7, undefined], [3, 40, 1.7, 40], [8, 40, 1.7, 40], [10, 40, 1.7, 40], [14, 52, 1.7, 40], [15, 44, 0.9, undefined]]],
    ['house', 'pluck', [[2, 40, 1.5, undefined], [6, 52, 1.5, undefined], [10, 40, 1.5, undefined], [14, 52, 1.5, undefined], [15, 44, 0.8, undefined]]],
    ['jazz', 'sub', [[0, 40, 3.6, undefined], [4, 43, 3.6, undefined], [8, 47, 3.6, undefined], [12, 44, 3.6, undefined]]],
    ['dancehall', 'sub', [[0, 40, 2, undefined], [3, 47, 2, undefined], [8, 40, 2, undefined], [11, 52, 2, undefined], [14, 47, 2, undefined]]],
  ] as const)('%s plays %s', (genre, voice, want) => {
    const { inBar, step } = compose({ genre, prog: ['i', 'iv'] }, form);
    const got = inBar(1, ['bass']);
    expect(got.every((c) => c.args[0] === voice)).toBe(true);
    const rows = got.map((c) => [c.s, c.args[2], c.args[3] as number, c.args[4]]);
    expect(rows.map((r) => [r[0], r[1], r[3]])).toEqual(want.map((r) => [r[0], r[1], r[3]]));
    // Lengths are products of fractions and the step time, so they are compared with a tolerance,
    // apart from the exact step and note values. The first trap note lasts 6 * 0.95 = 5.7 steps.
    rows.forEach((r, i) => expect(r[2]).toBeCloseTo(want[i][2] * step, 9));
  });

  it('plays a sub on the root in breaks and for a whole bar at the outro start', () => {
    const { inBar, step } = compose({ genre: 'trap', prog: ['i'] }, BATTLE_120);
    // Bars 14 and 15 are the first break and bar 37 opens the outro; the second number is the
    // note's length as a part of a bar.
    for (const [bi, len] of [[14, 0.95], [15, 0.95], [37, 1]]) {
      expect(inBar(bi, ['bass']).map((c) => [c.s, c.args[0], c.args[2], c.args[3]])).toEqual([[0, 'sub', 40, len * 16 * step]]);
    }
    // The outro's second bar has no bass.
    expect(inBar(38, ['bass'])).toEqual([]);
  });
});

describe('the track record', () => {
  it('plays the genre own bass and lead under an empty override, the override voices otherwise', () => {
    const voices = (calls: VoiceCall[], v: string) => new Set(calls.filter((c) => c.voice === v).map((c) => c.args[0]));
    const plain = compose({ genre: 'hiphop' }, BATTLE_120).calls;
    expect(digest(compose({ genre: 'hiphop', over: {} }, BATTLE_120).calls)).toBe(digest(plain));
    const mine = compose({ genre: 'hiphop', over: { bass: 'reese', lead: 'bell' } }, BATTLE_120).calls;
    expect(voices(plain, 'bass')).toEqual(new Set(['pluck', 'sub']));
    // The override replaces the genre's pluck but not the sub, which stays in both sets.
    expect(voices(mine, 'bass')).toEqual(new Set(['reese', 'sub']));
    expect(voices(mine, 'lead')).toEqual(new Set(['bell']));
  });

  it('composes the same events from the same musical fields, whatever the id or title', () => {
    const a = compose({ genre: 'krump', tpl: 'krump', seed: 77 }, BATTLE_120);
    const b = compose({ genre: 'krump', tpl: 'krump', seed: 77, id: 'other', title: 'Other' }, BATTLE_120);
    expect(b.song.events.map((e) => e.t)).toEqual(a.song.events.map((e) => e.t));
    expect(digest(b.calls)).toBe(digest(a.calls));
    // The other half of the proof: a new seed must change the digest, otherwise the equality above
    // would say nothing.
    expect(digest(compose({ genre: 'krump', tpl: 'krump', seed: 78 }, BATTLE_120).calls)).not.toBe(digest(a.calls));
  });

  it('adds the spices of a recorded track through the bar decorations', async () => {
    const { VOICES } = await import('../../audio/voices');
    const { useReal } = await import('./testkit');
    useReal('spiceBar', VOICES.spiceBar);
    const { calls } = compose({ genre: 'house', spice: ['hey', 'ha'] }, BATTLE_120);
    // Puts the silent version back before the checks, so a failed count cannot leave the real
    // decoration on for later tests.
    useReal('spiceBar', () => {});
    // hey on odd song bars, ha every bar: over the full bars and the outro's first bar.
    expect(calls.filter((c) => c.voice === 'hey').length).toBe(16);
    // One per spiced bar: bars 2 to 13, 16 to 27 and 30 to 36 make 31, and outro bar 37 makes 32.
    // The odd ones among them are 6 + 6 + 3 + 1 = 16, the count for hey.
    expect(calls.filter((c) => c.voice === 'crash' && c.args[1] === 0.4).length).toBe(32);
  });
});

describe('forms without names', () => {
  it('gives the unnamed role-none sections of cold3 no intro or outro treatment', () => {
    // No form is passed, so the track's own form name decides. The bar numbers below fit cold3 at
    // its full 32 bars, where 0, 1, 30 and 31 are role-none.
    const { calls, inBar } = compose({ genre: 'prfinal', tpl: 'house', form: 'cold3', bpm: 86 });
    expect(calls.some((c) => c.voice === 'sweep')).toBe(false);
    for (const bi of [0, 1, 30, 31]) {
      const drums = inBar(bi, ['kick2', 'snare', 'clap', 'hat', 'crash', 'bass']);
      expect(drums.map((c) => `${c.voice}@${c.s}`)).toEqual(bi === 0 || bi === 30 ? ['crash@0'] : []);
    }
  });
});

describe('keys', () => {
  it('voices the seventh chord above key + 14 and arpeggiates it with its first and third notes an octave up', () => {
    const c7 = keysChord(40, 0, seventh(chord('i')));
    // In key 40 the bound is 54. An octave above the key the chord is 52, 55, 59, 62; just 52 is
    // too low and moves to 64, keeping its place at the head of the list.
    expect(c7).toEqual([64, 55, 59, 62]);
    // First and third go by that chord order, not by pitch: 64 and 59 give 76 and 71. The result
    // then runs from low to high.
    expect(arpNotes(c7)).toEqual([55, 59, 62, 64, 71, 76]);
    expect(keysChord(40, 10, seventh(chord('VII')))).toEqual([62, 66, 69, 73]);
  });

  it('arpeggiates hero bars from the fifth bar of the section and every both bar', () => {
    const { inBar } = compose({ genre: 'house' }, BATTLE_120);
    const arps = (bi: number) => inBar(bi, ['arp']).length;
    // Bars 8 to 13 are the first hero section, so its fifth bar is 12; an arpeggiated bar has a
    // note on each of its 16 steps.
    expect([8, 9, 10, 11, 12, 13].map(arps)).toEqual([0, 0, 0, 0, 16, 16]);
    expect([2, 30, 36].map(arps)).toEqual([0, 16, 16]);
  });
});

it('keeps every event at or after 0, in time order, inside the song and its final hit', () => {
  // Without an intro the hero section plays at time 0, where a note placed ahead of the beat would
  // get a negative time.
  const form: FormSection[] = [{ sec: 'h', bars: 4, role: 'hero', tpl: 'a' }, { sec: 'outro', bars: 1 }];
  for (let seed = 1; seed <= 12; seed++) {
    const { song } = compose({ genre: 'boombap', tpl: 'hiphop', seed }, form);
    const ts = song.events.map((e) => e.t);
    // The upper bound includes song.length itself, because the final hit falls exactly there.
    expect(ts.every((t, i) => t >= 0 && t <= song.length && (i === 0 || t >= ts[i - 1]))).toBe(true);
  }
});
