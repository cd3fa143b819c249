// @vitest-environment happy-dom
// A scene line's effects on the save and the stage, driven through the dialogue player's effect step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// the whole house in its own load order, so each effect entry is the one the game runs
import '../defs';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { JOURNAL, type ErrorEntry } from '../core/errlog';
import { STAGE_VIEW } from '../world/stageview';
import { VENUE } from '../world/venue';
import { SCENE } from '../world/scene';
import { Actor } from '../animation/actor';
import { STUDIO } from '../campaign/studio';
import { AUDIO } from '../audio/audio';
import '../sprites/chars';
import { STORY } from './story';
import { CONFETTI } from './fx';
import type { SceneLine } from './scenes';

/**
 * Clock that ENV.now returns during the tests, in ms. It is separate from vitest's fake timers, so
 * the two have to be moved together.
 */
let now = 0;
let log: ErrorEntry[] = [];
/**
 * Moves the clock before the timers, so a callback that fires inside this step already reads the
 * step's end time.
 */
const at = (ms: number): void => {
  now += ms;
  vi.advanceTimersByTime(ms);
};
/** Walks arrive at once, so a sequence runs on the timers alone. */
const instantWalks = () =>
  vi.spyOn(Actor.prototype, 'walkTo').mockImplementation(function (this: Actor, x: number, cb?: () => void) {
    // The callback runs inside the call and no walk is set here, so walkP resolves without scaling
    // a duration.
    this.x = Math.round(x);
    cb?.();
  });

beforeEach(() => {
  vi.useFakeTimers();
  now = 1000;
  // A draw of 0.99 lies above the 0.7 and 0.5 limits of the speaker's emotion gestures, so none of
  // them starts by chance.
  ENV.use({ now: () => now, random: () => 0.99 });
  SAVE.data = SAVE.fresh();
  log = [];
  JOURNAL.log = () => log;
  // The order matters: confetti delays each cheer by 150 ms times the index, so the hero cheers at
  // 0 and Liza at 150.
  SCENE.actors = [new Actor('hero'), new Actor('liza')];
  for (const a of SCENE.actors) a.y = VENUE.L.stage;
  vi.spyOn(AUDIO, 'thud').mockImplementation(() => {});
  vi.spyOn(AUDIO, 'crowd').mockImplementation(() => {});
  STORY.run = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  JOURNAL.log = () => null;
  // The next test must start without a studio, since some cases check that a line creates one.
  STUDIO.S = null;
});

const fx = (l: SceneLine) => STORY.fx(l);
const hero = () => SCENE.get('hero')!;

describe('wallet lines', () => {
  // The two rows together rule out a fixed addition: 10 rises to 60, while 75 stays as it is.
  it.each([
    [75, 75],
    [10, 60],
  ])('with %i in the studio leave %i', (had, left) => {
    STUDIO.S = { staff: [], money: had };
    fx({ w: 'nar', k: 'x', wallet: 1 });
    expect(STUDIO.S!.money).toBe(left);
  });

  it('make the studio after the first win: the first candidates, money 60, and a second line changes nothing', () => {
    SAVE.data!.hero = { name: 'Danny' };
    SAVE.data!.levels.l1 = { done: true };
    fx({ w: 'nar', k: 'x', wallet: 1 });
    const s = STUDIO.S!;
    expect([s.money, s.fame, s.week, s.cands.map((c) => c.id), SAVE.data!.hero.lvl]).toEqual([60, 0, 1, ['s107', 's120', 's133'], 1]);
    // Compared as text, because a change made in place would go unnoticed if the same object were
    // compared with itself.
    const was = JSON.stringify(s);
    fx({ w: 'nar', k: 'x', studio: 1 });
    expect(JSON.stringify(STUDIO.S)).toBe(was);
  });
});

describe('crew lines', () => {
  it('bring a member in, make the studio on the way, and let one go', () => {
    fx({ w: 'nar', k: 'x', join: 'lo' });
    expect(STUDIO.S!.staff.map((m) => [m.id, m.kind])).toEqual([['lo', 'musician']]);
    fx({ w: 'nar', k: 'x', join: 'nika' });
    fx({ w: 'nar', k: 'x', leave: 'lo' });
    fx({ w: 'nar', k: 'x', nikagone: 1 });
    expect([STUDIO.S!.staff, SAVE.data!.flags.nikagone]).toEqual([[], 1]);
  });
});

