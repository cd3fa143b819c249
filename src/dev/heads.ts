// Contact sheet of heads: every character of the table and a spread of looks (every hair style, face type
// and head accessory) in every emotion, then mirrored, upside down, lying and swaying. One stage pixel
// per cell, shown four times enlarged.
import '../sprites/chars';
import { DATA } from '../core/data';
import { makeElement } from '../core/dom';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';

/**
 * Each name becomes one column, in this order, and goes unchanged to SPR.drawHead as its last
 * argument. With the eight extra shots the sheet is 14 + 8 = 22 columns wide. 'sleep' and 'back'
 * are also passed to the two lying shots, so they show up upright as well as turned.
 */
const EMOTIONS = ['neutral', 'happy', 'sad', 'angry', 'wow', 'focus', 'fierce', 'blink', 'talk', 'talkHappy', 'smirk', 'hurt', 'sleep', 'back'];
/**
 * Side of a cell in canvas pixels, before enlargement. ZOOM changes only the displayed size, so a
 * cell holds 28 by 28 real pixels at any zoom, and code reading pixels back must count in these
 * units.
 */
const CELL = 28;
/** Enlargement of the sheet, 4 unless the address asks for another (?zoom=8). */
const ZOOM = Math.max(1, Math.min(16, Number(new URLSearchParams(location.search).get('zoom')) || 4));
/**
 * Painted under every head and also handed out as HEADSHEET.bg, so a reader of the pixels can
 * compare against the colour really used.
 */
const BG = '#3a3046';

/** Looks of the sheet beyond the character table, one for each style, face type and head accessory. */
const SPREAD: [string, LookRecord][] = [
  ['hero short', { skin: '#e7a87c', hair: { t: 'short', c: '#f0d27a' }, top: { t: 'hoodie', c: '#ff6a2b', c2: '#ffd919' }, eyes: '#3f9cff', face: 'hero' }],
  ['hero pony', { skin: '#f1c8a4', hair: { t: 'pony', c: '#f0d27a' }, top: { t: 'jacket', c: '#a46bff', c2: '#fff6e0' }, eyes: '#3f9cff', face: 'hero' }],
  ['hero afro', { skin: '#8d5a3b', hair: { t: 'afro', c: '#f0d27a' }, top: { t: 'tee', c: '#4fd6c8', c2: '#0e0b12' }, acc: ['chain'], eyes: '#3f9cff', face: 'hero' }],
  ['hero cap', { skin: '#c98c62', hair: { t: 'cap', c: '#f0d27a', c2: '#ff5fa2' }, top: { t: 'tank', c: '#fff6e0', c2: '#ff6a2b' }, eyes: '#3f9cff', face: 'hero' }],
  ['mika', { skin: '#f1c8a4', hair: { t: 'bun', c: '#ff5fa2' }, top: { t: 'jacket', c: '#fff6e0', c2: '#a46bff' }, acc: ['earring'], face: 'woman' }],
  ['tim', { skin: '#e7a87c', hair: { t: 'beanie', c: '#ff6a2b', c2: '#ffd919' }, top: { t: 'hoodie', c: '#8be04e', c2: '#2a2233' }, acc: ['shades', 'chain'], face: 'teen' }],
  ['roo', { skin: '#8d5a3b', hair: { t: 'pony', c: '#1a1014' }, top: { t: 'tank', c: '#ff5fa2', c2: '#ffd919' }, acc: ['headband', 'earring'], face: 'woman' }],
  ['niko', { skin: '#f1c8a4', hair: { t: 'afro', c: '#3a1a1a' }, top: { t: 'tank', c: '#ff6a2b', c2: '#ffd919' }, acc: ['chain', 'headband'] }],
  ['ku', { skin: '#6b4430', hair: { t: 'buzz', c: '#120b0e' }, top: { t: 'hoodie', c: '#8a2433', c2: '#0e0b12' }, acc: ['chain'] }],
  ['lo', { skin: '#c98c62', hair: { t: 'beanie', c: '#1a1014', c2: '#4fd6c8' }, top: { t: 'hoodie', c: '#3e5b8a', c2: '#ffd919' }, acc: ['phones', 'glasses'], face: 'man' }],
  ['kane', { skin: '#e7a87c', hair: { t: 'short', c: '#1a1014' }, top: { t: 'jacket', c: '#1b1420', c2: '#ffd919' }, acc: ['shades', 'chain'], face: 'sharp' }],
  ['mom', { skin: '#e7a87c', hair: { t: 'bun', c: '#5a3a2a' }, top: { t: 'jacket', c: '#5b7a8a', c2: '#d8d2c8' }, face: 'woman' }],
  ['liza', { skin: '#f1c8a4', hair: { t: 'pigtails', c: '#c98c62' }, top: { t: 'hoodie', c: '#ff9ec4', c2: '#fff6e0' }, face: 'kid', clip: '#ff5fa2' }],
  ['dad', { skin: '#e7a87c', hair: { t: 'buzz', c: '#7a7a80' }, top: { t: 'jacket', c: '#2a2233', c2: '#a46bff' }, acc: ['beard'], face: 'old' }],
  ['glitch', { skin: '#c98c62', hair: { t: 'mohawk', c: '#8be04e' }, top: { t: 'jacket', c: '#1b1420', c2: '#8be04e' }, acc: ['shades'] }],
  ['crane', { skin: '#b77a55', hair: { t: 'cap', c: '#1a1014', c2: '#ff6a2b' }, top: { t: 'jacket', c: '#ff6a2b', c2: '#ffd919' }, acc: ['beard'] }],
  ['tick', { skin: '#e7a87c', hair: { t: 'bald', c: '#d8d2c8' }, top: { t: 'jacket', c: '#3e5b8a', c2: '#d8d2c8' }, acc: ['glasses', 'beard'] }],
  ['zoe', { skin: '#4a2e20', hair: { t: 'afro', c: '#1a1014' }, top: { t: 'jacket', c: '#ffd919', c2: '#0e0b12' }, acc: ['headband'], face: 'woman' }],
];

