// @vitest-environment happy-dom
// Crew battles: the dancers of each round, the tag, synergy, routines, and a whole crew battle.
import { describe, expect, it, vi } from 'vitest';
import { SCENE } from '../world/scene';
import type { Actor } from '../animation/actor';
import { useHarness, startBattle, battleChart, driver, advance, type BattleHarness } from './harness.testkit';
import { RHYTHM } from './rhythm';
import { VIEW } from './view';
import { dancersOf, routine, synergyOf } from './crews';
import { laneSpan, roleStep } from './staging';
import { GH } from './reactions';
import { HANDOVER } from './events';
import type { BattleSection, BattleState } from './types';

/**
 * Order matters in both crews: the first member becomes the side's lead at the start, and the
 * dancers of later rounds, the tag's next dancer and the leapfrog pair all follow from places in
 * these lists.
 */
const HERO_CREW = ['hero', 'oz', 'roo'];
const RIVAL_CREW = ['kane', 'king', 'rex'];
/**
 * The last two ids are in neither default crew; the tests with a rival crew of five need their
 * actors on the scene as well.
 */
const finished = useHarness([...HERO_CREW, ...RIVAL_CREW, 'volt', 'gloria']);

const crew = (ids: string[]): Actor[] => ids.map((id) => SCENE.get(id)!);

/** A battle of the fixture chart between two crews, set up as the game flow does. */
function crewBattle(heroes = HERO_CREW, rivals = RIVAL_CREW): BattleHarness {
  // The battle starts first because it makes the state that the crews are then written into.
  // crewSetup comes after both teams and both leads are set, and the driver is made last, over the
  // finished setup.
  startBattle(battleChart(), { kind: 'battle', level: { id: 'l12', kind: 'battle' } });
  const st = RHYTHM.st!;
  st.hteam = crew(heroes);
  st.rteam = crew(rivals);
  st.hero = st.hteam[0];
  st.rival = st.rteam[0];
  RHYTHM.crewSetup();
  return driver();
}

/** The fixture chart's section of a name. */
const secOf = (st: BattleState, name: string): BattleSection => st.secs.find((s) => s.sec === name)!;

describe('crew rounds', () => {
  // With three against three, round 3 pairs the hero crew's first dancer with the rivals' third.
  // With two against five it takes the rivals' fifth, so the shared round goes to the last rival
  // and not to the one whose place matches the round number.
  it.each([
    ['3 v 3', HERO_CREW, RIVAL_CREW, [['hero', 'kane'], ['oz', 'king'], ['hero', 'rex']]],
    ['2 v 5', ['hero', 'oz'], ['kane', 'king', 'rex', 'volt', 'gloria'], [['hero', 'kane'], ['oz', 'king'], ['hero', 'gloria']]],
  ])('%s: the dancers of rounds 1, 2 and the shared round 3', (_, heroes, rivals, want) => {
    const h = crewBattle(heroes, rivals);
    const st = h.st();
    const pairs: Pick<BattleSection, 'role' | 'round'>[] = [{ role: 'hero', round: 1 }, { role: 'rival', round: 2 }, { role: 'both', round: 3 }];
    expect(pairs.map((s) => dancersOf(st, s)).map(({ hero, rival }) => [hero!.id, rival!.id])).toEqual(want);
  });

  it('calls each round by the rival crew\'s member who dances it, and gives the votes to that member, not to the level\'s rival', () => {
    const h = crewBattle();
    const st = h.st();
    // The level names the dancer of round 3, so a banner that took its name from the level would
    // be wrong in rounds 1 and 2.
    (st.level as { rival?: string }).rival = 'rex';
    // Stepping 50 ms past the end of the last section lets the third round's votes come out as a
    // banner too.
    h.stepTo(secOf(st, 'both3').end + 50);
    const said = st.banners.filter((b) => b.kind === 'rival' || b.kind === 'lose').map((b) => b.text);
    expect(said.filter((t) => t.includes('calls'))).toEqual(['Round 1 · Victor Kane calls', 'Round 2 · The King calls']);
    // no key was pressed: the rival crew takes every round
    expect(said.filter((t) => !t.includes('calls'))).toEqual(['Round 1: Victor Kane', 'Round 2: The King', 'Round 3: Rex']);
  });

  it('puts the round\'s pair on stage as the play enters each round, with its judge factor', () => {
    const h = crewBattle();
    const st = h.st();
    const seen: string[] = [];
    for (const name of ['rival1', 'hero1', 'rival2', 'hero2', 'both3']) {
      // The 50 ms put the play inside the section, so its entry has been handled before the pair
      // is read.
      h.stepTo(secOf(st, name).start + 50);
      seen.push(`${st.hero!.id}-${st.rival!.id}`);
    }
    expect(seen).toEqual(['hero-kane', 'hero-kane', 'oz-king', 'oz-king', 'hero-rex']);
    // synergy 2 over the difficulty's bonus, kept for the rounds the hero side danced
    expect(st.kRound[1]).toBeCloseTo(1.04 * 1.1, 10);
    // Rounds 1 and 3 have the same hero-side dancer, hence the same factor, 1.04 × 1.1 = 1.144.
    expect(st.kRound[3]).toBeCloseTo(1.04 * 1.1, 10);
    // every dancer grooves in the shared round
    expect([...st.hteam, ...st.rteam].map((a) => a.idle)).toEqual(Array(6).fill('groove'));
  });
});

