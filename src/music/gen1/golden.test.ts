// Representative tracks compose to the same sound events and charts on every run. The digests hold
// counts, the first notes and hashes of every voice call and every chart note.
import { describe, expect, it, vi } from 'vitest';

// Sound events are closures that call AUDIO only when they are run, so the recording object lets
// play() log each voice and its arguments without an audio context. The factory imports the kit
// itself because Vitest moves this call above the imports.
vi.mock('../../audio/audio', async () => ({ AUDIO: (await import('./testkit')).RECORDING_AUDIO, STYLE_GAINS: {} }));

import '../forms';
import { DATA } from '../../core/data';
import { VOICES } from '../../audio/voices';
import { DIFFS, type FormSection, type SongRecord } from '../types';
import { firstGenerator } from './index';
import { BATTLE_120, digest, play, testTrack, useReal, withBars } from './testkit';

// fullBar calls spiceBar while the song is being composed, not when an event plays, and hands it a
// callback that adds events. This line therefore has to run before the first firstGenerator call.
useReal('spiceBar', VOICES.spiceBar);

/**
 * The hero section lists its bar patterns explicitly, taken from three templates plus one literal
 * 16-step string, while the rival section names a `tpl` instead. The form has 2 + 16 + 16 + 2 = 36
 * bars, which at 128 bpm last 36 * 240 / 128 = 67.5 s, the length in the golden entry.
 */
const SHOWCASE: FormSection[] = [
  { sec: 'intro', bars: 2, role: 'none' },
  { sec: 'rv', bars: 16, role: 'rival', round: 1, tpl: 'b' },
  { sec: 'hs', bars: 16, role: 'hero', round: 1, pats: [...DATA.tpl.break.a, ...DATA.tpl.break.b, ...DATA.tpl.break.c, ...DATA.tpl.house.b, ...DATA.tpl.krump.c, '1...1...1...1...'] },
  { sec: 'outro', bars: 2, role: 'none' },
];

/**
 * Each key is both the test title and the lookup key into GOLDEN, so a renamed track needs the
 * same new key there. The second element is the form passed to firstGenerator; undefined leaves
 * the choice of form to it.
 */
const TRACKS = {
  'trap, fitted battle, 808 long bass': [{ genre: 'trap', tpl: 'krump', bpm: 140, key: 41, prog: ['i', 'i', 'VI', 'v'], seed: 1234 }, BATTLE_120],
  'boombap, full battle form, swing and crackle': [{ genre: 'boombap', tpl: 'hiphop', bpm: 88, key: 38, seed: 42 }, undefined],
  'house, practice, tutorial template': [{ genre: 'house', tpl: 'tutorial', bpm: 124, key: 45, prog: ['i', 'VI', 'III', 'VII'], seed: 615, form: 'practice' }, withBars(DATA.forms.practice, [2, 3, 3, 7, 7, 2])],
  'vogue, cold3, chords and crash': [{ genre: 'vogue', tpl: 'vogue', bpm: 86, key: 34, prog: ['i', 'VI', 'III', 'VII'], seed: 777, form: 'cold3' }, undefined],
  'jazz, yard, walking bass': [{ genre: 'jazz', tpl: 'hiphop', bpm: 97, key: 43, seed: 99, form: 'yard' }, undefined],
  'recorded take with override and spices': [{ genre: 'dancehall', tpl: 'hiphop', bpm: 104, key: 48, prog: ['i', 'VI', 'III', 'VII'], seed: 3, form: 'take', over: { bass: '808', lead: 'piano' }, spice: ['vinyl', 'scratch'] }, undefined],
  'showcase with bar patterns': [{ genre: 'prbreaks', tpl: 'break', bpm: 128, key: 36, seed: 11 }, SHOWCASE],
} as const satisfies Record<string, [Parameters<typeof testTrack>[0], FormSection[] | undefined]>;

/**
 * Reduces a song to a small comparable object. The plain counts show which voice or difficulty
 * moved, while the hashes catch changes the counts miss, such as a different velocity, pitch
 * argument or order of calls.
 */
