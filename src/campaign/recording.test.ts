// @vitest-environment happy-dom
// Studio recording: the expected rating of a block choice, the take's slot rule and rating, beat battles
// and the release of a rated track.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { TOAST } from '../core/toast';
import '../music/tracks';
import { MUSIC, type RecordingParts } from '../music/recording';
import type { BattleResult } from '../battle/types';
import { GAME } from './game';
import './levels';
import './recording';
import './week';
import { ACH, STUDIO, type StudioRecord } from './studio';
import { crewMember } from './studio.testkit';

/**
 * A copy of the catalogue's contents as loaded, since takes and releases push tracks into
 * DATA.tracks itself.
 */
const start = DATA.tracks.slice();
let shown: [string, unknown][];

// GAME.begin is stubbed, so a take is set up but not danced; a test ends it itself by handing a
// result to GAME.onFinish. Screens are collected in shown instead of drawn.
beforeEach(() => {
  SAVE.data = SAVE.fresh();
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  vi.spyOn(GAME, 'begin').mockImplementation(() => {});
  vi.spyOn(GAME, 'toHub').mockImplementation(() => {});
  shown = [];
  vi.spyOn(UI, 'show').mockImplementation(((name: string, arg?: unknown) => void shown.push([name, arg])) as typeof UI.show);
  // MUSIC is shared by all tests, so a choice, take or beat battle left over from one would leak
  // into the next.
  MUSIC.sel = null;
  MUSIC.last = MUSIC.cur = MUSIC.beat = null;
});
afterEach(() => {
  // The array is refilled in place, because other modules hold this same array; assigning a new
  // one would leave them apart.
  DATA.tracks.splice(0, DATA.tracks.length, ...start);
  vi.restoreAllMocks();
});

/** A studio record with these fields, the others a new studio's. */
const studio = (s: Partial<StudioRecord> & { decor?: object }) => void (STUDIO.S = s);
/**
 * The reset comes first: it creates the selection, which beforeEach has set to null and
 * Object.assign could not write to.
 */
const choose = (drums: string, bass: string, chords: string, hook: string, spice: string[] = []) => {
  MUSIC.reset();
  Object.assign(MUSIC.sel!, { drums, bass, chords, hook, spice });
};
const result = (acc: number) => ({ acc, counts: { perfect: 0, great: 0, good: 0, miss: 0 }, score: 1, maxCombo: 2, avg: null }) as unknown as BattleResult;
/**
 * Puts the whole sum into base, so a rating case depends only on the total and the accuracy.
 */
const parts = (sum: number): RecordingParts => ({ syn: 0, skill: 0, trend: 0, novel: 0, base: sum, key: '' });

describe('expected rating', () => {
  // Each row gives the blocks (drums, bass, chords, hook, spices), the studio fields, the parts
  // expected and the preview. The preview is the sum of the parts, capped at 100: the first row is
  // 25 + 40 + 10 = 75, while the row with Lo reaches 25 + 32 + 27 + 15 + 10 = 109 and shows 100.
  it.each([
    ['all five blocks of one genre', ['house', 'pluck', 'i,VI,III,VII', 'piano', ['ha']], {}, { syn: 40, skill: 0, trend: 0, novel: 10 }, 75],
    ['a first take with nothing else', ['boombap', 'sub', 'i,VII,VI,VII', 'saw'], {}, { syn: 16, novel: 10 }, 51],
    ['six matching blocks, capped', ['trap', '808', 'i,i,VI,v', 'bell', ['siren', 'roll']], {}, { syn: 40 }, 75],
    ['Lo, a room, decoration and the trend', ['trap', '808', 'i,i,VI,v', 'bell'], { staff: [crewMember('lo', { lvl: 2 })], rooms: { hall: 0, wardrobe: 0, record: 2, lounge: 0 }, decor: { sound: 3 }, trend: 'trap' }, { syn: 32, skill: 5 + 12 + 10, trend: 15 }, 100],
    ['a combination recorded before', ['boombap', 'sub', 'i,iv,VI,v', 'soft'], { combos: ['boombap|sub|i,iv,VI,v|soft'] }, { syn: 32, novel: 0 }, 57],
  ] as const)('%s', (_, sel, st, want, preview) => {
    studio(structuredClone(st) as unknown as Partial<StudioRecord>);
    choose(sel[0], sel[1], sel[2], sel[3], [...(sel[4] ?? [])]);
    // Only the parts a row names are compared, so a row may leave some out; the preview still
    // covers them through the sum.
    expect(MUSIC.parts()).toMatchObject({ base: 25, ...want });
    expect(MUSIC.preview()).toBe(preview);
  });

  it('keeps at most two spices, dropping the oldest', () => {
    MUSIC.reset();
    for (const s of ['vinyl', 'hey', 'siren']) MUSIC.pick('spice', s);
    expect(MUSIC.sel!.spice).toEqual(['hey', 'siren']);
  });

  // The cases sit on the grade borders: 90 is the lowest S, 75 the lowest A, and 44 already falls
  // to D.
  it.each([[90, 'S'], [89, 'A'], [75, 'A'], [60, 'B'], [45, 'C'], [44, 'D']])('grades %i as %s', (r, g) => expect(MUSIC.grade(r)).toBe(g));
  // The factor is 0.6 plus half the accuracy: 0.8 leaves 70 as it is, 1 lifts it to 77, and 100
  // would become 110 but stops at 100.
  it.each([[70, 0.8, 70], [70, 1, 77], [100, 1, 100], [0, 1, 0]])('parts of %i with accuracy %f rate %i', (sum, acc, r) => expect(MUSIC.rate(parts(sum), acc)).toBe(r));

  it('offers blocks by the studio arc', () => {
    studio({});
    expect(MUSIC.avail('drums').map((b) => b.id)).toEqual(['boombap', 'hiphop', 'break', 'electro']);
    // A finished level moves the story arc on, which opens the remaining drum blocks.
    SAVE.data!.levels.l21 = { done: true };
    expect(MUSIC.avail('drums')).toHaveLength(11);
  });
});

