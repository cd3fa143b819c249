// The whole story campaign in one language, from New game to the closing titles: the test each language's
// file runs (the road itself is played by tests/campaign.ts).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { playCampaign } from './campaign';
import { faults, gathered, watch } from './road';

/** Registers the campaign's test in `lang`, named after the language in English, in a window of `size` (1280 x 720 by default). */
export function campaignIn(lang: string, language: string, size = { width: 1280, height: 720 }): void {
  const browser = useBrowser();
  describe('the story campaign', () => {
    it(`in ${language} at ${size.width}x${size.height}: from New game to the closing titles, every text in the language`, async () => {
      // a developer's aid: ROAD_FROM names a save written by ROAD_SAVES, to go on from there
      const from = process.env.ROAD_FROM ? readFileSync(process.env.ROAD_FROM, 'utf8') : null;
      const page = await openGame(browser(), { size, ...(from ? { init: `localStorage.setItem('vorbandy.save', ${JSON.stringify(from)})` } : {}) });
      // the texts are watched from the moment the player has picked the language
      const trip = await playCampaign(page, { verbose: !!process.env.ROAD_LOG, lang, afterLang: () => watch(page) });
      expect.soft(faults(lang, await gathered(page))).toEqual([]);
      expect.soft(pageErrors(page)).toEqual([]);
      if (!from) {
        expect.soft(trip.won).toEqual(Array.from({ length: 33 }, (_, i) => 'l' + i));
        expect.soft(trip.screens).toEqual(expect.arrayContaining(['create', 'dialog', 'explore', 'game', 'results', 'hub', 'map', 'record', 'beatres', 'showcase', 'teaser', 'titles', 'support']));
        // the first crew battle's partner is hired on the crew screen before any basement is bought
        // (what was done, not what was tried: a story line or a toast can take the hub from under a press, and the press comes again)
        expect.soft(trip.log.filter((l) => /^hub: (hired|bought)/.test(l)).slice(0, 2)).toEqual(['hub: hired for l6', 'hub: bought the studio for l10']);
      }
      await page.context().close();
    }, 1_800_000);
  });
}
