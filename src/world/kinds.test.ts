/*
 * Records the drawing calls of the stage-kind backdrops and checks their sizes, places and
 * colours, instead of comparing finished pictures. Before each test the save is fresh, held in
 * memory, and the canvas surfaces are replaced by recorders. A test then sets the save and venue,
 * draws a frame or an extra, and filters the recorded rectangles by size, row or colour to find
 * one object. Order matters: the studio wall is painted when the venue is built, so its save data
 * must be in place first, while the studio extras read the save at every draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../sprites/chars';
import '../campaign/levels';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { reducedMotionQuery } from '../core/present';
import { DANCE } from '../animation/dance-view';
import { fakeBattle } from '../animation/dance.testkit';
import { runDrawBack } from '../core/hookrun';
import { SPR } from '../sprites/spr';
import type { Recorder } from '../battle/recorder.testkit';
import { SCENE } from './scene';
import { VENUE } from './venue';
import { KIND, KIND_PARTS } from './kind-build';
import { drawFinalSign, strobeAlpha } from './kind-draw';
import { HUD_BAND_ROWS, STAGE_VIEW } from './stageview';
import { streetLife, yardExtra } from './kind-extra';
import { EX } from './walk';
import { SURFACES, recordSurfaces, restoreSurfaces, surfaceRecorder } from './kinds.testkit';

/**
 * Shallow copies taken at load, before a test can replace a member. Writing them back after each
 * test undoes replaced members, but would not remove added ones.
 */
const realDance = { ...DANCE };
const realView = { ...STAGE_VIEW };
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  recordSurfaces();
});
afterEach(() => {
  restoreSurfaces();
  Object.assign(DANCE, realDance);
  Object.assign(STAGE_VIEW, realView);
  vi.restoreAllMocks();
});

/** Builds a venue afresh at 480 × 270; the sky layer's recorder. */
const build = (id: string): Recorder => {
  // With the id emptied first, the venue asked for is never already the current one, so a test can
  // build the same venue twice and have the second build see a changed save.
  VENUE.id = '';
  VENUE.set(id);
  return VENUE.c.sky!.g as Recorder;
};

/** One stage-kind frame of the current venue into a recorder. */
const frame = (now: number, beat: number, ex: number): Recorder => {
  const g = surfaceRecorder();
  KIND.draw(g, now, beat, ex, []);
  return g;
};

/**
 * A null record stands for a player without a studio. Anything painted into the wall needs a build
 * after this call; the extras do not.
 */
const studio = (s: Record<string, unknown> | null): void => {
  SAVE.data!.studio = s;
};

