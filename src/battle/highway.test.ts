/*
 * Checks the arrow highway by painting single frames into a recording context and searching the
 * recorded rectangles for known positions, sizes and colours. Before each test the save, screen
 * size and lane layout are reset; a fixture state, a song position and a performance time then go
 * through draw, and small finders pick note heads, hold bodies or pads out of the result. Song
 * position moves the notes, while performance time drives flashes and pad lights. The finders
 * repeat the painter's pixel offsets, so changing a shape there means changing them here.
 * Module-level caches and pad times outlive the reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { shade } from '../core/util';
import { RENDER } from './render';
import { ARROW, arrow, highway } from './highway';
import { RHYTHM } from './rhythm';
import { recorder, type Recorder } from './recorder.testkit';
import { fixtureNote, fixtureState } from './draw.testkit';
import type { BattleNote, BattleSection, BattleState } from './types';

const P = CONFIG.palette;
/**
 * Four lanes of 36 pixels start at x 141, 177, 213 and 249, and a note slides 125 rows from top to
 * hit. Expected rows below follow from these numbers.
 */
const L0 = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
/**
 * Far from the -1e9 used for "never flashed" and from zero, so a flash or press counts as recent
 * only when a test sets it relative to this.
 */
const NOW = 100000;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  RENDER.W = 426;
  RENDER.H = 240;
  RENDER.L = { ...L0 };
  // The highway skips a context that is the back buffer during a close-up; null keeps an ordinary
  // recorder from matching it.
  RENDER.b = null;
});

function draw(s: BattleState, pos: number, now = NOW): Recorder {
  const b = recorder();
  highway(b, pos, now, s);
  return b;
}

/** Note heads as [lane left edge, centre row]: the ink body of each head. */
const heads = (b: Recorder) =>
  b.rects().filter(([, , w, h, f]) => w === L0.lw - 6 && h === 11 && f === P.ink).map(([x, y]) => [x - 3, y + 5]);

/** The pixels painted in one fill colour, as "x,y" keys. */
function pixels(b: Recorder, fill: string): Set<string> {
  // A set counts a cell once even when several rectangles cover it, so its size is an area.
  // Opacity is ignored: a faint fill counts like a solid one.
  const out = new Set<string>();
  for (const [x, y, w, h, f] of b.rects()) {
    if (f !== fill) continue;
    for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) out.add(x + i + ',' + (y + j));
  }
  return out;
}

const laneX = (l: number) => L0.x0 + l * L0.lw;
/**
 * The highway reads only the role of a section, to pick the rival colours and the speed rule, so
 * the other fields are fillers behind the cast.
 */
const section = (role: BattleSection['role']) => ({ role, round: 0, start: 0, end: 1e9, sec: 'x', mid: 0, shown: false, done: false }) as unknown as BattleSection;

describe('note travel', () => {
  it.each(CONFIG.noteSpeedMs.map((ms, i) => [i + 1, ms]))('at speed %i a note enters the top %i ms before its time', (speed, ms) => {
    // The setting counts from 1, while the table of travel times is indexed from 0.
    SAVE.data!.settings.speed = speed;
    const s = fixtureState([fixtureNote(5000, 1)]);
    // One ms earlier the note is ms + 1 away, beyond the travel time, and the note loop stops at
    // it. At exactly ms it is drawn, on the top row.
    expect(heads(draw(s, 5000 - ms - 1))).toEqual([]);
    expect(heads(draw(s, 5000 - ms))).toEqual([[laneX(1), L0.top]]);
    expect(heads(draw(s, 5000))).toEqual([[laneX(1), L0.hit]]);
  });

  it('shortens the travel by the play factor and by the speed rule in sections both sides dance, beat lines too', () => {
    // 1280 ms is the travel time at the fresh save's speed; the rule cuts it to 921.6 ms.
    const vis = 1280 * 0.72;
    const s = fixtureState([fixtureNote(5000, 0)], { rule: 'speed', sec: section('both') });
    expect(heads(draw(s, 5000 - vis - 1))).toEqual([]);
    const b = draw(s, 5000 - vis);
    expect(heads(b)).toEqual([[laneX(0), L0.top]]);
    const b0 = draw(s, 0);
    // The beat at 500 ms seen from position 0 lies at 211 - 500 / 921.6 * 125, which rounds to row
    // 143. Beat 0 sits on the hit line and, as a multiple of four, gets the brighter bar colour.
    const y = Math.round(L0.hit - (500 / vis) * (L0.hit - L0.top));
    expect(b0.rects()).toContainEqual([L0.x0, y, 4 * L0.lw, 1, P.paper, 0.06]);
    expect(b0.rects()).toContainEqual([L0.x0, L0.hit, 4 * L0.lw, 1, P.yel, 0.2]);
    // The play factor divides the travel time: 1280 / 1.28 = 1000 ms, so a note at 5000 enters at
    // 4000.
    const slow = fixtureState([fixtureNote(5000, 0)], { spdMul: 1.28 });
    expect(heads(draw(slow, 4000 - 1))).toEqual([]);
    expect(heads(draw(slow, 4000))).toEqual([[laneX(0), L0.top]]);
  });

  it('draws only the window from drawFrom to the first note beyond the travel time', () => {
    // The note at 100 is unjudged and would still be painted below the hit line, as taps have no
    // lower cut-off; only drawFrom leaves it out.
    const notes = [fixtureNote(100, 0), fixtureNote(1000, 1), fixtureNote(1500, 2), fixtureNote(9000, 3), fixtureNote(1600, 3)];
    const s = fixtureState(notes, { drawFrom: 1 });
    // the note at 1600 stands after one beyond the window, so it is not reached
    expect(heads(draw(s, 1000)).map(([x]) => x)).toEqual([laneX(1), laneX(2)]);
  });
});

