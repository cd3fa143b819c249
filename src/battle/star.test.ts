// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { RHYTHM } from './rhythm';
import { useHarness, startBattle, tap, hold, taps, type FixtureChart } from './harness.testkit';
import { BATTLE_EVENTS } from './events';
import { BEGIN_POST } from '../core/hooks';
import { buildPhrases, star119 } from './star';
import type { ChartNote } from '../music/types';

useHarness();

/** Starts the chart and runs the battle set-up's entries of the strips and the star phrases. */
function start(chart: FixtureChart, arrowsOnly = false) {
  // The setting is written on each call, even when false, so an arrows-only play started earlier
  // does not carry its mode into the next one.
  SAVE.data!.settings.arrowsOnly = arrowsOnly;
  const h = startBattle(chart);
  // The entries are picked by name and run after the battle exists, since they work on its state.
  // A name that is no longer registered throws here instead of leaving the play without phrases.
  for (const name of ['strips', 'starPhrases']) BEGIN_POST.entries.find((e) => e.name === name)!.fn.call(null);
  return h;
}

/** At 120 bpm a bar is 2000 ms: `n` hero taps inside bar `b`, 200 ms apart. */
const bar = (b: number, n: number): ChartNote[] => Array.from({ length: n }, (_, i) => tap(b * 2000 + 100 + i * 200, i % 4));

describe('star charge', () => {
  it('gathers +4 per perfect and +8 per completed hold in strips mode, capped at 100', () => {
    // At 2000 ms a bar, two of these notes fall in bar 0 and one in bar 1. No bar reaches three,
    // so no phrase bonus mixes into the sums below.
    const h = start({ notes: [tap(1000, 0), tap(1400, 1, 'hero'), hold(2000, 2, 300)] });
    h.press(0, 1000);
    expect(h.st().charge).toBe(4);
    h.press(1, 1460); // a great earns nothing
    expect(h.st().charge).toBe(4);
    h.press(2, 2000);
    // The hold ends at 2300, so by 2400 its tail has been judged.
    h.stepTo(2400);
    expect(h.st().notes[2].tail).toBe('ok');
    // First tap 4, the hold's own hit 4, its completed tail 8; the great in between adds nothing.
    expect(h.st().charge).toBe(4 + 4 + 8);
    const more = start({ notes: [tap(1000, 0)] });
    // 98 + 4 would be 102, so the cap has to cut it.
    more.st().charge = 98;
    more.press(0, 1000);
    expect(more.st().charge).toBe(100);
  });

  it('in an arrows-only play grows only by completed phrases, and no boost starts', () => {
    // Bar 0 counts as 0 and bar 1 as 1, which makes bar 1 the phrase. The six perfects would be
    // worth 24 in strips mode; here only the phrase's 25 arrives.
    const h = start({ notes: [...bar(0, 3), ...bar(1, 3)] }, true);
    expect(h.st().mode).toBe('arrows');
    h.playAll(0);
    expect(h.st().charge).toBe(25);
    // A full charge rules out too little charge as the reason for the refusal.
    h.st().charge = 100;
    RHYTHM.boost();
    expect(h.st().boost).toBe(0);
    expect(h.st().charge).toBe(100);
  });
});

describe('the boost', () => {
  it('needs half the charge and lasts charge / 100 × 16 s, spending it whole', () => {
    const table: [number, number][] = [[49, 0], [50, 8000], [75, 12000], [100, 16000]];
    for (const [charge, len] of table) {
      const h = start({ notes: taps(2) });
      h.st().charge = charge;
      RHYTHM.boost();
      expect(h.st().boostDur119, `charge ${charge}`).toBe(len);
      // The boost field holds the end time on the play's clock, or 0 when none runs, so the length
      // is the difference from now.
      expect(h.st().boost ? h.st().boost - h.now() : 0).toBe(len);
      expect(h.st().charge).toBe(len ? 0 : charge);
    }
  });

  it('cannot start again while it runs; charge gathered meanwhile is spent once it ends', () => {
    const h = start({ notes: taps(2), length: 30 });
    h.st().charge = 50;
    RHYTHM.boost();
    const end = h.st().boost;
    h.st().charge = 60;
    RHYTHM.boost();
    expect(h.st().boost).toBe(end);
    expect(h.st().charge).toBe(60);
    // One ms past the 8000 ms that a charge of 50 bought; the 60 kept meanwhile then gives 60 /
    // 100 × 16000 = 9600.
    h.wait(8001);
    RHYTHM.boost();
    expect(h.st().boostDur119).toBe(9600);
  });

  it('doubles the score and adds hype of hero hits, but not hold ticks and tails', () => {
    // nine hits bring the combo to 9; the tenth, boosted, counts at multiplier 2: 600 and 600 more
    const h = start({ notes: [...taps(10, 200)] });
    h.playAll(0, (i) => i < 9);
    h.st().charge = 50;
    RHYTHM.boost();
    // Score and hype are read after the boost starts, so the differences hold the tenth hit alone.
    const before = h.st().score;
    const hype = h.st().hype;
    h.press(1, h.st().notes[9].t);
    expect(h.st().score - before).toBe(1200);
    expect(h.st().hype - hype).toBeCloseTo(2 * 1.6 + 0.8 * 2, 9);
    // a hold: its hit counts twice, its three ticks (10 each) and its tail (100) once
    const score = (boosted: boolean) => {
      const p = start({ notes: [hold(1000, 0, 300)] });
      if (boosted) {
        // A full charge lasts 16 s, far beyond the hold's end at 1300, so ticks and tail fall
        // inside the boost too.
        p.st().charge = 100;
        RHYTHM.boost();
      }
      p.press(0, 1000);
      p.stepTo(1400);
      return p.st().score;
    };
    expect(score(false)).toBe(300 + 30 + 100);
    expect(score(true)).toBe(600 + 30 + 100);
  });

  it('tells the effects once when it starts', () => {
    const seen: string[] = [];
    BATTLE_EVENTS.add('spy', (ev) => (ev.kind === 'boost' || ev.kind === 'phrase') && seen.push(ev.kind));
    try {
      const h = start({ notes: [...bar(0, 3), ...bar(1, 3)] });
      h.playAll(0);
      // Six perfects and the phrase leave the charge at 24 + 25 = 49, one short of what a boost
      // needs.
      h.st().charge = 50;
      RHYTHM.boost();
      RHYTHM.boost();
      expect(seen).toEqual(['phrase', 'boost']);
    } finally {
      // The listener list is shared by the whole module, so the spy is taken out even when an
      // expectation fails.
      BATTLE_EVENTS.entries.splice(BATTLE_EVENTS.entries.findIndex((e) => e.name === 'spy'), 1);
    }
  });
});

