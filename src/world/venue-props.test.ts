/*
 * Checks the live scenery over the venue by running its draw functions against a recorder and
 * reading back the rectangles, arcs, ellipses and text they issue. A case picks a venue with
 * stage(), sets the screen, walk or battle state it needs, draws at a chosen time and beat, and
 * compares numbers worked out for a 480 px stage. The venue, screen, walk and dance objects are
 * shared between the cases, so hooks run around each case to reset what it changed. The last group
 * goes through VENUE.drawBack instead, which proves the registrations made on import.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { DANCE, type DanceBattle } from '../animation/dance-view';
import { VENUE } from './venue';
import { EX } from './walk';
import './venue-life';
import '../animation/pose-table';
import { WALK_ITEMS, drawRecordingStudio, drawStageSubwoofers, drawWalkItems, drawWindowCrack, hasSubwoofers, type WalkItem } from './venue-props';

/**
 * Shallow copies taken before any case runs; assigning them back later restores the replaced
 * functions while the objects keep their identity for the modules that import them.
 */
const realDance = { ...DANCE };
const realWalk = { ...WALK_ITEMS };

const stage = (id: string) => {
  // The id is blanked first so that set() is handed a changed id even when the case before used
  // the same venue.
  VENUE.id = '';
  VENUE.set(id);
};
const arcs = (g: Recorder) => g.ops.filter((o) => o.op === 'arc').map((o) => o.args as number[]);
/**
 * Picks out the 25 by 25 ink square behind each bass cabinet and returns its left edge, 12 px left
 * of the stack's x, so two stacks give two numbers, left one first.
 */
const cabinets = (g: Recorder) => g.rects().filter((r) => r[2] === 25 && r[3] === 25).map((r) => r[0]);

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  UI.cur = 'game';
});
afterEach(() => {
  Object.assign(DANCE, realDance);
  Object.assign(WALK_ITEMS, realWalk);
  EX.active = false;
});

describe('stage subwoofers', () => {
  it.each([
    ['sunset', true], ['garage', true], ['kiosk_st', true], ['club_neon', true], ['metro_c', true], ['arena_final', true],
    ['market', true], ['cinema', true], ['roof', true],
    ['home', false], ['room', false], ['hospital', false], ['ambulance', false], ['hosp_hall', false], ['studio', false], ['studio_rec', false],
  ] as const)('%s has them: %s', (id, want) => {
    stage(id);
    expect(hasSubwoofers()).toBe(want);
    const g = recorder();
    drawStageSubwoofers(g, 1000, 0.5, 0.5);
    expect(cabinets(g)).toHaveLength(want ? 2 : 0);
  });

  // Beat 8 gives a kick of 1, hence a radius of 7 + 1.6 = 8.6. The shake needs a kick above 0.6
  // and an odd count of 30 ms steps: 30 and 90 give 1 and 3, 60 gives 2.
  it('pump on the beat: the woofer swells to 8.6 and shakes a pixel on odd 30 ms steps', () => {
    stage('club_neon');
    const S = VENUE.L.stage;
    // left stack at round(240 - 144) = 96, right at 384; the cabinet starts 12 px left of its x
    for (const [now, shift] of [[30, 1], [60, 0], [90, 1]]) {
      const g = recorder();
      drawStageSubwoofers(g, now, 8, 0.5);
      expect(cabinets(g)).toEqual([96 - 12 + shift, 384 - 12 + shift]);
      const woofer = arcs(g).find((a) => a[2] === 8.6);
      expect(woofer?.slice(0, 2)).toEqual([96 + shift + 0.5, S + 2 - 11.5]);
    }
    // half a beat later the kick has faded: no shake, a woofer at rest and rings that have widened
    const late = recorder();
    // Time 30 is an odd step, yet the kick of about 0.24 is under 0.6, so the cabinets stay at 84
    // and 372. It is still above 0.15, so rings are drawn.
    drawStageSubwoofers(late, 30, 8.3, 0.5);
    const kick = 0.7 ** 4;
    expect(cabinets(late)).toEqual([84, 372]);
    const R = 7 + 1.6 * kick;
    expect(arcs(late).some((a) => Math.abs(a[2] - R) < 1e-9)).toBe(true);
    // A ring is two arcs, and only the right-hand one starts at -0.9, so this finds one per stack.
    const rings = arcs(late).filter((a) => a[3] === -0.9);
    expect(rings).toHaveLength(2);
    for (const a of rings) expect(a[2]).toBeCloseTo(R + 4 + 14 * (1 - kick), 9);
    // on the beat the rings start right at the woofer's edge
    const onBeat = recorder();
    drawStageSubwoofers(onBeat, 60, 8, 0.5);
    expect(arcs(onBeat).filter((a) => a[3] === -0.9).map((a) => a[2])).toEqual([12.6, 12.6]);
    // no rings once the kick is below .15
    const quiet = recorder();
    drawStageSubwoofers(quiet, 60, 8.7, 0.5);
    expect(arcs(quiet).filter((a) => a[3] === -0.9)).toHaveLength(0);
  });

  it('light the level meter by excitement and kick, green to red', () => {
    stage('sunset');
    // Time 60 keeps the shake at 0, otherwise the meter would move off column 397. The lights lit
    // are round((0.6 ex + 0.5 kick) * 6): full excitement on the beat gives 7, past the six
    // lights, and 0.5 at beat 8.7 gives 1.82, so 2.
    const lit = (beat: number, ex: number) => {
      const g = recorder();
      drawStageSubwoofers(g, 60, beat, ex);
      // the right stack's meter stands at x 384 + 13
      return g.rects().filter((r) => r[0] === 397 && r[2] === 2 && r[3] === 2).map((r) => r[4]);
    };
    expect(lit(8, 1)).toEqual(['#8be04e', '#8be04e', '#8be04e', '#8be04e', '#ffd919', '#ff2a4a']);
    expect(lit(8.7, 0)).toEqual(Array(6).fill('#2a2233'));
    expect(lit(8.7, 0.5).filter((c) => c !== '#2a2233')).toHaveLength(2);
  });
});