function summary(song: SongRecord) {
  // play() runs each event once at its own time and empties its log on return, so the calls of one
  // song don't leak into the next summary.
  const calls = play(song.events);
  const voices: Record<string, number> = {};
  for (const c of calls) voices[c.voice] = (voices[c.voice] ?? 0) + 1;
  const charts = Object.fromEntries(
    DIFFS.map((d) => {
      const notes = song.maps[d].notes;
      // In `first`, a note reads time:lane, and a hold adds h and its length. For the trap track
      // '3429:0' is lane 0 right after the two-bar intro: 2 * 240 / 140 = 3.428571 s, rounded to
      // 3429 ms.
      return [d, {
        notes: notes.length,
        hero: notes.filter((n) => n.owner === 'hero').length,
        holds: notes.filter((n) => n.type === 'hold').length,
        first: notes.slice(0, 4).map((n) => `${n.t_ms}:${n.lane}${n.type === 'hold' ? 'h' + n.dur_ms : ''}`).join(' '),
        hash: digest(notes),
      }];
    }),
  );
  // The length is rounded to 6 decimals, as digest() does with numbers, so the last bits of a
  // floating-point sum don't matter: 39 bars at 140 bpm give 66.857143.
  return { length: +song.length.toFixed(6), events: song.events.length, voices, sound: digest(calls), charts };
}

/**
 * Expected summaries, exact for each field. Some values can be checked by hand: the boombap song
 * has 94 bars, and drumBar adds five crackles a bar, hence 470. In the house entry all levels have
 * 94 notes; hard and expert share a hash because they are identical, and normal differs because
 * its 12 holds are taps. An added or reordered c.r() draw can change many of these values at once,
 * even where the edit itself is small.
 */
