// Real key presses at a running play's chart times: the press list from the page's own clock mapping,
// and a sender that keeps each event on its time.
import type { Page } from 'playwright-core';

const KEYS = ['KeyA', 'KeyW', 'KeyS', 'KeyD'];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

export interface KeyEvent {
  /** Page performance time of the event. */
  at: number;
  down: boolean;
  key: string;
}

/** Page performance time minus this process's performance time, measured over a round trip. */
async function clockOffset(page: Page): Promise<number> {
  let best = { rt: Infinity, off: 0 };
  for (let i = 0; i < 8; i++) {
    const a = performance.now();
    const p = await page.evaluate(() => performance.now());
    const b = performance.now();
    if (b - a < best.rt) best = { rt: b - a, off: p - (a + b) / 2 };
  }
  return best.off;
}

/**
 * The key presses of the running play (on the lane keys given, A W S D unless others are): every hero note pressed when it is heard, by
 * the game's own mapping of performance time to heard audio time (the one its judge reads a press's time stamp
 * through), taps let go 40 ms later, holds at their end.
 */
export async function pressesOf(page: Page, keys: readonly string[] = KEYS): Promise<{ events: KeyEvent[]; notes: number; holds: number }> {
  return page.evaluate((KEYS) => {
    const VD = (window as any).VD;
    const st = VD.RHYTHM.st;
    // heard audio time minus performance time (s), the median of a few reads
    const ks: number[] = [];
    for (let i = 0; i < 9; i++) {
      const p = VD.AUDIO.perfNow();
      ks.push(VD.AUDIO.heardAt(p) - p / 1000);
    }
    ks.sort((a, b) => a - b);
    const k = ks[4];
    const perfAt = (t: number) => (st.start + t / 1000 - k) * 1000 + VD.RHYTHM.offsetMs();
    const events: { at: number; down: boolean; key: string }[] = [];
    const hero = st.notes.filter((n: any) => n.owner === 'hero');
    for (const n of hero) {
      const next = hero.find((m: any) => m.lane === n.lane && m.t > n.t);
      const up = n.type === 'hold' ? n.t + n.dur : Math.min(n.t + 40, next ? (n.t + next.t) / 2 : Infinity);
      events.push({ at: perfAt(n.t), down: true, key: KEYS[n.lane] }, { at: perfAt(up), down: false, key: KEYS[n.lane] });
    }
    events.sort((a, b) => a.at - b.at || Number(a.down) - Number(b.down));
    return { events, notes: hero.length, holds: hero.filter((n: any) => n.type === 'hold').length };
  }, [...keys]);
}

/** Sends each key event through the browser at its time; events are not held up by earlier sends. */
export async function play(page: Page, events: KeyEvent[]): Promise<void> {
  const off = await clockOffset(page);
  const sent: Promise<void>[] = [];
  for (const e of events) {
    await sleep(e.at - off - performance.now() - 1);
    sent.push(e.down ? page.keyboard.down(e.key) : page.keyboard.up(e.key));
  }
  await Promise.all(sent);
}

