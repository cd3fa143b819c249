// The round place icon: a disc with a shadow, a pointer under it and a glyph saying what the place or
// thing is. The walk's overlay and the city map's markers both paint it, at screen resolution.
import { displayFontStack } from '../core/present';
import { CONFIG } from '../core/config';

/** Red of the battle and star discs and the hospital's cross. */
const RED = '#ff2a4a';

type G = CanvasRenderingContext2D;

/** A heavy display-face text centred at (0, y). */
function glyphText(g: G, text: string, size: number, col: string, y: number): void {
  g.fillStyle = col;
  g.font = '900 ' + Math.round(size) + 'px ' + displayFontStack;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(text, 0, y);
}

function disc(g: G, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
}

function strokes(g: G, ...paths: number[][]): void {
  for (const p of paths) {
    g.beginPath();
    g.moveTo(p[0], p[1]);
    for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
    g.stroke();
  }
}

/** The eye glyph: an almond and its pupil. */
function eye(g: G, s: number): void {
  g.beginPath();
  g.moveTo(-s, 0);
  g.quadraticCurveTo(0, -0.95 * s, s, 0);
  g.quadraticCurveTo(0, 0.95 * s, -s, 0);
  g.stroke();
  disc(g, 0, 0, 0.36 * s);
  g.fill();
}

/** Shadow, disc, outline and pointer of an icon of radius r. */
function base(g: G, r: number, fill: string): void {
  const INK = CONFIG.palette.ink;
  g.fillStyle = 'rgba(0,0,0,0.35)';
  disc(g, 2, 3, r);
  g.fill();
  g.fillStyle = fill;
  disc(g, 0, 0, r);
  g.fill();
  g.strokeStyle = INK;
  g.lineWidth = Math.max(2, 0.16 * r);
  g.stroke();
  g.fillStyle = INK;
  g.beginPath();
  g.moveTo(-0.25 * r, 0.92 * r);
  g.lineTo(0, 1.35 * r);
  g.lineTo(0.25 * r, 0.92 * r);
  g.closePath();
  g.fill();
}

/**
 * Paints one icon of `kind` centred at (x, y) with disc radius r in the surface's pixels; a selected icon
 * is yellow and pulses with `now` (performance-clock ms). An unknown kind paints the disc without a glyph.
 */
export function drawIcon(g: G, kind: string, x: number, y: number, r0: number, selected: boolean, now: number): void {
  const { ink: INK, paper: PAPER, yel: YELLOW, cyan: CYAN, pink: PINK } = CONFIG.palette;
  const r = selected ? r0 * (1 + 0.06 * Math.sin(now / 180)) : r0;
  const plain = selected ? YELLOW : PAPER;
  const fill = kind === 'battle' || kind === 'star' ? RED : kind === 'door' ? CYAN : plain;
  g.save();
  g.translate(x, y);
  base(g, r, kind === 'bag' || kind === 'coin' ? plain : fill);
  const s = 0.55 * r;
  g.fillStyle = INK;
  g.strokeStyle = INK;
  g.lineWidth = Math.max(1.5, 0.13 * r);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  switch (kind) {
    case 'eye':
      eye(g, s);
      break;
    case 'hand':
      strokes(g, [-0.55 * s, 0.8 * s, -0.55 * s, -0.1 * s], [-0.2 * s, -0.05 * s, -0.2 * s, -0.8 * s],
        [0.15 * s, -0.05 * s, 0.15 * s, -0.85 * s], [0.5 * s, 0, 0.5 * s, -0.6 * s], [-0.55 * s, 0.8 * s, 0.5 * s, 0.8 * s, 0.5 * s, 0]);
      break;
    case 'shirt': {
      const pts = [-0.3, -0.8, -1, -0.35, -0.65, 0, -0.45, -0.15, -0.45, 0.85, 0.45, 0.85, 0.45, -0.15, 0.65, 0, 1, -0.35, 0.3, -0.8];
      g.beginPath();
      g.moveTo(pts[0] * s, pts[1] * s);
      for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i] * s, pts[i + 1] * s);
      g.quadraticCurveTo(0, -0.45 * s, -0.3 * s, -0.8 * s);
      g.fill();
      g.stroke();
      break;
    }
    case 'phone':
      g.strokeRect(-0.45 * s, -0.85 * s, 0.9 * s, 1.7 * s);
      g.fillRect(-0.15 * s, 0.55 * s, 0.3 * s, 0.12 * s);
      break;
    case 'seat':
      strokes(g, [-0.6 * s, -0.8 * s, -0.6 * s, 0.85 * s], [-0.6 * s, 0.1 * s, 0.6 * s, 0.1 * s, 0.6 * s, 0.85 * s]);
      break;
    case 'door':
      g.strokeRect(-0.6 * s, -0.85 * s, 0.9 * s, 1.7 * s);
      strokes(g, [0.05 * s, 0, 0.9 * s, 0], [0.55 * s, -0.35 * s, 0.9 * s, 0, 0.55 * s, 0.35 * s]);
      break;
    case 'star':
      g.fillStyle = PAPER;
      g.beginPath();
      for (let i = 0; i < 10; i++) {
        const a = ((-90 + 36 * i) * Math.PI) / 180;
        const rr = i % 2 === 0 ? s : 0.42 * s;
        if (i === 0) g.moveTo(rr * Math.cos(a), rr * Math.sin(a));
        else g.lineTo(rr * Math.cos(a), rr * Math.sin(a));
      }
      g.closePath();
      g.fill();
      break;
    case 'battle':
      glyphText(g, 'VS', 0.95 * r, PAPER, 0.06 * r);
      break;
    case 'talk':
      g.beginPath();
      g.ellipse(0, -0.1 * s, 0.9 * s, 0.62 * s, 0, 0, Math.PI * 2);
      g.stroke();
      strokes(g, [-0.35 * s, 0.42 * s, -0.6 * s, 0.85 * s, 0, 0.5 * s]);
      for (const dx of [-0.4, 0, 0.4]) {
        disc(g, dx * s, -0.1 * s, 0.1 * s);
        g.fill();
      }
      break;
    case 'cross':
    case 'note':
      eye(g, s);
      g.fillStyle = plain;
      disc(g, 0, 0, 0.82 * r0);
      g.fill();
      if (kind === 'cross') {
        g.fillStyle = RED;
        g.fillRect(-0.25 * s, -0.8 * s, 0.5 * s, 1.6 * s);
        g.fillRect(-0.8 * s, -0.25 * s, 1.6 * s, 0.5 * s);
      } else {
        g.fillStyle = INK;
        disc(g, -0.35 * s, 0.45 * s, 0.32 * s);
        g.fill();
        g.fillRect(-0.1 * s, -0.8 * s, 0.18 * s, 1.3 * s);
        g.fillRect(-0.1 * s, -0.8 * s, 0.7 * s, 0.18 * s);
      }
      break;
    case 'bag':
      g.fillStyle = PINK;
      g.fillRect(-0.75 * s, -0.25 * s, 1.5 * s, 1.1 * s);
      g.strokeRect(-0.75 * s, -0.25 * s, 1.5 * s, 1.1 * s);
      g.beginPath();
      g.arc(0, -0.25 * s, 0.42 * s, Math.PI, 0);
      g.stroke();
      break;
    case 'coin':
      g.fillStyle = YELLOW;
      disc(g, 0, 0, 0.85 * s);
      g.fill();
      g.stroke();
      glyphText(g, '$', 1.1 * s, INK, 0.05 * s);
      break;
    default:
      break;
  }
  g.restore();
}
