// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../sprites/chars';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { SCENE, SCENE_WALK } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { EX, type ExploreObject } from './walk';
import { drawIcon } from './icons';
import { ANIMS } from '../animation/anims';
import { Actor } from '../animation/actor';
import { drawActor } from '../animation/actor-draw';
import { FIGURE } from '../sprites/figure';
import { SPR } from '../sprites/spr';
import { DATA } from '../core/data';
import type { LookRecord } from '../sprites/types';
import { seatsTick } from './seats';
import { CHAT, ICON_LIFT, LIFE_REACH, TITLE_BAR_PX, WALK_BAR, backOfBar, type FramedFigure, bubbleAlpha, chatSay, drawWalkChat, stackBubbles, drawWalkMarkers, figureTop, poiOf, walkFrame, type StageScreen } from './walk-overlay';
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

const SCRATCH = FIGURE.scratch;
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
  vi.restoreAllMocks();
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

/** A drawing surface that keeps the topmost row painted on it, but for the shadows under the feet. */
function topRow(): { g: CanvasRenderingContext2D; top: () => number } {
  let top = Infinity;
  const g = new Proxy({} as Record<string, unknown>, {
    get(t, k: string) {
      // narrow enough that the figure drawer paints on it directly, without its frame cache
      if (k === 'canvas') return { width: 10, height: 10 };
      if (k in t) return t[k];
      if (k.startsWith('create')) return () => ({ addColorStop() {} });
      if (k === 'fillRect') return (_x: number, y: number, w: number, h: number) => {
        if (w > 0 && h > 0 && !String(t.fillStyle).startsWith('rgba(0,0,0')) top = Math.min(top, y);
      };
      return () => {};
    },
    set(t, k: string, v) {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { g, top: () => top };
}

describe('the drawn top of a figure', () => {
  const HAIRS = ['short', 'afro', 'cap', 'pony', 'bun', 'mohawk', 'buzz', 'beanie', 'bald', 'pigtails'];
  const plain = (t: string): LookRecord => ({ skin: '#c98e63', hair: { t, c: '#1b1420' }, top: { t: 'tee', c: '#3a7bd5' }, pants: { c: '#2c6b3a' }, shoes: '#f2f2f2' });
  // every build with every hair, and every character as the game dresses them (hats, headphones, children)
  const figures = (): [string, LookRecord, string, boolean][] => [
    ...Object.keys(SPR.BUILD).flatMap((b) => HAIRS.map((h): [string, LookRecord, string, boolean] => [b + ' ' + h, plain(h), b, false])),
    ...HAIRS.map((h): [string, LookRecord, string, boolean] => ['small ' + h, plain(h), 'normal', true]),
    ...Object.entries(DATA.chars).map(([id, c]): [string, LookRecord, string, boolean] => [id, c.look, c.build ?? 'normal', !!c.small]),
  ];
  let t = 0;
  beforeEach(() => {
    vi.useRealTimers();
    vi.spyOn(ENV, 'now').mockImplementation(() => t);
    FIGURE.inBattle = () => false;
    FIGURE.scratch = () => null;
    UI.cur = 'explore';
  });
  afterEach(() => {
    FIGURE.scratch = SCRATCH;
  });
  /** The topmost row an actor's pixels reach over ms of its life from now on, drawn every 40 ms. */
  const drawnTop = (a: Actor, ms: number, step = () => {}): number => {
    let top = Infinity;
    for (const end = t + ms; t < end; t += 40) {
      step();
      const r = topRow();
      drawActor(a, r.g, t, t / 520);
      top = Math.min(top, r.top());
    }
    return top;
  };
  const actor = (id: string, look: LookRecord, build: string, small: boolean): Actor => {
    const a = new Actor('probe' + id, look, 'hiphop', 1);
    Object.assign(a, { build, small, x: 200, y: 150, idle: 'idleTalk' });
    return a;
  };

  it('is the top row (within one) every build and head is drawn to at rest, standing or seated: its breath, its hair and hat included', () => {
    const off: string[] = [];
    for (const [id, look, build, small] of figures()) {
      // the calm stance breathes over 4 s and shifts its weight over 16.5 s; no fidget starts in the first 5 s
      const a = actor(id, look, build, small);
      t = 100_000;
      const standing = drawnTop(a, 4200);
      // never above the reckoned row, and below it by a row at most (where the breaths have not met at their height)
      if (standing < figureTop(a) || standing > figureTop(a) + 1) off.push(`${id} standing: drawn ${standing}, reckoned ${figureTop(a)}`);
      a.sitChair = true;
      drawnTop(a, 1000);
      const seated = drawnTop(a, 800);
      if (seated < figureTop(a) || seated > figureTop(a) + 1) off.push(`${id} seated: drawn ${seated}, reckoned ${figureTop(a)}`);
    }
    expect(off).toEqual([]);
  });

  it('reaches at most LIFE_REACH above it in what the walk\'s life plays: talking, laughing, giving, a groove, the walk cycle, a fidget, a drink or a bite', () => {
    const acts: [string, (a: Actor) => void][] = [
      ['talk', (a) => a.play('talk', t, 500, true)],
      ['laugh', (a) => a.play('laugh', t, 500, true)],
      ['give', (a) => a.play('give', t, 500, true)],
      ['groove', (a) => void (a.forceGroove = true)],
      ['walk', (a) => void (a.exWalk = true)],
      ...['idleScratch', 'idleStretch', 'idleShift', 'idleLook', 'phoneLook', 'drink', 'eat'].map((pose): [string, (a: Actor) => void] => [pose, (a) => void (a.life = { pose, t0: t, until: t + 3000 })]),
    ];
    const high: string[] = [];
    let most = 0;
    for (const [id, look, build, small] of figures().slice(0, 10 * (Object.keys(SPR.BUILD).length + 1))) {
      for (const [act, start] of acts) {
        const a = actor(id, look, build, small);
        t = 100_000;
        start(a);
        const rise = figureTop(a) - drawnTop(a, 1800, () => act === 'walk' && (a.x += 0.6));
        most = Math.max(most, rise);
        if (rise > LIFE_REACH) high.push(`${id} ${act}: ${rise} px above`);
      }
    }
    expect(high).toEqual([]);
    // and the room is no larger than what the walk's life takes
    expect(most).toBe(LIFE_REACH);
  });

  it.each([
    ['one still sitting down onto a chair counts as standing', { sitChair: true, anim: { name: 'sitDown', seq: ANIMS.sitDown, t0: 800 } }, 0],
    ['one who has sat down onto a chair, as seated', { sitChair: true, anim: { name: 'sitDown', seq: ANIMS.sitDown, t0: 300 } }, 1],
    ['a lying one, 16 rows high', { lieBack: true }, 2],
  ])('%s', (_l, over, kind) => {
    vi.spyOn(ENV, 'now').mockReturnValue(1000);
    const look = DATA.chars.mom.look;
    const stand = figureTop({ y: 130, build: 'fem', look });
    const top = figureTop({ y: 130, build: 'fem', look, ...over });
    if (kind === 0) expect(top).toBe(stand);
    if (kind === 1) expect(top).toBe(figureTop({ y: 130, build: 'fem', look, sitChair: true }));
    if (kind === 1) expect(top).toBeGreaterThan(stand + 10);
    if (kind === 2) expect(top).toBe(130 - 16);
    // without a look it counts the tallest head any look draws
    expect(figureTop({ y: 130, build: 'fem', ...over })).toBeLessThanOrEqual(top);
  });
});

describe('icons over heads', () => {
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
  // what the camera's answer shows: the view's top row as the renderer crops it (`viewTop`), and how far the heads (with
  // room for an icon, and for its label above it) stand under the bar and the feet above the bottom controls
  const viewTop = (H: number, [cy, z]: [number, number]): number => Math.min(H - H / z, Math.max(0, cy - H / z / 2));
  const shown = (H: number, figs: FramedFigure[], bar: number, low: number, [cy, z]: [number, number]) => {
    const view = H / z;
    const sy = viewTop(H, [cy, z]);
    const heads = (lift: number): number => Math.min(...figs.map((f) => (f.top - sy) * z - bar * H - (f.icon ? lift : 0)));
    return {
      feetInside: Math.max(...figs.map((f) => f.feet)) <= sy + view + 0.5,
      feet: H - low * H - Math.max(...figs.map((f) => (f.feet - sy) * z)),
      labels: heads(ICON_LIFT + 2.25 * 1.45 * 1.06 * 7 + 8),
      icons: heads(ICON_LIFT + 1.45 * 1.06 * 7 + 2),
      heads: heads(0),
    };
  };
  const fig = (top: number, feet: number, icon = true): FramedFigure => ({ top, feet, icon });
  // a figure framed by its feet alone at the front of the hero's band, a local on the stage row: the
  // stage of a 1280 x 720 window (240 rows, its row 112) and of an 800 x 450 one (225 rows, its row 105)
  const wide = [fig(49, 117), fig(Infinity, 137, false)];
  const small = [fig(42, 111), fig(Infinity, 130, false)];
  it.each([
    ['figures low enough keep the usual row and zoom 2', 240, [fig(60, 120)], 0.07, 0.05, 2, 'labels'],
    ['a wide window\'s low buttons: a wider view, the labels still over their icons', 240, wide, 56 / 720, 69 / 720, 1.65, 'labels'],
    ['a wide window\'s joystick: the labels beside their icons', 240, wide, 56 / 720, 178 / 720, 1.46, 'icons'],
    ['a small window\'s buttons: the labels beside their icons', 225, small, 56 / 450, 69 / 450, 1.46, 'icons'],
    ['a small window\'s joystick: the heads below the bar, the icons as far down as the feet let them', 225, small, 56 / 450, 163 / 450, 1.09, 'heads'],
  ] as const)('%s', (_l, H, figs, bar, low, z, best) => {
    const frame = walkFrame(H, figs, bar, Math.round(0.465 * H - 0.1 * H), low);
    expect(frame[1]).toBeCloseTo(z, 2);
    const s = shown(H, [...figs], bar, low, frame);
    expect(s.feetInside).toBe(true);
    // the feet above the controls, and the best wish that holds (each holds the ones after it)
    expect(s.feet).toBeGreaterThanOrEqual(0);
    const wishes = ['labels', 'icons', 'heads'] as const;
    for (const k of wishes.slice(wishes.indexOf(best))) expect(s[k]).toBeGreaterThanOrEqual(0);
    for (const k of wishes.slice(0, wishes.indexOf(best))) expect(s[k]).toBeLessThan(0);
    if (best === 'heads') {
      // no other view with the feet above the controls and the heads below the bar lets the icons reach less far into it
      for (let zz = 1; zz <= 2; zz += 0.05) {
        const sy = Math.max(0, Math.max(...figs.map((f) => f.feet)) - (H - low * H - 1) / zz);
        const other = shown(H, [...figs], bar, low, [sy + H / zz / 2, zz]);
        if (other.feet >= 0 && other.heads >= 0) expect(other.icons).toBeLessThanOrEqual(s.icons + 0.5);
      }
    }
  });

  it('moves the view off painted words its top row would cut, as far as the feet and heads allow, else leaves it', () => {
    // one figure low on a tall stage: the view may move up and still frame it, but its top is as low as the
    // heads' room lets it be
    const [H, bar, low, figs] = [240, 0.07, 0.05, [fig(60, 120)]];
    const usual = Math.round(0.465 * H - 0.1 * H);
    const plain = walkFrame(H, figs, bar, usual, low);
    const t = viewTop(H, plain);
    // the words' top row when it is the nearer, and when their foot is nearer but lower than the heads allow
    for (const [words, top] of [[{ top: t - 2, bottom: t + 9 }, t - 2], [{ top: t - 9, bottom: t + 2 }, t - 9]] as const) {
      const frame = walkFrame(H, figs, bar, usual, low, words);
      expect(frame[1]).toBe(plain[1]);
      expect(viewTop(H, frame)).toBeCloseTo(top, 9);
      const s = shown(H, figs, bar, low, frame);
      expect(s.feet).toBeGreaterThanOrEqual(0);
      expect(s.labels).toBeGreaterThanOrEqual(0);
    }
    // words too tall for either way out: the view as it was
    expect(walkFrame(H, figs, bar, usual, low, { top: t - 60, bottom: t + 60 })).toEqual(plain);
  });

  it('zooms out to show painted words whole where the closest view would cut them, keeping its wish', () => {
    // the wide window's low buttons leave the closest view (zoom 1.65) no rows to move in
    const [H, bar, low] = [240, 56 / 720, 69 / 720];
    const usual = Math.round(0.465 * H - 0.1 * H);
    const plain = walkFrame(H, wide, bar, usual, low);
    const t = viewTop(H, plain);
    const words = { top: t - 4, bottom: t + 4 };
    const frame = walkFrame(H, wide, bar, usual, low, words);
    expect(frame[1]).toBeLessThan(plain[1]);
    expect(viewTop(H, frame)).toBeLessThanOrEqual(words.top + 1e-9);
    const s = shown(H, [...wide], bar, low, frame);
    expect(s.feet).toBeGreaterThanOrEqual(0);
    expect(s.labels).toBeGreaterThanOrEqual(0);
  });

  it('keeps a thing\'s icon (framed by its centre row) and its label below the bar, as it keeps an icon over a head', () => {
    // the hero alone in a small window, a thing's icon high on the wall over him
    const hero = fig(80, 125);
    const thing: FramedFigure = { top: 50, feet: -Infinity, icon: true, mark: true };
    const [bar, low] = [60 / 450, 69 / 450];
    const labelRoom = (frame: [number, number]): number => (thing.top - viewTop(225, frame)) * frame[1] - (2.25 * 1.45 * 1.06 * 7 + 8) - bar * 225;
    expect(labelRoom(walkFrame(225, [hero], bar, 82, low))).toBeLessThan(0);
    const frame = walkFrame(225, [hero, thing], bar, 82, low);
    expect(labelRoom(frame)).toBeGreaterThanOrEqual(0);
    expect(shown(225, [hero], bar, low, frame).feet).toBeGreaterThanOrEqual(0);
    // a thing's icon alone frames nothing
    expect(walkFrame(225, [thing], bar, 82, low)).toEqual([82, 2]);
  });

  it('lets the faint edge of a soft shadow, two rows, rather than an icon reach behind the controls', () => {
    const figs = [fig(42, 111), fig(Infinity, 133, false)];
    const s = shown(225, figs, 56 / 450, 69 / 450, walkFrame(225, figs, 56 / 450, 82, 69 / 450));
    expect(s.icons).toBeGreaterThanOrEqual(0);
    expect(s.feet).toBeLessThan(0);
    const z = walkFrame(225, figs, 56 / 450, 82, 69 / 450)[1];
    expect(s.feet).toBeGreaterThanOrEqual(-2 * z);
  });

  it('keeps the room a figure\'s life may raise its hands into under the bar, at every wish, in a view no closer', () => {
    for (const [H, figs, bar, low] of [[240, wide, 56 / 720, 69 / 720], [240, wide, 56 / 720, 178 / 720], [225, small, 56 / 450, 163 / 450]] as const) {
      const raised = figs.map((f) => ({ ...f, reach: f.icon ? LIFE_REACH : 0 }));
      const frame = walkFrame(H, raised, bar, Math.round(0.465 * H - 0.1 * H), low);
      const [cy, z] = frame;
      const sy = Math.min(H - H / z, Math.max(0, cy - H / z / 2));
      for (const f of raised) if (f.reach) expect((f.top - f.reach - sy) * z).toBeGreaterThanOrEqual(bar * H);
      expect(z).toBeLessThanOrEqual(walkFrame(H, figs, bar, Math.round(0.465 * H - 0.1 * H), low)[1]);
    }
  });

  it('frames one on the way to a seat, on it or getting up on both rows it stands on meanwhile', () => {
    EX.setup('garage', { hx: 0.5, npcs: [{ id: 'oz', x: 0.4 }] });
    UI.cur = 'explore';
    const oz = SCENE.get('oz')!;
    const [, y0, z0] = SCENE_WALK.cam()!;
    const view = (y: number, z: number): [number, number] => [y - STAGE_VIEW.H() / z / 2, y + STAGE_VIEW.H() / z / 2];
    // a seat far back: the view takes in his standing top there; a seat near the front: his feet there
    oz.seatRows = [oz.y - 60, oz.y];
    const [, y1, z1] = SCENE_WALK.cam()!;
    expect(view(y1, z1)[0]).toBeLessThan(Math.min(view(y0, z0)[0], figureTop({ ...oz, y: oz.y - 60 })));
    oz.seatRows = [oz.y, oz.y + 60];
    const [, y2, z2] = SCENE_WALK.cam()!;
    expect(view(y2, z2)[1]).toBeGreaterThan(oz.y + 60);
  });

  it('has nobody on a walk sit down where, standing on the seat\'s row, the head would reach under the bar with the whole stage in view', () => {
    EX.setup('home', { hx: 0.2, npcs: [{ id: 'nika', x: 0.5 }] });
    UI.cur = 'explore';
    vi.spyOn(ENV, 'random').mockReturnValue(0);
    const nika = SCENE.get('nika')!;
    const row = VENUE.L.floor - 6;
    const rows = (px: number): number => (px / window.innerHeight) * STAGE_VIEW.H();
    // a bar reaching a row past her standing top there (less what her life raises): she stays standing
    WALK_BAR.px = ((figureTop({ ...nika, y: row }) - LIFE_REACH) / STAGE_VIEW.H()) * window.innerHeight;
    expect(rows(WALK_BAR.px)).toBeGreaterThan(figureTop({ ...nika, y: row }) - LIFE_REACH - 1);
    seatsTick();
    expect(nika.seatRows).toBeUndefined();
    // the usual bar: she goes to sit, framed on both rows
    WALK_BAR.px = TITLE_BAR_PX;
    seatsTick();
    expect(nika.seatRows).toEqual([row, nika.y]);
  });

  it('starts a walk that begins on its zoom, and eases it from then on', () => {
    for (const hx of [0.2, 0.8]) {
      SCENE.zk = 2;
      EX.setup('home', { hx, npcs: [{ id: 'nika', x: 0.5, dy: -20 }] });
      UI.cur = 'explore';
      // a bar deep enough for a wider view than the closest
      WALK_BAR.px = 0.25 * window.innerHeight;
      const [, , z] = SCENE_WALK.cam()!;
      expect(z).toBeLessThan(2);
      expect(SCENE.zk).toBe(z);
      SCENE.zk = 2;
      SCENE_WALK.cam();
      expect(SCENE.zk).toBe(2);
    }
  });

  it('keeps the market\'s locals\' feet above the joystick of a small window: their heads, reckoned as drawn, clear a two-line bar with the whole stage in view', () => {
    // the market at 800 x 450 on a touch layout: 225 rows, the stage row 105, the locals where its walk
    // stands them, the hero at the front of his band; a bar of 60 px and the joystick's 163
    const at = (id: string, y: number): FramedFigure => {
      const c = DATA.chars[id];
      return { top: figureTop({ y, build: c.build, look: c.look }), feet: y + 5, icon: true, reach: LIFE_REACH };
    };
    const figs = [at('oz', 97), at('ex2', 99), at('ex0', 103), at('niko', 105), fig(Infinity, 132, false)];
    const s = shown(225, figs, 60 / 450, 163 / 450, walkFrame(225, figs, 60 / 450, 82, 163 / 450));
    expect(s.feet).toBeGreaterThanOrEqual(0);
    expect(s.heads).toBeGreaterThanOrEqual(0);
  });

  it('keeps the heads below a bar too deep for the feet to clear the controls, at the least zoom that does', () => {
    const figs = [fig(45, 111), fig(Infinity, 150, false)];
    const frame = walkFrame(225, figs, 100 / 450, 82, 163 / 450);
    const s = shown(225, figs, 100 / 450, 163 / 450, frame);
    expect(s.heads).toBeGreaterThanOrEqual(0);
    expect(s.feet).toBeLessThan(0);
    // a step less zoom would put a head under the bar
    const less = frame[1] - 0.01;
    expect((45 - 0) * less).toBeLessThan(100 / 450 * 225 + 1);
  });
});

describe('the back of the hero\'s band', () => {
  it.each([
    ['the whole stage shown, a bar 83 px deep', { z: 1, sc: 2, oy: 0, sy: 0 }, 83],
    ['a zoomed crop from row 30', { z: 1.6, sc: 3, oy: 4, sy: 30 }, 56],
  ])('keeps his drawn top just below the bar: %s', (_what, m, bar) => {
    const h = { y: 0, build: 'normal' as const };
    h.y = backOfBar(m, h, bar);
    const screenTop = (): number => m.oy + (figureTop(h) - m.sy) * m.z * m.sc;
    expect(screenTop()).toBeGreaterThanOrEqual(bar);
    h.y -= 1;
    expect(screenTop()).toBeLessThan(bar);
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

  it.each([
    // [boxes oldest first, gap, boxes after]
    ['apart: left as they are', [0, 50, 40, 60, 60, 50, 100, 60], 2, [0, 50, 40, 60, 60, 50, 100, 60]],
    ['meeting: the older goes over the newer', [0, 50, 40, 60, 30, 50, 70, 60], 2, [0, 38, 40, 48, 30, 50, 70, 60]],
    ['a gap short of the newer: still moved', [0, 50, 40, 60, 41, 50, 80, 60], 2, [0, 38, 40, 48, 41, 50, 80, 60]],
    ['three talking at once: each over the next', [0, 50, 40, 60, 10, 50, 50, 60, 20, 50, 60, 60], 2,
      [0, 26, 40, 36, 10, 38, 50, 48, 20, 50, 60, 60]],
    ['an older one over a newer it does not meet, under one it does: over both',
      [0, 50, 40, 60, 100, 50, 140, 60, 30, 44, 70, 54], 2, [0, 32, 40, 42, 100, 50, 140, 60, 30, 44, 70, 54]],
  ])('lays bubbles out so none meets another: %s', (_, boxes, gap, after) => {
    const b = [...boxes];
    stackBubbles(b, gap);
    expect(b).toEqual(after);
  });

  it('stands the older of two talkers side by side over the newer, each bubble\'s tail still at its speaker', () => {
    vi.spyOn(ENV, 'now').mockReturnValue(1000);
    SCENE.set('kiosk_st', ['hero', 'liza'], 'menu');
    const [hero, liza] = [SCENE.get('hero')!, SCENE.get('liza')!];
    hero.x = 200;
    liza.x = 184;
    chatSay('hero', 'w2.c4');
    chatSay('liza', 'w2.c5');
    drawWalkChat(recorder().g, view, 1200);
    const [older, newer] = CHAT.map((b) => b.box);
    expect(older[3]).toBeLessThanOrEqual(newer[1]);
    // the tails: under each box, at its speaker's column
    expect([older[0] < 400 && older[2] > 400, newer[0] < 368 && newer[2] > 368]).toEqual([true, true]);
  });
});
