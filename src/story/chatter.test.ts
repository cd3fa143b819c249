// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { SCENE } from '../world/scene';
import { CHAT } from '../world/walk-overlay';
import { VIEW } from '../battle/view';
import { RHYTHM } from '../battle/rhythm';
import { BEGIN_POST } from '../core/hooks';
import { useHarness, startBattle, battleChart, taps, advance } from '../battle/harness.testkit';
import '../campaign/entries';
import { BCREW, BGEN, BHERO, BTALK } from './chatter';
import { rivalEntrance } from './dialog-staging';
import { I18N } from '../text';
import type { BattleState } from '../battle/types';

// These four actors are fetched with SCENE.get in the tests below, so a test that needs another
// dancer has to name it here too.
useHarness(['hero', 'tim', 'oz', 'rex']);

// The random source is fixed at 0, so `pick` takes the first key of whichever list it gets:
// 'bt.tim1', 'bt.g1', 'bt.h1' or 'bt.c1'. The width of 426 matters to the entrance tests, whose
// off-stage places are counted from it (426 + 30 = 456). CHAT is shared by all tests and has to
// start empty, because `said` reads the whole list.
beforeEach(() => {
  CHAT.length = 0;
  ENV.use({ random: () => 0 });
  Object.assign(VIEW, { W: 426, H: 240, sc: 3, ox: 0, oy: 0 });
});

const said = () => CHAT.map((c) => [c.a.id, c.k, c.ms]);
/** The play's sections marked as captioned already, so that no round caption holds the calls back. */
const noCaptions = (st: BattleState) => st.secs.forEach((x) => (x.shown = true));
const level = (rival: string) => ({ id: 'l3', rival });

describe('the battle talk', () => {
  // The delay counts from the update that first sees the new section, so the rival's call falls
  // due at 2000 + 1200 = 3200 ms and the hero's at 6000 + 900 = 6900 ms. Each check stands just
  // before or shortly after such a moment.
  it('calls once per new section: the rival after 1.2 s from its own list, the hero after 0.9 s', () => {
    const h = startBattle(battleChart(), { kind: 'battle', level: level('tim') });
    noCaptions(h.st());
    // the rival's part starts at 2 s
    h.stepTo(2000 + 1199);
    expect(said()).toEqual([]);
    h.stepTo(2000 + 1250);
    expect(said()).toEqual([['tim', 'bt.tim1', 2600]]);
    // the hero's part at 6 s
    h.stepTo(6000 + 950);
    expect(said()).toContainEqual(['hero', 'bt.h1', 2200]);
    // Many updates have run inside the rival's part by now; a single entry shows that `talked`
    // held back the repeats.
    expect(CHAT.filter((c) => c.a.id === 'tim')).toHaveLength(1);
  });

  it('lets a round caption on show, or one coming while the bubble would show, through before the call', () => {
    const h = startBattle(battleChart(), { kind: 'battle', level: level('tim') });
    noCaptions(h.st());
    h.stepTo(2000);
    // The caption ends at 2000 + 2400 = 4400 ms. The call comes due at 3200, finds 1200 ms still
    // to wait and sets a new timer for 4400, which is why 4390 is still silent and 4450 is not.
    h.st().banners.push({ text: 'Round 1', t0: h.now(), dur: 2400, kind: 'rival' });
    h.stepTo(2000 + 2390);
    expect(said()).toEqual([]);
    h.stepTo(2000 + 2450);
    expect(said()).toEqual([['tim', 'bt.tim1', 2600]]);
    // a tip stands on the bubbles' rows as well: the hero's call waits until it has gone
    const tipEnd = h.now() + 4200;
    // The tip lasts from 4450 to 8650 ms. The hero's call, due at 6900, is put off by 1750 ms, so
    // it is missing at 6950 and present at 8750.
    h.st().banners.push({ text: 'Tap!', t0: h.now(), dur: 4200, kind: 'tip' });
    h.stepTo(6000 + 950);
    expect(said()).not.toContainEqual(['hero', 'bt.h1', 2200]);
    h.stepTo(tipEnd + 100);
    expect(said()).toContainEqual(['hero', 'bt.h1', 2200]);
  });

  // 'rex' has no entry in BTALK, so the choice falls to BGEN. The crew half of the test runs
  // twice, first with no mate and then with Oz in the hero's team.
  it('takes the general taunts for a rival without a list, and the crew cheers only beside the hero', () => {
    const h = startBattle(battleChart(), { kind: 'battle', level: level('rex') });
    noCaptions(h.st());
    h.stepTo(3300);
    expect(said()).toEqual([['rex', 'bt.g1', 2600]]);
    // the final part, danced by both sides: nobody beside the hero in a solo battle
    const both = h.st().secs.find((x) => x.role === 'both')!;
    h.stepTo(both.start + 800);
    expect(CHAT.some((c) => BCREW.includes(c.k))).toBe(false);

    const team = startBattle(battleChart(), { kind: 'battle', level: level('tim') });
    noCaptions(team.st());
    // The splice empties the team array in place and fills it again, so the battle keeps the same
    // array. The first member who is not the hero becomes the cheering mate, here Oz.
    team.st().hteam.splice(0, Infinity, SCENE.get('hero')!, SCENE.get('oz')!);
    team.stepTo(both.start + 699);
    expect(CHAT.some((c) => c.a.id === 'oz')).toBe(false);
    // the round's "Dancers switch" tip comes with the part: the cheer waits until it has gone
    const tip = team.st().banners.find((b) => b.kind === 'tip' && b.t0 >= team.now())!;
    // `left` is the time until the tip ends, with the same 2000 ms default that captionBusy uses.
    // The tip may still lie ahead at this point: a banner counts as soon as it starts within the
    // 2200 ms the bubble would show.
    const left = tip.t0 + (tip.dur ?? 2000) - team.now();
    team.stepTo(both.start + 699 + left - 50);
    expect(CHAT.some((c) => c.a.id === 'oz')).toBe(false);
    team.stepTo(both.start + 699 + left + 100);
    expect(CHAT.filter((c) => c.a.id === 'oz').map((c) => [c.k, c.ms])).toEqual([['bt.c1', 2200]]);
  });

  // The first battle has no rival, so its rival part produces no call. The second differs only in
  // the rival set by hand: without a level there is no id to look up, and the general list is
  // used.
  it('keeps free play’s rival parts silent, and gives a rival without a level the general taunts', () => {
    const free = startBattle(battleChart(), { kind: 'free' });
    free.stepTo(3300);
    expect(said()).toEqual([]);
    // the cold open's battle: a rival dancer on stage, no level
    const cold = startBattle(battleChart(), { kind: 'free' });
    cold.st().rival = SCENE.get('tim')!;
    cold.stepTo(3300);
    expect(said()).toEqual([['tim', 'bt.g1', 2600]]);
  });

  it('drops the lines of a battle quit before they come', () => {
    const h = startBattle(battleChart(), { kind: 'battle', level: level('tim') });
    // At 2100 ms the section has been noticed and the timer is pending. The timer is not cancelled
    // when the battle goes; its callback compares the battle it was started for with the one
    // running and returns.
    h.stepTo(2100);
    RHYTHM.st = null;
    advance(3000);
    expect(said()).toEqual([]);
  });

  it('has a key in every table for every line', () => {
    const keys = [...Object.values(BTALK).flat(), ...BGEN, ...BHERO, ...BCREW];
    expect(keys).toHaveLength(25);
    for (const [lang, table] of Object.entries(I18N)) for (const k of keys) expect(table[k], lang + ' ' + k).toBeTruthy();
  });
});

