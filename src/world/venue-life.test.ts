/*
 * Draws the life of a venue into a recorder and checks the DJ booth, pigeons, cat, ground litter,
 * smoke, crowd flashes and jets. A test first builds its venue, then sets the screen, battle,
 * milestone or motion setting it needs, and calls one of the drawers with a time, a beat and a
 * loudness. The hooks on DANCE and VENUE_LIFE are replaced on the shared objects themselves, so
 * they are put back after each test. The flock in LIFE.p lives on between frames, and the pigeon
 * tests depend on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { reducedMotionQuery } from '../core/present';
import { DANCE, type DanceBattle, type DanceParticle } from '../animation/dance-view';
import '../animation/pose-table';
import { VENUE } from './venue';
import { LIFE, VENUE_LIFE, drawArenaLife, drawCrowdFlashes, drawDjBooth } from './venue-life';

/**
 * Copies taken before a test replaces a hook; assigning them back restores the originals.
 */
const realDance = { ...DANCE };
const realLife = { ...VENUE_LIFE };
/**
 * A running battle with no section; the smoke test spreads it and fills in the section.
 */
const battle = { battle: true, hero: null, rival: null, hteam: [], rteam: [], sec: null } as DanceBattle;

/**
 * The id is emptied first, so the id being set differs from the current one even when two tests
 * ask for the same venue.
 */
const stage = (id: string) => {
  VENUE.id = '';
  VENUE.set(id);
};
/**
 * Matches position and size exactly; without a colour, a rectangle of any colour counts.
 */
const has = (g: Recorder, x: number, y: number, w: number, h: number, col?: string) =>
  g.rects().some((r) => r[0] === x && r[1] === y && r[2] === w && r[3] === h && (col === undefined || r[4] === col));

// Dropping the flock keeps birds already in the air from carrying over into the next test.
beforeEach(() => {
  SAVE.data = SAVE.fresh();
  UI.cur = 'game';
  LIFE.p = null;
});
afterEach(() => {
  Object.assign(DANCE, realDance);
  Object.assign(VENUE_LIFE, realLife);
  // The property has to stay configurable, or the next test that redefines it would throw.
  Object.defineProperty(reducedMotionQuery, 'matches', { value: false, configurable: true });
  ENV.reset();
});

describe('the DJ booth', () => {
  // venue, screen, battle running, booth, yard amps, arena barrier
  it.each([
    ['garage', 'game', false, false, false, false],
    ['sunset', 'game', false, true, true, false],
    ['night', 'hub', false, true, true, false],
    ['sunset', 'dialog', false, false, false, false],
    ['sunset', 'dialog', true, true, true, false],
    ['capital', 'game', true, true, false, true],
    ['arena_final', 'game', false, true, false, true],
    ['arena_semi', 'game', false, true, false, true],
    ['club_neon', 'game', false, true, false, false],
    ['studio', 'game', false, false, false, false],
    ['home', 'game', false, false, false, false],
    ['hospital', 'game', false, false, false, false],
  ] as const)('%s on %s (battle %s): booth %s, amps %s, barrier %s', (id, screen, inBattle, booth, amps, barrier) => {
    stage(id);
    UI.cur = screen;
    // Without this the real hook stays in place, which is how the rows with battle false run.
    if (inBattle) DANCE.st = () => battle;
    const g = recorder();
    drawDjBooth(g, 1000, 0.2, 0.5);
    const { crowd, floor } = VENUE.L;
    // The booth is 42 wide and centred on the 480 px stage, so it starts at 240 − 21 = 219.
    expect(has(g, 240 - 21, crowd + 3, 42, 11, '#0e0b12')).toBe(booth);
    // The amps stand at a fifth and four fifths of the width, 96 and 384, each 15 wide and centred
    // there.
    expect(has(g, 96 - 7, floor - 2, 15, 10) && has(g, 384 - 7, floor - 2, 15, 10)).toBe(amps);
    expect(has(g, 0, crowd - 1, 480, 2, '#9a93a3')).toBe(barrier);
    // the guards wear their badges by the barrier
    expect(has(g, 19 - 3, crowd + 1, 7, 1, '#ffd919') && has(g, 461 - 3, crowd + 1, 7, 1, '#ffd919')).toBe(barrier);
  });

  it('fires pyro sparks from both sides on loud beats, none under reduced motion', () => {
    stage('capital');
    const sparks: DanceParticle[] = [];
    DANCE.particle = (p) => void sparks.push(p);
    // Beat 4.05 is just after a whole beat, and 0.8 is loud enough to fire.
    drawDjBooth(recorder(), 1000, 4.05, 0.8);
    expect(sparks.map((p) => [p.x, p.y, p.vy, p.g, p.life, p.kind])).toEqual([
      [96, VENUE.L.floor, -150, 180, 700, 2],
      [384, VENUE.L.floor, -150, 180, 700, 2],
    ]);
    drawDjBooth(recorder(), 1000, 4.5, 0.8); // off the beat
    drawDjBooth(recorder(), 1000, 4.05, 0.7); // too quiet
    Object.defineProperty(reducedMotionQuery, 'matches', { value: true, configurable: true });
    // Louder than the first call and on the same beat position, so reduced motion is the condition
    // under test here.
    drawDjBooth(recorder(), 1000, 4.05, 0.9);
    // The array has collected since the first call, so a length still at 2 shows that none of the
    // later three calls added a spark.
    expect(sparks).toHaveLength(2);
  });

  it('draws the club truss with six beams and the warehouse bulbs', () => {
    stage('club_laser');
    const g = recorder();
    drawDjBooth(g, 1000, 0.2, 0.5);
    // The beams are filled paths, so they are counted by fill operations, while the bulbs below
    // are counted by their 17 × 12 rectangle.
    expect(g.ops.filter((o) => o.op === 'fill')).toHaveLength(6);
    stage('warehouse');
    const w = recorder();
    drawDjBooth(w, 1000, 0.2, 0.5);
    expect(w.rects().filter((r) => r[2] === 17 && r[3] === 12)).toHaveLength(5);
  });
});

