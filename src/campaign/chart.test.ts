// The city chart: the first chart, scoring with fame, age and sabotage, the cut to 26, how long entries
// stay, and what an own release reaches.
import { describe, expect, it } from 'vitest';
import { CHART_SIZE, baseScore, chartTick, initChart, ownFactor, releaseEntry, rivalEntry, sortChart, type ChartEntry, type ChartState } from './chart';
import { rng } from '../core/util';

/**
 * Checks the chart rules on small hand-built records. `own`, `rival` and `state` supply the
 * entries and the record, and in most tests a constant stands in for the random source, so that
 * scores can be worked out by hand. A constant of 0.5 makes the jitter 0.92 + 0.16 × 0.5 = 1,
 * which leaves quality, age and fame alone to decide the order. The chart functions change the
 * record and its entries in place, so several sorts or ticks can run on one state and be read from
 * it afterwards.
 */
const fixed = (v: number) => () => v;
const own = (q: number, id = 'u1', age = 0): ChartEntry => ({ t: 'Mine ' + id, s: 'Studio', q, age, mine: true, pos: 99, prev: 99, id });
/**
 * Seeding with the quality makes title and studio repeatable: the same `q` gives the same names.
 */
const rival = (q: number, age = 0): ChartEntry => ({ ...rivalEntry(rng(q), q, age) });
const state = (chart: ChartEntry[], more: Partial<ChartState> = {}): ChartState => ({ chart, fame: 0, sab: 0, best: 99, ...more });