describe('star phrases', () => {
  it('are the bars of three or more hero notes counted 1, 4, 7 … in bar order', () => {
    // qualifying bars 0, 2, 3, 5, 8, 9 and 11 (counted 0 to 6); bars 1 and 4 have two notes and do not count
    const notes = [0, 2, 3, 5, 8, 9, 11].flatMap((b) => bar(b, 3)).concat(bar(1, 2), bar(4, 2), [tap(2 * 2000 + 300, 1, 'rival')]);
    SAVE.data!.settings.arrowsOnly = false;
    const h = startBattle({ notes }, { kind: 'battle' });
    h.st().sp119 = buildPhrases(h.st());
    const sp = h.st().sp119!;
    expect(Object.keys(sp.ph).map(Number)).toEqual([2, 8]);
    // The rival's tap in bar 2 shares its time and lane with a hero tap, yet n stays 3.
    expect(sp.ph[2]).toEqual({ n: 3, hit: 0, fail: false, done: false });
    const marked = h.st().notes.filter((n) => star119(h.st(), n));
    expect(marked.every((n) => n.owner === 'hero' && [2, 8].includes(Math.floor(n.t / 2000)))).toBe(true);
    expect(marked).toHaveLength(6);
  });

  it('complete with every note hit, whatever the grades; a miss fails them for good, a broken hold does not', () => {
    // bar 1 is the phrase: four notes, one of them hit only "good"
    const good = start({ notes: [...bar(0, 3), ...bar(1, 4)] });
    // Notes 0 to 2 are bar 0 and notes 3 to 6 the phrase. Playing is split around note 4 so that
    // it can be pressed 120 ms late, still before note 5 is due.
    good.playAll(0, (i) => i < 4);
    good.press(good.st().notes[4].lane, good.st().notes[4].t + 120);
    good.playAll(0, (i) => i > 4);
    good.stepTo(5000);
    expect(good.st().notes[4].res).toBe('good');
    expect(good.st().sp119!.ph[1].done).toBe(true);
    // Six of the seven notes are perfect; the good one adds no charge but still counts towards the
    // phrase.
    expect(good.st().charge).toBe(6 * 4 + 25);
    expect(good.st().spT119).toBeGreaterThan(0);
    // one miss fails it, and it stays failed
    const missed = start({ notes: [...bar(0, 3), ...bar(1, 4)] });
    missed.playAll(0, (i) => i !== 5);
    missed.stepTo(5000);
    expect(missed.st().sp119!.ph[1]).toMatchObject({ fail: true, done: false, hit: 2 }); // hits after the miss no longer count
    expect(star119(missed.st(), missed.st().notes[6])).toBe(false);
    // a hold of the phrase let go early breaks, yet the phrase completes with the remaining hits
    const broke = start({ notes: [...bar(0, 3), tap(2100, 0), hold(2300, 1, 600), tap(3200, 2)] });
    broke.playAll(0, (i) => i < 4);
    broke.press(1, 2300);
    // The hold runs from 2300 to 2900, so this release comes 500 ms early.
    broke.release(1, 2400);
    broke.playAll(0, (i) => i > 4);
    broke.stepTo(5000);
    expect(broke.st().notes[4].tail).toBe('break');
    expect(broke.st().sp119!.ph[1]).toMatchObject({ fail: false, done: true });
  });
});

describe('modes', () => {
  const sections: FixtureChart['sections'] = [
    { role: 'none', round: 0, start: 0, end: 5000, sec: 'intro' },
    { role: 'hero', round: 1, start: 5000, end: 9000, sec: 'hero1' },
  ];
  it('show the strips unless arrows only, each section with a role fixed 6 beats before it starts', () => {
    for (const arrowsOnly of [false, true]) {
      const h = start({ notes: taps(2), sections, length: 10 }, arrowsOnly);
      const want = arrowsOnly ? 'arrows' : 'strips';
      expect(h.st().mode).toBe(arrowsOnly ? 'arrows' : 'strips');
      h.stepTo(1990); // 6 beats of 500 ms before 5000 is 2000
      expect(h.st().secs[1].mode).toBeUndefined();
      h.stepTo(2010);
      expect(h.st().secs[1].mode).toBe(want);
      expect(h.st().prepped).toEqual({ hero1: 1 });
      expect(h.st().secs[0].mode).toBe(arrowsOnly ? undefined : 'strips');
    }
  });
});
