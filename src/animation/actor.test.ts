/*
 * Checks how an Actor picks, holds, ends and draws its moves, with time passed in as plain numbers
 * so that no real clock decides a result. The play tests start moves by kind and look at the move,
 * its length and the dust raised; the frame tests mostly set a move by hand and compare the
 * returned pose with the pose table or with blendKeys called directly. They share the save record,
 * the DANCE hooks, the current screen and the reduced-motion flag, which are set before a test or
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { reducedMotionQuery } from '../core/present';
import { POSES } from './pose-table';
import { MOVES } from './move-table';
import { STYLES } from './style-table';
import { blendKeys, easeOf } from './blend';
import { fakeBattle, randoms } from './dance.testkit';
import { DANCE, type DanceBattle, type DanceParticle } from './dance-view';
import { Actor } from './actor';

// The pose modifiers are not loaded here: a frame is the decision chain's own.

const still = reducedMotionQuery as { matches: boolean };
/**
 * Filled by the replaced DANCE.particle. Tests empty it midway so that a later count covers only
 * the plays after that point.
 */
let dust: DanceParticle[] = [];
/**
 * Copied while the module loads, before a test replaces a member, so that afterEach can assign the
 * real ones back.
 */
const realDance = { ...DANCE };


const battle = (hero: Actor | null, rival: Actor | null = null): DanceBattle => fakeBattle({ hero, rival });

beforeEach(() => {
  SAVE.storage = () => memStore();
  // A fresh record for each test keeps the hero and level set by one from gating the plays of
  // another.
  SAVE.data = SAVE.fresh();
  dust = [];
  DANCE.particle = (p) => void dust.push(p);
  randoms(0.3);
  still.matches = false;
});
afterEach(() => {
  Object.assign(DANCE, realDance);
  ENV.reset();
  UI.cur = null;
});

