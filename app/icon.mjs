// The game's icon, drawn as pixel art from a 32 x 32 plan and written as a PNG: a yellow V on the
// page's ink, over four lane notes. The build writes it beside the start module and into the page.
import { deflateSync } from 'node:zlib';

/** One row per line of pixels; each letter is a colour of COLOURS, "." the transparent corner. */
const PLAN = [
  '..............................',
  '.############################.',
  '##############################',
  '##############################',
  '##YYYYY##############YYYYY####',
  '##YYYYYo############YYYYYo####',
  '###YYYYYo##########YYYYYo#####',
  '###YYYYYo##########YYYYYo#####',
  '####YYYYYo########YYYYYo######',
  '####YYYYYo########YYYYYo######',
  '#####YYYYYo######YYYYYo#######',
  '#####YYYYYo######YYYYYo#######',
  '######YYYYYo####YYYYYo########',
  '######YYYYYo####YYYYYo########',
  '#######YYYYYo##YYYYYo#########',
  '#######YYYYYo##YYYYYo#########',
  '########YYYYYoYYYYYo##########',
  '########YYYYYYYYYYYo##########',
  '#########YYYYYYYYYo###########',
  '#########YYYYYYYYYo###########',
  '##########YYYYYYYo############',
  '###########ooooooo############',
  '##############################',
  '##############################',
  '###PPPP###CCCC###LLLL###AAAA##',
  '###PPPP###CCCC###LLLL###AAAA##',
  '###pppp###cccc###llll###aaaa##',
  '##############################',
  '##############################',
  '.############################.',
];

const COLOURS = {
  '#': [0x0e, 0x0b, 0x12],
  Y: [0xff, 0xd9, 0x19],
  o: [0xc9, 0x8a, 0x10],
  P: [0xff, 0x5f, 0xa2],
  p: [0xb8, 0x3a, 0x72],
  C: [0x4f, 0xd6, 0xc8],
  c: [0x2c, 0x93, 0x8a],
  L: [0x8b, 0xe0, 0x4e],
  l: [0x5a, 0x9c, 0x2c],
  A: [0xff, 0x6a, 0x2b],
  a: [0xb2, 0x44, 0x14],
};

/** The plan's size in pixels; the plan is 30 x 30 inside a transparent 1-pixel margin. */
export const ICON_PIXELS = 32;

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The icon as a PNG, each plan pixel drawn as a `scale` x `scale` block. */
export function iconPng(scale = 8) {
  const size = ICON_PIXELS * scale;
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    const py = Math.floor(y / scale) - 1;
    for (let x = 0; x < size; x++) {
      const px = Math.floor(x / scale) - 1;
      const ch = PLAN[py]?.[px];
      const col = ch && COLOURS[ch];
      if (!col) continue;
      const at = row + 1 + x * 4;
      raw[at] = col[0];
      raw[at + 1] = col[1];
      raw[at + 2] = col[2];
      raw[at + 3] = 255;
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
