/*
 * Runs the HUD against a recording context and checks the operations it leaves behind: their
 * order, texts, fonts, colours and corner points. A test builds a state, hands it to `draw`, then
 * reads the recorder, going through `plates` when it needs the skewed shapes. Screen size, scale
 * and the two media-query flags are shared module objects; they are set or reset around every
 * test, so one that changes them needs no clean-up of its own. Expected positions are written in
 * internal units and turned into device pixels by the scale, plus an offset of 1 in x.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { RENDER } from './render';
import { RHYTHM } from './rhythm';
import { COARSE, reducedMotionQuery } from '../core/present';
import { hud } from './hud';
import { starCaptions } from './starview';
import { sideRows, standTop } from './placement';
import { HUD_BAND_ROWS } from '../world/stageview';
import { recorder, type Recorder } from './recorder.testkit';
import { closeUpWithFace, fixtureNote, fixtureState } from './draw.testkit';
import type { BattleBanner, BattleState, RoundResult } from './types';

const P = CONFIG.palette;
/**
 * The clock handed to `hud`. Start times in the states are written relative to it, so `NOW - 10`
 * means ten milliseconds old.
 */
const NOW = 50000;
/**
 * The casts make `matches` writable, so a test can switch on touch input or reduced motion by
 * assigning to the very objects imported from the presentation module.
 */
const flags = { coarse: COARSE as { matches: boolean }, still: reducedMotionQuery as { matches: boolean } };

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  // An internal x becomes 1 + 3x in device pixels and an internal y becomes 3y. Because `oy` is 0,
  // the tests can turn rows back with a plain division by the scale, while columns need the 1
  // taken off first.
  Object.assign(RENDER, { W: 426, H: 240, sc: 3, ox: 1, oy: 0, safe: { l: 0, r: 0, t: 0 } });
  RENDER.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
});
afterEach(() => {
  // The flags outlive a test, so one left on would change which labels and animations the
  // following tests see.
  flags.coarse.matches = false;
  flags.still.matches = false;
  RHYTHM.st = null;
});

/**
 * The state goes in twice, as `hud`'s argument and as `RHYTHM.st`, so code that reads the shared
 * state sees the same one. Each call makes a fresh recorder, but `hud` may change `s` itself,
 * which the banner tests rely on.
 */
function draw(s: BattleState, pos = 1000, now = NOW): Recorder {
  RHYTHM.st = s;
  const g = recorder();
  hud(g, pos, now, s);
  return g;
}

/** The filled paths (skewed plates) as their colour and device corner points. */
function plates(g: Recorder): { fill: string; pts: number[][] }[] {
  // Corners are collected from the last moveTo up to the fill. For the plates measured here,
  // points 0 and 1 are the left and right ends of the top edge, point 2 is on the bottom edge and
  // point 3 is its left end.
  const out: { fill: string; pts: number[][] }[] = [];
  let pts: number[][] = [];
  for (const o of g.ops) {
    if (o.op === 'moveTo') pts = [o.args as number[]];
    else if (o.op === 'lineTo') pts.push(o.args as number[]);
    else if (o.op === 'fill') out.push({ fill: o.fill, pts });
  }
  return out;
}

/**
 * `more` is spread last, so it can replace the default duration and kind as well as add a sub
 * line.
 */
const banner = (text: string, t0: number, more: Partial<BattleBanner> = {}): BattleBanner => ({ text, t0, dur: 2000, kind: 'hero', ...more });
const won = { winner: 'h', votes: ['h', 'h', 'r'] } as unknown as RoundResult;