describe('play', () => {
  it('keeps a running top move against unforced plays and gives way to lower ones', () => {
    const a = new Actor('oz', undefined, 'hiphop');
    a.play('cheer', 0, 500);
    expect(a.move).toMatchObject({ name: 'cheer', prio: 3 });
    a.play('trick', 100, 500);
    expect(a.move?.name).toBe('cheer');
    a.play('trick', 100, 500, true);
    expect(STYLES.hiphop.trick).toContain(a.move?.name);
    expect(a.move?.prio).toBe(3);
    // a fidget of priority 0 is replaced by a lane move
    a.move = { ...MOVES.jack, name: 'fid', prio: 0 };
    // The fidget runs from 200 to 5200 ms, so at 300 it is still going and only its priority lets
    // the lane move in.
    a.t0 = 200;
    a.dur = 5000;
    a.play('left', 300, 500);
    expect(STYLES.hiphop.left).toContain(a.move?.name);
  });

  // The release at 200 sets the length to 200 + 60 = 260 ms. The end is exclusive: the frame at
  // 259 keeps the move, the one at 260 clears it.
  it('holds a hold move until released, then ends it 60 ms after the release at the latest', () => {
    const a = new Actor('oz');
    a.play('hold', 0, 4000);
    expect(a.hold).toBe(true);
    a.release(200);
    expect(a.hold).toBe(false);
    expect(a.dur).toBe(260);
    a.frame(259, 0);
    expect(a.move).not.toBeNull();
    a.frame(260, 0);
    expect(a.move).toBeNull();
  });

  it('alternates strictly between the two entries of a list', () => {
    // Uneven random values, so that independent picks could repeat an entry; the order has to come
    // from alternation.
    randoms(0, 0.99, 0.5, 0.1, 0.7);
    const a = new Actor('oz', undefined, 'hiphop');
    const names = Array.from({ length: 6 }, (_, i) => {
      a.play('hold', i * 1000, 500);
      return a.move!.name;
    });
    for (let i = 1; i < names.length; i++) expect(names[i]).not.toBe(names[i - 1]);
    expect(new Set(names)).toEqual(new Set(STYLES.hiphop.hold));
  });

  it('lets the punch-wall move replace a running trick, without dust, 1.2 beats long', () => {
    const a = new Actor('oz');
    a.play('trick', 0, 500);
    expect(dust).toHaveLength(5);
    dust = [];
    a.play('punchWall', 100, 500);
    expect(a.move).toMatchObject({ name: 'punchWall', prio: 3 });
    expect(a.dur).toBeCloseTo(600, 9);
    expect(dust).toHaveLength(0);
    // With a beat length of 0 the move still gets 720 ms, which is 1.2 × 600: zero falls back to a
    // 600 ms beat.
    a.play('punchWall', 200, 0);
    expect(a.dur).toBeCloseTo(720, 9);
  });

  it('starts nothing on a lying or desk-seated actor but the punch-wall move', () => {
    for (const flag of ['lying', 'deskSit'] as const) {
      const a = new Actor('oz');
      a[flag] = true;
      // These plays are forced and still refused, so force does not override the two flags, while
      // the unforced punch-wall move below gets through.
      for (const kind of ['left', 'chord', 'hold', 'trick', 'cheer', 'miss']) a.play(kind, 0, 500, true);
      expect(a.move).toBeNull();
      a.play('punchWall', 0, 500);
      expect(a.move?.name).toBe('punchWall');
    }
  });

  it('raises five dust particles at the feet for a down play, none with reduced motion', () => {
    const a = new Actor('oz');
    a.x = 100;
    a.y = 200;
    a.play('down', 0, 500);
    expect(dust).toHaveLength(5);
    for (const p of dust) {
      expect(p).toMatchObject({ y: 200, g: 20, c: 'rgba(210,200,190,.55)', t0: 0, life: 500 });
      expect(Math.abs(p.x - 100)).toBeLessThanOrEqual(7);
      expect(p.vy).toBeLessThanOrEqual(0);
    }
    dust = [];
    a.play('left', 1000, 500);
    expect(dust).toHaveLength(0);
    still.matches = true;
    a.play('down', 2000, 500);
    expect(dust).toHaveLength(0);
  });

  it('holds the two dancers in a face-off unless forced', () => {
    const a = new Actor('oz');
    const st = battle(null, a);
    // The face-off lasts until 1000 and both plays come at 500, so only the force flag can explain
    // the different outcome.
    st.faceoff = 1000;
    a.play('left', 500, 500);
    expect(a.move).toBeNull();
    a.play('left', 500, 500, true);
    expect(a.move).not.toBeNull();
  });

  it('gates the hero: a chord below level 2 plays from the down list', () => {
    // The hero has no level yet, which has to count as below 2.
    SAVE.data!.hero = { name: 'Hero' };
    const a = new Actor('hero', undefined, 'hiphop');
    a.play('chord', 0, 500);
    expect(STYLES.hiphop.down).toContain(a.move?.name);
    SAVE.data!.hero.lvl = 2;
    a.play('chord', 1000, 500);
    expect(STYLES.hiphop.chord).toContain(a.move?.name);
  });

  it('plays the common record for kinds the style lacks and leaves the move alone for unknown kinds', () => {
    const a = new Actor('oz', undefined, 'no-such-style');
    a.play('miss', 0, 500);
    expect(a.move?.name).toBe('stumble');
    a.play('nothing-like-this', 100, 500);
    expect(a.move?.name).toBe('stumble');
    a.play('left', 200, 500);
    expect(STYLES.hiphop.left).toContain(a.move?.name);
  });
});

