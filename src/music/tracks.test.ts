/*
 * Exercises the track catalogue and the compose-on-demand lookup against the real data tables and
 * the real song composer. Expectations move from the records built at import, through lookup,
 * caching and import of recorded tracks from the save, to the validator alone and the showcase
 * copy. The cases share mutable state: lookups write songs into catalogue records and append saved
 * tracks to the same array, and the save's custom list is set just before the lookup that reads
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE, type SaveRecord } from '../core/save';
import { SMP } from '../audio/samples';
import { TRACK, TRACKS, checkStoredTrack } from './tracks';
import { formBars } from './forms';
import { SONGGEN } from './songgen';
import type { TrackRecord } from './types';
import '../campaign/levels';
import { isolateCatalogue } from './songs.testkit';

/**
 * The five base tracks come first, so the generated ids start at t5 and each one's number equals
 * its index in the list: t5 sits at index 5, t32 at index 32.
 */
const ORDER = [
  'warmup', 'concrete', 'spin', 'neon', 'pressure',
  ...Array.from({ length: 28 }, (_, i) => 't' + (i + 5)),
  'coldopen', 'yard1', 'tr_rhythm', 'tr_style', 'tr_stamina', 'tr_charisma',
];
/**
 * Reads the catalogue directly, so looking at a record never composes it. The assertion only
 * quiets the type checker; a missing id still gives undefined, which the toBeDefined checks rely
 * on.
 */
const byId = (id: string) => DATA.tracks.find((t) => t.id === id)!;

/** A recorded track as the studio stores it. */
const stored = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'u1_148', title: 'Glass Pulse', genre: 'house', bpm: 122, key: 41, prog: ['i', 'VI', 'III', 'VII'], seed: 148,
  tpl: 'house', form: 'battle', over: { bass: 'pluck', lead: 'piano' }, spice: ['ha'], custom: 1, rating: 71, ...over,
});

// Later cases append to the catalogue, fill caches in place and reuse the id u1_148, while others
// compare the length with ORDER, so a record left over from one case would change the result of
// another.
isolateCatalogue();