describe('pigeons', () => {
  // Draws one frame and gives each bird's fly value: 0 on the ground, otherwise the time it took
  // off. The flock keeps its state between calls, so a test passes times in rising order. It needs
  // a venue with pigeons, as the flock is read without a null check.
  const birdsAt = (now: number, ex: number) => {
    const g = recorder();
    drawArenaLife(g, now, 0, ex);
    return LIFE.p!.b.map((b) => b.fly);
  };

  it('take off while the crowd is loud and keep flying: back after 6 s, off again at once', () => {
    stage('sunset');
    expect(birdsAt(1000, 0.5)).toEqual([0, 0, 0, 0, 0]);
    expect(birdsAt(2000, 0.9)).toEqual([2000, 2000, 2000, 2000, 2000]);
    // 7900 − 2000 = 5.9 s in the air, just short of the 6 s flight, so the loud crowd does not
    // restart it.
    expect(birdsAt(7900, 0.9)).toEqual([2000, 2000, 2000, 2000, 2000]);
    // 6.1 s up: back on its spot and not drawn this frame
    const g = recorder();
    // Drawn directly, not through birdsAt, because the rectangles of this very frame are needed.
    drawArenaLife(g, 8100, 0, 0.9);
    expect(LIFE.p!.b.every((b) => b.fly === 0)).toBe(true);
    expect(g.rects().filter((r) => r[4] === '#5b5560' && r[2] === 3 && r[3] === 2)).toHaveLength(0);
    // The birds landed in the frame before, so with the crowd still loud they take off with a new
    // time.
    expect(birdsAt(8120, 0.9)).toEqual([8120, 8120, 8120, 8120, 8120]);
  });

  it('stay on the ground in a calm crowd, belong to one venue, and live only where pigeons do', () => {
    stage('metro_c');
    birdsAt(1000, 0.5);
    const flock = LIFE.p;
    birdsAt(1100, 0.5);
    // Compares identity: a second frame in the same venue must reuse the flock and not make an
    // equal one.
    expect(LIFE.p).toBe(flock);
    stage('port');
    birdsAt(1200, 0.5);
    expect(LIFE.p).not.toBe(flock);
    expect(LIFE.p!.id).toBe('port');
    // the same place built again starts a fresh flock
    const port = LIFE.p;
    VENUE.build();
    birdsAt(1250, 0.5);
    expect(LIFE.p).not.toBe(port);
    stage('club_neon');
    // Cleared by hand, since the flock from the port would otherwise still be there and hide
    // whether the club makes its own.
    LIFE.p = null;
    drawArenaLife(recorder(), 1300, 0, 0.9);
    expect(LIFE.p).toBeNull();
  });

  it('sits the cat on the right speaker above the subwoofer stack, in the yard and the warehouse', () => {
    for (const id of ['sunset', 'warehouse']) {
      stage(id);
      const g = recorder();
      // The stack's top is at stage + 2 − 42 = stage − 40, so the cat's single yellow pixel sits 5
      // rows above it.
      drawArenaLife(g, 0, 0, 0.5);
      // the stack's top box starts 42 rows above its foot at stage + 2: the cat lies on it
      expect(g.rects().filter((r) => r[4] === '#ffd919' && r[2] === 1)).toEqual([[388, VENUE.L.stage - 45, 1, 1, '#ffd919', 1]]);
    }
  });

  it.each(['sunset', 'market'])('draws the chalk squares on the ground of %s as chalk lines, not as solid tiles', (id) => {
    stage(id);
    const g = recorder();
    drawArenaLife(g, 0, 0, 0.5);
    const chalk = g.rects().filter((r) => r[4] === 'rgba(255,246,224,0.35)');
    // Guards the next check, which an empty list would pass.
    expect(chalk.length).toBeGreaterThan(0);
    // no stroke is both wider and higher than one pixel
    expect(chalk.filter(([, , w, h]) => w > 1 && h > 1)).toEqual([]);
  });

  it('draws the seeded litter identically on every frame', () => {
    stage('sunset');
    const litter = (now: number) => {
      const g = recorder();
      drawArenaLife(g, now, 0, 0.5);
      return g.rects().filter((r) => r[4] === 'rgba(0,0,0,.25)');
    };
    expect(litter(1000)).toHaveLength(12);
    // Four seconds apart, place and size of each piece must agree, not just the count.
    expect(litter(5000)).toEqual(litter(1000));
  });
});

