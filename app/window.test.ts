/*
 * Checks the pure decisions behind the window rules and the text of the desktop entry, with no
 * browser and no protocol connection. Tables of inputs go through the link filter, the minimum
 * size, the opening bounds and the work area reader, where null means refused or nothing to do.
 */
import { describe, expect, it } from 'vitest';
import { webLink, openerFor, grownBounds, openingBounds, workArea, MAX_LINK } from './window';
import { execArg, desktopEntry } from './desktop.mjs';

describe('the window rules', () => {
  // Accepted addresses come back as the URL parser writes them: a space becomes %20, the host is
  // lower-cased and a bare host gains a slash. A leading dash fails to parse, so it cannot reach
  // the opener as an option.
  it.each([
    ['https://example.com/shop', 'https://example.com/shop'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.c', null],
    ['data:text/html,<b>x</b>', null],
    ['chrome://settings', null],
    ['about:blank', null],
    ['-https://example.com', null],
    ['not a url', null],
    ['', null],
    [undefined, null],
  ])('hands %j to the system browser as %j', (url, expected) => {
    expect(webLink(url)).toBe(expected);
  });

  // The text before the repeated part has 23 characters, so MAX_LINK - 23 letters make exactly
  // 8192. In the last row 4096 quotes make 4119 characters, which passes the first length check,
  // but each quote becomes %22 and the resulting 12311 fail the second.
  it.each([
    ['just at the limit', true, 'https://example.com/?q=' + 'a'.repeat(MAX_LINK - 23)],
    ['one past the limit', false, 'https://example.com/?q=' + 'a'.repeat(MAX_LINK - 22)],
    ['of 128 KiB', false, 'https://example.com/?q=' + 'a'.repeat(128 * 1024)],
    ['growing past the limit once escaped', false, 'https://example.com/?q=' + '"'.repeat(MAX_LINK / 2)],
  ])('an address %s is handed out: %s', (_what, out, url) => {
    expect(webLink(url) !== null).toBe(out);
  });

  it('names the opener as a program with the address as its one argument', () => {
    const url = 'https://example.com/?a=1&b=$(touch x);c';
    expect(openerFor(url, 'linux')).toEqual(['xdg-open', [url]]);
    expect(openerFor(url, 'darwin')).toEqual(['open', [url]]);
    expect(openerFor(url, 'win32')).toEqual(['rundll32', ['url.dll,FileProtocolHandler', url]]);
  });

  // Each side is raised by itself, so 640 x 720 keeps its height. A missing state counts as
  // normal; a minimized or fullscreen window is left alone however small its bounds.
  it.each([
    [{ width: 1280, height: 720, windowState: 'normal' }, null],
    [{ width: 640, height: 720, windowState: 'normal' }, { width: 800, height: 720 }],
    [{ width: 1280, height: 200, windowState: 'normal' }, { width: 1280, height: 450 }],
    [{ width: 100, height: 100 }, { width: 800, height: 450 }],
    [{ width: 800, height: 450, windowState: 'normal' }, null],
    [{ width: 300, height: 300, windowState: 'minimized' }, null],
    [{ width: 300, height: 300, windowState: 'fullscreen' }, null],
  ])('a window of %j is set to %j', (bounds, expected) => {
    expect(grownBounds(bounds)).toEqual(expected);
  });

  // Under the panel, 688 rows allow a width of 1223, cut to 1216 as a multiple of 16. The height
  // is then 684, and half of the 4 spare rows puts the top at 32 + 2 = 34.
  it.each([
    ['a large screen', { left: 0, top: 0, width: 1920, height: 1050 }, { left: 320, top: 165, width: 1280, height: 720 }],
    ['exactly 1280 x 720', { left: 0, top: 0, width: 1280, height: 720 }, { left: 0, top: 0, width: 1280, height: 720 }],
    ['a 1280 x 720 screen under a panel', { left: 0, top: 32, width: 1280, height: 688 }, { left: 32, top: 34, width: 1216, height: 684 }],
    ['a narrow tall screen', { left: 0, top: 0, width: 1000, height: 1200 }, { left: 4, top: 321, width: 992, height: 558 }],
    ['a second screen to the right', { left: 1920, top: 0, width: 1024, height: 768 }, { left: 1920, top: 96, width: 1024, height: 576 }],
    ['a screen below the minimum', { left: 0, top: 0, width: 800, height: 418 }, { left: 0, top: 0, width: 800, height: 450 }],
  ])('on %s the window opens at %j', (_what, area, expected) => {
    const b = openingBounds(area);
    expect(b).toEqual(expected);
    // Cross-multiplied whole numbers test 16:9 exactly, without a rounded quotient.
    expect(b.width * 9).toBe(b.height * 16);
  });

  it.each([
    [{ left: 0, top: 0, width: 1024, height: 600 }, true],
    [{ left: 0, top: 0, width: 0, height: 600 }, false],
    [{ width: 1024, height: 600 }, false],
    [{ left: 0, top: 0, width: 'wide', height: 600 }, false],
    [null, false],
  ])('reads %j as a work area: %s', (v, ok) => {
    expect(workArea(v) !== null).toBe(ok);
  });
});

describe('the desktop entry', () => {
  // Two escapes stack up: one backslash in a path is doubled by the quoting and doubled again by
  // the entry's string rules, giving four. The literals here double them once more.
  it.each([
    ['/usr/bin/node', '"/usr/bin/node"'],
    ['/home/a b/game', '"/home/a b/game"'],
    ['/tmp/$HOME`x`"q"', '"/tmp/\\\\$HOME\\\\`x\\\\`\\\\"q\\\\""'],
    ['/tmp/back\\slash', '"/tmp/back\\\\\\\\slash"'],
    ['/tmp/100%', '"/tmp/100%%"'],
  ])('quotes %j as %j', (arg, expected) => {
    expect(execArg(arg)).toBe(expected);
  });

  it('refuses a path with a line break, which would add a line to the entry', () => {
    expect(() => execArg('/tmp/a\nExec=evil')).toThrow();
  });

  it('starts the shell with node and shows the icon', () => {
    const e = desktopEntry('/usr/bin/node', '/opt/vorbandy/dist/app/main.cjs', '/opt/vorbandy/dist/app/icon.png');
    expect(e.split('\n')).toEqual(expect.arrayContaining([
      '[Desktop Entry]', 'Type=Application', 'Name=Vorbandy',
      'Exec="/usr/bin/node" "/opt/vorbandy/dist/app/main.cjs"', 'Icon=/opt/vorbandy/dist/app/icon.png',
    ]));
  });
});