describe('takes', () => {
  it('makes the recorded track from the choice', () => {
    studio({ week: 3 });
    choose('dnb', 'reese', 'i,VII,VI,VII', 'pluck', ['siren']);
    const tr = MUSIC.track();
    // The number in the id is the week times 131 plus 17 times the counter after the "u", here 393
    // + 17 = 410.
    expect(tr).toMatchObject({ id: 'u1_' + (3 * 131 + 17), genre: 'dnb', bpm: 172, prog: ['i', 'VII', 'VI', 'VII'], form: 'battle', over: { bass: 'reese', lead: 'pluck' }, spice: ['siren'], custom: 1 });
    expect(tr.key).toBeGreaterThanOrEqual(38);
    expect(tr.key).toBeLessThanOrEqual(45);
    expect(tr.title).toMatch(/^\S+ \S+$/);
  });

  it('records once per time slot, rates the take and spends the slot', () => {
    studio({ week: 1, day: 2, slot: 1 });
    MUSIC.take();
    expect(GAME.begin).toHaveBeenCalledTimes(1);
    expect(GAME.cur).toMatchObject({ kind: 'take', track: 'take', diff: 'normal' });
    expect(DATA.tracks.filter((t) => t.id === 'take')).toHaveLength(1);
    expect(DATA.tracks.find((t) => t.id === 'take')?.form).toBe('take');
    // Read before the take ends, because finishing stores the combination and the same choice then
    // loses its novelty points.
    const expected = MUSIC.parts();
    GAME.onFinish(result(1));
    expect(shown.map((s) => s[0])).toEqual(['release']);
    expect(MUSIC.last?.tr.rating).toBe(MUSIC.rate(expected, 1));
    // recDay is the slot the take was made in, week * 14 + day * 2 + slot = 19, noted before the
    // studio advances; the advance then moves day 2, slot 1 to day 3, slot 0.
    expect(SAVE.data!.studio).toMatchObject({ recDay: 14 + 4 + 1, combos: [expected.key], day: 3, slot: 0 });
    // the next slot may record again; the same slot may not
    Object.assign(STUDIO.S!, { slot: 1, day: 2 });
    MUSIC.take();
    // Still one call: recDay equals the current slot again, so the second take returns before it
    // starts.
    expect(GAME.begin).toHaveBeenCalledTimes(1);
    expect(MUSIC.parts().novel).toBe(0);
  });

  it('does nothing without a studio, and makes none', () => {
    MUSIC.take();
    expect(GAME.begin).not.toHaveBeenCalled();
    expect(SAVE.data!.studio).toBeNull();
  });

  it('releases the rated track without its cache, under an id no older track holds', () => {
    studio({ week: 1 });
    // a track of a game before a new game still stands in the catalogue
    DATA.tracks.push({ ...MUSIC.track(), title: 'Old' });
    MUSIC.take();
    GAME.onFinish(result(0.9));
    const last = MUSIC.last!;
    // Stands in for the composed cache a played track carries, which the release must strip before
    // the record goes into the save.
    Object.assign(last.tr, { maps: {}, song: {} });
    MUSIC.release();
    const rec = SAVE.data!.custom[0] as Record<string, unknown>;
    expect(rec).not.toHaveProperty('maps');
    expect(rec).not.toHaveProperty('song');
    // The old track already holds the id with counter 1, so the counter goes to 2: 131 + 2 * 17 =
    // 165.
    expect(rec.id).toBe('u2_' + (131 + 34));
    expect(DATA.tracks.filter((t) => t.id === rec.id)).toHaveLength(1);
    expect(MUSIC.last).toBeNull();
    expect(GAME.toHub).toHaveBeenCalled();
  });

  it.each([
    ['an open chart takes it and names its place', 0, '“{t}” entered the charts at #1', 1],
    ['a chart of 26 stronger tracks cuts it, and the toast says so', 26, '“{t}” didn’t make the charts', 99],
  ])('%s; the track stays the player’s', (_, rivals, toast, pos) => {
    const strong = { t: 'Wild Run', s: 'PRISM', q: 100, age: 0, mine: false, pos: 99, prev: 99 };
    studio({ week: 1, chart: Array.from({ length: rivals }, () => ({ ...strong })) });
    const shown: string[] = [];
    vi.spyOn(TOAST, 'show').mockImplementation((t) => void shown.push(t));
    MUSIC.last = { tr: { ...MUSIC.track(), rating: 40 }, p: { syn: 0, skill: 0, trend: 0, novel: 0, base: 40, key: 'k' }, acc: 1 };
    // Kept now, because the release sets MUSIC.last to null.
    const title = MUSIC.last.tr.title;
    MUSIC.release();
    expect(shown).toEqual([toast.replace('{t}', title)]);
    // 99 here means that the chart has no entry of the player.
    expect(STUDIO.S!.chart.find((e) => e.mine)?.pos ?? 99).toBe(pos);
    expect(SAVE.data!.custom.map((t) => (t as { title: string }).title)).toEqual([title]);
  });
});

