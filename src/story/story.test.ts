// @vitest-environment happy-dom
// The dialogue player driven from code: typing, taps, conditions, choices, chains, the final's copies
// and the scene-bound timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { TOAST } from '../core/toast';
import { UI } from '../core/ui';
import { reducedMotionQuery } from '../core/present';
import { translate } from '../core/i18n';
import { FX_POST } from '../core/hooks';
import { STUDIO } from '../campaign/studio';
import type { LevelRecord } from '../campaign/levels';
import { SCENE } from '../world/scene';
import '../sprites/chars';
import '../screens/dialog';
import { SPR } from '../sprites/spr';
import { addScene, buildScenes, SCENE_BUILD, type SceneLine } from './scenes';
import { EXACT123, STORY } from './story';
import { SUPPORT } from './staging';
import { crewMember } from '../campaign/studio.testkit';

/**
 * The clock that ENV reads is kept apart from the fake timers, so a test has to move both; at does
 * that.
 */
let now = 0;
let store = memStore();
const at = (ms: number): void => {
  // Timers run first, so a callback fired during the step still reads the time from before it.
  vi.advanceTimersByTime(ms);
  now += ms;
};

beforeEach(() => {
  // this document draws no canvases: portraits are blank surfaces
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  vi.useFakeTimers();
  now = 1000;
  ENV.use({ now: () => now });
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  // Each test starts with an empty scene table and adds the scenes it plays.
  DATA.scenes = {};
  STUDIO.S = null;
  // The clock goes back to 1000 for every test, so a tap remembered from the test before must not
  // hold back the first one here.
  STORY.lastTap = null;
});
afterEach(() => {
  // A scene still playing is ended while its timers are fake and the mocks are in place.
  STORY.skip();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ENV.reset();
  // Removes the own property that the reduced-motion test puts on the shared query. It can be
  // deleted only because that test defines it as configurable.
  delete (reducedMotionQuery as { matches?: boolean }).matches;
});

/**
 * The text key of the current line identifies it; once the scene is over there is no line and this
 * gives undefined.
 */
const shown = (): string | undefined => STORY.line?.k;

describe('typing and taps', () => {
  beforeEach(() => {
    addScene('t', 'garage', ['hero', 'oz'], [{ w: 'oz', k: 's.q42' }, { w: 'hero', k: 's.p32' }]);
  });

  it('types 2 characters every 28 ms with the hero’s name filled in', () => {
    STORY.play('t');
    expect([shown(), STORY.typed, UI.cur]).toEqual(['s.q42', 0, 'dialog']);
    // No name is set in this test, so "Danny" is what the player fills in on a fresh save.
    expect(STORY.full).toBe(translate('s.q42').replace('{name}', 'Danny'));
    expect(STORY.full.startsWith('Danny ')).toBe(true);
    at(28);
    expect(STORY.typed).toBe(2);
    // A hundred more ticks would be 200 characters, more than the line has: typing must stop at
    // its length and clear its timer.
    at(28 * 100);
    expect(STORY.typed).toBe(STORY.full.length);
    expect(STORY.timer).toBeNull();
  });

  it('of two taps 100 ms apart the first completes the line and the second is ignored; one 250 ms after the first goes on', () => {
    STORY.play('t');
    // Two ticks have typed four characters, so the line is unfinished and the first tap has
    // something to complete.
    at(56);
    STORY.tap();
    expect([shown(), STORY.typed]).toEqual(['s.q42', STORY.full.length]);
    at(100);
    STORY.tap();
    expect(shown()).toBe('s.q42');
    // This tap comes 150 ms after the ignored one and 250 ms after the one that counted.
    at(150);
    STORY.tap();
    expect([shown(), STORY.typed]).toEqual(['s.p32', 0]);
    // calls from code are never held back
    STORY.next();
    // The first call completes the typing of s.p32 and the second goes past it; as it is the last
    // line, the scene ends. The tests below step over a line with the same pair of calls.
    STORY.next();
    expect(STORY.line).toBeNull();
  });

  it('shows the whole line on the first tick under reduced motion', () => {
    Object.defineProperty(reducedMotionQuery, 'matches', { value: true, configurable: true });
    STORY.play('t');
    // Nothing shows before the first tick is due at 28 ms; reduced motion changes how much that
    // tick types, not when it comes.
    at(27);
    expect(STORY.typed).toBe(0);
    at(1);
    expect(STORY.typed).toBe(STORY.full.length);
  });

  it('marks the scene seen as it starts, and plays it again from its first line', () => {
    STORY.play('t');
    STORY.next();
    STORY.next();
    // Clearing the mark by hand lets the check below, made before any step, prove that play itself
    // sets it again.
    SAVE.data!.seen.t = 0;
    STORY.play('t');
    expect([shown(), SAVE.data!.seen.t]).toEqual(['s.q42', 1]);
  });
});

