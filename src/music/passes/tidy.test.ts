/*
 * Checks the chart clean-up, call and response, the difficulty shift and the intro battle's
 * supplement on small hand-built charts. The clean-up and call and response take a list and return
 * a new one, so their results are compared directly; the other two change the maps of a song,
 * which is read again afterwards. Charts are mostly compared as compact strings, in the order the
 * pass leaves them, so a wrong order fails as well as a wrong note. Times are chosen right at the
 * limits, such as 119 and 120 ms.
 */
import { describe, expect, it } from 'vitest';
import type { ChartMap, ChartNote, FormSection, SongRecord, TrackRecord } from '../types';
import { callResponse, coldOpenSupplement, difficultyShiftStep, tidy91 } from './tidy';

const tap = (t_ms: number, lane = 0, owner: ChartNote['owner'] = 'hero', round = 1): ChartNote => ({ t_ms, lane, type: 'tap', owner, round });
const hold = (t_ms: number, lane: number, dur_ms: number, owner: ChartNote['owner'] = 'hero', round = 1): ChartNote => ({ t_ms, lane, type: 'hold', dur_ms, owner, round });
/**
 * Writes a note as time:lane, then r for a rival and h with the length for a hold: '1400:2rh800'.
 * The round is not shown, so it needs a check of its own.
 */
const brief = (notes: ChartNote[]) => notes.map((n) => `${n.t_ms}:${n.lane}${n.owner === 'rival' ? 'r' : ''}${n.type === 'hold' ? 'h' + n.dur_ms : ''}`);
const mapOf = (notes: ChartNote[]): ChartMap => ({ bpm: 120, offset_ms: 0, notes, sections: [], nl: 4 });

describe('the chart clean-up', () => {
  // The hold case ends at 1800, so the lane is free from 1920: 1919 goes and 1920 stays. In the
  // last case the twelve extra taps raise the hero's count to 14, and a quota of floor(3.5) = 3
  // holds lets both hero holds through; the second becomes a tap only because the first is still
  // running. Running holds are tracked per dancer, which is why the rival's stays.
  it.each([
    ['a note 119 ms after the end of the last on its lane goes', [tap(1000), tap(1119)], ['1000:0']],
    ['at 120 ms it stays', [tap(1000), tap(1120)], ['1000:0', '1120:0']],
    ['the end of a hold counts', [hold(1000, 0, 800), tap(1500), tap(1919), tap(1920)], ['1000:0h800', '1920:0']],
    ['a hero and a rival note on one lane at one time both stay', [tap(1000, 2), tap(1000, 2, 'rival')], ['1000:2', '1000:2r']],
    [
      'a hero hold starting while another runs on another lane becomes a tap; a rival hold then stays a hold',
      [hold(1000, 0, 800), hold(1400, 1, 800), hold(1400, 2, 800, 'rival'), ...Array.from({ length: 12 }, (_, i) => tap(5000 + i * 200, 3))],
      ['1000:0h800', '1400:1', '1400:2rh800', ...Array.from({ length: 12 }, (_, i) => `${5000 + i * 200}:3`)],
    ],
  ])('%s', (_what, notes, want) => {
    expect(brief(tidy91(notes, 0.25))).toEqual(want);
  });

  it('keeps at most the quota of hero holds, the longest of 700 ms or more, and leaves rival holds alone', () => {
    // ten hero notes: quota .25 keeps two; .2 keeps two as well (floor 2); the 650 ms hold never survives
    const notes = [
      hold(0, 0, 900), hold(2000, 1, 650), hold(4000, 2, 1200), hold(6000, 3, 700), hold(8000, 0, 1000),
      ...[10000, 10400, 10800, 11200, 11600].map((t) => tap(t, 1)), hold(12000, 2, 300, 'rival'),
    ];
    const out = tidy91(notes, 0.25);
    // By length the hero holds rank 1200, 1000, 900, 700, 650, and the first two fill the quota.
    // The rival's 300 ms hold is neither counted nor shortened.
    expect(brief(out.filter((n) => n.type === 'hold'))).toEqual(['4000:2h1200', '8000:0h1000', '12000:2rh300']);
    // A hold that loses its place must also lose its dur_ms, or it would not equal a plain tap.
    expect(out.find((n) => n.t_ms === 2000)).toEqual(tap(2000, 1));
    // the list given is not changed
    expect(notes[1].type).toBe('hold');
    // Fifteen holds at a quota of 0.2 keep three. They are 1000 ms long and start 2000 ms apart,
    // so none overlap and the quota alone decides.
    const cold = Array.from({ length: 15 }, (_, i) => hold(i * 2000, i % 4, 1000));
    expect(tidy91(cold, 0.2).filter((n) => n.type === 'hold')).toHaveLength(3);
  });
});

// 120 bpm: two seconds a bar; bars 0-1 intro, 2-12 the both section (11 bars), 13 the outro
const FORM: FormSection[] = [
  { sec: 'intro', bars: 2, role: 'none' },
  { sec: 'fin', bars: 11, role: 'both', round: 3 },
  { sec: 'outro', bars: 1, role: 'none' },
];

