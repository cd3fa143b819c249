// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { RHYTHM } from './rhythm';
import * as UPDATE from './update';
import { useHarness, startBattle, battleChart, tap, hold, taps, advance, fakeAudio } from './harness.testkit';
import type { AiProfile, BattleResult } from './types';

/**
 * The tests read results from this array: `wholeBattle` insists on exactly one entry, so a second
 * battle within the same test has to empty it first.
 */
const finished = useHarness(['hero', 'rv']);

const AI: AiProfile = { m: 0.1, p: 0.5, g: 0.3, o: 0.2, hold: 0.8, nervous: false };
/**
 * The last key, `nope`, is met by neither the flawless run nor the all-miss run, which pins an
 * unknown condition to false instead of an error.
 */
const level = { id: 'lx', rival: 'rv', ai: AI, stars: [['win'], ['acc', 90], ['holds', 100], ['noMissFinal'], ['nope']] as [string, number?][] };

/** Plays the fixture battle at a fixed offset (null: never presses) and returns the handed-over result. */
function wholeBattle(offset: number | null): BattleResult {
  const h = startBattle(battleChart(), { kind: 'battle', level });
  if (offset !== null) h.playAll(offset);
  // Without `playAll` no lane is pressed, so every hero note has to be missed by the frame updates
  // as the song runs out.
  h.runOut();
  expect(finished).toHaveLength(1);
  return finished[0];
}

describe('whole battles', () => {
  it('wins every round on every judge with a perfect run: rank S, accuracy 1', () => {
    const r = wholeBattle(0);
    expect(r.win).toBe(true);
    expect(r.rounds.map((x) => x.votes)).toEqual([['h', 'h', 'h'], ['h', 'h', 'h'], ['h', 'h', 'h']]);
    expect([r.rank, r.acc, r.avg]).toEqual(['S', 1, 0]);
    expect(r.counts.miss).toBe(0);
    expect(r.stars).toEqual([true, true, true, true, false]);
    // One log entry per judged hero note: the fixture has 24, the same number the all-miss run
    // counts as misses.
    expect(UPDATE.LAST107).toHaveLength(24);
  });

  it('loses an all-miss run: rank D, accuracy 0, no average timing', () => {
    const r = wholeBattle(null);
    expect(r.win).toBe(false);
    expect(r.rounds.every((x) => x.winner === 'r')).toBe(true);
    expect([r.rank, r.acc, r.avg, r.counts.miss]).toEqual(['D', 0, null, 24]);
    expect(r.stars).toEqual([false, false, false, false, false]);
    // Adding the three scores checks them together, since one NaN or infinity makes the whole sum
    // non-finite. A round without a single hit is where a division by zero would show.
    for (const x of r.rounds) expect(Number.isFinite(x.mh.acc + x.mh.style + x.mh.stamina)).toBe(true);
  });

  it('gives the grade band and the mean timing a fixed offset implies', () => {
    // Offsets are signed, negative for early. The pairs around zero show that early and late hits
    // are graded alike: -60 and 60 are both great.
    const table: [number, 'perfect' | 'great' | 'good'][] = [
      [-100, 'good'],
      [-60, 'great'],
      [20, 'perfect'],
      [60, 'great'],
      [120, 'good'],
    ];
    for (const [offset, grade] of table) {
      // Emptied in place because the harness keeps filling this same array; a leftover result
      // would fail the length check in `wholeBattle`.
      finished.length = 0;
      const r = wholeBattle(offset);
      expect(r.counts[grade], String(offset)).toBe(24);
      expect(r.avg, String(offset)).toBe(offset);
    }
  });
});

