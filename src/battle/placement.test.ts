import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Actor } from '../animation/actor';
import { drawnIn } from './draw.testkit';
import { headBox, headsTopOver, standTop } from './placement';
import { BANNER_BOXES, BAND_WORD, LANE_WORDS, bandWordPlace, MILESTONE_LEAN, MILESTONE_SIZE, TURN_BAND, judgeRow, laneWordRow, milestoneFit, milestoneRow, onShownFace, wordSpot, wrapText } from './placement';
import { desktopLayout, geometry } from './layout';
import { VIEW } from './view';

/** Every character one unit wide. */
const chars = (s: string) => [...s].length;

describe('breaking a text into lines', () => {
  it.each([
    ['between words', 'Press when the note reaches the line', 16, ['Press when the', 'note reaches the', 'line']],
    ['a word wider than a line keeps a line of its own', 'Unbreakablewordhere ok', 8, ['Unbreakablewordhere', 'ok']],
    ['after a particle a few characters back', 'ノーツが下のラインに届いたら押す', 13, ['ノーツが下のラインに', '届いたら押す']],
    ['never before a closing mark', 'あいうえお！かき', 5, ['あいうえお！', 'かき']],
  ])('%s', (_what, str, max, lines) => {
    expect(wrapText(str, max, chars)).toEqual(lines);
  });
});

describe("a rival's word", () => {
  beforeEach(() => {
    Object.assign(VIEW, { W: 400, H: 225, sc: 2, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 } });
  });
  afterEach(() => {
    BANNER_BOXES.length = 0;
  });
  const dancer = (x: number, y: number, build = 'normal') => ({ x, y, build }) as unknown as Actor;
  /** Whether a word's box at the spot meets a dancer's head (from the figure's top to the chin). */
  const onHead = (spot: [number, number], w: number, h: number, a: Actor) =>
    Math.abs(spot[0] - a.x) < w / 2 + 8 && spot[1] + h / 2 > standTop(a) && spot[1] - h / 2 < standTop(a) + 16;
  const hero = dancer(158, 110);
  const rival = dancer(242, 128);

  it('rises over the rival, and beside a banner plate lands on no head there', () => {
    const free = wordSpot(242, 46, 24, 9, [hero, rival])!;
    expect(free[0]).toBe(242);
    expect(free[1] + 4.5).toBeLessThanOrEqual(standTop(rival) - 2);
    // a round banner over the word's rows whose plate runs from the middle to the right (sliding out):
    // the word goes left of it, over the hero's head, and must stand over that head or not at all
    BANNER_BOXES.push({ x: 170, y: 30, w: 200, h: 28 });
    const beside = wordSpot(242, 46, 24, 9, [hero, rival])!;
    expect(beside[0] + 12).toBeLessThanOrEqual(170);
    expect(onHead(beside, 24, 9, hero)).toBe(false);
    expect(beside[1] - 4.5).toBeGreaterThanOrEqual(23);
    // with the hero standing high, left of the plate is only his head: the word takes the plate's other side
    const high = dancer(150, 80);
    const spot = wordSpot(242, 46, 24, 9, [high, rival])!;
    expect(onHead(spot, 24, 9, high)).toBe(false);
    expect(spot[0] - 12).toBeGreaterThanOrEqual(370);
  });

  it("keeps off a word another rival's result put there this frame", () => {
    const taken = [{ x: 210, y: 40, w: 62, h: 11 }];
    const spot = wordSpot(262, 46, 60, 9, [rival], taken)!;
    // towards its own side: right of the word taken
    expect(spot[0] - 30).toBeGreaterThanOrEqual(272);
    expect(wordSpot(262, 46, 60, 9, [rival])![0]).toBe(262);
  });

  it('keeps off a tall dancer whose head reaches the hype bar\'s rows, and stays inside the picture', () => {
    const tall = dancer(300, 88, 'tall');
    const spot = wordSpot(300, 20, 40, 9, [tall]);
    expect(spot).not.toBeNull();
    expect(onHead(spot!, 40, 9, tall)).toBe(false);
    expect(spot![1] - 4.5).toBeGreaterThanOrEqual(23);
    // at the picture's right edge with a plate on its left: nowhere to go
    BANNER_BOXES.push({ x: 300, y: 20, w: 90, h: 20 });
    expect(wordSpot(385, 30, 40, 9, [])).toBeNull();
  });
});

