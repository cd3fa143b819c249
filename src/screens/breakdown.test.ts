// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { recorder } from '../battle/recorder.testkit';
import type { HitLogEntry } from '../battle/types';
import { barColour, barWidth, breakdown, card107, drawChart } from './breakdown';
import { useHarness, startBattle, tap, hold } from '../battle/harness.testkit';
import * as UPDATE from '../battle/update';

/** n hits in round r on lane l, each `d` ms off, the first `miss` of them missed. */
const hits = (n: number, o: { r?: number; l?: number; d?: number; miss?: number } = {}): HitLogEntry[] =>
  Array.from({ length: n }, (_, i) => {
    // The misses come first: with miss 2, entries 0 and 1 fail, which puts them on lanes 0 and 1
    // when no lane is given. The entries carry no shares, holds or tails, so accuracy is simply
    // hits over notes.
    const ok = i >= (o.miss ?? 0);
    return { r: o.r ?? 1, l: o.l ?? i % 4, ok, d: ok ? o.d ?? 0 : 0 };
  });

const card = (log: HitLogEntry[]) => {
  const c = card107(log)!;
  return { timing: c.querySelector('.bdTiming')!.textContent, lane: c.querySelector('.bdLane')?.textContent ?? null, tip: c.querySelector('.bdTip')!.textContent };
};

describe('the battle breakdown', () => {
  it('says early, late, the weak round, the weak lane or well done, in that order', () => {
    // Each log lies just past its threshold. A mean of 19 ms exceeds 18; round 1 has 74 of 100,
    // under 0.75; lane 2 has 84 of 100, under 0.85. The weak round log also leaves lane 0 at 41 of
    // 50, or 0.82, so it shows that the round tip goes before the lane tip. In the smooth log the
    // weakest lanes reach 9 of 10.
    const table: [string, HitLogEntry[], string, string][] = [
      ['early', hits(12, { d: -19 }), 'On average you tap 19 ms early', '💡 Don’t rush: tap when the note touches the line, not on its way. You can tune audio in settings.'],
      ['late', hits(12, { d: 19 }), 'On average you tap 19 ms late', '💡 You’re a bit late: tap on the hit sound, not after it. You can tune audio in settings.'],
      ['a weak round', [...hits(100, { r: 1, miss: 26 }), ...hits(100, { r: 2, miss: 5 })], '', '💡 One round dipped — its rhythm is harder. Replay the battle to learn it.'],
      ['one round alone never gives the round tip', hits(100, { l: 0, miss: 30 }), '', '💡 Most misses are on lane ← — watch it more closely.'],
      ['a weak lane', [...hits(100, { l: 2, miss: 16 }), ...hits(20, { l: 1 })], '', '💡 Most misses are on lane ↓ — watch it more closely.'],
      ['smooth', hits(40, { d: 3, miss: 2 }), 'On average you tap 3 ms late', '💡 Smooth and precise. Try a higher difficulty!'],
    ];
    for (const [name, log, timing, tip] of table) expect([card(log).timing, card(log).tip], name).toEqual([timing, tip]);
    expect(card([...hits(100, { l: 2, miss: 16 }), ...hits(20, { l: 1 })]).lane).toBe('Hardest lane ↓: 84%');
  });

  it('gives no card for a log under 8 entries, and leaves hits over 200 ms off out of the mean', () => {
    expect(card107(hits(7))).toBeNull();
    // null has to be passed outright, since leaving the argument out would select the last
    // battle's log.
    expect(card107(null)).toBeNull();
    // Counting the 250 ms hit would lift the mean to 350 / 11, about 32 ms.
    const wild: HitLogEntry[] = [...hits(10, { d: 10 }), { r: 1, l: 0, ok: true, d: 250 }];
    expect(breakdown(wild)!.md).toBe(10);
  });

  it('counts lanes without notes as whole and takes the first of the weakest', () => {
    const b = breakdown([...hits(10, { l: 3, miss: 5 }), ...hits(10, { l: 1, miss: 5 })])!;
    // Lanes 1 and 3 tie at 0.5, and the lower index wins although lane 3 comes first in the log.
    expect([b.lanes, b.hard]).toEqual([[1, 0.5, 1, 0.5], 1]);
    expect(breakdown([...hits(5, { r: 3 }), ...hits(5, { r: 0 })])!.rounds.map((x) => x.r)).toEqual([0, 3]);
  });

  it('draws one bar a round, coloured by its share, with the percentage above it', () => {
    // Three bars would be 170 / 3 - 6, about 50 px, and are capped at 40; five give 170 / 5 - 6 =
    // 28.
    expect([barWidth(3), barWidth(5)]).toEqual([40, 28]);
    expect([0.9, 0.89, 0.75, 0.74].map(barColour)).toEqual(['#8be04e', '#ffd919', '#ffd919', '#ff5fa2']);
    const g = recorder({ width: 180, height: 56 });
    drawChart(g, [{ r: 1, acc: 1 }, { r: 2, acc: 0.5 }, { r: 3, acc: 0.9 }]);
    // Each round paints its full ground first and its bar over it, 46 px further right than the
    // last. For 0.9 the height is 44 * 0.9 = 39.6, rounded to 40, so the bar starts at y 50 - 40 =
    // 10.
    expect(g.rects().map((r) => r.slice(0, 5))).toEqual([
      [6, 6, 40, 44, '#2a2233'], [6, 6, 40, 44, '#8be04e'],
      [52, 6, 40, 44, '#2a2233'], [52, 28, 40, 22, '#ff5fa2'],
      [98, 6, 40, 44, '#2a2233'], [98, 10, 40, 40, '#8be04e'],
    ]);
    const labels = g.ops.filter((o) => o.op === 'fillText').map((o) => o.args);
    // A label sits 3 px above its bar, as 28 - 3 = 25 for the half bar. For the tall bars that
    // gives 3 and 7, under 12, so the label drops to 16, inside the bar.
    expect(labels).toEqual([['100%', 8, 16], ['50%', 54, 25], ['90%', 100, 16]]);
  });
});

