// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../sprites/chars';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { SCENE } from './scene';
import { VENUE } from './venue';
import { EX, type ExploreObject } from './walk';
import { drawIcon } from './icons';
import { CHAT, ICON_LIFT, bubbleAlpha, chatSay, drawWalkChat, drawWalkMarkers, figureTop, poiOf, walkFrame, type StageScreen } from './walk-overlay';
import './walk-screen';

/** A drawing surface that records its arcs (x, y, r) and texts, and measures every text 10 px wide. */
function recorder(): { g: CanvasRenderingContext2D; arcs: number[][]; texts: string[] } {
  const arcs: number[][] = [];
  const texts: string[] = [];
  const g = new Proxy({} as Record<string, unknown>, {
    get(t, k: string) {
      if (k in t) return t[k];
      if (k === 'arc') return (x: number, y: number, r: number) => arcs.push([x, y, r]);
      if (k === 'fillText') return (s: string) => texts.push(s);
      if (k === 'measureText') return () => ({ width: 10 });
      return () => {};
    },
    set(t, k: string, v) {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { g, arcs, texts };
}

const view: StageScreen = { W: 480, H: 270, sc: 2, ox: 0, oy: 0, cx: 240, cy: 135, cv: { width: 960, height: 540 } };

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  CHAT.length = 0;
});
afterEach(() => {
  EX.leave();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('icons of things', () => {
  it.each<[string, ExploreObject, [string, string]]>([
    ['a label wins over the icon kind', { k: 'look', x: 0, ic: 'bed', lbl: 'poi.toRoom' }, ['door', 'poi.toRoom']],
    ['a way out', { k: 'exit', x: 0, ic: 'door' }, ['door', 'poi.exit']],
    ['a start marker', { k: 'start', x: 0 }, ['star', 'poi.start']],
    ['an icon kind', { k: 'look', x: 0, ic: 'poster', lines: ['jk.3'] }, ['eye', 'poi.poster']],
    ['an icon kind the table lacks', { k: 'look', x: 0, ic: 'lamp' }, ['eye', 'poi.look']],
    ['the opening wardrobe: an action, no lines, no icon kind', { k: 'look', x: 0, go: () => {} }, ['shirt', 'poi.wardrobe']],
    ['the kind of the first line', { k: 'look', x: 0, lines: ['ex.o.mirror'] }, ['eye', 'poi.mirror']],
    ['no kind at all', { k: 'look', x: 0, lines: ['hs.o.view'] }, ['eye', 'poi.look']],
  ])('%s', (_l, o, row) => {
    expect(poiOf(o)).toEqual(row);
  });
});

describe('the overlay', () => {
  it('enlarges the current target 1.45 times, labels it, and pulses it within 6 %', () => {
    EX.setup('garage', { hx: 0.5, objs: [{ k: 'look', x: 0.5, lines: ['ex.o.mirror'] }, { k: 'exit', x: 0.9 }] });
    EX.step(1000);
    const r0 = Math.round(7 * view.sc);
    const radii: number[] = [];
    for (let now = 0; now < 2400; now += 37) {
      const { g, arcs, texts } = recorder();
      drawWalkMarkers(g, view, now);
      // the selected thing comes first and has no ring: its shadow disc, then its disc
      radii.push(arcs[1][2]);
      expect(texts).toEqual(['Mirrors']);
    }
    expect(Math.min(...radii)).toBeGreaterThanOrEqual(0.94 * 1.45 * r0 - 1e-9);
    expect(Math.max(...radii)).toBeLessThanOrEqual(1.06 * 1.45 * r0 + 1e-9);
    expect(Math.max(...radii) - Math.min(...radii)).toBeGreaterThan(0.1 * 1.45 * r0);
  });

  it.each([
    ['at the right edge', 0.985],
    ['at the left edge', 0.015],
    ['in the middle', 0.5],
  ])('keeps the label of a thing %s whole on the screen, its text centred in its box', (_l, x) => {
    EX.setup('garage', { hx: x, objs: [{ k: 'exit', x }] });
    EX.step(1000);
    const rects: number[][] = [];
    const texts: number[] = [];
    const g = new Proxy({} as Record<string, unknown>, {
      get(t, k: string) {
        if (k in t) return t[k];
        if (k === 'fillRect') return (...a: number[]) => rects.push(a);
        if (k === 'fillText') return (_s: string, tx: number) => texts.push(tx);
        if (k === 'measureText') return () => ({ width: 90 });
        return () => {};
      },
      set(t, k: string, v) {
        t[k] = v;
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
    // the camera follows the hero to the edge of the stage, at the walk's row
    UI.cur = 'explore';
    drawWalkMarkers(g, { ...view, cx: x * view.W, cy: SCENE.camera()![1] }, 0);
    const [bx, , w] = rects.at(-1)!;
    expect(w).toBe(90 + 10 * view.sc);
    expect(bx).toBeGreaterThanOrEqual(0);
    expect(bx + w).toBeLessThanOrEqual(view.cv!.width);
    expect(texts.at(-1)).toBe(bx + w / 2);
    // away from the edges the box stays centred on its thing
    if (x === 0.5) expect(bx + w / 2).toBeCloseTo(view.cv!.width / 2, 0);
  });

  it('draws nothing off the walk screen, and the icon painter is the city map’s too', () => {
    EX.setup('garage', { objs: [{ k: 'exit', x: 0.5 }] });
    UI.cur = 'dialog';
    const { g, arcs } = recorder();
    drawWalkMarkers(g, view, 0);
    expect(arcs).toEqual([]);
    drawIcon(g, 'nothing', 0, 0, 10, false, 0);
    expect(arcs.length).toBe(2);
  });
});

describe('icons over heads', () => {
  it.each([
    ['a full-size figure of the usual build', { y: 130 }, 130 - 48 * 1.32],
    ['a tall one', { y: 130, build: 'tall' }, 130 - 48 * 1.32 * 1.08],
    ['a child', { y: 130, small: true }, 130 - 52],
    ['a seated one', { y: 130, sitChair: true }, 130 - 0.78 * 48 * 1.32],
    ['a lying one', { y: 130, lieBack: true }, 130 - 16],
  ])('finds the drawn top of %s', (_l, a, top) => {
    expect(figureTop(a)).toBeCloseTo(top, 6);
  });

  it('stands a person’s icon with its pointer over the head, and lifts a thing’s icon over the hero standing at it', () => {
    EX.setup('garage', { hx: 0.5, npcs: [{ id: 'oz', x: 0.4 }], objs: [{ k: 'exit', x: 0.5 }, { k: 'look', x: 0.6, lines: ['ex.o.mirror'] }] });
    UI.cur = 'explore';
    SCENE.zk = 2;
    const { g } = recorder();
    const centres: number[][] = [];
    (g as unknown as { translate: (x: number, y: number) => void }).translate = (x, y) => void centres.push([x, y]);
    drawWalkMarkers(g, view, 0);
    // stage to screen: the view's crop at zoom 2, times the scale
    const toY = (v: number): number => (v - Math.round(view.cy - view.H / 4)) * 2 * view.sc;
    const [oz, door, mirror] = centres;
    const top = (id: string): number => toY(figureTop(SCENE.get(id)!));
    const pointer = 1.35 * 1.45 * 1.06 * 7 * view.sc;
    expect(oz[1] + pointer).toBeLessThan(top('oz'));
    expect(door[1] + pointer).toBeLessThan(top('hero'));
    expect(oz[1]).toBeCloseTo(top('oz') - ICON_LIFT * view.sc, 6);
    // a thing nobody stands at keeps its place on the wall
    expect(mirror[1]).toBeCloseTo(toY(VENUE.L.floor - 34), 6);
  });

  it('keeps an icon at the screen’s edge whole', () => {
    EX.setup('garage', { hx: 0.5, objs: [{ k: 'exit', x: 0.005 }, { k: 'exit', x: 0.995 }] });
    UI.cur = 'explore';
    SCENE.zk = 1;
    const { g } = recorder();
    const centres: number[] = [];
    (g as unknown as { translate: (x: number) => void }).translate = (x) => void centres.push(x);
    drawWalkMarkers(g, view, 0);
    const r0 = 7 * view.sc;
    expect(centres.length).toBe(2);
    for (const x of centres) {
      expect(x - r0).toBeGreaterThanOrEqual(0);
      expect(x + r0).toBeLessThanOrEqual(view.cv!.width);
    }
  });
});

describe('the walk camera', () => {
  // a back buffer 240 rows high, the usual row 85, a top bar of 7 % of the screen
  it.each([
    ['figures low enough keep the usual row and zoom 2', 60, 130, 85, 2],
    ['a head near the top lifts the row, still at zoom 2', 40, 120, 66, 2],
    ['figures too tall for zoom 2 get a wider view, feet inside', 30, 150, 67, 1.44],
  ])('%s', (_l, top, feet, y, z) => {
    const [cy, zoom] = walkFrame(240, top, feet, 0.07, 85);
    expect(cy).toBeCloseTo(y, -0.5);
    expect(zoom).toBeCloseTo(z, 1);
    const view = 240 / zoom;
    const sy = cy - view / 2;
    // the feet stand inside the view; the tops stand below the bar with room for an icon, where the stage allows
    expect(sy + view).toBeGreaterThanOrEqual(feet - 0.5);
    if (zoom === 2) expect(top - sy).toBeGreaterThanOrEqual((0.07 * 240 + ICON_LIFT) / zoom);
  });
});

describe('walk chat', () => {
  it.each([
    [0, 0], [75, 0.5], [150, 1], [1000, 1], [2350, 1], [2475, 0.5], [2600, 0],
  ])('at %i ms of 2600 the bubble shows at %f', (age, alpha) => {
    expect(bubbleAlpha(age, 2600)).toBeCloseTo(alpha, 10);
  });

  it('keeps one bubble per actor, says nothing for an actor not on stage, and drops a bubble once its time is up', () => {
    vi.spyOn(ENV, 'now').mockReturnValue(1000);
    SCENE.set('garage', ['hero', 'oz'], 'menu');
    chatSay('oz', 'w2.c1');
    chatSay('ghost', 'w2.c2');
    chatSay('oz', 'w2.c3', 500);
    expect(CHAT.map((b) => [b.a.id, b.k, b.ms])).toEqual([['oz', 'w2.c3', 500]]);
    const { g, texts } = recorder();
    drawWalkChat(g, view, 1400);
    expect(texts.length).toBe(1);
    drawWalkChat(g, view, 1501);
    expect(CHAT).toEqual([]);
  });
});