describe('the combo milestone title', () => {
  afterEach(() => {
    TURN_BAND.push = 0;
  });
  it.each([
    [1280, 720],
    [800, 450],
  ])('at %i×%i pops no wider than the lanes and stays under the judgement word', (w, h) => {
    const geo = geometry(w, h, 1, false);
    Object.assign(VIEW, { W: geo.W, H: geo.H, sc: geo.sc, L: { ...desktopLayout(geo.W, geo.H), n: 4 } });
    const L = VIEW.L;
    // "25 COMBO!" and a long translation, at the title's own size
    for (const width of [95, 150]) {
      const z = Math.min(2, milestoneFit(width));
      expect(z * width).toBeLessThanOrEqual(4 * L.lw - 4);
      const half = z * (MILESTONE_SIZE / 2 + (MILESTONE_LEAN * width) / 2);
      expect(milestoneRow() - half).toBeGreaterThanOrEqual(judgeRow() + 8.25 + 2 - 1e-9);
    }
    // the turn banner pushes the judgement word down onto the title's rows: no room at its own size
    TURN_BAND.push = Math.ceil(0.42 * geo.H + 20 - L.top);
    expect(milestoneFit(95)).toBeLessThan(1);
  });
});

describe('the HUD while the camera zooms', () => {
  beforeEach(() => {
    Object.assign(VIEW, { W: 480, H: 270, sc: 2, L: { lw: 40, x0: 160, top: 97, hit: 238, n: 4 } });
    LANE_WORDS.length = 0;
  });
  afterEach(() => {
    VIEW.crop = { x: 0, y: 0, z: 1 };
    LANE_WORDS.length = 0;
  });
  const dancer = (x: number, y: number) => ({ x, y, build: 'normal' }) as unknown as Actor;
  /** The face of a dancer as the crop shows it, an internal box of the picture. */
  const face = (a: Actor) => {
    const { x, y, z } = VIEW.crop;
    return { l: (a.x - 8 - x) * z, t: (standTop(a) - y) * z, r: (a.x + 8 - x) * z, b: (standTop(a) + 16 - y) * z };
  };
  const meets = (l: number, t: number, w: number, h: number, f: ReturnType<typeof face>) => l + w > f.l && l < f.r && t + h > f.t && t < f.b;

  it('finds every face the crop shows, named by the camera or not, and none unzoomed', () => {
    const named = dancer(300, 200);
    const other = dancer(200, 150);
    VIEW.crop = { x: 120, y: 40, z: 2 };
    const f = face(other);
    expect(onShownFace(f.l + 2, f.t + 2, 6, 6, [named, other])).toBe(true);
    expect(onShownFace(f.r + 1, f.t, 20, 10, [named, other])).toBe(false);
    VIEW.crop = { x: 0, y: 0, z: 1 };
    expect(onShownFace(other.x - 4, standTop(other) + 2, 8, 8, [other])).toBe(false);
  });

  it('moves a word of the lanes\' top to the first free row under its own, off the faces and the words already there', () => {
    // a dancer whose shown face lies over the lanes' middle at the judgement word's row
    const d = dancer(240, 150);
    VIEW.crop = { x: 120, y: 40, z: 2 };
    const f = face(d);
    const own = judgeRow();
    expect(meets(240 - 20, own - 6.5, 40, 13, f)).toBe(true);
    const y = laneWordRow(240, own, 40, 13, [d])!;
    expect(y).toBeGreaterThan(own);
    expect(meets(220, y - 6.5, 40, 13, f)).toBe(false);
    expect(y).toBeLessThanOrEqual(97 + 0.5 * (238 - 97));
    // "EARLY" meant for a row the judgement word now takes goes further down
    const late = laneWordRow(240, y, 30, 9, [d])!;
    expect(late - 4.5).toBeGreaterThanOrEqual(y + 6.5);
    // unzoomed, every word keeps its own row whatever stands there
    VIEW.crop = { x: 0, y: 0, z: 1 };
    expect(laneWordRow(240, own, 40, 13, [d])).toBe(own);
  });

  it('leaves a word of the lanes\' top out when every row is on a face', () => {
    // a close-up at four times: the face covers the lanes' whole upper half
    const d = dancer(240, 160);
    VIEW.crop = { x: 180, y: 70, z: 4 };
    expect(laneWordRow(240, judgeRow(), 40, 13, [d])).toBeNull();
    expect(LANE_WORDS).toEqual([]);
  });
});

