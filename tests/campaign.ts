// A player going through the whole story campaign in the page, from a cleared profile at the splash to the
// closing titles after the final: real keys and clicks on every screen; each battle is ended through the
// battle's own finish path with a won result for its kind. The watch of tests/road.ts checks every text.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors } from './browser';
import { cur, sleep, until, vd, walkTo } from './road';
import { I18N } from '../src/text';

/** What the road saw: the screens in order of first sight and the levels won, in order. */
export interface Trip {
  screens: string[];
  won: string[];
  log: string[];
}

/** Clicks, or gives up after a short while when something lies over the target (the next pass sees it). */
const tap = (l: ReturnType<Page['locator']>): Promise<boolean> => l.click({ timeout: 1500 }).then(() => true, () => false);

/** Clicks the first visible element of the selector; false when there is none. */
async function clickVisible(page: Page, selector: string): Promise<boolean> {
  const all = page.locator(selector);
  const n = await all.count();
  for (let i = 0; i < n; i++) {
    const el = all.nth(i);
    if (await el.isVisible().catch(() => false)) {
      await el.click();
      return true;
    }
  }
  return false;
}

/**
 * The battle on screen ends as a perfect play of the hero side would end it at the song's end: every
 * hero note judged perfect, every round's vote for the hero, then the battle's own finish.
 */
export async function winBattle(page: Page): Promise<string> {
  await until(page, "!!VD.RHYTHM.st && VD.UI.cur === 'game' && !VD.RHYTHM.st.done && VD.RHYTHM.st.notes.length > 0", 30_000);
  return page.evaluate(() => {
    const VD = (window as any).VD;
    const st = VD.RHYTHM.st;
    const hero = st.notes.filter((n: any) => n.owner === 'hero');
    const holds = hero.filter((n: any) => n.type === 'hold').length;
    st.counts = { perfect: hero.length, great: 0, good: 0, miss: 0 };
    st.combo = st.maxCombo = hero.length;
    st.tailOk = holds;
    st.hype = 100;
    st.minHype = Math.min(st.minHype ?? 0, 0);
    st.score = Math.max(st.score, hero.length * 300);
    for (const r of [1, 2, 3]) {
      const own = hero.filter((n: any) => n.round === r);
      const h = own.length;
      const hh = own.filter((n: any) => n.type === 'hold').length;
      if (st.rounds[r]) st.rounds[r].h = { n: h, w: h, perf: h, miss: 0, combo: h, max: h, holds: hh, hok: hh, ln: h, lw: h };
      const mh = { acc: 1, style: 1, stamina: 1 };
      st.rres[r] = { votes: ['h', 'h', 'h'], winner: 'h', mh, mr: { acc: 0.5, style: 0.5, stamina: 0.5 } };
    }
    VD.RHYTHM.finish(VD.AUDIO.perfNow());
    return st.level?.id ?? st.o?.kind ?? '';
  });
}

/** The faults of the screen shown now: a stand-in, a page error. */
async function screenFaults(page: Page): Promise<string[]> {
  const out: string[] = [];
  if (await page.locator('.standin').count()) out.push(`stand-in screen ${await cur(page)}`);
  out.push(...pageErrors(page));
  return out;
}

/** The number of story levels done in a row from l0. */
export const levelsInRow = (page: Page): Promise<number> =>
  vd<number>(page, "(() => { let n = 0; while (n < 33 && VD.SAVE.data.levels['l' + n]?.done) n++; return n; })()");

/** Options of a trip. */
export interface RoadOpts {
  /** Logs each step to the console as it happens. */
  verbose?: boolean;
  /** Stops once this level is won (its id), else runs to the support screen after the titles. */
  stopAfter?: string;
  /** The language the player picks on the main menu's language screen before New game. */
  lang?: string;
  /** Runs once the language is picked (the texts shown from then on are the language's). */
  afterLang?: () => Promise<void>;
}

/**
 * Plays from the splash of a cleared profile. Each pass looks at the screen on show and does what a
 * player does there; the hub and the map take care of what the next level needs.
 */