describe('the catalogue', () => {
  it('holds every track in its fixed order, with titles by the title rule', () => {
    expect(DATA.tracks.map((t) => t.id)).toEqual(ORDER);
    expect(['warmup', 'yard1', 'concrete', 'spin', 'neon', 'pressure', 'coldopen'].map((id) => byId(id).title)).toEqual([
      'Garage Warm-up', 'Courtyard Coins', 'Concrete Groove', 'Spin Cycle', 'Neon Stairwell', 'Ku Pressure', 'Country in Rhythm (Final)',
    ]);
    // The title is chosen from the list length at the moment of the push, which equals the track
    // number. Numbers 20 apart share a title here: t5 with t25, and t12 with t32.
    expect(['t5', 't6', 't12', 't25', 't32'].map((id) => byId(id).title)).toEqual([
      'Crimson Riot', 'Midnight Rush', 'Velvet Shift', 'Crimson Riot', 'Velvet Shift',
    ]);
  });

  it('makes the training tracks from the warm-up with their own seeds and keys and no cues', () => {
    const rows = ['rhythm', 'style', 'stamina', 'charisma'].map((stat) => {
      const t = byId('tr_' + stat);
      // The seed and key follow from the length of the stat name: "rhythm" has 6 letters, giving
      // 33 + 582 = 615 and key 46.
      expect(t.seed).toBe(3 * 11 + 97 * stat.length);
      expect(t.key).toBe(40 + stat.length);
      expect(t.cues).toBeUndefined();
      return [t.title, t.genre, t.bpm, t.tpl, t.seed, t.key, t.form, t.prog.join(' ')];
    });
    expect(rows).toEqual([
      ['Training · rhythm', 'house', 118, 'hiphop', 615, 46, 'practice', 'i VI III VII'],
      ['Training · style', 'hiphop', 96, 'hiphop', 518, 45, 'practice', 'i VI III VII'],
      ['Training · stamina', 'krump', 132, 'break', 712, 47, 'practice', 'i VI III VII'],
      ['Training · charisma', 'dancehall', 104, 'hiphop', 809, 48, 'practice', 'i VI III VII'],
    ]);
    // The training tracks delete the cues from their own deep copies, so the warm-up they were
    // copied from must still have all of its cues.
    expect(byId('warmup').cues).toEqual([{ bar: 1, key: 'tut.tap' }, { bar: 6, key: 'tut.hold' }, { bar: 10, key: 'tut.combo' }]);
  });

  it('carries the per-level plans and known tables on every track, and composes nothing at start', () => {
    const c = byId('coldopen');
    expect([c.genre, c.tpl, c.seed, c.form, c.bpm, c.key, c.prog.join(' ')]).toEqual(['prfinal', 'house', 777, 'cold3', 86, 34, 'i VI III VII']);
    // The plans run after the rows are built and overwrite them: by the row rule t9 would have
    // seed 100 + 17 * 9 = 253, but its plan sets 4501.
    expect([byId('t9').genre, byId('t9').seed, byId('t11').tpl, byId('spin').genre]).toEqual(['prdrill', 4501, 'hiphop', 'prlofi']);
    // t10 is played by no level: it keeps what its level row and the row rule give it
    const t10 = byId('t10');
    expect([t10.genre, t10.tpl, t10.seed, t10.bpm, t10.key, t10.form]).toEqual(['vogue', 'vogue', 270, 88, 36, 'battle']);
    for (const t of DATA.tracks) {
      expect(DATA.genres[t.genre], t.id).toBeDefined();
      expect(DATA.tpl[t.tpl], t.id).toBeDefined();
      expect(DATA.forms[t.form], t.id).toBeDefined();
      // Passes only when both cache fields are absent, because the second is read once the first
      // is missing.
      expect(t.maps ?? t.song, t.id).toBeUndefined();
    }
  });

  it('matches the level table: every story track exists, level 9 plays t11, side and training levels follow', () => {
    expect(DATA.levels).toHaveLength(47);
    expect(DATA.levels.slice(0, 33).map((l) => l.id)).toEqual([...Array(33).keys()].map((n) => 'l' + n));
    for (const l of DATA.levels) expect(byId(l.track), l.id).toBeDefined();
    expect([DATA.levels[9].track, DATA.levels[24].kind, DATA.levels[28].kind, DATA.levels[46].freeAll]).toEqual(['t11', 'beat', 'beat', 1]);
    expect(DATA.levels.filter((l) => l.echo).map((l) => l.id)).toEqual(['l6', 'l16', 'l19', 'l23', 'l27', 'l31']);
  });
});

