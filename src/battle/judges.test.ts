/*
 * Checks what the judges' board draws by passing a recorder in place of the canvas and reading
 * back its rectangles and texts, while a spy on the head sprite captures positions and moods. The
 * tests build a battle state from a fixture and draw it at times relative to T0, so display limits
 * can be tested to the millisecond. The setup fixes the view, the lane layout and the venue, on
 * which the expected pixels depend. The last group runs the whole frame renderer instead, to see
 * when it asks for the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { CONFIG } from '../core/config';
import { VENUE } from '../world/venue';
import { SPR } from '../sprites/spr';
import { VIEW } from './view';
import { RENDER } from './render';
import { BATTLE } from './state';
import { recorder, type Recorder } from './recorder.testkit';
import { fixtureState } from './draw.testkit';
import { drawJudges, score10, scorePanel } from './judges';
import type { BattleState, RoundResult } from './types';

const P = CONFIG.palette;
const T0 = 10000;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  // The desk position follows from these sizes: 141 - 0.24 × 426 rounds to x 39, 0.74 × 240 to row
  // 178, and a third of the 89 pixel desk to a seat step of 30.
  Object.assign(VIEW, { W: 426, H: 240, sc: 3, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 } });
  VIEW.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
  VENUE.id = 'garage';
});
afterEach(() => vi.restoreAllMocks());

/**
 * The votes and the winner are the same whatever scores are passed in, because the panel colours
 * its rows from the scores alone.
 */
const round = (mh: number[], mr: number[]): RoundResult => ({
  votes: ['h', 'r', 'h'], winner: 'h',
  mh: { acc: mh[0], style: mh[1], stamina: mh[2] },
  mr: { acc: mr[0], style: mr[1], stamina: mr[2] },
});
/**
 * `rres` is indexed by round number, so its slot 0 stays undefined. The cards read `votes`, while
 * the panel takes its numbers from `rres`.
 */
const voted = (rres: BattleState['rres'], r = 1) => fixtureState([], { battle: true, rres, votes: { r, votes: ['h', 'r', 'h'], t0: T0 } });

/** The vote cards' faces: 13 x 7 fills in the hero's or the rival's colour. */
const cards = (b: Recorder) => b.rects().filter((r) => r[2] === 13 && r[3] === 7).map((r) => r[4]);

describe('the judges at their desk', () => {
  it('rest their heads on their torsos, neighbours nodding on alternate beats', () => {
    const heads: number[][] = [];
    vi.spyOn(SPR, 'drawHead').mockImplementation((_g, x, y) => void heads.push([x, y]));
    // A beat length of 0 holds the beat at 0, where the nod is down. Only the odd seat moves then,
    // hence row 163 for the middle head.
    const s = fixtureState([], { battle: true, beatMs: 0 });
    drawJudges(recorder(), T0, s, 0.5);
    // desk at x 39, row 178, seats 30 apart; the head point 9 rows over the seat row puts the chin on the torso
    expect(heads).toEqual([[52, 162], [82, 163], [112, 162]]);
  });

  it('hold up their votes for 3 s, each face happy for a hero vote', () => {
    const faces: string[] = [];
    vi.spyOn(SPR, 'drawHead').mockImplementation((_g, _x, _y, _l, _f, _i, emo) => void faces.push(emo ?? ""));
    const s = voted([undefined, round([1, 1, 1], [0, 0, 0])]);
    const b = recorder();
    // The limit is exclusive: the cards still show at 2999 ms and are gone at 3000, when the faces
    // turn neutral too.
    drawJudges(b, T0 + 2999, s, 0.5);
    expect(cards(b)).toEqual([P.yel, P.violet, P.yel]);
    expect(faces).toEqual(['happy', 'neutral', 'happy']);
    const later = recorder();
    faces.length = 0;
    drawJudges(later, T0 + 3000, s, 0.5);
    expect(cards(later)).toEqual([]);
    expect(faces).toEqual(['neutral', 'neutral', 'neutral']);
  });

  it('shake their heads at a no and look sad, for 700 ms', () => {
    const heads: [number, string][] = [];
    vi.spyOn(SPR, 'drawHead').mockImplementation((_g, x, _y, _l, _f, _i, emo) => void heads.push([x, emo ?? ""]));
    const s = fixtureState([], { battle: true, beatMs: 0, jReact: { t: T0, k: 'no' } });
    // The side comes from the time divided by 90 and rounded down: 10100 gives 112 and 10190 gives
    // 113, so the first head moves from +1 to -1, two pixels apart.
    drawJudges(recorder(), T0 + 100, s, 0.5);
    drawJudges(recorder(), T0 + 190, s, 0.5);
    drawJudges(recorder(), T0 + 700, s, 0.5);
    const [a, b, c] = [heads.slice(0, 3), heads.slice(3, 6), heads.slice(6)];
    // neighbours shake the other way, and each head switches side every 90 ms
    expect(Math.abs(a[0][0] - b[0][0])).toBe(2);
    expect(a[0][0] - a[1][0]).not.toBe(0);
    expect(a.map((h) => h[1])).toEqual(['sad', 'sad', 'sad']);
    expect(c.map((h) => h[1])).toEqual(['neutral', 'neutral', 'neutral']);
  });
});

