// The judges' board of a battle: three judges at a desk left of the lanes who nod to the beat, react to
// the play and hold up their votes, a front row of the crowd right of the lanes, and after each vote a
// panel beside the lanes that sets the hero's judge scores against the rival's.
import { CONFIG } from '../core/config';
import { fmt, translate } from '../core/i18n';
import { bodyFontStack } from '../core/present';
import { clamp, rgba, shade } from '../core/util';
import { SPR } from '../sprites/spr';
import { seatJudges } from '../sprites/judges';
import { VENUE } from '../world/venue';
import type { PerfMs } from '../audio/clock-types';
import { PLAYCLOCK } from './clock';
import { VIEW } from './view';
import { hudStep } from './hud';
import type { BattleState, JudgeScores } from './types';

/** Votes show on the cards this long, ms. */
export const CARD_MS = 3000;
/** The score panel shows this long after a vote, ms. */
export const PANEL_MS = 3400;
/** A judges' reaction shows this long, ms. */
const REACT_MS = 700;
/** The head point's height over the judge's seat row: the chin rests on the torso. */
const HEAD_DY = -9;
const DESK = '#2a2233';
const CROWD = '#120b0e';

/** A judge score on the 0-10 scale, to one decimal; a score that is not a number counts 0. */
export function score10(v: number): number {
  const k = Number.isFinite(v) ? clamp(v * 8.6, 0, 10) : 0;
  return Math.round(k * 10) / 10;
}

/** The desk's left edge, row, width and seat step, internal pixels. */
export function deskGeometry(): { tx: number; ty: number; tw: number; step: number } {
  const { W, H, safe, L } = VIEW;
  const tw = Math.round(0.21 * W);
  return { tx: Math.max(Math.round(safe.l) + 4, Math.round(L.x0 - 0.24 * W)), ty: Math.round(0.74 * H), tw, step: Math.round(tw / 3) };
}

/** Judges, desk and side crowd into the back buffer; `ex` is the crowd's excitement 0..1. */
export function drawJudges(b: CanvasRenderingContext2D, now: PerfMs, s: BattleState, ex: number): void {
  const { tx, ty, tw, step } = deskGeometry();
  const seats = seatJudges(VENUE.id, s.level?.id);
  const beat = s.beatMs ? PLAYCLOCK.pos(now) / s.beatMs : 0;
  const whole = Math.floor(beat);
  const nod = beat - whole < 0.25 ? 1 : 0;
  const votes = s.votes && now - s.votes.t0 < CARD_MS ? s.votes : null;
  const jr = s.jReact && now - s.jReact.t < REACT_MS ? s.jReact : null;
  const P = CONFIG.palette;
  for (let i = 0; i < 3; i++) {
    const look = seats[i];
    const x = tx + 13 + i * step;
    const y = ty - 7;
    const top = look.top?.c ?? P.ink2;
    b.fillStyle = P.ink;
    b.fillRect(x - 7, y - 3, 15, 13);
    b.fillStyle = top;
    b.fillRect(x - 6, y - 2, 13, 12);
    b.fillStyle = shade(top, -0.25);
    b.fillRect(x + 3, y - 2, 4, 12);
    const bob = (i + whole) % 2 === 1 ? nod : 0;
    let jx = 0;
    let jy = 0;
    if (jr?.k === 'no') jx = (Math.floor(now / 90) + i) % 2 === 0 ? 1 : -1;
    else if (jr?.k === 'yes') jy = Math.floor(now / 120) % 2 === 0 ? 1 : 0;
    const emo = votes ? (votes.votes[i] === 'h' ? 'happy' : 'neutral') : jr ? (jr.k === 'no' ? 'sad' : 'happy') : 'neutral';
    SPR.drawHead(b, x + jx, y + HEAD_DY + bob + jy, look, 1, false, emo);
    b.fillStyle = look.skin;
    b.fillRect(x - 7, y + 7, 3, 2);
    b.fillRect(x + 5, y + 7, 3, 2);
    if (votes) {
      const up = Math.min(1, (now - votes.t0) / 250);
      const cy = Math.round(y - 27 - 4 * up);
      b.fillStyle = P.ink;
      b.fillRect(x - 1, cy + 6, 2, 10);
      b.fillRect(x - 7, cy - 1, 15, 9);
      b.fillStyle = votes.votes[i] === 'h' ? P.yel : P.violet;
      b.fillRect(x - 6, cy, 13, 7);
    }
  }
  const acc = VENUE.v?.acc || P.yel;
  b.fillStyle = P.ink;
  b.fillRect(tx - 1, ty - 1, tw + 2, 14);
  b.fillStyle = DESK;
  b.fillRect(tx, ty, tw, 12);
  b.fillStyle = acc;
  b.fillRect(tx, ty, tw, 2);
  b.fillStyle = shade(acc, -0.4);
  for (let i = 0; i < 3; i++) b.fillRect(tx + 6 + i * step, ty + 5, 10, 4);
  b.fillStyle = '#8fd3ff';
  for (let i = 0; i < 3; i++) b.fillRect(tx + 18 + i * step, ty - 4, 2, 4);
  sideCrowd(b, beat, ex, acc);
}

