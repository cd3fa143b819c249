// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { randoms } from '../animation/dance.testkit';
import type { Actor } from '../animation/actor';
import { useHarness, startBattle, battleChart, advance } from './harness.testkit';
import { VIEW } from './view';
import { MOVES } from '../animation/move-table';
import { forceGroove, roleStep, takeHomes, zoneOf, zoneTravel } from './staging';
import './entries';
import './effects';
import './flourish';

useHarness(['hero', 'rv']);
afterEach(() => ENV.reset());

const level = { id: 'lx', rival: 'rv' };
/** The dancer's slide in y, read past the narrowing of the assignments before it. */
const slideY = (a: Actor) => a.ty;

/** A battle of the fixture chart with the set-up's staging entries run, as the game's set-up runs them. */
function battle() {
  const h = startBattle(battleChart(), { kind: 'battle', level });
  h.st().hero!.x = 150;
  h.st().rival!.x = 330;
  takeHomes();
  forceGroove();
  return h;
}

describe('the homes of the dancers', () => {
  it('are taken 5.6 s after the set-up; the first role change after that moves the dancers', () => {
    randoms(0.99);
    const h = battle();
    const hero = h.st().hero!;
    const rival = h.st().rival!;
    const x0 = hero.x;
    h.wait(5599);
    expect(hero.homeX).toBeUndefined();
    expect(rival.homeX).toBeUndefined();
    // the rival's round began meanwhile: without homes nobody stepped
    expect(h.st().sec?.role).toBe('rival');
    expect(hero.walk).toBeUndefined();
    expect(hero.x).toBe(x0);
    h.wait(1);
    expect(hero.homeX).toBe(x0);
    expect(rival.homeX).toBe(rival.x);
    expect(hero.forceGroove).toBeFalsy();
    h.wait(100);
    expect(hero.forceGroove).toBe(true);
    expect(hero.idle).toBe('groove');
    // the hero's round: both sides step toward the rival's side, as walks from the next timer tick
    h.stepTo(6010);
    expect(h.st().sec?.role).toBe('hero');
    advance(0);
    expect(hero.tw).toBeUndefined();
    expect(hero.walk?.x1).toBe(Math.round(x0 + 0.025 * VIEW.W));
    expect(rival.walk?.x1).toBe(Math.round(rival.homeX! + 0.025 * VIEW.W));
    // between its moves the rival grooves in the hero's round rather than watching
    expect(rival.idle).toBe('watch');
    rival.walk = undefined;
    rival.move = null;
    rival.frame(h.now(), 0);
    expect(rival.idle).toBe('groove');
  });

  it('stay unset for a dancer whose play ended before the timer', () => {
    const h = battle();
    const hero = h.st().hero!;
    startBattle(battleChart(), { kind: 'battle', level });
    advance(6000);
    expect(hero.homeX).toBeUndefined();
  });
});