describe('the tag', () => {
  it('works once per round and only in the hero\'s sections', () => {
    const h = crewBattle();
    const st = h.st();
    // A function and not a value, since a tag puts another actor in st.hero.
    const tagged = () => st.hero!.id;
    h.stepTo(secOf(st, 'rival1').start + 100);
    // A tag in the rival's section changes nothing and does not use up the round's tag: the one in
    // hero1, still round 1, works.
    RHYTHM.tag();
    expect(tagged()).toBe('hero');
    h.stepTo(secOf(st, 'hero1').start + 100);
    RHYTHM.tag();
    expect(tagged()).toBe('oz');
    expect(st.banners.at(-1)!.kind).toBe('tip');
    RHYTHM.tag();
    expect(tagged()).toBe('oz');
    h.stepTo(secOf(st, 'hero2').start + 100);
    // This is round 2's own dancer, put on stage by the round's start, not a leftover of the tag
    // in round 1. The next tag therefore goes on from the crew's second member to its third.
    expect(tagged()).toBe('oz');
    RHYTHM.tag();
    // the round's own dancer hands on to the next, cyclically
    expect(tagged()).toBe('roo');
    h.stepTo(secOf(st, 'both3').start + 100);
    // The shared round takes no tag, although the hero side dances in it.
    RHYTHM.tag();
    expect(tagged()).toBe('hero');
  });

  it('keeps a showcase routine\'s composition factor for the incoming dancer', () => {
    const h = crewBattle();
    const st = h.st();
    st.showcase = true;
    st.comp = 1.11;
    h.stepTo(secOf(st, 'hero1').start + 100);
    RHYTHM.tag();
    // kFor(incoming) × (1 + 0.05 × synergy 2) × the routine's factor
    expect(st.hero!.id).toBe('oz');
    expect(st.kRound[1]).toBeCloseTo(HANDOVER.kFor(st.level, 'oz', st.own, st.diff) * 1.1 * 1.11, 10);
    // The running factor has to be the very number stored for the round, so this compares exactly,
    // while the product above allows for rounding.
    expect(st.kMul).toBe(st.kRound[1]);
  });

  it('does nothing without a crew', () => {
    // Started without crewBattle, so no teams are filled in and crewSetup is not run.
    startBattle(battleChart(), { kind: 'battle', level: { id: 'l12', kind: 'battle' } });
    const h = driver();
    // The play is inside a hero section, where a crew could tag, so only the lack of a crew can
    // explain that nothing happens.
    h.stepTo(secOf(h.st(), 'hero1').start + 100);
    const hero = h.st().hero;
    RHYTHM.tag();
    expect([h.st().hero, h.st().tagUsed]).toEqual([hero, {}]);
  });
});

