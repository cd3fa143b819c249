/*
 * Pins down the head grids cell by cell: how skin, hair, face type, accessories, emotion and sway
 * decide the colour of each cell. The tests read grids through small helpers that count in face
 * coordinates, so hair, ears and outline can have negative columns and rows. Expected shades are
 * mostly derived from the skin and hair colours with the same colour functions the program uses.
 * Equal inputs share one grid object, so the tests only read grids, and the one test that adds a
 * character to the shared data has it removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { headGrid2, type HeadGrid } from './heads';
import { DATA } from '../core/data';
import { mixC, shade } from '../core/util';
import type { LookRecord } from './types';

const INK = '#0e0b12';
const MOUTH = '#7a2030';
const SKIN = '#f1c8a4';
const HAIR = '#24131c';
const plain: LookRecord = { skin: SKIN, hair: { t: 'short', c: HAIR } };
const look = (more: Partial<LookRecord>): LookRecord => ({ ...plain, ...more });

/** Face cell (c, r) of a grid; null outside it. */
const at = (h: HeadGrid, c: number, r: number) => h.g[r + h.Y]?.[c + h.X] ?? null;

/** Rows r0..r1, columns c0..c1 as text: '.' empty, a legend letter per colour, '?' for any other colour. */
function rows(h: HeadGrid, legend: Record<string, string>, r0: number, r1: number, c0: number, c1: number): string[] {
  const out: string[] = [];
  for (let r = r0; r <= r1; r++) {
    let s = '';
    for (let c = c0; c <= c1; c++) {
      const v = at(h, c, r);
      // The ?? binds tighter than the conditional, so an unlisted colour shows as '?' and stands
      // out in a failed comparison.
      s += v === null ? '.' : legend[v] ?? '?';
    }
    out.push(s);
  }
  return out;
}

/** The face cells (c, r) where two grids differ. */
function diff(a: HeadGrid, b: HeadGrid): [number, number][] {
  const out: [number, number][] = [];
  // Uses the origin of a for both grids, so both must share one origin and size. Results come row
  // by row from the top, and expected lists must follow that order unless both sides are sorted.
  for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) if (a.g[y][x] !== b.g[y][x]) out.push([x - a.X, y - a.Y]);
  return out;
}

function legendOf(skin: string, hair: string): Record<string, string> {
  // Colours are the keys, so if two entries work out to the same colour, the later letter wins.
  return {
    [INK]: '#', [hair]: 'H', [shade(hair, 0.28)]: 'h', [skin]: 's', [shade(skin, -0.16)]: 'd', [shade(skin, 0.12)]: 'l',
    [shade(skin, -0.28)]: 'e', [mixC(shade(hair, -0.38), '#1a1014', 0.3)]: 'b', '#3a2418': 'i', '#1a1014': 'x',
    [shade(skin, -0.1)]: 'n', [mixC(shade(skin, -0.32), '#a03040', 0.35)]: 'p', [MOUTH]: 'm',
  };
}
const L = legendOf(SKIN, HAIR);