describe('conditions', () => {
  // Each row holds the name, the condition line, the setup of the save and the key expected first.
  // A row that expects "after" has no lines for the branch taken, so the player must fall through
  // to the line behind the condition.
  const cases: [string, SceneLine, () => void, string][] = [
    ['an unknown condition takes the else lines', { if: { zz: 1 } as never, then: [{ w: 'oz', k: 'yes' }], else: [{ w: 'oz', k: 'no' }] }, () => {}, 'no'],
    ['a set flag takes the then lines', { if: { flag: 'kaneAfter' }, then: [{ w: 'oz', k: 'yes' }], else: [{ w: 'oz', k: 'no' }] }, () => (SAVE.data!.flags.kaneAfter = 1), 'yes'],
    ['a bond below its least takes the else lines', { if: { bond: 'mika', min: 6 }, then: [{ w: 'oz', k: 'yes' }], else: [{ w: 'oz', k: 'no' }] }, () => (SAVE.data!.bonds.mika = 5), 'no'],
    ['a bond at its least takes the then lines', { if: { bond: 'mika', min: 6 }, then: [{ w: 'oz', k: 'yes' }] }, () => (SAVE.data!.bonds.mika = 6), 'yes'],
    ['an empty branch goes straight on', { if: { dad: 1 }, then: [{ w: 'oz', k: 'yes' }] }, () => {}, 'after'],
    ['Nika gone for good does not count as in the crew', { if: { nika: 1 }, then: [{ w: 'oz', k: 'yes' }] }, () => {
      // She is on the staff list here, so it is the nikagone flag alone that makes the condition
      // fail.
      STUDIO.S = { staff: [crewMember('nika', { name: 'Nika', lvl: 1 })] };
      SAVE.data!.flags.nikagone = 1;
    }, 'after'],
  ];
  it.each(cases)('%s', (_what, cond, setup, first) => {
    // The setup has to come before play, because the condition is the scene's first line and is
    // decided as the scene starts.
    setup();
    addScene('c', null, ['hero', 'oz'], [cond, { w: 'oz', k: 'after' }]);
    STORY.play('c');
    expect(shown()).toBe(first);
  });
});

describe('choices', () => {
  it('adds each bond by its amount with one toast telling the real change, then the hero answers and the option’s lines follow', () => {
    const toasts: string[] = [];
    // The mock collects the notices in order; void drops the number that push returns.
    vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
    SAVE.data!.bonds.oz = 1;
    addScene('ch', null, ['hero', 'oz'], [
      { w: 'hero', choice: [{ k: 's.oz2c1', bond: { oz: 2 }, then: [{ w: 'oz', k: 's.oz2r' }] }, { k: 's.oz2c2', bond: { oz: 1 } }] },
      { w: 'nar', k: 'end' },
    ]);
    STORY.play('ch');
    STORY.choose(0);
    // The bond starts at 1 and the option adds 2, while the toast tells the change and not the new
    // total.
    expect(SAVE.data!.bonds.oz).toBe(3);
    expect(toasts).toEqual(['Bond with Oz +2']);
    // The option's own key becomes a line spoken by the hero, and only after it come the lines of
    // its then list and the rest of the scene.
    expect([STORY.line?.w, shown()]).toEqual(['hero', 's.oz2c1']);
    STORY.next();
    STORY.next();
    expect(shown()).toBe('s.oz2r');
    STORY.next();
    STORY.next();
    expect(shown()).toBe('end');
  });

  it('marks a choice that changes the ending once, as text', () => {
    addScene('post31', null, ['hero', 'mika'], [{ w: 'hero', choice: [{ k: 'a' }, { k: 'b' }] }, { w: 'hero', choice: [{ k: 'c' }] }]);
    STORY.play('post31');
    STORY.paint();
    const marks = (): string[] => [...UI.root!.querySelectorAll('.chMark')].map((e) => e.textContent ?? '');
    // Two options are on screen but one mark is expected: it belongs to the choice, not to each
    // option. The later choice of the scene is not painted yet.
    expect(marks()).toEqual(['⚑ ' + translate('ch.mark')]);
    // No element inside the mark means that its content went in as text and not as HTML.
    expect(UI.root!.querySelector('.chMark *')).toBeNull();
  });

  it('says +1 with the plain notice', () => {
    const toasts: string[] = [];
    vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
    addScene('ch', null, ['hero', 'oz'], [{ w: 'hero', choice: [{ k: 'a', bond: { oz: 1, mika: 1 } }] }]);
    STORY.play('ch');
    STORY.choose(0);
    // One option may change several bonds; each gets a toast of its own, in the order the option
    // names them.
    expect(toasts).toEqual(['Bond with Oz +1', 'Bond with Mika +1']);
  });
});