// the mother's marks show only on her own look, which the sheet seats in the table when it has none
if (!DATA.chars.mom) DATA.chars.mom = { name: 'Mom', style: 'hiphop', look: SPREAD.find(([n]) => n === 'mom')![1] };

/**
 * Row order is the table, then the judges, then the spread. 'mom' is dropped from the table part
 * because SPREAD brings her row, so she appears once, in the SPREAD look even if the table has its
 * own. A judge entry is itself the look, while a character keeps it under look.
 */
const rows: [string, LookRecord][] = [
  ...Object.entries(DATA.chars).filter(([id]) => id !== 'mom').map(([id, c]): [string, LookRecord] => [id, c.look]),
  ...DATA.judges.map((j, i): [string, LookRecord] => ['judge ' + i, j as LookRecord]),
  ...SPREAD,
];

/**
 * The label heads the column. The draw function gets a context that is already filled with the
 * background and paints one look into it.
 */
type Shot = [label: string, draw: (g: CanvasRenderingContext2D, look: LookRecord) => void];
/**
 * Centre of a cell for both x and y: 28 / 2 = 14. An even CELL keeps this a whole pixel.
 */
const c0 = CELL / 2;
/**
 * The header and every row walk this one list, so a shot added here gets its heading and its cells
 * in step. The sways run over -2, -1, 1 and 2; zero is left out.
 */
const shots: Shot[] = [
  ...EMOTIONS.map((e): Shot => [e, (g, l) => SPR.drawHead(g, c0, c0, l, 1, false, e)]),
  ['mirrored', (g, l) => SPR.drawHead(g, c0, c0, l, -1, false, 'neutral')],
  ['upside down', (g, l) => SPR.drawHead(g, c0, c0, l, 1, true, 'neutral')],
  ['lying', (g, l) => SPR.drawHeadRot(g, c0, c0, l, 'sleep', 1)],
  ['lying, left', (g, l) => SPR.drawHeadRot(g, c0, c0, l, 'back', -1)],
  ...[-2, -1, 1, 2].map((s): Shot => ['sway ' + s, (g, l) => SPR.drawHead2(g, c0, c0, l, 1, false, 'neutral', s)]),
];

/**
 * Makes a fresh canvas for every call, so transforms or clips a draw function leaves on its
 * context can't reach the next cell.
 */
function cell(look: LookRecord, draw: Shot[1]): HTMLCanvasElement {
  // The width and height attributes set the 28 pixel drawing surface, while the style sets the
  // size on the page, 28 * 4 = 112px at the default zoom. Pixelated rendering keeps the enlarged
  // pixels hard-edged, and block display avoids the gap under an inline canvas.
  const c = makeElement('canvas', { width: CELL, height: CELL, style: `width:${CELL * ZOOM}px;height:${CELL * ZOOM}px;image-rendering:pixelated;display:block` });
  const g = c.getContext('2d')!;
  // A new canvas is transparent, so the fill must come before the head: later it would cover it.
  g.fillStyle = BG;
  g.fillRect(0, 0, CELL, CELL);
  draw(g, look);
  return c;
}

const th = 'padding:2px 6px;font:500 12px var(--body);color:#fff6e0;text-align:left;white-space:nowrap';
// At the default zoom the columns alone take 22 * (112 + 2) = 2508px, so the body has to scroll.
document.body.style.overflow = 'auto';
// The first header cell is empty because it stands above the row names. All cells are drawn while
// the arguments are evaluated, so the table enters the page complete.
document.body.append(
  makeElement('table', { style: 'border-collapse:collapse;margin:8px' },
    makeElement('tr', null, makeElement('th', { style: th }), shots.map(([name]) => makeElement('th', { style: th }, name))),
    rows.map(([name, look]) => makeElement('tr', null,
      makeElement('th', { style: th }, name),
      shots.map(([, draw]) => makeElement('td', { style: 'padding:1px' }, cell(look, draw))),
    )),
  ),
);

/** For the browser test: the sheet's rows and the sprite module that drew them. */
(window as unknown as { HEADSHEET: unknown }).HEADSHEET = { rows, shots: shots.map(([n]) => n), SPR, cell: CELL, bg: BG };
