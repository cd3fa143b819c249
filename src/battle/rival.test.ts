// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { RHYTHM } from './rhythm';
import { sample, scoresOf, bannerQueue, decision, DEFAULT_AI } from './rival';
import { useHarness, startBattle, battleChart, tap } from './harness.testkit';
import type { AiProfile, BattleBanner, RoundStat } from './types';

useHarness(['hero', 'rv']);

/**
 * The weights p, g and o sum to 1, so the scaled draw splits at 0.5 and 0.8: perfect below 0.5,
 * great up to 0.8, good above.
 */
const AI: AiProfile = { m: 0.1, p: 0.5, g: 0.3, o: 0.2, hold: 0.8, nervous: false };
const level = (ai: AiProfile = AI) => ({ id: 'lx', rival: 'rv', ai });

describe('rival draws', () => {
  it('misses 3.2 times as often when nervous after more than 14 clean results', () => {
    // With m 0.05 the nervous miss chance is 0.05 x 3.2 = 0.16, so 0.159 misses and 0.161 does
    // not. The factor needs a streak above 14, hence the rows at 14 and 15.
    const nervous = { ...AI, m: 0.05, nervous: true };
    const first = (x: number) => () => x; // a generator stuck at one value
    const table: [AiProfile, number, number, boolean][] = [
      [nervous, 14, 0.1, false],
      [nervous, 15, 0.1, true],
      [nervous, 15, 0.159, true],
      [nervous, 15, 0.161, false],
      [{ ...nervous, nervous: false }, 15, 0.1, false],
    ];
    for (const [ai, streak, x, missed] of table) expect(sample(ai, first(x), streak).g === 'miss', `${streak} ${x}`).toBe(missed);
  });

  it('splits the non-misses by the weights and spreads their timing by grade', () => {
    // Values are taken in the order sample draws them: outcome, then offset for a non-miss, then
    // hold. A test value in the wrong place changes the meaning of the ones after it.
    const seq = (...xs: number[]) => () => xs.shift()!;
    // y = (x - m) / (1 - m) x 1: 0.1 + 0.9 x 0.4 = 0.46 -> perfect; 0.1 + 0.9 x 0.6 -> great; 0.1 + 0.9 x 0.9 -> good
    expect(sample(AI, seq(0.46, 1, 0.5), 0)).toEqual({ g: 'perfect', d: 30, hold: true });
    // 0.64 scales to 0.6, between 0.5 and 0.8, so great. The offset draw 0 gives (0 x 2 - 1) x 70
    // = -70, and 0.9 is not below hold 0.8.
    expect(sample(AI, seq(0.64, 0, 0.9), 0)).toEqual({ g: 'great', d: -70, hold: false });
    expect(sample(AI, seq(0.91, 0.5, 0.5), 0)).toEqual({ g: 'good', d: 0, hold: true });
    // a miss takes no offset draw: the second value decides the hold
    expect(sample(AI, seq(0.05, 0.9), 0)).toEqual({ g: 'miss', d: 0, hold: false });
  });

  it('repeats for the same level and difficulty and differs between difficulties', () => {
    // The generator is seeded from the track's seed x 31 plus the difficulty's index, so a restart
    // repeats the draws and another difficulty shifts the seed.
    const draws = (diff: string) => startBattle(battleChart(), { kind: 'battle', level: level(), diff }).st().notes.map((n) => n.rv);
    const a = draws('normal');
    expect(draws('normal')).toEqual(a);
    expect(draws('hard')).not.toEqual(a);
    // drawn for the rival's notes and for every note of round 3, nothing else
    const st = RHYTHM.st!;
    expect(st.notes.filter((n) => n.rv).length).toBe(st.notes.filter((n) => n.owner === 'rival' || n.round === 3).length);
  });

  it('draws a rival for a battle whose level has no profile, with the gentlest profile', () => {
    const plain = startBattle(battleChart(), { kind: 'battle', level: { id: 'l0' } }).st().notes.map((n) => n.rv);
    // The level's id takes no part in the seed, so the plays can differ only by profile, and a
    // missing one falls back to DEFAULT_AI.
    const gentle = startBattle(battleChart(), { kind: 'battle', level: level(DEFAULT_AI) }).st().notes.map((n) => n.rv);
    expect(plain.filter((x) => x).length).toBe(24);
    expect(plain).toEqual(gentle);
  });

  it('applies a result at its note time plus its drawn offset', () => {
    const h = startBattle({ notes: [tap(1000, 0, 'rival', 1), tap(2000, 1, 'rival', 1)], sections: [{ role: 'rival', round: 1, start: 0, end: 3000 }] }, { kind: 'battle', level: level() });
    const [a, b] = h.st().notes;
    // Replaces the drawn results with fixed ones, so the times and hype below do not depend on the
    // generator.
    a.rv = { g: 'great', d: -70, hold: true };
    b.rv = { g: 'miss', d: 0, hold: false };
    h.stepTo(929);
    expect(a.rdone).toBe(false);
    // The great hit is due at 1000 - 70 = 930, before its note time. The scan looks 150 ms ahead,
    // which covers the widest early offset of 110.
    h.stepTo(930);
    expect([a.rdone, a.res]).toEqual([true, 'rival']);
    expect(h.st().hype).toBeCloseTo(-1.6, 9);
    h.stepTo(1999);
    expect(b.rdone).toBe(false);
    h.stepTo(2000);
    expect([b.rdone, b.res]).toEqual([true, 'rmiss']);
    // A rival miss adds 2 hype to the -1.6 left by the great hit, giving 0.4.
    expect(h.st().hype).toBeCloseTo(0.4, 9);
  });

  it('dances the rival\'s round 3 on the shared notes without marking the hero\'s notes', () => {
    const notes = [tap(1000, 0, 'hero', 3), tap(1400, 1, 'hero', 3)];
    // With m 0 and p 1 each draw is a perfect within 30 ms. At 1200 the first note is therefore
    // applied, by 1030 at the latest, while the second cannot come before 1370.
    const h = startBattle({ notes, sections: [{ role: 'both', round: 3, start: 0, end: 3000 }] }, { kind: 'battle', level: level({ ...AI, m: 0, p: 1, g: 0, o: 0 }) });
    h.stepTo(1200);
    const st = h.st();
    const n0 = st.notes[0];
    expect(n0.rdone).toBe(true);
    expect(n0.res).toBe('miss'); // the hero's own judgement: nobody pressed
    expect(st.rounds[3]!.r.n).toBe(1);
    // The lane flash keeps its starting value, because a rival result on a note the hero owns
    // counts in the statistics but leaves the note's mark and the flash alone.
    expect(st.rflash[0]).toBe(-1e9);
  });
});