describe('end and hand-over', () => {
  // Returns the song position of the first 10 ms frame on which the play is done, so it can lie up
  // to one step beyond the real threshold.
  const endsAt = (notes: ReturnType<typeof taps>, length: number) => {
    const h = startBattle({ notes, length });
    let p = 0;
    while (!h.st().done) {
      advance(10);
      RHYTHM.update(h.now());
      p = RHYTHM.pos(h.now());
    }
    return p;
  };

  it('ends once the position passes the song length (or the last note end) plus the padding', () => {
    // The end is the later of the last note's end and the song end less 1000, plus the padding.
    // Here 59000 beats 55000, and 1200 of padding gives 60200; the 11 allows one 10 ms step and
    // rounding.
    const p1 = endsAt([tap(55000, 0)], 60);
    expect(p1).toBeGreaterThan(60200);
    expect(p1).toBeLessThan(60200 + 11);
    // The hold's tail ends at 61000 + 1000 = 62000, later than 59000, so the play lasts until
    // 62000 + 1200 = 63200.
    const p2 = endsAt([hold(61000, 0, 1000)], 60);
    expect(p2).toBeGreaterThan(63200);
    expect(p2).toBeLessThan(63200 + 11);
    expect(endsAt([], 10)).toBeLessThan(10200 + 11);
  });

  it('hands the result over once, 1.5 s after the end, with the state cleared', () => {
    const h = startBattle({ notes: [tap(1000, 0)], length: 1 });
    h.press(0, 1000);
    while (!h.st().done) {
      advance(10);
      RHYTHM.update(h.now());
    }
    const st = h.st();
    // 1490 ms is just short of the 1500 ms hand-over delay. The update that follows must neither
    // clear the finished play nor hand it over early, as that is the timer's job.
    advance(1490);
    RHYTHM.update(h.now());
    expect(RHYTHM.st).toBe(st);
    expect(finished).toHaveLength(0);
    advance(20);
    expect(RHYTHM.st).toBeNull();
    expect(finished).toHaveLength(1);
    expect(finished[0]).toMatchObject({ battle: false, win: true, rounds: [], rank: 'S', acc: 1, kind: 'free' });
    advance(5000);
    expect(finished).toHaveLength(1);
  });

  it('never clears a newer play or pays out for a play that was restarted', () => {
    const h = startBattle({ notes: [], length: 1 });
    while (!h.st().done) {
      advance(10);
      RHYTHM.update(h.now());
    }
    // Started while the first play's hand-over timer is still pending. When it fires, the timer
    // compares the current state with its own play, finds another one and does nothing.
    const newer = startBattle({ notes: [tap(5000, 0)], length: 10 }).st();
    advance(2000);
    expect(RHYTHM.st).toBe(newer);
    expect(finished).toHaveLength(0);
  });
});

describe('pause and resume', () => {
  it('completes an active hold with its tail, releases the lanes and stops the song clock', () => {
    const show = vi.spyOn(UI, 'show');
    const h = startBattle({ notes: [hold(1000, 0, 1000), tap(3000, 0)] });
    h.press(0, 1000);
    h.stepTo(1300);
    // Puts a pointer in the map so that the size check below proves the pause emptied it.
    INPUT.ptr.set(7, 0);
    RHYTHM.pause();
    const st = h.st();
    expect(INPUT.ptr.size).toBe(0);
    expect(show).toHaveBeenLastCalledWith('pause');
    // The hold would run to 2000, yet pausing at 1300 counts its tail as held, so the player loses
    // nothing by pausing.
    expect([st.paused, st.notes[0].tail, st.held[0], st.active.length]).toEqual([true, 'ok', 0, 0]);
    expect(st.pausePos).toBeCloseTo(1300, 6);
    expect(fakeAudio().ctx.state).toBe('suspended');
  });

  it('judges and misses nothing while paused or before the audio has resumed', async () => {
    const h = startBattle({ notes: [tap(1000, 0), tap(1400, 1)] });
    h.stepTo(900);
    RHYTHM.pause();
    advance(5000);
    RHYTHM.update(h.now());
    // At position 900 the note at 1000 is only 100 ms away, close enough for a good, so it is the
    // pause that keeps this press from being judged.
    RHYTHM.press(0, h.now());
    const st = h.st();
    expect(st.notes.map((n) => n.res)).toEqual([null, null]);
    let done!: () => void;
    // Holds the resume open until the test calls `done`, which exposes the gap between asking for
    // audio and getting it. `done` is assigned when `resume` runs, so it can't be called earlier.
    fakeAudio().ctx.resume = () => new Promise<void>((ok) => (done = () => { fakeAudio().ctx.state = 'running'; ok(); }));
    RHYTHM.resume();
    advance(100);
    RHYTHM.update(h.now());
    RHYTHM.press(0, h.now());
    expect([st.paused, st.notes[0].res]).toEqual([true, null]);
    done();
    // Lets the promise callback run; that callback, not `RHYTHM.resume` itself, clears the pause.
    await Promise.resolve();
    expect(st.paused).toBe(false);
    // the song went on from where it stood: the first note is still 100 ms ahead
    expect(RHYTHM.pos(h.now())).toBeCloseTo(900, 6);
    h.press(0, 1000);
    expect(st.notes[0].res).toBe('perfect');
  });

  it('leaves the player on the pause screen when the audio fails to resume', async () => {
    const show = vi.spyOn(UI, 'show');
    const h = startBattle({ notes: [tap(1000, 0)] });
    RHYTHM.pause();
    fakeAudio().ctx.resume = () => Promise.reject(new Error('device lost'));
    RHYTHM.resume();
    await Promise.resolve();
    await Promise.resolve();
    expect(h.st().paused).toBe(true);
    // The pause shows its screen, the resume switches to the game at once, and the rejection
    // brings the pause screen back.
    expect(show.mock.calls.map((c) => c[0])).toEqual(['pause', 'game', 'pause']);
  });
});