describe('the rival entrance', () => {
  it('is the one start step that moves rivals', () => {
    // The filter keeps repeated names, so a step missing from the list and one registered twice
    // would both fail.
    expect(BEGIN_POST.names().filter((n) => n === 'rivalEntrance')).toEqual(['rivalEntrance']);
  });

  it('waits off stage, then walks each member back in turn and throws a trick', () => {
    startBattle({ notes: taps(4) }, { kind: 'battle', level: level('tim') });
    const st = RHYTHM.st!;
    const tim = SCENE.get('tim')!;
    tim.x = 300;
    const moves: string[] = [];
    // The replaced `play` only records the move. The walk is not run to its end here, so its
    // callback is called by hand further down to stand for the arrival.
    tim.play = (kind) => void moves.push(kind);
    rivalEntrance();
    expect(tim.x).toBe(426 + 30);
    advance(799);
    expect(tim.x).toBe(456);
    advance(1);
    // the walk back to where the member stood, and the trick on arrival
    expect(tim.walk?.x1).toBe(300);
    expect(moves).toEqual([]);
    tim.walk!.cb?.();
    expect(moves).toEqual(['trick']);
    expect(st.rival).toBe(tim);
  });

  it('walks the dancer of the rival card on first, from nearest the stage, then the others in team order', () => {
    startBattle({ notes: taps(4) }, { kind: 'battle', level: { id: 'l3', rival: 'rex' } });
    const st = RHYTHM.st!;
    st.rteam = ['tim', 'oz', 'rex'].map((id) => SCENE.get(id)!);
    // The battle's rival is set to Tim while the level names Rex, which shows that the order
    // follows the level's rival id. Rex gets the place at 30 px and leaves at 800 ms; Tim, at 50
    // px, is walking 180 ms later, when Oz at 70 px still waits.
    st.rival = st.rteam[0];
    st.rteam.forEach((a, i) => (a.x = 250 + 40 * i));
    rivalEntrance();
    expect(st.rteam.map((a) => a.x)).toEqual([426 + 50, 426 + 70, 426 + 30]);
    advance(800);
    expect(st.rteam.map((a) => !!a.walk)).toEqual([false, false, true]);
    advance(180);
    expect(st.rteam.map((a) => !!a.walk)).toEqual([true, false, true]);
  });

  it('leaves the next scene alone when the battle is quit during the intro', () => {
    startBattle({ notes: taps(4) }, { kind: 'battle', level: level('tim') });
    const tim = SCENE.get('tim')!;
    tim.x = 300;
    rivalEntrance();
    RHYTHM.st = null;
    // Setting the scene anew gives another actor with the id 'tim'. The old one stays at 456 and
    // the new one at 120, so no late step of the entrance touches either.
    SCENE.set('garage', ['tim'], 'menu');
    const next = SCENE.get('tim')!;
    next.x = 120;
    advance(3000);
    expect(next.x).toBe(120);
    expect(tim.x).toBe(456);
  });
});
