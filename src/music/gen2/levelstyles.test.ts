/*
 * Checks the finished preset table and the tracks that were set up from it. The table tests look
 * at how many presets there are, the shape of their rows, their independence from each other and
 * the loudness registered for the music bus. The plan tests then go from a catalogue track through
 * its preset key to the preset and kit it plays, and compare each step with literal values.
 * Nothing here applies the plan to the catalogue, so the imports must already have done it when
 * the first test reads a track.
 */
import { describe, expect, it } from 'vitest';
import { DATA } from '../../core/data';
import { STYLE_GAINS, trackGain } from '../loudness';
import '../tracks';
import { BASE_STYLES, styleFamily, type DrumRows } from './styles';
import { G2STY, G2STYLE, STYLE_PLAN, registerStyleGains } from './levelstyles';
import { kitOf, presetOf } from './generator';

// level, track, tempo, key, progression, gain, kit, own preset, lead, chords and keys, bass, kick, snare, second layer
type Row = [number, string, number, number, string, number, string, string, string, string, string, string, string, string];
/**
 * The expected values are written out instead of computed from STYLE_PLAN, so an intended change
 * to the plan or to a timbre pool must be repeated here. Track ids don't follow the level index:
 * level 9 plays t11 and level 13 plays t5. The timbres depend on the position, level + 1: for
 * level 1, i = 2 gives lead (4 x 2 + 1) % 7 = 2, "mallet", and bass (6 x 2 + 3) % 4 = 3, "sub".
 */