describe('the score panel', () => {
  /** The panel's number texts with their colours, row by row: hero number, separator, rival number. */
  function numbers(s: BattleState, now = T0 + 500): [string, string][] {
    const g = recorder();
    scorePanel(g, 0, now, s);
    // Keeping only texts with a digit or a colon drops the row labels.
    return g.ops.filter((o) => o.op === 'fillText' && /\d|:/.test(String(o.args[0]))).map((o) => [String(o.args[0]), o.fill]);
  }

  it('shows the round just voted for 3.4 s and colours the winner of each row, the hero on a tie', () => {
    // Round 2 is shown because it is the highest one with a result. A score is multiplied by 8.6
    // and rounded to one decimal: 0.9 gives 7.7, 0.8 gives 6.9, and 0.7 on both sides ties at 6.0.
    const s = voted([undefined, round([0.5, 0.5, 0.5], [0.1, 0.1, 0.1]), round([0.9, 0.5, 0.7], [0.8, 0.6, 0.7])], 2);
    // the rival's number is drawn first (right-aligned), then the separator, then the hero's
    expect(numbers(s)).toEqual([
      ['6.9', P.grey], [' : ', P.grey], ['7.7', P.yel],
      ['5.2', P.violet], [' : ', P.grey], ['4.3', P.grey],
      ['6.0', P.grey], [' : ', P.grey], ['6.0', P.yel],
    ]);
    // Unlike the cards, the panel includes its limit: it is still drawn at exactly 3400 ms.
    expect(numbers(s, T0 + 3400)).toHaveLength(9);
    expect(numbers(s, T0 + 3401)).toEqual([]);
  });

  it('counts a side with nothing judged as 0, never NaN', () => {
    expect(score10(NaN)).toBe(0);
    // 2 × 8.6 is cut to 10 and a negative score is raised to 0.
    expect([score10(2), score10(-1), score10(0.5)]).toEqual([10, 0, 4.3]);
    const s = voted([undefined, round([NaN, 0.5, NaN], [0, 0, 0])]);
    expect(numbers(s).map((n) => n[0])).toEqual(['0.0', ' : ', '0.0', '0.0', ' : ', '4.3', '0.0', ' : ', '0.0']);
  });
});

describe('the board in the frame', () => {
  it('is drawn in battles only', () => {
    // The board itself is stubbed out, so only the calls are counted: three frames are drawn, one
    // for each kind, and a single call is expected.
    const judges = vi.spyOn(RENDER, 'judges').mockImplementation(() => {});
    const cv = { width: 1280, height: 720 };
    Object.assign(RENDER, { cv, g: recorder(cv), buf: cv, b: recorder() });
    for (const kind of ['battle', 'practice', 'free'] as const) {
      const s = fixtureState([], { battle: kind === 'battle', o: { kind, level: null, track: 'fixture', diff: 'normal' }, paused: true, done: true });
      BATTLE.st = s;
      RENDER.draw(T0);
    }
    expect(judges).toHaveBeenCalledTimes(1);
    // The battle state is shared, so it is cleared once the frames are drawn.
    BATTLE.st = null;
  });
});
