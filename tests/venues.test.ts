// Every venue of the table at 480 × 270: the layers of the stage kinds come out the same in every page
// and on every rebuild, and a contact sheet of all venues is written for review (VENUE_SHEET names the
// file, outside the tree; VENUE_SHOTS names a folder for one picture per venue).
import { describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

const STAGE_KINDS = ['metro', 'club', 'roof', 'port', 'warehouse', 'gym', 'tv', 'arena', 'studio'];

async function mainMenu(): Promise<Page> {
  const page = await openGame(browser());
  await page.keyboard.press('KeyX');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  // a whole factor of 2 gives the design's back buffer of 480 × 270
  await page.setViewportSize({ width: 960, height: 540 });
  await page.waitForFunction(() => (window as any).VD.RENDER.buf?.width === 480 && (window as any).VD.RENDER.buf?.height === 270);
  return page;
}

/** A hash of the sky and floor layers of every stage-kind venue, each built afresh. */
async function layerHashes(page: Page): Promise<Record<string, string>> {
  return page.evaluate((kinds) => {
    const VD = (window as any).VD;
    const hash = (c: HTMLCanvasElement | undefined): string => {
      if (!c) return 'none';
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 2166136261;
      for (let i = 0; i < d.length; i++) h = Math.imul(h ^ d[i], 16777619);
      return c.width + 'x' + c.height + ':' + (h >>> 0).toString(16);
    };
    const out: Record<string, string> = {};
    for (const [id, v] of Object.entries<any>(VD.DATA.venues)) {
      if (!kinds.includes(v.kind)) continue;
      VD.VENUE.id = '';
      VD.VENUE.set(id);
      const tiers = JSON.stringify(VD.VENUE.tiers);
      out[id] = [hash(VD.VENUE.c.sky?.c), hash(VD.VENUE.c.floor?.c), VD.VENUE.crowd.length, tiers.length].join(' ');
    }
    return out;
  }, STAGE_KINDS);
}

describe('the venues', () => {
  it('build the same stage-kind layers in every page and on every rebuild', async () => {
    const a = await mainMenu();
    const first = await layerHashes(a);
    expect(Object.keys(first)).toHaveLength(28);
    expect(await layerHashes(a)).toEqual(first);
    const b = await mainMenu();
    expect(await layerHashes(b)).toEqual(first);
    // different venues of one kind differ in their pictures
    expect(first.metro_c).not.toEqual(first.metro_v);
    expect(first.arena_semi.split(' ')[3]).not.toBe('2');
    expect([pageErrors(a), pageErrors(b)]).toEqual([[], []]);
    await a.context().close();
    await b.context().close();
  });

  it('draws every venue of the table: a contact sheet at 480 × 270', async () => {
    const page = await mainMenu();
    const sheet = await page.evaluate(async () => {
      const VD = (window as any).VD;
      const ids = Object.keys(VD.DATA.venues);
      const cols = 5;
      const out = document.createElement('canvas');
      out.width = 480 * cols;
      out.height = 284 * Math.ceil(ids.length / cols);
      const g = out.getContext('2d')!;
      g.fillStyle = '#000';
      g.fillRect(0, 0, out.width, out.height);
      const shots: Record<string, string> = {};
      const blank: string[] = [];
      for (let i = 0; i < ids.length; i++) {
        VD.SCENE.set(ids[i], ['hero', 'oz'], 'menu');
        await new Promise((r) => setTimeout(r, 120));
        const buf: HTMLCanvasElement = VD.RENDER.buf;
        // a backdrop of its own: more than a handful of colours in the upper half
        const d = buf.getContext('2d')!.getImageData(0, 0, buf.width, buf.height >> 1).data;
        const seen = new Set<number>();
        for (let k = 0; k < d.length && seen.size < 9; k += 16) seen.add((d[k] << 16) | (d[k + 1] << 8) | d[k + 2]);
        if (seen.size < 9) blank.push(ids[i]);
        const x = (i % cols) * 480;
        const y = Math.floor(i / cols) * 284;
        g.drawImage(buf, 0, 0, 480, 270, x, y + 14, 480, 270);
        g.fillStyle = '#fff';
        g.font = '11px monospace';
        g.fillText(ids[i] + ' (' + (VD.DATA.venues[ids[i]].kind ?? 'yard') + ')', x + 4, y + 11);
        shots[ids[i]] = buf.toDataURL('image/png');
      }
      return { sheet: out.toDataURL('image/png'), shots, blank, kinds: ids.map((id) => VD.DATA.venues[id].kind ?? 'yard') };
    });
    const png = (url: string) => Buffer.from(url.split(',')[1], 'base64');
    writeFileSync(process.env.VENUE_SHEET ?? join(tmpdir(), 'vorbandy-venues.png'), png(sheet.sheet));
    if (process.env.VENUE_SHOTS) {
      mkdirSync(process.env.VENUE_SHOTS, { recursive: true });
      for (const [id, url] of Object.entries(sheet.shots)) writeFileSync(join(process.env.VENUE_SHOTS, id + '.png'), png(url));
    }
    // every stage-kind venue paints a backdrop of its own
    const stage = Object.keys(sheet.shots).filter((_, i) => STAGE_KINDS.includes(sheet.kinds[i]));
    expect(sheet.blank.filter((id) => stage.includes(id))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
