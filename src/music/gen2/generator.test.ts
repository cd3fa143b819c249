/*
 * Builds songs for catalogue tracks, runs their events against a fake bank and graph, and checks
 * the recorded plays against the form, the charts and the `_mus` record. `fresh` hands out the
 * shared catalogue track, so marks left by a build stay on it, while `own` gives a copy that can
 * be altered. The form has to be on the track before `barsOf` is called, which is why tests build
 * first. Levels drawn at play time continue the build's random stream, so comparing two builds
 * means comparing the first playing of each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../../core/data';
import { SAVE } from '../../core/save';
import { SMP } from '../../audio/samples';
import { TRACKS } from '../tracks';
import { SONGGEN } from '../songgen';
import { firstGenerator } from '../gen1';
import { isolateCatalogue } from '../songs.testkit';
import type { SongRecord, TrackRecord } from '../types';
import { g2Track, presetOf, secondGeneratorStep, type MusicRecord } from './generator';
import { signatureSounds } from './layers';
import { STYLE_PLAN, TRAINING_LEVELS } from './levelstyles';
import { FULL_BANK, fakeReadyBank, type PlayCall } from './gen2.testkit';

isolateCatalogue();
/**
 * Registers its hooks for the whole file: tests may clear `SMP.ready` or refill the bank, and both
 * are put back after each test.
 */
const bank = fakeReadyBank();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the missing-preset test asserts on.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Returns the catalogue object itself, not a copy, so two calls with one id give the same track.
 */
const fresh = (id: string): TrackRecord => {
  const tr = DATA.tracks.find((t) => t.id === id)!;
  TRACKS.drop(tr);
  return tr;
};
/** A copy of a catalogue track, without its cached song, to change freely. */
const own = (id: string, extra: Partial<TrackRecord> = {}): TrackRecord => {
  // The song has to go before cloning: its events hold functions, on which `structuredClone`
  // throws. Other fields, `gen2` included, are carried over.
  const { song: _s, maps: _m, ...rest } = DATA.tracks.find((t) => t.id === id)!;
  return { ...structuredClone(rest), ...extra };
};
/** How many events the signature adds to a song of the track. */
function signatureCount(tr: TrackRecord, song: SongRecord): number {
  // The probe has its own event list, so the song's list is not extended; the one silent event in
  // it is subtracted again below.
  const probe: SongRecord = { ...song, events: [{ t: 0, f: () => {} }] };
  signatureSounds({ track: tr, song: probe });
  return probe.events.length - 1;
}
/**
 * Four decimals of a second are 0.1 ms, enough to hide floating-point noise in comparisons.
 */
const r4 = (v: number | undefined) => (v === undefined ? null : Math.round(v * 1e4) / 1e4);
const flat = (p: PlayCall) => [p.name, r4(p.t), p.node, p.o.m ?? null, r4(p.o.v), r4(p.o.dur), r4(p.o.rel), p.o.from ?? null];
/** FNV-1a over the rounded plays of a song's first playing. */
function digest(plays: PlayCall[]): string {
  let h = 2166136261;
  const s = JSON.stringify(plays.map(flat));
  // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned, so the hex text never
  // gets a minus sign. The order of the plays counts as well as their content.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619) >>> 0;
  return h.toString(16).padStart(8, '0');
}
const mus = (tr: TrackRecord) => tr._mus as MusicRecord;

/** Song-time ranges of the fitted form's bars by role. */
function barsOf(tr: TrackRecord): { start: number; end: number; role: string; sec: string; i: number }[] {
  // Four beats of 60 / bpm seconds: 2 s at 120 BPM.
  const bar = 240 / tr.bpm;
  const out: { start: number; end: number; role: string; sec: string; i: number }[] = [];
  // `out.length` is the running bar index across sections, while `i` restarts in each. Bars the
  // generator adds for late charts are not in this list.
  for (const s of tr.formObj!) for (let i = 0; i < s.bars; i++) out.push({ start: out.length * bar, end: (out.length + 1) * bar, role: s.role ?? 'none', sec: s.sec ?? '', i });
  return out;
}
/**
 * Both ends are shifted by the same tolerance, so a time on a bar line belongs to the bar it
 * opens, even with rounding error. Times past the form give undefined.
 */
const barAt = (tr: TrackRecord, t: number) => barsOf(tr).find((b) => t >= b.start - 1e-9 && t < b.end - 1e-9);

const PLANNED = [...STYLE_PLAN.map((r) => r[1]), ...TRAINING_LEVELS.map((r) => r[0])];