describe('stage-kind backdrops', () => {
  it('hangs the metro posters by their rule: dark where a corporate poster x is not divisible by 3', () => {
    // A poster body is recognised by its row 43 and its size of 30 × 20; what remains of each is
    // its x and colour.
    const bodies = (id: string) => build(id).rects().filter((r) => r[1] === 43 && r[2] === 30 && r[3] === 20).map((r) => [r[0], r[4]]);
    const random = ['#ff5fa2', '#4fd6c8', '#ffd919', '#ff6a2b'];
    const prism = bodies('metro_v');
    expect(prism.map((b) => b[0])).toEqual([24, 116, 208, 300, 392]);
    // Of the five places only 24 and 300 divide by 3, so those two may have any of the four
    // colours, while 116, 208 and 392 must be dark.
    for (const [x, col] of prism) expect((x as number) % 3 === 0 ? random : ['#2a1a4a']).toContain(col);
    expect(bodies('metro_c').every(([, col]) => random.includes(col as string))).toBe(true);
  });

  it('uses the palette yellow for a stage kind without an accent', () => {
    DATA.venues.plain_metro = { kind: 'metro' };
    try {
      expect(build('plain_metro').rects()).toContainEqual([0, 32, 480, 7, '#ffd919', 1]);
    } finally {
      // The venue table is shared by the tests, so the made-up entry has to go even when the
      // expectation fails.
      delete DATA.venues.plain_metro;
    }
  });

  it('keeps the crowd in its drawing order: back and front rows alternate', () => {
    build('metro_o');
    const rows = VENUE.crowd.map((p) => p.y - VENUE.L.crowd);
    expect(rows.slice(0, 6)).toEqual([0, 3, 0, 3, 0, 3]);
    expect(rows).toHaveLength(60);
  });

  it('paints the studio wall from the save: posters of done levels, the trophy shelf and the sister drawings', () => {
    const shelf = (g: Recorder) => g.rects().filter((r) => r[4] === '#4a3422' && r[1] === 18);
    const papers = (g: Recorder) => g.rects().filter((r) => r[2] === 16 && r[3] === 20 && r[4] === '#fff6e0');
    const posters = (g: Recorder) => g.rects().filter((r) => r[1] === 3 && r[2] === 16 && r[3] === 20);
    let g = build('studio');
    expect(shelf(g)).toEqual([[322, 18, 30, 3, '#4a3422', 1]]);
    expect([posters(g), papers(g)]).toEqual([[], []]);

    studio({ staff: [], paid: 3 });
    for (const id of ['l0', 'l1', 'l2', 'l6', 'l11']) SAVE.data!.levels[id] = { done: true };
    g = build('studio');
    // The drawings hang from right to left in steps of 20 px, which leaves 4 px between sheets 16
    // px wide.
    expect(papers(g).map((r) => r[0])).toEqual([413, 393, 373]);
    // the stick figures' heads in pink, yellow and cyan
    expect(g.rects().filter((r) => r[2] === 4 && r[3] === 4 && r[1] === 55).map((r) => r[4])).toEqual(['#ff9ec4', '#ffd919', '#4fd6c8']);
    expect(shelf(g)[0][2]).toBe(32); // two cups
    // l0 and l1 are practice levels: posters for l2, l6 and l11 only, 36 px apart
    expect(posters(g).map((r) => r[0])).toEqual([18, 54, 90]);
  });

  it('paints no sister drawings beyond the three courses a stored save may claim', () => {
    studio({ staff: [], paid: 1e9 });
    expect(build('studio').rects().filter((r) => r[2] === 16 && r[3] === 20 && r[4] === '#fff6e0')).toHaveLength(3);
  });

  it('fills the stands of arenas, gyms and TV studios and sets the animated parts of each kind', () => {
    build('arena_semi');
    expect(VENUE.tiers).toHaveLength(7 * 96);
    // The screen is centred: 192 + 96 / 2 = 240, half of the 480 px width.
    expect(KIND_PARTS.jumbo).toEqual({ x: 192, y: 5, w: 96, h: 35 });
    build('gym');
    expect(VENUE.tiers).toHaveLength(4 * 69);
    build('club_neon');
    expect([KIND_PARTS.led, KIND_PARTS.jumbo]).toEqual([{ x: 106, y: 11, w: 269, h: 70 }, null]);
    // The gym built just before had filled stands, so the empty list also shows that a new venue
    // does not keep the last one's spectators.
    expect(VENUE.tiers).toEqual([]);
    // a floor layer for every stage kind, painted with raw pixels from the floor row
    expect(SURFACES.at(-1)!.ops.find((o) => o.op === 'putImageData')?.args.slice(1)).toEqual([0, 104]);
  });
});

