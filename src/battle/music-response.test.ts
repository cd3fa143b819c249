// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BEGIN_POST } from '../core/hooks';
import { AUDIO } from '../audio/audio';
import { paramOf, type FakeNode } from '../audio/fake-context.testkit';
import type { MusicRecord } from '../music/gen2';
import type { ChartNote, ChartSection } from '../music/types';
import { useHarness, startBattle, battleChart, tap, type BattleHarness, type FixtureChart } from './harness.testkit';
import { RHYTHM } from './rhythm';
import './music-response';

useHarness(['hero', 'rv']);

/** The glides asked of a bus of the playing song, as [level, time constant]. */
const glides = (bus: 'lead' | 'fever'): [number, number][] =>
  paramOf(AUDIO.song!.g[bus] as unknown as FakeNode, 'gain').events.filter((e) => e.kind === 'target').map((e) => [e.v, e.tc!]);
/** The battle set-up's entry that marks the melody, as the game's set-up runs it. */
const markMelody = () => BEGIN_POST.entries.find((e) => e.name === 'melodyMarks')!.fn.call(null);
/** Lets the hero note at song time `t` pass unplayed (until it is judged a miss). */
const letPass = (h: BattleHarness, t: number) => h.stepTo(t + 200);
const hitAt = (h: BattleHarness, t: number) => {
  const n = h.st().notes.find((x) => x.t === t)!;
  h.press(n.lane, t);
  h.release(n.lane, t + (n.type === 'hold' ? n.dur : 30));
};

// the fixture battle's first hero section runs 6000..10000, notes every 400 ms from 6400; the rival's
// second round starts at 11000
const HERO1 = [6400, 6800, 7200, 7600, 8000, 8400, 8800];
/** Melody onsets (s): on the notes at 6400 and 6800, 20 ms off the note at 7200, 10 ms off the one at 7600, on 8800. */
const MELODY: MusicRecord = { k: [], s: [], h: [], n: [6.4, 6.8, 7.22, 7.61, 8.8].map((t) => ({ t, m: 60, d: 0.1 })) };

function withMelody(mus: MusicRecord | null): BattleHarness {
  const h = startBattle(battleChart(), { kind: 'battle', id: mus ? 'melodic' : 'plain' });
  if (mus) h.st().tr._mus = mus;
  markMelody();
  return h;
}

describe('the melody under the hero\'s fingers', () => {
  it('mutes the lead on a missed melody note until the next hit of any note, and a rival round opens it', () => {
    const h = withMelody(MELODY);
    expect([h.st().lead86, h.st().mel86?.size]).toEqual([1, 5]);
    hitAt(h, HERO1[0]);
    expect(glides('lead')).toEqual([]);
    letPass(h, HERO1[1]);
    expect(glides('lead')).toEqual([[0.04, 0.025]]);
    expect(h.st().lead86).toBe(0);
    // 20 ms from an onset: no melody note; 10 ms from one: a melody note, but the lead is muted already
    letPass(h, HERO1[2]);
    letPass(h, HERO1[3]);
    expect(glides('lead')).toHaveLength(1);
    // a hit on a note that carries no melody opens it again
    hitAt(h, HERO1[4]);
    expect(glides('lead')).toEqual([[0.04, 0.025], [0.55, 0.02]]);
    // a miss 20 ms from every onset leaves the open lead as it is
    hitAt(h, HERO1[5]);
    letPass(h, HERO1[6]);
    expect(glides('lead')).toEqual([[0.04, 0.025], [0.55, 0.02], [0.04, 0.025]]);
    // entering the rival's round opens it on its first frame
    h.stepTo(10990);
    expect(h.st().lead86).toBe(0);
    h.stepTo(11020);
    expect(glides('lead').at(-1)).toEqual([0.55, 0.05]);
    expect(h.st().lead86).toBe(1);
  });

  it('never mutes in a play whose song has no music record; the first rival frame or hero hit opens the lead from unset', () => {
    const h = withMelody(null);
    expect([h.st().lead86, h.st().mel86]).toEqual([undefined, undefined]);
    h.stepTo(2100);
    expect(glides('lead')).toEqual([[0.55, 0.05]]);
    letPass(h, HERO1[0]);
    letPass(h, HERO1[1]);
    expect(glides('lead')).toHaveLength(1);

    // a play that starts in the hero's time: its first hit opens the lead
    const free = startBattle({ notes: [tap(1000, 0), tap(1400, 1)], sections: [{ role: 'hero', round: 1, start: 0, end: 3000 }] }, { kind: 'free' });
    letPass(free, 1000);
    hitAt(free, 1400);
    expect([free.st().lead86, glides('lead')]).toEqual([1, [[0.55, 0.02]]]);
  });

  it('in the cold open, softened once at its output, the melody keeps its place in the mix after a rival round', () => {
    const h = startBattle(
      { notes: [tap(1000, 0), tap(1400, 1), tap(2400, 0, 'rival', 2)], sections: [{ role: 'hero', round: 1, start: 0, end: 2000 }, { role: 'rival', round: 2, start: 2000, end: 3000 }] },
      { kind: 'free', id: 'coldopen' },
    );
    h.st().tr._mus = MELODY;
    const g = AUDIO.song!.g;
    const level = (n: GainNode) => {
      const p = paramOf(n as unknown as FakeNode, 'gain');
      return p.events.filter((e) => e.kind === 'target').at(-1)?.v ?? p.value;
    };
    const balance = () => level(g.lead) / level(g.drums);
    const before = balance();
    h.stepTo(2100);
    expect(h.st().lead86).toBe(1);
    expect(glides('lead')).toEqual([[0.55, 0.05]]);
    expect(balance()).toBeCloseTo(before, 9);
    expect(paramOf(g.out as unknown as FakeNode, 'gain').value).toBeCloseTo(0.4, 9);
  });
});