describe('the HUD', () => {
  it('draws progress, score, hype names, multiplier, combo, judgement, key labels and banners in this order', () => {
    // `rres` has nothing at index 0: the first round's result sits at index 1. The judgement is 10
    // ms old and the banner 500 ms, so both are still showing.
    const s = fixtureState([], {
      battle: true, score: 12345, combo: 12, hype: 30, jd: { id: 'perfect', t: NOW - 10 }, level: { id: 'l1', rival: 'zed' },
      banners: [banner('Round 1', NOW - 500)], rres: [undefined, won],
    });
    const g = draw(s, 30000);
    expect(g.texts()).toEqual(['12,345', 'You', 'zed', '×2', '12', 'Combo', 'Perfect!', 'A', 'W', 'S', 'D', 'Round 1']);
    // readouts carry an ink outline; key labels and banner texts do not
    expect(g.ops.filter((o) => o.op === 'strokeText').map((o) => o.args[0])).toEqual(['12,345', 'You', 'zed', '×2', '12', 'Combo', 'Perfect!']);
    // the progress bar comes first: its track, then half of it filled
    const [track, fill] = g.rects();
    // The track starts 6 units in and is 356 units wide, 1068 device pixels; at position 30000 the
    // fill covers half of that, 534.
    expect(track).toEqual([1 + 6 * 3, 2 * 3, (426 - 70) * 3, 2.25, P.paper, 0.15]);
    expect(fill).toEqual([1 + 6 * 3, 2 * 3, (426 - 70) * 3 * 0.5, 2.25, P.yel, 1]);
    // the first round's pip is the hero's
    const pips = plates(g).filter((p) => p.pts[2][1] - p.pts[0][1] === 12);
    // A height of 12 device pixels, 4 rows, picks out the pips, since the hype bar's fill is 18
    // high. The two rounds without a result keep the dark colour.
    expect(pips.map((p) => p.fill)).toEqual([P.yel, '#3a2c33', '#3a2c33']);
  });

  it.each([
    ['the crew member dancing on the stage, whom the close-ups show', false, 'Tiara'],
    ['the dancer of the rival card while the intro\'s camera shows her', true, 'Opal'],
    ['the level\'s rival without a rival dancer', false, 'Opal'],
  ])('names on the hype bar %s', (name0, card, name) => {
    // the showcase's crew: Tiara dances its one rival round, Opal (the level's rival) leads
    const crew = ['tiara', 'tiara2', 'tiara3'].map((id) => ({ id, style: 'vogue', x: 300, y: 150 }) as never);
    // The case's title decides the state: the word "without" removes the rival and the crew.
    // Rewording that title would change what the case tests.
    const rival = name0.includes('without') ? null : crew[0];
    const s = fixtureState([], {
      battle: true, rival, rteam: rival ? crew : [], level: { id: 'l20', rival: 'tiara3' },
      ...(card ? { introCam: true, intro: { t0: NOW - 3000 } } : {}),
    });
    // Other texts are filtered out, so the check depends only on which of the two names is drawn
    // first.
    expect(draw(s, 30000).texts().filter((t) => t === 'Tiara' || t === 'Opal')[0]).toBe(name);
  });

  it.each([0, 6])('keeps the score, the hype bar, its names and the round pips in the top band the stage keeps its words below, at a safe top of %i', (top) => {
    RENDER.safe = { l: 0, r: 0, t: top };
    const g = draw(fixtureState([], { battle: true, score: 12345, hype: 40, level: { id: 'l1', rival: 'zed' } }), 30000);
    // internal rows, from the plates' corners and each text's middle, half its size and its outline
    const row = (y: number) => y / 3;
    // A plate's lowest corner counts as its bottom edge, in rows.
    const bottoms = plates(g).map((p) => Math.max(...p.pts.map(([, y]) => row(y))));
    for (const o of g.ops.filter((o) => o.op === 'fillText' || o.op === 'strokeText')) {
      // The recorded y is the text's middle. Half a font size in rows is the pixel size divided by
      // 2 and then by 3, hence the 6: a 33px text reaches 5.5 rows further down, and its outline
      // 0.8 more. Texts 40 rows or more below the safe top belong to other parts of the HUD and
      // are passed over.
      const y = row(o.args[2] as number);
      if (y < top + 40) bottoms.push(y + parseInt(o.font.split(' ')[1]) / 6 + (o.op === 'strokeText' ? 0.8 : 0));
    }
    // the pips' bottom edge is the band's
    expect(Math.max(...bottoms)).toBe(top + HUD_BAND_ROWS);
  });

  it('draws the close-up highway first, under every readout', () => {
    const g = draw(fixtureState([fixtureNote(1000, 0)], { close78: { who: null as never, until: 0, prevIntro: false, name: '' }, score: 5 }));
    const head = g.ops.findIndex((o) => o.op === 'fillRect' && o.args[2] === 30 && o.args[3] === 11 && o.fill === P.ink);
    // findIndex gives -1 when no note head was drawn, which would slip through the next
    // comparison, so the head must be found first.
    expect(head).toBeGreaterThanOrEqual(0);
    expect(head).toBeLessThan(g.ops.findIndex((o) => o.op === 'fillText'));
    expect(g.imageSmoothingEnabled).toBe(true); // the pass restores the context afterwards
  });

  it.each([
    [0, []],
    // a bar 145 wide from x 141: the centre is 213.5
    [100, [[P.yel, 213.5, 286]]],
    [-100, [[P.violet, 141, 213.5]]],
    [50, [[P.yel, 213.5, 249.75]]],
  ] as [number, [string, number, number][]][])('fills the hype bar from the centre at hype %i', (hype, fills) => {
    const g = draw(fixtureState([], { battle: true, hype }));
    // The height of 18 keeps yellow pips out, and (x - 1) / 3 undoes the offset and scale. Half
    // the bar is 72.5 units, so hype 50 fills 36.25 of them, from 213.5 to 249.75; a negative hype
    // grows leftwards in violet.
    const got = plates(g)
      .filter((p) => p.fill === P.yel || p.fill === P.violet)
      .filter((p) => p.pts[2][1] - p.pts[0][1] === 18)
      .map((p) => [p.fill, (p.pts[0][0] - 1) / 3, (p.pts[1][0] - 1) / 3]);
    expect(got).toEqual(fills);
  });

  it('shows no hype bar, names or pips outside battles, and no counter for a combo of 1', () => {
    const g = draw(fixtureState([], { combo: 1, score: 100 }));
    expect(plates(g)).toEqual([]);
    // The exact list shows that a combo of 1 adds neither its number nor the word beside it.
    expect(g.texts()).toEqual(['100', 'A', 'W', 'S', 'D']);
    const two = draw(fixtureState([], { combo: 2 }));
    expect(two.texts()).toContain('2');
  });

  it('leaves out a key label that would stand on a face the zoomed camera shows', () => {
    // a dancer's head over the D key's label under the hit line
    const [faced, clear] = closeUpWithFace(133.5, 105, 60, () => draw(fixtureState([])).texts());
    // The second list is the control: with no head in the way the D label is there, so its absence
    // from the first is due to the face.
    expect([faced, clear]).toEqual([['0', 'A', 'W', 'S'], ['0', 'A', 'W', 'S', 'D']]);
  });

  it.each([
    // [readout, the row it stands on, the column a head over it stands at]
    ['the multiplier', 'mult', 290, ['0', '12', 'Combo']],
    ['the combo count', 'combo', 311, ['0', '×2']],
  ] as const)('leaves out %s where a head drawn on the whole, unzoomed stage would stand on it', (_, row, x, faced) => {
    // The head's top is put 4 rows above the readout's own row, taken from the layout, so the test
    // follows if the rows move.
    const top = sideRows(false)[row] - 4;
    const shown = () => draw(fixtureState([], { combo: 12 })).texts().filter((t) => !'AWSD'.includes(t));
    // The final 1 keeps the camera unzoomed. A head over the combo removes both the number and its
    // word, while the multiplier stays.
    expect(closeUpWithFace(x, top, 60, shown, 1)).toEqual([faced, ['0', '×2', '12', 'Combo']]);
  });

  it.each([
    // [caption, the state that shows it, where a head stands on it]
    ['the running boost', { boost: NOW + 4000, boostDur119: 8000 }, 106.5, 53],
    ['the ready prompt', { charge: 80 }, 205, 106.5],
    ['a completed phrase', { spT119: NOW - 100 }, 106.5, 84],
  ])('leaves out the star caption of %s where it would stand on a face the zoomed camera shows', (_, over, x, top) => {
    const shown = () => {
      const g = recorder();
      starCaptions(g, 0, NOW, fixtureState([], { mode: 'strips', ...over } as never));
      return g.texts().length;
    };
    // Captions are drawn straight through `starCaptions`, without the rest of the HUD, so the
    // count is 0 with the face in the way and 1 without it.
    expect(closeUpWithFace(x, top, 60, shown)).toEqual([0, 1]);
  });

  it('draws no key labels on a touch device', () => {
    flags.coarse.matches = true;
    expect(draw(fixtureState([])).texts()).toEqual(['0']);
  });

  it('pops the judgement word within 110 ms and fades it out from 300 to 450 ms', () => {
    const word = (age: number) => draw(fixtureState([], { jd: { id: 'miss', t: NOW - age } })).ops.find((o) => o.op === 'fillText' && o.args[0] === 'Miss');
    expect(word(0)!.font.startsWith('700 50px')).toBe(true);
    expect(word(110)!.font.startsWith('700 33px')).toBe(true);
    expect(word(200)!.fill).toBe(P.acc);
    // The age of 375 ms is halfway between 300 and 450, so half the opacity is left; at 450 the
    // word is no longer drawn at all.
    expect(word(375)!.alpha).toBeCloseTo(0.5);
    expect(word(450)).toBeUndefined();
    // Set only after the animated checks, because `word` draws anew on each call and would lose
    // the pop from here on. At age 0 the word then already has its settled 33px instead of 50px.
    flags.still.matches = true;
    expect(word(0)!.font.startsWith('700 33px')).toBe(true);
  });
});

