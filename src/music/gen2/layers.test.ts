/*
 * Runs arrangement layers on a fixed battle form and compares what they play with hand-worked
 * bars, steps and volumes. layerPlays makes the round trip: it builds a small song, lets one layer
 * append its events, has the fake bank run them, and turns each start time back into a bar and
 * step. The form puts the rival round in bars 2-5, the hero rounds in 6-10 and 13-15 and the final
 * in 16-19. Layers choose samples while they run, so a test that changes the bank does so first.
 */
import { describe, expect, it } from 'vitest';
import type { FormSection, SongRecord, TrackRecord } from '../types';
import { battleDrive, coldOpenDrive, feverLayer, fillsLayer, hash125, introDriveLayer, signatureSounds, stringPadLayer } from './layers';
import { FULL_BANK, fakeReadyBank } from './gen2.testkit';
import { presetOf } from './generator';

const bank = fakeReadyBank();

// 120 bpm: two seconds a bar, an eighth of a second a sixteenth
const FORM: FormSection[] = [
  { sec: 'intro', bars: 2, role: 'none' },
  { sec: 'c1', bars: 4, role: 'rival', round: 1 },
  { sec: 'a1', bars: 5, role: 'hero', round: 1 },
  { sec: 'brk', bars: 2, role: 'none', brk: 1 },
  { sec: 'a2', bars: 3, role: 'hero', round: 2 },
  { sec: 'fin', bars: 4, role: 'both', round: 3 },
  { sec: 'outro', bars: 2, role: 'none' },
];
/**
 * The two chords alternate by song bar, "i" on even bars and "VI" on odd ones. Later fields win,
 * so a test replaces just what it passes.
 */
const track = (extra: Partial<TrackRecord> = {}): TrackRecord => ({
  id: 'lt', title: '', genre: 'house', bpm: 120, key: 40, prog: [], seed: 1, tpl: '', form: 'battle', formObj: FORM, prog2: ['i', 'VI'], gen2: true, ...extra,
});
/**
 * Runs a layer on a song that has one silent event, and returns what the layer plays as [name, bar, step, v, m];
 * an odd sixteenth late by the track's swing reads as that sixteenth.
 */
function layerPlays(fn: (c: { track: TrackRecord; song: SongRecord }) => void, tr = track()) {
  // A layer returns at once when the song has no events, so one silent event must be there; it is
  // cut off again before the bank runs the rest.
  const song = { events: [{ t: 0, f: () => {} }], maps: {}, length: 44, beat: 0.5 } as unknown as SongRecord;
  fn({ track: tr, song });
  const swing = (presetOf(tr).sw - 0.5) * 2;
  const step = (t: number) => {
    const raw = (t % 2) / 0.125;
    const k = Math.floor(raw + 1e-9);
    // With a swing of 0.1 of a sixteenth, step 13 sounds at 13.1 and reads as 13. Other positions
    // are rounded to three decimals, which removes float noise but keeps half steps such as 12.5.
    return k % 2 === 1 && Math.abs(raw - k - swing) < 1e-6 ? k : Math.round(raw * 1000) / 1000;
  };
  return bank.run(song.events.slice(1)).map((p) => ({ name: p.name, bar: Math.floor(p.t / 2 + 1e-9), step: step(p.t), v: p.o.v!, m: p.o.m, node: p.node }));
}