describe('every planned and training track with the sample bank ready', () => {
  it.each(PLANNED)('%s composes with the second generator, sorted, the same on every build', (id) => {
    const a = SONGGEN.build(fresh(id));
    const tr = DATA.tracks.find((t) => t.id === id)!;
    // The build step catches composing errors and only warns, leaving the first generator's
    // events, so without this check the assertions below could pass on the wrong music.
    expect(tr.gen2).toBe(true);
    expect(a.events.every((e, i) => i === 0 || e.t >= a.events[i - 1].t)).toBe(true);
    expect(a.events.every((e) => e.t >= 0)).toBe(true);
    const playsA = bank.run(a.events);
    const b = SONGGEN.build(fresh(id));
    const playsB = bank.run(b.events);
    expect(b.events.map((e) => e.t)).toEqual(a.events.map((e) => e.t));
    expect(playsB.map(flat)).toEqual(playsA.map(flat));
    expect(b.maps).toEqual(a.maps);
  });

  it.each([
    ['coldopen', '156d2fa8'],
    ['warmup', 'd8852bf6'],
    ['concrete', 'cfa7eb51'],
    ['t13', 'a1346fe7'],
    ['t32', '8193e496'],
    ['tr_rhythm', '9baa7329'],
  ])('%s sounds as it always has (digest %s)', (id, want) => {
    // One run of a fresh build: a second run would draw new levels for some sounds and change the
    // digest.
    const plays = bank.run(SONGGEN.build(fresh(id)).events);
    expect(digest(plays)).toBe(want);
  });
});

describe('under the notes', () => {
  it('every hero note of every chart of every planned and training track has a sound starting with it', () => {
    const bare: [string, number][] = [];
    for (const id of PLANNED) {
      const song = SONGGEN.build(fresh(id));
      const starts = bank.run(song.events).filter((p) => p.node !== 'fever').map((p) => p.t);
      // Uncovered notes are collected rather than asserted one by one, so a failure lists every
      // track and time. A sound may start up to 10 ms either side of the note.
      for (const map of Object.values(song.maps))
        for (const n of map!.notes) if (n.owner === 'hero' && !starts.some((t) => Math.abs(t - n.t_ms / 1000) <= 0.01)) bare.push([id, n.t_ms]);
    }
    expect(bare).toEqual([]);
  });

  it('t5 sustains a pad through the first bar of each break, where its groove holds two kicks', () => {
    const tr = fresh('t5');
    const plays = bank.run(SONGGEN.build(tr).events);
    const breaks = barsOf(tr).filter((b) => b.sec.startsWith('brk') && b.i === 0);
    expect(breaks.length).toBe(2);
    // Each chord note is a play of its own, so more than one means a chord. Asking for `duckIn`
    // leaves out the quieter copy sent to `revIn`.
    for (const b of breaks) expect(plays.filter((p) => p.name === 'pad' && r4(p.t) === r4(b.start) && p.node === 'duckIn').length).toBeGreaterThan(1);
  });
});

describe('the swing', () => {
  it.each(['spin', 'tr_style'])('%s plays every hat of every layer on its swung sixteenths, within 2 ms, but for those under chart notes', (id) => {
    const tr = fresh(id);
    const song = SONGGEN.build(tr);
    const plays = bank.run(song.events);
    // a chart note on a straight sixteenth keeps the hat that sounds under it
    const notes = new Set(Object.values(song.maps).flatMap((m) => m!.notes.map((n) => n.t_ms)));
    const step = 15 / tr.bpm;
    // The generator's own formula: a preset `sw` of 0.5 is straight, and 0.58 at 120 BPM delays
    // odd sixteenths by 0.16 * 0.125 = 0.02 s.
    const swing = (presetOf(tr).sw - 0.5) * 2 * step;
    expect(swing).toBeGreaterThan(0.01);
    const hats = plays.filter((p) => /hat|_hh$/.test(p.name));
    const off = (t: number) => {
      // Taking off half the swing centres the rounding between straight and swung places, and the
      // neighbours are tried too. With a step of 0.125 and a swing of 0.02, a hat at 0.145 gives k
      // = 1 and a distance of 0.
      const k = Math.round((t - swing / 2) / step);
      return Math.min(...[k - 1, k, k + 1].map((j) => Math.abs(t - j * step - (j % 2 === 1 ? swing : 0))));
    };
    const odd = hats.filter((p) => Math.round(p.t / step) % 2 === 1 || Math.round((p.t - swing) / step) % 2 === 1);
    // Guards against an empty pass: hats on even steps alone would fit the grid whatever the
    // swing.
    expect(odd.length).toBeGreaterThan(100);
    expect(hats.filter((p) => off(p.t) > 0.002 && !notes.has(Math.round(p.t * 1000))).map((p) => [p.name, r4(p.t)])).toEqual([]);
  });
});

