// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../sprites/chars';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import '../campaign/entries';
import { DANCE } from '../animation/dance-view';
import { fakeBattle } from '../animation/dance.testkit';
import { SCENE } from './scene';
import { VENUE } from './venue';
import { EX, WALK_LINK, exploreKeysDown, listen, objKind, reachX, type ExploreOptions, type WalkLine } from './walk';
import { leaveByMenu } from './walk-screen';
import './walk-screen';

/**
 * Shallow copies taken at load, before a test swaps a member. Object.assign in afterEach puts the
 * saved members back over the swapped ones, and the two objects themselves stay the same, so other
 * modules' imports still hold.
 */
const realDance = { ...DANCE };
const realLink = { ...WALK_LINK };
let root: HTMLElement;
let stage: number;

beforeEach(() => {
  // Fake timers come first, then the frame stubs over them. The stub returns a handle and never
  // calls back, so no frame runs by itself: the walk moves only when a test calls EX.step.
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  // The factory makes a new store on each call, so a test that reads back what was written must
  // hold one store itself.
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  root = document.createElement('div');
  document.body.appendChild(root);
  UI.root = root;
  VENUE.id = '';
  EX.last = 0;
  listen();
});

afterEach(() => {
  // The walk is left while timers are still fake. Going back to real timers then drops the pending
  // ones, such as the screen's 400 ms remeasure, so none fires into the next test.
  EX.leave();
  releaseAll();
  Object.assign(DANCE, realDance);
  Object.assign(WALK_LINK, realLink);
  root.remove();
  UI.cur = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function releaseAll(): void {
  for (const c of Object.keys(exploreKeysDown)) key('keyup', c);
  EX.vx = 0;
  EX.vy = 0;
  // Reading an axis moves it: each read closes 18 % of the gap to its target. Sixty bare reads
  // leave under 0.00001 of the gap, so the loop has an effect although its result is thrown away.
  for (let i = 0; i < 60; i++) EX.vx + EX.vy;
}

/**
 * Dispatched on the body and bubbling, so listeners on the document or window hear it too. It must
 * be cancelable, or defaultPrevented would stay false whatever a handler does.
 */
function key(type: 'keydown' | 'keyup', code: string, repeat = false): boolean {
  const e = new KeyboardEvent(type, { code, key: code, repeat, bubbles: true, cancelable: true });
  document.body.dispatchEvent(e);
  return e.defaultPrevented;
}

/** A walk in the garage: the hero at x 100 on its row. */
function walk(opt: ExploreOptions = {}): NonNullable<ReturnType<typeof SCENE.get>> {
  // Positions in the options are shares of a 480 px width. The test's options are spread last, so
  // they can override the hero's start.
  EX.setup('garage', { hx: 100 / 480, ...opt });
  stage = VENUE.L.stage;
  return SCENE.get('hero')!;
}

/** Steps the loop `n` frames of `ms`. */
function frames(n: number, ms = 16): void {
  // Each time stamp builds on EX.last, so the steps lie `ms` apart; with last at 0 the first stamp
  // is 1000 + ms.
  for (let i = 0; i < n; i++) EX.step((EX.last || 1000) + ms);
}

describe('reach', () => {
  it('weighs depth by half again and needs to be strictly nearer than 34 px', () => {
    const h = walk({
      npcs: [{ id: 'oz', x: 120 / 480, dy: 16 }],
      objs: [{ k: 'look', x: 134 / 480, lines: ['ex.o.yard'] }],
    });
    // the hero stands 6 px below the stage row: 20 px across and 10 px in depth is 25 px away
    expect(Math.hypot(EX.npcs[0].a!.x - h.x, 1.5 * (EX.npcs[0].a!.y - h.y))).toBe(25);
    expect(EX.near()).toMatchObject({ t: 'npc', n: { id: 'oz' } });
    EX.npcs = [];
    // an object exactly 34 px away is out of reach; a hair nearer it is in
    expect(EX.near()).toBeNull();
    // 133.9 − 100 is 33.9, just under the limit. No depth is added for the thing: another 6 px
    // weighed at 1.5 would make it about 35 and keep it out.
    EX.objs[0].x = 133.9 / 480;
    expect(EX.near()).toMatchObject({ t: 'obj' });
  });

  it('prefers a person to a thing at the same distance, and an earlier entry to a later one', () => {
    // All three stand 10 px from the hero at 100, and the person's dy of 6 puts him on the hero's
    // own row, so the tie rule alone decides.
    walk({
      npcs: [{ id: 'oz', x: 110 / 480, dy: 6 }],
      objs: [{ k: 'look', x: 110 / 480 }, { k: 'exit', x: 90 / 480 }],
    });
    expect(EX.near()).toMatchObject({ t: 'npc' });
    EX.npcs = [];
    expect(EX.near()).toEqual({ t: 'obj', o: EX.objs[0] });
  });

  // In the second row 'bedroom' stands before 'window' in the key, yet window wins, because the
  // kinds are tried in table order. A look without a match falls back to 'inspect', while an exit
  // gets no kind even when it has lines.
  it.each<[string, string[] | undefined, 'look' | 'exit', string | undefined]>([
    ['the first kind found in the first key', ['in.o.bench', 'ex.o.fridge'], 'look', 'bench'],
    ['the table order, not the position in the key', ['x.bedroom.window'], 'look', 'window'],
    ['no match', ['jk.1'], 'look', 'inspect'],
    ['no lines', undefined, 'look', 'inspect'],
    ['a way out', ['ex.o.street'], 'exit', undefined],
  ])('kind of a thing: %s', (_l, lines, k, kind) => {
    expect(objKind({ k, x: 0, lines })).toBe(kind);
  });
});

describe('walk axes', () => {
  it('follows the keys by 18 % a read, turns at once and stops at once when nearly still', () => {
    walk();
    key('keydown', 'KeyD');
    const first = EX.vx;
    expect(first).toBeCloseTo(0.18, 10);
    for (let i = 0; i < 40; i++) EX.vx;
    // Easing alone would still be about 0.0002 short after these reads, so an exact 1 shows that
    // the axis snaps to its target once it is close.
    expect(EX.vx).toBe(1);
    // releasing D and pressing A: the axis jumps to -.6, and reads go on toward -1
    key('keyup', 'KeyD');
    key('keydown', 'KeyA');
    // One read after the jump closes 18 % of the 0.4 left to −1, which gives −0.672.
    expect(EX.vx).toBeCloseTo(-0.6 - 0.4 * 0.18, 10);
    // holding both writes 0: the hero glides, each read keeping 82 %
    key('keydown', 'KeyD');
    const a = EX.vx;
    expect(EX.vx).toBeCloseTo(a * 0.82, 10);
    // a release while the axis is below .16 stops it at once
    key('keyup', 'KeyA');
    key('keyup', 'KeyD');
    // Twelve reads at 82 % keep about 9 % of the value, so even a full axis would be below .16 by
    // now.
    for (let i = 0; i < 12; i++) EX.vx;
    expect(Math.abs(EX.vx)).toBeLessThan(0.16);
    // Below .16 a written 0 takes effect at once, with no glide, hence the exact 0 on the next
    // read.
    EX.vx = 0;
    expect(EX.vx).toBe(0);
  });

  it('walks 70 px/s across and 35 px/s in depth once caught up, never leaving the stage band', () => {
    const h = walk();
    key('keydown', 'KeyD');
    key('keydown', 'KeyW');
    // Easing goes by reads and not by time, so 25 short frames let the axes catch up in only 100
    // ms of walking. The speed is then measured over 10 × 20 ms, which is 0.2 s: 14 px across and
    // 7 px in depth.
    frames(25, 4);
    const [x0, y0] = [h.x, h.y];
    frames(10, 20);
    expect(h.x - x0).toBeCloseTo(0.2 * 70, 6);
    expect(y0 - h.y).toBeCloseTo(0.2 * 35, 6);
    expect([h.exWalk, h.f]).toEqual([true, 1]);
    // 400 steps of 50 ms are 20 s, or 1400 px at 70 px/s, far more than the width. The hero
    // therefore ends on the limits: 18 px from either side, and from 10 px above the stage row to
    // 22 px below it.
    frames(400, 50);
    expect([h.x, h.y]).toEqual([480 - 18, stage - 10]);
    key('keyup', 'KeyD');
    key('keyup', 'KeyW');
    key('keydown', 'KeyA');
    key('keydown', 'KeyS');
    frames(600, 50);
    expect([h.x, h.y, h.f]).toEqual([18, stage + 22, -1]);
  });

  it('caps a step at 50 ms, and a short joystick deflection leaves the hero standing', () => {
    const h = walk();
    EX.vx = 1;
    for (let i = 0; i < 40; i++) EX.vx;
    frames(1);
    const x = h.x;
    // The 5000 ms gap counts as 50 ms, so he moves 3.5 px, which is 70 px/s for 0.05 s, and not
    // 350 px.
    EX.step(EX.last + 5000);
    expect(h.x - x).toBeCloseTo(50 * 0.05 * 1.4, 6);
    EX.vx = 0.1;
    EX.vy = 0.1;
    for (let i = 0; i < 60; i++) frames(1);
    expect(h.exWalk).toBe(false);
  });

  it('forgets held keys when the window loses focus or is hidden', () => {
    const h = walk();
    key('keydown', 'KeyD');
    frames(30);
    window.dispatchEvent(new Event('blur'));
    // These frames let the glide run out before the position is taken; the 30 after it must then
    // leave him on the same spot.
    frames(60);
    const x = h.x;
    frames(30);
    expect(h.x).toBe(x);
    key('keydown', 'KeyA');
    // Configurable, so that the delete below can remove this own property and uncover the
    // document's real getter again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as { visibilityState?: string }).visibilityState;
    expect(exploreKeysDown.KeyA).toBeFalsy();
    frames(60);
    expect(h.exWalk).toBe(false);
  });
});

describe('the walk screen', () => {
  it('relabels the act button by the target and dims it with nothing in reach', () => {
    walk({ npcs: [{ id: 'oz', x: 200 / 480, battle: () => {} }], objs: [{ k: 'exit', x: 0.9 }] });
    const act = root.querySelector<HTMLElement>('.exAct')!;
    frames(1);
    expect([act.textContent, act.style.opacity]).toEqual(['Talk', '0.45']);
    // The label and the dimming follow on the next step, so each move of the hero needs a frame
    // before the button is read.
    SCENE.get('hero')!.x = 200;
    frames(1);
    expect([act.textContent, act.style.opacity]).toEqual(['Challenge', '1']);
    SCENE.get('hero')!.x = 0.9 * 480 - 10;
    frames(1);
    expect(act.textContent).toBe('Go');
  });

  it('without a menu has no menu button and ignores Escape', () => {
    const out: string[] = [];
    walk({ noMenu: true, title: 'Room', exit: () => out.push('exit') });
    expect(root.querySelector('.exMenu')).toBeNull();
    UI.back();
    key('keydown', 'Escape');
    expect([out, EX.active, UI.cur]).toEqual([[], true, 'explore']);
  });

  it('writes the help flag at once and shows the help only in the first walk of a save', () => {
    // One store is kept for both walks and read right after the first, with no timer advanced,
    // which proves that the flag does not wait for the box to fade.
    const stored = memStore();
    SAVE.storage = () => stored;
    walk();
    expect(root.querySelector('.exHelp')?.textContent).toBeTruthy();
    expect(JSON.parse(stored.m.get('vorbandy.save')!).seen.exHelp).toBe(1);
    walk();
    expect(root.querySelector('.exHelp')).toBeNull();
  });

  it('shows titles and hints as text, never as markup', () => {
    walk({ title: '<b>x</b>', hint: '<img src=x onerror=alert(1)>' });
    expect(root.querySelector('.exTitle')!.textContent).toBe('<b>x</b>');
    expect(root.querySelector('img, b')).toBeNull();
  });

  it('the menu button falls back to the city map, but never over a battle that started meanwhile', () => {
    const shown: string[] = [];
    // The throw is swallowed in leaveByMenu, so its fallback timer is still set and shows the city
    // after 60 ms.
    walk({ exit: () => { throw new Error('broken exit'); } });
    const show = vi.spyOn(UI, 'show').mockImplementation((n: string) => void shown.push(n));
    leaveByMenu();
    vi.advanceTimersByTime(60);
    expect([EX.active, shown]).toEqual([false, ['city']]);
    shown.length = 0;
    // The options are replaced without a new walk, which is enough because leaveByMenu reads the
    // exit from EX.opt before it leaves. The exit sets 'game' and the fake battle gives DANCE a
    // state, so the fallback keeps quiet.
    EX.opt = { exit: () => (UI.cur = 'game') };
    fakeBattle();
    leaveByMenu();
    vi.advanceTimersByTime(60);
    expect(shown).toEqual([]);
    show.mockRestore();
  });
});

describe('acting', () => {
  const said: WalkLine[][] = [];
  beforeEach(() => {
    said.length = 0;
    WALK_LINK.talk = (_v, lines, done) => {
      said.push(lines);
      UI.cur = 'dialog';
      setTimeout(done, 1000);
    };
  });

  it('uses a way out at once, reads a poster after its look, talks to a person after 550 ms', () => {
    const out: string[] = [];
    const h = walk({
      npcs: [{ id: 'oz', x: 300 / 480, lines: ['ex.oz1', { w: 'hero', k: 'in.m2' }], after: () => out.push('after') }],
      objs: [{ k: 'exit', x: 100 / 480, go: () => out.push('exit') }, { k: 'look', x: 200 / 480, ic: 'poster', lines: ['jk.1'] }],
    });
    key('keydown', 'KeyE');
    expect(out).toEqual(['exit']);
    h.x = 200;
    EX.act();
    vi.advanceTimersByTime(379);
    expect(said).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(said).toEqual([[{ w: 'nar', k: 'jk.1' }]]);
    vi.advanceTimersByTime(1000);
    expect(UI.cur).toBe('explore');
    h.x = 290;
    // while the look at the poster still plays (1.58 s), an act does nothing
    EX.act();
    // The ignored act came at 380 + 1000 = 1380 ms, 200 ms before the look ends. 600 ms is longer
    // than the 550 ms a talk needs, so an accepted act would show a second entry here.
    vi.advanceTimersByTime(600);
    expect(said.length).toBe(1);
    vi.advanceTimersByTime(200);
    EX.act();
    vi.advanceTimersByTime(549);
    expect(said.length).toBe(1);
    vi.advanceTimersByTime(1);
    // A plain string becomes a line of the person himself with a happy face, where the poster's
    // became the narrator's; a line given as an object passes unchanged.
    expect(said[1]).toEqual([{ w: 'oz', k: 'ex.oz1', e: 'happy' }, { w: 'hero', k: 'in.m2' }]);
    expect([h.f, EX.npcs[0].a!.f]).toEqual([1, -1]);
    vi.advanceTimersByTime(1000);
    expect(out).toEqual(['exit', 'after']);
  });

  it('after a talk puts everybody back where they stood, with their own idle moves', () => {
    const h = walk({ npcs: [{ id: 'oz', x: 110 / 480, dy: 4, idle: 'groove', lines: ['ex.oz1'] }] });
    const oz = SCENE.get('oz')!;
    // Taken before the act, so it holds the places and idle moves that the end of the talk must
    // bring back after the changes made below.
    const before = SCENE.actors.map((a) => [a.id, a.x, a.y, a.f, (a as { idle?: string }).idle]);
    EX.act();
    vi.advanceTimersByTime(550);
    oz.x = 300;
    h.y = 140;
    (oz as { idle?: string }).idle = 'idleTalk';
    vi.advanceTimersByTime(1000);
    expect(SCENE.actors.map((a) => [a.id, a.x, a.y, a.f, (a as { idle?: string }).idle])).toEqual(before);
    expect(UI.cur).toBe('explore');
  });

  it('a person who challenges the hero battles instead of talking; nothing happens out of reach', () => {
    const out: string[] = [];
    walk({ npcs: [{ id: 'oz', x: 300 / 480, battle: () => out.push('battle') }] });
    EX.act();
    vi.advanceTimersByTime(1000);
    expect(out).toEqual([]);
    SCENE.get('hero')!.x = 290;
    EX.act();
    vi.advanceTimersByTime(550);
    expect([out, said]).toEqual([['battle'], []]);
  });

  it('a dance stops at the next step once the walk screen is left', () => {
    const h = walk();
    EX.dance();
    expect(h.forceGroove).toBe(true);
    const first = h.move?.name;
    expect(first).toBeTruthy();
    expect(h.move?.prio).toBe(2);
    UI.cur = 'hub';
    // Clearing the move makes any further dance step visible, since it would set a new one.
    h.move = null;
    vi.advanceTimersByTime(5000);
    expect(h.move).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(h.forceGroove).toBe(false);
  });
});

describe('the reach beyond a short walk', () => {
  // The numbers fit a strip twice as long as the walk is short. Ending at 332 instead of 382 is 50
  // px short, so 282..382 is squeezed by half: 282 + (344 − 282) / 2 = 313. A door at 388 lies
  // past the edge and gets the walk's end.
  it.each([
    ['anything, with no limit short of the edge', 344, 382, 382, 344],
    ['a thing before the squeezed strip, where it stands', 250, 332, 382, 250],
    ['a bed past the walk\'s end, within the strip\'s first half', 344, 332, 382, 313],
    ['the door at the edge, at the walk\'s end', 388, 332, 382, 332],
  ])('reaches %s', (_what, x, right, end, at) => {
    expect(reachX(x, right, end)).toBe(at);
  });

  // The same in mirror image: a walk starting at 55 instead of 18 is 37 px short, so 18..92 is
  // squeezed into 55..92, and the fridge at 28 is reached from 55 + (28 − 18) / 2 = 60.
  it.each([
    ['a thing past the squeezed strip at the left, where it stands', 120, 55, 120],
    ['a fridge before the walk\'s left end, within the strip\'s first half', 28, 55, 60],
    ['the door at the left edge, at the walk\'s left end', 8, 55, 55],
    ['the bed and the door at the right with both ends short', 344, 55, 313],
  ])('reaches %s', (_what, x, left, at) => {
    expect(reachX(x, 332, 382, left, 18)).toBe(at);
  });

  it('keeps the hero within both ends of his walk, and a local the hero stands in steps aside within them', () => {
    const h = walk({ npcs: [{ id: 'oz', x: 58 / 480, dy: 6 }] });
    EX.left = 60;
    EX.right = 400;
    // placed beyond an end, he steps back to it
    h.x = 20;
    frames(1);
    expect(h.x).toBe(60);
    h.x = 450;
    frames(1);
    expect(h.x).toBe(400);
    // walking left, he stops at the left end; the local he comes to rest in steps to his right, not past the end
    key('keydown', 'KeyA');
    // 10 s at 70 px/s is 700 px, more than the 340 px between the two ends.
    frames(200, 50);
    expect(h.x).toBe(60);
    key('keyup', 'KeyA');
    frames(40);
    const oz = EX.npcs[0].a!;
    // The local may still be on his way, so the target of his walk is checked if he has one, else
    // his place. From 58 he goes to 94, 34 px right of the hero.
    expect(oz.walk?.x1 ?? oz.x).toBe(60 + 34);
  });
});