export async function playCampaign(page: Page, opts: RoadOpts = {}): Promise<Trip> {
  const trip: Trip = { screens: [], won: [], log: [] };
  const say = (s: string) => {
    trip.log.push(s);
    if (opts.verbose) console.log(s);
  };
  let lastLevelsInRow = -1;
  let stuck = 0;
  let stuckSince = Date.now();
  let lastSig = '';
  for (let pass = 0; pass < 6000; pass++) {
    const faults = await screenFaults(page);
    if (faults.length) throw new Error(`${faults.join('; ')}\n${trip.log.slice(-30).join('\n')}`);
    const on = await cur(page);
    if (!trip.screens.includes(on)) trip.screens.push(on);
    const n = await levelsInRow(page);
    if (n !== lastLevelsInRow) {
      if (lastLevelsInRow >= 0 && n > lastLevelsInRow) {
        trip.won.push('l' + (n - 1));
        say(`won l${n - 1}`);
        // a developer's aid: the save after each won level, to pick the road up there (ROAD_FROM)
        if (process.env.ROAD_SAVES) {
          const { writeFileSync } = await import('node:fs');
          writeFileSync(`${process.env.ROAD_SAVES}/l${n - 1}.json`, await vd<string>(page, "localStorage.getItem('vorbandy.save')"));
        }
        if (opts.stopAfter === 'l' + (n - 1)) return trip;
      }
      lastLevelsInRow = n;
    }
    const sig = on + '|' + (await vd<string>(page, "VD.STORY.id + ':' + (VD.STORY.line?.k ?? '') + ':' + VD.VENUE.id"));
    if (sig === lastSig) stuck++;
    else stuck = 0;
    lastSig = sig;
    if (stuck === 0) stuckSince = Date.now();
    if (Date.now() - stuckSince > 20_000) {
      const state = await vd<string>(page, "JSON.stringify({ line: VD.STORY.line, q: VD.STORY.queue?.length, sc: VD.STORY.sc?.id, html: document.querySelector('#ui')?.innerHTML.slice(0, 800) })");
      if (process.env.ROAD_SHOTS) await page.screenshot({ path: `${process.env.ROAD_SHOTS}/stuck.png` });
      throw new Error(`stuck on ${sig}: ${state}\n${trip.log.slice(-30).join('\n')}`);
    }
    if (on === 'support') {
      say('support');
      return trip;
    }
    await step(page, on, say, opts);
  }
  throw new Error('the road did not end\n' + trip.log.slice(-40).join('\n'));
}

/** The windows of a kind that are live: not made inert by a window over them. */
const live = (page: Page, sel: string) => page.locator(`${sel}:not([inert]):not([inert] *)`);

/**
 * The window on top (a poster's find window, a five-star reward, the support window) is closed by its
 * button; one under it waits until it is gone, as for a player.
 */
async function closeModal(page: Page, say: (s: string) => void): Promise<boolean> {
  const poster = live(page, '.secWin');
  if (await poster.count()) {
    say('poster: ' + (await poster.last().innerText()).replace(/\s+/g, ' ').slice(0, 60));
    await poster.last().locator('button').last().click();
    return true;
  }
  const modals = live(page, '.modal');
  if (!(await modals.count())) return false;
  const top = modals.last();
  say('modal: ' + (await top.innerText()).replace(/\s+/g, ' ').slice(0, 60));
  await top.locator('button.mOk').click({ timeout: 5000 }).catch(async (e) => {
    throw new Error(`${e}\n${await page.evaluate(() => [...document.querySelectorAll('.modal, .secWin')].map((m) => m.outerHTML.slice(0, 600)).join('\n'))}`);
  });
  return true;
}

