// The whole story campaign, played in English as a player goes through it: see tests/campaign.ts.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { playCampaign } from './campaign';

const browser = useBrowser();

describe('the story campaign', () => {
  it('in English: from New game to the closing titles', async () => {
    const page = await openGame(browser());
    const trip = await playCampaign(page, { verbose: !!process.env.ROAD_LOG });
    expect(trip.won).toHaveLength(33);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 900_000);
});
