/*
 * Stages scenes in a 480 × 270 view and checks where the actors stand, where the camera looks and
 * what the overlays paint. The camera is no plain getter: a call also moves the zoom factor, so
 * tests of the zoom call it until it settles. The scene, the dance view and the interface state
 * are shared objects; the hooks put back part of them, and tests that change more restore it
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../sprites/chars';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ACTOR_STAGE, type StageLine } from '../animation/actor-draw';
import { fakeBattle } from '../animation/dance.testkit';
import { DANCE } from '../animation/dance-view';
import { SCENE, SPEAKER_ROOM } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';

const realDance = { ...DANCE };
const realStage = { ...ACTOR_STAGE };
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  VENUE.id = '';
  SCENE.zoom = true;
  SCENE.camOff = 0;
  SCENE.zk = 2;
});
afterEach(() => {
  Object.assign(DANCE, realDance);
  Object.assign(ACTOR_STAGE, realStage);
  UI.cur = null;
});

/** Asks the camera until its zoom has settled; the last target and the factor. */
const settle = (): { t: [number, number] | null; zk: number } => {
  let t: [number, number] | null = null;
  // Each call of a close-up takes 6 % of the remaining way, so after 300 calls what is left,
  // .94^300, vanishes in the three decimals.
  for (let i = 0; i < 300; i++) t = SCENE.camera();
  return { t, zk: +SCENE.zk.toFixed(3) };
};

describe('staging', () => {
  it('stages two actors facing each other on the stage row, one alone at .62 of the width', () => {
    SCENE.set('garage', ['hero', 'tim'], 'play');
    // A step is round(.13 × 480) = 62, so the pair stands at 240 − 62 = 178 and 240 + 62 = 302.
    expect(SCENE.actors.map((a) => [a.id, a.f, a.x, a.y])).toEqual([['hero', 1, 178, 126], ['tim', -1, 302, 126]]);
    expect([SCENE.venue, SCENE.mode]).toEqual(['garage', 'play']);
    SCENE.set('no-such-venue', ['oz']);
    expect([SCENE.venue, SCENE.mode, SCENE.actors[0].x]).toEqual(['garage', 'menu', 298]);
  });

  it('spreads a third and fourth actor without positions so nobody stands inside another', () => {
    SCENE.set('garage', ['hero', 'tim', 'oz', 'lo']);
    const xs = SCENE.actors.map((a) => a.x);
    expect(xs.slice(0, 2)).toEqual([178, 302]);
    // A full step would be 124 px; with 147 px left to the right of 302, the later two share it at
    // 73.5 each and land on 376 and 449.
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(50);
    expect(Math.max(...xs)).toBeLessThan(480);
    SCENE.layout([0.3, 0.5, 0.7, 0.9]);
    expect(SCENE.actors.map((a) => a.x)).toEqual([144, 240, 336, 432]);
    expect(SCENE.pos).toEqual([0.3, 0.5, 0.7, 0.9]);
  });

  it('stands teams with their spacing, odd members two rows lower', () => {
    SCENE.set('garage', ['hero', 'tim', 'oz', 'lo']);
    SCENE.layoutTeams(2, 2);
    expect(SCENE.actors.map((a) => [a.x, a.y])).toEqual([[178, 126], [134, 128], [302, 126], [346, 128]]);
  });
});