describe('taps', () => {
  it('skips judged taps, hides rival misses, keeps unjudged taps sliding below the hit line, colours rival notes', () => {
    const notes: BattleNote[] = [
      fixtureNote(900, 0, { res: 'perfect' }),
      fixtureNote(900, 1, { owner: 'rival', res: 'rmiss', rdone: true }),
      fixtureNote(950, 2),
      fixtureNote(1200, 3, { owner: 'rival' }),
    ];
    const b = draw(fixtureState(notes), 1000);
    const h = heads(b);
    expect(h.map(([x]) => x)).toEqual([laneX(2), laneX(3)]);
    // The tap is 50 ms late: 211 + 50 / 1280 * 125 rounds to row 216.
    expect(h[0][1]).toBeGreaterThan(L0.hit);
    expect(b.rects()).toContainEqual([laneX(3) + 4, expect.any(Number), L0.lw - 8, 5, P.rival, 1]);
  });

  it('draws a freestyle tap as one gold bar across all lanes, never an arrow', () => {
    // Freestyle keys count in steps of 10 ms, so key 100 stands for the note at 1000 ms.
    const s = fixtureState([fixtureNote(1000, 2)], { free100: new Set([100]) });
    const b = draw(s, 1000);
    expect(heads(b)).toEqual([]);
    expect(b.rects()).toContainEqual([L0.x0 + 3, L0.hit - 3, 4 * L0.lw - 6, 7, '#c9a227', 1]);
    expect(b.rects().filter(([, y, w, h, f]) => f === P.paper && w === 3 && h === 3 && y === L0.hit - 1)).toHaveLength(4);
  });

  it('marks chords with two paper rows', () => {
    const b = draw(fixtureState([fixtureNote(1000, 0, { chord: true }), fixtureNote(1000, 1, { chord: true })]), 1000);
    const rows = b.rects().filter(([, , w, h, f]) => f === P.paper && w === L0.lw - 4 && h === 1);
    // The head's ink covers rows hit - 5 to hit + 5, so the chord rows lie directly above and
    // below it.
    expect(rows.map(([x, y]) => [x, y])).toEqual([[laneX(0) + 2, L0.hit - 6], [laneX(0) + 2, L0.hit + 6], [laneX(1) + 2, L0.hit - 6], [laneX(1) + 2, L0.hit + 6]]);
  });
});