describe('synergy and routines', () => {
  it.each([
    [['hiphop_x', 'break', 'popping'], 2],
    [['house', 'vogue', 'waacking'], 2],
    [['krump', 'robot'], 0],
    [['hiphop', 'hiphop'], 0],
  ])('%j has synergy %i', (styles, n) => {
    expect(synergyOf(styles)).toBe(n);
  });

  it('raises the judge factor by 10 % for synergy 2 and shows its banner later', () => {
    const h = crewBattle();
    const st = h.st();
    expect(st.syn).toBe(2);
    expect(st.kMul).toBeCloseTo(1.04 * 1.1, 10);
    const b = st.banners.find((x) => x.text.includes('10%'))!;
    // The banner is queued at once with a start 3200 ms ahead, so it is found in the list before
    // it is due.
    expect([b.text, b.t0 - h.now(), b.dur]).toEqual(['Style synergy: +10% with the judges', 3200, 2400]);
  });

  it('gives 3 hype for every routine, whichever crew dances it, and none for a lone dancer', () => {
    const h = crewBattle();
    const st = h.st();
    for (const kind of ['sync', 'jump', 'leap', 'wave'] as const) {
      const before = st.hype;
      // One of the four kinds goes to the rival crew, to show that its routine adds to the same
      // hype: 4 × 3 = 12 in the end, with nothing from the refused lone dancer.
      expect(routine(kind === 'jump' ? st.rteam : st.hteam, st, h.now(), kind)).toBe(true);
      expect(st.hype - before).toBe(3);
    }
    expect(routine(st.hteam.slice(0, 1), st, h.now(), 'sync')).toBe(false);
    expect(st.hype).toBe(12);
  });

  // The last two columns are places in the crew: the last but one leaps over the last. In a crew
  // of five, the fourth leaps over the fifth.
  it.each([
    ['two', ['kane', 'king'], 0, 1],
    ['three', RIVAL_CREW, 1, 2],
    ['five', ['kane', 'king', 'rex', 'volt', 'gloria'], 3, 4],
  ])('leapfrogs a crew of %s with a landing spot clear of every member, and back', (_, ids, leaper, base) => {
    const h = crewBattle(HERO_CREW, ids);
    const st = h.st();
    // the rival crew's row, its first member nearest the middle
    st.rteam.forEach((a, i) => {
      // Places 30 px apart make the landing checkable: in a crew of five the leaper goes from 358
      // to 418, 30 px beyond the last member at 388. Old tweens and walks are cleared so that they
      // cannot move anyone off these places.
      a.x = 268 + 30 * i;
      a.tw = a.walk = undefined;
    });
    const from = st.rteam[leaper].x;
    const beat = st.beatMs;
    const now = h.now();
    routine(st.rteam, st, now, 'leap');
    const a = st.rteam[leaper];
    expect(st.rteam[base].move?.name).toBe('holdDrop');
    expect(a.tw).toEqual({ x0: from, x1: from + 60, t0: now, dur: 1.4 * beat, arc: 20 });
    for (const m of st.rteam) if (m !== a) expect(Math.abs(m.x - a.tw!.x1)).toBeGreaterThanOrEqual(22);
    // 2.2 beats on it tweens back from where it stands, with a small hop
    a.x = from + 60;
    // The landing is set by hand, place and finished tween, so that the tween found after the wait
    // can only be the way back.
    a.tw = undefined;
    h.wait(2.2 * beat + 1);
    expect(a.tw).toMatchObject({ x0: from + 60, x1: from, dur: 1.2 * beat, arc: 6 });
  });

  it('steps a crew as one on a change of turn, no further than its member next to the lanes may go, and brings a leaper back to its stepped place', () => {
    const h = crewBattle();
    const st = h.st();
    const row = st.rteam[0].y;
    // the rival crew's row, its first member 4 px off where the lanes leave it room (half a figure)
    const edge = Math.ceil(laneSpan(st, row + 6)![1] + 12);
    const homes = [edge + 4, edge + 34, edge + 64];
    st.rteam.forEach((a, i) => {
      a.x = a.homeX = homes[i];
      a.homeY = row;
      a.tw = a.walk = undefined;
    });
    const turn = (role: 'hero' | 'rival') => {
      // A copy of the section with the other role leaves the chart's own section unchanged. The
      // result is where each member's step will end, not where it stands now.
      st.sec = { ...st.sec!, role };
      roleStep(st, h.now());
      return st.rteam.map((a) => a.tw!.x1);
    };
    // The side last stepped for is set to the hero, so the rival's turn below counts as a change.
    st.roleStep = 'hero';
    // the rival's turn: the side steps toward the middle, all of it the 4 px its first member has
    expect(turn('rival')).toEqual(homes.map((x) => x - 4));
    // a leapfrog at the row's end (the second over the third), then the hero's turn while it is in the air:
    // the side steps back, and the leaper comes back to its place in the stepped row, not to the old one
    st.rteam.forEach((a, i) => {
      a.x = homes[i] - 4;
      a.tw = a.walk = undefined;
    });
    const beat = st.beatMs;
    routine(st.rteam, st, h.now(), 'leap');
    // The leap lasts 1.4 beats, so after half a beat the leaper is still in the air when the turn
    // changes.
    advance(0.5 * beat);
    const stepped = turn('hero');
    expect(stepped).toEqual(homes.map((x) => x + 0.025 * VIEW.W));
    const leaper = st.rteam[1];
    leaper.tw = undefined;
    // With the half beat before, this makes 2.2 beats and 1 ms since the leap began, when the way
    // back starts.
    advance(1.7 * beat + 1);
    expect(leaper.tw).toMatchObject({ x1: stepped[1], arc: 6 });
    // A member without a tween has already arrived, so its own x stands for its end; the row must
    // keep its 30 px spacing throughout.
    const ends = st.rteam.map((a) => a.tw?.x1 ?? a.x);
    for (let k = 1; k < ends.length; k++) expect(ends[k] - ends[k - 1]).toBe(30);
  });

  it('lets a perfect hit at combo 32 throw 26 tier sparks', () => {
    const h = crewBattle();
    const st = h.st();
    const n = st.notes.find((x) => x.owner === 'hero')!;
    h.stepTo(n.t - 20);
    st.combo = 31;
    // Emptied just before the hit, so that the count holds this hit's sparks alone; the hit itself
    // takes the combo from 31 to 32.
    GH.parts.length = 0;
    h.press(n.lane, n.t);
    expect([n.res, st.combo, GH.parts.length]).toEqual(['perfect', 32, 26]);
  });
});

