/*
 * Checks the music data tables and the small readers that turn their text patterns into notes. The
 * table checks guard what the readers and the song build rely on: patterns of 16 steps, references
 * between tables that resolve, and forms whose copies point backwards. The reader checks fix how
 * each pattern character is interpreted and what happens when a pattern, template or part is
 * absent. The plan checks tie each level's row to the genre, template and chord tables, so a
 * mistyped key shows up here and not during a build.
 */
import { describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { CH } from './gen1/theory';
import { GENRES, drumHits, keysSteps, parseBar, recipeOf, templateOf, templatePart } from './genres';
import { FORMS, formBars } from './forms';
import { LEVEL_PLAN, OTHER_PLAN } from './plans';
import { GENRE_GAIN, genreGain } from './loudness';
import type { TrackRecord } from './types';

/**
 * The recipe fields written as step strings, bass and keys included, so one loop can check their
 * format.
 */
const DRUM_FIELDS = ['kick', 'snare', 'clap', 'hat', 'open', 'crash', 'bassPat', 'keysPat'] as const;
/** The first eleven genres: the studio's drum blocks. */
const STUDIO_GENRES = ['boombap', 'hiphop', 'break', 'house', 'krump', 'trap', 'dancehall', 'vogue', 'electro', 'jazz', 'dnb'];

describe('genre and template tables', () => {
  it('has 23 genres, the first eleven being the studio genres and the rest the pr genres', () => {
    // Key order matters: the studio genres must come first for the slices below.
    const names = Object.keys(GENRES);
    expect(names).toHaveLength(23);
    expect(names.slice(0, 11)).toEqual(STUDIO_GENRES);
    expect(names.slice(11).every((g) => g.startsWith('pr'))).toBe(true);
  });

  it('writes every step pattern as 16 characters of X, x, o and .', () => {
    for (const [genre, r] of Object.entries(GENRES))
      for (const f of DRUM_FIELDS) {
        const p = r[f];
        // Absent fields are skipped because a genre may leave an instrument out; a present one
        // must fill all 16 steps.
        if (p !== undefined) expect(p, `${genre}.${f}`).toMatch(/^[Xxo.]{16}$/);
      }
  });

  it('writes every bar pattern as 16 characters, each = continuing an H or another =', () => {
    for (const [style, tpl] of Object.entries(DATA.tpl))
      for (const [part, bars] of Object.entries(tpl))
        for (const bar of bars) {
          expect(bar, `${style}.${part}`).toMatch(/^[.1-4H=C]{16}$/);
          // Rejects a `=` at the start of a bar or after anything but `H` or `=`. The reader would
          // silently skip such a stray sign, so the mistake would otherwise go unheard.
          expect(bar, `${style}.${part}`).not.toMatch(/(^|[^H=])=/);
        }
  });

  it('gives every genre a template that exists, and every template melody parts a, b, c and cad', () => {
    for (const g of Object.keys(GENRES)) expect(DATA.tpl[DATA.genreTpl[g]], g).toBeDefined();
    // Compared in both directions by sorting the keys: no genre lacks a template entry and no
    // entry names an unknown genre.
    expect(Object.keys(DATA.genreTpl).sort()).toEqual(Object.keys(GENRES).sort());
    // `arrayContaining` allows further parts. The tutorial template has its own teaching parts and
    // is not required to have b or c.
    for (const [style, tpl] of Object.entries(DATA.tpl))
      expect(Object.keys(tpl), style).toEqual(expect.arrayContaining(style === 'tutorial' ? ['tap', 'hold', 'mix', 'a', 'cad'] : ['a', 'b', 'c', 'cad']));
  });

  it('gives vogue the only crash, and pads without a keys pattern to break, krump, trap, electro and dnb', () => {
    expect(Object.keys(GENRES).filter((g) => GENRES[g].crash)).toEqual(['vogue']);
    for (const g of ['break', 'krump', 'trap', 'electro', 'dnb']) {
      expect(GENRES[g].keys).toBe('pad');
      expect(GENRES[g].keysPat).toBeUndefined();
    }
    // a dash in the table is an absent field, not an empty one
    expect('snare' in GENRES.house).toBe(false);
    expect(GENRES.boombap.crackle).toBe(true);
    expect('crackle' in GENRES.hiphop).toBe(false);
  });
});

describe('pattern readers', () => {
  // Each expected note is step, kind, the digit for taps (1 for holds and chords) and length in
  // steps. A hold counts its `H` plus the `=` signs directly after it: `H==` at step 12 lasts 3,
  // and a lone `H` lasts 1. In `H=.=` the dot ends the hold at 2 and the last `=` is ignored, as
  // is one that opens a bar.
  it.each([
    ['1...2.3.1..3H==.', [[0, 'tap', 1, 0], [4, 'tap', 2, 0], [6, 'tap', 3, 0], [8, 'tap', 1, 0], [11, 'tap', 3, 0], [12, 'hold', 1, 3]]],
    ['...............H', [[15, 'hold', 1, 1]]],
    ['H===============', [[0, 'hold', 1, 16]]],
    ['C.4.H=.=........', [[0, 'chord', 1, 0], [2, 'tap', 4, 0], [4, 'hold', 1, 2]]],
    ['=...............', []],
  ])('parseBar %s', (pat, want) => {
    expect(parseBar(pat).map((n) => [n.s, n.kind, n.pr, n.dur])).toEqual(want);
  });

  it('reads drum velocities and keys steps', () => {
    // `X`, `x` and `o` are falling velocities; any other character, here `-`, is a rest.
    expect(drumHits('X.x.o.-.........')).toEqual([
      { step: 0, vel: 1 },
      { step: 2, vel: 0.72 },
      { step: 4, vel: 0.4 },
    ]);
    expect(drumHits(undefined)).toEqual([]);
    // Only the positions count for keys; the accents are dropped.
    expect(keysSteps('x..X...o........')).toEqual([0, 3, 7]);
    // Without a pattern the keys play on steps 0 and 8, whereas drums without one stay silent.
    expect(keysSteps(undefined)).toEqual([0, 8]);
  });

  it('falls back to the hiphop template and to part a; an override replaces bass and lead only', () => {
    // A partial record with an unknown template and two overrides, cast because the readers under
    // test need no other fields.
    const tr = { id: 'x', genre: 'house', tpl: 'nope', over: { bass: '808', lead: 'bell' } } as TrackRecord;
    expect(templateOf(tr)).toBe(DATA.tpl.hiphop);
    // The house template has no `mix` part, so its part a is used; the tutorial has its own
    // `hold`, so no fallback happens on the next line.
    expect(templatePart(DATA.tpl.house, 'mix')).toBe(DATA.tpl.house.a);
    expect(templatePart(DATA.tpl.tutorial, 'hold')).toBe(DATA.tpl.tutorial.hold);
    const r = recipeOf(tr);
    expect([r.bass, r.lead, r.keys, r.bassPat]).toEqual(['808', 'bell', 'stab', GENRES.house.bassPat]);
    // The shared genre recipe must stay unchanged, or one track's override would leak into other
    // tracks of that genre.
    expect(GENRES.house.bass).toBe('pluck');
  });
});

describe('forms', () => {
  it('has the shipped lengths, unique names and copies of earlier sections only', () => {
    // Lengths in bars. A change here alters how long the songs built from these forms last.
    expect(Object.fromEntries(Object.entries(FORMS).map(([k, f]) => [k, formBars(f)]))).toEqual({
      battle: 94,
      practice: 36,
      take: 13,
      yard: 18,
      cold3: 32,
    });
    for (const [name, form] of Object.entries(FORMS)) {
      // Unnamed sections are dropped first, since several of them may stand in one form.
      const names = form.map((s) => s.sec).filter(Boolean);
      expect(new Set(names).size, name).toBe(names.length);
      form.forEach((s, i) => {
        // The slice ends before the section itself, so a copy can name neither itself nor a later
        // section, whose notes would not exist yet.
        if (s.copy) expect(form.slice(0, i).map((e) => e.sec), `${name}.${s.sec}`).toContain(s.copy);
        // A break section carries no role.
        if (s.brk) expect(s.role ?? 'none').toBe('none');
      });
    }
    // the cold-open form has no named sections, so no intro or outro treatment
    expect(FORMS.cold3.some((s) => s.sec)).toBe(false);
  });
});

describe('per-level plans', () => {
  // Turns the rows into named fields once, for the tests below.
  const level = LEVEL_PLAN.map(([n, kind, track, genre, tpl, seed, prog]) => ({ n, kind, track, genre, tpl, seed, prog: prog.split(' ') }));

  it('names known genres, templates and chord symbols only', () => {
    for (const p of [...level, ...OTHER_PLAN.map(([track, genre, tpl, seed, prog]) => ({ track, genre, tpl, seed, prog: prog.split(' ') }))]) {
      expect(GENRES[p.genre], p.track).toBeDefined();
      expect(DATA.tpl[p.tpl], p.track).toBeDefined();
      expect(p.prog.length, p.track).toBe(4);
      expect(p.prog.every((s) => s in CH), p.track).toBe(true);
    }
  });

  it('follows its seed rule and gives a pr genre its own template', () => {
    // Levels run from 0 to 32 without gap or repeat, which also lets the checks below use the
    // level number as an index.
    expect(level.map((p) => p.n)).toEqual([...Array(33).keys()]);
    for (const p of level) {
      // Only ids of `t` plus digits follow the seed rule; named tracks such as `concrete` are
      // passed over.
      const m = /^t(\d+)$/.exec(p.track);
      // For t6 on level 6 this is (100 + 102) × 13 + 606 = 3232.
      if (m) expect(p.seed, p.track).toBe((100 + 17 * Number(m[1])) * 13 + 101 * p.n);
      // Studio genres are exempt, as they may be paired with another genre's template: level 20
      // plays `house` on `vogue`.
      if (p.genre.startsWith('pr')) expect(p.tpl, p.track).toBe(DATA.genreTpl[p.genre]);
    }
    expect(level[0].seed).toBe(3);
    // level 9 plays t11 and level 12 t9: the level index enters the rule, not the track's number
    expect(level[9].track).toBe('t11');
    expect(level[12].track).toBe('t9');
  });

  it('plays the drill levels on one progression with their own seeds', () => {
    const drill = level.filter((p) => p.genre === 'prdrill');
    // The progression is the same on all three levels, so the seed is what sets their plans apart.
    expect(drill.map((p) => [p.n, p.seed, p.prog.join(' ')])).toEqual([
      [12, 4501, 'i iv VI VII'],
      [19, 7418, 'i iv VI VII'],
      [26, 9672, 'i iv VI VII'],
    ]);
  });

  it('gives loudness factors to five pr genres and 1 to every other, studio genres included', () => {
    expect(Object.keys(GENRE_GAIN).every((g) => g.startsWith('pr'))).toBe(true);
    expect(STUDIO_GENRES.map(genreGain)).toEqual(STUDIO_GENRES.map(() => 1));
    // `prfinal` shows that a pr genre without an entry gets 1, and `toString` that a name
    // inherited from the object prototype is not taken for one.
    expect([genreGain('prclub'), genreGain('prgarage'), genreGain('prfinal'), genreGain('toString')]).toEqual([0.48, 0.85, 1, 1]);
  });
});
