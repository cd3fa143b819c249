// The desktop shell: opens the built page in the system's Chromium as one app window, keeps the
// window's rules over the debugging pipe and quits when the window closes. The page never talks to the
// shell.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, chmodSync, openSync, closeSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium';
import { cdpOver, type Cdp } from './cdp';
import { keepWindowRules, openerFor } from './window';

/** The window's arguments for a page address and a profile folder. */
export function windowArgs(url: string, profile: string, asRoot: boolean): string[] {
  const args = [
    `--app=${url}`,
    '--window-size=1280,720',
    `--user-data-dir=${profile}`,
    '--autoplay-policy=no-user-gesture-required',
    '--remote-debugging-pipe',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-features=Translate',
    '--default-background-color=ff0e0b12',
    // the window's class on Linux, so that the desktop entry's icon stands for it
    '--class=vorbandy',
  ];
  // As root the browser runs only without its sandbox; the test-type switch keeps the browser's own
  // warning bar about that switch from standing over the game.
  if (asRoot) args.push('--no-sandbox', '--test-type');
  return args;
}

/** A stable per-user profile folder, readable by its owner only: the save lives there. */
export function profileDir(env: NodeJS.ProcessEnv = process.env): string {
  const base = env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return join(base, 'vorbandy', 'profile');
}

/** The file the browser's own output goes to, in the profile folder. */
export const logFile = (profile: string): string => join(profile, 'browser.log');

/** How long the browser has to close by itself before the shell ends it, ms. */
const CLOSE_GRACE_MS = 3000;

export interface ShellOptions {
  /** The browser program. */
  exe: string;
  /** The browser's arguments (`windowArgs`, and whatever a caller adds). */
  args: string[];
  /** Where the browser's output goes: a file, or the shell's own output when null. */
  log: string | null;
  /** Hands a web address to the system browser. */
  openLink(url: string): void;
}

export interface Shell {
  /** The browser's main process. */
  child: ChildProcess;
  /** The protocol connection to the browser. */
  cdp: Cdp;
  /** Resolves with the browser's exit code once it and every process it started are gone. */
  done: Promise<number>;
  /** Asks the browser to close; ends its processes if it does not within the grace time. */
  quit(): void;
  /** Resolves once the game's page and its window are watched. */
  ready: Promise<void>;
}

/** Ends what is left of the browser's process group (its helpers); a group already gone is fine. */
function endGroup(pid: number | undefined, signal: NodeJS.Signals): void {
  if (!pid) return;
  try {
    process.kill(process.platform === 'win32' ? pid : -pid, signal);
  } catch {
    // nothing left to end
  }
}

/** Starts the browser with the game's window and keeps the window's rules until it has gone. */
export function launchShell(o: ShellOptions): Shell {
  const out = o.log === null ? 'inherit' : openSync(o.log, 'a', 0o600);
  // fd 3 and 4 carry the DevTools protocol; nothing else can reach the browser. The browser leads its
  // own process group, so that the shell can end every process it started.
  const child = spawn(o.exe, o.args, { stdio: ['ignore', out, out, 'pipe', 'pipe'], detached: process.platform !== 'win32' });
  if (typeof out === 'number') closeSync(out);
  const cdp = cdpOver(child.stdio[3] as NodeJS.WritableStream, child.stdio[4] as NodeJS.ReadableStream);
  let quitting = false;
  const quit = () => {
    if (quitting) return;
    quitting = true;
    cdp.send('Browser.close').catch(() => {});
    setTimeout(() => endGroup(child.pid, 'SIGKILL'), CLOSE_GRACE_MS).unref();
  };
  const done = new Promise<number>((ok) => {
    child.on('error', () => ok(1));
    child.on('exit', (code, signal) => {
      endGroup(child.pid, 'SIGTERM');
      ok(code ?? (signal ? 1 : 0));
    });
  });
  const ready = keepWindowRules(cdp, { openLink: o.openLink, pageGone: quit });
  cdp.onClose(quit);
  return { child, cdp, done, quit, ready };
}

/**
 * Hands a checked web address to the system browser as one argument. A failing opener (missing, or
 * refused by the system: a spawn can throw before its error handler is attached) is written to the
 * shell's output, and the shell and its window stay up.
 */
export function openInBrowser(url: string, start: typeof spawn = spawn): void {
  const [cmd, args] = openerFor(url);
  const failed = (e: Error) => console.error(`vorbandy: could not open the link in the system browser (${cmd}: ${e.message})`);
  try {
    const p = start(cmd, args, { stdio: 'ignore', detached: true });
    p.on('error', failed);
    p.unref();
  } catch (e) {
    failed(e instanceof Error ? e : new Error(String(e)));
  }
}

function main(): void {
  const exe = findChromium();
  if (!exe) {
    console.error('vorbandy: no Chromium or Chrome found; install one (Debian: apt-get install chromium) or set CHROMIUM to its path.');
    process.exit(1);
  }
  const profile = profileDir();
  mkdirSync(profile, { recursive: true, mode: 0o700 });
  chmodSync(profile, 0o700);
  const page = pathToFileURL(resolve(__dirname, '..', 'index.html')).href;
  const asRoot = process.getuid?.() === 0;
  // VORBANDY_BROWSER_LOG=1 shows the browser's own output, for debugging
  const log = process.env.VORBANDY_BROWSER_LOG === '1' ? null : logFile(profile);
  const shell = launchShell({ exe, args: windowArgs(page, profile, asRoot), log, openLink: openInBrowser });
  shell.child.on('error', (e) => console.error(`vorbandy: could not start ${exe}: ${e.message}`));
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(sig, () => shell.quit());
  shell.done.then((code) => process.exit(code));
}

if (typeof require !== 'undefined' && require.main === module) main();