describe('crew dancing', () => {
  it('has the whole crew dance a hit in the shared round, and a lone dancer outside it', () => {
    const h = crewBattle();
    const st = h.st();
    const solo = st.notes.find((n) => n.owner === 'hero' && n.round === 1)!;
    h.stepTo(solo.t - 50);
    // The spies are set after the stepping, so moves started on the way are not counted.
    const played = st.hteam.map((a) => vi.spyOn(a, 'play'));
    h.press(solo.lane, solo.t);
    expect(played.map((p) => p.mock.calls.length)).toEqual([1, 0, 0]);
    h.stepTo(secOf(st, 'both3').start + 50);
    played.forEach((p) => p.mockClear());
    const shared = st.notes.find((n) => n.owner === 'hero' && n.round === 3)!;
    st.combo = 4;
    h.press(shared.lane, shared.t);
    expect(played.map((p) => p.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the crews\' intro', () => {
  it('brings on the hero crew at 200 ms and the rival crew at 2700 ms, trick and chord in turn, each once', () => {
    const h = crewBattle();
    const st = h.st();
    const calls = (team: Actor[]) => team.map((a) => vi.spyOn(a, 'play'));
    const hs = calls(st.hteam);
    const rs = calls(st.rteam);
    // Writes each dancer's calls as move names, with "!" where the fourth argument, the force
    // flag, is set. A second call would show after a comma, which is how "each once" is checked.
    const kinds = (spies: ReturnType<typeof calls>) => spies.map((p) => p.mock.calls.map((c) => `${c[0]}${c[3] ? '!' : ''}`).join());
    // The waits add up to 190, 790 and 3390 ms: before the hero crew's entry, between the two
    // entries, and after the rival crew's.
    h.wait(190);
    expect(kinds(hs)).toEqual(['', '', '']);
    h.wait(600);
    expect([kinds(hs), kinds(rs)]).toEqual([['trick!', 'chord!', 'trick!'], ['', '', '']]);
    h.wait(2600);
    expect([kinds(hs), kinds(rs)]).toEqual([['trick!', 'chord!', 'trick!'], ['trick!', 'chord!', 'trick!']]);
    expect([st.intro!.h, st.intro!.r]).toEqual([true, true]);
  });
});

describe('a whole crew battle', () => {
  it('runs to its result, drawing the same rival results on a replay', () => {
    const run = () => {
      const h = crewBattle();
      // Taken before a note is played, so the rival results are already drawn when the battle is
      // set up.
      const rv = h.st().notes.map((n) => n.rv);
      h.playAll(0);
      h.runOut();
      return { rv, result: finished.at(-1)! };
    };
    const a = run();
    const b = run();
    // Each run must hand in exactly one result, or the last entry read by the second run could be
    // the first run's.
    expect(finished).toHaveLength(2);
    expect(a.result.rounds).toHaveLength(3);
    expect(a.result.win).toBe(true);
    expect(b.rv).toEqual(a.rv);
    expect(b.result.rounds.map((r) => r.votes)).toEqual(a.result.rounds.map((r) => r.votes));
  });
});
