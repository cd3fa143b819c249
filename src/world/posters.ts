// The three posters on the hero's wall and the tiny pixel font they are lettered in. Each poster paints
// at its top-left corner; everything is whole pixels, no random numbers.
import { ink, rect } from './roompaint';

type G = CanvasRenderingContext2D;

/** The poster font: 3 × 5 glyphs, rows top to bottom, "1" a lit pixel. */
export const POSTER_GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  V: ['101', '101', '101', '101', '010'],
  S: ['111', '100', '111', '001', '111'],
};

/**
 * Writes a text in the poster font at a whole-number scale: each lit glyph pixel is an s × s block and
 * the pen advances 4 s per character; a character without a glyph leaves a gap of that width.
 */
export function pxText(g: G, text: string, x: number, y: number, col: string, s = 1): void {
  g.fillStyle = col;
  let pen = x;
  for (const ch of text) {
    const glyph = POSTER_GLYPHS[ch];
    if (glyph)
      glyph.forEach((line, row) => {
        for (let c = 0; c < line.length; c++) if (line[c] === '1') g.fillRect(pen + c * s, y + row * s, s, s);
      });
    pen += 4 * s;
  }
}

/** A strip of adhesive tape, 7 × 3, with a lighter top row. */
export function tape(g: G, x: number, y: number): void {
  rect(g, 'rgba(232,224,196,.85)', x, y, 7, 3);
  rect(g, 'rgba(255,255,255,.35)', x, y, 7, 1);
}

/** The two dancers of the battle flyer, "#" a 2 × 2 block. */
const FLARE = ['#.....#', '.#...#.', '..#.#..', '...#...', '..##...', '.###...', '##.#...', '##.#...', '...##..'];
const POINTING = ['.....##', '.....##', '######.', '....##.', '....##.', '....##.', '...#.#.', '...#.#.', '..##.##'];

/** A dancer silhouette from its grid at double size, with a yellow rim pixel on each block open above and to the left. */
function silhouette(g: G, grid: readonly string[], x: number, y: number): void {
  const on = (r: number, c: number): boolean => r >= 0 && c >= 0 && grid[r]?.[c] === '#';
  grid.forEach((line, r) => {
    for (let c = 0; c < line.length; c++) {
      if (!on(r, c)) continue;
      rect(g, '#0c0610', x + 2 * c, y + 2 * r, 2, 2);
      if (!on(r - 1, c) && !on(r, c - 1)) rect(g, '#ffd919', x + 2 * c, y + 2 * r, 1, 1);
    }
  });
}

/** The flyer of the legendary battle of 1996, 40 × 52. */
export function legendPoster(g: G, x: number, y: number): void {
  const W = 40;
  const H = 52;
  rect(g, ink(), x - 1, y - 1, W + 2, H + 2);
  for (let i = 0; i < H; i++) rect(g, i < H * 0.5 ? '#2a1838' : i < H * 0.8 ? '#3a1f42' : '#4a2346', x, y + i, W, 1);
  // searchlights from both top corners
  for (let i = 0; i < 30; i++) {
    const w = 6 + Math.round(0.15 * i);
    rect(g, 'rgba(255,217,25,.16)', x + 3 + Math.round(0.35 * i), y + 6 + i, w, 1);
    rect(g, 'rgba(255,217,25,.16)', x + W - 9 - Math.round(0.35 * i), y + 6 + i, w, 1);
  }
  rect(g, '#ff6a2b', x, y, W, 8);
  rect(g, '#c94a1a', x, y + 7, W, 1);
  pxText(g, '1996', x + 12, y + 2, '#fff6e0');
  for (let i = 0; i < W; i += 3) {
    const h = 2 + ((7 * i) % 3);
    rect(g, '#160c1c', x + i, y + H - 6 - h, 3, 6 + h);
    rect(g, '#160c1c', x + i + 1, y + H - 8 - h, 2, 2);
  }
  silhouette(g, FLARE, x + 3, y + 24);
  silhouette(g, POINTING, x + 23, y + 22);
  pxText(g, 'VS', x + 13, y + 11, '#ffd919', 2);
  rect(g, '#ff5fa2', x + 13, y + 21, 14, 1);
  for (let i = 0; i < 14; i++) rect(g, 'rgba(255,246,224,.12)', x + ((13 * i) % W), y + ((7 * i + 3) % H), 1, 1);
  // the dog-eared corner
  for (let k = 0; k < 4; k++) rect(g, '#d8cdb4', x + W - 4 + k, y + H - 1 - k, 4 - k, 1);
  tape(g, x - 2, y - 2);
  tape(g, x + 35, y - 2);
}

/** The boombox poster, 20 × 28. */
export function boomboxPoster(g: G, x: number, y: number): void {
  rect(g, ink(), x - 1, y - 1, 22, 30);
  rect(g, '#4fd6c8', x, y, 20, 28);
  rect(g, '#3aa89c', x, y + 20, 20, 8);
  rect(g, ink(), x + 3, y + 9, 14, 9);
  rect(g, ink(), x + 6, y + 7, 8, 1);
  rect(g, ink(), x + 6, y + 7, 1, 2);
  rect(g, ink(), x + 13, y + 7, 1, 2);
  rect(g, '#2a2233', x + 4, y + 10, 12, 7);
  rect(g, '#8a8a9a', x + 5, y + 12, 3, 3);
  rect(g, '#8a8a9a', x + 12, y + 12, 3, 3);
  rect(g, '#d8d2c8', x + 6, y + 13, 1, 1);
  rect(g, '#d8d2c8', x + 13, y + 13, 1, 1);
  rect(g, '#ff5fa2', x + 9, y + 11, 2, 1);
  for (const [dx, dy] of [[2, 4], [16, 5], [1, 7], [17, 3]]) rect(g, '#fff6e0', x + dx, y + dy, 1, 1);
  tape(g, x + 6, y - 2);
}

/** The vinyl poster, 20 × 28: a record with its grooves on yellow. */
export function vinylPoster(g: G, x: number, y: number): void {
  rect(g, ink(), x - 1, y - 1, 22, 30);
  rect(g, '#ffd919', x, y, 20, 28);
  rect(g, '#e0b800', x, y, 20, 3);
  const cx = x + 10;
  const cy = y + 14;
  for (let dy = -7; dy <= 7; dy++)
    for (let dx = -7; dx <= 7; dx++) {
      const d = dx * dx + dy * dy;
      if (d > 49) continue;
      rect(g, d <= 4 ? '#ff5fa2' : d <= 6 ? '#c94a6a' : d % 9 < 2 ? '#2a2233' : '#120c16', cx + dx, cy + dy, 1, 1);
    }
  rect(g, 'rgba(255,255,255,.25)', x + 6, y + 9, 3, 1);
  rect(g, 'rgba(255,255,255,.25)', x + 5, y + 10, 1, 2);
  rect(g, ink(), cx, cy, 1, 1);
  tape(g, x + 7, y - 2);
}