/** One player's move on the screen shown. */
async function step(page: Page, on: string, say: (s: string) => void, opts: RoadOpts): Promise<void> {
  if (await closeModal(page, say)) return;
  switch (on) {
    case 'splash':
      await page.keyboard.press('Enter');
      await until(page, "VD.UI.cur !== 'splash'");
      return;
    case 'main':
      if (opts.lang && (await vd(page, 'VD.SAVE.data.settings.lang')) !== opts.lang) {
        const name = I18N[opts.lang]['lang.name'];
        const now = (await vd<string>(page, "VD.SAVE.data.settings.lang || 'en'")) as string;
        say('main: language ' + name);
        await page.locator('.mm .menu button', { hasText: I18N[now]['menu.language'] ?? I18N.en['menu.language'] }).click();
        await until(page, "VD.UI.cur === 'lang'", 3000);
        await page.getByRole('button', { name, exact: true }).click();
        await until(page, "VD.UI.cur === 'main'", 3000);
        return;
      }
      if (opts.afterLang) {
        const then = opts.afterLang;
        opts.afterLang = undefined;
        await then();
      }
      say('main: New game');
      await page.keyboard.press('Enter');
      await until(page, "VD.UI.cur !== 'main'");
      return;
    case 'dialog': {
      if (await vd<boolean>(page, '!!VD.STORY.line?.choice')) {
        // a choice: the player takes its first answer
        const first = page.locator('.dchoices button.dopt').first();
        say(`  ${await vd(page, 'VD.STORY.id')}: choice ${await first.innerText()}`);
        await first.click();
        await sleep(240);
        return;
      }
      const k = await vd<string>(page, "VD.STORY.line?.k ?? ''");
      if (!k) {
        await sleep(40);
        return;
      }
      // the tap guard takes no second press within 230 ms; a line still typing is completed first
      const typing = await vd<boolean>(page, 'VD.STORY.typed < VD.STORY.full.length && !VD.STORY.line.choice');
      await page.keyboard.press('Enter');
      if (typing) {
        await sleep(240);
        return;
      }
      say(`  ${await vd(page, 'VD.STORY.id')}: ${k}`);
      await until(page, `VD.UI.cur !== 'dialog' || (VD.STORY.line?.k ?? '') !== ${JSON.stringify(k)}`, 1500);
      await sleep(240);
      return;
    }
    case 'coldcut':
    case 'create':
    case 'chapter':
      say(on);
      await sleep(350);
      await page.keyboard.press('Enter');
      await until(page, `VD.UI.cur !== ${JSON.stringify(on)}`, 3000);
      return;
    case 'game': {
      const st = await vd<boolean>(page, '!!VD.RHYTHM.st && !VD.RHYTHM.st.done');
      if (!st) {
        await sleep(100);
        return;
      }
      say('battle ' + (await winBattle(page)));
      await until(page, "VD.UI.cur !== 'game'", 10_000);
      return;
    }
    case 'results':
      if (await clickVisible(page, '.resBar button.go')) say('results: Continue');
      else await sleep(150);
      return;
    case 'beatres':
      if (await clickVisible(page, '.beatres button.go')) say('beat result: Continue');
      else await sleep(150);
      return;
    case 'city': {
      if (await page.locator('.coach .coCard:not([hidden])').count()) {
        await page.locator('.coach .coBar button').last().click();
        await sleep(200);
        return;
      }
      // the arrows step through the markers to the story's; its Go starts the level's way on the map
      for (let i = 0; i < 12 && (await vd(page, 'VD.CITY.sel')) !== 'story'; i++) await page.keyboard.press('ArrowRight');
      say('city: story marker');
      await clickVisible(page, '.cityinfo button.go');
      await until(page, "VD.UI.cur !== 'city'", 3000);
      return;
    }
    case 'explore': {
      if (!(await vd<boolean>(page, 'VD.EX.active'))) {
        await sleep(60);
        return;
      }
      // dressed first in the opening's room; then the person who battles, the marker that starts, or the way out
      const aim = await vd<{ npc?: string; obj?: string }>(page, `(() => {
        if (VD.VENUE.id === 'room' && VD.SAVE.data.flags.pj) return { obj: 'o.x === 0.08' };
        if (VD.EX.npcs.some((n) => n.battle && n.a)) return { npc: '!!n.battle' };
        if (VD.EX.objs.some((o) => o.k === 'start')) return { obj: "o.k === 'start'" };
        if (VD.EX.objs.some((o) => o.k === 'exit' && o.x > 0.5)) return { obj: "o.k === 'exit' && o.x > 0.5" };
        return { obj: "o.k === 'exit'" };
      })()`);
      const from = await vd<string>(page, "VD.VENUE.id + ':' + VD.EX.objs.length + ':' + VD.EX.npcs.length");
      // a window that opens over the walk on its own (a five-star reward shown late) takes the act key, as it
      // should: the next pass closes it and walks on
      await walkTo(page, aim, `VD.UI.cur !== 'explore' || !VD.EX.active || (VD.VENUE.id + ':' + VD.EX.objs.length + ':' + VD.EX.npcs.length) !== ${JSON.stringify(from)} || (VD.SAVE.data.flags.pj ?? null) !== ${JSON.stringify(await vd(page, 'VD.SAVE.data.flags.pj ?? null'))}`).catch(async (e) => {
        if (!(await live(page, '.modal, .secWin').count())) throw e;
        say('walk: a window opened over the walk');
      });
      say(`walk ${from}: ${aim.npc ?? aim.obj}`);
      return;
    }
    case 'map': {
      const sel = await vd<{ id: string; gate: string | null }>(page, '(() => { const lv = VD.DATA.levels.find((l) => l.id === VD.UI.mapSel); return { id: lv.id, gate: VD.STUDIO.gate(lv) }; })()');
      // the map opens on the next story level, open in the list (stars, no lock) once the one before is won
      const next = await levelsInRow(page);
      if (next <= 32) {
        expect(sel.id).toBe('l' + next);
        expect(await page.locator('.mlist button.cur .mstars').innerText()).not.toContain('🔒');
      }
      if (sel.gate) {
        // the card says what the level needs: back to the hub, where it is done
        say(`map: ${sel.id} needs ${sel.gate}`);
        expect(await page.locator('.mwarn').count()).toBe(1);
        // the money a player would have earned for it by then on side levels and replays
        if (sel.gate === 'crew') await topUp(page, await vd<number>(page, 'Math.min(...VD.STUDIO.S.cands.map((c) => 3 * c.salary))'), say);
        if (sel.gate === 'nostudio') await topUp(page, 2000, say);
        await page.locator('.mapL .hdr button.back').click();
        await until(page, "VD.UI.cur !== 'map'", 3000);
        return;
      }
      say(`map: ${sel.id} ${await page.locator('.mfightRow button').last().innerText()}`);
      if (!(await tap(page.locator('.mfightRow button').last()))) {
        say('map: the fight button did not take the press: ' + (await page.locator('.mcard').innerText()).replace(/\s+/g, ' '));
        return;
      }
      await until(page, "VD.UI.cur !== 'map'", 3000);
      return;
    }
    case 'hub':
      await hub(page, say);
      return;
    case 'record': {
      await pickBlocks(page, say);
      const go = page.locator('button.recGo');
      if (await go.isDisabled()) {
        say('record: already recorded in this slot');
        await tap(page.locator('.record .hdr button.back').last());
        await until(page, "VD.UI.cur !== 'record'", 3000);
        return;
      }
      say(`record: ${await go.innerText()} (expected ${await vd(page, 'VD.MUSIC.preview()')})`);
      await tap(go);
      await until(page, "VD.UI.cur !== 'record'", 5000);
      return;
    }
    case 'release':
      if (await tap(page.locator('button.recRelease'))) say(`release: ${await vd(page, 'VD.STUDIO.S.best')} best`);
      await until(page, "VD.UI.cur !== 'release'", 3000);
      return;
    case 'teaser':
      say('teaser: ' + (await page.locator('.teaser .logo').innerText()));
      await tap(page.locator('.teaser button.go'));
      await until(page, "VD.UI.cur !== 'teaser'", 3000);
      return;
    case 'titles':
      // the roll goes by on its own; a player who has read it presses on it
      say('titles');
      await sleep(3000);
      if ((await cur(page)) === 'titles') await page.mouse.click(640, 360);
      await until(page, "VD.UI.cur !== 'titles'", 3000);
      return;
    case 'recap':
      await tap(page.locator('.screen button.go').first());
      await until(page, "VD.UI.cur !== 'recap'", 3000);
      return;
    case 'report':
      say('week report');
      await page.locator('.report button').last().click();
      await until(page, "VD.UI.cur !== 'report'", 3000);
      return;
    case 'showcase':
      say('showcase: Perform!');
      await page.locator('.screen button.go').last().click();
      await until(page, "VD.UI.cur !== 'showcase'", 5000);
      return;
    default:
      say('no move on ' + on);
      await sleep(300);
  }
}

