// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST, TOAST_MS } from '../core/toast';
import { UI } from '../core/ui';
import { Actor } from '../animation/actor';
import { SCENE } from '../world/scene';
import { BATTLE } from './state';
import { VIEW } from './view';
import { drawnIn, fixtureState } from './draw.testkit';
import { battleKeepBoxes, battleKeepOff, keepToastsOff } from './toast-keep';
import { zoneOf } from './staging';
import { standTop } from './placement';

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

  it("keeps a dancer's face over every row its slides take it to, from where it stands high or low", () => {
    Object.assign(VIEW, { W: 400, H: 225, sc: 2, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 }, L: { lw: 34, x0: 132, top: 80, hit: 198, n: 4 }, crop: { x: 0, y: 0, z: 1 } });
    const hero = new Actor('hero');
    const rival = new Actor('tim');
    [hero.x, hero.homeX, hero.homeY, rival.x, rival.y] = [70, 70, 190, 330, 190];
    SCENE.actors = [hero, rival];
    BATTLE.st = fixtureState([], { battle: true, hero, rival, mode: 'strips' });
    const face = (y: number) => {
      hero.y = y;
      return battleKeepBoxes().find((b) => b.l <= hero.x - 8 && b.r >= hero.x + 8 && b.r - b.l < 100)!;
    };
    // standing high on its rows (a slide up) the box reaches down to the face of the lowest row, and back
    const high = face(184);
    const low = face(196);
    expect(high).toEqual(low);
    expect(high.t).toBeCloseTo(standTop({ ...hero, y: 184 }) - 4);
    expect(high.b).toBeCloseTo(standTop({ ...hero, y: 196 }) + 16);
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

  /** A window rect as the page gives it, counting each read in `reads`. */
  const reads = { n: 0 };
  const rect = (l: number, t: number, r: number, b: number) => () => {
    reads.n++;
    return { left: l, top: t, right: r, bottom: b, width: r - l, height: b - t, x: l, y: t, toJSON: () => ({}) };
  };

  /**
   * A strips battle on the game screen of a 400×225 picture drawn 2× onto an 800×450 canvas with the hero
   * at (70, 190), and a toast shown at the left under the hero's face as the unzoomed picture shows it;
   * `place` stands in for placing the toasts. Runs `body`, then lets the toasts go.
   */
  function withToast(body: (t: HTMLElement, hero: Actor, cv: HTMLCanvasElement, place: ReturnType<typeof vi.spyOn>) => void): void {
    vi.useFakeTimers();
    Object.assign(VIEW, { W: 400, H: 225, sc: 2, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 }, L: { lw: 34, x0: 132, top: 80, hit: 198, n: 4 }, crop: { x: 0, y: 0, z: 1 } });
    const cv = document.createElement('canvas');
    cv.id = 'cv';
    [cv.width, cv.height] = [800, 450];
    cv.getBoundingClientRect = rect(0, 0, 800, 450);
    document.body.appendChild(cv);
    const hero = new Actor('hero');
    const rival = new Actor('tim');
    [hero.x, hero.y, rival.x, rival.y] = [70, 190, 330, 190];
    SCENE.actors = [hero, rival];
    BATTLE.st = fixtureState([], { battle: true, hero, rival, mode: 'strips' });
    const cur = UI.cur;
    UI.cur = 'game';
    const place = vi.spyOn(TOAST, 'place').mockImplementation(() => {});
    try {
      TOAST.show('one');
      const t = document.querySelector<HTMLElement>('.toast')!;
      t.getBoundingClientRect = rect(10, 150, 240, 230);
      // showing it placed it
      place.mockClear();
      reads.n = 0;
      body(t, hero, cv, place);
    } finally {
      vi.advanceTimersByTime(TOAST_MS);
      place.mockRestore();
      vi.useRealTimers();
      UI.cur = cur;
    }
  }

  it('places a shown toast again when the zoomed picture or a jump brings a face under it, and measures nothing while both stand', () => {
    withToast((t, hero, _cv, place) => {
      expect(battleKeepOff().some((k) => k.l < 240 && k.r > 10 && k.t < 230 && k.b > 150 && k.r - k.l < 200)).toBe(false);
      keepToastsOff();
      expect(place).not.toHaveBeenCalled();
      // a close-up on the hero: at 1.9 from the crop's corner (20, 80) his face comes down onto the toast
      Object.assign(VIEW.crop, { x: 20, y: 80, z: 1.9 });
      keepToastsOff();
      expect(place).toHaveBeenCalledTimes(1);
      // the same crop in the next frame: nothing is measured again
      t.getBoundingClientRect = () => {
        throw new Error('measured');
      };
      keepToastsOff();
      expect(place).toHaveBeenCalledTimes(1);
      // back to the unzoomed picture, where his face stands under the toast
      t.getBoundingClientRect = rect(10, 150, 240, 230);
      Object.assign(VIEW.crop, { x: 0, y: 0, z: 1 });
      keepToastsOff();
      expect(place).toHaveBeenCalledTimes(1);
      // the crop stands, but a jump draws his head up onto the toast
      drawnIn(hero, 'stand', 20);
      keepToastsOff();
      expect(place).toHaveBeenCalledTimes(2);
      // landed, with his head where he stands, nothing is measured again
      drawnIn(hero, 'stand');
      t.getBoundingClientRect = () => {
        throw new Error('measured');
      };
      keepToastsOff();
      expect(place).toHaveBeenCalledTimes(2);
    });
  });

  it('reads the page again only after a toast or the window changed while a trick holds a head out of its box', () => {
    withToast((t, hero, cv, place) => {
      keepToastsOff();
      expect(place).not.toHaveBeenCalled();
      // a flip carries his head low, off the toast: after its first frame, nothing is read from the page
      drawnIn(hero, 'hand');
      keepToastsOff();
      const before = reads.n;
      for (let f = 0; f < 30; f++) keepToastsOff();
      expect([reads.n - before, place.mock.calls.length]).toEqual([0, 0]);
      // the frame a jump brings his head under the toast, the toast is placed again, from the boxes kept
      drawnIn(hero, 'stand', 20);
      keepToastsOff();
      expect([reads.n - before, place.mock.calls.length]).toEqual([0, 1]);
      // a second toast shown over the flip's low head: measured once, and placed again
      drawnIn(hero, 'hand');
      keepToastsOff();
      expect(place).toHaveBeenCalledTimes(1);
      TOAST.show('two');
      const low = hero.drawnHead!;
      const second = document.querySelectorAll<HTMLElement>('.toast')[1];
      second.getBoundingClientRect = rect(2 * low.x - 10, 2 * low.y - 10, 2 * low.x + 10, 2 * low.y + 10);
      place.mockClear();
      reads.n = 0;
      for (let f = 0; f < 5; f++) keepToastsOff();
      // both toasts and the canvas once, then the kept boxes; each frame finds the face under the new toast
      expect([reads.n, place.mock.calls.length]).toEqual([3, 5]);
      // the window resized: the canvas now lies 400 px further right, and the flip's head under no toast
      cv.getBoundingClientRect = rect(400, 0, 1200, 450);
      t.getBoundingClientRect = rect(10, 150, 240, 230);
      second.getBoundingClientRect = rect(2 * low.x - 10, 2 * low.y - 10, 2 * low.x + 10, 2 * low.y + 10);
      dispatchEvent(new Event('resize'));
      place.mockClear();
      reads.n = 0;
      for (let f = 0; f < 5; f++) keepToastsOff();
      expect([reads.n, place.mock.calls.length]).toEqual([3, 0]);
    });
  });
});
