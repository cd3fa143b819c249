// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { PHOTO, type BattleShot } from '../battle/photo';
import type { BattleResult } from '../battle/types';
import { installFakeAudio, nodesOf, paramOf } from '../audio/fake-context.testkit';
import { ENGINE } from '../audio/engine';
import { dropAt, photoReel, pickShots, reelCaption, reelTurn } from './reel';
import { afterReel124 } from './toolkit';

/**
 * The tests tell photos apart by move and side; the picture address is the same for each unless a
 * test changes it.
 */
const shot = (mv: string, who: BattleShot['who'] = 'hero'): BattleShot => ({ who, mv, url: 'data:image/jpeg;base64,' });
const result = (over: Partial<BattleResult> = {}) => ({ battle: true, win: true, ...over }) as BattleResult;

/** Puts a fresh reel for four photos into the page, as the results screen does. */
function mountReel(over: Partial<BattleResult> = {}): HTMLElement {
  PHOTO.shots = ['backflip', 'headspin', 'windmill', 'airchair'].map((m) => shot(m));
  const reel = photoReel(result(over))!;
  document.body.appendChild(reel);
  return reel;
}

/** A press on the reel, which covers the screen while it shows. */
const press = () => document.querySelector('.reel')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));

beforeEach(() => {
  // The clock is faked before any reel is mounted, so the drop times count from the moment of
  // mounting.
  vi.useFakeTimers();
  document.body.replaceChildren();
  // Flashes depend on the results screen being the current one, so each test starts there.
  UI.cur = 'results';
});
afterEach(() => {
  // Timers still waiting are run while the clock is fake, before the real one returns, so that a
  // reel's leftovers do not carry over.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  PHOTO.shots = [];
});