/**
 * Opens a hub tile's sheet and presses the row of that item: true once pressed, false when the hub gave way
 * to another screen first (a story scene the hub's own turn brought on, as money the player has can): the
 * road takes that screen on its next step and comes back to the hub after it. Fails when the hub stays and
 * has no such row.
 */
async function hubRow(page: Page, group: string, key: string, say: (s: string) => void): Promise<boolean> {
  // the hub can be built again under the test's hands (a toast's or a week's turn), so a press that finds
  // no row is tried again on the new hub
  for (let tries = 0; tries < 3; tries++) {
    const tile = page.locator(`.hubTile[data-group="${group}"]`);
    const row = page.locator(`.hubSheet .hubRow[data-key="${key}"]`);
    try {
      await tile.waitFor({ timeout: 3000 });
      if (!(await row.isVisible())) await tile.click();
      await row.waitFor({ timeout: 1500 });
      await row.click();
      return true;
    } catch {
      await sleep(250);
    }
    const now = await page.evaluate(() => ({ cur: (window as any).VD.UI.cur as string, line: (window as any).VD.STORY.line?.k as string | undefined }));
    if (now.cur !== 'hub') {
      say(`hub: gave way to ${now.cur}${now.line ? ' (' + now.line + ')' : ''} before ${key}`);
      return false;
    }
  }
  const hub = await page.evaluate(() => ({
    cur: (window as any).VD.UI.cur,
    tiles: [...document.querySelectorAll<HTMLElement>('.hubTile')].map((t) => t.dataset.group),
    rows: [...document.querySelectorAll<HTMLElement>('.hubSheet .hubRow')].map((r) => r.dataset.key),
  }));
  throw new Error(`no row ${key} under the tile ${group}: ${JSON.stringify(hub)}`);
}