describe('a pause while a resume is pending', () => {
  it('cancels the resume: the play stays paused, the clock stopped and nothing is judged', async () => {
    const show = vi.spyOn(UI, 'show');
    const h = startBattle({ notes: [tap(1000, 0), tap(1400, 1)] });
    h.stepTo(900);
    RHYTHM.pause();
    const ctx = fakeAudio().ctx;
    let done!: () => void;
    ctx.resume = () => new Promise<void>((ok) => (done = () => { ctx.state = 'running'; ok(); }));
    RHYTHM.resume();
    // The play still counts as paused here, so this call takes the branch that drops the pending
    // resume.
    RHYTHM.pause();
    expect(show).toHaveBeenLastCalledWith('pause');
    // The audio starts although its resume was cancelled; the late callback sees that and suspends
    // the context again.
    done();
    await Promise.resolve();
    await Promise.resolve();
    const st = h.st();
    expect(st.paused).toBe(true);
    expect(ctx.state).toBe('suspended');
    // With a running clock, 2000 ms would carry the position well past both notes and log them as
    // misses.
    advance(2000);
    RHYTHM.update(h.now());
    expect(st.notes.map((n) => n.res)).toEqual([null, null]);
  });
});

describe('window edges', () => {
  it('a frame on the good window\'s edge, a hair late through clock noise, leaves the note to the press', () => {
    const h = startBattle({ notes: [tap(1000, 0)] });
    h.stepTo(1000 + 135);
    const st = h.st();
    // half a microsecond of conversion noise
    st.start -= 0.0005 / 1e6;
    // The miss scan adds a small slack to the good window, so a position barely past 1135 doesn't
    // cost the note before the press at the same instant is judged.
    RHYTHM.update(h.now());
    expect(st.notes[0].res).toBeNull();
    RHYTHM.press(0, h.now());
    expect(st.notes[0].res).toBe('good');
  });
});

describe('result', () => {
  it('gives a practice play a win, no rounds and its level\'s stars', () => {
    // Four notes can't reach a combo of 5, so the third star stays false even in a flawless run.
    const h = startBattle({ notes: taps(4) }, { kind: 'practice', level: { id: 'p1', stars: [['win'], ['finish'], ['combo', 5]] } });
    h.playAll(0);
    h.runOut();
    expect(finished[0]).toMatchObject({ battle: false, win: true, rounds: [], stars: [true, true, false], hypePct: 56 });
  });

  it('logs each judged hero note in judging order and keeps the copy after the state is gone', () => {
    const h = startBattle({ notes: [tap(1000, 0), tap(1400, 1), tap(1800, 2)] });
    h.press(0, 1030);
    // The untouched note at 1400 leaves its window before 1800, so its miss is logged between the
    // two hits.
    h.press(2, 1800);
    h.runOut();
    expect(UPDATE.LAST107).toEqual([
      { r: 0, l: 0, ok: true, d: expect.closeTo(30, 6), p: 1 },
      { r: 0, l: 1, ok: false, d: 0, p: 0 },
      { r: 0, l: 2, ok: true, d: expect.closeTo(0, 6), p: 1 },
    ]);
  });
});
