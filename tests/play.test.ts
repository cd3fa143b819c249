/*
 * Plays one whole song in a real browser and checks both the result record and the results screen.
 * The presses come from pressesOf, which reads the running play's notes and clock, so it can run
 * only once the game screen is up. play then sends them in real time, and the note and hold totals
 * counted from the chart are what the result is measured against.
 */
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors, offerFreePlay, playFree } from './browser';
import { useBrowser } from './fixture';
import { pressesOf, play } from './presses';

const browser = useBrowser();

describe('a first playable battle', () => {
  it('goes from the menu through free play to the results, with every note hit by real keys and rank S', async () => {
    const page = await openGame(browser());
    // Evaluates an expression given as text inside the page, with VD bound to window.VD. T is only
    // a cast: nothing checks the value that comes back.
    const vd = <T>(fn: string) => page.evaluate(`(() => { const VD = window.VD; return ${fn}; })()`) as Promise<T>;
    await page.keyboard.press('KeyX');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await offerFreePlay(page, ['yard1']);
    await page.click('button:has-text("Free play")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'free');
    // the shortest catalogue track, on normal
    await playFree(page, 'yard1');
    // pressesOf reads st.start and st.notes, so the play must exist first; the optional chaining
    // covers polls made while st is still unset.
    await page.waitForFunction(() => (window as any).VD.RHYTHM.st?.tr.id === 'yard1' && (window as any).VD.UI.cur === 'game');
    const { events, notes, holds } = await pressesOf(page);
    expect(notes).toBeGreaterThan(20);
    // a new player's plays show the strip highway
    expect(await vd<string>('VD.RHYTHM.st.mode')).toBe('strips');
    await play(page, events);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 20_000 });
    const r = await vd<any>('VD.GAME.lastResult');
    // avg is signed, so the bound is put on its absolute value and catches early and late play
    // alike.
    expect(Math.abs(r.avg)).toBeLessThan(20);
    expect(r).toMatchObject({ kind: 'free', track: 'yard1', diff: 'normal', battle: false, win: true, rank: 'S' });
    expect(r.counts.miss).toBe(0);
    expect(r.counts.perfect + r.counts.great + r.counts.good).toBe(notes);
    // every note and every completed hold's tail is a step of the combo
    expect(r.maxCombo).toBe(notes + holds);
    expect(await page.textContent('.results .rank')).toBe('S');
    // free play leads back to the menu
    await page.click('.resBar button:has-text("Menu")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 150_000);
});
