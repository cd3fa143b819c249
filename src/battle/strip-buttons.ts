// The strips' four round buttons on the hit bar: rim, well, the light of a held or flashing lane, ring and
// gloss, and the burst of a hit, through the strips' pictures.
import { LOWFX } from '../core/present';
import { shade } from '../core/util';
import { LCOL } from './highway';
import { plainScale, still } from './strip-pictures';
import { FRAME, ellipse, glow, glowOnly, glowRoom, noGlow, vgrad, type StripGeo } from './strip-geo';
import type { BattleState } from './types';

/** The measures of lane l's button: centre, radii, and whether it is pressed down. */
interface Btn {
  x: number;
  cy: number;
  rx: number;
  ry: number;
  c: string;
}
const BTN: Btn = { x: 0, cy: 0, rx: 0, ry: 0, c: '' };

/**
 * 9. The round button of lane l: shadow, rim and well, the light of a held or flashing button, ring and
 * gloss, and the burst of a hit. A button at rest and a held one are one picture each; a flashing one lights
 * up through the light's picture, copied at the flash's strength between the well and the ring.
 */
export function buttons(g: CanvasRenderingContext2D, G: StripGeo, l: number, s: BattleState): void {
  const now = FRAME.now;
  const held = !!s.held[l];
  const fl = Math.max(0, 1 - (now - s.flash[l]) / 180);
  const b = BTN;
  b.x = G.XL(l, 0);
  b.cy = G.hit + (held ? 0.8 : 0);
  b.rx = 0.42 * G.lw;
  b.ry = 7.2;
  b.c = LCOL(l);
  // the button's own box (rim and shadow), and the box of its light's glow
  const x0 = b.x - b.rx - 2.6;
  const x1 = b.x + b.rx + 2.6;
  const y0 = G.hit - 9.4;
  const y1 = G.hit + 10.7;
  const room = glowRoom(10);
  const gx0 = b.x - b.rx - room;
  const gx1 = b.x + b.rx + room;
  const gy0 = G.hit + 0.8 - b.ry - room;
  const gy1 = G.hit + 0.8 + b.ry + room;
  const key = l + b.c + '|' + FRAME.stamp;
  if (held) {
    still(g, 'button held' + key, gx0, gy0, gx1, gy1, (c) => {
      buttonBase(c, G.hit, b);
      buttonLight(c, b);
      buttonTop(c, b);
    });
  } else if (fl > 0) {
    // the light's glow and the light, each at the flash's strength, as a light drawn directly at it
    const a = 0.4 + 0.6 * fl;
    still(g, 'button base' + key, x0, y0, x1, y1, (c) => buttonBase(c, G.hit, b));
    if (plainScale(g)) {
      if (!LOWFX()) still(g, 'button glow' + key, gx0, gy0, gx1, gy1, (c) => glowOnly(c, b.c, 10, (dx) => lightShape(c, b, dx)), a);
      still(g, 'button light' + key, x0, y0, x1, y1, (c) => lightShape(c, b, 0), a);
    } else {
      g.globalAlpha = a;
      buttonLight(g, b);
      g.globalAlpha = 1;
    }
    still(g, 'button top' + key, x0, y0, x1, y1, (c) => buttonTop(c, b));
  } else {
    still(g, 'button' + key, x0, y0, x1, y1, (c) => {
      buttonBase(c, G.hit, b);
      buttonTop(c, b);
    });
  }
  if (fl > 0) burst(g, G, b, fl);
}

/** The button's shadow on the bar, its metal rim and its dark well. */
function buttonBase(g: CanvasRenderingContext2D, hit: number, b: Btn): void {
  const { x, cy, rx, ry } = b;
  g.fillStyle = 'rgba(0,0,0,.55)';
  ellipse(g, x, hit + 3.2, rx + 1.4, 0.9 * ry);
  g.fill();
  g.fillStyle = vgrad(g, cy - ry - 1.2, cy + ry + 1.2, [0, '#d8d0e4'], [0.45, '#5a5266'], [1, '#1a1622']);
  ellipse(g, x, cy, rx + 1.6, ry + 1.2);
  g.fill();
  g.fillStyle = '#0b0910';
  ellipse(g, x, cy, rx, ry);
  g.fill();
}

/** The light in the well, glowing in the lane's colour, at full strength. */
function buttonLight(g: CanvasRenderingContext2D, b: Btn): void {
  glow(g, b.c, 10);
  lightShape(g, b, 0);
  noGlow(g);
}

/** The light's shape in the well, shifted by dx: white in the middle, the lane's colour, darker at the rim. */
function lightShape(g: CanvasRenderingContext2D, b: Btn, dx: number): void {
  const { cy, rx, ry, c } = b;
  const x = b.x + dx;
  const gr = g.createRadialGradient(x, cy - 1, 1, x, cy, rx);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(0.35, c);
  gr.addColorStop(1, shade(c, -0.3));
  g.fillStyle = gr;
  ellipse(g, x, cy, rx - 1, ry - 1);
  g.fill();
}

/** The coloured ring and the gloss over the well. */
function buttonTop(g: CanvasRenderingContext2D, b: Btn): void {
  const { x, cy, rx, ry, c } = b;
  g.strokeStyle = c;
  g.lineWidth = 1.3;
  ellipse(g, x, cy, rx - 1.2, ry - 1.2);
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,.35)';
  ellipse(g, x - 0.28 * rx, cy - 0.45 * ry, 0.34 * rx, 0.18 * ry, -0.15);
  g.fill();
}

/** The burst of a hit at strength fl (1 at the hit, 0 after 180 ms): a widening ring and eight sparks. */
function burst(g: CanvasRenderingContext2D, G: StripGeo, b: Btn, fl: number): void {
  const { x, rx, ry, c } = b;
  const hit = G.hit;
  const k = 1 - fl;
  g.globalAlpha = 0.9 * fl;
  g.strokeStyle = '#ffffff';
  g.lineWidth = 1.4;
  ellipse(g, x, hit, rx * (1 + 1.3 * k), ry * (1 + 1.3 * k));
  g.stroke();
  g.globalAlpha = 1;
  const d = 5 + 24 * k;
  const r = 1.1 * (1 - 0.5 * k);
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI * (0.06 + (0.88 * i) / 7);
    g.fillStyle = i % 2 ? '#fff6e0' : c;
    ellipse(g, x + 1.3 * d * Math.cos(a), hit + d * Math.sin(a), r, r);
    g.fill();
  }
}