describe('call and response', () => {
  it('gives the call bar to the rival and repeats it one bar later for the hero, holds as holds', () => {
    // Bar 2 is the call, 4000 to 6000 ms, and bar 3 the response. The hero's own notes at 6100 and
    // 6500 are removed, and copies of the call land 2000 ms later.
    const notes = [tap(4000, 0, 'hero', 3), hold(4500, 1, 600, 'hero', 3), tap(6100, 2, 'hero', 3), tap(6500, 3, 'hero', 3)];
    expect(brief(callResponse(notes, FORM, 120))).toEqual(['4000:0r', '4500:1rh600', '6000:0', '6500:1h600']);
  });

  it('leaves a pair whose call bar has fewer than two notes as it was, and the odd last bar of a section', () => {
    // The single note at 4000 is too few for a call, so 6100 survives. Bar 12 has two notes, but
    // no bar follows it in the section to answer them.
    const notes = [tap(4000, 0, 'hero', 3), tap(6100, 2, 'hero', 3), tap(24000, 1, 'hero', 3), tap(24500, 2, 'hero', 3)];
    // pairs start at bars 2, 4, ..., 10; bar 12 (24 s) is the eleventh and stays as it is
    expect(brief(callResponse(notes, FORM, 120))).toEqual(['4000:0', '6100:2', '24000:1', '24500:2']);
  });

  it('counts a downbeat rounded to the millisecond before its bar in that bar', () => {
    // 86 bpm: bar 2 starts at 5581.395 ms, bar 3 at 8372.093: a note at 8372 is the response bar's downbeat
    const form: FormSection[] = [{ bars: 2, role: 'none' }, { bars: 2, role: 'both', round: 3 }];
    // A bar lasts 2790.698 ms. Bars are measured from half a millisecond early, so 8372 counts as
    // the response bar and is replaced by the copy of 5581, which rounds to 8372 too; 6000 is
    // copied to 8791.
    const notes = [tap(5581, 0, 'hero', 3), tap(6000, 1, 'hero', 3), tap(8372, 2, 'hero', 3)];
    expect(brief(callResponse(notes, form, 86))).toEqual(['5581:0r', '6000:1r', '8372:0', '8791:1']);
  });

  it('gives a copy of a call note without a round the round of the first call note', () => {
    // A round of 0 counts as missing, so the second copy takes 3 from the first call note. The
    // filter leaves out the rival's originals, which keep their own rounds.
    const out = callResponse([tap(4000, 0, 'hero', 3), tap(4400, 1, 'hero', 0)], FORM, 120);
    expect(out.filter((n) => n.owner === 'hero').map((n) => n.round)).toEqual([3, 3]);
  });
});

describe('the difficulty shift', () => {
  // The shift takes the song's length from the fitted form: 10 bars of 2 s are 20 s. Ten hero
  // notes then give exactly 1 per two seconds, which is not below the limit, while nine give 0.9.
  const track: TrackRecord = { id: 'x', title: '', genre: 'house', bpm: 120, key: 40, prog: [], seed: 1, tpl: '', form: 'battle', formObj: [{ bars: 10, role: 'hero', round: 1 }] };
  const song = (heroNormal: number): SongRecord => ({
    events: [],
    maps: { normal: mapOf(Array.from({ length: heroNormal }, (_, i) => tap(i * 100))), hard: mapOf([tap(1), tap(2)]), expert: mapOf([tap(3)]) },
    length: 20,
    beat: 0.5,
  });

  it('moves the charts one step harder below a density of 1 (20 s song: 10 hero notes), each with a list of its own', () => {
    const at1 = song(10);
    difficultyShiftStep(track, at1);
    expect(at1.maps.normal.notes).toHaveLength(10);
    const sparse = song(9);
    difficultyShiftStep(track, sparse);
    expect(brief(sparse.maps.normal.notes)).toEqual(['1:0', '2:0']);
    expect(brief(sparse.maps.hard.notes)).toEqual(['3:0']);
    // Changes to the shifted charts must not reach the chart they were copied from, neither
    // through a shared list nor through a shared note.
    sparse.maps.hard.notes.push(tap(50));
    sparse.maps.normal.notes[0].lane = 3;
    expect(brief(sparse.maps.expert.notes)).toEqual(['3:0']);
    expect(sparse.maps.hard.notes[0].lane).toBe(0);
  });
});

describe('the intro battle\'s normal chart supplement', () => {
  it('takes two of every three hard-only hero notes, each where its 10-ms moment is free and its lane is clear', () => {
    const normal = [tap(1000, 0), tap(3004, 1), hold(5000, 2, 1000)];
    // The note at 1000 is in both charts and the one at 9000 is the rival's, so neither counts
    // towards the three. That makes 2800 the third and 8000 the sixth, both passed over.
    const hardOnly = [tap(2000, 1), tap(2500, 2), tap(2800, 3), tap(3000, 3), tap(5500, 2), tap(8000, 0)];
    const song: SongRecord = {
      events: [{ t: 0, f: () => {} }],
      maps: { normal: mapOf(normal.slice()), hard: mapOf([tap(1000, 0), ...hardOnly, tap(9000, 1, 'rival')]), expert: mapOf([]) },
      length: 10,
      beat: 0.5,
    };
    coldOpenSupplement(song);
    // candidates: the 1st, 2nd, 4th and 5th; 3000 shares the 10-ms moment of 3004 and 5500 lies inside the hold
    expect(brief(song.maps.normal.notes)).toEqual(['1000:0', '2000:1', '2500:2', '3004:1', '5000:2h1000']);
  });
});
