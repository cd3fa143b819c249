import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

describe('the walk', () => {
  it('walks the hero with real keys to the sink of the flat, and using it ends in the narrator’s line', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
      VD.SAVE.data.flags.acc = 1;
      VD.GAME.walkHome();
    });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    const start = await page.evaluate(() => (window as any).VD.SCENE.get('hero').x);
    // the sink stands at .3 of the width, right of the hero's start
    await page.keyboard.down('KeyD');
    await page.waitForFunction(() => (window as any).VD.EX.nb?.o?.ic === 'sink', null, { timeout: 5000 });
    await page.keyboard.up('KeyD');
    const walked = await page.evaluate(() => {
      const VD = (window as any).VD;
      return { x: VD.SCENE.get('hero').x, act: document.querySelector('.exAct')?.textContent };
    });
    expect(walked.x).toBeGreaterThan(start);
    expect(walked.act).toBe('Look');
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog', null, { timeout: 8000 });
    expect(await page.evaluate(() => (window as any).VD.STORY.line?.k)).toBe('ex.o.sink');
    // the talk over, the walk goes on where it stood
    for (let i = 0; i < 4 && (await page.evaluate(() => (window as any).VD.UI.cur)) === 'dialog'; i++) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore', null, { timeout: 5000 });
    expect(await page.evaluate(() => (window as any).VD.EX.active)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a touch layout', true],
    ['a mouse and a keyboard', false],
  ])('keeps the place\'s name on one line in the smallest window and its help box clear of the controls, on %s', async (_what, touch) => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: 800, height: 450 });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate((touch) => {
      const VD = (window as any).VD;
      VD.SAVE.data.settings.touchUI = touch;
      VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
      VD.SAVE.data.flags.acc = 1;
      VD.GAME.walkHome();
    }, touch);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    const lines = await page.evaluate(() => {
      const lineCount = (sel: string): number => {
        const r = document.createRange();
        r.selectNodeContents(document.querySelector(sel)!);
        return new Set(Array.from(r.getClientRects(), (b) => Math.round(b.top))).size;
      };
      const box = (sel: string) => document.querySelector(sel)?.getBoundingClientRect() ?? null;
      const help = document.querySelector('.exHelp')?.textContent ?? '';
      return { title: lineCount('.exTitle'), hint: lineCount('.exHint'), help: box('.exHelp')!, buttons: box('.exBtns')!, stick: box('.exStick'), text: help };
    });
    expect(lines.title).toBe(1);
    expect(lines.hint).toBeGreaterThan(1);
    // the first walk's help box stands between the joystick and the buttons, covering neither; without
    // touch there is no joystick, and the help names the keys
    expect(lines.help.right).toBeLessThanOrEqual(lines.buttons.left);
    if (touch) expect(lines.help.left).toBeGreaterThanOrEqual(lines.stick!.right);
    else expect(lines.stick).toBeNull();
    expect(lines.text).toMatch(touch ? /joystick/ : /A W S D.*E or Enter.*F/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
