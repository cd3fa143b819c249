// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { INPUT } from './input';
import { UI } from './ui';
import { SAVE } from './save';
import { RHYTHM } from '../battle/rhythm';
import { RENDER } from '../battle/render';
import { CALIB } from '../battle/calib';
import { SPBTN } from '../battle/modes';
import { COARSE } from './present';
import { STORY } from '../story/story';
import { EX, listen as listenWalkKeys } from '../world/walk';
import type { BattleState } from '../battle/types';
// the whole definition phase: every owner's routes, steps and entries registered
import '../defs';

/** Every routed call, as [name, ...arguments]. */
let calls: unknown[][];
/**
 * One canvas serves every test here: INPUT.init attaches its lane press listener once and returns
 * early when called again, so a canvas made later would hear no presses.
 */
let canvas: HTMLCanvasElement;

beforeAll(() => {
  canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  // The rectangle has the canvas's own size and sits at the page origin, so a clientX in these
  // tests is also an internal pixel. An x of 170 lies in 160 to 199 and is lane 0; 290 lies in 280
  // to 319 and is lane 3.
  canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: 480, height: 270, right: 480, bottom: 270, x: 0, y: 0, toJSON: () => '' });
  document.body.appendChild(canvas);
  // The renderer gets its canvas before INPUT.init, which asks laneCanvas() just once and adds no
  // lane press listener when the answer is null.
  RENDER.cv = canvas;
  INPUT.init();
  listenWalkKeys();
});

beforeEach(() => {
  // The recorders below read this variable at call time, so a test may put a new array here
  // halfway through and only see what follows.
  calls = [];
  SAVE.data = SAVE.fresh();
  UI.cur = 'main';
  // A lane still waiting for its key would make the main key listener hand the next key to the
  // rebinding instead of the screen's route.
  UI.bindLane = null;
  RHYTHM.st = null;
  STORY.line = null;
  CALIB.run = null;
  // Entries left from an earlier test would change the next one: a pointer still in ptr holds its
  // lane and suppresses the release, and one in recent could count as the first of two fingers.
  INPUT.ptr.clear();
  INPUT.recent.clear();
  // Radius 0 keeps the star button out of the way of the lane presses; the cases about it set
  // their own position and radius.
  SPBTN.r = 0;
  // The places where routing ends. Each is replaced by a recorder, so a test sees which one was
  // reached and with what arguments, without running the battle, the menus or the story.
  const routed: [object, string][] = [
    [RHYTHM, 'press'], [RHYTHM, 'release'], [RHYTHM, 'pause'], [RHYTHM, 'boost'], [RHYTHM, 'tag'],
    [UI, 'nav'], [UI, 'back'], [UI, 'start'], [UI, 'refresh'], [STORY, 'tap'], [CALIB, 'tap'], [EX, 'act'], [EX, 'dance'],
  ];
  for (const [obj, name] of routed) {
    // The recorder returns undefined. For boost this reads as "no boost started", so the same
    // press still goes on to its lane; the case of a started boost overrides it with one that
    // returns true.
    vi.spyOn(obj as Record<string, (...a: unknown[]) => void>, name).mockImplementation((...a: unknown[]) => void calls.push([name, ...a]));
  }
});

afterEach(() => {
  // Puts the real methods back, along with the spies single tests set on document, so that
  // beforeEach wraps originals again.
  vi.restoreAllMocks();
  // Some tests define an own "matches" on COARSE, configurable so that it can be deleted here.
  // Where none was defined, the delete does nothing.
  delete (COARSE as { matches?: boolean }).matches;
});

/** A battle state in the given mode with the given star charge. */
const battle = (mode: 'strips' | 'arrows' = 'strips', charge = 0) => {
  // Only these three fields exist on the state; the cast hides that any other field of BattleState
  // reads as undefined.
  RHYTHM.st = { mode, charge, paused: false } as unknown as BattleState;
};

/** Sends a key event with its own time stamp; returns whether its default was prevented. */
function key(type: 'keydown' | 'keyup', code: string, t = 0, repeat = false, target: EventTarget = document.body): boolean {
  // The routing reads e.code nearly everywhere, but leaving a text field tests e.key, so Enter
  // needs a correct key as well. The event must bubble to reach the listeners on window, and be
  // cancelable for defaultPrevented to become true.
  const e = new KeyboardEvent(type, { code, key: code === 'Enter' ? 'Enter' : code, repeat, bubbles: true, cancelable: true });
  // An event's timeStamp is a getter without a setter, so an own property is defined over it. That
  // makes the times in the expected calls exact.
  Object.defineProperty(e, 'timeStamp', { value: t });
  // Dispatching is synchronous: all listeners have run when this returns, so the recorded calls
  // can be checked at once.
  target.dispatchEvent(e);
  return e.defaultPrevented;
}