describe('judges\' votes', () => {
  const stat = (o: Partial<RoundStat>): RoundStat => ({ n: 0, w: 0, perf: 0, miss: 0, combo: 0, max: 0, holds: 0, hok: 0, ln: 0, lw: 0, ...o });

  it('scores a side with nothing to judge 0 on every judge', () => {
    expect(scoresOf(stat({}), 1.04)).toEqual({ acc: 0, style: 0, stamina: 0 });
    // Accuracy is 3/4. Style weighs the longest run 4/4 by 0.55 and the perfects 2/4 by 0.45.
    // Without holds, stamina falls back to lw / ln = 1/2.
    expect(scoresOf(stat({ n: 4, w: 3, perf: 2, max: 4, ln: 2, lw: 1 }), 1)).toEqual({ acc: 0.75, style: 0.55 + 0.45 * 0.5, stamina: 0.5 });
    // Holds take precedence over ln and lw: 1/2 x factor 2 = 1, where the fallback would give 2.
    expect(scoresOf(stat({ n: 4, w: 3, holds: 2, hok: 1, ln: 2, lw: 2 }), 2).stamina).toBe(1);
  });

  it('gives a tie to the hero at hype 0 and to the rival at hype -1', () => {
    for (const [hype, winner] of [[0, 'h'], [-1, 'r']] as const) {
      const st = startBattle({ notes: [tap(1000, 0)] }, { kind: 'battle', level: level() }).st();
      // Sets the hero's factor to 1 in place of the difficulty bonus, so equal statistics give
      // equal scores and only hype breaks the tie.
      st.kMul = 1;
      st.rounds[1]!.h = stat({ n: 2, w: 2, perf: 2, max: 2 });
      st.rounds[1]!.r = stat({ n: 2, w: 2, perf: 2, max: 2 });
      st.hype = hype;
      RHYTHM.evaluate(1, 0);
      expect(st.rres[1]!.votes).toEqual([winner, winner, winner]);
      expect(st.rres[1]!.winner).toBe(winner);
    }
  });

  it('loses a battle ended before round 3 was judged unless rounds 1 and 2 were won', () => {
    const st = startBattle({ notes: [tap(1000, 0)] }, { kind: 'battle', level: level() }).st();
    const won = { votes: ['h', 'h', 'h'], winner: 'h', mh: { acc: 1, style: 1, stamina: 1 }, mr: { acc: 0, style: 0, stamina: 0 } } as const;
    st.rres[1] = structuredClone(won) as never;
    expect(decision(st).win).toBe(false);
    st.rres[2] = structuredClone(won) as never;
    const d = decision(st);
    expect(d.win).toBe(true);
    // The returned array counts from 0 while rres is indexed by round number, so index 2 is round
    // 3, filled in as lost.
    expect(d.rounds[2].votes).toEqual(['r', 'r', 'r']);
  });

  it('reads a showcase whose one round was never judged as that round lost', () => {
    const st = startBattle({ notes: [tap(1000, 0)] }, { kind: 'battle', level: level() }).st();
    st.showcase = true;
    const d = decision(st);
    // A showcase is decided by round 1 alone, so winning needs that one round rather than two.
    expect(d.win).toBe(false);
    expect(d.rounds).toEqual([{ votes: ['r', 'r', 'r'], winner: 'r', mh: { acc: 0, style: 0, stamina: 0 }, mr: { acc: 0, style: 0, stamina: 0 } }]);
  });
});