describe('TRACK', () => {
  it('composes once: two calls give the same record and song; dropping the cache composes again', () => {
    vi.spyOn(SMP, 'ready', 'get').mockReturnValue(true);
    // The spy still calls the real composer, so it counts builds while real songs are produced.
    const build = vi.spyOn(SONGGEN, 'build');
    const a = TRACK('concrete')!;
    const b = TRACK('concrete')!;
    expect(b).toBe(a);
    expect(b.song).toBe(a.song);
    // The lookup decides whether to compose by the presence of maps alone, so maps and song must
    // come from the same build.
    expect(a.maps).toBe(a.song!.maps);
    expect(build).toHaveBeenCalledTimes(1);
    // Dropping deletes the fields from the record itself, and a is that same record, so the first
    // song has to be held separately for the comparison.
    const first = a.song!;
    TRACKS.drop(a);
    const again = TRACK('concrete')!;
    expect(build).toHaveBeenCalledTimes(2);
    expect(again.song).not.toBe(first);
    // the same track composed again gives the same song
    expect(again.song!.events.map((e) => e.t)).toEqual(first.events.map((e) => e.t));
    expect(again.song!.maps).toEqual(first.maps);
  });

  it('yields nothing for an unknown id and adds nothing', () => {
    const build = vi.spyOn(SONGGEN, 'build');
    expect(TRACK('nope')).toBeUndefined();
    expect(build).not.toHaveBeenCalled();
    expect(DATA.tracks).toHaveLength(ORDER.length);
  });

  it('brings a recorded track from the save into the catalogue exactly once, as a copy of its stored fields', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal would set the prototype.
    // The stale maps value must not be copied either, or the lookup would take it for a finished
    // cache and skip composing.
    const rec = stored({ maps: 'stale', extra: 'x', over: JSON.parse('{"bass":"pluck","lead":"piano","__proto__":{"bass":"tuba"}}') });
    (SAVE.data as SaveRecord).custom = [rec];
    const tr = TRACK('u1_148')!;
    expect(tr).toBeDefined();
    // The first call appended the checked copy, so the second finds it in the catalogue and does
    // not read the save again.
    expect(TRACK('u1_148')).toBe(tr);
    expect(DATA.tracks.filter((t) => t.id === 'u1_148')).toHaveLength(1);
    expect(tr).not.toBe(rec);
    expect((tr as unknown as Record<string, unknown>).extra).toBeUndefined();
    expect(Object.getPrototypeOf(tr.over)).toBe(Object.prototype);
    expect(tr.song!.maps.normal.notes.length).toBeGreaterThan(0);
    expect([tr.title, tr.over, tr.spice, tr.rating, tr.custom]).toEqual(['Glass Pulse', { bass: 'pluck', lead: 'piano' }, ['ha'], 71, 1]);
    // the saved record is untouched by composing
    expect(rec.song).toBeUndefined();
    expect(rec.maps).toBe('stale');
  });

  it('skips a malformed recorded track, journals it once, and never lets it reach a composer', () => {
    (SAVE.data as SaveRecord).custom = [stored({ genre: 'polka' })];
    const build = vi.spyOn(SONGGEN, 'build');
    expect(TRACK('u1_148')).toBeUndefined();
    // A rejected record is not appended, so this call checks it again; the journal stays at one
    // entry because rejections are remembered by object identity.
    expect(TRACK('u1_148')).toBeUndefined();
    expect(build).not.toHaveBeenCalled();
    expect(DATA.tracks).toHaveLength(ORDER.length);
    const log = ((SAVE.data as SaveRecord).errLog ?? []) as { m: string; n: number }[];
    expect(log).toMatchObject([{ m: 'Saved track "u1_148" skipped: unknown genre', n: 1 }]);
  });

  // The validator only requires a template to be a string, so these names reach the composer.
  // Three of them exist on every plain object's prototype, where a bare property lookup would find
  // something.
  it.each(['nope', 'toString', '__proto__', 'constructor'])('composes a recorded track with the unknown template %s on hiphop', (tpl) => {
    (SAVE.data as SaveRecord).custom = [stored({ id: 'u1_odd', tpl }), stored({ id: 'u1_hip', tpl: 'hiphop' })];
    const odd = TRACK('u1_odd')!;
    expect(odd.song!.maps.expert.notes.length).toBeGreaterThan(0);
    // The two records differ only in id and template name, so equal charts show that the fallback
    // is exactly hiphop.
    expect(odd.maps).toEqual(TRACK('u1_hip')!.maps);
  });

  it('takes the first good record of an id, passing over a bad one before it', () => {
    // The null and the string are passed over without an id to match; the record with a text tempo
    // fails its check, and the search goes on to the next record with the same id.
    (SAVE.data as SaveRecord).custom = [null, 'x', stored({ bpm: 'fast' }), stored({ title: 'Second' })];
    expect(TRACK('u1_148')!.title).toBe('Second');
  });
});