describe('what the generator plays', () => {
  it('rises through the second bar of the break before the final, with no hook in the rival bars', () => {
    const tr = fresh('t6');
    const plays = bank.run(SONGGEN.build(tr).events);
    const brk = barsOf(tr).filter((b) => b.sec === 'brk');
    const risers = plays.filter((p) => p.name === 'riser' && p.node === 'drums');
    expect(risers.map((p) => r4(p.t))).toEqual([r4(brk[1].start)]);
    // `every` is true for an empty list, so the record must first be shown to hold notes.
    expect(mus(tr).n.length).toBeGreaterThan(0);
    expect(mus(tr).n.every((n) => ['hero', 'both'].includes(barAt(tr, n.t)!.role))).toBe(true);
    // the hook's reverb send sounds only where the hook does
    const sends = plays.filter((p) => p.node === 'revIn' && p.o.v === 0.07);
    // The level 0.07 picks out the hook's send, as the generator's chord sends into `revIn` use
    // 0.06 or 0.05.
    expect(sends.every((p) => ['hero', 'both'].includes(barAt(tr, p.t)!.role))).toBe(true);
  });

  it('puts fever chords only on the starts of hero and both bars, and none in performance mode', () => {
    const tr = fresh('t12');
    const song = SONGGEN.build(tr);
    const fever = song.events.filter((e) => e.fever);
    const rounds = barsOf(tr).filter((b) => b.role === 'hero' || b.role === 'both');
    expect(fever.map((e) => r4(e.t))).toEqual(rounds.map((b) => r4(b.start)));
    expect(bank.run(fever).every((p) => p.node === 'fever' && p.name === 'strings')).toBe(true);
    SAVE.data!.settings.lowFx = true;
    // Needs a fresh build, since the song composed above keeps the events it already has.
    expect(SONGGEN.build(fresh('t12')).events.some((e) => e.fever)).toBe(false);
  });

  it('records kicks, snares, hats and hook notes; a mod twist raises the final\'s second half but not the record', () => {
    const tr = fresh('t21');
    const plays = bank.run(SONGGEN.build(tr).events);
    const m = mus(tr);
    expect(m.k.length && m.s.length && m.h.length && m.n.length).toBeTruthy();
    const P = presetOf(tr);
    const fin = barsOf(tr).filter((b) => b.sec === 'fin');
    // Rounding up matches the generator's `b.i >= b.n / 2`: the half starts at bar 4 of 8, or bar
    // 3 of 5.
    const late = m.n.filter((n) => n.t >= fin[Math.ceil(fin.length / 2)].start);
    for (const n of late) {
      // The record keeps the pitch as written, while the lead adds 12 for the octave lift and 1
      // for the twist: a written 60 sounds as 73.
      const p = plays.find((x) => x.name === P.lead && x.node === 'lead' && Math.abs(x.t - n.t) < 1e-9 && x.o.m === n.m + 12 + 1);
      expect(p, `hook note at ${n.t}`).toBeDefined();
    }
  });

  it.each([
    ['t20', 'dbl', 'h', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    ['t25', 'half', 'k', [0, 8]],
  ] as const)('%s: the %s twist changes the drums of the final\'s second half (%s row)', (id, twist, row, steps) => {
    const tr = fresh(id);
    SONGGEN.build(tr);
    expect(presetOf(tr).twist).toBe(twist);
    const step = 15 / tr.bpm;
    const fin = barsOf(tr).filter((b) => b.sec === 'fin');
    for (const b of fin.filter((x) => x.i >= fin.length / 2)) {
      // Rounding turns times back into step numbers and absorbs a swing of less than half a step.
      const hits = mus(tr)[row].filter((x) => x.t >= b.start - 1e-9 && x.t < b.end - 1e-9).map((x) => Math.round((x.t - b.start) / step));
      expect(hits).toEqual(steps);
    }
  });

  it('draws the levels of intro hats, rims, shakers and hook notes afresh on every playing, and nothing else', () => {
    const song = SONGGEN.build(fresh('t7'));
    const a = bank.run(song.events);
    const b = bank.run(song.events);
    // Everything but the level. Matching these in order first is what lets the next lines pair
    // plays by index.
    const fixed = (p: PlayCall) => [p.name, p.t, p.node, p.o.m, p.o.dur];
    expect(b.map(fixed)).toEqual(a.map(fixed));
    const changed = new Set(a.filter((p, i) => p.o.v !== b[i].o.v).map((p) => p.name));
    expect(changed.size).toBeGreaterThan(0);
    const P = presetOf(DATA.tracks.find((t) => t.id === 't7')!);
    for (const name of changed) expect(['hat', 'rac_hh', 'rim', 'shaker', P.lead]).toContain(name);
  });

  it('keeps the first generator\'s events for a preset key that names nothing, with a warning', () => {
    // `presetOf` throws on this key instead of falling back to the genre, and the build step turns
    // the throw into the warning.
    const tr = own('t6', { style2: 'missing_1__t6' });
    const song = SONGGEN.build(tr);
    expect(tr.gen2).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('gen2', expect.any(Error));
    // only the signature, which does not need the second generator, comes on top of the first generator's events
    expect(song.events).toHaveLength(firstGenerator(tr, tr.formObj).events.length + signatureCount(tr, song));
  });

  it('adds final bars and a closing outro bar when the charts end after the form', () => {
    const tr = fresh('t6');
    const song = SONGGEN.build(tr);
    const bar = 240 / tr.bpm;
    const bars = barsOf(tr).length;
    const late: SongRecord = { ...song, maps: { ...song.maps, normal: { ...song.maps.normal, notes: [{ t_ms: (bars + 2) * bar * 1000, lane: 0, type: 'tap', owner: 'hero', round: 3 }] } } };
    // The generator's own bar count: with 2 s bars, the 0.3 s margin spills into one more bar and
    // the outro adds another, giving `bars + 4`.
    const n = Math.ceil(((bars + 2) * bar + 0.3) / bar) + 1;
    // Called directly so that the altered charts are the ones that size the song.
    g2Track(tr, late);
    // the hook goes on through the added final bars; the song's last bar is the form's last outro bar
    const hook = mus(tr).n.map((x) => Math.floor(x.t / bar + 1e-9));
    expect(Math.max(...hook)).toBe(n - 2);
    expect(hook.filter((b) => b >= bars)).not.toHaveLength(0);
    const plays = bank.run(g2Track(tr, late));
    expect(Math.max(...plays.map((p) => p.t))).toBeLessThan(n * bar);
    expect(Math.max(...plays.map((p) => p.t))).toBeGreaterThanOrEqual((n - 1) * bar);
  });
});

describe('the build and the sample bank', () => {
  it('composes with the first generator while the bank is not ready, with no second-generator layers', () => {
    const tr = fresh('t6');
    SONGGEN.build(tr);
    expect(tr.gen2).toBe(true);
    SMP.ready = false;
    // Stubbed because the build step starts the bank's build whenever it is not ready.
    const build = vi.spyOn(SMP, 'build').mockResolvedValue();
    const song = SONGGEN.build(fresh('t6'));
    expect(build).toHaveBeenCalled();
    // `tr` is the same object the second build worked on, so the marks of the first build must
    // have been cleared from it.
    expect(tr.gen2).toBeUndefined();
    expect(tr._mus).toBeUndefined();
    expect(song.events.some((e) => e.fever)).toBe(false);
    expect(song.events).toHaveLength(firstGenerator(tr, tr.formObj).events.length + signatureCount(tr, song));
  });

  it('does not hand the second generator\'s mark to a copy of a composed track', () => {
    const tr = fresh('t6');
    SONGGEN.build(tr);
    const copy = own('t6', { id: 'copy_t6' });
    expect(copy.gen2).toBe(true);
    SMP.ready = false;
    vi.spyOn(SMP, 'build').mockResolvedValue();
    SONGGEN.build(copy);
    expect(copy.gen2).toBeUndefined();
  });

  it('leaves a pure track and a song without events alone', () => {
    const tr = fresh('t6');
    const song = firstGenerator(tr, DATA.forms.battle);
    const before = song.events;
    secondGeneratorStep({ ...tr, pure: 1 }, song);
    // Compares identity: the generator swaps in a new array when it takes over, so the same array
    // means it stepped aside.
    expect(song.events).toBe(before);
  });
});

describe('the track signature', () => {
  it('depends only on the track id and the bank', () => {
    const run = (tr: TrackRecord) => {
      const song: SongRecord = { ...SONGGEN.build(tr) };
      // Assigned on a shallow copy, so the built song keeps its events. The silent event records
      // no play, leaving only the signature's.
      song.events = [{ t: 0, f: () => {} }];
      signatureSounds({ track: tr, song });
      // Pitch relative to the key and time in bars, so tracks can be compared by shape. Unpitched
      // sounds give NaN, which `toEqual` treats as equal to itself.
      return bank.run(song.events).map((p) => [p.name, p.o.m! - tr.key, r4(p.t / (240 / tr.bpm))]);
    };
    const a = fresh('t6');
    const b = own('t6', { seed: 4242, genre: 'house' });
    expect(run(b)).toEqual(run(a));
    bank.fill(FULL_BANK.filter((n) => n !== 'brass' && n !== 'pluck'));
    // Drops the percussion and effect names, leaving the melodic instrument, which must be a
    // single one even with two samples gone from the bank.
    const leads = new Set(run(fresh('t6')).filter((p) => p[0] !== 'rac_sd' && p[0] !== 'r808_oh' && p[0] !== 'cowbell' && p[0] !== 'shaker' && p[0] !== 'impact' && p[0] !== 'riser').map((p) => p[0]));
    expect(leads.size).toBe(1);
  });
});
