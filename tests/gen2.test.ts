// Second-generator songs rendered through the song's mix graph on an offline context in Chromium, with
// the game's own sample bank.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors, offerFreePlay, playFree } from './browser';
import { useGamePage } from './fixture';
import { renderSong } from '../tools/bench/songrender';

const { page, browser } = useGamePage();

describe('second-generator songs through the mix graph', () => {
  it.each(['coldopen', 't6', 't21'])('%s composes with the second generator and renders with sound and no warnings', async (id) => {
    const r = await renderSong(page(), id);
    expect(r.gen2).toBe(true);
    expect(r.warnings).toEqual([]);
    expect(r.rmsDb).toBeGreaterThan(-40);
    expect(pageErrors(page())).toEqual([]);
  });

  it('the cold open softened as the battle softens it (0.4) leaves its graph 8 dB under itself', async () => {
    // at the graph's output: the shared output chain after it compresses the louder unsoftened mix
    const plain = await renderSong(page(), 'coldopen');
    const soft = await renderSong(page(), 'coldopen', false, 22050, { soften: 0.4 });
    expect(plain.lufs - soft.lufs).toBeGreaterThan(7);
    expect(plain.lufs - soft.lufs).toBeLessThan(9);
  }, 60000);

  it.each(['t5', 't10', 'tr_rhythm'])('%s keeps sounding: no half second of silence inside it', async (id) => {
    const r = await renderSong(page(), id);
    expect(r.hush[1] - r.hush[0], `silent from ${r.hush[0]} s`).toBeLessThan(0.5);
  }, 30000);

  it('has its onsets on the sixteenth grid of the song', async () => {
    // "t6" plays without swing, so every sound starts on a sixteenth
    const r = await renderSong(page(), 't6', true);
    // the rises of the level (onsets), folded onto the grid: most of them fall within 7.5 ms of a sixteenth
    let near = 0;
    let total = 0;
    for (let i = 1; i < r.env.length; i++) {
      const rise = Math.max(0, r.env[i] - r.env[i - 1]);
      const t = i * r.win;
      total += rise;
      if (Math.abs(t - Math.round(t / r.step) * r.step) <= 0.0075) near += rise;
    }
    // a song without a grid would put about 0.015 / step (under 9 %) of its rises there
    expect(total).toBeGreaterThan(0);
    expect(near / total).toBeGreaterThan(0.5);
  }, 30000);

  it('a campaign track played with the bank ready sounds its second-generator arrangement on the real clock', async () => {
    const game = await openGame(browser());
    await game.keyboard.press('KeyX');
    await game.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    // the game's bank, ready, with every play recorded with the audio time it was asked for
    await game.evaluate(async () => {
      const VD = (window as any).VD;
      await new Promise<void>((res) => VD.SMP.whenReady(() => res()));
      (window as any).__plays = [];
      const play = VD.SMP.play.bind(VD.SMP);
      VD.SMP.play = (name: string, t: number, ...rest: unknown[]) => {
        (window as any).__plays.push([name, t, VD.AUDIO.ctx.currentTime]);
        return play(name, t, ...rest);
      };
    });
    await offerFreePlay(game, ['t6']);
    await game.click('button:has-text("Free play")');
    await game.waitForFunction(() => (window as any).VD.UI.cur === 'free');
    await playFree(game, 't6');
    await game.waitForFunction(() => (window as any).VD.RHYTHM.st?.tr.id === 't6');
    await game.waitForFunction(() => (window as any).__plays.length > 200, null, { timeout: 20_000 });
    const r = await game.evaluate(() => {
      const VD = (window as any).VD;
      const tr = VD.TRACKS.find('t6');
      const plays = (window as any).__plays as [string, number, number][];
      // the song's first hand-over passes 0.8 s of events in one go, timed from the clock read before it:
      // a loaded machine can spend some tens of ms on it, so a play may name a time that just went by
      const late = plays.filter((p) => p[1] < p[2] - 0.05);
      return { gen2: tr.gen2, style2: tr.style2, names: [...new Set(plays.map((p) => p[0]))], ahead: !late.length, late: late.slice(0, 5).map((p) => [p[0], +(p[2] - p[1]).toFixed(3), +p[2].toFixed(2)]) };
    });
    expect(r.gen2).toBe(true);
    expect(r.style2).toBe('tres_6__t6');
    // its own timbres: the 808 bass, the soft kick through the acoustic kit, and the string pad
    expect(r.names).toEqual(expect.arrayContaining(['b808', 'rac_bd', 'stringsR']));
    expect(r.ahead, JSON.stringify(r.late)).toBe(true);
    expect(pageErrors(game)).toEqual([]);
    await game.context().close();
  }, 60_000);
});
