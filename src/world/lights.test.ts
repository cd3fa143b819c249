/*
 * Drives the venue lighting frame by frame with a hand-moved clock and an in-memory save, then
 * checks the light values it returns or the drawing calls a recording canvas collected. The
 * lights, the curtain toggle on its way, the venue, the cast and the battle state are shared
 * module state, so each test starts from a reset and sets its own scene. A venue has to be staged
 * before the cast is placed, since the actors stand on that venue's stage row. Battle state
 * switches whole branches: spotlights come back indoors, while window light and curtain dimming
 * stop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder, type Recorder } from '../battle/recorder.testkit';
import '../battle/flourish';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore, type MemStore } from '../core/save.testkit';
import { DANCE, type DanceBattle } from '../animation/dance-view';
import { Actor } from '../animation/actor';
import { SCENE } from './scene';
import { VENUE } from './venue';
import {
  CURTAIN_MS, FLAT_CURTAIN, SOFT_LIGHTS, curt, curtShown, drawCurtainDim, drawCurtains, drawWindowLight, prepSoftLights, resetLights, toggleCurt,
} from './lights';
import { WALLS } from './home';

let store: MemStore;
let clock = 0;
const realSt = DANCE.st;
const realCol = SOFT_LIGHTS.styleCol;

beforeEach(() => {
  // Lights and a pending curtain toggle outlive a test. The curtain test ends with a toggle due at
  // 10700 ms, and with the clock back at 10000 the room would still show its old state.
  resetLights();
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  // The start must not be 0, because a previous frame time of 0 means there was none and gives a
  // time step of 0.
  clock = 10_000;
  ENV.use({ now: () => clock });
  SCENE.actors = [];
  SCENE.night = false;
  stage('garage');
});
afterEach(() => {
  ENV.reset();
  DANCE.st = realSt;
  SOFT_LIGHTS.styleCol = realCol;
});

function stage(id: string): void {
  VENUE.id = '';
  VENUE.set(id);
}

/** A running battle as the lights read it, with its dancers and the section's role. */
function battle(role: string | null, hero?: Actor, rival?: Actor): void {
  const st: DanceBattle = { battle: true, hero: hero ?? null, rival: rival ?? null, hteam: [], rteam: [], sec: role ? { role } : null };
  DANCE.st = () => st;
}

/** Frames of 16 ms with the same requests; the lights after the last one. */
function run(frames: number, req: { x: number; col?: string }[]) {
  // The first frame runs at the current clock, so n frames cover n - 1 steps of 16 ms.
  let out = prepSoftLights(req, clock);
  for (let i = 1; i < frames; i++) {
    clock += 16;
    out = prepSoftLights(req, clock);
  }
  // The spots are copied because the preparation reuses the same array and objects on the next
  // frame.
  return out.map((s) => ({ ...s }));
}