describe('the zones', () => {
  it('are fixed stretches at the stage edges in the touch layout, whatever the homes', () => {
    const h = battle();
    const st = h.st();
    const was = VIEW.L;
    const W = VIEW.W;
    VIEW.W = 480;
    VIEW.L = { ...was, touch: true };
    try {
      st.hero!.homeX = 240;
      const table: [Actor, number, number][] = [
        [st.hero!, 9.6, 81.6],
        [st.rival!, 398.4, 470.4],
      ];
      for (const [a, l, r] of table) {
        const [zl, zr] = zoneOf(a, st);
        expect(zl).toBeCloseTo(l, 6);
        expect(zr).toBeCloseTo(r, 6);
      }
      VIEW.L = { ...was, touch: false };
      st.hero!.homeX = 120;
      expect(zoneOf(st.hero!, st)).toEqual([84, 156]);
      st.hero!.homeX = 20;
      expect(zoneOf(st.hero!, st)[0]).toBe(8);
    } finally {
      VIEW.L = was;
      VIEW.W = W;
    }
  });

  it('of a team end half a figure short of the middle between two teammates, so that no two overlap', () => {
    const h = battle();
    const st = h.st();
    const crew = [0, 1, 2, 3].map((i) => ({ id: 'c' + i, x: 268 + 30 * i, homeX: 268 + 30 * i }) as unknown as Actor);
    st.rteam = crew;
    const zones = crew.map((a) => zoneOf(a, st));
    expect(zones).toEqual([
      [268 - 0.075 * VIEW.W, 271],
      [295, 301],
      [325, 331],
      [355, Math.min(VIEW.W - 8, 358 + 0.075 * VIEW.W)],
    ]);
    // two neighbours at the near ends of their zones still stand a figure's width apart
    for (let i = 1; i < zones.length; i++) expect(zones[i][0] - zones[i - 1][1]).toBeGreaterThanOrEqual(24);
    // after the side's step on a change of turn the zones go with the dancers, kept off the mates' homes
    for (const a of crew) a.x -= 10;
    expect(zoneOf(crew[1], st)).toEqual([288, 291]);
    // a teammate sliding this way counts at the end of its slide
    crew[0].tw = { x0: 258, x1: 263, t0: 0, dur: 600, arc: 0 };
    crew[0].homeX = 250;
    expect(zoneOf(crew[1], st)[0]).toBe((263 + 288) / 2 + 12);
    crew[0].tw = undefined;
    crew[0].homeX = 268;
    // a teammate out on a pass counts at its home too, as it walks back there: a dancer travelling now
    // toward where the teammate stands stops a figure's width short of the teammate's home
    for (const a of crew) a.x = a.homeX!;
    crew[0].x = 251;
    const [left] = zoneOf(crew[1], st);
    expect(left).toBe((268 + 298) / 2 + 12);
    expect(left - 268).toBeGreaterThanOrEqual(22);
    // a dancer alone on its side keeps the whole zone
    expect(zoneOf(st.hero!, st)).toEqual([150 - 0.075 * VIEW.W, 150 + 0.075 * VIEW.W]);
  });

  it('and the role steps never take a dancer behind the lanes: the strips as wide as at its feet, the arrows\' band with its frame', () => {
    const h = battle();
    const st = h.st();
    const hero = st.hero!;
    const rival = st.rival!;
    const was = VIEW.L;
    const W = VIEW.W;
    VIEW.W = 480;
    // the strips' far end at row 97, the hit line at 238; at the feet's lowest row (150 + a slide's 6)
    // they reach 480 / 2 ± 80 × (1 / 3.4 + 59 / 141 × (1 − 1 / 3.4)) = 192.8 … 287.2, the arrows' band 156 … 324
    VIEW.L = { lw: 40, x0: 160, top: 97, hit: 238, n: 4 };
    try {
      const table: [string, 'strips' | 'arrows', number, [number, number], [number, number]][] = [
        // case, mode, feet row, hero's zone, rival's zone (homes 170 and 310, a zone's half width 36)
        ['strips', 'strips', 150, [134, 180], [300, 346]],
        ['arrows', 'arrows', 150, [134, 144], [336, 346]],
        // feet above the lanes' far end: the whole zone
        ['over the far end', 'strips', 80, [134, 206], [274, 346]],
      ];
      for (const [name, mode, y, hz, rz] of table) {
        st.mode = mode;
        hero.x = hero.homeX = 170;
        rival.x = rival.homeX = 310;
        hero.y = hero.homeY = rival.y = rival.homeY = y;
        expect(zoneOf(hero, st), name).toEqual(hz);
        expect(zoneOf(rival, st), name).toEqual(rz);
      }
      // a dancer whose home the arrows' band has come over steps out of it on the next change of turn,
      // and the hero's step towards the middle ends where the strips begin
      st.mode = 'arrows';
      hero.y = hero.homeY = rival.y = rival.homeY = 150;
      st.roleStep = 'rival';
      st.sec = { ...st.sec!, role: 'hero' };
      roleStep(st, h.now());
      expect(rival.tw?.x1).toBe(336);
      st.mode = 'strips';
      st.roleStep = 'rival';
      roleStep(st, h.now());
      expect(hero.tw?.x1).toBe(180);
    } finally {
      VIEW.L = was;
      VIEW.W = W;
    }
  });

  it('carry a moving dancer a little, never less than 3 px, with a jump on a hitch kick', () => {
    const h = battle();
    const hero = h.st().hero!;
    hero.homeX = hero.homeY = undefined;
    const now = h.now();
    const table: [string, number | undefined, number | undefined][] = [
      // name, travel value, expected distance (undefined: no slide)
      ['slow', 0.1, undefined],
      ['glide', 1.2, 12],
      ['hitchKick', 0.5, 5],
    ];
    for (const [name, travel, dist] of table) {
      // u = 0: the shortest step, 10 px times the travel value; the dancer stands left of its zone's middle
      randoms(0);
      hero.tw = hero.ty = undefined;
      hero.x = 100;
      hero.y = 200;
      hero.homeX = 110;
      hero.homeY = 200;
      hero.move = { k: ['stand'], travel, name, prio: 1 };
      hero.t0 = now;
      hero.dur = 400;
      zoneTravel(hero, 'left', now);
      if (dist === undefined) {
        expect(hero.tw, name).toBeUndefined();
      } else {
        expect(hero.tw, name).toEqual({ x0: 100, x1: 100 + dist, t0: now, dur: 340, arc: name === 'hitchKick' ? 6 : 0 });
        expect(slideY(hero)?.y1).toBe(203);
      }
    }
    // no home, no travel
    hero.homeX = undefined;
    hero.tw = undefined;
    zoneTravel(hero, 'left', now);
    expect(hero.tw).toBeUndefined();
  });
});