describe('holds', () => {
  const body = (b: Recorder, lane: number) => b.rects().find(([x, , w, , f]) => x === laneX(lane) + 13 && w === 10 && f === P.ink);
  // The coloured fill is 8 wide and is painted before the 2-wide highlight at the same x; the
  // width tells them apart.
  const inner = (b: Recorder, lane: number) => b.rects().find(([x, , w]) => x === laneX(lane) + 14 && w === 8);
  const hold = (more: Partial<BattleNote>) => fixtureNote(1000, 1, { type: 'hold', dur: 1000, ...more });

  it('keeps a held hold on the hit line while its body shrinks from the top', () => {
    const s = fixtureState([hold({ res: 'perfect', holding: true })]);
    const a = draw(s, 1500);
    const c = draw(s, 1800);
    expect(heads(a)).toEqual([[laneX(1), L0.hit]]);
    expect(heads(c)).toEqual([[laneX(1), L0.hit]]);
    const [, ya, , ha] = body(a, 1)!;
    const [, yc, , hc] = body(c, 1)!;
    // The body's lower edge stays put: at 1500 it starts at row 161 with height 51, at 1800 at row
    // 190 with height 22, and both add up to 212.
    expect(ya + ha).toBe(yc + hc);
    expect(yc).toBeGreaterThan(ya);
    expect(inner(a, 1)!.slice(4)).toEqual([P.lane[1], 0.95]);
  });

  it.each([
    ['a broken tail', { res: 'perfect', tail: 'break' }],
    ['a missed head', { res: 'miss' }],
  ] as [string, Partial<BattleNote>][])('turns mute and loses its head after %s, keeping its body', (_, more) => {
    const b = draw(fixtureState([hold(more)]), 1200);
    // A head is drawn only while the hold is unjudged or held, and neither is true here; the body
    // keeps sliding with the song.
    expect(heads(b)).toEqual([]);
    expect(inner(b, 1)!.slice(4)).toEqual([P.mute, 0.6]);
  });

  it('disappears at once when completed', () => {
    const b = draw(fixtureState([hold({ res: 'perfect', tail: 'ok' })]), 1500);
    expect(body(b, 1)).toBeUndefined();
    expect(heads(b)).toEqual([]);
  });

  it('keeps a rival hold the rival hit on the hit line until its end, then drops it', () => {
    const s = fixtureState([hold({ owner: 'rival', res: 'rival', rdone: true, rhold: 1 })]);
    const during = draw(s, 1900);
    expect(heads(during)).toEqual([[laneX(1), L0.hit]]);
    expect(inner(during, 1)!.slice(4)).toEqual([P.rival, 0.95]);
    // The hold ends at 2000 and is dropped once its end is less than the position, so 2001 is the
    // first whole ms without it.
    const after = draw(s, 2001);
    expect(body(after, 1)).toBeUndefined();
    expect(heads(after)).toEqual([]);
  });
});

describe('receptors and pads', () => {
  it('flashes violet for 150 ms on a rival hit and in the lane colour on a hero hit', () => {
    const s = fixtureState([], { rflash: [-1e9, -1e9, NOW - 50, -1e9], flash: [NOW - 75, -1e9, -1e9, -1e9] });
    const b = draw(s, 0);
    // The flash is 50 ms old, so two thirds of its 0.5 opacity remain. The hero flash below is 75
    // ms old and has half of its 0.55 left.
    expect(b.rects()).toContainEqual([laneX(2) + 2, L0.hit - 7, L0.lw - 4, 14, P.violet, 0.5 * (1 - 50 / 150)]);
    expect(b.rects()).toContainEqual([laneX(0) + 2, L0.hit - 9, L0.lw - 4, 18, P.lane[0], 0.55 * 0.5]);
    // By now the rival flash is exactly 150 ms old, its strength is 0 and nothing violet is
    // painted.
    const later = draw(s, 0, NOW + 100);
    expect(later.rects().some(([, , , , f, a]) => f === P.violet && a > 0 && a < 1)).toBe(false);
  });

  it('fills the receptor of a held lane in its colour with a paper outline', () => {
    const b = draw(fixtureState([], { held: [0, 0, 0, 1] }), 0);
    const cx = laneX(3) + Math.floor(L0.lw / 2) - 5;
    expect(pixels(b, P.lane[3]).has(cx + 8 + ',' + (L0.hit - 5 + 4))).toBe(true);
    expect(pixels(b, P.paper).has(cx + 9 + ',' + (L0.hit - 5 + 4))).toBe(true);
  });

  it('lights a touch pad for 110 ms after a press, below the hit line', () => {
    RENDER.L = { lw: 57, x0: 99, top: 86, hit: 199, n: 4, touch: true, pad: 205 };
    const c = P.lane[1];
    // The pad's face and the thin strip on its upper edge share x, y and width; find returns the
    // face because it is painted first.
    const padInner = (b: Recorder) => b.rects().find(([x, y, w]) => x === 99 + 57 + 3 && y === 206 && w === 51);
    RHYTHM.padAt[1] = NOW - 100;
    expect(padInner(draw(fixtureState([]), 0))![4]).toBe(c);
    RHYTHM.padAt[1] = NOW - 111;
    expect(padInner(draw(fixtureState([]), 0))![4]).toBe(shade(c, -0.62));
    // Press times live outside the state that beforeEach resets, so the lane is put back to "long
    // ago" for the tests that follow.
    RHYTHM.padAt[1] = -1e9;
  });
});

