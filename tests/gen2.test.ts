// Second-generator songs rendered through the song's mix graph on an offline context in Chromium, with a
// small synthetic sample bank standing in for the instruments.
import { describe, expect, it } from 'vitest';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';
import { renderSong } from '../tools/bench/songrender';

const { page } = useGamePage();

describe('second-generator songs through the mix graph', () => {
  it.each(['coldopen', 't6', 't21'])('%s composes with the second generator and renders with sound and no warnings', async (id) => {
    const r = await renderSong(page(), id);
    expect(r.gen2).toBe(true);
    expect(r.warnings).toEqual([]);
    expect(r.rmsDb).toBeGreaterThan(-40);
    expect(pageErrors(page())).toEqual([]);
  });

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
});