describe('conversation', () => {
  it('lets a free listener nod 300 ms after a line and the speaker talk with the hands; one lying in bed only listens', () => {
    // The neutral emotion matches no gesture branch, so this low draw cannot start a taunt or
    // cheer on the speaker.
    ENV.use({ now: () => now, random: () => 0.1 });
    SCENE.actors.push(new Actor('mom'));
    const [speaker, listener, lying] = SCENE.actors;
    lying.lying = true;
    fx({ w: 'hero', k: 'x', e: 'neutral' });
    expect(listener.move).toMatchObject({ name: 'nod', prio: 0 });
    expect([listener.t0, lying.move?.name]).toEqual([now + 300, undefined]);
    expect(speaker.anim?.name).toBe('talk');
  });
});

describe('sequences', () => {
  it('a bed line walks the hero to the bed, sits, falls, and only then lies face down facing left', async () => {
    instantWalks();
    const W = STAGE_VIEW.W();
    fx({ w: 'hero', k: 'x', act: 'bed' });
    // walking to the bed, then sitting heavily: not lying yet
    expect(hero().x).toBe(Math.round(0.8 * W - 10));
    expect(hero().lying).toBeFalsy();
    // sitting heavily (650 ms), a pause (300 ms), the fall (600 ms)
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(100);
    // The 2000 ms advanced exceed the 650 + 300 + 600 = 1550 ms of the steps. Small asynchronous
    // steps let each resolved promise set the next timer.
    expect([hero().lying, hero().x, hero().y, hero().facing]).toEqual([true, Math.round(0.8 * W) + 4, (VENUE.L.floor ?? VENUE.L.stage) - 12, -1]);
    expect(AUDIO.thud).toHaveBeenCalledTimes(1);
  });

  it('journals a failing sequence and lets the dialogue go on', async () => {
    // The throw happens inside walkP's promise, so it becomes a rejection that runSequence catches
    // and journals.
    vi.spyOn(Actor.prototype, 'walkTo').mockImplementation(() => {
      throw new Error('no floor');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fx({ w: 'hero', k: 'x', act: 'sit', flag: 'sat' });
    await vi.advanceTimersByTimeAsync(10);
    expect(log.map((e) => e.m).join()).toMatch(/no floor/);
    // the line's other effects still happened
    expect(SAVE.data!.flags.sat).toBe(1);
  });
});

describe('timed effects follow their scene', () => {
  it('the car takes Liza off the stage 950 ms later while the scene plays, and not after it ended', () => {
    fx({ w: 'nar', k: 'x', act: 'car' });
    at(949);
    expect(SCENE.get('liza')).toBeDefined();
    at(1);
    expect(SCENE.get('liza')).toBeUndefined();
    // The first run took Liza off the stage, so she is put back before the second.
    SCENE.actors.push(new Actor('liza'));
    fx({ w: 'nar', k: 'x', act: 'car' });
    // A changed run number stands for the scene's end; timers set under the old one must then do
    // nothing.
    STORY.run++;
    at(1000);
    expect(SCENE.get('liza')).toBeDefined();
  });

  it('confetti starts now and every actor cheers 150 ms apart, none once the scene is over', () => {
    const cheer = vi.spyOn(Actor.prototype, 'play');
    fx({ w: 'nar', k: 'x', act: 'confetti' });
    expect(CONFETTI.t0).toBe(now);
    // Lets the first actor's zero-delay cheer fire before the second one's 150 ms pass.
    at(0);
    at(150);
    expect(cheer.mock.calls.filter((c) => c[0] === 'cheer')).toHaveLength(2);
    cheer.mockClear();
    fx({ w: 'nar', k: 'x', act: 'confetti' });
    STORY.run++;
    at(400);
    expect(cheer.mock.calls.filter((c) => c[0] === 'cheer')).toHaveLength(0);
    // The crowd sounds directly in the effect, not through a timer, so ending the scene does not
    // hold it back.
    expect(AUDIO.crowd).toHaveBeenCalledWith(1.4);
  });
});