const GOLDEN: Record<string, unknown> = {
  'trap, fitted battle, 808 long bass': {
    length: 66.857143, events: 1425, sound: 'be81dfd1',
    voices: { sweep: 1, hat: 598, keys: 40, riser: 8, snare: 40, crash: 7, kick2: 121, bass: 98, lead: 238, clap: 32, impact: 5, pluckK: 57, arp: 176, tom: 4 },
    charts: {
      normal: { notes: 105, hero: 63, holds: 0, first: '3429:0 3964:1 4286:1 5143:3', hash: '25e0d480' },
      hard: { notes: 139, hero: 82, holds: 16, first: '3429:0 3750:0 3964:1 4286:1', hash: '01beacca' },
      expert: { notes: 184, hero: 109, holds: 16, first: '3429:0 3750:0 3964:1 4286:1', hash: '6ad6a5d4' },
    },
  },
  'boombap, full battle form, swing and crackle': {
    length: 256.363636, events: 3992, sound: 'a7fe18c0',
    voices: { sweep: 1, keys: 203, hat: 712, crackle: 470, riser: 8, snare: 300, crash: 7, kick2: 373, bass: 435, lead: 738, impact: 5, arp: 704, clap: 36 },
    charts: {
      normal: { notes: 247, hero: 145, holds: 0, first: '5795:3 6477:1 7159:0 8182:1', hash: 'dac8b0dd' },
      hard: { notes: 339, hero: 204, holds: 11, first: '5795:3 6477:1 7159:0 7500:3', hash: 'cbabf4ba' },
      expert: { notes: 518, hero: 318, holds: 11, first: '5795:3 6136:3 6477:1 7159:0', hash: '9a4f9491' },
    },
  },
  'house, practice, tutorial template': {
    length: 46.451613, events: 814, sound: 'af051d97',
    voices: { sweep: 1, keys: 93, hat: 176, riser: 2, snare: 14, crash: 6, impact: 6, kick2: 83, lead: 94, bass: 101, conga: 100, clap: 38, tom: 4, arp: 96 },
    charts: {
      normal: { notes: 94, hero: 94, holds: 0, first: '3871:1 4355:1 4839:0 5323:0', hash: '2d55bd4c' },
      hard: { notes: 94, hero: 94, holds: 12, first: '3871:1 4355:1 4839:0 5323:0', hash: 'a7bf6a68' },
      expert: { notes: 94, hero: 94, holds: 12, first: '3871:1 4355:1 4839:0 5323:0', hash: 'a7bf6a68' },
    },
  },
  'vogue, cold3, chords and crash': {
    length: 89.302326, events: 1694, sound: '5d802c7b',
    voices: { crash: 34, riser: 4, kick2: 113, keys: 41, lead: 320, hat: 560, bass: 140, clap: 54, snare: 6, impact: 3, conga: 115, arp: 304 },
    charts: {
      normal: { notes: 120, hero: 100, holds: 0, first: '5581:0 6279:1 6977:0 7674:1', hash: 'd7bbddf5' },
      hard: { notes: 124, hero: 104, holds: 2, first: '5581:0 6279:1 6977:0 7674:1', hash: '12bdbdf5' },
      expert: { notes: 242, hero: 192, holds: 2, first: '5581:0 5581:1 5930:2 6279:1', hash: '129ee4c6' },
    },
  },
  'jazz, yard, walking bass': {
    length: 44.536082, events: 842, sound: 'c1dbe06c',
    voices: { sweep: 1, hat: 180, keys: 37, crackle: 90, riser: 2, snare: 57, crash: 4, impact: 4, kick2: 37, bass: 65, lead: 109, ride: 128, arp: 128 },
    charts: {
      normal: { notes: 47, hero: 47, holds: 0, first: '2474:0 3402:2 4330:0 4948:3', hash: '60d7f084' },
      hard: { notes: 63, hero: 63, holds: 4, first: '2474:0 3402:2 3711:0 4330:0', hash: '3435dcf8' },
      expert: { notes: 102, hero: 102, holds: 4, first: '2474:0 2975:0 3402:2 3711:0', hash: 'e1ce32d1' },
    },
  },
  'recorded take with override and spices': {
    length: 30, events: 630, sound: '26ffc9e8',
    voices: { sweep: 1, keys: 51, hat: 104, riser: 2, snare: 4, crash: 3, impact: 3, kick2: 72, bass: 56, lead: 75, crackle: 72, rim: 44, clap: 23, scratch: 4, arp: 112, tom: 4 },
    charts: {
      normal: { notes: 33, hero: 33, holds: 0, first: '2308:1 2885:1 3750:2 4904:3', hash: '38e6efe1' },
      hard: { notes: 44, hero: 44, holds: 1, first: '2308:1 2885:1 3462:1 3750:2', hash: '8f717623' },
      expert: { notes: 66, hero: 66, holds: 1, first: '2308:1 2596:2 2885:1 3317:0', hash: '34354abd' },
    },
  },
  'showcase with bar patterns': {
    length: 67.5, events: 1277, sound: '0f8dd8df',
    voices: { sweep: 1, keys: 37, hat: 280, riser: 3, snare: 6, crash: 4, kick2: 133, bass: 161, lead: 275, clap: 130, tom: 4, impact: 3, pluckK: 48, arp: 192 },
    charts: {
      normal: { notes: 111, hero: 57, holds: 0, first: '3750:0 4453:2 4688:1 5625:3', hash: '1e6feb24' },
      hard: { notes: 166, hero: 83, holds: 12, first: '3750:0 3984:2 4219:1 4453:2', hash: '45a10f84' },
      expert: { notes: 229, hero: 112, holds: 12, first: '3750:0 3984:2 4219:1 4336:0', hash: '93d3aabb' },
    },
  },
};

describe('golden songs', () => {
  it.each(Object.entries(TRACKS))('%s', (name, [over, form]) => {
    const a = summary(firstGenerator(testTrack(over), form as FormSection[] | undefined));
    // Composing again from a fresh track record exposes state carried over between songs or an
    // unseeded random source. This comparison comes first, so a mismatch with GOLDEN alone points
    // to changed output rather than to an unstable run.
    const b = summary(firstGenerator(testTrack(over), form as FormSection[] | undefined));
    expect(b).toEqual(a);
    // GOLDEN is typed with plain string keys, so a track without an entry compiles and then fails
    // here against undefined.
    expect(a).toEqual(GOLDEN[name]);
  });
});