describe('checking a stored track', () => {
  // Each row breaks one field of an otherwise valid record, since the validator returns the first
  // failure it meets. The names constructor and toString make sure that inherited properties do
  // not count as table entries.
  it.each([
    ['not a record', ['x']],
    ['no id', stored({ id: '' })],
    ['no title', stored({ title: 5 })],
    ['unknown genre', stored({ genre: 'constructor' })],
    ['unknown form', stored({ form: 'toString' })],
    ['tempo out of range', stored({ bpm: Infinity })],
    ['tempo out of range', stored({ bpm: 0 })],
    ['key out of range', stored({ key: NaN })],
    ['key out of range', stored({ key: 300 })],
    ['no seed', stored({ seed: '7' })],
    ['bad progression', stored({ prog: [] })],
    ['bad progression', stored({ prog: 'i,VI' })],
    ['bad progression', stored({ prog: ['i', 'IX'] })],
    ['bad template', stored({ tpl: {} })],
    ['bad override', stored({ over: { bass: 'tuba' } })],
    ['bad override', stored({ over: 3 })],
    ['bad spice', stored({ spice: ['ha', 'hey', 'roll'] })],
    ['bad rating', stored({ rating: 101 })],
  ])('rejects a record with %s', (reason, raw) => {
    expect(checkStoredTrack(raw)).toBe(reason);
  });

  it('copies of an override its two voices only, however deep the rest of it goes', () => {
    // A recursive copy of 20,000 nested arrays could exhaust the call stack, so the validator must
    // pick out the two voice names without walking the rest.
    const over = JSON.parse(`{"bass":"pluck","x":${'['.repeat(20000)}1${']'.repeat(20000)}}`);
    const t = checkStoredTrack(stored({ over })) as TrackRecord;
    expect(t.over).toEqual({ bass: 'pluck' });
  });

  it('accepts a record without the optional fields; an absent template plays hiphop', () => {
    // Spreading undefined over the defaults leaves the keys present with no value, which the
    // validator treats the same as missing keys.
    const t = checkStoredTrack(stored({ over: undefined, spice: undefined, rating: undefined, tpl: undefined }));
    expect(typeof t).toBe('object');
    expect(DATA.tpl[(t as TrackRecord).tpl]).toBeUndefined();
  });
});

describe('the showcase track', () => {
  // Eight blocks of two bar patterns flatten to 16, one for each bar of the hero's section.
  const pats = Array.from({ length: 8 }, (_, i) => [`${i % 4 + 1}...............`, 'H===............']);

  it('copies the level track with its own 36-bar form and no cache, replacing an earlier copy', () => {
    const level = DATA.levels[20];
    const base = TRACK(level.track)!;
    const sc = TRACKS.showcase(level, pats)!;
    expect(sc.id).toBe('sc_l20');
    expect(sc.maps ?? sc.song).toBeUndefined();
    expect([sc.genre, sc.bpm, sc.seed, sc.form]).toEqual([base.genre, base.bpm, base.seed, 'battle']);
    // Intro 2, rival 16, hero 16 and outro 2 add up to 36 bars. The form name stays battle from
    // the copied record; the attached form object is what differs.
    expect(formBars(sc.formObj!)).toBe(36);
    expect(sc.formObj![2]).toMatchObject({ sec: 'hs', role: 'hero', round: 1 });
    expect(sc.formObj![2].pats).toHaveLength(16);
    expect(base.formObj!.map((s) => s.bars)).not.toEqual(sc.formObj!.map((s) => s.bars));
    const composed = TRACK('sc_l20')!;
    // Composing must use the attached form as it stands, not replace it with one fitted to the
    // track.
    expect(composed.formObj).toBe(sc.formObj);
    expect(composed.song!.maps.normal.sections.map((s) => s.sec)).toEqual(['intro', 'rv', 'hs', 'outro']);
    TRACKS.showcase(level, pats);
    expect(DATA.tracks.filter((t) => t.id === 'sc_l20')).toHaveLength(1);
    // The second call removed the old copy and appended a new one, so the lookup returns a
    // different object and references held from before are out of date.
    expect(TRACK('sc_l20')).not.toBe(sc);
  });
});