const PLANNED: Row[] = [
  [0, 'warmup', 96, 36, 'i i VI VII', 1.05, 'k808', 'trap_0__warmup', 'pluck', 'epiano', 'b808', 'kick', 'clap', 'pianoCh'],
  [1, 'yard1', 94, 37, 'i i VI VII', 1.05, 'k808', 'trap_1__yard1', 'mallet', 'pad', 'sub', 'kickHard', 'snareHard', 'pianoCh'],
  [2, 'concrete', 98, 38, 'i i VI VII', 1.05, 'k808', 'trap_2__concrete', 'piano', 'piano', 'b808', 'kick', 'clap', 'epiano'],
  [3, 'spin', 84, 35, 'i i i VII', 1, 'acoustic', 'lofi__spin', 'mallet', 'piano', 'b808', 'kickSoft', 'clap', 'epiano'],
  [4, 'neon', 103, 45, 'I IV I IV', 0.7176, 'acoustic', 'sun_4__neon', 'brass', 'pad', 'b808', 'kickHard', 'snareHard', 'pianoCh'],
  [5, 'pressure', 140, 45, 'i i VI VII', 0.981, 'acoustic', 'half_5__pressure', 'epiano', 'piano', 'sub', 'kick', 'clap', 'epiano'],
  [6, 't6', 86, 34, 'i i VI VII', 0.9718, 'acoustic', 'tres_6__t6', 'pluck', 'epiano', 'b808', 'kickSoft', 'snare', 'pianoCh'],
  [7, 't7', 123, 41, 'i i VII i', 0.782, 'acoustic', 'deep_7__t7', 'reese', 'pad', 'sub', 'kickHard', 'snareHard', 'pianoCh'],
  [8, 't8', 140, 38, 'i i VI VII', 1.05, 'k808', 'trap__t8', 'mallet', 'piano', 'b808', 'kick', 'clap', 'epiano'],
  [9, 't11', 88, 36, 'i bII i VII', 0.9718, 'acoustic', 'tres_9__t11', 'piano', 'epiano', 'sub', 'kickSoft', 'snare', 'pianoCh'],
  [10, 't12', 148, 43, 'i bII i bII', 0.9416, 'acoustic', 'semi_10__t12', 'stab', 'pad', 'b808', 'kickHard', 'snareHard', 'pianoCh'],
  [11, 't13', 146, 40, 'I IV vi IV', 0.7332, 'acoustic', 'epic_11__t13', 'brass', 'piano', 'sub', 'kick', 'clap', 'epiano'],
  [12, 't9', 130, 45, 'i VII VI VII', 0.7744, 'acoustic', 'two_12__t9', 'epiano', 'epiano', 'b808', 'kickSoft', 'snare', 'pianoCh'],
  [13, 't5', 96, 43, 'i VI III VII', 1.05, 'acoustic', 'atmos_13__t5', 'mallet', 'epiano', 'b808', 'kickSoft', 'clap', 'pianoCh'],
  [14, 't14', 124, 43, 'i i i VI', 0.782, 'acoustic', 'deep_14__t14', 'reese', 'piano', 'b808', 'kick', 'clap', 'epiano'],
  [15, 't15', 125, 43, 'i iv i i', 0.782, 'acoustic', 'deep_15__t15', 'mallet', 'epiano', 'sub', 'kickSoft', 'snare', 'pianoCh'],
  [16, 't16', 90, 35, 'i i VI VII', 0.9718, 'acoustic', 'tres_16__t16', 'piano', 'pad', 'b808', 'kickHard', 'snareHard', 'pianoCh'],
  [17, 't17', 106, 45, 'I IV I IV', 0.7176, 'acoustic', 'sun_17__t17', 'stab', 'piano', 'sub', 'kick', 'clap', 'epiano'],
  [18, 't18', 84, 34, 'i i i VI', 1.05, 'acoustic', 'hyp_18__t18', 'brass', 'epiano', 'b808', 'kickSoft', 'snare', 'pianoCh'],
  [19, 't19', 132, 43, 'i iv i VII', 0.7744, 'acoustic', 'two_19__t19', 'epiano', 'pad', 'sub', 'kickHard', 'snareHard', 'pianoCh'],
  [20, 't20', 122, 45, 'i i i VI', 0.782, 'acoustic', 'deep_20__t20', 'pluck', 'piano', 'b808', 'kick', 'clap', 'epiano'],
  [21, 't21', 150, 43, 'i bII VI bII', 0.9416, 'acoustic', 'semi_21__t21', 'reese', 'epiano', 'sub', 'kickSoft', 'snare', 'pianoCh'],
  [22, 't22', 138, 45, 'i iv VI V', 0.981, 'acoustic', 'half_22__t22', 'mallet', 'pad', 'b808', 'kickHard', 'snareHard', 'pianoCh'],
  [23, 't23', 103, 43, 'I I IV V7', 0.7176, 'acoustic', 'sun_23__t23', 'piano', 'piano', 'sub', 'kick', 'clap', 'epiano'],
  [24, 't24', 104, 35, 'i i i VI', 0.78, 'acoustic', 'breaks__t24', 'stab', 'epiano', 'b808', 'kickSoft', 'snare', 'pianoCh'],
  [25, 't25', 146, 41, 'i i bII V', 0.9416, 'acoustic', 'semi_25__t25', 'brass', 'pad', 'sub', 'kickHard', 'snareHard', 'pianoCh'],
  [26, 't26', 82, 34, 'i i VI i', 1.05, 'acoustic', 'hyp_26__t26', 'epiano', 'piano', 'b808', 'kick', 'clap', 'epiano'],
  [27, 't27', 150, 43, 'i bII i bII', 0.856, 'acoustic', 'semi_27__t27', 'pluck', 'epiano', 'sub', 'kickSoft', 'snare', 'pianoCh'],
  [28, 't28', 124, 42, 'i i VII i', 0.782, 'acoustic', 'deep_28__t28', 'reese', 'pad', 'b808', 'kickHard', 'snareHard', 'pianoCh'],
  [29, 't29', 144, 40, 'I V7 vi IV', 0.7332, 'acoustic', 'epic_29__t29', 'mallet', 'piano', 'sub', 'kick', 'clap', 'epiano'],
  [30, 't30', 86, 34, 'i iv i VI', 1.05, 'acoustic', 'hyp_30__t30', 'piano', 'epiano', 'b808', 'kickSoft', 'snare', 'pianoCh'],
  [31, 't31', 84, 36, 'i bII i VII', 0.9718, 'acoustic', 'tres_31__t31', 'stab', 'pad', 'sub', 'kickHard', 'snareHard', 'pianoCh'],
  [32, 't32', 140, 36, 'i i i VI', 0.7332, 'acoustic', 'epic_29__t32', 'brass', 'piano', 'b808hard', 'kickHard', 'snareHard', 'epiano'],
  [-1, 'coldopen', 86, 34, 'i i i VI', 0.441, 'acoustic', 'hyp_cold__coldopen', 'stab', 'pad', 'reese', 'kickHard', 'snareHard', 'pianoCh'],
];

