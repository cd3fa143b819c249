// Background music and interface sounds on the built page: heard through the real graph, silenced by a battle.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors, offerFreePlay } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

describe('background music on the page', () => {
  it('renders the menu theme and the synth variant through the whole background chain, with sound', async () => {
    const p = await openGame(browser());
    // The theme needs the sample bank, so the renders wait until it is ready.
    await p.waitForFunction(() => (window as any).VD.SMP.ready, null, { timeout: 20_000 });
    const r = await p.evaluate(async () => {
      const { AUDIO, BGM, SMP, UI } = (window as any).VD;
      /** One tick of background music on a fresh offline context; the peak and rms of the rendered bar. */
      const renderBar = async (screen: string, ready: boolean) => {
        const ctx = new OfflineAudioContext(2, 3 * 44100, 44100);
        AUDIO.attach(ctx);
        // Nodes kept from the page's live context cannot join the offline one, so these fields are
        // cleared for tick to start afresh.
        Object.assign(BGM, { on: false, gain: null, lp: null });
        // The screen and the bank's state are faked just long enough to choose and schedule a bar.
        // No await stands between here and the restore, so no timer of the page can run while they
        // are false.
        const was = [UI.cur, SMP.ready];
        UI.cur = screen;
        SMP.ready = ready;
        BGM.pick(0);
        const variant = BGM.variant();
        BGM.tick();
        [UI.cur, SMP.ready] = was;
        const buf = await ctx.startRendering();
        const x = buf.getChannelData(0);
        let peak = 0;
        let sum = 0;
        for (const v of x) {
          peak = Math.max(peak, Math.abs(v));
          sum += v * v;
        }
        // The rms is the root of the mean square over the whole render; checked beside the peak,
        // it tells lasting sound from a lone click.
        return { variant, peak, rms: Math.sqrt(sum / x.length), finite: x.every(Number.isFinite), comp: !!AUDIO._comp };
      };
      // The second render starts after the first has finished, as both use the same AUDIO and BGM.
      return [await renderBar('main', true), await renderBar('hub', false)];
    });
    expect(r.map((x) => x.variant)).toEqual(['theme', 'synth']);
    for (const x of r) {
      expect(x.finite).toBe(true);
      expect(x.comp).toBe(true);
      expect(x.peak).toBeGreaterThan(0.01);
      expect(x.rms).toBeGreaterThan(0.001);
    }
    expect(pageErrors(p)).toEqual([]);
    await p.context().close();
  }, 60_000);

  it('plays on the main menu, sounds a button press, and fades out when a play starts', async () => {
    const p = await openGame(browser());
    // with the bank ready the menu theme plays samples only, so every oscillator below is the press's
    await p.waitForFunction(() => (window as any).VD.AUDIO.ctx?.state === 'running' && (window as any).VD.SMP.ready, null, { timeout: 20_000 });
    await p.keyboard.press('KeyX');
    await p.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    // A level above 0.1 gives the later check something to fall from.
    await p.waitForFunction(() => (window as any).VD.BGM.on && (window as any).VD.BGM.gain.gain.value > 0.1, null, { timeout: 5000 });
    const before = await p.evaluate(() => {
      // count the oscillators the press makes: the tick, the press sweep and the interface tone
      const ctx = (window as any).VD.AUDIO.ctx;
      // Bound to its context because the method fails when called without it; the replacement
      // counts and then returns the real oscillator, so the sound still plays.
      const make = ctx.createOscillator.bind(ctx);
      (window as any).pressOscs = 0;
      ctx.createOscillator = () => ((window as any).pressOscs++, make());
      return (window as any).VD.BGM.tr.n;
    });
    await offerFreePlay(p);
    await p.click('button:has-text("Free play")');
    expect(await p.evaluate(() => (window as any).pressOscs)).toBeGreaterThanOrEqual(3);
    await p.waitForFunction(() => (window as any).VD.UI.cur === 'free');
    await p.locator('.fbtn').first().click();
    await p.waitForFunction(() => (window as any).VD.UI.cur === 'game' && (window as any).VD.RHYTHM.st);
    // Gives the fade time to run before its level is read.
    await p.waitForTimeout(1500);
    const r = await p.evaluate(() => {
      const { BGM } = (window as any).VD;
      return { on: BGM.on, level: BGM.gain.gain.value, track: BGM.tr.n };
    });
    expect(r.on).toBe(false);
    // Below half of the least level accepted on the menu, so the music has really faded; tr.n
    // unchanged shows that no other pick was made meanwhile.
    expect(r.level).toBeLessThan(0.05);
    expect(r.track).toBe(before);
    expect(pageErrors(p)).toEqual([]);
    await p.context().close();
  }, 60_000);
});