describe('stage-kind frames', () => {
  it('stages a venue unpainted where the page gives no 2D context, and its frame still draws', () => {
    VENUE.cv = () => {
      throw new TypeError('no 2D context');
    };
    VENUE.id = '';
    VENUE.set('arena_night');
    // The id is set even though no layer could be painted. Both layers and the screen stay null,
    // and the frame has to cope with that.
    expect([VENUE.id, VENUE.c.sky, VENUE.c.floor, KIND_PARTS.jumbo]).toEqual(['arena_night', null, null, null]);
    expect(frame(0, 0, 0.5).rects().length).toBeGreaterThan(0);
  });


  it('runs a metro train in during the first quarter of its 9 s, stands at x 0 to 70 %, then leaves right', () => {
    build('metro_c');
    const trainX = (t: number) => {
      VENUE.ev = [{ type: 'mtrain', t0: 0, dur: 9 } as never];
      // The train is found by its 482 × 48 rectangle, and the added 1 steps over that rectangle's
      // left edge column. Without such a rectangle the result is null, meaning no train.
      const r = frame(t * 1000, 0, 0).rects().find((q) => q[2] === 482 && q[3] === 48);
      return r ? r[0] + 1 : null;
    };
    // The run-in lasts 9 / 4 = 2.25 s, so 1.125 s is its middle, where half of the 528 px is left:
    // the speed is even.
    expect([trainX(0), trainX(1.125)]).toEqual([-528, -264]);
    expect([2.25, 4, 6.3].map(trainX)).toEqual([0, 0, 0]);
    // 7.65 s is 85 % of the 9 s, the middle of the leaving part that starts at 6.3 s.
    expect(trainX(7.65)).toBe(312);
    expect(trainX(9)).toBeNull();
  });

  it('shows the tournament sign on the final arena, never a head; the hero elsewhere, the rival in its sections', () => {
    const heads = vi.spyOn(SPR, 'drawHead2');
    SCENE.set('arena_final', ['hero', 'tim'], 'play');
    const glow = (g: Recorder) => g.rects().filter((r) => r[1] === 5 && r[3] === 35 && r[2] === 54).map((r) => r[4]);
    const g = frame(0, 0, 0.5);
    // The same recorder takes the frame and then the draw-back pass, so the text and head checks
    // below cover both.
    runDrawBack(VENUE, g, 0, 0, 0.5, [], 0, () => {});
    expect(glow(g)).toEqual([]);
    expect(heads).not.toHaveBeenCalled();
    expect(g.texts()).toEqual(['COUNTRY IN RHYTHM', 'COUNTRY IN RHYTHM', 'FINAL']);

    SCENE.set('arena_night', ['hero', 'tim'], 'play');
    const rival = SCENE.get('tim')!;
    expect(glow(frame(0, 0, 0.5))).toEqual(['#ffd919']);
    const st = fakeBattle({ rival, sec: { role: 'rival' } });
    expect(glow(frame(0, 0, 0.5))).toEqual(['#a46bff']);
    // The hero's yellow returns although the section still belongs to the rival: this flag
    // outranks the section's role.
    st.hideHw = true;
    expect(glow(frame(0, 0, 0.5))).toEqual(['#ffd919']);
    const sign = surfaceRecorder();
    runDrawBack(VENUE, sign, 0, 0, 0.5, [], 0, () => {});
    expect(sign.texts()).toEqual([]);
  });

  it.each([
    [400, 225],
    [426, 240],
    [480, 270],
    [640, 360],
  ])('writes the tournament sign under the battle\'s hype bar, inside its screen, at %i × %i', (W, H) => {
    // The size must be replaced before the build, because the screen's place is worked out there.
    // The hook after each test puts the real functions back.
    STAGE_VIEW.W = () => W;
    STAGE_VIEW.H = () => H;
    build('arena_final');
    const j = KIND_PARTS.jumbo!;
    const g = surfaceRecorder(W, H);
    drawFinalSign(g, 0);
    const words = g.ops.filter((o) => o.op === 'fillText');
    expect(words.map((o) => o.args[0])).toEqual(['COUNTRY IN RHYTHM', 'COUNTRY IN RHYTHM', 'FINAL']);
    for (const o of words) {
      // The size is the second word of the font string, and parseInt drops its unit. The text's y
      // is taken as its middle, so half the size reaches its upper and lower edges.
      const half = parseInt(o.font.split(' ')[1]) / 2;
      const mid = o.args[2] as number;
      expect(mid - half).toBeGreaterThan(HUD_BAND_ROWS);
      expect(mid + half).toBeLessThanOrEqual(j.y + j.h);
    }
  });

  it.each([
    ['club_laser', 4],
    ['club_neon', 2],
    ['prism_hq', 2],
  ])('%s draws %i laser lines', (id, n) => {
    build(id);
    expect(frame(1000, 0.5, 0.5).ops.filter((o) => o.op === 'stroke')).toHaveLength(n);
  });

  it('strobes the warehouse at the start of a wild beat, softly with the calm setting or reduced motion', () => {
    const media = reducedMotionQuery as { matches: boolean };
    // Loudness must be above 0.75, as exactly 0.75 gives nothing, and the flash is already over
    // 0.06 into the beat.
    expect([strobeAlpha(0.8, 0.03), strobeAlpha(0.8, 0.06), strobeAlpha(0.75, 0.03)]).toEqual([0.12, 0, 0]);
    SAVE.data!.settings.calm = true;
    expect(strobeAlpha(0.8, 0.03)).toBe(0.04);
    // Calm is switched off again so that the next check sees the effect of reduced motion alone.
    SAVE.data!.settings.calm = false;
    media.matches = true;
    try {
      expect(strobeAlpha(0.8, 0.03)).toBe(0.04);
      build('warehouse');
      expect(frame(0, 10.03, 0.9).rects()).toContainEqual([0, 0, 480, 270, 'rgba(255,255,255,.04)', 1]);
    } finally {
      media.matches = false;
    }
    // The venue is not rebuilt here, so the full strength shows that the motion setting is read at
    // each frame. Beat 10.03 is 0.03 into its beat.
    expect(frame(0, 10.03, 0.9).rects()).toContainEqual([0, 0, 480, 270, 'rgba(255,255,255,.12)', 1]);
  });
});