/**
 * Returns the catalogue's own record, so tests that need a changed track spread it into a new
 * object first.
 */
const track = (id: string) => DATA.tracks.find((t) => t.id === id)!;

describe('the style table', () => {
  it('holds 18 genre and family presets, 30 level presets and 34 per-track presets', () => {
    const keys = Object.keys(G2STY);
    // 18 base presets, 30 level presets and 34 per-track presets. The plan has 34 rows, but levels
    // 3, 8 and 24 use their family preset and level 32 uses level 29's, which leaves 30 level
    // presets.
    expect(keys).toHaveLength(82);
    // Array equality also checks order: the base presets keep the order they have in BASE_STYLES.
    expect(keys.filter((k) => !k.includes('_'))).toEqual(Object.keys(BASE_STYLES));
    expect(keys.filter((k) => k.includes('_') && !k.includes('__'))).toHaveLength(30);
    expect(keys.filter((k) => k.includes('__'))).toHaveLength(34);
  });

  it('has rows of sixteen steps of their own characters in every preset', () => {
    // Optional rows may be missing or empty. Any other row must have the full length, because one
    // character stands for one sixteenth; the shaker passes 4 since its row repeats every 4 steps.
    const row = (v: string | undefined, chars: RegExp, len = 16) => v === undefined || v === '' || (v.length === len && chars.test(v));
    for (const [key, p] of Object.entries(G2STY)) {
      const rowsOk = (r: DrumRows) =>
        row(r.k, /^[Xx.]+$/) && row(r.s, /^[Xx.]+$/) && row(r.h, /^[x.]+$/) && row(r.o, /^[x.]+$/) && row(r.rim, /^[x.]+$/) && row(r.shk, /^[x.]+$/, 4);
      expect(rowsOk(p.dr.A) && rowsOk(p.dr.B), key).toBe(true);
      expect(row(p.bp, /^[Rrof.]+$/) && row(p.pulse, /^[xo.]+$/) && row(p.stabs, /^[x.]+$/), key).toBe(true);
      // Either kind of bass line will do, as a pulse takes the place of a bass pattern.
      expect(!!(p.bp || p.pulse) && !!p.bass && !!p.lead && p.sw >= 0.5 && p.sw <= 0.62, key).toBe(true);
      for (const c of p.cells ?? []) expect(row(c, /^[x.]+$/), key).toBe(true);
    }
  });

  it('names families by the text before the first underscore', () => {
    // The result is the key's prefix, not always the name of a base preset: "hypno" level keys
    // give "hyp" and "sunny" ones give "sun".
    expect(['semi_27', 'semi_27__t27', 'hyp_cold', 'lofi__spin', 'trap'].map(styleFamily)).toEqual(['semi', 'semi', 'hyp', 'lofi', 'trap']);
  });

  it('derives every level preset from a copy of its family: a family preset never changes', () => {
    // Level 8 plays the trap family without changes, so its gain of 1.05 may appear only in
    // trap__t8. A gain written to the shared family entry would fail here.
    expect(G2STY.trap).toEqual(BASE_STYLES.trap);
    expect(G2STY.lofi).toEqual(BASE_STYLES.lofi);
    expect(G2STY.breaks.gain).toBe(0.78);
    // Both levels take their cells from the same constant, so only a deep copy gives them separate
    // arrays.
    expect(G2STY.trap_0.cells).not.toBe(G2STY.trap_1.cells);
    expect(G2STY.trap_2.dr).not.toEqual(G2STY.trap.dr);
    expect(G2STY['trap_0__warmup'].dr).not.toBe(G2STY.trap_0.dr);
    expect(G2STY.sun_4).toMatchObject({ ...BASE_STYLES.sunny, twist: 'mod', gain: 0.7176 });
    expect(G2STY.hyp_cold).toMatchObject({ twist: 'mod', introT: 'orch', orch: true, gain: 0.441 });
  });

  it('gives the music bus the loudness of every preset, and of the preset each genre plays', () => {
    // The gains reach the loudness module only through this call, so it must come before the
    // lookups below.
    registerStyleGains();
    for (const k of Object.keys(G2STY)) expect(STYLE_GAINS[k]?.gain).toBe(G2STY[k].gain);
    expect(trackGain({ ...track('tr_stamina'), gen2: true })).toBe(0.78);
    // tr_style plays "hardboom", which sets no gain, so the factor falls back to 1.
    expect(trackGain({ ...track('tr_style'), gen2: true })).toBe(1);
  });
});

