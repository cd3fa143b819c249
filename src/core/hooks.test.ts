/*
 * Exercises the hook lists together with their runners, on the lists as the import of `../defs`
 * leaves them. The lists are shared module objects, so a test swaps single entries by name, calls
 * a runner with small fake objects, and reads what the replaced entries recorded or what reached
 * `SAVE.data.errLog`. Registered entries that are not replaced run too, and one that throws on
 * such a bare fake is journaled and skipped. Copies taken before each test and put back after it
 * keep replacements out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';


import * as L from './hooks';
import * as R from './hookrun';

/**
 * The spread copies references, so a list or slot changed through `H` is the same object the
 * runners import.
 */
const H = { ...L, ...R };
import type { HookList, BackEntry } from './hooks';
import { SAVE } from './save';
import { memStore } from './save.testkit';
import { AUDIO } from '../audio/audio';
import { RHYTHM } from '../battle/rhythm';
import { UI } from './ui';
import type { PoseActor } from './hooks';
import type { SoftSpot } from '../world/venue';
// the whole definition phase: every owner's routes, steps and entries registered
import '../defs';

/** Every list restored to its stand-in entries after each test. */
const lists: HookList<never>[] = [H.POSE_POST, H.DRAW_BACK_INNER, H.DRAW_BACK_POST, H.DRAW_FRONT_POST, H.BEGIN_PRE, H.BEGIN_POST, H.FX_POST_INNER, H.FX_POST, H.HUB_NAV, H.HUB_POST] as never;
let saved: { name: string; fn: never }[][];
beforeEach(() => {
  // Copies the entry objects, not just the arrays: `replace` writes `fn` into the existing entry,
  // so a shared object would carry the test's function into the saved state.
  saved = lists.map((l) => l.entries.map((e) => ({ ...e })));
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  UI.cur = 'game';
});
afterEach(() => {
  // Refills the same array in place. The methods of a list close over that array, so a new one
  // would leave `add`, `replace` and `names` working on the old.
  lists.forEach((l, i) => l.entries.splice(0, l.entries.length, ...saved[i]));
  H.DRAW_BACK_CONES.fn = null;
  H.FX_SEQ.fn = null;
});

const actor = {} as PoseActor;

describe('the lists', () => {
  // The order expected is the one after the definition phase. In DRAW_BACK_INNER the first four
  // names come from a loop that puts each at the front: preLayer goes in first and studioFloors
  // last, so studioFloors leads. A feature that adds, removes or moves an entry has to change its
  // row here.
  it.each([
    [H.POSE_POST, ['inertia', 'spinEase', 'windUp', 'battleGroove', 'gestures', 'runGait', 'springJoints', 'props', 'weightShift', 'focusDetail', 'lowFxMark', 'cloth', 'walkGait', 'expressive', 'styleHand', 'walkLean']],
    [H.DRAW_BACK_INNER, ['studioFloors', 'homeFloors', 'yard', 'preLayer', 'djBooth', 'arenaLife', 'sisterWatch', 'subwoofers', 'studioGear', 'homeWindows', 'comboFlashes', 'decor', 'hospitalDecor', 'homeGrime']],
    [H.DRAW_BACK_POST, ['kiosk', 'pets', 'cinema', 'passersBy', 'ambulance', 'surgeryLamp', 'wallDent', 'tournamentSign', 'walkObjects', 'windowCrack']],
    [H.DRAW_FRONT_POST, ['night', 'dialogueTint', 'fridge', 'accidentLights', 'ambientLife', 'emotionMarks', 'confetti', 'windowBeams', 'curtainDim', 'styleFx', 'rivalEntrance']],
    [H.BEGIN_PRE, ['studioTake', 'comboReset', 'photoReset']],
    [H.BEGIN_POST, ['touchPositions', 'rivalEntrance', 'zoneMoves', 'groove', 'densify', 'introBoom', 'perfProbe', 'entranceSmoke', 'volumes', 'tutorial', 'melodyMarks', 'freestyle', 'duet', 'marathon', 'suddenNotes', 'strips', 'starPhrases', 'beatDrums']],
    [H.FX_POST_INNER, ['crewLeaves', 'nightSwitch', 'homeActions', 'accidentCar', 'speakerEmotion', 'listenersNod', 'turnAway', 'speakerGesture', 'sisterRuns', 'hospitalNight', 'heroLeaves', 'heldPunch', 'stretcher']],
    [H.FX_POST, ['morningSleep', 'sisterWeak']],
    [H.HUB_NAV, ['interior', 'cityFirst', 'crewThought', 'walkFirst', 'myStyles', 'journalLast', 'hospitalFirst', 'lockedOut']],
    [H.HUB_POST, ['posterGallery', 'weekEvent', 'moneyLine', 'actGoal', 'visitReminder', 'calibCard', 'secretTile', 'unlockCard', 'tileIcons', 'phoneMessages']],
  ].map(([l, names]) => [(l as HookList<unknown>).id, l, names]) as [string, HookList<unknown>, string[]][])('%s runs its entries in this order', (_id, list, names) => {
    expect(list.names()).toEqual(names);
  });

  it('hold their owners’ own entries after the definition phase, every list of the house', () => {
    expect(L.standInEntries()).toEqual([]);
  });

  it('adds, puts at the front, replaces in place and removes only by name', () => {
    const l = H.FX_POST;
    const f = () => {};
    l.front('a', f);
    l.front('b', f);
    l.add('z', f);
    expect(l.names()).toEqual(['b', 'a', 'morningSleep', 'sisterWeak', 'z']);
    l.replace('morningSleep', f);
    expect(l.names()[2]).toBe('morningSleep');
    expect(l.entries[2].fn).toBe(f);
    l.remove('a');
    expect(l.names()).toEqual(['b', 'morningSleep', 'sisterWeak', 'z']);
    expect(() => l.add('z', f)).toThrow(/already/);
    expect(() => l.replace('nope', f)).toThrow(/no entry/);
    // For an unknown name the search gives -1; without the throw, `splice(-1, 1)` would remove the
    // last entry of the list.
    expect(() => l.remove('nope')).toThrow(/no entry/);
  });
});