describe('the first chart', () => {
  it('draws the same 20 rival entries in every game, numbered 1 to 20', () => {
    const a = state([]);
    const b = state([]);
    initChart(a, fixed(0));
    // The other jitter must not change the set of entries: quality, age and names come from the
    // fixed seed, and `random` reaches only the sort.
    initChart(b, fixed(0.99));
    expect(a.chart.map((e) => e.pos)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    for (const e of a.chart) {
      expect(e.q).toBeGreaterThanOrEqual(30);
      expect(e.q).toBeLessThan(80);
      expect([0, 1, 2, 3, 4, 5]).toContain(e.age);
      expect(e.mine).toBe(false);
    }
    const key = (e: ChartEntry) => e.t + '|' + e.s + '|' + e.q;
    expect(a.chart.map(key).sort()).toEqual(b.chart.map(key).sort());
    expect(a.best).toBe(99);
    // the first one drawn
    expect(a.chart.find((e) => e.t === 'Thunder Ritual')).toMatchObject({ s: 'Night Owls', age: 0, q: expect.closeTo(51.28, 2) });
  });
});

describe('scoring', () => {
  it.each([
    ['fame 0', 0, 0, 0.75],
    ['fame 400', 400, 0, 1.25],
    ['fame 800 grows no further', 800, 0, 1.25],
    ['fame 0 under sabotage', 0, 2, 0.75 * 0.45],
  ])('own factor at %s', (_, fame, sab, f) => expect(ownFactor({ fame, sab })).toBeCloseTo(f, 10));

  it('scores an own 80 at fame 0 between 55.2 and 64.8, and a sabotaged 90 at 30.375 before jitter', () => {
    // At fame 0 the factor is 0.75, so 80 scores 60 before the jitter, which spans 60 × 0.92 =
    // 55.2 up to just under 60 × 1.08 = 64.8.
    const lo = state([own(80)]);
    sortChart(lo, fixed(0));
    const hi = state([own(80)]);
    sortChart(hi, fixed(1 - 1e-12));
    expect(lo.chart[0].sc).toBeCloseTo(55.2, 6);
    expect(hi.chart[0].sc).toBeCloseTo(64.8, 6);
    expect(baseScore(own(90), { fame: 0, sab: 2 })).toBeCloseTo(30.375, 10);
  });

  it('ages rivals faster than own tracks', () => {
    expect(baseScore(rival(50, 5), {})).toBeCloseTo(50 * 0.6, 10);
    expect(baseScore(own(50, 'x', 5), { fame: 400 })).toBeCloseTo(50 * 1.25 * 0.75, 10);
  });

  it('keeps #1 and the best place once reached, after the track drops', () => {
    const st = state([own(100), rival(40)], { fame: 400 });
    sortChart(st, fixed(0.5));
    expect([st.chart[0].mine, st.best, st.hadNo1]).toEqual([true, 1, 1]);
    // Without fame the own track falls from 125 to 75, behind the new 100 and 99 but ahead of the
    // 40, hence place 3.
    st.fame = 0;
    st.chart.push(rival(100), rival(99));
    sortChart(st, fixed(0.5));
    expect(st.chart.find((e) => e.mine)?.pos).toBe(3);
    expect([st.best, st.hadNo1]).toEqual([1, 1]);
  });

  it('keeps at most 26 entries and numbers them, remembering each one’s place before', () => {
    const st = state(Array.from({ length: 30 }, (_, i) => rival(30 + i)));
    sortChart(st, fixed(0.5));
    expect(st.chart).toHaveLength(CHART_SIZE);
    expect(st.chart.map((e) => e.pos)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    expect(st.chart[0].q).toBe(59);
    // The first sort copied the starting 99 into `prev`; only a second one can show a real earlier
    // place.
    sortChart(st, fixed(0.5));
    expect(st.chart[0].prev).toBe(1);
  });
});

describe('the weekly move', () => {
  it('lets a released entry stay through 15 week ends if own and 11 if a rival, adding two rivals each week', () => {
    const first = rival(90);
    // Fame 800 and two rivals a week keep the chart below 26 entries here, so both followed
    // entries leave by age and not by the cut. `first` can be looked up by identity because ticks
    // keep the same objects.
    const st = state([own(100), first], { fame: 800 });
    const r = rng(5);
    const ticks = (n: number) => {
      for (let i = 0; i < n; i++) chartTick(st, 1, r);
    };
    ticks(1);
    // Ageing runs before the new rivals enter, so this week's two are still at age 0.
    expect(st.chart.filter((e) => !e.mine && e.age === 0)).toHaveLength(2);
    ticks(10);
    expect(st.chart).toContain(first);
    ticks(1);
    expect(st.chart).not.toContain(first);
    ticks(3);
    expect(st.chart.some((e) => e.mine)).toBe(true);
    ticks(1);
    expect(st.chart.some((e) => e.mine)).toBe(false);
    expect(st.chart.length).toBeLessThanOrEqual(CHART_SIZE);
  });

  it('draws new rivals by the arc: 35 + 10 × arc + 45 × random', () => {
    const st = state([]);
    chartTick(st, 3, fixed(0.5));
    expect(st.chart.map((e) => e.q)).toEqual([35 + 30 + 22.5, 35 + 30 + 22.5]);
  });
});

describe('releases', () => {
  it('enters an own track and gives its place', () => {
    const st = state([rival(90), rival(20)]);
    sortChart(st, fixed(0.5));
    // The own 80 scores 80 × 0.75 = 60, between the rivals' 90 and 20.
    expect(releaseEntry(st, { id: 'u9', title: 'Glass Pulse', rating: 80 }, 'Studio', fixed(0.5))).toBe(2);
    expect(st.chart[1]).toMatchObject({ t: 'Glass Pulse', s: 'Studio', q: 80, age: 0, mine: true, pos: 2, prev: 99, id: 'u9' });
    expect(st.best).toBe(2);
  });

  it('gives 99 when the chart cuts it, and leaves the best place alone', () => {
    const st = state(Array.from({ length: 26 }, () => rival(100)));
    // The track scores 7.5 and lands 27th. The cut comes before the numbering, so it never gets a
    // place that could lower `best`.
    expect(releaseEntry(st, { id: 'u9', title: 'Low Hum', rating: 10 }, 'Studio', fixed(0.5))).toBe(99);
    expect(st.chart).toHaveLength(26);
    expect(st.best).toBe(99);
  });
});
