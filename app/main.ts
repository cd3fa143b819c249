// The desktop shell: opens the built page in the system's Chromium as one app window and
// quits when the window closes. The page never talks to the shell.
import { spawn } from 'node:child_process';
import { mkdirSync, chmodSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium';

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
  ];
  if (asRoot) args.push('--no-sandbox');
  return args;
}

/** A stable per-user profile folder, readable by its owner only: the save lives there. */
export function profileDir(env: NodeJS.ProcessEnv = process.env): string {
  const base = env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return join(base, 'vorbandy', 'profile');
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
  // fd 3 and 4 carry the DevTools protocol; nothing else can reach the browser.
  const child = spawn(exe, windowArgs(page, profile, asRoot), { stdio: ['ignore', 'inherit', 'inherit', 'pipe', 'pipe'] });
  const fromBrowser = child.stdio[4] as NodeJS.ReadableStream | null;
  fromBrowser?.on('data', () => {});
  child.on('error', (e) => {
    console.error(`vorbandy: could not start ${exe}: ${e.message}`);
    process.exit(1);
  });
  child.on('exit', (code) => process.exit(code ?? 0));
  for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
}

if (require.main === module) main();