describe('the face-off', () => {
  it('lasts 6 beats from the first shared section and holds back the unforced plays until then', () => {
    randoms(0.99);
    const h = battle();
    const st = h.st();
    const hero = st.hero!;
    const rival = st.rival!;
    // the intro's camera is over (the scene's camera ends it); walks run on the play's clock
    st.introCam = false;
    ENV.use({ now: () => h.now() });
    h.stepTo(19990);
    expect(st.faceoff).toBeUndefined();
    // the hero's last move is over before the face-off
    hero.move = null;
    h.stepTo(20000);
    expect(st.sec?.role).toBe('both');
    expect(st.faceoff).toBeCloseTo(h.now() + 6 * st.beatMs, 0);
    const until = st.faceoff!;
    expect(hero.walk?.x1).toBe(VIEW.L.x0 - 18);
    expect(rival.walk?.x1).toBe(VIEW.L.x0 + 4 * VIEW.L.lw + 18);
    expect(hero.walk!.dur).toBeLessThanOrEqual(2.4 * st.beatMs);
    // walks run in the dancers' frames
    for (let t = 0; t < 1300 && (hero.walk || rival.walk); t += 16) {
      advance(16);
      hero.frame(h.now(), 0);
      rival.frame(h.now(), 0);
    }
    advance(0);
    expect(hero.x).toBe(VIEW.L.x0 - 18);
    expect(hero.f).toBe(1);
    expect(rival.f).toBe(-1);
    const shown = hero.move;
    expect(shown).toMatchObject({ name: 'point', prio: 3 });
    expect(hero.dur).toBe((MOVES.point.b ?? 1) * 1.5 * st.beatMs);
    hero.play('left', h.now(), st.beatMs);
    expect(hero.move).toBe(shown);
    // a forced play still plays
    rival.play('trick', h.now(), st.beatMs, true);
    expect(rival.move?.prio).toBe(3);
    // after 6 beats the hero plays again and walks home
    advance(until - h.now() + 1);
    hero.move = null;
    hero.play('left', h.now(), st.beatMs);
    expect(hero.move).not.toBeNull();
    expect(hero.homeX).not.toBe(VIEW.L.x0 - 18);
  });
});
