/*
 * Checks the built page's start-up from inside the browser, mostly through the state the game
 * exposes on `window.VD`. Each test opens its own page in a new context, so the functions the last
 * test replaces and the errors it logs stay out of the others. `openGame` returns as soon as
 * `UI.cur` is set; what comes later, such as running audio or timer entries, needs its own wait.
 */
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

describe('start-up', () => {
  it('boots to the splash screen with the page laid out and the audio running before any input', async () => {
    const page = await openGame(browser());
    // fixed page elements that features add (the quick language button and the like) follow the script
    const order = await page.evaluate(() => [...document.body.children].map((e) => e.id || e.tagName.toLowerCase()));
    expect(order.slice(0, 5)).toEqual(['cv', 'probe', 'ui', 'rotate', 'script']);
    expect(await page.evaluate(() => document.getElementById('rotate')!.firstElementChild!.id)).toBe('rotateTxt');
    expect(await page.title()).toBe('Vorbandy');
    expect(await page.evaluate(() => document.querySelector('meta[name=theme-color]')!.getAttribute('content'))).toBe('#0e0b12');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('splash');
    // The `null` fills the page function's argument slot; without it the options would be passed
    // as that argument and the timeout lost.
    await page.waitForFunction(() => (window as any).VD.AUDIO.ctx?.state === 'running', null, { timeout: 5000 });
    // the carried fonts load from the page itself
    expect(await page.evaluate(async () => { await document.fonts.load('700 20px Oswald'); return document.fonts.check('700 20px Oswald'); })).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('runs the definition phase, boot, the steps after it, then the timers', async () => {
    const page = await openGame(browser());
    // Reading the log before this entry appears could miss timers that the checks below look up.
    await page.waitForFunction(() => (window as any).VD.BOOTLOG.includes('timer:beatTracks'), null, { timeout: 5000 });
    const log: string[] = await page.evaluate(() => (window as any).VD.BOOTLOG);
    const steps = log.filter((s) => !s.startsWith('timer:'));
    expect(steps).toEqual([
      'define',
      'boot1:load', 'boot2:volumes', 'boot3:root', 'boot4:render', 'boot5:input', 'boot6:lang', 'boot7:scene',
      'boot8:splash', 'boot9:frame', 'boot10:pump',
      'after1:fusion', 'after2:hard', 'after3:hero', 'after4:knownStyles', 'after5:crewStyles', 'after6:fixKeys',
    ]);
    const firstTimer = log.findIndex((s) => s.startsWith('timer:'));
    // Equality proves the order: a timer logged between two steps would give a smaller index, and
    // no timer at all gives -1.
    expect(firstTimer).toBe(steps.length);
    const timers = log.slice(firstTimer);
    expect(timers[0]).toBe('timer:langCheck');
    expect(timers.indexOf('timer:audioResume')).toBeLessThan(timers.indexOf('timer:accidentFlag'));
    await page.context().close();
  });

  it('keeps drawing when the battle update throws on every frame', async () => {
    const page = await openGame(browser());
    const r = await page.evaluate(async () => {
      const VD = (window as any).VD;
      let draws = 0;
      const draw = VD.RENDER.draw;
      // Counts the call, then hands on to the real draw, so the frame is still painted.
      VD.RENDER.draw = (now: number) => { draws++; draw(now); };
      VD.RHYTHM.update = () => { throw new Error('update failed'); };
      await new Promise((res) => setTimeout(res, 400));
      return { draws, log: VD.SAVE.data.errLog };
    });
    expect(r.draws).toBeGreaterThan(5);
    // Repeated failures share one entry whose `n` counts them: six throwing frames give length 1
    // and `n` 6.
    expect(r.log.length).toBe(1);
    expect(r.log[0].m).toContain('update failed');
    expect(r.log[0].n).toBeGreaterThan(5);
    await page.context().close();
  });
});