describe('duet ghosts and the trick close-up', () => {
  it('shows the partner\'s ghosts from 80 ms past to the travel time ahead, fainter once passed', () => {
    // Seen from 1000 these are 100 ms past, 50 ms past, 500 ms ahead and 1281 ms ahead; the first
    // misses the 80 ms limit and the last the 1280 ms travel time by one.
    const ghosts = [{ t: 900, lane: 0 }, { t: 950, lane: 1 }, { t: 1500, lane: 2 }, { t: 2281, lane: 3 }];
    const b = draw(fixtureState([], { duet102: { R: [], ghosts, who: 'liza' } }), 1000);
    const bars = b.rects().filter(([, , w, h, f]) => f === '#ff5fa2' && w === L0.lw - 10 && h === 6);
    expect(bars.map(([x, , , , , a]) => [x, a])).toEqual([[laneX(1) + 5, 0.25], [laneX(2) + 5, 0.55]]);
  });

  it('leaves the back buffer to the close-up, which draws the highway on the screen', () => {
    // Only the presence of a close-up matters to the highway, so its contents can be dummies.
    const s = fixtureState([fixtureNote(1000, 0)], { close78: { who: null as never, until: 0, prevIntro: false, name: '' } });
    const back = recorder();
    RENDER.b = back;
    highway(back, 1000, NOW, s);
    expect(back.ops).toEqual([]);
    const screen = recorder();
    highway(screen, 1000, NOW, s);
    expect(heads(screen)).toEqual([[laneX(0), L0.hit]]);
  });
});

describe('lane glow', () => {
  it('builds its gradients once per layout and paints them additively over each lane', () => {
    // The gradient cache is keyed by the top and hit rows and survives between tests. No other
    // test here uses top 90, so the first draw has to rebuild it.
    RENDER.L = { ...L0, top: 90 };
    const count = (b: Recorder) => {
      let n = 0;
      const make = b.createLinearGradient.bind(b);
      b.createLinearGradient = (...a: [number, number, number, number]) => (n++, make(...a));
      highway(b, 0, NOW, fixtureState([]));
      return n;
    };
    // Five glow colours, each with a free and a held gradient, make 10.
    expect(count(recorder())).toBe(10);
    const again = recorder();
    expect(count(again)).toBe(0);
    const glow = again.ops.filter((o) => o.op === 'fillRect' && o.comp === 'lighter' && o.args[2] === L0.lw - 2);
    expect(glow.map((o) => o.args[0])).toEqual([0, 1, 2, 3].map((l) => laneX(l) + 1));
    // The additive mode must be undone, or whatever is painted next on this context would be added
    // to the picture instead of covering it.
    expect(again.globalCompositeOperation).toBe('source-over');
  });
});

describe('arrow bitmaps', () => {
  const cells = (bm: number[][]) => bm.map((r) => r.join('')).join('/');
  it('turn the left arrow into up, down and right in lane order', () => {
    expect(cells(ARROW[0])).toBe('000010000/000110000/001110000/011111111/111111111/011111111/001110000/000110000/000010000');
    expect(ARROW[1][0].join('')).toBe('000010000');
    expect(ARROW[1][8].join('')).toBe('000111000');
    // The left arrow is the same above and below its middle row, so a half turn equals a
    // left-right mirror.
    expect(cells(ARROW[3])).toBe(cells(ARROW[0].map((r) => [...r].reverse())));
    expect(cells(ARROW[2])).toBe(cells([...ARROW[1]].reverse()));
  });

  it('outlines only the empty cells beside a filled one', () => {
    const b = recorder();
    arrow(b, 10, 20, 0, '#111111', '#222222');
    const fill = pixels(b, '#111111');
    const line = pixels(b, '#222222');
    // The rows hold 1, 2, 3, 8, 9, 8, 3, 2 and 1 cells, 37 in all, and a quarter turn keeps that
    // number.
    expect(fill.size).toBe(37);
    expect(line.has('9,24')).toBe(true); // left of the tip
    expect(line.has('9,23')).toBe(false); // diagonal to the tip only
    expect(line.has('15,20')).toBe(true); // right of the top cell
    for (const k of line) expect(fill.has(k)).toBe(false);
    const bare = recorder();
    arrow(bare, 0, 0, 2, '#111111', '');
    expect(pixels(bare, '#111111').size).toBe(37);
    expect(bare.rects().every(([, , , , f]) => f === '#111111')).toBe(true);
  });
});
