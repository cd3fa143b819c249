// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { AUDIO } from '../audio/audio';
import { SCENE } from '../world/scene';
import { RHYTHM } from './rhythm';
import { useHarness, startBattle, tap, advance, registerTrack, fixtureTrack, fakeAudio, driver } from './harness.testkit';
import { paramOf, type FakeNode } from '../audio/fake-context.testkit';
// the whole definition phase: every owner's routes, steps and entries registered
import '../defs';

useHarness();

describe('battle start', () => {
  it('starts a battle 2.9 s after the current audio time and other plays 1.0 s after', () => {
    for (const [kind, lead] of [['battle', 2.9], ['practice', 1.0], ['free', 1.0]] as const) {
      const h = startBattle({ notes: [tap(1000, 0)] }, { kind });
      const st = h.st();
      // Both times are in seconds on the audio clock, so their difference is the lead itself; nine
      // decimals leave room only for floating-point error.
      expect(st.start - fakeAudio().ctx.currentTime, kind).toBeCloseTo(lead, 9);
      advance(1);
    }
  });

  it('plays normal for easy and for a missing chart', () => {
    const chart = { notes: [tap(1000, 0)] };
    // Each row holds the difficulty asked for, the charts taken away with null, and the one
    // expected. The last row removes both hard and normal, so the choice has to move on to expert.
    const cases: [string, Record<string, null>, string][] = [
      ['easy', {}, 'normal'],
      ['expert', { expert: null }, 'normal'],
      ['hard', { hard: null, normal: null }, 'expert'],
    ];
    for (const [diff, missing, want] of cases) {
      const o = { kind: 'free' as const, level: null, track: 'g', diff };
      registerTrack(fixtureTrack('g', chart, missing));
      expect(RHYTHM.start(o), diff).toBe(true);
      // The start writes its choice back into the options it was given, so the caller's record and
      // the state must agree; that is why each row builds a fresh `o`.
      expect([o.diff, RHYTHM.st!.diff], diff).toEqual([want, want]);
    }
  });

  it('marks chords only between notes of the same owner, and gives a practice every note', () => {
    // The pair at 1000 shares an owner, while the pair at 2000 is split between hero and rival.
    // Practice hands the rival's note to the hero, which turns the second pair into a chord too.
    const notes = [tap(1000, 0, 'hero', 1), tap(1000, 1, 'hero', 1), tap(2000, 2, 'hero', 1), tap(2000, 3, 'rival', 1)];
    let st = startBattle({ notes }, { kind: 'battle' }).st();
    expect(st.notes.map((n) => n.chord)).toEqual([true, true, false, false]);
    st = startBattle({ notes }, { kind: 'practice' }).st();
    expect(st.notes.every((n) => n.owner === 'hero' && n.round === 0 && n.rv === null)).toBe(true);
    expect(st.notes.map((n) => n.chord)).toEqual([true, true, true, true]);
  });

  it('plays the cold open on normal, its mix at 0.4, its windows 22 ms wider on the touch layout', () => {
    // Pairs each entry of the song's graph with its gain value, skipping null entries and those
    // without a gain.
    const gains = () => Object.entries(AUDIO.song!.g).flatMap(([k, n]) => ((n as { gain?: { value: number } } | null)?.gain ? [[k, (n as { gain: { value: number } }).gain.value] as const] : []));
    startBattle({ notes: [tap(1000, 0)] }, { id: 'plain' });
    const plain = gains();
    // Guards the comparison below: if the gains were all zero, scaling by 0.4 would change nothing
    // and the test would prove little.
    expect(plain.filter(([, v]) => v > 0).length).toBeGreaterThan(3);
    SAVE.data!.settings.touchUI = true;
    const o = { kind: 'free' as const, level: null, track: 'coldopen', diff: 'easy' };
    registerTrack(fixtureTrack('coldopen', { notes: [tap(1000, 0)] }));
    RHYTHM.start(o);
    expect(o.diff).toBe('normal');
    expect(gains()).toEqual(plain.map(([k, v]) => [k, expect.closeTo(k === 'out' ? v * 0.4 : v, 9)]));
    expect(RHYTHM.st!.winBonus).toBe(22);
    const h = driver();
    // The press comes 157 ms before the note. With the 22 ms bonus taken off, that counts as 135
    // ms.
    h.press(0, 1000 - 157);
    expect(h.st().notes[0].res).toBe('good');
  });

  it('softens the cold open\'s graph once, at its output, and its kicks come back to the ducked bus\'s own rest level', () => {
    const ctx = fakeAudio().ctx;
    // Gain values in creation order, from node index `from` on, so moving `from` forward separates
    // the second play's nodes from the first's.
    const levels = (from: number) => ctx.nodes.slice(from).filter((n) => n.kind === 'Gain').map((n) => paramOf(n, 'gain').value);
    let from = ctx.nodes.length;
    startBattle({ notes: [tap(1000, 0)] }, { id: 'plain' });
    const plain = levels(from);
    from = ctx.nodes.length;
    registerTrack(fixtureTrack('coldopen', { notes: [tap(1000, 0)] }));
    RHYTHM.start({ kind: 'free', level: null, track: 'coldopen', diff: 'normal' });
    const g = AUDIO.song!.g;
    const softened = levels(from);
    // Comparing by index relies on both plays creating their gain nodes in the same order; the
    // first mismatch is the softened one.
    const at = softened.findIndex((v, i) => v !== plain[i]);
    expect(softened[at]).toBeCloseTo(0.4 * plain[at], 9);
    expect(softened.filter((v, i) => v !== plain[i])).toHaveLength(1);
    expect(paramOf(g.out as unknown as FakeNode, 'gain').value).toBeCloseTo(0.4, 9);
    AUDIO.kick(ctx.currentTime + 2, g);
    const events = paramOf(g.duck as unknown as FakeNode, 'gain').events;
    // The kick's last event heads back to 1, not 0.4, because the softening sits on `out` and
    // leaves the level of `duck` alone.
    expect(events.at(-1)).toMatchObject({ kind: 'target', v: expect.closeTo(1, 9) });
  });

  it('lets the camera follow a battle intro for 5 s', () => {
    const h = startBattle({ notes: [tap(8000, 0)] }, { kind: 'battle' });
    expect([h.st().introCam, h.st().t0 - h.st().intro!.t0]).toEqual([true, 5000]);
    // The two waits, 4990 and then 20 ms, straddle the 5000 ms mark; the flag is read after a
    // camera call each time.
    h.wait(4990);
    SCENE.camera();
    expect(h.st().introCam).toBe(true);
    h.wait(20);
    SCENE.camera();
    expect(h.st().introCam).toBe(false);
  });

  it('mirrors the hero lanes only', () => {
    const notes = [tap(1000, 0, 'hero', 1), tap(1200, 1, 'hero', 1), tap(1400, 0, 'rival', 1)];
    const st = startBattle({ notes }, { kind: 'battle' }).st();
    RHYTHM.mirror();
    // Hero lanes flip across four lanes as 3 minus the lane: 0 becomes 3 and 1 becomes 2, while
    // the rival's 0 stays.
    expect(st.notes.map((n) => n.lane)).toEqual([3, 2, 0]);
  });

  it('never starts a play of an unknown track: a toast, and the state stays as it was', () => {
    const before = RHYTHM.st;
    expect(RHYTHM.start({ kind: 'battle', level: null, track: 'no-such-track', diff: 'normal' })).toBe(false);
    expect(RHYTHM.st).toBe(before);
    expect(document.querySelector('.toast')?.textContent).toBe('This track could not be found.');
  });

  it('reads the note speed within 1..10', () => {
    // Numbers out of range go to the nearest end, but NaN and the string '7' give the default: a
    // numeric string is not converted.
    const table: [unknown, number][] = [[0, 1], [11, 10], [4, 4], [NaN, CONFIG.defaults.speed], ['7', CONFIG.defaults.speed]];
    for (const [v, want] of table) {
      SAVE.data!.settings.speed = v as number;
      expect(RHYTHM.noteSpeed(), String(v)).toBe(want);
    }
  });
});
