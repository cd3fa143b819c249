// The window's rules, kept over the DevTools protocol: one window only (every new-window request is
// closed at once, its web address handed to the system browser), never smaller than the minimum size,
// and the end of the run when the game's page goes away.
import type { Cdp, CdpEvent } from './cdp';

/** The smallest window, in pixels. */
export const MIN_W = 800;
export const MIN_H = 450;

/** The longest web address handed to the system browser, in characters; the game's own links are far shorter. */
export const MAX_LINK = 8192;

/** The address to hand to the system browser: an http or https address, normalised, of at most `MAX_LINK` characters; anything else is null. */
export function webLink(url: unknown): string | null {
  if (typeof url !== 'string' || url.length > MAX_LINK) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  return u.href.length <= MAX_LINK ? u.href : null;
}

/** The system's opener for a web address, as a program and its arguments (never a shell command line). */
export function openerFor(url: string, platform: NodeJS.Platform = process.platform): [string, string[]] {
  if (platform === 'darwin') return ['open', [url]];
  if (platform === 'win32') return ['rundll32', ['url.dll,FileProtocolHandler', url]];
  return ['xdg-open', [url]];
}

/** The bounds to set when a window is below the minimum size, or null when it is not. */
export function grownBounds(b: { width?: number; height?: number; windowState?: string }): { width: number; height: number } | null {
  if (b.windowState && b.windowState !== 'normal') return null;
  const w = b.width ?? MIN_W;
  const h = b.height ?? MIN_H;
  if (w >= MIN_W && h >= MIN_H) return null;
  return { width: Math.max(w, MIN_W), height: Math.max(h, MIN_H) };
}

/** The screen's work area, in pixels: the part of the screen that windows may fill. */
export interface WorkArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The largest opening window, in pixels; the window opens at this shape (16:9) or a smaller one of the same shape. */
export const OPEN_W = 1280;
export const OPEN_H = 720;

/**
 * The window's bounds at opening: 16:9, as large as fits the work area up to 1280 x 720, centred in it;
 * never below the minimum size (a work area smaller than that gets the minimum window at its corner).
 */
export function openingBounds(a: WorkArea): { left: number; top: number; width: number; height: number } {
  const fit = Math.min(OPEN_W, a.width, Math.floor((a.height * OPEN_W) / OPEN_H));
  const width = Math.max(MIN_W, Math.floor(fit / 16) * 16);
  const height = (width * 9) / 16;
  return {
    left: a.left + Math.max(0, Math.floor((a.width - width) / 2)),
    top: a.top + Math.max(0, Math.floor((a.height - height) / 2)),
    width,
    height,
  };
}

/** Reads a work area out of the page's screen figures, or null when they are not whole numbers above zero. */
export function workArea(v: unknown): WorkArea | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const n = (k: string) => (typeof o[k] === 'number' && Number.isFinite(o[k]) ? (o[k] as number) : NaN);
  const a = { left: n('left'), top: n('top'), width: n('width'), height: n('height') };
  if (![a.left, a.top, a.width, a.height].every(Number.isFinite) || a.width <= 0 || a.height <= 0) return null;
  return a;
}

/** The page's own view of the screen's work area (the screen's available part, in window pixels). */
const WORK_AREA_EXPR = '({ left: screen.availLeft ?? 0, top: screen.availTop ?? 0, width: screen.availWidth, height: screen.availHeight })';

/** What the rules do outside the browser. */
export interface WindowActions {
  /** Hands a checked web address to the system browser. */
  openLink(url: string): void;
  /** The game's page has gone: the run ends. */
  pageGone(): void;
}

interface TargetInfo {
  targetId: string;
  type: string;
  openerId?: string;
}

/**
 * Keeps the rules on a browser that has just started with the game's page: the first page target
 * without an opener is the game's; every other page target is closed as soon as it appears. Resolves
 * once the game's page is watched (its new-window requests and its window's size).
 */
export function keepWindowRules(cdp: Cdp, act: WindowActions): Promise<void> {
  let attached = (): void => {};
  const ready = new Promise<void>((ok) => (attached = ok));
  let main: string | null = null;
  let session: string | null = null;
  let windowId: number | null = null;
  const ignore = () => {};

  const fit = async () => {
    if (windowId === null) return;
    const r = await cdp.send('Browser.getWindowBounds', { windowId });
    const grown = grownBounds((r.bounds ?? {}) as { width?: number; height?: number; windowState?: string });
    if (grown) await cdp.send('Browser.setWindowBounds', { windowId, bounds: grown });
  };

  // The window starts at the largest size; once its screen is known it is set to fit that screen's work area.
  const open = async (id: number, on: string) => {
    const r = await cdp.send('Runtime.evaluate', { expression: WORK_AREA_EXPR, returnByValue: true }, on);
    const area = workArea((r.result as { value?: unknown } | undefined)?.value);
    if (!area) return;
    const st = await cdp.send('Browser.getWindowBounds', { windowId: id });
    const state = (st.bounds as { windowState?: string } | undefined)?.windowState;
    if (state && state !== 'normal') return;
    await cdp.send('Browser.setWindowBounds', { windowId: id, bounds: openingBounds(area) });
  };

  const attach = async (targetId: string) => {
    const r = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    session = typeof r.sessionId === 'string' ? r.sessionId : null;
    if (session) await cdp.send('Page.enable', {}, session);
    const w = await cdp.send('Browser.getWindowForTarget', { targetId });
    windowId = typeof w.windowId === 'number' ? w.windowId : null;
    if (windowId !== null && session) await open(windowId, session).catch(ignore);
    attached();
    await fit();
  };

  cdp.onEvent((e: CdpEvent) => {
    if (e.method === 'Target.targetCreated') {
      const t = e.params.targetInfo as TargetInfo;
      if (t.type !== 'page') return;
      if (main === null && !t.openerId) {
        main = t.targetId;
        attach(t.targetId).catch(ignore);
      } else if (t.targetId !== main) {
        cdp.send('Target.closeTarget', { targetId: t.targetId }).catch(ignore);
      }
    } else if (e.method === 'Target.targetDestroyed') {
      if (e.params.targetId === main) act.pageGone();
    } else if (e.method === 'Target.detachedFromTarget') {
      if (session !== null && e.params.sessionId === session) act.pageGone();
    } else if (e.sessionId !== undefined && e.sessionId === session) {
      if (e.method === 'Page.windowOpen') {
        const url = webLink(e.params.url);
        if (url) act.openLink(url);
      } else if (e.method === 'Page.frameResized') {
        fit().catch(ignore);
      }
    }
  });
  cdp.send('Target.setDiscoverTargets', { discover: true }).catch(ignore);
  return ready;
}