describe('the photo reel', () => {
  it('shows the first photo of each named move first, then the rest, four at most, of the side shown', () => {
    // Traced for the hero: the move without a name and the rival's twirl drop out, and the first
    // spin, kipup and cheer take three places. The repeats follow in the order taken, so the
    // second spin gets the fourth place and the second kipup is cut.
    const taken = [shot('spin'), shot('nosuchmove'), shot('kipup'), shot('twirl', 'rival'), shot('spin'), shot('cheer'), shot('kipup')];
    // The changed address marks the second spin, which otherwise looks exactly like the first.
    taken[4].url = 'spin2';
    expect(pickShots(taken, 'hero').map((s) => s.mv + (s.url === 'spin2' ? '2' : ''))).toEqual(['spin', 'kipup', 'cheer', 'spin2']);
    expect(pickShots(taken, 'rival').map((s) => s.mv)).toEqual(['twirl']);
    expect(pickShots([shot('nosuchmove')], 'hero')).toEqual([]);

    // The winner's side is shown. With photos of the rival alone, a win gives no reel and a loss
    // gives one under the rival's title.
    PHOTO.shots = [shot('backflip', 'rival')];
    expect(photoReel(result())).toBeNull();
    const lost = photoReel(result({ win: false }))!;
    expect(lost.querySelector('.reelTitle')!.textContent).toBe('Your rival’s best moments');
    expect(photoReel(result({ battle: false }))).toBeNull();
  });

  it('captions, turns and drops each photo in its place', () => {
    // Places count from 0 in the code and from 1 in the caption.
    expect([reelCaption('backflip', 0), reelCaption('picture', 1)]).toEqual(['Backflip · #1', 'Picture pose · #2']);
    // The tilt changes sides with each photo and grows by 1.5 degrees: 3, 4.5, 6, 7.5.
    expect([0, 1, 2, 3].map(reelTurn)).toEqual([-3, 4.5, -6, 7.5]);
    // The first photo drops at 600 ms and each further one 1100 ms later, so the fourth comes at
    // 600 + 3 × 1100 = 3900.
    expect([0, 1, 2, 3].map(dropAt)).toEqual([600, 1700, 2800, 3900]);
    const reel = mountReel();
    const photos = [...reel.querySelectorAll<HTMLElement>('.photo')];
    // The animation delays are the same drop times in seconds. They must agree with `dropAt`, or
    // the picture would land apart from its flash and shutter sound.
    expect(photos.map((p) => [p.style.getPropertyValue('--turn'), p.style.animationDelay, p.textContent])).toEqual([
      ['-3deg', '0.6s', 'Backflip · #1'], ['4.5deg', '1.7s', 'Headspin · #2'],
      ['-6deg', '2.8s', 'Windmill · #3'], ['7.5deg', '3.9s', 'Air chair · #4'],
    ]);
  });

  it('is shown once per result: a rebuilt results screen has none', () => {
    PHOTO.shots = [shot('backflip')];
    // The same result object is passed twice, as when the results screen is built again for one
    // battle.
    const r = result();
    expect(photoReel(r)).not.toBeNull();
    expect(photoReel(r)).toBeNull();
  });

  it('takes a press only once every photo has landed, and leaves by itself nine seconds later', () => {
    const reel = mountReel();
    // The last of four photos starts its drop at 3900 ms, and presses count from 5300 ms on. One
    // at 5299 ms must leave the reel as it is.
    vi.advanceTimersByTime(5299);
    press();
    expect(reel.classList.contains('gone')).toBe(false);
    vi.advanceTimersByTime(1);
    press();
    expect(reel.classList.contains('gone')).toBe(true);
    // A press only adds the class `gone` at first; the element itself has left the page by 500 ms
    // later.
    vi.advanceTimersByTime(500);
    expect(reel.isConnected).toBe(false);

    // The second reel gets no press, so its own timer must end it, 14,000 ms after mounting.
    const left = mountReel();
    vi.advanceTimersByTime(13_999);
    expect(left.classList.contains('gone')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(left.classList.contains('gone')).toBe(true);
  });

  it('flashes at each drop only while the results are shown', () => {
    mountReel();
    // This is exactly the first drop; its flash element is removed again within 260 ms.
    vi.advanceTimersByTime(600);
    expect(document.querySelectorAll('.camFlash')).toHaveLength(1);
    vi.advanceTimersByTime(260);
    expect(document.querySelectorAll('.camFlash')).toHaveLength(0);
    UI.cur = 'hub';
    vi.advanceTimersByTime(1100);
    expect(document.querySelectorAll('.camFlash')).toHaveLength(0);
  });

  it('makes each drop a shutter into the effects bus while sound runs, and runs silent without it', () => {
    const fake = installFakeAudio();
    mountReel();
    vi.advanceTimersByTime(600);
    const filters = nodesOf(fake.ctx, 'BiquadFilter');
    expect(filters.map((f) => [f.type, paramOf(f, 'frequency').value])).toEqual([['highpass', 3000], ['bandpass', 1200]]);
    // Each filter feeds a gain node, whose recorded events give the loudness and length of that
    // part of the shutter.
    const gains = filters.map((f) => f.outputs[0] as unknown as { gain: { events: { t: number; v: number }[] }; outputs: unknown[] });
    // The first event holds the starting level and the gap to the second is the fade: 0.2 over
    // 0.06 s, then 0.12 over 0.12 s.
    expect(gains.map((g) => [g.gain.events[0].v, g.gain.events[1].t - g.gain.events[0].t])).toEqual([[0.2, 0.06], [0.12, expect.closeTo(0.12)]]);
    expect(gains[1].gain.events[0].t - gains[0].gain.events[0].t).toBeCloseTo(0.05);
    expect(gains.every((g) => g.outputs[0] === ENGINE.sfx)).toBe(true);

    // With the context suspended, the second drop at 600 + 1100 = 1700 ms must add no audio nodes,
    // while its flash still appears.
    fake.ctx.state = 'suspended';
    const before = fake.ctx.nodes.length;
    vi.advanceTimersByTime(1100);
    expect(fake.ctx.nodes.length).toBe(before);
    expect(document.querySelectorAll('.camFlash')).toHaveLength(1);
  });
});

describe('waiting for the reel', () => {
  it('runs at 1800 ms without a reel, 500 ms after the look that finds it gone, or after the 40th look', () => {
    const cb = vi.fn();
    // With no reel in the page the callback still waits 1800 ms, and it runs once.
    afterReel124(cb);
    vi.advanceTimersByTime(1799);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);

    const waits = vi.fn();
    mountReel();
    afterReel124(waits);
    vi.advanceTimersByTime(5300);
    press();
    // the look at 5600 ms finds it gone
    vi.advanceTimersByTime(300 + 499);
    expect(waits).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(waits).toHaveBeenCalledTimes(1);

    const stuck = vi.fn();
    // A bare element with the reel's class has no timers of its own and never leaves, so only the
    // limit on looks can end this wait.
    document.body.appendChild(Object.assign(document.createElement('div'), { className: 'reel' }));
    afterReel124(stuck);
    // Forty looks 400 ms apart make 16,000 ms, and the closing pause of 500 ms puts the callback
    // at 16,500.
    vi.advanceTimersByTime(40 * 400 + 499);
    expect(stuck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(stuck).toHaveBeenCalledTimes(1);
  });
});