describe('final-round smoke', () => {
  it.each([
    // section role, reduced motion, smoke puffs
    ['both', false, 16],
    ['both', true, 0],
    ['hero', false, 0],
    [null, false, 0],
  ] as const)('in a %s section (reduced motion %s): %i puffs', (role, reduced, puffs) => {
    stage('arena_semi');
    Object.defineProperty(reducedMotionQuery, 'matches', { value: reduced, configurable: true });
    // A null role gives a battle without a section, not a section whose role is null.
    DANCE.st = () => ({ ...battle, sec: role ? { role } : null });
    const g = recorder();
    drawArenaLife(g, 1000, 0, 0.5);
    expect(g.rects().filter((r) => r[4] === 'rgba(220,220,235,.06)')).toHaveLength(puffs);
  });
});

describe('crowd flashes and CO2 jets', () => {
  // Draws one battle frame at time 10000 and reports whether a flash was seen and how many
  // ellipses, the jets' puffs, were drawn. The milestone is dated back by msAge, so its age in
  // that frame is exactly msAge; null means no milestone.
  const draw = (id: string, calm: boolean, msAge: number | null) => {
    stage(id);
    SAVE.data!.settings.calm = calm;
    DANCE.st = () => battle;
    VENUE_LIFE.milestone = () => (msAge === null ? null : { n: 50, t: 10000 - msAge });
    // A fixed draw of 0.1 makes the flashes, which depend on chance, come out the same on each
    // run.
    ENV.use({ random: () => 0.1 });
    const g = recorder();
    drawCrowdFlashes(g, 10000, 0, 0.9);
    return { flash: g.rects().some((r) => r[4] === 'rgba(255,255,255,.9)'), jets: g.ops.filter((o) => o.op === 'ellipse').length };
  };

  // Calm mode removes the flashes but leaves the jets. The jets need a milestone less than 1200 ms
  // old, hence the pair 1199 and 1200, and a venue that has them: the sunset yard flashes without
  // any.
  it.each([
    // venue, calm, milestone age, flash, jet puffs
    ['arena_semi', false, 300, true, 16],
    ['arena_semi', true, 300, false, 16],
    ['club_neon', false, 1199, true, 16],
    ['roof', true, 0, false, 16],
    ['arena_semi', false, 1200, true, 0],
    ['arena_semi', false, null, true, 0],
    ['sunset', false, 300, true, 0],
  ] as const)('%s, calm %s, milestone %s ms ago: flash %s, %i puffs', (id, calm, age, flash, jets) => {
    expect(draw(id, calm, age)).toEqual({ flash, jets });
  });

  it('show nothing outside a battle', () => {
    stage('arena_semi');
    // The milestone is 100 ms old and the random draw the same as above, so only the battle is
    // lacking.
    VENUE_LIFE.milestone = () => ({ n: 50, t: 9900 });
    ENV.use({ random: () => 0.1 });
    const g = recorder();
    drawCrowdFlashes(g, 10000, 0, 0.9);
    // Counts all operations, which covers the jets' ellipses as well as the flashes' rectangles.
    expect(g.ops).toHaveLength(0);
  });
});
