// Every track of the catalogue, on its fitted form and on its full-length form.
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the test kit with a dynamic
// import instead of a top-level binding.
vi.mock('../../audio/audio', async () => ({ AUDIO: (await import('./testkit')).RECORDING_AUDIO, STYLE_GAINS: {} }));

import { DATA } from '../../core/data';
import '../tracks';
import { fitForm } from '../forms';
import { targetSeconds } from '../songgen';
import { DIFFS, type ChartNote, type FormSection, type TrackRecord } from '../types';
import { firstGenerator } from './index';

/**
 * Each track gives two cases, so a form cut to the target length and the uncut one pass the same
 * checks; the label fills the %s of the test title.
 */
const cases: [string, TrackRecord, FormSection[]][] = DATA.tracks.flatMap((t) => [
  [`${t.id} (fitted)`, t, fitForm(DATA.forms[t.form], targetSeconds(t), t.bpm)],
  [`${t.id} (full form)`, t, DATA.forms[t.form]],
]);

describe('the catalogue', () => {
  // An empty track list would give it.each no cases and let the suite pass without composing
  // anything.
  it('holds tracks to compose', () => {
    expect(DATA.tracks.length).toBeGreaterThan(30);
  });

  it.each(cases)('%s composes into sorted events and three well-formed charts', (_, track, form) => {
    const song = firstGenerator(track, form);
    const bars = form.reduce((n, s) => n + s.bars, 0);
    // One step is a quarter of a beat: at 120 bpm, 60 / 120 / 4 * 1000 = 125 ms.
    const stepMs = (60 / track.bpm / 4) * 1000;
    expect(song.length).toBeCloseTo((bars * 240) / track.bpm, 9);
    expect(song.beat).toBe(60 / track.bpm);
    const ts = song.events.map((e) => e.t);
    expect(ts.every((t, i) => Number.isFinite(t) && t >= 0 && t <= song.length && (i === 0 || t >= ts[i - 1]))).toBe(true);

    const secs = song.maps.normal.sections;
    expect(secs).toHaveLength(form.length);
    expect(secs[0].start).toBe(0);
    expect(secs.at(-1)!.end).toBeCloseTo(song.length * 1000, 6);
    // Exact equality holds because chartSections derives one section's end and the next one's
    // start from the same secStart entry; the index test skips the first section.
    secs.forEach((s, i) => i && expect(s.start).toBe(secs[i - 1].end));
    // Section edges are not rounded and note times are: a note on a section's first step may sit up to 0.5 ms before it.
    const sectionAt = (t: number) => secs.find((s) => t + 0.5 >= s.start && t + 0.5 < s.end)!;

    const heroCount: number[] = [];
    for (const d of DIFFS) {
      const map = song.maps[d];
      // Identity, not just equal content: the three maps share one section array.
      expect(map.sections).toBe(secs);
      const notes = map.notes;
      for (const [i, n] of notes.entries()) {
        expect(Number.isInteger(n.t_ms) && n.t_ms >= 0 && n.t_ms < song.length * 1000).toBe(true);
        expect([0, 1, 2, 3]).toContain(n.lane);
        const sec = sectionAt(n.t_ms);
        // Notes of a 'both' section belong to the hero.
        expect(n.owner).toBe(sec.role === 'rival' ? 'rival' : 'hero');
        expect(['rival', 'hero', 'both']).toContain(sec.role);
        expect(n.round).toBe(sec.round);
        const p = notes[i - 1];
        // Strict order on time, then lane, also rules out two notes at the same time on the same
        // lane.
        if (p) expect(p.t_ms < n.t_ms || (p.t_ms === n.t_ms && p.lane < n.lane)).toBe(true);
        if (n.type === 'hold') {
          // At level 1 chartNotes turns a hold into a tap.
          expect(d).not.toBe('normal');
          expect(Number.isInteger(n.dur_ms) && n.dur_ms! > 0).toBe(true);
        } else expect(n.dur_ms).toBeUndefined();
      }
      const holds = notes.filter((n) => n.type === 'hold');
      // A tap may follow on the hold's lane where the hold ends; start and length are rounded apart, so
      // that end can lie 1 ms past the tap.
      const inside = (h: ChartNote, n: ChartNote) => n !== h && n.lane === h.lane && n.t_ms >= h.t_ms && n.t_ms < h.t_ms + h.dur_ms! - 1;
      expect(holds.filter((h) => notes.some((n) => inside(h, n)))).toEqual([]);
      // Notes on one lane must lie more than a step apart. The extra 1 ms absorbs rounding: at 120
      // bpm a gap of 125 or 126 ms fails, and two steps, 250 ms, pass.
      const tooClose = notes.filter((n, i) => notes.slice(i + 1).some((m) => m.lane === n.lane && m.t_ms > n.t_ms && m.t_ms - n.t_ms <= stepMs + 1));
      expect(tooClose).toEqual([]);
      heroCount.push(notes.filter((n) => n.owner === 'hero').length);
    }
    expect(heroCount[0]).toBeGreaterThan(0);
    // Raising the level only lifts the `pr` limit and adds second chord notes, so the count cannot
    // fall.
    expect(heroCount[1]).toBeGreaterThanOrEqual(heroCount[0]);
    expect(heroCount[2]).toBeGreaterThanOrEqual(heroCount[1]);
  });
});
