// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SCENE } from '../world/scene';
import { Actor } from '../animation/actor';
import { fixtureNote, fixtureState } from './draw.testkit';
import { useHarness, startBattle, taps } from './harness.testkit';
import { closeCamera, closeGuard, heroHit, rivalResult } from './closeup';
import type { BattleEvent } from './events';
import type { BattleNote, BattleSection, BattleState } from './types';

const sec = (role: BattleSection['role']) => ({ role, round: 1, start: 0, end: 1e9, sec: role, mid: 0, shown: true, done: false }) as BattleSection;

let st: BattleState;
let moves: string[];
beforeEach(() => {
  moves = [];
  const hero = new Actor('hero');
  const rival = new Actor('tim');
  hero.play = (kind, now, beatMs, force) => {
    moves.push(`${kind} ${beatMs} ${force}`);
    hero.move = { name: 'windmill', k: [kind], b: beatMs / 500, prio: 3 };
    void now;
  };
  rival.play = hero.play;
  st = fixtureState([], { battle: true, sec: sec('hero'), hero, rival, beatMs: 500 });
});

const ev = (kind: 'hit' | 'rival', now: number, note: BattleNote, grade: BattleEvent['grade'] = 'great'): BattleEvent => ({
  kind, st, now, note, lane: note.lane, grade, combo: 0, round: 1, win: false,
});
const heroNote = fixtureNote(0, 1);
const rivalNote = (g: 'great' | 'miss' = 'great') => fixtureNote(0, 1, { owner: 'rival', rv: { g, d: 0, hold: false } });

/** `n` hero hits 100 ms apart from `t`; returns the time after the last. */
function hits(n: number, t: number): number {
  for (let i = 0; i < n; i++) heroHit(st, ev('hit', (t += 100), heroNote));
  return t;
}

describe('when a close-up fires', () => {
  it('fires on the 20th counted hero hit with a forced two-beat trick, and then not within 10 s', () => {
    let t = hits(19, 20000);
    expect(st.close78).toBeUndefined();
    t = hits(1, t);
    expect(st.close78).toMatchObject({ who: st.hero, until: t + 2100, prevIntro: false, name: 'windmill' });
    expect(st.introCam).toBe(true);
    expect(moves).toEqual(['trick 1000 true']);
    st.close78 = null;
    st.introCam = false;
    // the 40th comes 2 s later and is skipped; the 60th, 10 s after the first, fires
    t = hits(20, t);
    expect(st.close78).toBeNull();
    t = hits(20, t + 6000);
    expect(st._cc78).toBe(60);
    expect(st.close78).toMatchObject({ until: t + 2100 });
  });

  it.each([
    ['during the intro camera or another close-up', (s: BattleState) => void (s.introCam = true)],
    ['during a face-off', (s: BattleState) => void (s.faceoff = 1e12)],
    ['in a section of role none', (s: BattleState) => void (s.sec = sec('none'))],
    ['without a section', (s: BattleState) => void (s.sec = null)],
    ['after the end', (s: BattleState) => void (s.done = true)],
  ])('does not count hero hits %s', (_name, set) => {
    set(st);
    hits(25, 20000);
    expect(st._cc78 ?? 0).toBe(0);
    expect(st.close78 ?? null).toBeNull();
  });

  it('counts clean rival results on rival notes in any section, never misses, and fires at the 22nd', () => {
    st.sec = sec('none');
    let t = 20000;
    for (let i = 0; i < 30; i++) rivalResult(st, ev('rival', (t += 100), rivalNote('miss'), 'miss'));
    rivalResult(st, ev('rival', (t += 100), heroNote));
    expect(st._rc78 ?? 0).toBe(0);
    for (let i = 0; i < 22; i++) rivalResult(st, ev('rival', (t += 100), rivalNote()));
    expect(st.close78?.who).toBe(st.rival);
  });
});

describe('the close-up camera', () => {
  it('zooms towards 1.9 on the dancer, eases back, and ends 700 ms after the zoom-in', () => {
    st.hero!.x = 100;
    st.hero!.y = 200;
    hits(20, 20000);
    const until = st.close78!.until;
    SCENE.zk = 1;
    expect(closeCamera(st, until - 2000)).toEqual([100, 170]);
    expect(SCENE.zk).toBeCloseTo(1.09);
    closeCamera(st, until + 10);
    expect(SCENE.zk).toBeCloseTo(1.081);
    expect(closeCamera(st, until + 700)).toEqual([100, 170]);
    expect(closeCamera(st, until + 701)).toBeUndefined();
    expect(st.close78).toBeNull();
    expect([st.introCam, SCENE.zk]).toEqual([false, 1]);
  });

  it('is ended by the update 3.6 s after it fired when its camera never ran', () => {
    hits(20, 20000);
    const start = st._last78!;
    closeGuard(st, start + 3600);
    expect(st.close78).not.toBeNull();
    closeGuard(st, start + 3601);
    expect(st.close78).toBeNull();
    expect(st.introCam).toBe(false);
  });
});

describe('in a play', () => {
  useHarness(['hero']);

  it('fires on the 20th hit of a hero section and is gone 3.6 s later without a frame drawn', () => {
    const h = startBattle({ notes: taps(40, 200), sections: [{ role: 'hero', round: 0, start: 0, end: 20000, sec: 'hero0' }] });
    h.playAll(0, (i) => i < 20);
    const c = h.st().close78!;
    expect(c.who).toBe(h.st().hero);
    expect(c.until).toBe(h.st()._last78! + 2100);
    h.wait(3700);
    expect(h.st().close78).toBeNull();
  });
});