describe('effects', () => {
  it('run as each line comes up, choice lines included, and the flags they set are written', () => {
    const ran: string[] = [];
    // The hook list is shared, so the entry is taken out again in the finally block even when an
    // expectation fails.
    FX_POST.add('test', (l) => void ran.push(String(l.k)));
    try {
      addScene('fx', null, ['hero', 'mika'], [
        { w: 'mika', k: 's.l10c1r', flag: 'mikaAsked' },
        { w: 'hero', k: 'pick', choice: [{ k: 's.l10c2' }] },
        { if: { flag: 'mikaAsked' }, then: [{ w: 'nar', k: 'told' }] },
      ]);
      STORY.play('fx');
      // No step has been made yet, so the flag was set by the line coming up, not by leaving it.
      // The next check finds it in the store as well.
      expect(SAVE.data!.flags.mikaAsked).toBe(1);
      expect(JSON.parse(store.getItem(SAVE.KEY)!).flags.mikaAsked).toBe(1);
      STORY.next();
      STORY.next();
      STORY.choose(0);
      STORY.next();
      STORY.next();
      // The answer chosen runs the effects like any written line. The condition line does not: it
      // has no key and would have left the entry "undefined".
      expect([ran, shown()]).toEqual([['s.l10c1r', 'pick', 's.l10c2', 'told'], 'told']);
    } finally {
      FX_POST.remove('test');
    }
  });
});

describe('support slots', () => {
  it('fill each slot anew on every play with the line of the member who helps, and drop it when nobody does', () => {
    addScene('night', 'home', ['hero'], [{ w: 'hero', k: 'a' }, { support: 1 }, { w: 'hero', k: 'b' }]);
    // Plays the scene from the start to its end and gathers the key of each line; the inner check
    // keeps the end itself out of the list.
    const keysOf = (): (string | undefined)[] => {
      STORY.play('night');
      const out = [shown()];
      while (STORY.line) {
        STORY.next();
        STORY.next();
        if (STORY.line) out.push(shown());
      }
      return out;
    };
    const help = vi.spyOn(SUPPORT, 'line').mockReturnValue({ w: 'ku', k: 'ku.help' });
    expect(keysOf()).toEqual(['a', 'ku.help', 'b']);
    // A slot filled once and stored in the scene would still give ku.help on this second play.
    help.mockReturnValue({ w: 'lo', k: 'lo.help' });
    expect(keysOf()).toEqual(['a', 'lo.help', 'b']);
    help.mockReturnValue(null);
    expect(keysOf()).toEqual(['a', 'b']);
  });
});

describe('battle scenes', () => {
  const levels = DATA.levels;
  afterEach(() => {
    // The level list is shared data, so the original goes back after the test.
    DATA.levels = levels;
    SCENE_BUILD.records.remove('test');
  });

  it('are a level’s own scenes and those chained after them: starting one ends the walk-screen talk mode', () => {
    DATA.levels = [{ id: 'l5', track: 't', kind: 'battle', post: 'p1' } as LevelRecord];
    SCENE_BUILD.records.add('test', () => {
      // p1 is named by the level and p2 only by the chain from p1, while walk is reached from
      // neither.
      addScene('p1', null, ['hero'], [{ w: 'hero', k: 'a' }]).then = 'p2';
      addScene('p2', null, ['hero'], [{ w: 'hero', k: 'b' }]);
      addScene('walk', null, ['hero'], [{ w: 'hero', k: 'c' }]);
    });
    buildScenes();
    const after = (id: string): boolean => {
      // The mode is switched on anew before each play, so the three results do not depend on their
      // order.
      EXACT123.on = true;
      STORY.play(id);
      return EXACT123.on;
    };
    expect([after('walk'), after('p2'), after('p1')]).toEqual([true, false, false]);
  });
});