describe('pose entries', () => {
  it('a frame through entries that do not apply is the base frame', () => {
    const base = { pose: 'idle' };
    // `toBe` asks for the same object: an entry with nothing to do has to hand back its input, not
    // an equal copy. One that throws passes as well, since the runner then keeps its input.
    expect(H.runPosePost(actor, base, 0, 0)).toBe(base);
  });

  it('an entry that throws is journaled once per run of repeats and skipped; its input passes on', () => {
    H.POSE_POST.replace('cloth', () => {
      throw new Error('cloth broke');
    });
    // A `function`, not an arrow, because it reads `this`. It runs after `cloth`, so `gait: true`
    // also shows the run went on past the throw.
    H.POSE_POST.replace('walkGait', function (this: PoseActor, fr) {
      return { ...fr, gait: this === actor };
    });
    let out: object = {};
    for (let i = 0; i < 30; i++) out = H.runPosePost(actor, { pose: 'walk' }, i * 16, 0);
    expect(out).toEqual({ pose: 'walk', gait: true });
    expect(SAVE.data!.errLog).toHaveLength(1);
    expect(SAVE.data!.errLog![0]).toMatchObject({ n: 30, ui: 'game' });
    expect(SAVE.data!.errLog![0].m).toMatch(/^hook POSE_POST\/cloth: Error: cloth broke/);
  });
});

describe('back and front drawing', () => {
  /** A drawing context that only tracks its vertical shift. */
  function fakeCtx() {
    // `save` pushes the current shift and `restore` pops it. An entry calling some other method on
    // this object gets a TypeError, which the guard catches.
    const stack: number[] = [];
    const g = { dy: 0, save: () => stack.push(g.dy), restore: () => (g.dy = stack.pop() ?? 0), translate: (_x: number, y: number) => (g.dy += y) };
    return g;
  }
  const spot = (soft: boolean): SoftSpot => ({ x: 1, col: '#fff', a: 1, soft });

  it('shifts base, inner entries and cones by the bass jolt, not the post entries; each gets its spot lights', () => {
    const g = fakeCtx();
    const seen: string[] = [];
    const rec = (what: string): BackEntry => (ctx, _n, _b, _x, spots) => {
      seen.push(`${what} dy=${(ctx as unknown as { dy: number }).dy} spots=${spots.map((s) => (s.soft ? 's' : 'h')).join('')}`);
    };
    H.DRAW_BACK_INNER.replace('djBooth', rec('inner'));
    H.DRAW_BACK_POST.replace('pets', rec('post'));
    H.DRAW_BACK_CONES.fn = rec('cones');
    const all = [spot(true), spot(false), spot(true)];
    const r = H.runDrawBack(null, g as unknown as CanvasRenderingContext2D, 0, 0, 0.5, all, 1, (others) => {
      seen.push(`base dy=${g.dy} spots=${others.length}`);
      return 'drawn';
    });
    expect(r).toBe('drawn');
    // A jolt of 1 shifts by Math.round(1 * 1.5) = 2. The three lights split into one hard for the
    // base and inner entries and two soft for the cones; the post entry runs after the restore, so
    // at 0, with the unsplit list `shs`.
    expect(seen).toEqual(['base dy=2 spots=1', 'inner dy=2 spots=h', 'cones dy=2 spots=ss', 'post dy=0 spots=shs']);
    expect(g.dy).toBe(0);
  });

  it('calls no cone painter without soft spot lights, and shifts nothing without a jolt', () => {
    const g = fakeCtx();
    const cones = vi.fn();
    H.DRAW_BACK_CONES.fn = cones;
    let dy = -1;
    H.runDrawBack(null, g as unknown as CanvasRenderingContext2D, 0, 0, 0, [spot(false)], 0, () => (dy = g.dy));
    expect(cones).not.toHaveBeenCalled();
    expect(dy).toBe(0);
  });

  it('ends the shift when the base drawing throws, and lets the error reach the caller', () => {
    const g = fakeCtx();
    // The base is not guarded, unlike the entries. A jolt of 0.8 rounds to a shift of 1, so the
    // `finally` has something to undo before the error goes on.
    expect(() => H.runDrawBack(null, g as unknown as CanvasRenderingContext2D, 0, 0, 0, [], 0.8, () => {
      throw new Error('base');
    })).toThrow('base');
    expect(g.dy).toBe(0);
  });

  it('front drawing runs the base first, then its entries, and a throwing entry does not stop the others', () => {
    const order: string[] = [];
    H.DRAW_FRONT_POST.replace('night', () => {
      throw new Error('dark');
    });
    H.DRAW_FRONT_POST.replace('rivalEntrance', () => void order.push('last'));
    expect(H.runDrawFront(null, {} as CanvasRenderingContext2D, 0, () => (order.push('base'), 7))).toBe(7);
    expect(order).toEqual(['base', 'last']);
  });
});

