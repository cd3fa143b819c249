// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Actor } from '../animation/actor';
import { SCENE } from '../world/scene';
import { BATTLE } from './state';
import { VIEW } from './view';
import { fixtureState } from './draw.testkit';
import { battleKeepBoxes, battleKeepOff } from './toast-keep';
import { zoneOf } from './staging';

const saved = { ...VIEW, crop: { ...VIEW.crop } };
afterEach(() => {
  Object.assign(VIEW, saved, { crop: { ...saved.crop } });
  BATTLE.st = null;
  SCENE.actors = [];
  document.body.innerHTML = '';
});

describe('what a toast keeps off during a battle', () => {
  it("keeps a dancer's face along its zone, a rival's with the column over it, the top bar and the lanes", () => {
    Object.assign(VIEW, { W: 426, H: 240, sc: 3, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 }, L: { lw: 36, x0: 141, top: 86, hit: 211, n: 4 }, crop: { x: 0, y: 0, z: 1 } });
    const hero = new Actor('hero');
    const rival = new Actor('tim');
    [hero.x, hero.y, rival.x, rival.y] = [120, 200, 310, 200];
    SCENE.actors = [hero, rival];
    const st = fixtureState([], { battle: true, hero, rival, mode: 'strips' });
    BATTLE.st = st;
    const boxes = battleKeepBoxes();
    expect(boxes[0]).toEqual({ l: 0, t: 0, r: 426, b: 23 });
    // the lanes from over their far end down to the bottom, with the column right of them
    expect(boxes).toContainEqual(expect.objectContaining({ l: 137, r: 335, b: 240 }));
    const [hl, hr] = zoneOf(hero, st);
    const face = boxes.find((b) => b.l === Math.min(hero.x, hl) - 8)!;
    expect(face.r).toBe(Math.max(hero.x, hr) + 8);
    expect(face.t).toBeGreaterThan(100);
    const [rl, rr] = zoneOf(rival, st);
    expect(boxes).toContainEqual(expect.objectContaining({ l: Math.min(rival.x, rl) - 20, t: 0, r: Math.max(rival.x, rr) + 20 }));
  });

  it('turns them into window px on the canvas as the page lays it out, and gives none without a canvas', () => {
    Object.assign(VIEW, { W: 400, H: 225, sc: 2, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 }, crop: { x: 0, y: 0, z: 1 } });
    BATTLE.st = fixtureState([], { battle: true });
    expect(battleKeepOff()).toEqual([]);
    const cv = document.createElement('canvas');
    cv.id = 'cv';
    cv.width = 800;
    cv.height = 450;
    cv.getBoundingClientRect = () => ({ left: 10, top: 20, width: 400, height: 225, right: 410, bottom: 245, x: 10, y: 20, toJSON: () => ({}) });
    document.body.appendChild(cv);
    // a canvas of twice the window's px: the top bar's 23 rows are 46 device px, 23 window px
    expect(battleKeepOff()[0]).toEqual({ l: 10, t: 20, r: 410, b: 43 });
  });
});