describe('soft spotlights', () => {
  it.each([
    [89, 1, 'moves the light it is near'],
    [90, 2, 'makes a new light'],
  ])('a request %i px from the light %s', (dx, lights, _what) => {
    // The match limit is strict: 89 px is under 90 and moves the light, 90 px is not and adds a
    // second one.
    run(30, [{ x: 100 }]);
    clock += 16;
    const out = prepSoftLights([{ x: 100 + dx }], clock);
    expect(SOFT_LIGHTS.list).toHaveLength(lights);
    if (lights === 2) {
      // the old light fades, the new one fades in from nothing where it was asked for
      expect(out[1]).toMatchObject({ x: 190, a: expect.closeTo(4 * 0.016, 6), soft: true, col: '#ffe9a8' });
    } else {
      // One 16 ms step covers 1 - e^(-0.08), about 7.7 % of the 89 px, so the light stands near
      // 106.8.
      expect(out[0].x).toBeGreaterThan(100);
      expect(out[0].x).toBeLessThan(100 + dx);
    }
  });

  it('matches two close requests to two lights, and glides a light to its target', () => {
    // Only 10 px apart, yet two lights appear: the one made for 200 is already taken in this frame
    // when 210 looks for a match.
    run(20, [{ x: 200 }, { x: 210, col: '#c9a6ff' }]);
    expect(SOFT_LIGHTS.list.map((l) => [l.x, l.col])).toEqual([[200, '#ffe9a8'], [210, '#c9a6ff']]);
    // each request takes the nearest light still free
    const out = run(60, [{ x: 190 }, { x: 250, col: '#c9a6ff' }]);
    // After 59 steps e^(-4.72) of the way is left, about 0.4 px of the 40 px from 210 to 250,
    // which rounding hides.
    expect(out.map((s) => [Math.round(s.x), s.col])).toEqual([[190, '#ffe9a8'], [250, '#c9a6ff']]);
    expect(out[1].a).toBeGreaterThan(0.95);
  });

  it('fades unmatched lights roughly as e^(-4t) and drops them at .02', () => {
    run(60, [{ x: 240 }]);
    const a0 = SOFT_LIGHTS.list[0].a;
    const seen: number[] = [];
    for (let t = 1; t <= 80 && SOFT_LIGHTS.list.length; t++) {
      clock += 16;
      const out = prepSoftLights([], clock);
      if (out.length) seen.push(out[0].a);
    }
    // Index 30 is the 31st fading frame, about half a second in. Each frame keeps 0.936 of the
    // strength, so 0.129 is left against e^(-2) = 0.135.
    expect(seen[30] / a0).toBeGreaterThan(Math.exp(-4 * 0.5) * 0.9);
    expect(seen[30] / a0).toBeLessThan(Math.exp(-4 * 0.5) * 1.1);
    expect(Math.min(...seen)).toBeGreaterThan(0.02);
    expect(SOFT_LIGHTS.list).toEqual([]);
    // about a second
    expect(seen.length * 16).toBeGreaterThan(800);
    // From about 0.98 the strength stays above .02 for 58 frames, or 928 ms.
    expect(seen.length * 16).toBeLessThan(1200);
  });

  it('caps the time step, so a stalled frame does not make the lights jump', () => {
    run(2, [{ x: 100 }]);
    clock += 5000;
    const out = prepSoftLights([{ x: 150 }], clock);
    // The 5 s gap counts as 0.1 s, so the light goes 39 % of the way, to about 119.7; uncapped it
    // would land on 150 at once.
    expect(out[0].x).toBeCloseTo(100 + 50 * (1 - Math.exp(-0.5)), 6);
  });

  it.each(['home', 'room', 'hospital', 'ambulance', 'studio'])('gives none in %s outside battles, and drops the lights there', (id) => {
    run(10, [{ x: 100 }]);
    stage(id);
    expect(prepSoftLights([{ x: 100 }], clock + 16)).toEqual([]);
    expect(SOFT_LIGHTS.list).toEqual([]);
    // A battle without a role is enough to allow spotlights indoors; it only leaves them without a
    // dancer to take a colour from.
    battle(null);
    expect(prepSoftLights([{ x: 100 }], clock + 32)).toHaveLength(1);
  });

  it('tints the spots near the dancing side in its style colour; a fusion keeps the request colour', () => {
    const hero = new Actor('hero', undefined, 'break_power');
    hero.x = 150;
    const rival = new Actor('rival', undefined, 'fx_house_krump');
    rival.x = 330;
    battle('hero', hero, rival);
    // The request at 179 is 29 px from the hero, just inside the strict 30 px tint range. Colours
    // switch in the same frame, unlike position and strength.
    const cols = () => prepSoftLights([{ x: 330, col: '#c9a6ff' }, { x: 150 }, { x: 179 }], (clock += 16)).map((s) => s.col);
    expect(cols()).toEqual(['#c9a6ff', '#ff6a2b', '#ff6a2b']);
    battle('rival', hero, rival);
    expect(cols()).toEqual(['#c9a6ff', '#ffe9a8', '#ffe9a8']);
    battle('both', hero, rival);
    expect(cols()).toEqual(['#c9a6ff', '#ffe9a8', '#ffe9a8']);
  });
});

/** Two actors standing left and right of the flat's window edge (.38 W = 182). */
function cast(): [Actor, Actor] {
  const a = new Actor('hero');
  a.x = 120;
  a.y = VENUE.L.stage;
  const b = new Actor('oz');
  b.x = 300;
  b.y = VENUE.L.stage;
  SCENE.actors = [a, b];
  return [a, b];
}

/** What the window light draws: beams and pools (added light), shadow centres, the lamp's glow, the dim. */
function windowLight(g: Recorder = recorder({ width: 480, height: 270 })) {
  drawWindowLight(g, clock);
  // Each lit window adds one beam fill and one pool rectangle, and the lamp one 92 px square.
  // Shadows come after the blend mode is set back, so they do not count as lit.
  drawCurtainDim(g);
  return {
    lit: g.ops.filter((o) => o.comp === 'lighter' && (o.op === 'fill' || o.op === 'fillRect')).length,
    lamp: g.rects().some((r) => r[2] === 92 && r[3] === 92),
    shadows: g.ops.filter((o) => o.op === 'ellipse').map((o) => (o.args[0] as number) - 0),
    dim: g.rects().some((r) => r[4] === 'rgba(10,8,20,.22)' && r[2] === 480 && r[3] === 270),
  };
}