describe('battle set-up, scene lines and the hub', () => {
  it('runs the pre entries, the base, then the post entries, and returns the base result', () => {
    const order: string[] = [];
    H.BEGIN_PRE.replace('photoReset', () => void order.push('pre'));
    H.BEGIN_POST.replace('touchPositions', () => void order.push('post'));
    expect(H.runBegin(null, () => (order.push('base'), 'state'))).toBe('state');
    expect(order).toEqual(['pre', 'base', 'post']);
  });

  it('a sequence action reaches the base and inner entries without its action, the player and post entries with it', () => {
    const got: string[] = [];
    const line = { act: 'sit', k: 's.1' };
    H.FX_SEQ.fn = (l) => void got.push('seq ' + l.act);
    H.FX_POST_INNER.replace('crewLeaves', (l) => void got.push('inner ' + l.act));
    H.FX_POST.replace('sisterWeak', (l) => void got.push('post ' + l.act));
    H.runFx(null, line, (l) => void got.push('base ' + l.act));
    expect(got).toEqual(['base undefined', 'inner undefined', 'seq sit', 'post sit']);
    // The action is deleted from a shallow copy. The caller's line has to keep it, since the
    // player and the post entries get that very object afterwards.
    expect(line).toEqual({ act: 'sit', k: 's.1' });
    got.length = 0;
    // Without a player `sit` is an ordinary action: nothing is copied, and the base, inner and
    // post entries see the line whole.
    H.FX_SEQ.fn = null;
    H.runFx(null, line, (l) => void got.push('base ' + l.act));
    expect(got).toEqual(['base sit', 'inner sit', 'post sit']);
  });

  it('a hub entry that returns nothing keeps the tree; one that returns a replacement passes it on', () => {
    const tree = { id: 'hub', nodeType: 1 } as unknown as HTMLElement;
    const other = { id: 'other', nodeType: 1 } as unknown as HTMLElement;
    H.HUB_NAV.replace('interior', () => undefined);
    expect(H.runHubNav(tree)).toBe(tree);
    H.HUB_POST.replace('weekEvent', () => other);
    let seen: HTMLElement | null = null;
    H.HUB_POST.replace('moneyLine', (t) => void (seen = t));
    expect(H.runHubPost(tree)).toBe(other);
    expect(seen).toBe(other);
  });
});