describe('beat battles', () => {
  const battle = (acc: number, parts: Partial<RecordingParts>) => {
    // recDay 28 is the current slot (2 * 14 + 0 + 0), so an ordinary take would be turned away; a
    // beat battle sets recDay to -1 first and goes ahead.
    studio({ week: 2, day: 0, slot: 0, recDay: 28, owned: true });
    // the level is started as the map's button starts it: the recording screen opens for its beat battle
    GAME.playLevel(DATA.levels[24].id);
    expect([shown.map(([n]) => n), MUSIC.beat]).toEqual([['record'], DATA.levels[24].id]);
    shown = [];
    MUSIC.take();
    // The parts are replaced before the finish, which is when they are read for the rating.
    vi.spyOn(MUSIC, 'parts').mockReturnValue({ syn: 0, skill: 0, trend: 0, novel: 0, base: 0, key: 'k', ...parts });
    const checked = vi.spyOn(ACH, 'check');
    GAME.onFinish(result(acc));
    const [name, res] = shown[0] as [string, { win: boolean; rating: number; stars: boolean[]; beat: boolean }];
    expect(name).toBe('beatres');
    // the achievements see the beat result, not the raw take
    expect(checked.mock.calls).toEqual([[res]]);
    return res;
  };

  it('records in a spent slot and is lost on a tie; the battle spends a slot and pays a loss', () => {
    // 72 * (0.6 + 0.4) stays 72, equal to the rival's rating; a win needs a strictly higher one.
    const res = battle(0.8, { base: 72 });
    expect(GAME.begin).toHaveBeenCalled();
    expect(res).toMatchObject({ beat: true, rating: 72, win: false, stars: [false, false, false, false, false], reward: { f: 0, x: 20 } });
    expect(SAVE.data!.studio).toMatchObject({ recDay: -1, slot: 1 });
    // A beat battle leaves the recorded combinations alone, so it costs a later take no novelty.
    expect(STUDIO.S!.combos).toBeUndefined();
    // A lost battle still creates the level's progress, but without a done mark.
    expect(SAVE.data!.levels[DATA.levels[24].id]).toEqual({ stars: [false, false, false, false, false], best: 0 });
    expect(MUSIC.beat).toBeNull();
  });

  it('marks the level done and its stars met on a win', () => {
    const res = battle(0.92, { base: 80 });
    // 84.8 rounds to 85: above the rival's 72 and the star marks 75 and 82, but short of 92, so
    // the last star stays unmet. The fourth star asks for 90 percent accuracy, which 0.92 meets.
    expect(res.rating).toBe(Math.round(80 * (0.6 + 0.46)));
    expect(res).toMatchObject({ win: true, stars: [true, true, true, true, false] });
    expect(SAVE.data!.levels[DATA.levels[24].id]).toMatchObject({ done: true, stars: [true, true, true, true, false] });
  });
});