describe('ending a scene', () => {
  it('skipping the first scene of a chain plays the second from its first line, and the completion once at the end', () => {
    const done = vi.fn();
    addScene('one', null, ['hero'], [{ w: 'hero', k: 'a' }, { w: 'hero', k: 'b' }]).then = 'two';
    addScene('two', null, ['hero'], [{ w: 'hero', k: 'c' }, { w: 'hero', k: 'd' }]);
    STORY.play('one', done);
    STORY.skip();
    // A skip ends one scene, not the chain: the completion has to wait until the last scene is
    // over.
    expect([STORY.id, shown(), done.mock.calls.length]).toEqual(['two', 'c', 0]);
    STORY.skip();
    expect([STORY.line, done.mock.calls.length]).toEqual([null, 1]);
  });

  it('skipping a scene with a hand-over still leads into it, with the completion handed on', () => {
    const done = vi.fn();
    const thenFn = vi.fn();
    addScene('w', null, ['hero'], [{ w: 'hero', k: 'a' }]).thenFn = thenFn;
    STORY.play('w', done);
    STORY.skip();
    expect(thenFn).toHaveBeenCalledWith(done);
    // The hand-over receives the completion and decides when to call it; a call by the player as
    // well could run it twice.
    expect(done).not.toHaveBeenCalled();
  });

  it('calls the completion at once for a scene not in the table', () => {
    const done = vi.fn();
    STORY.play('nothing', done);
    // A caller waiting for the scene to end would otherwise never go on.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs a scene’s delayed effects only while that scene still plays', () => {
    const ran: string[] = [];
    addScene('a', null, ['hero'], [{ w: 'hero', k: 'x' }, { w: 'hero', k: 'y' }]);
    addScene('b', null, ['hero'], [{ w: 'hero', k: 'z' }, { w: 'hero', k: 'w' }]);
    STORY.play('a');
    STORY.later(100, () => ran.push('a skipped'));
    STORY.skip();
    // The same scene plays again, so the id alone cannot tell the delay set before the skip from
    // one that belongs to this play.
    STORY.play('a');
    STORY.later(100, () => ran.push('a replaced'));
    STORY.play('b');
    STORY.later(100, () => ran.push('b'));
    // b has two lines, so a single step cannot end it and its delay is still valid when all three
    // fall due together.
    STORY.next();
    at(100);
    expect(ran).toEqual(['b']);
  });
});

describe('the final without the sister', () => {
  const final = (): void => {
    addScene('ctx_l32', 'arena_final', ['hero', 'liza'], [
      { w: 'nar', k: 'ctx.32.0', fx: 'blimp' },
      { w: 'liza', k: 'ctx.32.1', e: 'happy' },
      { if: { flag: 'dad' }, then: [{ w: 'liza', k: 'nested' }] },
    ]);
  };

  // Two courses still give the version without the sister and three give the full scene, which
  // pins the limit between them.
  it.each([
    [0, 'ctx_l32_nl', ['hero'], [['nar', 'fin.lz.ctx'], ['nar', 'fin.lz.call']]],
    [2, 'ctx_l32_nl', ['hero'], [['nar', 'fin.lz.ctx'], ['nar', 'fin.lz.call']]],
    [3, 'ctx_l32', ['hero', 'liza'], [['nar', 'ctx.32.0'], ['liza', 'ctx.32.1']]],
  ])('with %i courses paid plays %s', (paid, id, cast, lines) => {
    STUDIO.S = { staff: [], paid };
    // With this flag set, the condition after the first two lines passes in every row and leads to
    // the nested line.
    SAVE.data!.flags.dad = 1;
    final();
    // The caller asks for the same id in every row; the player picks the version from the courses
    // paid.
    STORY.play('ctx_l32');
    expect([STORY.id, SCENE.actors.map((a) => a.id)]).toEqual([id, cast]);
    const seen: [string?, string?][] = [];
    for (let i = 0; i < 2; i++) {
      seen.push([STORY.line?.w, shown()]);
      STORY.next();
      STORY.next();
    }
    expect(seen).toEqual(lines);
    // the condition's own lines keep their speaker
    expect([STORY.line?.w, shown()]).toEqual(['liza', 'nested']);
    // Both ids count as seen even when the copy played, so a check for the original id also holds.
    expect([SAVE.data!.seen[id], SAVE.data!.seen.ctx_l32]).toEqual([1, 1]);
    // Leaving the sister out of the copy must not change the cast of the scene in the table.
    expect(DATA.scenes.ctx_l32.cast).toEqual(['hero', 'liza']);
  });
});
