// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIO } from '../audio/audio';
import { SCENE } from '../world/scene';
import { VIEW } from './view';
import { RHYTHM } from './rhythm';
import { useHarness, startBattle, taps, advance } from './harness.testkit';
import { recorder } from './recorder.testkit';
import { fixtureState } from './draw.testkit';
import { cardOver, fighterCards, fitName, speedLines, titleSlam } from './intro';

useHarness(['hero', 'tim']);
let log: string[];

beforeEach(() => {
  log = [];
  vi.spyOn(AUDIO, 'stamp').mockImplementation(() => void log.push('stamp'));
  vi.spyOn(AUDIO, 'crowd').mockImplementation((v?: number) => void log.push('crowd ' + v));
  // The drawing code reads this shared object on each call, so it is set in place: 426 by 240 at
  // scale 3 gives a picture of 1278 by 720 device pixels.
  Object.assign(VIEW, { W: 426, H: 240, sc: 3, ox: 0, oy: 0 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const level = { id: 'l3', rival: 'tim' };

describe('the title slam', () => {
  it('shakes, stamps and cheers once, on the first frame past 4050 ms, however many frames follow', () => {
    startBattle({ notes: taps(4) }, { kind: 'battle', level });
    const st = RHYTHM.st!;
    const t0 = st.intro!.t0;
    // Drops whatever starting the battle logged, so that only the slam's own sounds are compared.
    log.length = 0;
    // 3990 returns before the slam begins; 4000 and 4050 draw the title but fire nothing, as the
    // age must be strictly past 4050.
    for (const age of [3990, 4000, 4050]) titleSlam(recorder(), 0, t0 + age, st);
    expect(log).toEqual([]);
    expect(st.shakeUntil).toBe(0);
    // The frame at 4051 sets `slam` on the intro, which keeps the later three from firing again or
    // moving the shake's end. The stamp also needs a running audio context; the cheer does not.
    for (const age of [4051, 4070, 4300, 4990]) titleSlam(recorder(), 0, t0 + age, st);
    expect(log).toEqual(['stamp', 'crowd 1.3']);
    expect(st.shakeUntil).toBe(t0 + 4051 + 300);
  });

  it('reads "hero  VS  rival" and leaves the rival empty without one', () => {
    const text = (lv: { id: string; rival?: string }) => {
      const s = fixtureState([], { battle: true, level: lv, intro: { t0: 0 } });
      const g = recorder();
      // At 4400 the title is at full alpha and scale 1, with the white flash over. Its shadow copy
      // is drawn first with the same string, so index 0 is enough.
      titleSlam(g, 0, 4400, s);
      return g.texts()[0];
    };
    expect(text(level)).toBe('DANNY  VS  TIM');
    expect(text({ id: 'l3' })).toBe('DANNY  VS  ');
  });
});

describe('the intro overlays', () => {
  it('shows nothing in a free play', () => {
    const s = fixtureState([], { intro: null });
    const g = recorder();
    for (const step of [speedLines, fighterCards, titleSlam]) step(g, 0, 3000, s);
    expect(g.ops).toEqual([]);
  });

  it.each([
    ['promka', 'Promka'],
    [undefined, 'Promka'],
    ['metro', 'Promka · Metro Ring'],
  ])('the hero card of a level in district %s reads %j', (district, sub) => {
    const s = fixtureState([], { battle: true, level: { id: 'l3', district }, intro: { t0: 0 } });
    const g = recorder();
    fighterCards(g, 0, 1000, s);
    // A card draws its name first and its sub line second.
    expect(g.texts()[1]).toBe(sub);
  });

  it('shows the hero card, the rival card with the default title, and speed lines until 5600 ms', () => {
    const s = fixtureState([], { battle: true, level: { id: 'l3' }, intro: { t0: 0 } });
    const at = (age: number) => {
      const g = recorder();
      fighterCards(g, 0, age, s);
      return g.texts();
    };
    expect(at(1000)).toEqual(['DANNY', 'Promka']);
    expect(at(3000)).toEqual(['', 'Local champion · Hip-hop']);
    // The rival card is only 1801 ms old here, short of its 1900, but the overlay's end at 4100
    // cuts it off.
    expect(at(4101)).toEqual([]);
    const lines = (age: number) => {
      const g = recorder();
      speedLines(g, 0, age, s);
      return g.rects().length;
    };
    expect([lines(0), lines(5600), lines(5601)]).toEqual([14, 14, 0]);
  });

  it('shrinks a long name to fit half the picture, but never below 8 pixels', () => {
    const g = recorder();
    // the recorder measures 6 device pixels a character whatever the size
    expect(fitName(g, 'A'.repeat(10), 1278, 720)).toBe(72);
    // The measured width stays 1200 against a limit of 639 at every size, so only the floor of 8
    // ends the loop; ten letters measure 60 and keep the starting 72.
    expect(fitName(g, 'A'.repeat(200), 1278, 720)).toBe(8);
  });
});

describe('where an intro card stands', () => {
  // At age 3000 the rival card's left edge rests at 0.38 of the width. At height 0.7 the lean
  // moves it about 5 device pixels left, so it spans roughly 480 to 1196, and 0.6 of the width
  // (767) lies inside.
  it.each([
    // the rival card's rows (0.66 to 0.88 of the height), right of its leaning left edge at rest (0.38 of the width)
    ['under the rival card at rest', 3000, 0.6, 0.7, true],
    ['left of it', 3000, 0.3, 0.7, false],
    ['over its top row', 3000, 0.6, 0.64, false],
    ['before it comes', 2299, 0.6, 0.7, false],
    ['while it slides in from the right, not yet there', 2320, 0.6, 0.7, false],
    ['once it has slid out', 4200, 0.6, 0.7, false],
    ['under the hero card at rest', 1000, 0.2, 0.2, true],
  ] as const)('answers %s', (_what, age, fx, fy, over) => {
    const st = fixtureState([], { intro: { t0: 0 } });
    expect(cardOver(st, age, fx * VIEW.W, fy * VIEW.H)).toBe(over);
  });

  it('never outside an intro', () => {
    // Same point and age as the first row above, so only the absent intro changes the answer.
    expect(cardOver(fixtureState([]), 3000, 0.6 * VIEW.W, 0.7 * VIEW.H)).toBe(false);
  });
});