describe('frame', () => {
  // Sets the move directly, past the choice and gating in play. The entry is spread into a new
  // object, so the shared MOVES table stays unchanged, and a start of 0 makes the frame time equal
  // the elapsed time.
  const start = (a: Actor, name: string, dur: number, hold = false) => {
    a.move = { ...MOVES[name], name, prio: 1 };
    a.t0 = 0;
    a.dur = dur;
    a.hold = hold;
  };

  it('plays a four-key move evenly over its length, then the idle loop', () => {
    UI.cur = 'game';
    const a = new Actor('oz', undefined, 'hiphop');
    start(a, 'runningMan', 1000);
    const ease = easeOf('hiphop');
    // Four keys over 1000 ms give 250 ms each, so 100 ms lies 100 / 250 = 0.4 of the way from the
    // first key to the second.
    expect(a.frame(100, 0)).toEqual(blendKeys('rm1', 'rm2', 0.4, 1, ease));
    expect(a.frame(900, 0).pose).toBe(POSES.rm2);
    // The move is over at exactly its length, and the idle takes over in the same frame: beat 0.25
    // at two keys a beat is 0.5 between its first two keys.
    const idle = a.frame(1000, 0.25);
    expect(a.move).toBeNull();
    expect(idle).toEqual(blendKeys('hh_bk1', 'hh_bk2', 0.5, 1, ease));
  });

  it('holds the last key of a held move until released, then runs to the release plus 60 ms', () => {
    const a = new Actor('oz');
    start(a, 'tut', 600, true);
    expect(a.frame(399, 0).pose).not.toBe(POSES.pp_tut1);
    expect(a.frame(400, 0).pose).toBe(POSES.pp_tut1);
    expect(a.frame(2000, 0).pose).toBe(POSES.pp_tut1);
    expect(a.move).not.toBeNull();
    const b = new Actor('oz');
    start(b, 'tut', 600, true);
    // Released at 300, the move ends at 360 instead of 600. Released at 2000, past its own length,
    // it is over by the next frame without a further 60 ms: the earlier of the two ends counts.
    b.release(300);
    b.frame(359, 0);
    expect(b.move).not.toBeNull();
    b.frame(360, 0);
    expect(b.move).toBeNull();
    const c = new Actor('oz');
    start(c, 'tut', 600, true);
    c.release(2000);
    c.frame(2001, 0);
    expect(c.move).toBeNull();
  });

  it('loops the idle two keys a beat, and runs it 0.37 beat ahead and swayed after a miss', () => {
    UI.cur = 'game';
    const a = new Actor('oz', undefined, 'break');
    a.idle = 'cabbage';
    const ease = easeOf('break');
    // Beat 1.25 is key position 2.5, halfway from the third key to the fourth; beat 1.75 is 3.5,
    // halfway from the fourth back to the first.
    expect(a.frame(0, 1.25)).toEqual(blendKeys('cab3', 'cab2', 0.5, 1, ease));
    expect(a.frame(0, 1.75)).toEqual(blendKeys('cab2', 'cab1', 0.5, 1, ease));
    a.offbeat = 1300;
    const off = a.frame(100, 1.25);
    // Running ahead, the position is 2 × 1.62 = 3.24, so the blend is 0.24 of the way from the
    // fourth key to the first. The sway w is then added to t and half of it taken from hd, while b
    // stays put. From 1300 on, the plain loop is back.
    const ahead = blendKeys('cab2', 'cab1', ((2 * (1.25 + 0.37)) % 4) - 3, 1, ease).pose;
    const w = 1.6 * Math.sin(100 / 85);
    expect(off.pose.t[0]).toBeCloseTo(ahead.t[0] + w, 9);
    expect(off.pose.hd[0]).toBeCloseTo(ahead.hd[0] - 0.5 * w, 9);
    expect(off.pose.b).toEqual(ahead.b);
    expect(a.frame(1300, 1.25)).toEqual(blendKeys('cab3', 'cab2', 0.5, 1, ease));
  });

  it('breathes in the calm idle off the battle screen and grooves on it', () => {
    const a = new Actor('oz', undefined, 'hiphop');
    UI.cur = 'hub';
    const calm = a.frame(1000, 0).pose;
    expect(calm.b[1]).toBeGreaterThanOrEqual(-21);
    expect(calm.ff).toEqual([-4, 21]);
    UI.cur = 'game';
    expect(a.frame(1000, 0).pose).toEqual(POSES.hh_bk1);
  });

  it('walks 1 px per 22 ms, ends exactly on the target and calls back after the arriving frame', async () => {
    ENV.use({ now: () => 0 });
    const a = new Actor('oz');
    a.x = 0;
    let called = false;
    a.walkTo(100, () => (called = true));
    // The frame at 0 covers no time, so the 50 steps of 22 ms up to 1100 give 50 px. The step
    // phase advances 4 per 34 px and wraps at 4: 200 / 34 ≈ 5.88, leaving 1.88.
    for (let t = 0; t <= 1100; t += 22) a.frame(t, 0);
    expect(a.x).toBe(50);
    expect(a.wph).toBeCloseTo((4 * 50) / 34 % 4, 9);
    expect(a.f).toBe(1);
    for (let t = 1122; t <= 2200; t += 22) a.frame(t, 0);
    expect(a.x).toBe(100);
    expect(a.walk).toBeUndefined();
    // The callback must not run inside the arriving frame, so it is still pending here and is seen
    // only after a real timer wait.
    expect(called).toBe(false);
    await new Promise((r) => setTimeout(r, 5));
    expect(called).toBe(true);
  });
});