describe('the camera', () => {
  const line = (l: Partial<StageLine>) => {
    UI.cur = 'dialog';
    ACTOR_STAGE.line = () => ({ typing: false, choice: false, ...l });
  };
  beforeEach(() => SCENE.set('garage', ['hero', 'tim'], 'dialog'));

  // For the neutral line x is 302 × .7 + 178 × .3 = 264.8, and y is 40 above the speaker's row.
  // The car act changes the zoom alone. The narrator could zoom to 480 / (124 + 36) = 3 and still
  // hold the cast, so the cap of 1.6 decides.
  it.each([
    ['the narrator frames the cast', { speaker: 'nar' }, [240, 99], 1.6],
    ['a sad line centres the speaker', { speaker: 'tim', emo: 'sad' }, [302, 86], 2.5],
    ['a neutral line leans toward the hero', { speaker: 'tim' }, [265, 86], 2.1],
    ['a car act pulls back', { speaker: 'tim', act: 'car' }, [265, 86], 1.7],
  ])('%s', (_l, l, t, zk) => {
    line(l);
    SCENE.zoom = false;
    expect(settle()).toEqual({ t, zk });
  });

  it('zooms the narrator out until a cast spread wide stands whole in the picture, each with its room', () => {
    line({ speaker: 'nar' });
    SCENE.get('tim')!.x = 460;
    // The cast spans 282 px plus 18 on each side, so the zoom settles at 480 / 318 ≈ 1.509.
    const { t, zk } = settle();
    const half = STAGE_VIEW.W() / (2 * zk);
    expect(zk).toBeLessThan(1.6);
    expect(t![0] - half).toBeLessThanOrEqual(178 - SPEAKER_ROOM);
    expect(t![0] + half).toBeGreaterThanOrEqual(460 + SPEAKER_ROOM);
  });

  it('looks lower at a lying speaker and not at all at a choice', () => {
    line({ speaker: 'tim' });
    SCENE.get('tim')!.lying = true;
    // A lying speaker is centred without the lean toward the hero, 18 px below the row at 126.
    expect(settle().t).toEqual([302, 144]);
    line({ speaker: 'tim', choice: true });
    SCENE.zoom = false;
    expect(settle()).toEqual({ t: null, zk: 2 });
  });

  it('gives the plain view only while zoom is on, with the offset', () => {
    SCENE.camOff = -0.04;
    // The negative offset moves the view right: 240 + .04 × 480 = 259.2.
    expect(settle().t).toEqual([259, 107]);
    SCENE.zoom = false;
    expect(SCENE.camera()).toBeNull();
  });

  it('follows the introduction: the hero’s side, then the rival’s, then ends the flag at 5 s', () => {
    const [hero, rival] = SCENE.actors;
    const st = fakeBattle({ hero, rival, intro: { t0: 0 }, introCam: true });
    SCENE.zoom = false;
    const at = (ms: number) => {
      ENV.use({ now: () => ms });
      try {
        return SCENE.camera();
      } finally {
        ENV.reset();
      }
    };
    // The introduction starts at 0, so the pinned time is its age: the hero's side shows until
    // 2500 ms, the rival's from then until 5000.
    expect(at(1000)).toEqual([178, 94]);
    expect(at(3000)).toEqual([302, 94]);
    expect(st.introCam).toBe(true);
    expect(at(5000)).toBeNull();
    expect(st.introCam).toBe(false);
  });
});

describe('the scene’s overlays', () => {
  it('lays the night, its lamp and the home window, the dialogue bars and the wall dent', async () => {
    const { drawNight, drawLetterbox, drawDent } = await import('./scene-overlays');
    const { recorder } = await import('../battle/recorder.testkit');
    SCENE.set('home', ['hero']);
    const g = recorder();
    drawNight(g);
    drawDent(g);
    expect(g.rects()).toEqual([]);
    SCENE.night = true;
    SCENE.dent79 = 5;
    UI.cur = 'dialog';
    try {
      drawNight(g);
      drawLetterbox(g);
      drawDent(g);
    } finally {
      // The shared hooks leave these two alone, so a failing draw must not carry the night into
      // later tests.
      SCENE.night = false;
      SCENE.dent79 = 0;
    }
    const r = g.rects();
    expect(r[0]).toEqual([0, 0, 480, 270, 'rgba(8,10,34,.55)', 1]);
    // The lamp hangs at .8 of the width, 30 px above the floor row at 104. Its widest ring, r =
    // 46, has alpha .05 × (1 − 46 / 46) = 0.
    expect(r[1]).toEqual([384 - 46, 74 - 23, 92, 46, 'rgba(255,210,140,0.000)', 1]);
    expect(r).toContainEqual([58, 16, 77, 49, 'rgba(140,170,255,.12)', 1]);
    expect(r.filter((x) => x[4] === '#000').map((x) => x.slice(0, 4))).toEqual([[0, 0, 480, 19], [0, 251, 480, 19]]);
    expect(r.filter((x) => x[4] === 'rgba(0,0,0,.35)')).toHaveLength(6);
    expect(r).toContainEqual([33, 64, 4, 4, 'rgba(0,0,0,.35)', 1]);
  });

  it('keeps the dialogue bars at 7 % of the screen under the camera\'s zoom, at the crop\'s top and bottom', async () => {
    const { drawLetterbox } = await import('./scene-overlays');
    const { STAGE_VIEW } = await import('./stageview');
    const { recorder } = await import('../battle/recorder.testkit');
    const crop = STAGE_VIEW.crop;
    // This crop shows 270 / 2.1 ≈ 128.6 rows from row 10, so it ends at 138 and the lower bar of
    // 10 rows starts at 128.
    STAGE_VIEW.crop = () => ({ sx: 0, sy: 10, z: 2.1, sc: 1, ox: 0, oy: 0 });
    UI.cur = 'dialog';
    try {
      const g = recorder();
      drawLetterbox(g);
      // 19 rows of 270 at zoom 1; 10 rows at zoom 2.1, so that a sign under the top bar keeps its letters
      expect(g.rects().filter((x) => x[4] === '#000').map((x) => x.slice(0, 4))).toEqual([[0, 10, 480, 10], [0, 128, 480, 10]]);
    } finally {
      STAGE_VIEW.crop = crop;
    }
  });
});
