// The desktop shell against the system's Chromium (headless): the window's rules kept over the
// debugging pipe, and the end of the run.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync, readFileSync, readdirSync, readlinkSync, existsSync, chmodSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchShell, windowArgs, type Shell } from '../app/main';
import { chromiumPath } from './browser';

const asRoot = process.getuid?.() === 0;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls `fn` every 50 ms and returns its first truthy value, so 0 and an empty string count as not
 * there yet. The deadline is looked at after a try: `fn` runs at least once, and a call that hangs
 * is not cut off.
 */
async function until<T>(what: string, fn: () => Promise<T | null | undefined | false> | T | null | undefined | false, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await sleep(50);
  }
}

/** The processes of a process group, by pid. */
function groupPids(pgid: number): number[] {
  const out: number[] = [];
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or a ")", so the split
      // starts after the last one. "12 (a b) S 1 12" gives S, 1, 12: the state, the parent and the
      // group.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      // A zombie has ended and merely waits to be reaped; counting it would hold up the waits for
      // an empty group.
      if (Number(fields[2]) === pgid && fields[0] !== 'Z') out.push(Number(d));
    } catch {
      // the process ended while being read
    }
  }
  return out;
}

/** The processes whose command line holds the argument. */
function withArg(arg: string): number[] {
  const out: number[] = [];
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      // Arguments are separated by NUL bytes and compared whole, so a longer path that begins the
      // same does not match.
      if (readFileSync(`/proc/${d}/cmdline`, 'utf8').split('\0').includes(arg)) out.push(Number(d));
    } catch {
      // the process ended while being read
    }
  }
  return out;
}

/** The listening TCP sockets held by any of the processes. */
function listeningSockets(pids: number[]): string[] {
  const inodes = new Set<string>();
  for (const pid of pids) {
    try {
      for (const fd of readdirSync(`/proc/${pid}/fd`)) {
        // A socket's descriptor links to a name like "socket:[12345]"; that inode number is what
        // ties it to a row of the kernel's TCP tables.
        const m = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
        if (m) inodes.add(m[1]);
      }
    } catch {
      // gone, or not ours to read
    }
  }
  const found: string[] = [];
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    // The IPv6 table is absent where the kernel has IPv6 off.
    if (!existsSync(table)) continue;
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const f = line.trim().split(/\s+/);
      // Column 3 is the state in hex, 0A for listening, and column 9 the socket's inode.
      if (f[3] === '0A' && inodes.has(f[9])) found.push(`${table} ${f[1]}`);
    }
  }
  return found;
}

