// The colour emoji face of the page: the emoji font carried in the build, so that no emoji depends on
// the fonts of the machine. The font's colour outlines stay; its SVG table, which the page's browser
// never draws, is cut out, which halves what the page carries.
import fontverter from 'fontverter';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** An sfnt font without the tables of the given tags; every other table stays byte for byte. */
export function withoutTables(font, drop) {
  const count = font.readUInt16BE(4);
  const keep = [];
  for (let i = 0; i < count; i++) {
    const o = 12 + i * 16;
    const tag = font.toString('latin1', o, o + 4);
    if (!drop.includes(tag)) keep.push({ tag, sum: font.readUInt32BE(o + 4), off: font.readUInt32BE(o + 8), len: font.readUInt32BE(o + 12) });
  }
  const dirEnd = 12 + keep.length * 16;
  const size = keep.reduce((n, t) => n + ((t.len + 3) & ~3), dirEnd);
  const out = Buffer.alloc(size);
  out.writeUInt32BE(font.readUInt32BE(0), 0);
  out.writeUInt16BE(keep.length, 4);
  const sel = Math.floor(Math.log2(keep.length));
  out.writeUInt16BE(16 * 2 ** sel, 6);
  out.writeUInt16BE(sel, 8);
  out.writeUInt16BE(keep.length * 16 - 16 * 2 ** sel, 10);
  let at = dirEnd;
  keep.forEach((t, i) => {
    const o = 12 + i * 16;
    out.write(t.tag, o, 'latin1');
    out.writeUInt32BE(t.sum, o + 4);
    out.writeUInt32BE(at, o + 8);
    out.writeUInt32BE(t.len, o + 12);
    font.copy(out, at, t.off, t.off + t.len);
    at += (t.len + 3) & ~3;
  });
  return out;
}

/**
 * The emoji face's CSS. Its unicode range is the emoji the font covers from U+2000 up, so digits,
 * letters and the signs of the text faces never come from it.
 */
export async function emojiFaceCss(root) {
  const dir = join(root, 'node_modules', '@fontsource', 'noto-color-emoji');
  const ttf = Buffer.from(await fontverter.convert(readFileSync(join(dir, 'files', 'noto-color-emoji-emoji-400-normal.woff2')), 'truetype'));
  const woff = Buffer.from(await fontverter.convert(withoutTables(ttf, ['SVG ']), 'woff', 'truetype'));
  const ranges = [];
  for (const m of readFileSync(join(dir, '400.css'), 'utf8').matchAll(/unicode-range: ([^;]+);/g)) {
    for (const r of m[1].split(',')) {
      const [a, b = a] = r.trim().slice(2).split('-').map((x) => parseInt(x, 16));
      if (b < 0x2000) continue;
      const lo = Math.max(a, 0x2000);
      ranges.push(lo === b ? 'U+' + lo.toString(16) : `U+${lo.toString(16)}-${b.toString(16)}`);
    }
  }
  const notice = readFileSync(join(dir, 'LICENSE'), 'utf8').split('\n')[0].trim();
  return `/* Noto Color Emoji: ${notice} Licensed under the SIL Open Font License, Version 1.1. */` +
    "@font-face{font-family:'Noto Color Emoji';font-style:normal;font-weight:100 900;font-display:block;" +
    `src:url(data:font/woff;base64,${woff.toString('base64')}) format('woff');unicode-range:${ranges.join(',')};}`;
}