describe('the breakdown against the results', () => {
  const finished = useHarness(['hero']);

  it('gives a one-round play the results\' own accuracy, greats, misses and hold tails included', () => {
    // Ten taps count one point each and two holds two each, head and tail, so the accuracy is
    // taken over 14.
    const notes = [...Array.from({ length: 10 }, (_, i) => tap(1000 + i * 400, i % 4)), hold(5400, 0, 600), hold(6600, 1, 600)];
    const h = startBattle({ notes }, { kind: 'free' });
    // Milliseconds after the note for each tap; null leaves the note unplayed, which makes the two
    // misses expected below.
    const offsets = [0, 60, 0, 120, null, 0, 60, 0, 0, null];
    offsets.forEach((o, i) => {
      if (o === null) return;
      h.press(i % 4, 1000 + i * 400 + o);
      h.release(i % 4, 1000 + i * 400 + o + 60);
    });
    // the first hold held to its end, the second let go at once
    h.press(0, 5400);
    h.release(0, 6000);
    h.press(1, 6600);
    h.release(1, 6650);
    h.runOut();
    expect(finished).toHaveLength(1);
    const r = finished[0];
    expect(r.counts.miss).toBe(2);
    // The bounds keep the accuracy away from 0 and 1, where two different ways of reckoning could
    // agree by chance.
    expect(r.acc).toBeGreaterThan(0.5);
    expect(r.acc).toBeLessThan(0.9);
    // LAST107 is read through the module only now, after the battle has run out. The log holds one
    // round, so its accuracy must equal the result's exactly, without rounding.
    expect(breakdown(UPDATE.LAST107)!.rounds.map((x) => x.acc)).toEqual([r.acc]);
  });

  it('names no hardest lane when every lane was played to the full', () => {
    // Sixteen hits give each lane 4 of 4, so hard is -1 and the card leaves the lane line out.
    const flawless = card(hits(16));
    expect(flawless.lane).toBeNull();
    expect(flawless.tip).toBe('💡 Smooth and precise. Try a higher difficulty!');
  });
});
