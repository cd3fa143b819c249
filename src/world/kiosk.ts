// The street with the ice cream kiosk: one full-size picture laid over the whole yard drawing, painted
// on its first frame and again whenever the back buffer changes size.
import { STAGE_VIEW } from './stageview';
import { VENUE, type Surface, type VenueLayout } from './venue';
import { disc, ink, rect } from './roompaint';
import { SIGNS, drawSignText } from './wards';
import { curLang } from '../core/i18n';

type G = CanvasRenderingContext2D;

/** The street picture with the size and language it was painted for; it survives venue changes. */
export const KIOSK = {
  layer: null as Surface | null,
  /** Back-buffer width and height the layer was painted for. */
  W: 0,
  H: 0,
  /** The language its sign was painted in. */
  lang: '',
  /** The layer for the current size and language, painted anew when either changed. */
  get(): Surface {
    const W = STAGE_VIEW.W();
    const H = STAGE_VIEW.H();
    const lang = curLang();
    if (!KIOSK.layer || KIOSK.W !== W || KIOSK.H !== H || KIOSK.lang !== lang) {
      KIOSK.layer = kioskLayer(VENUE.L, W, H);
      KIOSK.W = W;
      KIOSK.H = H;
      KIOSK.lang = lang;
    }
    return KIOSK.layer;
  },
};

const ICE_CREAMS = ['#ff6a2b', '#4fd6c8', '#ffd919', '#ff5fa2', '#8be04e', '#a46bff', '#fff6e0'];

/** A new W × H layer with the kiosk street, its ground laid from the layout's floor row (the kerb). */
export function kioskLayer(L: VenueLayout, W: number, H: number): Surface {
  const s = VENUE.cv(W, H);
  const g = s.g;
  const F = L.floor;
  const X = (p: number): number => Math.round(W * p);
  // sky and stars
  const sky = g.createLinearGradient(0, 0, 0, F);
  sky.addColorStop(0, '#151030');
  sky.addColorStop(0.6, '#3a1f4e');
  sky.addColorStop(1, '#6a2f5e');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, F);
  const starRows = Math.round(F * 0.4);
  for (let i = 0; i < 40; i++) rect(g, 'rgba(255,246,224,.6)', (97 * i) % W, starRows > 0 ? (37 * i) % starRows : 0, 1, 1);
  paintFarHouses(g, W, F);
  // pavement, kerb, road with its centre marks and a zebra crossing
  rect(g, '#4a4048', 0, F, W, 10);
  rect(g, '#6a5e66', 0, F + 9, W, 2);
  rect(g, '#2a2430', 0, F + 11, W, H - F - 11);
  const mid = F + 11 + Math.round((H - F - 11) / 2);
  for (let x = 0; x < W; x += 26) rect(g, '#d8cfa0', x, mid, 13, 2);
  for (let i = 0; i < 6; i++) rect(g, '#e8e0d0', X(0.55) + 7 * i, F + 13, 4, H - F - 15);
  paintHouseAcross(g, W, F);
  paintKiosk(g, X(0.84), F);
  // the street lamp and its glow
  const lx = X(0.68);
  rect(g, ink(), lx, F - 70, 3, 70);
  rect(g, ink(), lx - 6, F - 72, 12, 3);
  const glow = g.createRadialGradient(lx + 1, F - 66, 2, lx + 1, F - 40, 46);
  glow.addColorStop(0, 'rgba(255,220,140,.45)');
  glow.addColorStop(1, 'rgba(255,220,140,0)');
  g.fillStyle = glow;
  g.fillRect(lx - 50, F - 90, 102, 92);
  rect(g, '#fff0c0', lx - 3, F - 69, 7, 2);
  return s;
}

/** The far houses along the street, with a pattern of dim windows. */
function paintFarHouses(g: G, W: number, F: number): void {
  for (let i = 0, x = 0; x < W; i++) {
    const w = 40 + ((29 * i) % 50);
    const h = 40 + ((53 * i) % 60);
    rect(g, '#1e1630', x, F - h - 30, w, h + 30);
    g.fillStyle = '#5a4a3a';
    for (let wy = F - h - 24; wy < F - 34; wy += 9)
      for (let wx = x + 4; wx < x + w - 5; wx += 8) if (Math.floor((7 * wx + 3 * wy) / 4) % 5 < 2) g.fillRect(wx, wy, 3, 4);
    x += w + 2;
  }
}

/** The house across the street: eighteen windows, some lit, and the entrance with its number. */
function paintHouseAcross(g: G, W: number, F: number): void {
  const hx = Math.round(W * 0.04);
  const hw = 0.3 * W;
  rect(g, ink(), hx - 1, F - 74, hw + 2, 74);
  rect(g, '#3a2e44', hx, F - 73, hw, 73);
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 6; c++) {
      const x = hx + 6 + c * Math.round(hw / 6.2);
      const y = F - 68 + 20 * r;
      const lit = (7 * r + 3 * c) % 5 < 2;
      rect(g, ink(), x - 1, y - 1, 12, 12);
      rect(g, lit ? '#ffd27a' : '#1e1828', x, y, 10, 10);
      if (lit) rect(g, '#fff0c0', x + 1, y + 1, 3, 3);
    }
  const dx = hx + Math.round(W * 0.13);
  rect(g, ink(), dx - 1, F - 24, 18, 24);
  rect(g, '#5a3a2a', dx, F - 23, 16, 23);
  rect(g, '#ffd27a', dx + 4, F - 30, 8, 4);
  g.save();
  g.font = 'bold 5px monospace';
  g.textBaseline = 'top';
  g.fillStyle = ink();
  g.fillText('1', dx + 6, F - 30);
  g.restore();
}

/** The ice cream kiosk with its sign, its window of ice creams, the freezer and the cone sign beside it. */
function paintKiosk(g: G, kx: number, F: number): void {
  rect(g, ink(), kx - 30, F - 51, 60, 51);
  rect(g, '#2c4a6b', kx - 29, F - 50, 58, 50);
  rect(g, '#3e5b8a', kx - 29, F - 50, 58, 3);
  rect(g, '#ff5fa2', kx - 32, F - 62, 64, 11);
  rect(g, ink(), kx - 32, F - 52, 64, 1);
  drawSignText(g, SIGNS.iceCream, kx, F - 60, '#fff6e0', 7, 60);
  rect(g, ink(), kx - 24, F - 43, 48, 24);
  rect(g, '#ffe6a0', kx - 23, F - 42, 46, 22);
  for (let i = 0; i < 7; i++) {
    rect(g, ICE_CREAMS[i], kx - 20 + 6 * i, F - 39, 4, 6);
    rect(g, ICE_CREAMS[i], kx - 20 + 6 * i, F - 29, 4, 6);
  }
  rect(g, '#e8c15a', kx - 23, F - 20, 46, 2);
  rect(g, ink(), kx - 14, F - 14, 28, 14);
  rect(g, '#e8f0f4', kx - 13, F - 13, 26, 13);
  rect(g, '#4fa8d8', kx - 13, F - 13, 26, 4);
  const cx = kx + 39;
  rect(g, ink(), cx, F - 40, 2, 40);
  disc(g, ink(), cx + 1, F - 46, 8);
  disc(g, '#ffd27a', cx + 1, F - 46, 7);
  rect(g, '#ff9ad2', cx - 3, F - 51, 9, 5);
  rect(g, '#c98c62', cx - 2, F - 46, 6, 5);
}