describe('the recording room', () => {
  it('paints its wall and sign only in the recording venue', () => {
    stage('studio_rec');
    const g = recorder();
    drawRecordingStudio(g, 1000, 0);
    expect(g.rects()[0]).toEqual([0, 0, 480, VENUE.L.floor, '#1e1a26', 1]);
    expect(g.texts()).toEqual(['ON AIR']);
    stage('club_neon');
    const c = recorder();
    drawRecordingStudio(c, 1000, 0);
    expect(c.ops).toHaveLength(0);
  });
});

describe('walk things', () => {
  // The last thing has a label with no drawing and no secret icon, so it must leave no mark.
  const items: (WalkItem & { key: string })[] = [
    { x: 0.2, key: 'poi.hoop' },
    { x: 0.4, key: 'poi.bench' },
    { x: 0.6, key: 'poi.poster' },
    { x: 0.8, key: 'poi.secret', ic: 'secret', sid: 'sp3' },
    { x: 0.9, key: 'poi.look' },
  ];
  // Meets the conditions drawWalkItems asks for, except where the screen or the battle flag breaks
  // one.
  const walk = (screen: string, inBattle = false) => {
    stage('sunset');
    EX.active = true;
    UI.cur = screen;
    if (inBattle) DANCE.st = () => ({ battle: true, hero: null, rival: null, hteam: [], rteam: [], sec: null }) as DanceBattle;
    WALK_ITEMS.objs = () => items;
    WALK_ITEMS.label = (o) => (o as (typeof items)[number]).key;
    const posters: unknown[] = [];
    WALK_ITEMS.secArt = (_g, id, x, y, k) => void posters.push([id, x, y, k]);
    const g = recorder();
    drawWalkItems(g, 1000);
    return { g, posters };
  };

  it('draws the chalk ring, the bench, one flyer low on the wall and the secret poster', () => {
    const { g, posters } = walk('explore');
    const S = VENUE.L.stage;
    expect(g.ops.filter((o) => o.op === 'ellipse').map((o) => (o.args as number[]).slice(0, 4))).toEqual([[96, S + 4, 34, 8], [96, S + 4, 26, 6]]);
    expect(g.rects().filter((r) => r[4] === '#8a5a3a').map((r) => r.slice(0, 2))).toEqual([[192 - 21, S - 13], [192 - 21, S - 23]]);
    expect(g.rects().filter((r) => r[4] === '#ff6a2b')).toEqual([[288 - 11, S - 74, 22, 30, '#ff6a2b', 1]]);
    expect(posters).toEqual([['sp3', 384 - 9, S - 70, 1]]);
  });

  it('draws nothing off the walk screen or in a battle', () => {
    for (const [screen, inBattle] of [['dialog', false], ['explore', true]] as const) {
      const { g, posters } = walk(screen, inBattle);
      expect([g.ops.length, posters.length]).toEqual([0, 0]);
    }
  });
});

describe('the window crack', () => {
  // The crack depends on the venue's room flag alone; its two strokes and two strips of tape are
  // counted.
  it('shows in the hero room in every scene there, walks included, and nowhere else', () => {
    const drawn = (id: string, screen: string, walking: boolean) => {
      stage(id);
      UI.cur = screen;
      EX.active = walking;
      const g = recorder();
      drawWindowCrack(g);
      return g.ops.filter((o) => o.op === 'lineTo').length === 2 && g.rects().length === 2;
    };
    expect([drawn('room', 'dialog', false), drawn('room', 'explore', true), drawn('room', 'hub', false)]).toEqual([true, true, true]);
    expect([drawn('home', 'dialog', false), drawn('sunset', 'explore', true)]).toEqual([false, false]);
  });
});

describe('the venue drawing', () => {
  // The game screen set before each case matters here, since the booth is skipped in a dialog
  // without a battle.
  it('runs the booth, the subwoofers and the crack from its hook lists', () => {
    stage('capital');
    const g = recorder();
    VENUE.drawBack(g, 1000, 0, 0.5, []);
    expect(cabinets(g)).toHaveLength(2);
    expect(g.rects().some((r) => r[0] === 240 - 21 && r[1] === VENUE.L.crowd + 3 && r[2] === 42)).toBe(true);
    stage('room');
    const room = recorder();
    VENUE.drawBack(room, 1000, 0, 0.5, []);
    expect(room.ops.filter((o) => o.op === 'lineTo')).toHaveLength(2);
  });
});