describe('head grids', () => {
  it('builds the plain neutral head: face, ears, chin, short hair, features and a one-cell outline', () => {
    // The first character of each line is face column -2. In row 5 the 'i' cells at text positions
    // 5 and 8 are therefore face columns 3 and 6, the eye cells used by the tests below.
    expect(rows(headGrid2(plain, 'neutral'), L, -2, 13, -2, 11)).toEqual([
      '...########...', // -2
      '..#HHhhHHHH#..', // -1
      '.#HHhHHHHHHH#.', // 0
      '.#HHHHHHHHHH#.', // 1
      '.#HHsHHHHsHH#.', // 2
      '.#HsssssssdH#.', // 3
      '.#HsbbssbbdH#.', // 4
      '#dsssissisdde#', // 5
      '#dsssxssxsdde#', // 6
      '.#sssssnssdd#.', // 7
      '.#sssssdsssd#.', // 8
      '.#ssssppssdd#.', // 9
      '..#dssssssd#..', // 10
      '...##dddd##...', // 11
      '.....#dd#.....', // 12
      '......##......', // 13
    ]);
    const g = headGrid2(plain, 'neutral');
    expect(g.g.length).toBe(24);
    expect(g.g.every((row) => row.length === 24)).toBe(true);
    expect([g.X, g.Y, g.W, g.H]).toEqual([7, 7, 24, 24]);
  });

  it('draws "focus", an unknown word and no emotion as "neutral"; "talkHappy" adds only the raised brows', () => {
    const neutral = headGrid2(plain, 'neutral');
    for (const e of ['focus', 'grumpy', '', undefined]) expect(diff(headGrid2(plain, e), neutral)).toEqual([]);
    const th = headGrid2(plain, 'talkHappy');
    // The raised brows sit in row 3, right above the neutral brows of row 4, which stay: no row 4
    // cell is in the list.
    expect(diff(th, neutral)).toEqual([[2, 3], [3, 3], [6, 3], [7, 3]]);
    expect(at(th, 2, 3)).toBe(shade(HAIR, -0.12));
  });

  it('keeps the sad base\'s mouth corners under a hurt face', () => {
    // Mouth red stands in columns 2 and 7 with the lip tone beside it in 3 and 6; all four cells
    // are plain skin in the neutral row 10.
    expect(rows(headGrid2(plain, 'hurt'), L, 10, 10, 0, 9)).toEqual(['#dmpsspmd#']);
  });

  it.each([
    ['#f1c8a4', '#f1c8a4'],
    ['#4a2e20', MOUTH],
    ['#6b4430', MOUTH],
  ])('lets mouth red survive the clean-up only where it is close to the skin (%s)', (skin, cell) => {
    const g = headGrid2(look({ skin }), 'neutral');
    // On the light skin the red at (6, 9) is replaced by the skin colour, while the lip tone at
    // (4, 9) and (5, 9) stays on all three skins.
    expect(at(g, 6, 9)).toBe(cell);
    expect([at(g, 4, 9), at(g, 5, 9)]).toEqual(Array(2).fill(mixC(shade(skin, -0.32), '#a03040', 0.35)));
  });

  it.each([
    ['#8d5a3b', '#7a5a3a'],
    ['#f1c8a4', '#f1c8a4'],
  ])('shows the eye colour at (7, 5) only where it is close to the skin (%s)', (skin, far) => {
    const g = headGrid2(look({ skin, eyes: '#7a5a3a' }), 'neutral');
    // The first skin differs from the eye colour by 19, 0 and 1 in red, green and blue, so (7, 5)
    // keeps it; the second differs by 119, 110 and 106, and the cell goes back to skin.
    expect([at(g, 3, 5), at(g, 6, 5), at(g, 7, 5)]).toEqual(['#7a5a3a', '#7a5a3a', far]);
    // closed and happy eyes take no eye colour
    expect(at(headGrid2(look({ skin, eyes: '#7a5a3a' }), 'blink'), 7, 5)).not.toBe('#7a5a3a');
  });

  it('draws glasses over the open eyes, and a beard over the nose with the mouth gap left open', () => {
    const g = headGrid2(look({ acc: ['glasses'] }), 'neutral');
    // The frame's top row covers the brows and its bottom row the nose, but the eyes at columns 3
    // and 6 show through.
    expect(rows(g, L, 4, 7, 1, 8)).toEqual(['########', '#si##is#', '#sx##xs#', '########']);
    const b = headGrid2(look({ acc: ['beard'] }), 'neutral');
    // The beard leaves columns 3..6 of row 9 free, so the lips at 4 and 5 stay visible.
    expect(rows(b, L, 7, 11, 0, 9)).toEqual(['ssHHHHHHdd', 'sHHHHHHHHd', 'sHHsppsHHd', '#HHHHHHHH#', '#HHHHHHHH#']);
  });

  it('keeps shades whole whatever the eyes would do, while the mouth still follows the emotion', () => {
    const mouths: Record<string, string[]> = {};
    for (const e of ['sleep', 'blink', 'happy']) {
      const g = headGrid2(look({ acc: ['shades'] }), e);
      expect(rows(g, { ...L, '#6b7bd6': 'o' }, 5, 6, 1, 8)).toEqual(['#o###o##', 's######d']);
      // Neutral brows would fill columns 2, 3, 6 and 7 here, so a row of bare skin shows that no
      // brows are drawn with shades.
      expect(rows(g, L, 4, 4, 2, 7)).toEqual(['ssssss']);
      mouths[e] = [at(g, 4, 9), at(g, 5, 9)] as string[];
    }
    expect(mouths.happy).toEqual(['#4a1820', '#4a1820']);
    // the expression marks clear the mouth behind shades too: on a dark skin the base mouth would survive
    expect(at(headGrid2(look({ skin: '#4a2e20', acc: ['shades'] }), 'sad'), 6, 9)).toBe('#4a2e20');
    expect(mouths.sleep).toEqual(mouths.blink);
    expect(mouths.sleep).not.toEqual(mouths.happy);
  });

  it('turns the face block into the back of the head, face marks and all, but keeps what lies outside it', () => {
    const nape = shade(SKIN, -0.15);
    const back = headGrid2(plain, 'back');
    expect(rows(back, { ...L, [nape]: 'N' }, 0, 10, 0, 9)).toEqual([
      ...Array(9).fill('HHHHHHHHHH'), 'NNNNNNNNNN', '#NNNNNNNN#',
    ]);
    for (const face of ['kid', 'old']) expect(diff(headGrid2(look({ face }), 'back'), back)).toEqual([]);
    // The back view overwrites columns 0..9 only. The studs sit at columns -1 and 10 and survive,
    // whereas the kid and old marks lie inside the block and vanish.
    expect(diff(headGrid2(look({ face: 'woman' }), 'back'), back)).toEqual([[-1, 8], [10, 8]]);
    const tails = headGrid2(look({ hair: { t: 'pigtails', c: HAIR }, clip: '#4fd6c8' }), 'back');
    expect([at(tails, -1, 4), at(tails, 10, 4), at(tails, -3, 6), at(tails, 12, 8)]).toEqual(['#4fd6c8', '#4fd6c8', HAIR, shade(HAIR, 0.25)]);
    expect(at(tails, 4, 5)).toBe(HAIR);
  });

  describe('face types', () => {
    afterEach(() => {
      // DATA is shared by the whole module, so an entry left behind could give later looks with
      // the same content the mother's lines.
      delete DATA.chars.mom;
    });
    it('gives a woman lashes that the clean-up takes back, ear studs without outline, and the mother her lines', () => {
      const w = look({ face: 'woman' });
      const g = headGrid2(w, 'neutral');
      expect([at(g, 1, 5), at(g, 8, 5)]).toEqual([SKIN, SKIN]);
      // Each stud takes over an outline cell of the plain head, and the null at column -2 shows
      // that no new outline grows around it.
      expect([at(g, -1, 8), at(g, 10, 8), at(g, -2, 8)]).toEqual(['#ffd27a', '#ffd27a', null]);
      expect(at(g, 2, 7)).toBe(SKIN);
      // the mother is told by her look's content: the figure drawer hands the head a copy
      DATA.chars.mom = { name: 'Mom', style: 'hiphop', look: look({ face: 'woman', hair: { t: 'bun', c: '#5a3a2a' } }) };
      // The spread makes a new object and adds a top, so neither object identity nor the top may
      // decide whether the look is hers.
      const mom = headGrid2({ ...DATA.chars.mom.look, top: { t: 'jacket', c: '#2b2735' } }, 'neutral');
      expect([at(mom, 2, 7), at(mom, 7, 7)]).toEqual([shade(SKIN, -0.1), shade(SKIN, -0.1)]);
      expect(at(headGrid2(w, 'neutral'), 2, 7)).toBe(SKIN);
      // an earring takes the place of the studs
      const e = headGrid2(look({ face: 'woman', acc: ['earring'] }), 'neutral');
      expect([at(e, -1, 8), at(e, -1, 9)]).toEqual(['#ffd919', '#c9a400']);
    });
    it.each([
      ['old', [[3, 2], [6, 2], [1, 9], [8, 9]]],
      ['sharp', [[8, 9], [0, 7], [9, 7]]],
      ['hero', [[1, 10], [8, 10]]],
      ['teen', [[6, 7]]],
      ['man', []],
      ['robot', []],
    ])('marks a "%s" face where the clean-up leaves its marks standing', (face, cells) => {
      const d = diff(headGrid2(look({ face }), 'neutral'), headGrid2(plain, 'neutral'));
      // The default sort compares cells as text such as "1,9", which is enough to put both sides
      // in the same order. Copying cells first keeps the table row unchanged.
      expect(d.sort()).toEqual([...cells].sort());
    });
    it('cleans a kid\'s mouth red for "neutral" only, not for words outside the table', () => {
      const kid = look({ skin: '#6b4430', face: 'kid' });
      expect(at(headGrid2(kid, 'neutral'), 6, 9)).toBe('#6b4430');
      // An adult with this skin keeps the red even for "neutral". For a kid the word itself
      // matters: "grumpy" draws a neutral face but skips this extra cleaning.
      expect(at(headGrid2(kid, 'grumpy'), 6, 9)).toBe(MOUTH);
      // freckles close to the skin stay; on a light skin the feature clean-up takes them like any strong mark
      expect(at(headGrid2(look({ skin: '#b77a55', face: 'kid' }), 'neutral'), 3, 7)).toBe('#c98c62');
      expect(at(headGrid2(look({ face: 'kid' }), 'neutral'), 3, 7)).toBe(SKIN);
    });
  });

  it('paints a headband in the top\'s trim colour, yellow without one', () => {
    const band = (top?: LookRecord['top']) => headGrid2(look({ acc: ['headband'], top }), 'neutral');
    const g = band({ t: 'tee', c: '#2c3a6b', c2: '#a46bff' });
    expect(rows(g, { ...L, '#a46bff': 'v' }, 2, 2, -1, 10)).toEqual(['#vvvvvvvvvv#']);
    // Only the trim colour differs between the two tops, so a grid lookup that ignored it would
    // hand back the violet band.
    expect(band({ t: 'tee', c: '#2c3a6b', c2: '#ff6a2b' })).not.toBe(g);
    expect(at(band(), 4, 2)).toBe('#ffd919');
  });

  it('sways hair: a pony tail pushed into its outline is lost, and bald and buzzed heads never sway', () => {
    const pony = look({ hair: { t: 'pony', c: HAIR } });
    const right = headGrid2(pony, 'neutral', 1);
    for (let r = 6; r <= 9; r++) expect([at(right, 11, r), at(right, 12, r)]).toEqual([null, INK]);
    const left = headGrid2(pony, 'neutral', -1);
    for (let r = 6; r <= 9; r++) expect(at(left, 9, r)).toBeNull();
    // the rows above the face move by one cell, away from nothing but hair
    expect(at(headGrid2(plain, 'neutral', 2), 1, -1)).toBeNull();
    for (const t of ['bald', 'buzz']) {
      const still = headGrid2(look({ hair: { t, c: HAIR } }), 'neutral', 0);
      // Compares contents rather than identity, so a separate grid per sway value is allowed as
      // long as its cells are equal.
      for (const s of [-2, -1, 1, 2]) expect(diff(headGrid2(look({ hair: { t, c: HAIR } }), 'neutral', s), still)).toEqual([]);
    }
  });

  it('returns one grid object for equal inputs, and never changes a grid once built', () => {
    const a = headGrid2({ skin: SKIN, hair: { t: 'afro', c: HAIR }, acc: ['glasses', 'chain'] }, 'wow', 1);
    // Rows are copied because comparing the grid with itself later would pass even after a change.
    const copy = a.g.map((r) => r.slice());
    // The same accessories in another order must find the same grid.
    expect(headGrid2({ skin: SKIN, hair: { t: 'afro', c: HAIR }, acc: ['chain', 'glasses'] }, 'wow', 1)).toBe(a);
    expect(headGrid2({ skin: SKIN, hair: { t: 'afro', c: HAIR }, acc: ['glasses'] }, 'wow', 2)).not.toBe(a);
    // Builds twelve more grids from the same skin and hair, so a builder that wrote into rows
    // shared with the first grid would be caught by the comparison below.
    for (const e of ['neutral', 'back', 'happy', 'hurt']) for (const s of [-2, 0, 2]) headGrid2({ skin: SKIN, hair: { t: 'afro', c: HAIR }, acc: ['glasses'] }, e, s);
    expect(a.g).toEqual(copy);
  });

  it('draws a look without hair as bald, and unknown hair styles as short', () => {
    const bare = headGrid2({ skin: SKIN }, 'neutral');
    // The plain head has hair at (3, 0); without hair the cell holds the lightened skin tone.
    expect(at(bare, 3, 0)).toBe(shade(SKIN, 0.12));
    expect(diff(headGrid2(look({ hair: { t: 'mullet', c: HAIR } }), 'neutral'), headGrid2(plain, 'neutral'))).toEqual([]);
  });
});