describe('the level plans', () => {
  // Vitest spreads each row over the parameters, so their order must match Row; the title uses the
  // first seven.
  it.each(PLANNED)('level %i, %s: %i bpm, key %i, "%s", gain %f, kit %s', (_lv, id, bpm, key, prog, gain, kit, style2, lead, chords, bass, kk, sn, layer2) => {
    const tr = track(id);
    expect(tr).toMatchObject({ style2, bpm, key, prog2: prog.split(' '), _t2: true });
    const p = presetOf(tr);
    expect(p).toMatchObject({ lead, chords, keys: chords, bass, kk, sn, layer2, gain });
    // Presets without a kit of their own get one from the preset key, which is why the key is
    // passed too. In this plan the trap levels 0, 1, 2 and 8 get k808.
    expect(kitOf(p, tr.style2)).toBe(kit);
  });

  it('shares level 29\'s preset with level 32, which keeps its own timbres, tempo and key', () => {
    expect(track('t32').style2).toBe('epic_29__t32');
    // The filter keeps plan order, so level 29's tempo and key come first.
    expect(STYLE_PLAN.filter((r) => r[1] === 't32' || r[1] === 't29').map((r) => [r[4], r[5]])).toEqual([[144, 40], [140, 36]]);
  });

  // The progressions depend on each track's seed. For tr_style, level index 44 gives 44 x 3 = 132,
  // and a seed % 5 of 3 makes 135 % 7 = 2, the entry "i VI i v".
  it.each([
    ['tr_rhythm', 'house', 'i iv i VI'],
    ['tr_style', 'hardboom', 'i VI i v'],
    ['tr_stamina', 'breaks', 'i i bII i'],
    ['tr_charisma', 'afro', 'i VI i v'],
  ])('training track %s plays the genre preset %s over %s, acoustic kit, no preset of its own', (id, preset, prog) => {
    const tr = track(id);
    expect(tr.style2).toBeUndefined();
    expect(G2STYLE[tr.genre]).toBe(preset);
    // Identity, not equality: the caller receives the table's shared entry and must not modify it.
    expect(presetOf(tr)).toBe(G2STY[preset]);
    expect(tr.prog2).toEqual(prog.split(' '));
    expect(kitOf(presetOf(tr), tr.style2)).toBe('acoustic');
  });

  it('plays a genre outside the genre table as boom-bap, and refuses a preset key that names nothing', () => {
    expect(presetOf({ ...track('tr_style'), genre: 'polka' })).toBe(G2STY.boombap);
    // An unknown preset key throws instead of falling back to the genre as the case above does.
    expect(() => presetOf({ ...track('t6'), style2: 'nothing' })).toThrow();
  });
});