/** The money the test hands the player, where a player would have earned it by replaying and on side levels. */
async function topUp(page: Page, need: number, say: (s: string) => void): Promise<void> {
  const have = await vd<number>(page, 'VD.STUDIO.S.money');
  if (have >= need) return;
  say(`money: ${have} -> ${need} (earned on side levels)`);
  await page.evaluate((need) => {
    (window as any).VD.STUDIO.S.money = need;
    (window as any).VD.SAVE.write();
  }, need);
}

/** On the hub: the card of a newly opened system is read, what the next level needs is done, then "Go ▶". */
async function hub(page: Page, say: (s: string) => void): Promise<void> {
  await until(page, "!!document.querySelector('.hub .hubStory')", 3000);
  if (await page.locator('.coach .coCard:not([hidden])').count()) {
    say('hub: tour');
    await page.locator('.coach .coBar button').last().click();
    await sleep(150);
    return;
  }
  const card = page.locator('.hubCard.ulCard button');
  if (await card.count()) {
    say('hub: ' + (await page.locator('.hubCard').first().innerText()).replace(/\s+/g, ' ').slice(0, 60));
    await tap(card.first());
    await sleep(100);
    return;
  }
  const next = await vd<{ id: string; gate: string | null; need: number }>(page, `(() => {
    let n = 0;
    while (n < 32 && VD.SAVE.data.levels['l' + n]?.done) n++;
    const lv = VD.DATA.levels[n];
    return { id: lv.id, gate: VD.STUDIO.gate(lv), need: VD.STUDIO.need(lv) };
  })()`);
  if (next.gate === 'crew') {
    const room = await vd<boolean>(page, 'VD.STUDIO.S.staff.length < 2 + 2 * VD.STUDIO.S.level');
    if (!room) {
      // the crew is full for the studio's level: the next studio level makes room
      say(`hub: studio level up for room in the crew (${next.id})`);
      await topUp(page, await vd<number>(page, 'VD.STUDIO.lvlCost().money'), say);
      if (!(await hubRow(page, 'studio', 'act.upgrade', say))) return;
      await until(page, "VD.UI.cur === 'upgrade'", 3000);
      const lv = await vd<number>(page, 'VD.STUDIO.S.level');
      await tap(page.locator('.upRow button').first());
      expect(await vd<number>(page, 'VD.STUDIO.S.level')).toBe(lv + 1);
      await tap(page.locator('.panel .hdr button.back').first());
      await until(page, "VD.UI.cur !== 'upgrade'", 3000);
      return;
    }
    if (!(await vd<number>(page, 'VD.STUDIO.S.cands.length'))) {
      // this week's candidates are all hired: time passes until the week's end draws new ones
      say(`hub: rest until new candidates come (${next.id})`);
      await hubRow(page, 'home', 'act.rest', say);
      await sleep(200);
      return;
    }
    // a dancer from the week's candidates, the cheapest one
    say(`hub: hire for ${next.id}`);
    await topUp(page, await vd<number>(page, 'Math.min(...VD.STUDIO.S.cands.map((c) => 3 * c.salary))'), say);
    if (!(await hubRow(page, 'crew', 'act.crew', say))) return;
    await until(page, "VD.UI.cur === 'crew'", 3000);
    const i = await vd<number>(page, 'VD.STUDIO.S.cands.findIndex((c) => 3 * c.salary <= VD.STUDIO.S.money)');
    const staff = await vd<number>(page, 'VD.STUDIO.S.staff.length');
    await page.locator('.crew button.hire').nth(i).click();
    await until(page, `VD.STUDIO.S.staff.length === ${staff + 1}`, 3000);
    say(`hub: hired for ${next.id}`);
    await page.locator('.panel .hdr button.back').first().click();
    await until(page, "VD.UI.cur !== 'crew'", 3000);
    return;
  }
  if (next.gate === 'nostudio') {
    say(`hub: buy the studio for ${next.id}`);
    if (!(await hubRow(page, 'studio', 'f.buy', say))) return;
    await until(page, "VD.UI.cur !== 'hub'", 3000);
    say(`hub: bought the studio for ${next.id}`);
    return;
  }
  if (next.gate === 'gate20' || next.gate === 'gate5') {
    // a track of the studio's own in the chart: recorded and released, or, once recorded in this time slot, a rest lets time pass
    const spent = await vd<boolean>(page, '(() => { const s = VD.STUDIO.S; return s.recDay === s.week * 14 + s.day * 2 + s.slot; })()');
    say(`hub: ${spent ? 'rest' : 'record'} for ${next.id} (best ${await vd(page, 'VD.STUDIO.S.best')})`);
    await hubRow(page, spent ? 'home' : 'studio', spent ? 'act.rest' : 'act.record', say);
    await sleep(200);
    return;
  }
  say(`hub: Go to ${next.id}${next.gate ? ' (' + next.gate + ')' : ''}`);
  // the tour of the hub's first show may still be coming over it: then the next pass steps through it
  if (!(await page.locator('.hubStory button.go').click({ timeout: 1500 }).then(() => true, () => false))) return;
  await until(page, "VD.UI.cur !== 'hub'", 3000);
}