describe('a head drawn away from where its dancer stands', () => {
  beforeEach(() => {
    Object.assign(VIEW, { W: 480, H: 270, sc: 2, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 }, L: { lw: 40, x0: 160, top: 97, hit: 238, n: 4 } });
    LANE_WORDS.length = 0;
  });
  afterEach(() => {
    VIEW.crop = { x: 0, y: 0, z: 1 };
    LANE_WORDS.length = 0;
  });
  /** A dancer standing on (x, y), drawn in `pose`, `lift` rows over its place. */
  const drawn = (x: number, y: number, pose: string, lift = 0): Actor => drawnIn({ x, y, build: 'normal' } as unknown as Actor, pose, lift);

  it('keeps the standing box where the head stays in it: unzoomed, a word beside it keeps its place', () => {
    const a = drawn(240, 150, 'stand');
    expect(headBox(a)).toEqual({ x: 232, y: standTop(a), w: 16, h: 16 });
    // a plate under the chin and words beside the head
    const chin = standTop(a) + 16;
    expect([onShownFace(200, chin, 80, 12, [a]), onShownFace(248, standTop(a), 30, 16, [a]), onShownFace(200, standTop(a) - 10, 80, 10, [a])]).toEqual([false, false, false]);
    expect(laneWordRow(240, chin + 7, 40, 13, [a])).toBe(chin + 7);
  });

  it('keeps words off a head a flip brings low, zoomed or not', () => {
    const a = drawn(240, 150, 'hand');
    const d = a.drawnHead!;
    expect(d.inv).toBe(true);
    expect(d.y).toBeGreaterThan(standTop(a) + 30);
    // unzoomed the lanes' word on the head's row is left out, and keeps its row beside the head
    expect(laneWordRow(240, d.y, 40, 9, [a])).toBeNull();
    expect(laneWordRow(240, d.y + 12, 40, 9, [a])).toBe(d.y + 12);
    // zoomed, the box over the head is found where the crop shows it
    VIEW.crop = { x: 120, y: 40, z: 2 };
    expect(onShownFace((d.x - 120) * 2 - 4, (d.y - 40) * 2 - 4, 8, 8, [a])).toBe(true);
  });

  it("puts a rival's word over a head a jump lifts over its standing top", () => {
    const a = drawn(242, 128, 'stand', 20);
    const spot = wordSpot(242, 46, 24, 9, [a])!;
    expect(spot[1] + 4.5).toBeLessThanOrEqual(a.drawnHead!.y - 7 - 2);
    expect(headsTopOver([a], 230, 250)).toBeLessThan(standTop(a) - 15);
  });
});

describe('the big word of a band across the heads', () => {
  /** A dancer standing where its head's box (16 px wide, 16 rows) has its middle column on x and its top on row `top`. */
  const headAt = (x: number, top: number): Actor => {
    const a = { x, y: 0, build: 'normal' } as unknown as Actor;
    a.y = top - standTop(a);
    return a;
  };
  // the band's rows 74..114 (its middle row 94), the word 120 px wide and 20 rows high at its full size,
  // set at 0.4 of it at least
  it.each([
    ['keeps its full size on the middle row with no head near', [], { y: 94, k: 1 }],
    ['is set smaller to fit between the heads beside the middle', [headAt(248, 86)], { y: 94, k: 38 / 60 }],
    ['at its least size moves to the nearest row of the band clear of a head at the middle', [headAt(218, 79)], { y: 100, k: 0.4 }],
    ['is left out where heads stand in its way on every row', [headAt(218, 74), headAt(218, 90), headAt(190, 106)], null],
  ] as const)('%s', (_what, dancers, place) => {
    const found = bandWordPlace(200, 74, 114, 60, 20, 0.4, dancers) ? { ...BAND_WORD } : null;
    if (place) expect(found).toEqual({ y: place.y, k: expect.closeTo(place.k, 6) });
    else expect(found).toBeNull();
  });
});
