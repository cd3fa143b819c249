// The campaign's later road for the player of tests/campaign.ts: recording a track in the studio (the chart
// gates of l21 and l32, the beat levels l24 and l28), the release of a take, and the closing titles.
// Real clicks on every screen; the take itself is a battle, which the driver ends as any other.
import type { Page } from 'playwright-core';
import { vd } from './road';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the page expression holds, polling; false when the time ran out. */
async function until(page: Page, expr: string, ms = 8000): Promise<boolean> {
  return page
    .waitForFunction(`(() => { const VD = window.VD; return ${expr}; })()`, null, { timeout: ms, polling: 50 })
    .then(() => true, () => false);
}

/** The expected rating the recording screen shows now. */
const shownRating = async (page: Page): Promise<number> => {
  const t = await page.locator('.record .recParts b').innerText();
  return Number((t.match(/(\d+)\s*\(/) ?? [])[1] ?? -1);
};

/**
 * On the recording screen: chooses the blocks as a player who watches the expected rating does, kind by
 * kind trying each block and keeping the best; then up to two spices that raise it. Returns the rating.
 */
export async function chooseBlocks(page: Page): Promise<number> {
  for (const cat of ['drums', 'bass', 'chords', 'hook']) {
    const chips = page.locator(`.record .recCat[data-cat="${cat}"] .blChips button`);
    const n = await chips.count();
    let best = -1;
    let at = 0;
    for (let i = 0; i < n; i++) {
      await chips.nth(i).click();
      const r = await shownRating(page);
      if (r > best) {
        best = r;
        at = i;
      }
    }
    await chips.nth(at).click();
  }
  // spices toggle: keep one only when it raises the rating
  const spices = page.locator('.record .recCat[data-cat="spice"] .blChips button');
  const n = await spices.count();
  for (let i = 0; i < n; i++) {
    const before = await shownRating(page);
    const was = (await spices.nth(i).getAttribute('class'))?.includes('cur');
    if (was) continue;
    await spices.nth(i).click();
    if ((await shownRating(page)) <= before) await spices.nth(i).click();
  }
  return shownRating(page);
}

/** On the recording screen (a studio take, or a beat level's beat): the best blocks, then the take's button. */
export async function recordScreen(page: Page, say: (s: string) => void): Promise<void> {
  await until(page, "!!document.querySelector('.record .recGo')", 3000);
  const beat = await vd<string | null>(page, 'VD.MUSIC.beat');
  const r = await chooseBlocks(page);
  say(`record${beat ? ' (beat ' + beat + ')' : ''}: expected ${r}`);
  await page.locator('.record .recGo').click();
  await until(page, "VD.UI.cur !== 'record'", 5000);
}

/** On the hub: opens a tile's sheet and presses the row of that item; false when the hub has no such row. */
export async function openHubRow(page: Page, group: string, key: string): Promise<boolean> {
  const tile = page.locator(`.hubTile[data-group="${group}"]`);
  if (!(await tile.count())) return false;
  await tile.click();
  // the sheet opens on the hub as it is; a hub built again meanwhile (a card, a call) closes it
  const row = page.locator(`.hubSheet .hubRow[data-key="${key}"]`);
  if (!(await row.waitFor({ timeout: 1500 }).then(() => true, () => false))) return false;
  await row.click();
  return true;
}

/**
 * From the hub, for a level the chart bars (gate20, gate5): records a track in the studio through the hub's
 * studio tile. The take that follows is a battle; its release puts the track into the chart.
 */
export async function recordFromHub(page: Page, say: (s: string) => void): Promise<boolean> {
  // while the studio's tracks are sabotaged no release climbs: the player rests until the week is over
  if (await vd<boolean>(page, '(VD.STUDIO.S.sab ?? 0) > 0')) {
    say('hub: the tracks are sabotaged: rest');
    const slot = await vd<string>(page, 'VD.STUDIO.slotName()');
    if (!(await openHubRow(page, 'home', 'act.rest'))) return true;
    await until(page, `VD.UI.cur !== 'hub' || VD.STUDIO.slotName() !== ${JSON.stringify(slot)}`, 3000);
    return true;
  }
  say('hub: record a track for the chart');
  if (!(await openHubRow(page, 'studio', 'act.record'))) return true;
  await until(page, "VD.UI.cur === 'record'", 3000);
  return true;
}

/**
 * From the hub, for a crew level (gate crew): one move towards the dancer it needs. While the studio has no
 * room for one more member (2 + 2 per studio level), the studio's next level is bought on the upgrade
 * screen; when the week's candidates are all hired, the player rests until the week's end brings new ones;
 * otherwise the first candidate the money covers is hired on the crew screen. Back on the hub after.
 */
export async function hireFromHub(page: Page, say: (s: string) => void, topUp?: (need: number) => Promise<void>): Promise<boolean> {
  const room = await vd<boolean>(page, 'VD.STUDIO.S.staff.length < 2 + 2 * VD.STUDIO.S.level');
  if (!room) {
    say('hub: the crew is full: the studio goes up a level');
    // a sheet the hub closed again is opened on the next pass
    if (!(await openHubRow(page, 'studio', 'act.upgrade'))) return true;
    await until(page, "VD.UI.cur === 'upgrade'", 3000);
    const up = page.locator('.upRow button').first();
    const cost = await vd<{ money: number; fame: number } | null>(page, 'VD.STUDIO.lvlCost() ?? null');
    if (!cost || (await vd<number>(page, 'VD.STUDIO.S.fame')) < cost.fame) throw new Error('the studio cannot go up a level: ' + (await up.innerText()));
    if (topUp && (await up.isDisabled())) {
      // the money a player would have earned for the level by then on side levels and replays
      await topUp(cost.money);
      await page.evaluate(() => (window as any).VD.UI.refresh());
    }
    await up.click();
  } else if (await vd<boolean>(page, 'VD.STUDIO.S.cands.length === 0')) {
    // every candidate of the week is hired: new ones come with the week's end, so the player rests till then
    say('hub: no candidates left this week: rest');
    const slot = await vd<string>(page, 'VD.STUDIO.slotName()');
    if (!(await openHubRow(page, 'home', 'act.rest'))) return true;
    await until(page, `VD.UI.cur !== 'hub' || VD.STUDIO.slotName() !== ${JSON.stringify(slot)}`, 3000);
    return true;
  } else {
    say('hub: hire a dancer');
    if (!(await openHubRow(page, 'crew', 'act.crew'))) return true;
    await until(page, "VD.UI.cur === 'crew'", 3000);
    const pick = 'VD.STUDIO.S.cands.findIndex((c) => 3 * c.salary <= VD.STUDIO.S.money)';
    let i = await vd<number>(page, pick);
    if (i < 0) {
      say('hub: no candidate the money covers: ' + (await vd(page, "JSON.stringify({ money: VD.STUDIO.S.money, fees: VD.STUDIO.S.cands.map((c) => 3 * c.salary) })")));
      if (!topUp) throw new Error('no candidate the money covers');
      // the money a player would have earned for the fee by then on side levels and replays
      await topUp(await vd<number>(page, 'Math.min(...VD.STUDIO.S.cands.map((c) => 3 * c.salary))'));
      await page.evaluate(() => (window as any).VD.UI.refresh());
      i = await vd<number>(page, pick);
    }
    await page.locator('.crew button.hire').nth(i).click();
  }
  await page.locator('.panel .hdr button.back').first().click();
  await until(page, "VD.UI.cur === 'hub'", 3000);
  return true;
}

/**
 * The later road's screens the driver has no move for; true when `on` was one of them:
 * the recording screen, the release of a take, the teaser after the final, the closing titles.
 */
export async function lateStep(page: Page, on: string, say: (s: string) => void): Promise<boolean> {
  switch (on) {
    case 'record':
      await recordScreen(page, say);
      return true;
    case 'release': {
      const go = page.locator('.release .recRelease');
      if (!(await go.count())) {
        await sleep(100);
        return true;
      }
      say('release: ' + (await page.locator('.release .res').innerText()).replace(/\s+/g, ' ').slice(0, 80));
      await go.click();
      await until(page, "VD.UI.cur !== 'release'", 3000);
      say('chart: best #' + (await vd(page, 'VD.STUDIO.S.best')));
      return true;
    }
    case 'teaser':
      say('teaser: Continue');
      await page.locator('.teaser button.go').click();
      await until(page, "VD.UI.cur !== 'teaser'", 3000);
      return true;
    case 'titles':
      // the roll runs on its own and ends on the support screen (a press would end it at once)
      say('titles');
      await until(page, "VD.UI.cur !== 'titles'", 30_000);
      return true;
    default:
      return false;
  }
}