describe('the fever', () => {
  // a hero section of 40 notes from 1 s to 17 s, then a rival section
  const chart = (): FixtureChart => {
    const notes: ChartNote[] = Array.from({ length: 40 }, (_, i) => tap(1000 + i * 400, i % 4, 'hero', 1));
    notes.push(tap(18000, 0, 'rival', 2), tap(19000, 1, 'rival', 2));
    const sections: ChartSection[] = [
      { role: 'none', round: 0, start: 0, end: 500, sec: 'intro' },
      { role: 'hero', round: 1, start: 500, end: 17500, sec: 'h1' },
      { role: 'rival', round: 2, start: 17500, end: 21000, sec: 'r2' },
    ];
    return { notes, sections, length: 22, bpm: 120 };
  };
  const at = (i: number) => 1000 + i * 400;

  it('opens on the frame after the combo reaches 30 in a hero section, and closes when the rival section begins', () => {
    const h = startBattle(chart(), { kind: 'battle' });
    h.stepTo(600);
    // the first frame with a section closes the (silent) bus
    expect([h.st().fev86, glides('fever')]).toEqual([0, [[0, 0.15]]]);
    for (let i = 0; i < 29; i++) hitAt(h, at(i));
    h.stepTo(at(29) - 50);
    expect(h.st().fev86).toBe(0);
    hitAt(h, at(29));
    expect(h.st().combo).toBe(30);
    h.stepTo(at(29) + 50);
    expect([h.st().fev86, glides('fever').at(-1)]).toEqual([1, [1, 0.35]]);
    for (let i = 30; i < 40; i++) hitAt(h, at(i));
    h.stepTo(17480);
    expect(glides('fever')).toHaveLength(2);
    h.stepTo(17520);
    expect([h.st().fev86, glides('fever').at(-1)]).toEqual([0, [0, 0.15]]);
  });

  it('closes on the frame after a miss breaks the combo', () => {
    const h = startBattle(chart(), { kind: 'battle' });
    for (let i = 0; i < 32; i++) hitAt(h, at(i));
    h.stepTo(at(32) - 100);
    expect(h.st().fev86).toBe(1);
    letPass(h, at(32));
    expect(h.st().combo).toBe(0);
    expect([h.st().fev86, glides('fever').at(-1)]).toEqual([0, [0, 0.15]]);
    expect(RHYTHM.st).not.toBeNull();
  });
});