describe('entries that misbehave', () => {
  const tree = { id: 'hub', nodeType: 1 } as unknown as HTMLElement;
  // An object without a prototype has no `toString`, so turning it into text can itself throw.
  // Such a throw would leave `guarded` from its catch block and stop the drawing, so the journal
  // text needs a fallback.
  const bare = () => Object.create(null) as object;
  const throwing = (v: () => unknown) => () => {
    throw v();
  };

  it.each([
    ['a value without a string form', bare, /^hook DRAW_BACK_INNER\/djBooth: \[object\]$/],
    ['a value whose message getter throws', () => ({ get message(): string { throw new Error('no'); } }), /^hook DRAW_BACK_INNER\/djBooth: \[object\]$/],
    ['a symbol', () => Symbol('odd'), /^hook DRAW_BACK_INNER\/djBooth: Symbol\(odd\)$/],
  ])('an entry that throws %s is journaled and the drawing goes on', (_n, value, text) => {
    const g = { save() {}, restore() {}, translate() {} } as unknown as CanvasRenderingContext2D;
    const after = vi.fn();
    H.DRAW_BACK_INNER.replace('djBooth', throwing(value));
    H.DRAW_BACK_POST.replace('pets', after);
    expect(H.runDrawBack(null, g, 0, 0, 0, [], 1, () => 'drawn')).toBe('drawn');
    expect(after).toHaveBeenCalledOnce();
    expect(SAVE.data!.errLog![0].m).toMatch(text);
  });

  // `as never` gets the wrong results past the types. The plain record shows that being an object
  // is not enough for a tree: it lacks `nodeType` 1.
  it.each([
    ['a hub entry giving a text', () => H.runHubNav(tree), () => H.HUB_NAV.replace('interior', (() => '<b>menu</b>') as never), tree, /HUB_NAV\/interior: gave string where a screen tree belongs/],
    ['a hub entry giving a plain record', () => H.runHubPost(tree), () => H.HUB_POST.replace('weekEvent', (() => ({ id: 'x' })) as never), tree, /HUB_POST\/weekEvent: gave object/],
    ['a pose entry giving a number', () => H.runPosePost(actor, frame, 0, 0), () => H.POSE_POST.replace('cloth', (() => 7) as never), frame, /POSE_POST\/cloth: gave number where a frame belongs/],
  ])('%s is journaled and skipped; its input passes on', (_n, run, install, input, text) => {
    // Installed inside the test, after `beforeEach` has taken its copies; done while the table is
    // built, the change would be saved as the normal state.
    install();
    expect(run()).toBe(input);
    // the other entries of the list may trip over the bare tree as well; this one's line is among them
    expect(SAVE.data!.errLog!.map((e) => e.m)).toContainEqual(expect.stringMatching(text));
  });
});
/**
 * The table above reads this when its describe body runs, which vitest does after the file's top
 * level is done, so the `const` is set by then.
 */
const frame = { pose: 'idle' };

describe('the intro boom', () => {
  /** An audio context that records the nodes and parameter moves of one voice. */
  function fakeAudio() {
    const log: string[] = [];
    const param = (name: string) => ({
      setValueAtTime: (v: number, t: number) => log.push(`${name}=${v}@${t}`),
      exponentialRampToValueAtTime: (v: number, t: number) => log.push(`${name}->${v}@${t}`),
    });
    const node = (kind: string, extra: object) => ({ ...extra, connect: (to: { kind: string }) => (log.push(`${kind}>${to.kind}`), to), kind });
    const ctx = {
      state: 'running',
      currentTime: 10,
      createOscillator: () => node('osc', { frequency: param('f'), type: '', start: (t: number) => log.push(`start@${t}`), stop: (t: number) => log.push(`stop@${t}`) }),
      createGain: () => node('gain', { gain: param('g') }),
    };
    return { ctx, log };
  }
  afterEach(() => {
    vi.useRealTimers();
    (RHYTHM as { st: unknown }).st = null;
    AUDIO.ctx = null;
    AUDIO.sfx = null;
  });

  it('plays a falling sine on the effects bus 2.3 s into a battle intro that still runs, and not after it ended', () => {
    vi.useFakeTimers();
    const { ctx, log } = fakeAudio();
    AUDIO.ctx = ctx as unknown as AudioContext;
    AUDIO.sfx = { kind: 'sfx' } as unknown as GainNode;
    const crowd = vi.fn();
    (AUDIO as { crowd?: unknown }).crowd = crowd;
    const st = { intro: { t0: 0 } };
    (RHYTHM as { st: unknown }).st = st;
    H.runBegin(null, () => null);
    vi.advanceTimersByTime(2299);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    // The fake's audio clock stays at 10 while the timers advance, so the times read as offsets:
    // the pitch falls from 60 to 30 over 0.8 s, the gain from 0.4 to 0.001 over 0.9 s, where the
    // oscillator stops. An exponential ramp cannot end at zero, hence 0.001.
    expect(log).toEqual(['f=60@10', 'f->30@10.8', 'g=0.4@10', 'g->0.001@10.9', 'osc>gain', 'gain>sfx', 'start@10', 'stop@10.9']);
    expect(crowd).toHaveBeenCalledWith(1.1);
    log.length = 0;
    H.runBegin(null, () => null);
    // The intro is still there when the timer is set and gone when it fires, so the entry has to
    // look at the battle state at firing time.
    (RHYTHM as { st: unknown }).st = null;
    vi.advanceTimersByTime(3000);
    expect(log).toEqual([]);
    delete (AUDIO as { crowd?: unknown }).crowd;
  });
});