describe('stage extras and street life', () => {
  it('draws the same passers-by at the same time on every call and after a fresh load', async () => {
    const L = { hor: 81, rail: 51, floor: 104, crowd: 108, stage: 126 };
    const draw = (fn: typeof streetLife, now: number) => {
      const g = surfaceRecorder();
      fn(g, now, L, 480, 'metro_c');
      return g.rects();
    };
    const once = draw(streetLife, 12_345);
    expect(draw(streetLife, 12_345)).toEqual(once);
    // The second call above could use the remembered people. A newly loaded module has an empty
    // store and must make them again from the id, so equal output shows that no unseeded chance is
    // involved.
    vi.resetModules();
    const fresh = (await import('./kind-extra')).streetLife;
    expect(draw(fresh, 12_345)).toEqual(once);
    // seven people, each with an outline, a top and a face
    expect(once.filter((r) => r[2] === 5 && r[3] === 11)).toHaveLength(7);
    // One second moves a walking figure between 8 and 22 px, so the two pictures have to differ.
    expect(draw(streetLife, 13_345)).not.toEqual(once);
  });

  it('puts people in the built studio rooms: the lounge guest only from studio level 2, nobody without a studio', () => {
    const people = vi.spyOn(SPR, 'crowdie');
    const drawn = (): number[][] => {
      // Calls from earlier rounds are dropped, so each list holds only the people of its own draw,
      // as x and foot row.
      people.mockClear();
      build('studio');
      const g = surfaceRecorder();
      KIND.extra(g, 0, 0, 0.5);
      return people.mock.calls.map((c) => [c[1], c[2]]);
    };
    expect(drawn()).toEqual([]);
    // Hall level 0 counts as not built, and the built lounge stays empty because the record gives
    // no studio level of 2 or more.
    studio({ staff: [], rooms: { hall: 0, lounge: 1 } });
    expect(drawn()).toEqual([]);
    studio({ staff: [], level: 2, rooms: { lounge: 1, hall: 2 } });
    // hall at (269, 81), lounge at (373, 125): cx 319 and 423, floor lines 118 and 162
    expect(drawn()).toEqual([[313, 119], [326, 119], [416, 160]]);
  });

  it('draws no studio decor without a studio record, and its bought lights and speakers with one', () => {
    build('studio');
    const bare = surfaceRecorder();
    KIND.extra(bare, 0, 0, 0.5);
    expect(bare.ops).toEqual([]);
    studio({ staff: [], decor: { floor: 0, light: 1, sound: 1, wall: 0, items: ['djbooth'] } });
    const g = surfaceRecorder();
    // Beat 0.1 lies within both short pulses: the speakers swell below 0.12 and the booth's lamps
    // are cyan below 0.2.
    KIND.extra(g, 0, 0.1, 0.5);
    const r = g.rects();
    expect(r).toContainEqual([0, 2, 264, 2, '#ff5fa2', 1]);
    // pumping speakers on the beat at .04 and .5 of the width
    expect(r.filter((q) => q[4] === '#0e0b12' && q[2] === 16).map((q) => q[0])).toEqual([12, 233]);
    expect(r.filter((q) => q[2] === 6 && q[3] === 3).map((q) => q[4])).toEqual(['#4fd6c8', '#4fd6c8']);
  });

  it('stands the ice cream kiosk in the yard only while the kiosk walk runs', () => {
    VENUE.id = '';
    VENUE.set('kiosk_st');
    const kiosk = () => {
      const g = surfaceRecorder();
      yardExtra(g, 0, 0, 0.5);
      return g.rects().filter((r) => r[2] === 35 && r[3] === 34).map((r) => [r[0], r[1]]);
    };
    expect(kiosk()).toEqual([]);
    const walk = EX as { shop?: unknown };
    walk.shop = { id: 'kiosk' };
    try {
      // The kiosk centres on 0.9 × 480 = 432 and stands on floor row 104; its outline starts 17 px
      // to the left and 34 rows up.
      expect(kiosk()).toEqual([[415, 70]]);
    } finally {
      // The walk state is shared, so a shop left behind would keep the kiosk open for later tests.
      delete walk.shop;
    }
  });
});
