// What star power looks like on the strip highway: the boost band with its streaming specks, the star
// notes of open phrases, the captions, the charge meter beside the lanes and the star button.
import { CONFIG } from '../core/config';
import { UI } from '../core/ui';
import { fmt, translate } from '../core/i18n';
import { rng } from '../core/util';
import { COARSE, LOWFX } from '../core/present';
import { VIEW } from './view';
import { SPBTN } from './modes';
import { boosting, BOOST_MIN, CHARGE_MAX, star119 } from './star';
import { GEO, glow, noGlow, stripRight } from './strip-geo';
import { STRIP_PAINTERS } from './strips';
import { still } from './strip-pictures';
import { NOTE_HIDING } from './highway';
import { HUD, measure, sideOnFace, text } from './hud';
import { phraseRow, sideRows } from './placement';
import { cardOver } from './intro';
import type { BattleState } from './types';

/** Depth to which the boost band continues the strip's edges below the hit line. */
const BAND_Z = -0.12;
/** Star specks streaming down the band. */
const SPECKS = 26;
/** Per speck: its place across the strip (lane edges 0..4) and its phase; fixed for the run. */
const SPECK_X: number[] = [];
const SPECK_PH: number[] = [];
{
  const r = rng(119);
  for (let i = 0; i < SPECKS; i++) {
    SPECK_X.push(0.15 + 3.7 * r());
    SPECK_PH.push(r());
  }
}

/** How long "STAR PHRASE!" shows after a completed phrase, ms. */
export const PHRASE_CAPTION_MS = 1100;
/** The star button: centre right of the strips' edge at the hit line, and its radius (internal pixels). */
export const BTN_DX = 30;
export const BTN_DY = -6;
export const BTN_R = 14;
/** The button takes presses this much beyond its drawn radius. */
export const BTN_HIT_K = 1.25;

const mod1 = (v: number): number => v - Math.floor(v);

/** The boost band and the star notes, over the strips (strips mode only). */
export function spover119(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  if (s.mode !== 'strips') return;
  const G = GEO;
  if (boosting(s, now)) band(g, now);
  const list = s.notes;
  const hide = NOTE_HIDING.fn;
  for (let i = s.drawFrom; i < list.length; i++) {
    const n = list[i];
    if (n.t - pos > G.vis) break;
    if (n.owner !== 'hero' || n.res !== null || !star119(s, n)) continue;
    const z = (n.t - pos) / G.vis;
    if (z < -0.1) continue;
    const y = G.Yz(z);
    if (hide && hide(n, y)) continue;
    const sc = G.S(z);
    const x = G.XL(n.lane, z);
    const w = (G.lw - 7) * sc;
    const hh = Math.max(3.2, 8.4 * sc);
    const tw = 0.5 + 0.5 * Math.sin(now / 90 + i);
    g.globalAlpha = 0.25 + 0.2 * tw;
    g.fillStyle = '#bfe8ff';
    ellipse(g, x, y, w / 2 + 3, hh / 2 + 3);
    g.globalAlpha = Math.min(1, 3 * (1 - z));
    g.fillStyle = '#5fb4ff';
    ellipse(g, x, y - 0.06 * hh, w / 2, hh / 2);
    g.fillStyle = '#e6f6ff';
    ellipse(g, x, y - 0.3 * hh, 0.3 * w, 0.18 * hh);
    const arm = Math.max(2, Math.round(3 * sc));
    g.fillStyle = '#ffd919';
    g.fillRect(x - arm, y - 0.5, 2 * arm, 1);
    g.fillRect(x - 0.5, y - arm, 1, 2 * arm);
  }
  g.globalAlpha = 1;
}

function ellipse(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
  g.fill();
}

/** The blue band over the whole strip, down to the bottom of the picture, with its specks. */
function band(g: CanvasRenderingContext2D, now: number): void {
  const G = GEO;
  const H = VIEW.H;
  g.globalAlpha = 0.22;
  g.fillStyle = '#3a6bff';
  g.beginPath();
  g.moveTo(G.XE(0, 1), G.top);
  g.lineTo(G.XE(4, 1), G.top);
  g.lineTo(G.XE(4, BAND_Z), H);
  g.lineTo(G.XE(0, BAND_Z), H);
  g.closePath();
  g.fill();
  g.globalAlpha = 1;
  for (let i = 0; i < SPECKS; i++) {
    const z = 1 - mod1(now / 1400 + SPECK_PH[i] * 7.3 + i * 0.37);
    const px = z < 0.4 ? 2 : 1;
    g.fillStyle = i % 3 === 0 ? '#ffffff' : '#bfe8ff';
    g.fillRect(G.XE(SPECK_X[i], z) - px / 2, G.Yz(z) - px / 2, px, px);
  }
}