describe('banners', () => {
  const bannerPlates = (g: Recorder, fill: string) => plates(g).filter((p) => p.fill === fill);

  it('drops finished banners, waits for future ones, and stacks two at once, the later under the earlier with room between', () => {
    const s = fixtureState([], {
      banners: [banner('old', NOW - 2000), banner('A', NOW - 1000), banner('B', NOW - 900, { kind: 'rival' }), banner('later', NOW + 10)],
    });
    const g = draw(s);
    // `hud` removes finished banners from the state's own list. One that started exactly its
    // duration ago counts as finished, and one still to come stays listed but is not drawn.
    expect(s.banners.map((b) => b.text)).toEqual(['A', 'B', 'later']);
    expect(g.texts().slice(-2)).toEqual(['A', 'B']);
    const a = bannerPlates(g, P.yel)[0];
    const b = bannerPlates(g, P.violet)[0];
    // plate height 16 and 6 of room, in device pixels at scale 3
    expect(b.pts[0][1] - a.pts[0][1]).toBe((16 + 6) * 3);
    expect(g.ops.indexOf(g.ops.find((o) => o.op === 'fillText' && o.args[0] === 'B')!)).toBeGreaterThan(
      g.ops.indexOf(g.ops.find((o) => o.op === 'fillText' && o.args[0] === 'A')!),
    );
  });

  it.each([
    ['a round caption with its line and a vote', [banner('Round 2', NOW - 100, { sub: 'Your answer!', kind: 'hero' }), banner('Kane wins', NOW - 50, { kind: 'lose' })]],
    ['three at once and a tip', [banner('A', NOW - 300), banner('B', NOW - 200, { kind: 'rival' }), banner('C', NOW - 100, { sub: 'c' }), banner('Tip', NOW - 100, { kind: 'tip' })]],
  ])('no two banner plates overlap, and none comes down onto the heads: %s', (_what, list) => {
    // Without the slide the plates stand at their resting places, so their corners can be compared
    // directly.
    flags.still.matches = true;
    const hero = { x: 150, y: 112 } as never;
    const s = fixtureState([], { hero, banners: list });
    const g = draw(s);
    const rows = [P.yel, P.violet, P.paper].flatMap((f) => bannerPlates(g, f)).map((p) => {
      const ys = p.pts.map((q) => q[1] / 3);
      return [Math.min(...ys), Math.max(...ys)];
    });
    // Once sorted by top edge, comparing neighbours is enough to prove that no two plates overlap.
    rows.sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < rows.length; i++) expect(rows[i][0]).toBeGreaterThanOrEqual(rows[i - 1][1]);
    // under the first, a plate with its shadow keeps over the heads (a 62-row figure on row 112)
    for (const r of rows.slice(1)) expect(r[1] + 4).toBeLessThanOrEqual(112 - 62);
    // the ones left out wait for their turn, with all their time still ahead
    const waiting = s.banners.filter((b) => b.t0 > NOW);
    // Every banner in the list started before NOW, so a start time after it means `hud` put that
    // banner off. Shown and postponed ones together must account for the whole list, so none is
    // lost.
    expect(rows.length + waiting.length).toBe(list.length);
  });

  it.each([
    ['1280×720', 426, 240, 3, 112],
    ['800×450', 400, 225, 2, 105],
  ])('at %s a lone tip and its shadow stand over the heads of dancers on the stage row', (_n, W, H, sc, row) => {
    flags.still.matches = true;
    Object.assign(RENDER, { W, H, sc });
    const hero = { x: 150, y: row } as never;
    const g = draw(fixtureState([], { hero, banners: [banner('Tap!', NOW - 500, { kind: 'tip' })] }));
    // Dividing by the case's own scale gives rows at both sizes. The limit is row 50 at the larger
    // one (112 - 62) and row 43 at the smaller (105 - 62).
    const ys = bannerPlates(g, P.paper)[0].pts.map((q) => q[1] / sc);
    // a dancer is 62 rows tall; the plate's shadow reaches 4 rows under it
    expect(Math.max(...ys) + 4).toBeLessThanOrEqual(row - 62);
    // Keeping clear of the heads must not push the tip too high: its top stays at or below row 17
    // for a height of 240, and row 16 for 225.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(Math.round(0.07 * H));
  });

  it.each([
    ['far beside the plate: the whole banner', 40, 300, true, 1],
    ['under the sub line: the title alone', 40, 200, false, 1],
    ['under the title too: the title alone, smaller', 34, 200, false, 0.75],
  ])('at 800×450 a round banner over a tall dancer whose head tops row %s', (_what, head, x, withSub, size) => {
    flags.still.matches = true;
    Object.assign(RENDER, { W: 400, H: 225, sc: 2 });
    const probe = { x, y: 100, build: 'tall' } as never;
    // The probe shows where this build's head tops out when standing at row 100; shifting y by the
    // difference puts the head at row `head`. If the probe's head were at row 30 and 40 were
    // wanted, y would be 110.
    const tall = { x, y: 100 + head - standTop(probe), build: 'tall' } as never;
    const s = fixtureState([], { hero: tall, banners: [banner('Round 2', NOW - 500, { sub: 'Rex answers', kind: 'rival' })] });
    const g = draw(s);
    expect(g.texts().includes('Rex answers')).toBe(withSub);
    const title = g.ops.find((o) => o.op === 'fillText' && o.args[0] === 'Round 2')!;
    // The title is 12 rows at full size, so 24px at scale 2, and 18px when reduced to 0.75.
    expect(title.font).toContain(Math.round(12 * size * 2) + 'px');
    // the plate and its shadow keep over a head under them
    const ys = bannerPlates(g, P.violet)[0].pts.map((q) => q[1] / 2);
    // Checked only where the head is under the plate; beside it, the full banner may reach lower.
    // For a head at row 34, the plate and its shadow must end by row 32.
    if (!withSub) expect(Math.max(...ys) + 4).toBeLessThanOrEqual(head - 2);
  });

  it('drops a banner without a duration after 2000 ms', () => {
    // The two start times are one millisecond apart to pin the limit: an age of 2000 is gone, 1999
    // still stands.
    const s = fixtureState([], { banners: [{ text: 'gone', t0: NOW - 2000, kind: 'tip' }, { text: 'stays', t0: NOW - 1999, kind: 'tip' }] });
    draw(s);
    expect(s.banners.map((b) => b.text)).toEqual(['stays']);
  });

  it('slides in from the left, except under reduced motion, and puts tips lower in the body face', () => {
    const tw = 4 * 6 / 3 + 24; // the recorder measures 6 device pixels a character
    const left = (g: Recorder) => (bannerPlates(g, P.yel)[0].pts[3][0] - 1) / 3;
    const sliding = draw(fixtureState([], { banners: [banner('Go!!', NOW - 90)] }));
    // The plate is 32 units wide, so it rests with its left corner at 213 - 16 = 197. After 90 ms
    // it is still half of the slide's 0.6 screen widths away, 127.8 units, which puts it at 69.2.
    expect(left(sliding)).toBeCloseTo(213 - tw / 2 - 0.5 * 0.6 * 426);
    flags.still.matches = true;
    const still = draw(fixtureState([], { banners: [banner('Go!!', NOW - 90)] }));
    expect(left(still)).toBeCloseTo(213 - tw / 2);
    const tip = draw(fixtureState([], { banners: [banner('Tap!', NOW - 500, { kind: 'tip' })] }));
    const p = bannerPlates(tip, P.paper)[0];
    // 0.155 of 240 is 37.2, rounded to row 37 before scaling, so the plate's top is at device
    // pixel 111.
    expect(p.pts[0][1]).toBe(Math.round(0.155 * 240) * 3);
    expect(tip.ops.find((o) => o.op === 'fillText' && o.args[0] === 'Tap!')!.font).toContain('Rubik');
  });
});
