// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCENE } from '../world/scene';
import { Actor } from '../animation/actor';
import { drawnIn, fixtureNote, fixtureState } from './draw.testkit';
import { useHarness, startBattle, taps } from './harness.testkit';
import { cardRows, clearOfLabel, closeCamera, closeGuard, closeZoom, cropAt, heroHit, keepShown, othersClear, rivalResult, shownSpot, shownTarget, shownWhole } from './closeup';
import { headBox, standTop } from './placement';
import { BODY_H, BODY_HW, VIEW } from './view';
import { TRICK_PLATE_BELOW, trickLabelRow } from './placement';
import { desktopLayout, geometry } from './layout';
import { laneSpan } from './staging';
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

/** A clean rival result at `now`. */
const rivalResultAt = (now: number) => rivalResult(st, ev('rival', now, rivalNote()));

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

  it.each([
    ['the trick that started for it', true, 'windmill'],
    ['no move where none started, not the step the dancer was already in', false, ''],
  ])('names %s', (_case, starts, name) => {
    const rival = st.rival!;
    rival.move = { name: 'stepL', k: ['left'], b: 1, prio: 1 };
    rival.play = (kind) => {
      if (starts) rival.move = { name: 'windmill', k: [kind], b: 2, prio: 3 };
    };
    let t = 20000;
    for (let i = 0; i < 22; i++) rivalResult(st, ev('rival', (t += 100), rivalNote()));
    expect(st.close78).toMatchObject({ who: rival, name });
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
    // the intro's camera left its zoom of 2 behind: the close-up still rises from 1
    SCENE.zk = 2;
    hits(20, 20000);
    const until = st.close78!.until;
    expect(closeCamera(st, until - 2000)).toEqual(shownTarget(st, st.hero!, SCENE.zk, null));
    expect(SCENE.zk).toBeCloseTo(1.09);
    closeCamera(st, until + 10);
    expect(SCENE.zk).toBeCloseTo(1.081);
    expect(closeCamera(st, until + 700)).toEqual(shownTarget(st, st.hero!, SCENE.zk, null));
    expect(closeCamera(st, until + 701)).toBeUndefined();
    expect(st.close78).toBeNull();
    expect([st.introCam, SCENE.zk]).toEqual([false, 1]);
  });

  /** A close-up on the hero standing on (100, 200), a second before its zoom-in ends, at 1.9. */
  function heroCloseUp() {
    const hero = st.hero!;
    hero.x = 100;
    hero.y = 200;
    hits(20, 20000);
    const z = 1.9;
    return { hero, now: st.close78!.until - 1000, z, max: VIEW.H - Math.floor(VIEW.H / z) };
  }

  it('keeps the hero whole under the label while the easing camera runs behind him', () => {
    const { hero, now, z, max } = heroCloseUp();
    // the camera eased to where he stood; since then a move carried him up the stage
    const lag = Math.round(shownTarget(st, hero, z, null)[1] - VIEW.H / (2 * z));
    hero.y -= 30;
    expect(shownWhole(st, now, lag, z)).toBe(false);
    const sy = keepShown(st, now, lag, z, max);
    expect(shownWhole(st, now, sy, z)).toBe(true);
    expect((standTop(hero) - sy) * z).toBeGreaterThanOrEqual(trickLabelRow() + TRICK_PLATE_BELOW);
    // where he already stands whole the row stays, and the crop never leaves the stage
    expect(keepShown(st, now, sy, z, max)).toBe(sy);
    hero.y = 20;
    expect(keepShown(st, now, lag, z, max)).toBeGreaterThanOrEqual(0);
    // without a close-up or a card nothing holds the camera
    st.close78 = null;
    st.introCam = false;
    expect(keepShown(st, now, lag, z, max)).toBe(lag);
  });

  it('keeps a head the trick lifts over his standing top under the label', () => {
    const { hero, now, z, max } = heroCloseUp();
    const settled = Math.round(shownTarget(st, hero, z, null)[1] - VIEW.H / (2 * z));
    expect(keepShown(st, now, settled, z, max)).toBe(settled);
    // the kick's jump draws him 24 rows over his place
    drawnIn(hero, 'stand', 24);
    const sy = keepShown(st, now, settled, z, max);
    expect(sy).toBeLessThan(settled);
    expect((headBox(hero).y - sy) * z).toBeGreaterThanOrEqual(trickLabelRow() + TRICK_PLATE_BELOW);
    expect(shownWhole(st, now, sy, z)).toBe(true);
    // rising 6 rows a frame, the head may rise as far again before the crop chosen now is shown
    drawnIn(hero, 'stand', 30);
    const rising = keepShown(st, now, sy, z, max);
    expect((headBox(hero).y - 6 - rising) * z).toBeGreaterThanOrEqual(trickLabelRow() + TRICK_PLATE_BELOW);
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

describe('where the zoomed camera shows a dancer', () => {
  // the picture of a window: the unzoomed highway over its middle, the dancer zoomed at 1.9 or 2
  const cases = [
    ['1280×720', 1280, 720],
    ['800×450', 800, 450],
  ] as const;
  const saved = { ...VIEW };
  afterEach(() => Object.assign(VIEW, saved));

  it.each(cases)('at %s keeps the hero left and the rival right of the lanes, inside the picture and off its card', (_n, w, h) => {
    const geo = geometry(w, h, 1, false);
    Object.assign(VIEW, { W: geo.W, H: geo.H, sc: geo.sc, L: desktopLayout(geo.W, geo.H) });
    const stage = Math.round(0.47 * geo.H);
    const L = VIEW.L;
    for (const [who, x] of [[st.hero!, Math.round(0.37 * geo.W)], [st.rival!, Math.round(0.63 * geo.W)]] as const) {
      who.x = x;
      who.y = stage;
      for (const [z, card] of [[1.9, null], [2, cardRows(who === st.hero)]] as const) {
        const [X, Y] = shownSpot(st, who, z, card);
        // the crop the renderer takes from the target
        const t = shownTarget(st, who, z, card);
        const sx = t[0] - geo.W / (2 * z);
        const sy = t[1] - geo.H / (2 * z);
        expect(Math.abs((who.x - sx) * z - X)).toBeLessThan(z);
        expect(sx).toBeGreaterThanOrEqual(-0.5);
        expect(sx).toBeLessThanOrEqual(geo.W - geo.W / z + 0.5);
        expect(sy).toBeGreaterThanOrEqual(-0.5);
        const box = { l: X - BODY_HW * z, r: X + BODY_HW * z, t: Y - BODY_H * z, b: Y };
        expect(box.l).toBeGreaterThanOrEqual(0);
        expect(box.r).toBeLessThanOrEqual(geo.W);
        expect(box.b).toBeLessThanOrEqual(geo.H);
        // clear of the lanes at their widest (the targets' row), whichever mode draws them
        if (who === st.hero) expect(box.r).toBeLessThan(L.x0 - 4);
        else expect(box.l).toBeGreaterThan(L.x0 + 4 * L.lw + 4);
        if (card) {
          const [top, bottom] = [card[0] * geo.H, card[1] * geo.H];
          expect(box.b <= top || box.t >= bottom).toBe(true);
          // under the top bar
          expect(box.t).toBeGreaterThanOrEqual(12);
        } else {
          // a trick turns and flips the figure about its middle: room for half its height on every side,
          // inside the picture, clear of the lanes, and the hero under the "TRICK" label
          const r = (BODY_H / 2) * z;
          const mid = Y - r;
          expect(mid - r).toBeGreaterThanOrEqual(who === st.hero ? trickLabelRow() + TRICK_PLATE_BELOW : 0);
          expect(mid + r).toBeLessThanOrEqual(geo.H);
          expect(X - r).toBeGreaterThanOrEqual(0);
          expect(X + r).toBeLessThanOrEqual(geo.W);
          if (who === st.hero) expect(X + r).toBeLessThan(L.x0 - 4);
          else expect(X - r).toBeGreaterThan(L.x0 + 4 * L.lw + 4);
        }
      }
    }
  });
});

describe('the zoom of a close-up among other dancers', () => {
  const saved = { ...VIEW };
  afterEach(() => Object.assign(VIEW, saved));

  it.each([
    ['1280×720', 1280, 720],
    ['800×450', 800, 450],
  ] as const)('at %s rises to 1.9, or only as far as keeps another dancer\'s head off the unzoomed lanes', (_n, w, h) => {
    const geo = geometry(w, h, 1, false);
    Object.assign(VIEW, { W: geo.W, H: geo.H, sc: geo.sc, L: desktopLayout(geo.W, geo.H) });
    // the strips, and the stage row of a battle venue, low in the picture
    st.mode = 'strips';
    const stage = Math.round(0.8 * geo.H);
    const mate = new Actor('ku');
    st.rteam = [st.rival!, mate];
    // where the staging puts them: the hero's side left of the lanes, the rival's right of them
    const span = laneSpan(st, stage)!;
    for (const [a, x] of [[st.hero!, span[0] - 12], [st.rival!, span[1] + 12], [mate, span[1] + 48]] as const) {
      a.x = Math.round(x);
      a.y = stage;
    }
    // the rival's crew right of the lanes: nobody in the way of the hero's close-up
    expect(closeZoom(st, st.hero!)).toBe(1.9);
    // a teammate come in towards the middle (a routine's walk), where the zoomed picture at 1.9 puts its
    // head over the lanes' far end
    const [tx] = shownTarget(st, st.hero!, 1.9, null);
    const sx = tx - geo.W / 3.8;
    mate.x = Math.round(sx + geo.W / 2 / 1.9);
    expect(othersClear(st, st.hero!, 1.9)).toBe(false);
    const z = closeZoom(st, st.hero!);
    expect(z).toBeLessThan(1.9);
    expect(z).toBeGreaterThan(1.2);
    expect(othersClear(st, st.hero!, z)).toBe(true);
    // the camera rises towards that zoom, not past it
    SCENE.zk = 1;
    hits(20, 20000);
    for (let i = 0; i < 120; i++) closeCamera(st, 20100 + i * 16);
    expect(st.close78!.zoom).toBeCloseTo(z);
    expect(SCENE.zk).toBeCloseTo(z, 2);
  });
});

describe('the crop of a rival\'s close-up with the hero in the picture', () => {
  const saved = { ...VIEW };
  afterEach(() => Object.assign(VIEW, saved));

  it('shows the hero\'s head below the "TRICK" label at the left, not under it, Tim whole', () => {
    const geo = geometry(800, 450, 1, false);
    Object.assign(VIEW, { W: geo.W, H: geo.H, sc: geo.sc, L: desktopLayout(geo.W, geo.H) });
    st.mode = 'strips';
    // the hero and Tim on the back row where a play had carried them, Tim's trick zoomed on: at 1.9 the
    // hero's head comes in at the picture's left, on the row of the label
    Object.assign(st.hero!, { x: 127, y: 98 });
    Object.assign(st.rival!, { x: 290, y: 105 });
    SCENE.zk = 1;
    for (let i = 0; i < 22; i++) rivalResultAt(20000 + i * 100);
    const c = st.close78!;
    expect(c.who).toBe(st.rival);
    const now = 20000 + 21 * 100 + 1500;
    const z = closeZoom(st, st.rival!);
    expect(z).toBe(1.9);
    const max = geo.H - Math.floor(geo.H / z);
    const [sx, sy] = cropAt(...shownTarget(st, st.rival!, z, null), z);
    // the label as the HUD draws it: 10 px type at row 0.22 H, a plate about 110 px wide
    const row = trickLabelRow();
    c.plate = [8, row - 9, 124, row + 5];
    const head = (y: number) => ({ l: (127 - 8 - sx) * z, t: (standTop(st.hero!) - y) * z, b: (standTop(st.hero!) + 16 - y) * z });
    const h0 = head(sy);
    expect(h0.l < 124 && h0.t < row + 5 && h0.b > row - 9).toBe(true);
    const y = clearOfLabel(st, now, sx, sy, z, max);
    expect(head(y).t).toBeGreaterThanOrEqual(row + 5);
    expect(head(y).t - (row + 5)).toBeLessThan(z);
    expect(shownWhole(st, now, y, z)).toBe(true);
    // without a label, or past the zoom-in, the crop stays
    expect(clearOfLabel(st, c.until + 1, sx, sy, z, max)).toBe(sy);
    c.plate = undefined;
    expect(clearOfLabel(st, now, sx, sy, z, max)).toBe(sy);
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
