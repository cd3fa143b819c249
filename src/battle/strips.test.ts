/*
 * Plays short moments of the strips into a recording canvas and checks the recorded shapes,
 * places, opacities and texts. `play` builds a state, `strips`, `highway` or `hud` draws it at the
 * fixed `POS` and `NOW`, and helpers such as `gems` pick the wanted shapes out of the recorded
 * calls. Expected places come from the layout set before each test, or from `GEO`, which the tests
 * read only after a draw. The HUD tests also set `RHYTHM.st` and `UI.cur`, which are shared
 * between tests and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { RENDER } from './render';
import { RHYTHM } from './rhythm';
import { SPBTN } from './modes';
import { hud } from './hud';
import { highway } from './highway';
import { GEO, geo115 } from './strip-geo';
import { strips } from './strips';
import { VIEW } from './view';
import { sideRows } from './placement';
import { buildPhrases } from './star';
import './starview';
import { recorder, type Recorder } from './recorder.testkit';
import { fixtureNote, fixtureState } from './draw.testkit';
import type { BattleNote, BattleState } from './types';

const NOW = 50000;
/**
 * Note times are measured against `POS`, while boosts, flashes and messages run on `NOW`; the two
 * lie far apart, so code that mixes them up misses the expected values.
 */
const POS = 10000;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  Object.assign(RENDER, { W: 426, H: 240, sc: 3, ox: 1, oy: 0, safe: { l: 0, r: 0, t: 0 } });
  // Four lanes of 36 make the strips 144 wide about the middle of the screen, 426 / 2 = 213, so
  // their edges at the hit line are 141 and 285.
  RENDER.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
});
afterEach(() => {
  RHYTHM.st = null;
  UI.cur = '';
});

/**
 * `more` is spread last, so a test can still replace the mode, as the arrows cases do.
 */
const play = (notes: BattleNote[] = [], more: Partial<BattleState> = {}): BattleState =>
  fixtureState(notes, { mode: 'strips', ...more });

/** The centres of the gems' bodies: the ellipses drawn with a radial gradient fill. */
function gems(g: Recorder): { x: number; y: number; alpha: number }[] {
  const out: { x: number; y: number; alpha: number }[] = [];
  // Of a gem's fills only the body uses the gradient; shadow and base are plain and the rim is
  // stroked, so each gem counts once. The gems appear as ellipses only where `notes` draws them
  // directly, not as copied pictures. The loop stops one short because it looks at the next call.
  for (let i = 0; i < g.ops.length - 1; i++) {
    const o = g.ops[i];
    const f = g.ops[i + 1];
    if (o.op === 'ellipse' && f.op === 'fill' && f.fill === 'radial-gradient') {
      out.push({ x: o.args[0] as number, y: o.args[1] as number, alpha: f.alpha });
    }
  }
  return out;
}

describe('the strips geometry', () => {
  it('takes 1.25 times the arrows travel time, 0.75 of it under the speed rule while both dance', () => {
    // The first row is the base for the others: 1600 / 2 = 800 at double speed and 1600 × 0.75 =
    // 1200 under the speed rule, which needs the role 'both'.
    const table: [string, Partial<BattleState>, number][] = [
      ['speed 6', {}, 1600],
      ['a play at double speed', { spdMul: 2 }, 800],
      ['the speed rule in a section both dance', { rule: 'speed', sec: { role: 'both' } as BattleState['sec'] }, 1200],
      ['the speed rule elsewhere', { rule: 'speed', sec: { role: 'hero' } as BattleState['sec'] }, 1600],
    ];
    for (const [label, more, vis] of table) expect(geo115(VIEW, play([], more)).vis, label).toBe(vis);
  });

  it('narrows the lanes to 1/3.4 at the far end and stops widening at depth -0.2', () => {
    const G = geo115(VIEW, play());
    expect(G.XE(4, 1) - G.XE(0, 1)).toBeCloseTo((4 * 36) / 3.4, 9);
    expect(G.XE(4, 0) - G.XE(0, 0)).toBe(4 * 36);
    expect(G.XE(0, 0)).toBe(426 / 2 - 2 * 36);
    expect([G.Yz(1), G.Yz(0)]).toEqual([86, 211]);
    // The scale is 1 / (1 + 2.4 z): 1 / 3.4 at the far end and 1 / 0.52 at -0.2. Unclamped, the
    // divisor would be negative at -0.5 (1 - 1.2).
    expect(G.S(-0.2)).toBeCloseTo(1 / 0.52, 9);
    expect(G.S(-0.5)).toBe(G.S(-0.2));
    // Lane 3 has its centre 3.5 lanes from the left edge, which is 1.5 lanes right of the middle.
    expect(G.XL(3, 0.5)).toBeCloseTo(213 + 1.5 * 36 * G.S(0.5), 9);
  });
});