/** The opacity of the meter's empty track. */
const METER_BACK = 0.45;

/** The charge meter right of the lanes: a bar filling with charge, or draining with the boost's time left. */
export function chargeMeter(g: CanvasRenderingContext2D, _pos: number, now: number, s: BattleState): void {
  if (s.mode !== 'strips') return;
  const { L, sc, ox, oy } = VIEW;
  const P = CONFIG.palette;
  const x = L.x0 + 4 * L.lw + 10;
  // the meter stands under the combo, below the dancers' feet; its empty track is a faint dark, not a
  // solid stripe
  const rows = sideRows(true);
  const top = rows.meterTop;
  const h = rows.meterBottom - top;
  const k = (s.charge || 0) / CHARGE_MAX;
  const boost = boosting(s, now);
  const f = boost ? Math.max(0, Math.min(1, (s.boost - now) / (s.boostDur119 || 1))) : k;
  g.globalAlpha = METER_BACK;
  g.fillStyle = P.ink;
  g.fillRect(ox + (x - 1) * sc, oy + (top - 1) * sc, 6 * sc, (h + 2) * sc);
  g.globalAlpha = 1;
  g.fillStyle = boost ? 'hsl(' + Math.floor((now / 4) % 360) + ',100%,60%)' : k >= 1 ? P.yel : P.cyan;
  g.fillRect(ox + x * sc, oy + (top + h * (1 - f)) * sc, 4 * sc, h * f * sc);
  const full = k >= 1;
  const col = full ? (Math.floor(now / 250) % 2 ? P.yel : P.grey) : P.grey;
  const label = translate(full ? 'mode.ready' : 'mode.charge');
  if (!sideOnFace(g, label, x - 2, rows.charge, 7, false, 'left') && !underCard(g, s, now, label, x - 2, rows.charge)) text(g, label, x - 2, rows.charge, 7, col);
}

/**
 * Whether an intro card lies over any corner of the label of size 7 set left-aligned at (x, y): the card
 * hides it there, and as the card slides it would peek out from under it, so it is not drawn.
 */
function underCard(g: CanvasRenderingContext2D, s: BattleState, now: number, label: string, x: number, y: number): boolean {
  if (!s.intro) return false;
  const r = x + measure(g, label, 7, false, 700);
  return [x, r].some((cx) => cardOver(s, now, cx, y - 4) || cardOver(s, now, cx, y + 4));
}

/** The star-power captions: the running boost with its time bar, the ready prompt, a completed phrase. */
export function starCaptions(g: CanvasRenderingContext2D, _pos: number, now: number, s: BattleState): void {
  if (s.mode !== 'strips') return;
  const { W, L, sc, ox, oy, safe } = VIEW;
  // each caption is left out for the frames in which it would cover a face the camera shows
  if (boosting(s, now)) {
    const y = L.top + 0.22 * (L.hit - L.top);
    const on = translate('sp.on');
    if (!sideOnFace(g, on, W / 2, y, 12, false, 'center')) {
      text(g, on, W / 2, y, 12, '#bfe8ff', { align: 'center' });
      const w = 80 * Math.max(0, Math.min(1, (s.boost - now) / (s.boostDur119 || 1)));
      g.fillStyle = 'rgba(95,180,255,.9)';
      g.fillRect(ox + (W / 2 - w / 2) * sc, oy + (y + 8) * sc, w * sc, 2 * sc);
    }
  } else if ((s.charge || 0) >= BOOST_MIN) {
    const key = COARSE.matches ? 'sp.readyT' : 'sp.readyK';
    const str = translate(key);
    // the prompt keeps right of the star button's percentage: a longer one is set smaller
    const right = W - safe.r - 8;
    const room = right - (stripRight() + BTN_DX + BTN_R + 6);
    const size = Math.max(5, Math.min(8, (8 * room) / measure(g, str, 8, false, 700)));
    if (!sideOnFace(g, str, right, L.hit + 10, size, false, 'right')) {
      text(g, str, right, L.hit + 10, size, CONFIG.palette.yel, { align: 'right', alpha: 0.7 + 0.3 * Math.sin(now / 150) });
    }
  }
  const age = now - (s.spT119 || -1e9);
  if (s.spT119 && age >= 0 && age < PHRASE_CAPTION_MS) {
    const k = age / PHRASE_CAPTION_MS;
    const y = phraseRow() - 20 * k;
    const phrase = translate('sp.phrase');
    if (!sideOnFace(g, phrase, W / 2, y, 10, false, 'center')) {
      text(g, phrase, W / 2, y, 10, '#ffd919', { align: 'center', alpha: 1 - k });
    }
  }
}