/**
 * The y is fixed at 200, since lanes depend on x alone; the star button cases place their button
 * with this height in mind.
 */
function pointer(type: 'pointerdown' | 'pointerup' | 'pointercancel', id: number, x: number, t: number, target: EventTarget = canvas): void {
  const e = new PointerEvent(type, { pointerId: id, clientX: x, clientY: 200, bubbles: true, cancelable: true });
  Object.defineProperty(e, 'timeStamp', { value: t });
  target.dispatchEvent(e);
}

/**
 * Event type, key code, time and repeat flag. A step that omits the last two passes undefined,
 * which gives the defaults of key(): time 0 and no repeat.
 */
type KeyStep = ['keydown' | 'keyup', string, number?, boolean?];

describe('key routing', () => {
  const textArea = () => {
    const ta = document.createElement('textarea');
    document.body.appendChild(ta);
    ta.focus();
    return ta;
  };

  // Each row holds a label, the screen, a setup, the keys sent and the full list of calls
  // expected. In the row with ArrowLeft bound to lane 3, the bound keys are searched first and
  // give 3, before the alternates could give 0.
  it.each<[string, string, () => void, KeyStep[], unknown[][]]>([
    ['a held lane key gives one press and one release, with the event times', 'game', () => battle(),
      [['keydown', 'KeyA', 101], ['keydown', 'KeyA', 135, true], ['keydown', 'KeyA', 168, true], ['keyup', 'KeyA', 412]],
      [['press', 0, 101], ['release', 0, 412]]],
    ['P and Escape pause', 'game', () => battle(), [['keydown', 'KeyP', 5], ['keydown', 'Escape', 6]], [['pause'], ['pause']]],
    ['P bound to a lane still pauses', 'game', () => (SAVE.data!.settings.keys = ['KeyP', 'KeyW', 'KeyS', 'KeyD']),
      [['keydown', 'KeyP', 5]], [['pause']]],
    ['arrows are lane keys too', 'game', () => battle(),
      [['keydown', 'ArrowLeft', 1], ['keydown', 'ArrowUp', 2], ['keydown', 'ArrowDown', 3], ['keydown', 'ArrowRight', 4]],
      [['press', 0, 1], ['press', 1, 2], ['press', 2, 3], ['press', 3, 4]]],
    ['an arrow bound to another lane goes to that lane', 'game', () => (SAVE.data!.settings.keys = ['KeyA', 'KeyW', 'KeyS', 'ArrowLeft']),
      [['keydown', 'ArrowLeft', 9], ['keyup', 'ArrowLeft', 19]], [['press', 3, 9], ['release', 3, 19]]],
    ['other keys do nothing in battle', 'game', () => battle(), [['keydown', 'KeyQ'], ['keydown', 'Backspace'], ['keydown', 'Enter']], []],
    ['Space asks for star power, once per press; T tags', 'game', () => battle(),
      [['keydown', 'Space', 1], ['keydown', 'Space', 2, true], ['keydown', 'KeyT', 3], ['keydown', 'KeyT', 4, true]], [['boost'], ['tag']]],
    ['any key leaves the splash', 'splash', () => {}, [['keydown', 'KeyZ']], [['start']]],
    ['arrows move focus and Escape and Backspace go back in menus', 'main', () => {},
      [['keydown', 'ArrowDown'], ['keydown', 'ArrowRight'], ['keydown', 'ArrowUp'], ['keydown', 'ArrowLeft'], ['keydown', 'Escape'], ['keydown', 'Backspace']],
      [['nav', 1], ['nav', 1], ['nav', -1], ['nav', -1], ['back'], ['back']]],
    ['a dialogue line advances on Space, Enter and E; Escape does nothing', 'dialog', () => (STORY.line = { w: 'oz' }),
      [['keydown', 'Space'], ['keydown', 'Enter'], ['keydown', 'KeyE'], ['keydown', 'Escape']], [['tap'], ['tap'], ['tap']]],
    ['a choice is not advanced by keys; arrows still move focus', 'dialog', () => (STORY.line = { w: 'oz', choice: [] }),
      [['keydown', 'Space'], ['keydown', 'ArrowDown']], [['nav', 1]]],
    ['a running calibration takes lane keys and Space as taps', 'calib', () => (CALIB.run = { beats: [], taps: [], iv: 0.6, end: 0 }),
      [['keydown', 'KeyA', 50], ['keydown', 'KeyA', 80, true], ['keydown', 'Space', 90], ['keydown', 'ArrowUp', 95], ['keydown', 'Escape']],
      [['tap', 50], ['tap', 90], ['tap', 95], ['back']]],
    ['without a run the calibration screen is a menu', 'calib', () => {}, [['keydown', 'KeyA'], ['keydown', 'ArrowDown'], ['keydown', 'Escape']],
      [['nav', 1], ['back']]],
    // arrows walk on the walk screen and leave the menu focus alone; Escape still goes back
    ['walk keys walk; E acts once per press and F dances', 'explore', () => {},
      [['keydown', 'KeyD'], ['keydown', 'ArrowUp'], ['keydown', 'KeyE'], ['keydown', 'KeyE', 0, true], ['keydown', 'KeyF'], ['keydown', 'Escape']],
      [['act'], ['dance'], ['back']]],
  ])('%s', (_label, screen, setup, steps, expected) => {
    UI.cur = screen;
    setup();
    for (const [type, code, t, repeat] of steps) key(type, code, t, repeat);
    // Compares the whole list, so an extra call, a missing one or a changed order fails; an empty
    // list states that the keys reached none of the recorders.
    expect(calls).toEqual(expected);
  });

  it('F11 toggles the page full screen and never reaches the game; Escape leaves it and still pauses', () => {
    // Plays the part of the browser's full screen state; the getter below reads it anew on each
    // access, so the fake enter and exit take effect immediately.
    let full: Element | null = null;
    const fs: string[] = [];
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    // An async function runs synchronously up to its first await, so the state has changed before
    // key() returns, while the caller still gets the promise it chains on.
    document.documentElement.requestFullscreen = vi.fn(async () => {
      fs.push('enter');
      full = document.documentElement;
    });
    document.exitFullscreen = vi.fn(async () => {
      fs.push('exit');
      full = null;
    });
    try {
      UI.cur = 'game';
      battle();
      expect(key('keydown', 'F11', 1)).toBe(true);
      // A repeat is cancelled like the first press but returns before the toggle; otherwise
      // holding F11 would flip full screen back and forth.
      key('keydown', 'F11', 2, true);
      key('keyup', 'F11', 3);
      expect(fs).toEqual(['enter']);
      expect(calls).toEqual([]);
      full = document.documentElement;
      // Escape leaves full screen without being spent there, so the same press goes on to the
      // battle's route and pauses.
      key('keydown', 'Escape', 4);
      expect(fs).toEqual(['enter', 'exit']);
      expect(calls).toEqual([['pause']]);
      UI.cur = 'main';
      key('keydown', 'F11', 5);
      key('keydown', 'F11', 6);
      expect(fs).toEqual(['enter', 'exit', 'enter', 'exit']);
      expect(calls).toEqual([['pause']]);
    } finally {
      // Removes the own property, so the fake state does not outlive this test.
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    }
  });

  it('leaves arrows and Backspace to a text field, and Enter leaves the field', () => {
    UI.cur = 'saves';
    const ta = textArea();
    // The main listener returns as soon as the target is a text field, before any route or menu
    // key is looked at, so even Escape does not go back.
    for (const code of ['ArrowDown', 'ArrowLeft', 'Backspace', 'Escape', 'KeyA']) key('keydown', code, 0, false, ta);
    expect(calls).toEqual([]);
    expect(document.activeElement).toBe(ta);
    key('keydown', 'Enter', 0, false, ta);
    expect(document.activeElement).not.toBe(ta);
    ta.remove();
  });

  // Lane 0 starts with KeyA. In the swap row KeyW is found at lane 1, so lane 1 receives the old
  // KeyA and lane 0 takes KeyW; no key ends up on two lanes.
  it.each<[string, string[], string[]]>([
    ['a new key', ['KeyJ'], ['KeyJ', 'KeyW', 'KeyS', 'KeyD']],
    ['the key of another lane swaps with it', ['KeyW'], ['KeyW', 'KeyA', 'KeyS', 'KeyD']],
    ['its own key', ['KeyA'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['Escape cancels', ['Escape'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['F11 is refused and the lane goes on waiting', ['F11', 'KeyK'], ['KeyK', 'KeyW', 'KeyS', 'KeyD']],
    ['keys the game answers are refused and the lane goes on waiting', ['KeyP', 'Space', 'Enter', 'Backspace', 'KeyT', 'KeyK'], ['KeyK', 'KeyW', 'KeyS', 'KeyD']],
  ])('rebinding lane 0: %s', (_label, codes, keys) => {
    UI.cur = 'settings';
    UI.bindLane = 0;
    // The keys go in order to the same waiting lane: a refused key leaves bindLane at 0, so the
    // last code of each row is the one that ends the wait.
    const prevented = codes.map((c) => key('keydown', c));
    expect(SAVE.data!.settings.keys).toEqual(keys);
    expect(UI.bindLane).toBeNull();
    expect(prevented.at(-1)).toBe(true);
    // A single refresh, because a refused key returns before it. Nothing else is recorded either:
    // while a lane waits, Backspace does not go back.
    expect(calls).toEqual([['refresh']]);
    // F11 is spent on full screen before any rebinding sees it
    if (codes[0] === 'F11') expect(prevented[0]).toBe(true);
  });

  it('goes back on the Escape after a cancelled rebinding', () => {
    UI.cur = 'settings';
    UI.bindLane = 1;
    key('keydown', 'Escape');
    // The first Escape set bindLane to null, so this one passes the rebinding check and reaches
    // the menu's back step.
    key('keydown', 'Escape');
    expect(calls).toEqual([['refresh'], ['back']]);
  });

  it('shows the lane keys by their labels', () => {
    SAVE.data!.settings.keys = ['ArrowLeft', 'Space', 'KeyW', 'Digit7'];
    expect(INPUT.labels()).toEqual(['←', '␣', 'W', '7']);
  });
});

// The gesture steps listen on window in the capture phase, before the canvas's own listener, so a
// boost is recorded ahead of the press by the same finger. In the 149 ms row, 1149 - 1000 is 149
// and asks; 1300 - 1149 and 1451 - 1300 are both 151 and do not.
describe('pointer routing', () => {
  // lanes are 40 internal pixels wide from x 160; the strip highway's right edge at the hit line is 320
  it.each<[string, () => void, [('pointerdown' | 'pointerup'), number, number, number][], unknown[][]]>([
    ['a second finger within 150 ms asks for star power, both press lanes', () => battle(),
      [['pointerdown', 1, 170, 1000], ['pointerdown', 2, 290, 1140]], [['press', 0, 1000], ['boost'], ['press', 3, 1140]]],
    ['a second finger that starts a boost presses no lane', () => {
      battle('strips', 50);
      // Returning true reports a started boost, and the second finger's press must then not reach
      // lane 3.
      vi.spyOn(RHYTHM, 'boost').mockImplementation(() => (calls.push(['boost']), true));
    }, [['pointerdown', 1, 170, 1000], ['pointerdown', 2, 290, 1140]], [['press', 0, 1000], ['boost']]],
    ['the second finger at 149 ms asks for star power, at 151 ms it does not', () => battle(),
      [['pointerdown', 1, 170, 1000], ['pointerdown', 2, 290, 1149], ['pointerdown', 3, 250, 1300], ['pointerdown', 4, 210, 1451]],
      [['press', 0, 1000], ['boost'], ['press', 3, 1149], ['press', 2, 1300], ['press', 1, 1451]]],
    ['the same pair 200 ms apart does not', () => battle(),
      [['pointerdown', 1, 170, 1000], ['pointerdown', 2, 290, 1200]], [['press', 0, 1000], ['press', 3, 1200]]],
    ['no star power by two fingers on the arrow highway', () => battle('arrows'),
      [['pointerdown', 1, 170, 1000], ['pointerdown', 2, 290, 1050]], [['press', 0, 1000], ['press', 3, 1050]]],
    ['a lifted first finger does not count', () => battle(),
      [['pointerdown', 1, 170, 1000], ['pointerup', 1, 170, 1040], ['pointerdown', 2, 290, 1080]],
      [['press', 0, 1000], ['release', 0, 1040], ['press', 3, 1080]]],
    ['two fingers on one lane release it when the last lifts', () => battle(),
      [['pointerdown', 1, 205, 10], ['pointerdown', 2, 230, 400], ['pointerup', 1, 205, 500], ['pointerup', 2, 230, 700]],
      [['press', 1, 10], ['press', 1, 400], ['release', 1, 700]]],
    ['a tap right of the strips with charge 50 asks for star power and presses the rightmost lane', () => battle('strips', 50),
      [['pointerdown', 1, 400, 30]], [['boost'], ['press', 3, 30]]],
    ['with less charge it only presses', () => battle('strips', 49), [['pointerdown', 1, 400, 30]], [['press', 3, 30]]],
    ['just beside the edge it only presses', () => battle('strips', 80), [['pointerdown', 1, 334, 30]], [['press', 3, 30]]],
    ['the star button asks for star power and presses no lane', () => {
      battle();
      // The tap at (370, 200) is 10 pixels off on each axis, about 14 from the centre and so
      // within the radius of 18. As no lane took the pointer, its lift releases none.
      Object.assign(SPBTN, { x: 360, y: 190, r: 18 });
    }, [['pointerdown', 1, 370, 30], ['pointerup', 1, 370, 90]], [['boost']]],
    ['outside the star button it is a lane press', () => {
      battle();
      // The tap at (300, 200) is about 61 pixels from the centre, well outside the radius of 18.
      Object.assign(SPBTN, { x: 360, y: 190, r: 18 });
    }, [['pointerdown', 1, 300, 30]], [['press', 3, 30]]],
  ])('%s', (_label, setup, steps, expected) => {
    UI.cur = 'game';
    setup();
    for (const [type, id, x, t] of steps) pointer(type, id, x, t);
    expect(calls).toEqual(expected);
  });

  it('presses nothing outside the battle', () => {
    UI.cur = 'main';
    pointer('pointerdown', 1, 200, 5);
    // The press was never stored in ptr outside the battle, so this lift finds no lane and
    // releases nothing.
    pointer('pointerup', 1, 200, 9);
    expect(calls).toEqual([]);
  });

  it.each<[string, boolean, unknown[][]]>([
    ['pauses on a keyboard device and releases every lane', false, [['pause'], ['release', 0], ['release', 1], ['release', 2], ['release', 3]]],
    ['only releases the lanes on a touch device', true, [['release', 0], ['release', 1], ['release', 2], ['release', 3]]],
  ])('leaving the window %s', (_label, touch, expected) => {
    Object.defineProperty(COARSE, 'matches', { value: touch, configurable: true });
    UI.cur = 'game';
    battle();
    pointer('pointerdown', 1, 170, 10);
    // Drops the press just made, so that only what the blur causes is compared.
    calls = [];
    window.dispatchEvent(new Event('blur'));
    // Keeps the name and the lane and cuts off any later argument, such as a time that the test
    // does not set.
    expect(calls.map((c) => c.slice(0, 2))).toEqual(expected);
    expect(INPUT.ptr.size).toBe(0);
  });

  it('pauses the battle when the page is hidden', () => {
    UI.cur = 'game';
    battle();
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // The event fires for both changes of visibility; the second one checks that coming back adds
    // no call.
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual([['pause']]);
  });
});

describe('the keyboard-focus hint', () => {
  it.each<[string, string, boolean, boolean, boolean, boolean]>([
    ['shows in a battle whose page lost focus', 'game', true, false, false, true],
    ['not while the page has focus', 'game', true, true, false, false],
    ['not without a battle', 'game', false, false, false, false],
    ['not on other screens', 'pause', true, false, false, false],
    ['not on touch devices', 'game', true, false, true, false],
  ])('%s', (_label, screen, running, focus, touch, shown) => {
    UI.cur = screen;
    // Without this the state stays null from beforeEach, which is the "without a battle" row.
    if (running) battle();
    vi.spyOn(document, 'hasFocus').mockReturnValue(focus);
    Object.defineProperty(COARSE, 'matches', { value: touch, configurable: true });
    // Called directly, so the test need not wait for a timer.
    INPUT.focusHint();
    expect(INPUT.hint!.hidden).toBe(!shown);
    // The text is written only when the hint is shown and is not cleared on hiding, so it is
    // checked in that case alone.
    if (shown) expect(INPUT.hint!.textContent).toBe('Click the game to use the keyboard');
  });
});

describe('lane keys and their alternates', () => {
  const arrows = ['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight'];
  const letters = ['KeyA', 'KeyW', 'KeyS', 'KeyD'];
  it.each([
    ['the default letters', letters, [...letters, ...arrows, 'KeyJ'], [0, 1, 2, 3, 0, 1, 2, 3, -1]],
    ['the arrows (after a new game)', arrows, [...arrows, ...letters, 'KeyJ'], [0, 1, 2, 3, 0, 1, 2, 3, -1]],
    ['keys of the player’s own', ['KeyJ', 'KeyK', 'KeyL', 'Semicolon'], ['KeyJ', 'Semicolon', ...arrows, 'KeyA'], [0, 3, 0, 1, 2, 3, -1]],
  ])('with %s as lane keys, the keys play the lanes', (_what, keys, codes, lanes) => {
    SAVE.data!.settings.keys = keys;
    // With the arrows bound, the alternates become the default letters, so KeyA still gives 0.
    // With the player's own keys the alternates are the arrows, so KeyA gives -1.
    expect(codes.map((c) => INPUT.lane(c))).toEqual(lanes);
  });
});