describe('the strip highway', () => {
  it('shows a gem from the far end 1600 ms ahead until 160 ms past its time, fading in over the far third', () => {
    const g = recorder();
    // Over 1600 ms these are depths 1, 0.667, 0.5, 0, -0.1 and -0.106; the last is past the -0.1
    // limit, which leaves five gems. Opacity is 3 (1 - z) up to 1, so 0 for the first and about 1
    // for the second.
    const at = [1600, 1066.67, 800, 0, -160, -170];
    strips(g, POS, NOW, play(at.map((d, i) => fixtureNote(POS + d, i % 4))));
    const seen = gems(g);
    expect(seen).toHaveLength(5);
    // The same height as the gem's own, with its floor: 8.4 / 3.4 is about 2.5 at the far end and
    // becomes 3.2. The body sits 0.06 of it above the gem's centre.
    const hh = (z: number) => Math.max(3.2, 8.4 * GEO.S(z));
    expect(seen[0].y).toBeCloseTo(86 - 0.06 * hh(1), 6);
    expect(seen[0].alpha).toBeCloseTo(0, 9);
    expect(seen[1].alpha).toBeCloseTo(1, 3);
    expect(seen[3].y).toBeCloseTo(211 - 0.06 * hh(0), 6);
    expect(seen[3].x).toBeCloseTo(GEO.XL(3, 0), 9);
  });

  it('draws a hold as a ribbon to its end; a held one starts at the hit bar and loses its gem once judged', () => {
    // A ribbon band is a moveTo, three lineTo and a fill; the opacity range takes in the bands of
    // free, held and broken ribbons, from 0.3 to 0.95.
    const ribbonTops = (n: BattleNote) => {
      const g = recorder();
      strips(g, POS, NOW, play([n]));
      // the ribbons' polygons start with moveTo at their near end
      const near = g.ops.filter((o, i) => o.op === 'moveTo' && g.ops[i + 4]?.op === 'fill' && g.ops[i + 4].alpha >= 0.3 && g.ops[i + 4].alpha < 1);
      return { ys: near.map((o) => o.args[1] as number), gems: gems(g).length };
    };
    const free = ribbonTops(fixtureNote(POS + 400, 1, { type: 'hold', dur: 600 }));
    expect(free.gems).toBe(1);
    expect(free.ys.length).toBeGreaterThanOrEqual(3);
    expect(free.ys[0]).toBeCloseTo(GEO.Yz(0.25), 6);
    // The head is 300 ms past, depth -0.1875, yet a held ribbon is drawn from depth 0.
    const held = ribbonTops(fixtureNote(POS - 300, 1, { type: 'hold', dur: 600, res: 'perfect', holding: true }));
    expect(held.ys[0]).toBe(211);
    // At depth -0.0625 the gem would still be in range, so it is the judgement that removes it.
    const let_go = ribbonTops(fixtureNote(POS - 100, 1, { type: 'hold', dur: 600, res: 'perfect', tail: 'break' }));
    expect(let_go.gems).toBe(0);
    expect(ribbonTops(fixtureNote(POS - 100, 1, { type: 'hold', dur: 600, res: 'perfect', tail: 'ok' })).ys).toEqual([]);
  });

  it('draws every shape in performance mode but switches no glow on', () => {
    const frame = () => {
      const s = play(
        [fixtureNote(POS + 300, 0, { chord: true }), fixtureNote(POS + 300, 1, { chord: true }), fixtureNote(POS - 50, 2, { type: 'hold', dur: 500, res: 'great', holding: true })],
        { held: [0, 0, 1, 0], flash: [NOW - 50, -1e9, -1e9, -1e9], boost: NOW + 4000, boostDur119: 8000, charge: 60 },
      );
      // The phrases are built from a copy with two more notes; the drawn state keeps its three.
      s.sp119 = buildPhrases({ ...s, notes: [...s.notes, fixtureNote(POS + 320, 3), fixtureNote(POS + 340, 3)] } as BattleState);
      const g = recorder();
      RHYTHM.st = s;
      strips(g, POS, NOW, s);
      return g;
    };
    const full = frame();
    // Must follow the full frame, since the setting is read while drawing.
    SAVE.data!.settings.lowFx = true;
    const low = frame();
    expect(full.ops.filter((o) => o.op === 'shadowBlur').length).toBeGreaterThan(5);
    expect(low.ops.filter((o) => o.op === 'shadowBlur')).toEqual([]);
    // Equal counts show that the mode drops glows and no fill or stroke.
    const shapes = (g: Recorder) => g.ops.filter((o) => o.op === 'fill' || o.op === 'stroke' || o.op === 'fillRect').length;
    expect(shapes(low)).toBe(shapes(full));
  });

  it('replaces the arrow highway in strips mode and stays off the screen in arrows mode', () => {
    const back = recorder();
    highway(back, POS, NOW, play([fixtureNote(POS + 300, 0)]));
    expect(back.ops).toEqual([]);
    const screen = recorder();
    RHYTHM.st = play([], { mode: 'arrows' });
    hud(screen, POS, NOW, RHYTHM.st);
    expect(screen.ops.filter((o) => o.op === 'ellipse')).toEqual([]);
  });
});