describe('banners', () => {
  it('shows two banners pushed in one frame 1780 ms apart, moving each at most once', () => {
    const st = startBattle({ notes: [tap(1000, 0)] }).st();
    const b: BattleBanner[] = [
      { text: 'a', t0: 100, dur: 2400, kind: 'hero' },
      { text: 'b', t0: 100, kind: 'win' },
    ];
    st.banners.push(...b);
    bannerQueue(st, 100);
    // The second banner waits for the first one's duration, capped at 1700, plus 80: 100 + 1700 +
    // 80 = 1880.
    expect(b[1].t0 - b[0].t0).toBe(1780);
    b[0].t0 = 1000; // even if the first moves later, the second stays where it was put
    bannerQueue(st, 200);
    expect(b[1].t0).toBe(1880);
  });

  it('pushes a caption reached in the same frame as a vote before the vote\'s banner', () => {
    const sections = [
      { role: 'hero' as const, round: 1, start: 0, end: 2000, sec: 'hero1' },
      { role: 'rival' as const, round: 2, start: 2000, end: 4000, sec: 'rival2' },
    ];
    // The rival has no notes in round 1 and scores 0 there, so it can take a judge only through a
    // tie with hype below 0.
    const h = startBattle({ notes: [tap(1000, 0, 'hero', 1), tap(3000, 0, 'rival', 2)], sections }, { kind: 'battle', level: level() });
    h.stepTo(1000);
    h.stepTo(2100, 2000); // one long frame passes the rival's caption point and the hero section's end
    expect(h.st().banners.map((x) => x.text)).toEqual(['Round 1 · Your answer!', 'Round 2 · rv calls', 'Round 1: rv']);
  });

  it('captions a battle\'s sections, its votes and the breaks by round', () => {
    const h = startBattle(battleChart(), { kind: 'battle', level: level() });
    h.playAll(0);
    h.stepTo(27000);
    const texts = h.st().banners.map((x) => x.text);
    expect(texts.filter((t) => t.startsWith('Round 1 ·'))).toEqual(['Round 1 · rv calls', 'Round 1 · Your answer!']);
    expect(texts).toContain('Final round · Together!');
    expect(texts.filter((t) => t.includes('Dancers switch'))).toEqual(['Round 2! Dancers switch', 'Round 3! Dancers switch']);
    // The colon after the round number picks out the vote banners; section captions have a dot
    // there and break captions an exclamation mark.
    expect(texts.filter((t) => /^Round \d: /.test(t))).toEqual(['Round 1: You', 'Round 2: You', 'Round 3: You']);
  });
});
