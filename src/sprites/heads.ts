// Head grids: every head is 24 x 24 colour cells built from a look, an emotion and a hair sway, in seven
// fixed steps (base face and hair, eye colour, two sets of expression marks, face type, feature redraw,
// hair sway). Built grids are kept for the whole run, so a head is built once and drawn many times.
import { CONFIG } from '../core/config';
import { DATA } from '../core/data';
// the character table (the mother's look is recognised by her head)
import './chars';
import { mixC, shade } from '../core/util';
import type { HairRecord, LookRecord } from './types';

/** One cell: a "#rrggbb" colour, or null where the head leaves the surface as it was. */
export type HeadCell = string | null;

/** A built head. Shared by every caller with the same inputs: never changed after it is built. */
export interface HeadGrid {
  /** 24 rows of 24 cells, top row first. */
  readonly g: readonly (readonly HeadCell[])[];
  /** Grid column of face column 0 (7). */
  readonly X: number;
  /** Grid row of face row 0 (7). */
  readonly Y: number;
  /** Width in cells (24). */
  readonly W: number;
  /** Height in cells (24). */
  readonly H: number;
}

const SIZE = 24;
const ORIGIN = 7;

type Base = 'neutral' | 'happy' | 'sad';
type Marks = 'none' | 'happy' | 'sad' | 'angry' | 'wow' | 'focus' | 'talk' | 'back';
type Features = 'neutral' | 'happy' | 'sad' | 'angry' | 'wow' | 'blink' | 'talk' | 'smirk' | 'hurt' | 'sleep' | 'none';

/** Per emotion: the base expression, the marks and the redrawn features. */
const EMOTIONS: Record<string, { base: Base; marks: Marks; feat: Features }> = {
  neutral: { base: 'neutral', marks: 'none', feat: 'neutral' },
  happy: { base: 'neutral', marks: 'happy', feat: 'happy' },
  sad: { base: 'neutral', marks: 'sad', feat: 'sad' },
  angry: { base: 'neutral', marks: 'angry', feat: 'angry' },
  wow: { base: 'neutral', marks: 'wow', feat: 'wow' },
  focus: { base: 'neutral', marks: 'focus', feat: 'neutral' },
  fierce: { base: 'neutral', marks: 'focus', feat: 'angry' },
  blink: { base: 'neutral', marks: 'none', feat: 'blink' },
  talk: { base: 'neutral', marks: 'talk', feat: 'talk' },
  talkHappy: { base: 'happy', marks: 'talk', feat: 'neutral' },
  smirk: { base: 'happy', marks: 'none', feat: 'smirk' },
  hurt: { base: 'sad', marks: 'none', feat: 'hurt' },
  sleep: { base: 'neutral', marks: 'none', feat: 'sleep' },
  back: { base: 'neutral', marks: 'back', feat: 'none' },
};
/** Any word outside the table: drawn as "neutral", but it is not "neutral" to the kid face's mouth. */
const OTHER = '?';
EMOTIONS[OTHER] = EMOTIONS.neutral;

const HAIR_TYPES = new Set(['short', 'afro', 'cap', 'pony', 'bun', 'mohawk', 'buzz', 'beanie', 'bald', 'pigtails']);
const LONG_HAIR = new Set(['pony', 'pigtails', 'bun', 'afro']);
const FACES = new Set(['kid', 'woman', 'old', 'sharp', 'hero', 'man', 'teen']);
/** The accessories a head shows, as bits of the cache key. */
const HEAD_ACC = ['headband', 'shades', 'glasses', 'beard', 'phones', 'earring'] as const;
type HeadAcc = (typeof HEAD_ACC)[number];

/** Face-type marks in darker skin: (face column, face row, shade of the skin). */
const FACE_MARKS: Record<string, readonly (readonly [number, number, number])[]> = {
  old: [[2, 7, -0.18], [7, 7, -0.18], [3, 2, -0.12], [6, 2, -0.12], [1, 9, -0.15], [8, 9, -0.15]],
  sharp: [[1, 9, -0.22], [8, 9, -0.22], [0, 7, -0.2], [9, 7, -0.2]],
  hero: [[1, 10, -0.12], [8, 10, -0.12]],
};
/** The mother's lines, over her "woman" face. */
const MOM_MARKS = [[2, 7, -0.1], [7, 7, -0.1]] as const;