/** The HUD of a play without notes, recorded. */
function hudOf(more: Partial<BattleState>): Recorder {
  const g = recorder();
  const s = play([], more);
  RHYTHM.st = s;
  hud(g, POS, NOW, s);
  return g;
}

describe('star power on the HUD', () => {
  it('places the star button beside the strips on the game screen only, and takes presses only there', () => {
    UI.cur = 'game';
    const s = play([], { charge: 50 });
    RHYTHM.st = s;
    hud(recorder(), POS, NOW, s);
    // 30 right of the strips' edge at the hit line (213 + 72), 6 above it; radius 14 × 1.25, in canvas pixels
    expect(SPBTN).toEqual({ x: 1 + (285 + 30) * 3, y: (211 - 6) * 3, r: 14 * 1.25 * 3 });
    // `SPBTN` keeps its values between draws, so the HUD has to set the radius to 0 itself once
    // the button is gone.
    UI.cur = 'pause';
    hud(recorder(), POS, NOW, s);
    expect(SPBTN.r).toBe(0);
    UI.cur = 'game';
    s.mode = 'arrows';
    hud(recorder(), POS, NOW, s);
    expect(SPBTN.r).toBe(0);
  });

  it('fills the charge meter with the charge, and drains it with the time left of a boost', () => {
    // the meter right of the lanes at x 141 + 144 + 10, under the combo's rows and the dancers' feet
    const fill = (more: Partial<BattleState>) => {
      const g = hudOf(more);
      // The bar is found by its left edge, 1 + 295 × 3 = 886, and its width of 12 canvas pixels;
      // no such bar counts as height 0, as with an empty charge.
      const r = g.rects().find(([x, , w]) => x === 1 + 295 * 3 && w === 12);
      return { h: r ? r[3] / 3 : 0, texts: g.texts() };
    };
    const rows = sideRows(true);
    expect(rows.meterTop).toBeGreaterThan(rows.word + 6);
    const h = rows.meterBottom - rows.meterTop;
    expect(fill({ charge: 50 })).toMatchObject({ h: h / 2 });
    expect(fill({ charge: 50 }).texts).toContain('CHARGE');
    expect(fill({ charge: 100 }).texts).toContain('CHARGE READY');
    expect(fill({ boost: NOW + 16000, boostDur119: 16000 }).h).toBeCloseTo(h, 9);
    // 4000 of 16000 ms left fills a quarter of the meter.
    expect(fill({ boost: NOW + 4000, boostDur119: 16000 }).h).toBeCloseTo(h / 4, 9);
    expect(fill({ charge: 0 }).h).toBe(0);
    expect(fill({ charge: 100, mode: 'arrows' }).texts).not.toContain('CHARGE READY');
  });

  it('speaks of a boost, of a ready charge by the device, and of a completed phrase for 1.1 s', () => {
    const texts = (more: Partial<BattleState>) => hudOf(more).texts().filter((t) => /STAR/.test(t));
    // A charge of 60 would be enough for the ready prompt, but a running boost shows its own line
    // alone.
    expect(texts({ boost: NOW + 100, boostDur119: 8000, charge: 60 })).toEqual(['STAR POWER ×2']);
    expect(texts({ charge: 49 })).toEqual([]);
    expect(texts({ charge: 50 })).toEqual(['SPACE — STAR POWER']);
    expect(texts({ charge: 10, spT119: NOW - 1000 })).toEqual(['STAR PHRASE! +25%']);
    // The end is exclusive: at exactly 1100 ms the message is gone.
    expect(texts({ charge: 10, spT119: NOW - 1100 })).toEqual([]);
    expect(texts({ charge: 100, mode: 'arrows', boost: NOW + 100, spT119: NOW - 10 })).toEqual([]);
  });
});

describe('the freestyle bars', () => {
  it('cross the strips at every unjudged freestyle note until 0.05 of the travel past it, over its gem', () => {
    const g = recorder();
    // The limit of 0.05 is 80 ms here, so the note 70 ms past keeps its bar and the one 90 ms past
    // has none; the judged note has none either.
    const notes = [fixtureNote(POS + 400, 1), fixtureNote(POS - 70, 2), fixtureNote(POS - 90, 3), fixtureNote(POS + 800, 0, { res: 'perfect' })];
    strips(g, POS, NOW, play(notes, { freeR100: [[POS - 1000, POS + 2000]], free100: new Set(notes.map((n) => Math.round(n.t / 10))) }));
    // each bar starts with its shadow: a rectangle from 2 inside the strips' left edge at its depth
    const shadows = g.rects().filter((r) => r[4] === 'rgba(0,0,0,.45)');
    expect(shadows.map((r) => r[0])).toEqual([GEO.XE(0, 0.25) + 2, GEO.XE(0, -70 / 1600) + 2]);
    // The first bar is compared with the last gem, so every bar lies over every gem.
    const bar = g.ops.findIndex((o) => o.op === 'fillRect' && o.fill === 'rgba(0,0,0,.45)');
    const lastGem = g.ops.map((o) => o.fill).lastIndexOf('radial-gradient');
    expect(bar).toBeGreaterThan(lastGem);
  });
});