/** The points of a five-pointed star around (x, y), outer radius ro and inner ri, first point up. */
function starPath(g: CanvasRenderingContext2D, x: number, y: number, ro: number, ri: number): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? ri : ro;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const px = x + r * Math.cos(a);
    const py = y + r * Math.sin(a);
    if (i) g.lineTo(px, py);
    else g.moveTo(px, py);
  }
  g.closePath();
}

/**
 * The star button beside the strips on the game screen: an arc of the boost's time left or of the charge,
 * a star that lights when ready, and "×2" or the charge in percent under it. It records where it takes
 * presses (`SPBTN`); where it is not drawn it takes none.
 */
export function starButton(g: CanvasRenderingContext2D, _pos: number, now: number, s: BattleState): void {
  if (s.mode !== 'strips' || UI.cur !== 'game') {
    SPBTN.r = 0;
    return;
  }
  const { L, sc, ox, oy } = VIEW;
  const cx = stripRight() + BTN_DX;
  const cy = L.hit + BTN_DY;
  const x = ox + cx * sc;
  const y = oy + cy * sc;
  const r = BTN_R * sc;
  SPBTN.x = x;
  SPBTN.y = y;
  SPBTN.r = BTN_HIT_K * r;
  const boost = boosting(s, now);
  const charge = s.charge || 0;
  const ready = charge >= BOOST_MIN;
  g.save();
  try {
    g.fillStyle = 'rgba(14,11,18,.85)';
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = 'rgba(255,246,224,.18)';
    g.lineWidth = Math.max(1, 0.6 * sc);
    g.stroke();
    const f = boost ? Math.max(0, Math.min(1, (s.boost - now) / (s.boostDur119 || 1))) : charge / CHARGE_MAX;
    if (f > 0) {
      g.strokeStyle = boost ? '#7fc4ff' : ready ? '#ffd919' : '#4fd6c8';
      g.lineWidth = Math.max(2, 1.6 * sc);
      g.lineCap = 'round';
      g.beginPath();
      g.arc(x, y, r - g.lineWidth, -Math.PI / 2, -Math.PI / 2 + f * Math.PI * 2);
      g.stroke();
    }
    const fill = boost ? '#bfe8ff' : ready ? '#ffd919' : 'rgba(255,246,224,.22)';
    const lit = (boost || ready) && !LOWFX();
    // the star with its glow is a picture, painted once for each look and place
    const room = 0.62 * r + (lit ? 1.5 * 6 * sc + 1 : 1);
    still(g, 'star' + fill + lit + r + ',' + sc, x - room, y - room, x + room, y + room, (c) => {
      if (lit) glow(c, fill, 6);
      c.fillStyle = fill;
      starPath(c, x, y, 0.62 * r, 0.28 * r);
      c.fill();
      noGlow(c);
    });
  } finally {
    g.restore();
  }
  const label = boost ? '×2' : fmt(Math.round(charge)) + '%';
  if (sideOnFace(g, label, cx, cy + BTN_R + 5, 6, false, 'center')) return;
  text(g, label, cx, cy + BTN_R + 5, 6, boost ? '#bfe8ff' : ready ? CONFIG.palette.yel : CONFIG.palette.grey, { align: 'center' });
}

STRIP_PAINTERS.star = spover119;
HUD.step('chargeMeter', chargeMeter);
HUD.step('starCaptions', starCaptions);
HUD.step('starButton', starButton);