describe('window light and curtains', () => {
  it('lights the flat through its window, shadows falling away from it, and the lamp glowing once bought', () => {
    stage('home');
    cast();
    // Shadows sit 7 px off the actor, away from the window: 120 + 7 and 300 - 7. With no lit
    // window both go right, giving 307 for the second.
    expect(windowLight()).toEqual({ lit: 2, lamp: false, shadows: [127, 293], dim: false });
    (SAVE.data as unknown as { homeDeco: { items: string[] } }).homeDeco = { items: ['lamp'] };
    // Writing the map directly leaves no toggle pending, so the closed state shows at once.
    SAVE.data!.curt = { home: true };
    // closed: no beams, every shadow to the right, the lamp still on, the room dimmed
    expect(windowLight()).toEqual({ lit: 1, lamp: true, shadows: [127, 307], dim: true });
  });

  it('keeps the ward window shining whatever the save says, and lights nothing in battles', () => {
    SAVE.data!.curt = { hospital: true, home: true };
    for (const id of ['hospital', 'ambulance', 'hosp_hall']) {
      stage(id);
      expect(windowLight()).toMatchObject({ lit: 2, dim: false });
    }
    stage('home');
    battle(null);
    expect(windowLight()).toEqual({ lit: 0, lamp: false, shadows: [], dim: false });
  });

  it('draws no beams in the studio but still the shadows, to the right; none at stage venues', () => {
    stage('studio');
    cast();
    // The studio counts as a windowed room with an empty window list, so shadows are still drawn;
    // other stage venues return before reaching the actors.
    expect(windowLight()).toEqual({ lit: 0, lamp: false, shadows: [127, 307], dim: false });
    stage('club_neon');
    expect(windowLight().shadows).toEqual([]);
  });

  it('leaves lying figures and small seated ones without a shadow', () => {
    stage('room');
    const [a, b] = cast();
    a.lying = true;
    b.small = true;
    b.sitting = true;
    expect(windowLight().shadows).toEqual([]);
  });

  it('saves a curtain toggle at once, shows it when the hand gets there, and toggles once on a double press', () => {
    stage('room');
    const panels = () => {
      const g = recorder({ width: 480, height: 270 });
      drawCurtains(g);
      return g.rects().filter((r) => r[4] === '#6a3a5a').map((r) => r[2]);
    };
    expect(panels()).toEqual([8, 8]);
    toggleCurt();
    expect(curt('room')).toBe(true);
    expect(JSON.parse(store.m.get(SAVE.KEY)!).curt).toEqual({ room: true });
    expect(panels()).toEqual([8, 8]);
    clock += CURTAIN_MS - 100;
    // At 250 ms the first toggle is still pending, so this press repeats its choice and neither
    // restarts the delay nor flips the save.
    toggleCurt();
    expect([curt('room'), curtShown('room')]).toEqual([true, false]);
    clock += 100;
    // The window runs from 192 to 269 px; half of 77 rounds to 39, and 2 px of overlap make 41.
    expect(panels()).toEqual([41, 41]);
    expect(curt('home')).toBe(false);
    toggleCurt();
    expect(JSON.parse(store.m.get(SAVE.KEY)!).curt).toEqual({ room: false });
  });

  it('draws the flat\'s open curtains in a cloth that stands apart from every wallpaper of the flat', () => {
    stage('home');
    const g = recorder({ width: 480, height: 270 });
    drawCurtains(g);
    expect(g.rects().filter((r) => r[4] === FLAT_CURTAIN).map((r) => r[2])).toEqual([8, 8]);
    const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    const apart = (a: string, b: string) => rgb(a).reduce((s, v, i) => s + Math.abs(v - rgb(b)[i]), 0);
    // The distance is the sum of the red, green and blue differences; filtering makes a failure
    // list the wallpapers that come too close.
    expect(WALLS.filter((w) => apart(w, FLAT_CURTAIN) < 90)).toEqual([]);
  });

  it('keeps only on/off values of a stored curtain map', () => {
    expect(SAVE.migrate({ version: 6, curt: { home: true, room: 'yes', x: null } }).curt).toEqual({ home: true });
    // A map that is not a plain record is removed as a key, not kept as an empty map.
    expect('curt' in SAVE.migrate({ version: 6, curt: [true] })).toBe(false);
  });
});