/** On the recording screen: each row's block chosen by trying its chips for the best expected rating, then up to two spices. */
async function pickBlocks(page: Page, say: (s: string) => void): Promise<void> {
  const best = () => vd<number>(page, 'VD.MUSIC.preview()');
  for (const cat of ['drums', 'bass', 'chords', 'hook']) {
    const chips = page.locator(`.recCat[data-cat="${cat}"] .blChips button`);
    const n = await chips.count();
    let top = -1;
    let at = 0;
    for (let i = 0; i < n; i++) {
      await page.locator(`.recCat[data-cat="${cat}"] .blChips button`).nth(i).click();
      const v = await best();
      if (v > top) [top, at] = [v, i];
    }
    await page.locator(`.recCat[data-cat="${cat}"] .blChips button`).nth(at).click();
  }
  const spices = await page.locator('.recCat[data-cat="spice"] .blChips button').count();
  for (let i = 0; i < spices && (await vd<number>(page, 'VD.MUSIC.sel.spice.length')) < 2; i++) {
    const before = await best();
    await page.locator('.recCat[data-cat="spice"] .blChips button').nth(i).click();
    if ((await best()) <= before) await page.locator('.recCat[data-cat="spice"] .blChips button').nth(i).click();
  }
  say(`record: blocks ${await vd(page, 'JSON.stringify(VD.MUSIC.sel)')}`);
}
