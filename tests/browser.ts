// Drives the built page in the system's headless Chromium (never a downloaded browser).
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../app/chromium';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The built page; tests and benchmarks run from the project folder. */
export const PAGE_URL = pathToFileURL(join(process.cwd(), 'dist', 'index.html')).href;

/** The page of another build folder (a benchmark's earlier build to compare with). */
export const pageUrlOf = (dir: string): string => pathToFileURL(join(dir, 'index.html')).href;

/** The Chromium on PATH, or the one named by the CHROMIUM setting. */
export function chromiumPath(): string {
  const p = findChromium();
  if (!p) throw new Error("No Chromium found on PATH (install Debian's chromium, or set CHROMIUM)");
  return p;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** Opens the game page (1280 x 720 unless `size` says otherwise) with a fresh storage; `init` runs before the page's script. */
export async function openGame(
  browser: Browser,
  opts: { init?: string; query?: string; dpr?: number; url?: string; size?: { width: number; height: number } } = {},
): Promise<Page> {
  const ctx = await browser.newContext({ viewport: opts.size ?? { width: 1280, height: 720 }, deviceScaleFactor: opts.dpr ?? 1 });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { errors: string[] }).errors = errors;
  if (opts.init) await page.addInitScript(opts.init);
  await page.goto((opts.url ?? PAGE_URL) + (opts.query ?? ''));
  await page.waitForFunction(() => (window as any).VD?.UI?.cur === 'splash' || (window as any).VD?.UI?.cur);
  return page;
}

export const pageErrors = (p: Page): string[] => (p as Page & { errors: string[] }).errors;

/**
 * Opens a development page (dist/dev/NAME.html) at 1280 x 720; its page errors are kept as for the game.
 * With `stillClock` the page's clocks and animation frames stand still from before its script runs
 * until the test moves them on (`page.clock.runFor`).
 */
export async function openDevPage(browser: Browser, name: string, query = '', opts: { stillClock?: boolean } = {}): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { errors: string[] }).errors = errors;
  if (opts.stillClock) {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
  }
  await page.goto(pathToFileURL(join(process.cwd(), 'dist', 'dev', name + '.html')).href + query);
  return page;
}

/**
 * Marks the warm-up level done, so that the main menu offers free play, and the first level of each
 * track given, so that free play offers that track too; builds the screen again.
 */
export async function offerFreePlay(page: Page, tracks: string[] = []): Promise<void> {
  await page.evaluate((tracks) => {
    const { SAVE, UI, DATA } = (window as any).VD;
    const done = (id: string) => (SAVE.data.levels[id] = { ...SAVE.data.levels[id], done: true });
    done('l0');
    for (const t of tracks) {
      const lv = DATA.levels.find((l: any) => l.track === t && !l.locked);
      if (lv) done(lv.id);
    }
    UI.refresh();
  }, tracks);
}

/** On the free-play screen: chooses the track by its button, then starts it on the difficulty of that label. */
export async function playFree(page: Page, track: string, diffLabel = 'Medium'): Promise<void> {
  const title = await page.evaluate((id) => (window as any).VD.DATA.tracks.find((t: any) => t.id === id).title, track);
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.waitForFunction((id) => (window as any).VD.UI.freeSel === id, track);
  await page.locator('.fbtn', { hasText: diffLabel }).click();
}

/** The RGBA bytes of a PNG given as base64, decoded in the page. */
export async function pngPixels(page: Page, b64: string): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return { width: c.width, height: c.height, data: Array.from(g.getImageData(0, 0, c.width, c.height).data) };
  }, b64);
}

/** Opens the game at the given window size and goes past the splash to the main menu. */
/** A page of `w` x `h` from its first layout, with `save` (a stored save's JSON) in the storage, on the main menu. */
export async function openSavedAtMenu(browser: Browser, save: string, w: number, h: number): Promise<Page> {
  const page = await openGame(browser, { init: `localStorage.setItem('vorbandy.save', ${JSON.stringify(save)})`, size: { width: w, height: h } });
  await page.waitForFunction(() => (window as any).VD?.UI?.cur === 'splash');
  await page.keyboard.press('KeyX');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

export async function openAtMenu(browser: Browser, w = 1280, h = 720): Promise<Page> {
  const page = await openGame(browser);
  await page.setViewportSize({ width: w, height: h });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

/**
 * Watches the battle HUD in the page, only observing: while a HUD step runs its name stands in
 * `window.HUDSTEP` (empty between steps), and `window.HUDWATCH`, once a test sets it, hears of every
 * HUD pass (`begin` and `end`, with the pass's arguments) and of every text drawn on the screen canvas
 * (`text`, before the text is drawn, with the context, the text and its point). Every drawing call goes
 * on as it was. Installing it twice in one page installs it once.
 */
export function watchHud(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as any;
    if (w.HUDSTEP !== undefined) return;
    const VD = w.VD;
    const R = VD.RENDER;
    w.HUDSTEP = '';
    const proto = CanvasRenderingContext2D.prototype;
    const fill = proto.fillText;
    proto.fillText = function (this: CanvasRenderingContext2D, str: string, x: number, y: number, mw?: number) {
      if (this.canvas === R.cv && String(str).trim()) w.HUDWATCH?.text?.(this, String(str), x, y);
      return mw === undefined ? fill.call(this, str, x, y) : fill.call(this, str, x, y, mw);
    };
    for (const st of VD.HUD_STEPS) {
      const run = st.run;
      st.run = function (...a: unknown[]) {
        w.HUDSTEP = st.name;
        try {
          return run.apply(this, a);
        } finally {
          w.HUDSTEP = '';
        }
      };
    }
    const hud = R.hud;
    R.hud = function (g: CanvasRenderingContext2D, pos: number, now: number, s: unknown) {
      w.HUDWATCH?.begin?.(g, pos, now, s);
      try {
        return hud.call(this, g, pos, now, s);
      } finally {
        w.HUDWATCH?.end?.(g, pos, now, s);
      }
    };
  });
}