/** Hair drawn for a look that carries no hair record. */
const NO_HAIR: HairRecord = { t: 'bald', c: '#1a1014' };

/** The fixed colours of faces and headwear. */
const COL = {
  mouth: '#7a2030',
  mouthDark: '#4a1820',
  dark: '#1a1014',
  iris: '#3a2418',
  paper: '#fff6e0',
  lens: '#6b7bd6',
  phones: '#ff5fa2',
  clip: '#ff5fa2',
  band: '#ffd919',
  wowMouth: '#3a0a14',
  white: '#ffffff',
  freckle: '#c98c62',
  womanMouth: '#c0405a',
  stud: '#ffd27a',
  teen: '#e8a080',
  earring: '#ffd919',
  earringLow: '#c9a400',
};

/** A head's inputs, settled from the look: what the grid and its cache key depend on. */
interface HeadInputs {
  /** Skin colour. */
  skin: string;
  /** Hair style, one of the drawn styles (unknown words are "short", no hair record is "bald"). */
  hairT: string;
  /** Hair colour. */
  hairC: string;
  /** The look's own second hair colour, or '' when it has none. */
  hairC2: string;
  /** The head accessories worn, one bit per entry of HEAD_ACC. */
  acc: number;
  /** Headband colour, '' without a headband. */
  band: string;
  /** Eye colour, '' for the default iris and no eye-colour step. */
  eyes: string;
  /** Face type, '' for the plain face (unknown types too). */
  face: string;
  /** Clip colour of pigtails, '' for other styles. */
  clip: string;
}

function inputsOf(look: LookRecord): HeadInputs {
  const hair = look.hair ?? NO_HAIR;
  const hairT = HAIR_TYPES.has(hair.t) ? hair.t : 'short';
  let acc = 0;
  if (Array.isArray(look.acc)) {
    for (const a of look.acc) {
      const i = HEAD_ACC.indexOf(a as HeadAcc);
      if (i >= 0) acc |= 1 << i;
    }
  }
  return {
    skin: look.skin,
    hairT,
    hairC: hair.c,
    hairC2: hair.c2 ?? '',
    acc,
    band: acc & (1 << HEAD_ACC.indexOf('headband')) ? look.top?.c2 ?? COL.band : '',
    eyes: look.eyes ?? '',
    face: look.face !== undefined && FACES.has(look.face) ? look.face : '',
    clip: hairT === 'pigtails' ? look.clip ?? COL.clip : '',
  };
}

const sigOf = (h: HeadInputs): string =>
  h.skin + '|' + h.hairT + '|' + h.hairC + '|' + h.hairC2 + '|' + h.acc + '|' + h.band + '|' + h.eyes + '|' + h.face + '|' + h.clip;

/** The mother's look reaches the head as a copy: she is told by her head's inputs, not by identity. */
let momLook: LookRecord | undefined;
let momSig = '';
function isMom(look: LookRecord, sig: string): boolean {
  const m = DATA.chars.mom?.look;
  if (!m) return false;
  if (m !== momLook) {
    momLook = m;
    momSig = sigOf(inputsOf(m));
  }
  return look === m || sig === momSig;
}

const cache = new Map<string, HeadGrid>();

/**
 * The head grid of (look, emotion, sway). Equal inputs give the same grid object; callers must not
 * change it. Unknown emotions draw as "neutral"; sway is a whole number -2..2 (rounded halves up).
 */
export function headGrid2(look: LookRecord, emotion?: string, sway = 0): HeadGrid {
  const emo = !emotion ? 'neutral' : Object.prototype.hasOwnProperty.call(EMOTIONS, emotion) ? emotion : OTHER;
  const inp = inputsOf(look);
  let s = Math.floor(sway + 0.5) || 0;
  // only what the sway can move counts: nothing on bald and buzzed heads, its direction on short hair
  if (inp.hairT === 'bald' || inp.hairT === 'buzz') s = 0;
  else if (!LONG_HAIR.has(inp.hairT)) s = Math.sign(s);
  const sig = sigOf(inp);
  const mom = isMom(look, sig);
  const key = sig + '|' + (mom ? 1 : 0) + '|' + emo + '|' + s;
  let grid = cache.get(key);
  if (!grid) {
    grid = buildHead(inp, mom, emo, s);
    cache.set(key, grid);
  }
  return grid;
}