describe('fills', () => {
  it('crash each round in, fill the fourth bar unless it ends the section, roll out of every section but the final', () => {
    const plays = layerPlays(fillsLayer);
    expect(plays.filter((p) => p.name === 'r808_cy').map((p) => p.bar)).toEqual([2, 6, 13, 16]);
    const fill = plays.filter((p) => p.name === 'snareHard');
    // rival bars 2-5: roll in 5; hero bars 6-10: fill in 9, roll in 10; the final (16-19) has neither
    const byBar = (b: number) => fill.filter((p) => p.bar === b).map((p) => p.step);
    expect(byBar(5)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    expect(byBar(9)).toEqual([12, 13, 14, 15]);
    expect(byBar(10)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    // Bar 19 is the fourth bar of the final but also its last, which rules out the fill, and the
    // role "both" rules out the roll.
    expect(byBar(19)).toEqual([]);
    expect(byBar(3)).toEqual([]);
    expect(fill.filter((p) => p.bar === 9).map((p) => p.v)).toEqual([0.16, 0.23, 0.3, 0.37].map((v) => expect.closeTo(v, 9)));
  });

  it('leaves the cymbal out when the bank holds no crash, and falls back to the rendered snare', () => {
    bank.fill(FULL_BANK.filter((n) => !['r808_cy', 'crash', 'snareHard'].includes(n)));
    const plays = layerPlays(fillsLayer);
    expect(new Set(plays.map((p) => p.name))).toEqual(new Set(['snare']));
  });
});

describe('the battle drive', () => {
  it('rolls only into a final that directly follows, with brass and kicks in the final', () => {
    // Without the break the last hero round covers bars 11-13 and the final starts at 14, so the
    // roll's eight snares fall in bar 13.
    const plays = layerPlays(battleDrive, track({ formObj: FORM.filter((s) => s.sec !== 'brk') }));
    expect(plays.filter((p) => p.name === 'snare').map((p) => p.bar)).toEqual(Array(8).fill(13));
    expect(plays.filter((p) => p.name === 'kickHard').map((p) => [p.bar, p.step])).toContainEqual([14, 8]);
    expect(plays.filter((p) => p.name === 'brassR' && p.bar === 14 && p.step === 10)).toHaveLength(3);
    // a round that is followed by the break gets no roll; one right before the final does
    expect(layerPlays(battleDrive).filter((p) => p.name === 'snare').map((p) => p.bar)).toEqual(Array(8).fill(15));
    const [intro, c1, a1, brk, a2, fin, outro] = FORM;
    // With the break in between, the section after the last hero round has no role. The layer
    // looks only at the direct neighbour, so no roll is expected.
    const battleOrder = track({ formObj: [intro, c1, a1, a2, brk, fin, outro] });
    expect(layerPlays(battleDrive, battleOrder).filter((p) => p.name === 'snare')).toHaveLength(0);
  });

  it('is soft for the atmosphere family: quieter hats, no brass or kicks', () => {
    const plays = layerPlays(battleDrive, track({ style2: 'atmos_13__t5' }));
    expect(plays.some((p) => p.name === 'brassR' || p.name === 'kickHard')).toBe(false);
    expect(plays.filter((p) => p.name === 'r808_hh' && p.bar === 2).map((p) => p.v)).toEqual([0.022, 0.034, 0.022, 0.034, 0.022, 0.034, 0.022, 0.034].map((v) => expect.closeTo(v, 9)));
  });
});

describe('pads, fever and intro', () => {
  it.each([
    ['hyp_18__t18', 0.075], ['semi_10__t12', 0.07], ['tres_6__t6', 0.06], ['trap_0__warmup', 0.05], ['sun_4__neon', 0.045], [undefined, 0.045],
  ])('the string pad of %s sounds at %f under every round bar', (style2, v) => {
    const plays = layerPlays(stringPadLayer, track({ style2 }));
    expect(new Set(plays.map((p) => p.v))).toEqual(new Set([v]));
    expect([...new Set(plays.map((p) => p.bar))]).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16, 17, 18, 19]);
    // chord tones at base 24: bar 2 is "i" (40 + 24 + 0, 3, 7), bar 3 "VI"
    expect(plays.filter((p) => p.bar === 3).map((p) => p.m)).toEqual([72, 76, 79]);
  });

  it('the fever chords play only into the fever bus, on hero and both bars', () => {
    const plays = layerPlays(feverLayer);
    expect(new Set(plays.map((p) => p.node))).toEqual(new Set(['fever']));
    expect(plays.map((p) => p.bar).filter((b, i, a) => a.indexOf(b) === i)).toEqual([6, 7, 8, 9, 10, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('the intro drive kicks from the second bar and builds the hats in the last', () => {
    const plays = layerPlays(introDriveLayer);
    expect(plays.filter((p) => p.name === 'kickHard').map((p) => [p.bar, p.step])).toEqual([[1, 0], [1, 4], [1, 8], [1, 12]]);
    expect(plays.filter((p) => p.name === 'r808_hh').map((p) => p.bar)).toEqual(Array(16).fill(1));
    // The bass sits an octave below the key, raised by the chord's root: 40 - 12 + 0 = 28 for "i",
    // then 28 + 8 = 36 for "VI".
    expect(plays.filter((p) => p.name === 'sub').map((p) => p.m)).toEqual([28, 36]);
  });

  it('the intro battle drive rolls out of each hero section, clap and snare on every backbeat', () => {
    const plays = layerPlays(coldOpenDrive);
    // The backbeat shares sample names with the roll, so it is removed by its exact volumes, 0.22
    // and 0.42; changing either in the layer means changing it here.
    const roll = plays.filter((p) => p.bar === 10 && p.v >= 0.08 && (p.name === 'snare' || p.name === 'r808_cp') && p.v !== 0.22 && p.v !== 0.42);
    expect(roll.map((p) => p.name)).toEqual([...Array(12).fill('snare'), ...Array(4).fill('r808_cp')]);
  });
});

describe('the signature', () => {
  it('hashes the id with 32-bit FNV-1a', () => {
    expect([hash125(''), hash125('a'), hash125('foobar')]).toEqual([2166136261, 0xe40c292c, 0xbf9cf968]);
  });

  it('plays its hook an octave up outside the rival rounds, its second bar in odd bars, and one impact on the first round', () => {
    const plays = layerPlays(signatureSounds);
    expect(plays.filter((p) => p.name === 'impact').map((p) => p.bar)).toEqual([2]);
    expect(plays.filter((p) => p.name === 'riser').map((p) => p.bar)).toEqual([1]);
    const H = hash125('lt');
    const leads = ['brass', 'pluck', 'mallet', 'epiano', 'darkkeys', 'pizz', 'choir', 'orch', 'stab', 'reese', 'pianoR', 'brassR', 'stringsR'];
    // The layer indexes its leads after dropping those the bank lacks, so this index agrees as
    // long as the bank holds all thirteen, in this order.
    const lead = leads[H % leads.length];
    const hook = plays.filter((p) => p.name === lead);
    const rival = hook.filter((p) => p.bar >= 2 && p.bar <= 5);
    const hero = hook.filter((p) => p.bar >= 6 && p.bar <= 10);
    // An empty list would make Math.max return -Infinity, and the upper bound below would pass
    // without testing anything.
    expect(rival.length).toBeGreaterThan(0);
    expect(Math.min(...hero.map((p) => p.m!))).toBeGreaterThanOrEqual(52);
    // The highest possible rival note is key 40 plus root 8 of "VI" plus the top hook interval 15,
    // which is 63.
    expect(Math.max(...rival.map((p) => p.m!))).toBeLessThan(40 + 8 + 16);
    expect(new Set(hero.map((p) => p.v))).toEqual(new Set([0.07]));
    expect(new Set(hook.filter((p) => p.bar >= 16 && p.bar <= 19).map((p) => p.v))).toEqual(new Set([0.085]));
  });
});
