/*
 * Runs the built shell as a child process in a controlled environment, so dist/app/main.cjs has to
 * exist before these tests start. One run has no browser to find; the other points CHROMIUM at a
 * script that writes down how it was started, and the assertions read that record after the shell
 * has exited. The switches for root and the failing opener are checked in this process, by calling
 * the source functions directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { openInBrowser, windowArgs } from './main';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync, readFileSync, chmodSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SHELL = join(process.cwd(), 'dist', 'app', 'main.cjs');

describe('desktop shell', () => {
  it('says in one line that no browser was found and exits non-zero', () => {
    // An empty PATH and no CHROMIUM leave the search without a candidate, whatever is installed;
    // node itself is started by its full path.
    const r = spawnSync(process.execPath, [SHELL], { env: { PATH: '', HOME: tmpdir() }, encoding: 'utf8' });
    expect(r.status).not.toBe(0);
    expect(r.stderr.trim().split('\n')).toHaveLength(1);
    expect(r.stderr).toMatch(/no Chromium or Chrome found/);
  });

  it('opens the page as one app window with its own private profile and the debugging pipe, and exits with the browser', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vd-shell-'));
    const fake = join(dir, 'fake-browser');
    const out = join(dir, 'args.txt');
    // The fake browser records its arguments and whether the protocol pipe (fd 3 and 4) is open.
    writeFileSync(fake, `#!/bin/sh\nprintf '%s\\n' "$@" > ${out}\n[ -e /proc/self/fd/3 ] && [ -e /proc/self/fd/4 ] && echo PIPE >> ${out}\nexit 7\n`);
    // The search only asks whether the path exists, so without the execute bit the script would be
    // chosen and then fail to start.
    chmodSync(fake, 0o755);
    const r = spawnSync(process.execPath, [SHELL], { env: { PATH: '/usr/bin:/bin', CHROMIUM: fake, XDG_CONFIG_HOME: dir }, encoding: 'utf8' });
    // 7 is the script's own exit code, passed on by the shell; a browser that cannot be started
    // gives 1.
    expect(r.status).toBe(7);
    const args = readFileSync(out, 'utf8').trim().split('\n');
    expect(args).toContain('--window-size=1280,720');
    expect(args).toContain('--autoplay-policy=no-user-gesture-required');
    expect(args).toContain('--remote-debugging-pipe');
    expect(args.some((a) => /^--remote-debugging-port/.test(a))).toBe(false);
    expect(args.find((a) => a.startsWith('--app='))).toMatch(/^--app=file:\/\/.*\/dist\/index\.html$/);
    const profile = join(dir, 'vorbandy', 'profile');
    expect(args).toContain(`--user-data-dir=${profile}`);
    // The mask drops the file type bits from the mode and leaves the permissions.
    expect(statSync(profile).mode & 0o777).toBe(0o700);
    expect(args.includes('--no-sandbox')).toBe(process.getuid?.() === 0);
    expect(args.at(-1)).toBe('PIPE');
  });

  it.each([
    [true, true],
    [false, false],
  ])('as root %s, runs without the sandbox and without the browser\'s warning bar about it: %s', (asRoot, both) => {
    const args = windowArgs('file:///game/index.html', '/tmp/p', asRoot);
    expect(args.includes('--no-sandbox')).toBe(both);
    expect(args.includes('--test-type')).toBe(both);
  });

  it('keeps going when the system opener cannot even be started, and says so', () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // a single argument this long is refused by the system before the opener runs (E2BIG)
      expect(() => openInBrowser('https://example.com/?q=' + 'a'.repeat(200_000))).not.toThrow();
      // This opener throws before it returns a process, so the catch branch runs whatever the
      // system's own argument limit is.
      const refused = () => { throw Object.assign(new Error('spawn E2BIG'), { code: 'E2BIG' }); };
      expect(() => openInBrowser('https://example.com/', refused as never)).not.toThrow();
      expect(said).toHaveBeenCalledTimes(2);
      expect(String(said.mock.calls[1][0])).toMatch(/could not open the link.*E2BIG/);
    } finally {
      said.mockRestore();
    }
  });
});