const rgbCache = new Map<string, [number, number, number]>();
function rgbOf(c: string): [number, number, number] {
  let v = rgbCache.get(c);
  if (!v) {
    const h = c.length === 4 ? c[1] + c[1] + c[2] + c[2] + c[3] + c[3] : c.slice(1, 7);
    v = [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
    rgbCache.set(c, v);
  }
  return v;
}

/** Straight-line distance of two colours in RGB. */
function colourDistance(a: string, b: string): number {
  const p = rgbOf(a);
  const q = rgbOf(b);
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** Builds a fresh grid; nothing here reads or writes the cache. */
function buildHead(inp: HeadInputs, mom: boolean, emo: string, s: number): HeadGrid {
  const { base, marks, feat } = EMOTIONS[emo];
  const ink = CONFIG.palette.ink;
  const skin = inp.skin;
  const hair = inp.hairC;
  const bald = inp.hairT === 'bald';
  const has = (a: HeadAcc): boolean => (inp.acc & (1 << HEAD_ACC.indexOf(a))) !== 0;
  const shades = has('shades');
  const back = emo === 'back';
  const C = {
    shadow: shade(skin, -0.16),
    light: shade(skin, 0.12),
    farEar: shade(skin, -0.28),
    hairLight: shade(hair, 0.28),
    hair2: inp.hairC2 || shade(hair, 0.3),
    raisedBrow: shade(hair, bald ? -0.35 : -0.12),
    markBrow: shade(hair, -0.12),
    brow: bald ? shade(skin, -0.42) : mixC(shade(hair, -0.38), COL.dark, 0.3),
    iris: inp.eyes || COL.iris,
    lid: shade(skin, -0.25),
    lip: mixC(shade(skin, -0.32), '#a03040', 0.35),
    blush: mixC(skin, '#ff8a8a', 0.35),
    nape: shade(skin, -0.15),
  };

  const g: HeadCell[][] = [];
  for (let y = 0; y < SIZE; y++) g.push(new Array<HeadCell>(SIZE).fill(null));
  /** Writes face cell (c, r); writes outside the grid are dropped. */
  const set = (c: number, r: number, col: HeadCell): void => {
    const x = ORIGIN + c;
    const y = ORIGIN + r;
    if (x >= 0 && x < SIZE && y >= 0 && y < SIZE) g[y][x] = col;
  };
  const get = (c: number, r: number): HeadCell => {
    const x = ORIGIN + c;
    const y = ORIGIN + r;
    return x >= 0 && x < SIZE && y >= 0 && y < SIZE ? g[y][x] : null;
  };
  /** Cells c0..c1 of row r. */
  const run = (r: number, c0: number, c1: number, col: HeadCell): void => {
    for (let c = c0; c <= c1; c++) set(c, r, col);
  };
  const cells = (list: readonly (readonly [number, number])[], col: HeadCell): void => {
    for (const [c, r] of list) set(c, r, col);
  };
  const clearMouth = (): void => {
    run(9, 2, 7, skin);
    run(10, 2, 7, skin);
  };
  const beard = (): void => {
    for (let r = 7; r <= 11; r++) for (let c = 1; c <= 8; c++) if (r !== 9 || c < 3 || c > 6) set(c, r, hair);
    set(1, 7, skin);
    set(8, 7, C.shadow);
  };
  const glasses = (): void => {
    for (const c0 of [1, 5]) {
      run(4, c0, c0 + 3, ink);
      run(7, c0, c0 + 3, ink);
      for (const r of [5, 6]) {
        set(c0, r, ink);
        set(c0 + 3, r, ink);
      }
    }
  };
  const shortHair = (): void => {
    run(-1, 1, 8, hair);
    run(0, 0, 9, hair);
    run(1, 0, 9, hair);
    run(2, 0, 1, hair);
    run(2, 3, 6, hair);
    run(2, 8, 9, hair);
    cells([[0, 3], [9, 3], [0, 4], [9, 4]], hair);
    cells([[3, -1], [4, -1], [2, 0]], C.hairLight);
  };

  // Step 1: base face, hair, headband, raised brows, mouth, accessories, outline.
  for (let r = 0; r <= 10; r++) run(r, 0, 9, skin);
  cells([[0, 0], [9, 0], [0, 10], [9, 10]], null);
  cells([[1, 10], [8, 10]], C.shadow);
  for (let r = 2; r <= 9; r++) run(r, 8, 9, C.shadow);
  cells([[1, 1], [2, 1]], C.light);
  cells([[-1, 5], [-1, 6]], C.shadow);
  cells([[10, 5], [10, 6]], C.farEar);
  run(11, 3, 6, C.shadow);
  cells([[4, 12], [5, 12]], C.shadow);

  switch (inp.hairT) {
    case 'afro':
      run(-4, 2, 7, hair);
      run(-3, 0, 9, hair);
      run(-2, -1, 10, hair);
      for (let r = -1; r <= 2; r++) run(r, -2, 11, hair);
      for (let r = 3; r <= 6; r++) cells([[-2, r], [-1, r], [10, r], [11, r]], hair);
      cells([[-1, 7], [10, 7]], hair);
      cells([[2, -3], [3, -3], [1, -2]], C.hairLight);
      break;
    case 'cap':
      run(-1, 1, 8, C.hair2);
      run(0, 0, 9, C.hair2);
      run(1, 0, 9, C.hair2);
      run(2, -1, 10, shade(C.hair2, -0.22));
      cells([[4, 0], [5, 0]], COL.paper);
      cells([[0, 3], [9, 3], [0, 4], [9, 4]], hair);
      break;
    case 'pony':
      shortHair();
      for (let r = 2; r <= 9; r++) set(r >= 6 ? 10 + s : 10, r, hair);
      set(10, 2, C.hair2);
      break;
    case 'bun':
      shortHair();
      run(-4, 3, 6, hair);
      run(-3, 2, 7, hair);
      run(-2, 3, 6, hair);
      set(4, -4, C.hairLight);
      break;
    case 'mohawk':
      for (let r = -4; r <= 1; r++) run(r, 4, 5, hair);
      for (const r of [0, 1]) {
        run(r, 0, 3, shade(skin, -0.32));
        run(r, 6, 9, shade(skin, -0.32));
      }
      set(4, -4, C.hairLight);
      break;
    case 'buzz':
      run(0, 0, 9, shade(hair, 0.1));
      run(1, 0, 9, shade(hair, 0.1));
      cells([[0, 2], [9, 2]], shade(hair, 0.1));
      break;
    case 'beanie':
      run(-3, 2, 7, C.hair2);
      run(-2, 1, 8, C.hair2);
      run(-1, 0, 9, C.hair2);
      run(0, 0, 9, C.hair2);
      run(1, -1, 10, shade(C.hair2, 0.35));
      cells([[4, -4], [5, -4]], COL.paper);
      cells([[1, -1], [3, -1], [5, -1], [7, -1]], shade(C.hair2, -0.15));
      cells([[0, 2], [9, 2]], hair);
      break;
    case 'bald':
      cells([[3, 0], [4, 0], [3, 1]], C.light);
      break;
    default: // "short", and "pigtails" until step 5
      shortHair();
  }
  if (has('headband')) run(2, 0, 9, inp.band);
  if (base === 'happy' && !shades) cells([[2, 3], [3, 3], [6, 3], [7, 3]], C.raisedBrow);
  if (base === 'neutral') run(9, 4, 6, COL.mouth);
  else if (base === 'sad') {
    run(9, 3, 6, COL.mouth);
    cells([[2, 10], [7, 10]], COL.mouth);
  }
  if (has('beard')) beard();
  if (shades) {
    run(5, 1, 8, ink);
    run(6, 2, 7, ink);
    cells([[2, 5], [6, 5]], COL.lens);
  }
  if (has('glasses')) glasses();
  if (has('phones')) {
    run(-2, 0, 9, ink);
    for (let r = 4; r <= 7; r++) cells([[-2, r], [-1, r], [10, r], [11, r]], COL.phones);
  }
  {
    const before = g.map((row) => row.slice());
    const filled = (x: number, y: number): boolean => x >= 0 && x < SIZE && y >= 0 && y < SIZE && before[y][x] !== null;
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (before[y][x] === null && (filled(x - 1, y) || filled(x + 1, y) || filled(x, y - 1) || filled(x, y + 1))) g[y][x] = ink;
      }
    }
  }

  // Step 2: eye colour, and the back of the head.
  if (inp.eyes && !shades && emo !== 'sleep' && emo !== 'back' && emo !== 'blink' && emo !== 'hurt' && emo !== 'happy') {
    cells([[3, 5], [7, 5]], inp.eyes);
  }
  if (back) {
    for (let r = 0; r <= 10; r++) {
      for (let c = 0; c <= 9; c++) {
        const v = get(c, r);
        if (v !== null && v !== ink) set(c, r, r <= 8 ? (bald ? shade(skin, -0.1) : hair) : C.nape);
      }
    }
  }

  // Step 3: the mouth line of talking and focused faces.
  if (marks === 'talk' || marks === 'focus') run(9, 3, 6, COL.mouth);

  // Step 4: second expression marks.
  if (marks === 'happy') {
    clearMouth();
    cells([[3, 9], [6, 9], [4, 10], [5, 10]], COL.mouth);
  } else if (marks === 'sad') {
    if (!shades) cells([[3, 3], [6, 3]], C.markBrow);
    clearMouth();
  } else if (marks === 'angry') {
    if (!shades) {
      cells([[2, 3], [7, 3]], C.markBrow);
      cells([[2, 5], [7, 5]], shade(skin, -0.2));
    }
    clearMouth();
  } else if (marks === 'wow') {
    if (!shades) cells([[2, 3], [3, 3], [6, 3], [7, 3]], C.markBrow);
    clearMouth();
    cells([[4, 10], [5, 10]], COL.wowMouth);
  }

  // Step 5: pigtails and face type; the back of the head shows only what lies outside the face block.
  const mark = (c: number, r: number, col: HeadCell): void => {
    if (!back || c < 0 || c > 9 || r < 0 || r > 10) set(c, r, col);
  };
  const shadeMarks = (list: readonly (readonly [number, number, number])[]): void => {
    for (const [c, r, k] of list) mark(c, r, shade(skin, k));
  };
  const eyesOpen = emo !== 'blink' && emo !== 'happy' && emo !== 'hurt' && !shades;
  if (inp.hairT === 'pigtails') {
    for (const [c, r] of [[-2, 4], [-2, 5], [-3, 5], [-3, 6], [-2, 6], [-3, 7], [-2, 7], [11, 4], [11, 5], [12, 5], [12, 6], [11, 6], [12, 7], [11, 7]]) mark(c, r, hair);
    mark(-1, 4, inp.clip);
    mark(10, 4, inp.clip);
    mark(-3, 8, shade(hair, 0.25));
    mark(12, 8, shade(hair, 0.25));
  }
  switch (inp.face) {
    case 'kid':
      for (const [c, r] of [[2, 8], [3, 7], [6, 7], [7, 8]]) mark(c, r, COL.freckle);
      if (emo === 'neutral' && !back) {
        for (let r = 9; r <= 10; r++) for (let c = 2; c <= 7; c++) if (get(c, r) === COL.mouth) set(c, r, skin);
      }
      break;
    case 'woman':
      if (eyesOpen) {
        mark(1, 5, ink);
        mark(8, 5, ink);
      }
      if (!back) for (let c = 2; c <= 7; c++) if (get(c, 9) === COL.mouth) set(c, 9, COL.womanMouth);
      if (!has('earring')) {
        mark(-1, 8, COL.stud);
        mark(10, 8, COL.stud);
      }
      if (mom) shadeMarks(MOM_MARKS);
      break;
    case 'old':
    case 'sharp':
    case 'hero':
      shadeMarks(FACE_MARKS[inp.face]);
      break;
    case 'teen':
      mark(6, 7, COL.teen);
      break;
  }
  // an earring hangs from each ear lobe, a gold drop of two cells on the jaw line
  if (has('earring')) {
    for (const c of [-1, 10]) {
      mark(c, 8, COL.earring);
      mark(c, 9, COL.earringLow);
    }
  }

  // Step 6: the features drawn again over what the marks left.
  if (!back) {
    const far = (c: number, r: number): boolean => {
      const v = get(c, r);
      return v !== null && colourDistance(v, skin) > 58;
    };
    const toSkin = (c: number, r: number): void => {
      if (far(c, r)) set(c, r, skin);
    };
    const filledToSkin = (c: number, r: number): void => {
      if (get(c, r) !== null) set(c, r, skin);
    };
    if (!shades) {
      for (let r = 5; r <= 6; r++) for (let c = 1; c <= 8; c++) toSkin(c, r);
      for (const [c, r] of [[2, 4], [3, 4], [6, 4], [7, 4]]) filledToSkin(c, r);
    }
    for (let r = 7; r <= 9; r++) for (let c = 1; c <= 8; c++) toSkin(c, r);
    for (let c = 3; c <= 6; c++) toSkin(c, 10);
    filledToSkin(1, 8);
    filledToSkin(8, 8);

    set(5, 7, shade(skin, -0.1));
    set(5, 8, shade(skin, -0.16));

    const level = (): void => cells([[2, 4], [3, 4], [6, 4], [7, 4]], C.brow);
    const open = (): void => {
      cells([[3, 5], [6, 5]], C.iris);
      cells([[3, 6], [6, 6]], COL.dark);
    };
    const closed = (): void => {
      cells([[3, 6], [6, 6]], COL.dark);
      cells([[2, 6], [7, 6]], C.lid);
    };
    const plain = (): void => cells([[4, 9], [5, 9]], C.lip);
    const sadBrows = (): void => cells([[2, 5], [3, 4], [7, 5], [6, 4]], C.brow);
    const sadMouth = (): void => cells([[4, 9], [5, 9], [3, 10], [6, 10]], C.lip);
    switch (feat) {
      case 'angry':
        if (!shades) {
          cells([[2, 4], [3, 5], [7, 4], [6, 5]], C.brow);
          cells([[3, 6], [6, 6]], COL.dark);
        }
        cells([[3, 9], [6, 9]], COL.dark);
        cells([[4, 9], [5, 9]], COL.paper);
        break;
      case 'sad':
      case 'hurt':
        if (!shades) {
          sadBrows();
          if (feat === 'sad') open();
          else closed();
        }
        sadMouth();
        break;
      case 'blink':
      case 'sleep':
        if (!shades) {
          level();
          closed();
        }
        plain();
        break;
      case 'happy':
        if (!shades) {
          level();
          cells([[2, 6], [3, 5], [6, 5], [7, 6]], COL.dark);
        }
        cells([[3, 8], [6, 8]], C.lip);
        cells([[4, 9], [5, 9]], COL.mouthDark);
        if (!shades) cells([[1, 8], [8, 8]], C.blush);
        break;
      case 'wow':
        if (!shades) {
          level();
          cells([[3, 5], [6, 5]], COL.white);
          cells([[3, 6], [6, 6]], COL.dark);
        }
        cells([[4, 9], [5, 9]], COL.mouthDark);
        break;
      case 'smirk':
        if (!shades) {
          level();
          open();
        }
        cells([[4, 9], [5, 9], [6, 8]], C.lip);
        break;
      case 'talk':
        if (!shades) {
          level();
          open();
        }
        set(4, 9, COL.mouthDark);
        set(5, 9, C.lip);
        break;
      default:
        if (!shades) {
          level();
          open();
        }
        plain();
    }
    if (has('beard')) beard();
    if (has('glasses')) glasses();
  }

  // Step 7: hair sway. Only hair moves; what it is pushed against keeps its place and the hair is lost.
  if (s !== 0 && !bald && inp.hairT !== 'buzz') {
    const hairCols = new Set([hair, inp.hairC2, shade(hair, -0.3), shade(hair, 0.3), shade(hair, -0.2), shade(hair, 0.2), shade(hair, -0.15)]
      .filter((c) => c !== '')
      .map((c) => c.toLowerCase()));
    const isHair = (v: HeadCell): boolean => v !== null && hairCols.has(v.toLowerCase());
    const long = LONG_HAIR.has(inp.hairT);
    for (let y = 0; y < SIZE; y++) {
      const r = y - ORIGIN;
      const d = r < 0 ? Math.sign(s) : long && r >= 6 ? s : long && r >= 3 ? Math.sign(s) : 0;
      if (d === 0) continue;
      const row = g[y];
      const src = row.slice();
      for (let x = 0; x < SIZE; x++) if (isHair(src[x])) row[x] = null;
      for (let x = 0; x < SIZE; x++) {
        const to = x + d;
        if (isHair(src[x]) && to >= 0 && to < SIZE && (row[to] === null || isHair(row[to]))) row[to] = src[x];
      }
    }
  }

  for (const row of g) Object.freeze(row);
  return Object.freeze({ g: Object.freeze(g), X: ORIGIN, Y: ORIGIN, W: SIZE, H: SIZE });
}