/** Eight silhouettes right of the lanes, bobbing with the beat; arms and lights up when the crowd is hot. */
function sideCrowd(b: CanvasRenderingContext2D, beat: number, ex: number, acc: string): void {
  const { W, H, safe, L } = VIEW;
  const fx0 = L.x0 + (L.n || 4) * L.lw + 12;
  const gap = Math.round((W - fx0 - safe.r - 8) / 8);
  const whole = Math.floor(beat);
  for (let i = 0; i < 8; i++) {
    const x = fx0 + 6 + i * gap;
    const bob = Math.round(Math.max(0, Math.sin(2 * Math.PI * (beat + 0.37 * i))) * (1 + 2 * ex));
    const y = H + 2 - bob;
    b.fillStyle = CROWD;
    b.fillRect(x - 6, y - 18, 13, 20);
    b.fillRect(x - 4, y - 25, 9, 8);
    if (i % 3 === 0) b.fillRect(x - 6, y - 28, 4, 4);
    if (ex > 0.6 && (i + whole) % 2 === 1) {
      b.fillRect(x - 8, y - 33, 3, 14);
      b.fillRect(x + 6, y - 33, 3, 14);
      if (i % 2 === 1) {
        b.fillStyle = '#fffbe6';
        b.fillRect(x + 6, y - 35, 2, 2);
      }
    }
    b.globalAlpha = 0.35;
    b.fillStyle = acc;
    b.fillRect(x - 4, y - 25, 9, 1);
    b.fillRect(x - 6, y - 18, 1, 8);
    b.globalAlpha = 1;
  }
}

const SCORE_KEYS: (keyof JudgeScores)[] = ['acc', 'style', 'stamina'];
const LABEL_KEYS = ['v13.j.acc', 'v13.j.style', 'v13.j.stamina'];
const one = (v: number): string => fmt(v, { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The round just voted: the judged round with the highest number. */
function lastRound(s: BattleState) {
  for (let r = s.rres.length - 1; r >= 1; r--) if (s.rres[r]) return s.rres[r];
  return undefined;
}

/** The score panel beside the lanes, on the screen, for 3.4 s after a vote. */
export function scorePanel(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const v = s.votes;
  if (!v || now - v.t0 > PANEL_MS) return;
  const res = lastRound(s);
  if (!res?.mh) return;
  const { sc, ox, oy, H, safe, L } = VIEW;
  const P = CONFIG.palette;
  const fs = Math.round(6.5 * sc);
  const pd = 5 * sc;
  const row = 14 * sc;
  g.font = '600 ' + fs + 'px ' + bodyFontStack;
  const labels = LABEL_KEYS.map((k) => translate(k));
  const lw = Math.max(...labels.map((t) => g.measureText(t).width));
  const pw = lw + g.measureText('10.0 : 10.0').width + 4 * pd;
  const ph = 3 * row + 2 * pd + 4 * sc;
  const x = Math.max(ox + (safe.l + 4) * sc, ox + L.x0 * sc - pw - 8 * sc);
  const y = oy + 0.47 * H * sc;
  g.globalAlpha = Math.min(1, Math.max(0, (now - v.t0) / 250));
  g.fillStyle = 'rgba(14,11,18,.92)';
  g.fillRect(x, y, pw, ph);
  g.fillStyle = P.yel;
  g.fillRect(x, y, pw, 2 * sc);
  g.textBaseline = 'top';
  const bw = pw - 2 * pd;
  for (let i = 0; i < 3; i++) {
    const ry = y + pd + 4 * sc + i * row;
    const h = score10(res.mh[SCORE_KEYS[i]]);
    const r = score10(res.mr?.[SCORE_KEYS[i]] ?? 0);
    const heroWins = h >= r;
    g.textAlign = 'left';
    g.fillStyle = P.paper;
    g.fillText(labels[i], x + pd, ry);
    g.textAlign = 'right';
    const rt = one(r);
    const sep = ' : ';
    const right = x + pw - pd;
    g.fillStyle = heroWins ? P.grey : P.violet;
    g.fillText(rt, right, ry);
    const rw = g.measureText(rt).width;
    g.fillStyle = P.grey;
    g.fillText(sep, right - rw, ry);
    g.fillStyle = heroWins ? P.yel : P.grey;
    g.fillText(one(h), right - rw - g.measureText(sep).width, ry);
    const ty = ry + fs + 2 * sc;
    g.fillStyle = rgba('#ffffff', 0.1);
    g.fillRect(x + pd, ty, bw, 1.5 * sc);
    g.fillStyle = P.yel;
    g.fillRect(x + pd, ty, (bw / 2) * (h / 10), 1.5 * sc);
    g.fillStyle = P.violet;
    g.fillRect(x + pd + bw / 2, ty, (bw / 2) * (r / 10), 1.5 * sc);
  }
  g.globalAlpha = 1;
  g.textAlign = 'left';
  g.textBaseline = 'alphabetic';
}

hudStep('scorePanel', scorePanel);