describe('the desktop shell', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vd-shell-'));
  const pageFile = join(dir, 'index.html');
  const pageUrl = pathToFileURL(pageFile).href;
  // Shared by the tests, which therefore depend on their order: the second expects the one address
  // the first left here, and the last closes the window the others use.
  const opened: string[] = [];
  let shell: Shell;
  let session: string;

  const pages = async () => {
    const r = await shell.cdp.send('Target.getTargets');
    return (r.targetInfos as { type: string; url: string }[]).filter((t) => t.type === 'page');
  };
  /** A real mouse click on the link: pressed and released over its middle. */
  const click = async (id: string) => {
    const r = await shell.cdp.send('Runtime.evaluate', {
      expression: `(() => { const b = document.getElementById(${JSON.stringify(id)}).getBoundingClientRect(); return [b.x + b.width / 2, b.y + b.height / 2]; })()`,
      returnByValue: true,
    }, session);
    const [x, y] = (r.result as { value: [number, number] }).value;
    for (const type of ['mousePressed', 'mouseReleased']) {
      await shell.cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }, session);
    }
  };

  beforeAll(async () => {
    writeFileSync(pageFile, [
      '<!doctype html><title>game</title>',
      '<style>a { display: block; margin: 8px; font-size: 24px; }</style>',
      '<a id="web" href="https://example.com/a b?q=1;touch /tmp/x" target="_blank">web</a>',
      '<a id="js" href="javascript:opener.document.title=\'ran\'" target="_blank">js</a>',
      '<a id="file" href="file:///etc/hostname" target="_blank">file</a>',
      '<a id="same" href="mailto:a@b.c" target="_blank">mail</a>',
    ].join('\n'));
    const profile = join(dir, 'profile');
    shell = launchShell({
      exe: chromiumPath(),
      // a screen of 1024 x 600 with a panel of 30 pixels along its top
      args: [...windowArgs(pageUrl, profile, asRoot), '--headless=new', '--disable-gpu', '--screen-info={1024x600 workAreaTop=30}'],
      log: join(dir, 'browser.log'),
      // Records the address instead of starting a system browser.
      openLink: (u) => opened.push(u),
    });
    await shell.ready;
    const game = await until('the game page', async () => {
      const r = await shell.cdp.send('Target.getTargets');
      return (r.targetInfos as { targetId: string; type: string; url: string }[]).find((t) => t.type === 'page' && t.url === pageUrl);
    });
    // With `flatten`, commands for the page travel over the same connection, told apart by the
    // session id.
    const a = await shell.cdp.send('Target.attachToTarget', { targetId: game.targetId, flatten: true });
    session = a.sessionId as string;
    // the target names the page's address before its document has replaced the first blank one
    await until('the page loaded', async () => {
      const r = await shell.cdp.send('Runtime.evaluate', {
        expression: `location.href === ${JSON.stringify(pageUrl)} && document.readyState === 'complete' && !!document.getElementById('web')`,
        returnByValue: true,
      }, session);
      return (r.result as { value: boolean }).value;
    });
  });

  afterAll(() => {
    if (shell && shell.child.exitCode === null) shell.child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('a web link opens nothing in the window: its address goes to the system browser, as one argument', async () => {
    await click('web');
    await until('the link handed over', () => opened.length === 1);
    // The space arrives as %20 and the semicolon stays inside the address, so nothing is split off
    // as a second argument or command.
    expect(opened).toEqual(['https://example.com/a%20b?q=1;touch%20/tmp/x']);
    await until('the new window closed', async () => (await pages()).length === 1);
    expect((await pages()).map((p) => p.url)).toEqual([pageUrl]);
  });

  it('javascript:, file: and mailto: links start nothing', async () => {
    for (const id of ['js', 'file', 'same']) await click(id);
    // There is no event to wait for when nothing should happen, so the links get a fixed time to
    // do harm before the checks.
    await sleep(1500);
    expect(opened).toHaveLength(1);
    expect((await pages()).map((p) => p.url)).toEqual([pageUrl]);
    const t = await shell.cdp.send('Runtime.evaluate', { expression: 'document.title', returnByValue: true }, session);
    // The `javascript:` link would have set the opener's title to "ran".
    expect((t.result as { value: string }).value).toBe('game');
  });

  it('opens inside the screen\'s work area, at 16:9, as large as fits', async () => {
    const game = (await pages())[0] as unknown as { targetId: string };
    const { windowId } = await shell.cdp.send('Browser.getWindowForTarget', { targetId: game.targetId });
    const b = (await shell.cdp.send('Browser.getWindowBounds', { windowId })).bounds as { left: number; top: number; width: number; height: number };
    // The panel leaves 1024 x 570. 1008 x 567 is 63 times 16 x 9; 64 times would need 576 rows.
    // The spare 16 columns put the left edge at 8, and the spare 3 rows the top at 30 + 1.5, cut
    // to 31.
    expect(b).toMatchObject({ left: 8, top: 31, width: 1008, height: 567 });
  });

  it('a window made smaller than 800 x 450 is set back to at least that size', async () => {
    const game = (await pages())[0] as unknown as { targetId: string };
    const { windowId } = await shell.cdp.send('Browser.getWindowForTarget', { targetId: game.targetId });
    const bounds = async () => (await shell.cdp.send('Browser.getWindowBounds', { windowId })).bounds as { width: number; height: number };
    // Just the width is too small here, so the height of 900 must survive the correction; the
    // second resize swaps the roles.
    await shell.cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 640, height: 900 } });
    await until('the width set back', async () => (await bounds()).width === 800);
    expect((await bounds()).height).toBe(900);
    await shell.cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 1000, height: 300 } });
    await until('the height set back', async () => (await bounds()).height === 450);
    expect((await bounds()).width).toBe(1000);
  });

  it('opens no TCP port', () => {
    const pids = groupPids(shell.child.pid!);
    // Guards the next check: if the child did not lead its own process group the list would be
    // empty, and no sockets would be found for the wrong reason.
    expect(pids.length).toBeGreaterThan(1);
    // The test's own process counts too, since `launchShell` runs inside it.
    expect(listeningSockets([process.pid, ...pids])).toEqual([]);
  });

  it('closing the window ends the run and every browser process the shell started', async () => {
    const pgid = shell.child.pid!;
    const game = (await pages())[0] as unknown as { targetId: string };
    await shell.cdp.send('Target.closeTarget', { targetId: game.targetId });
    // A timeout yields a string, so the type check below tells it from an exit code.
    const code = await Promise.race([shell.done, sleep(10_000).then(() => 'still running')]);
    expect(typeof code).toBe('number');
    await until('the browser processes gone', () => groupPids(pgid).length === 0, 5000);
  });
});

describe('the shell program', () => {
  it('keeps the browser output in a log file in the profile folder, and quits with its browser on a signal', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vd-shellp-'));
    try {
      // the system's Chromium, headless, as the shell's browser
      const wrapper = join(dir, 'chromium');
      // `exec` replaces the script with the browser, so the process started by the shell is the
      // browser itself, and "$@" hands its arguments on unchanged.
      writeFileSync(wrapper, `#!/bin/sh\nexec ${chromiumPath()} --headless=new --disable-gpu "$@"\n`);
      chmodSync(wrapper, 0o755);
      // Runs the bundled program, so `dist/app/main.cjs` has to be built first and the tests
      // started from the project's root.
      const p = spawn(process.execPath, [join(process.cwd(), 'dist', 'app', 'main.cjs')], {
        env: { PATH: '/usr/bin:/bin', CHROMIUM: wrapper, XDG_CONFIG_HOME: dir, HOME: dir },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let printed = '';
      p.stdout.on('data', (d) => (printed += d));
      p.stderr.on('data', (d) => (printed += d));
      const profile = join(dir, 'vorbandy', 'profile');
      // More than one process means the browser has already started children with the same profile
      // argument.
      await until('the browser running', () => withArg(`--user-data-dir=${profile}`).length > 1, 15_000);
      await sleep(1500);
      expect(existsSync(join(profile, 'browser.log'))).toBe(true);
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise<number | null>((ok) => p.on('exit', ok));
      p.kill('SIGTERM');
      // A process killed by the signal itself would report null; 0 means the program handled it
      // and quit on its own.
      expect(await exited).toBe(0);
      expect(printed).toBe('');
      await until('the browser processes gone', () => withArg(`--user-data-dir=${profile}`).length === 0, 5000);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
