// What the HUD tells the player about the play: whose turn it is, what the current mode asks for, which
// trick the close-up shows, how to play in the very first battle, and how full the star charge is.
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { BEGIN_POST } from '../core/hooks';
import { hasKey, translate } from '../core/i18n';
import { charName } from '../core/names';
import { TOUCHUI, displayFontStack } from '../core/present';
import { AUDIO } from '../audio/audio';
import type { PerfMs, SongMs } from '../audio/clock-types';
import { BATTLE } from './state';
import { SLAM_TO } from './intro';
import { BATTLE_EVENTS } from './events';
import { dancersOf } from './crews';
import { VIEW } from './view';
import { SCENE } from '../world/scene';
import { PLATE_LEAN, hudStep, measure, plate, sideOnFace, text } from './hud';
import { BAND_WORD, TURN_BAND, bandWordPlace, laneFrameBottom, onShownFace, modeCaptionRow, sideRows, tipBoxMax, trickLabelRow, turnPlateRow, wrapText } from './placement';
import type { BattleDuet, BattleSection, BattleState } from './types';

declare module './types' {
  interface BattleState {
    /** The role ("hero" or "rival") of the last turn shown; absent at the start of a play. */
    _turnRole?: string;
    /** PerfMs at which `_turnRole` last changed. */
    _turnT?: PerfMs;
  }
}

/** The first-battle tap hint: on, its start (PerfMs) and the hero hits judged since. */
export const TUT = { on: false, t0: 0, hits: 0 };
/** Hits that end the tap hint. */
export const TUT_HITS = 6;
/** The tap hint ends after this long, ms. */
export const TUT_MS = 14000;
/** The turn banner shows this long, ms. */
export const TURN_BANNER_MS = 1300;

const duetOf = (s: BattleState): BattleDuet | null => s.duet102 ?? null;
/** Whether pos lies in one of the ranges or less than `lead` ms before one. */
const nearRange = (ranges: readonly [SongMs, SongMs][] | undefined, pos: SongMs, lead: number): boolean =>
  !!ranges && ranges.some(([a, b]) => pos >= a - lead && pos <= b);

const cxOf = (): number => VIEW.L.x0 + ((VIEW.L.n || 4) * VIEW.L.lw) / 2;
const dx = (x: number): number => VIEW.ox + x * VIEW.sc;
const dy = (y: number): number => VIEW.oy + y * VIEW.sc;

/** Switches the tap hint on, unless the save says it was completed. */
export function tapHintStart(now: PerfMs = AUDIO.perfNow()): void {
  if (SAVE.data?.seen.tapHint) return;
  TUT.on = true;
  TUT.t0 = now;
  TUT.hits = 0;
}

/** Ends the tap hint for good: marked in the save, written once. */
function tapHintDone(): void {
  TUT.on = false;
  const d = SAVE.data;
  if (!d) return;
  d.seen.tapHint = 1;
  SAVE.write();
}

/** Counts a judged hero hit towards the hint's end. */
export function tapHintHit(): void {
  if (!TUT.on) return;
  TUT.hits++;
  if (TUT.hits >= TUT_HITS) tapHintDone();
}

/** Where the tap hint's box stands: this share of the way from the lanes' top to the hit line. */
const TIP_AT = 0.45;
/** Rows from one of the tap hint's lines to the next. */
const TIP_LINE = 13;
/** The tap hint's size and line pitch where its lines are wider than the lanes. */
const TIP_SMALL = 9;
const TIP_LINE_SMALL = 11;

/** Step 15: how to play, over the lanes, until six hits or 14 s. */
export function tapHint(g: CanvasRenderingContext2D, pos: number, now: PerfMs, s: BattleState): void {
  if (!TUT.on) return;
  const age = now - TUT.t0;
  if (age > TUT_MS) {
    tapHintDone();
    return;
  }
  const { L, sc } = VIEW;
  const P = CONFIG.palette;
  const strips = s.mode === 'strips';
  const l1 = translate(strips ? 'tut.l1s' : 'tut.l1');
  const l2 = translate(TOUCHUI() ? (strips ? 'tut.touchS' : 'tut.touch') : 'tut.keys');
  const cx = cxOf();
  // over the middle of the lanes: clear of the dancers on the stage above them and of the hit line below;
  // a line wider than the lanes is broken, so that the box leaves the readouts beside them alone
  const y = Math.round(L.top + TIP_AT * (L.hit - L.top));
  const max = tipBoxMax() - 24;
  // lines too wide for the lanes are set smaller first, then broken
  const fits = measure(g, l1, 11, true, 700) <= max && measure(g, l2, 11, true, 700) <= max;
  const size = fits ? 11 : TIP_SMALL;
  const pitch = fits ? TIP_LINE : TIP_LINE_SMALL;
  const width = (str: string) => measure(g, str, size, true, 700);
  const first = wrapText(l1, max, width);
  const lines = [...first, ...wrapText(l2, max, width)];
  const w = Math.max(...lines.map(width)) + 24;
  const h = 19 + pitch * (lines.length - 1);
  // the intro's cards and title stand where the hint would: it shows once they have gone
  const shown = now - Math.max(TUT.t0, s.intro ? s.intro.t0 + SLAM_TO : 0);
  if (shown < 0) return;
  let alpha = Math.min(1, Math.max(0, shown / 300));
  if (age >= 13000) alpha *= (TUT_MS - age) / 1000;
  g.globalAlpha = alpha;
  g.fillStyle = 'rgba(14,11,18,.92)';
  g.fillRect(dx(cx - w / 2), dy(y - 12), w * sc, h * sc);
  g.strokeStyle = P.yel;
  g.lineWidth = 2;
  g.strokeRect(dx(cx - w / 2), dy(y - 12), w * sc, h * sc);
  g.lineWidth = 1;
  lines.forEach((line, i) => text(g, line, cx, y - 2 + pitch * i, size, i < first.length ? P.paper : P.yel, { align: 'center', body: true, alpha }));
  if (!strips) {
    const next = s.notes.find((n) => n.owner === 'hero' && n.t > pos - 50);
    if (next) {
      const q = (Math.sin(now / 120) + 1) / 2;
      g.globalAlpha = alpha;
      g.strokeStyle = P.yel;
      g.lineWidth = 3;
      g.beginPath();
      g.arc(dx(L.x0 + (next.lane + 0.5) * L.lw), dy(L.hit), (9 + 5 * q) * sc, 0, 2 * Math.PI);
      g.stroke();
      g.lineWidth = 1;
    }
  }
  g.globalAlpha = 1;
}

/** The display name of the rival who dances the section (a crew's member of that round); empty without one. */
const rivalName = (s: BattleState, sec: BattleSection | null): string => {
  const a = sec ? dancersOf(s, sec).rival : s.rival;
  return a ? charName(a.id) : '';
};

/**
 * The section whose turn the plate names at song position `pos`: the coming one once its caption is up
 * (a beat before it starts), so that plate and caption agree; else the current one.
 */
function turnSection(s: BattleState, pos: number): BattleSection | null {
  const ahead = s.beatMs || 0;
  for (const x of s.secs) if (x.shown && x.role !== 'none' && pos < x.start && pos >= x.start - ahead) return x;
  return s.sec;
}

/** Whose turn the plate names at song position `pos` (see `turnSection`). */
export function turnRole(s: BattleState, pos: number): BattleSection['role'] | undefined {
  return turnSection(s, pos)?.role;
}

/**
 * The round's caption that has just come with a turn change waits until the big turn banner has gone,
 * so that the two never stand on the screen together.
 */
function holdCaption(s: BattleState, now: PerfMs): void {
  for (const b of s.banners) {
    if ((b.kind === 'hero' || b.kind === 'rival') && b.t0 <= now && b.t0 >= now - CAPTION_WITH_TURN_MS) b.t0 = now + TURN_BANNER_MS;
  }
}

/** A caption started at most this long before a turn change came with it, ms. */
const CAPTION_WITH_TURN_MS = 100;

/** Whether a round's caption of that turn's role is on show at `now`. */
const captionUp = (s: BattleState, role: string, now: PerfMs): boolean =>
  s.banners.some((b) => b.kind === role && b.t0 <= now && now - b.t0 < (b.dur ?? 2000));

/** The turn plate over the lanes, with its label in `ink` on a plate of colour `col`. */
function turnPlate(g: CanvasRenderingContext2D, label: string, col: string): void {
  const sc = VIEW.sc;
  const cx = cxOf();
  const F = Math.round(9 * sc) / sc;
  const tw = measure(g, label, 9, false, 900);
  const y = turnPlateRow();
  // the plate is left out for the frames in which it would cover a face the camera shows (zoomed, or one
  // a trick carries out of its standing box); its top edge leans right by its lean
  const w = tw + 1.4 * F;
  const h = 1.5 * F;
  if (onShownFace(cx - w / 2, y - 0.8 * F, w + PLATE_LEAN * h, h, SCENE.actors)) return;
  plate(g, cx - w / 2, y - 0.8 * F, w, h, col);
  text(g, label, cx, y, 9, CONFIG.palette.ink, { align: 'center', outline: false, weight: 900 });
}

/**
 * The section whose turn the HUD tells at song position `pos`: the hero's or the rival's, in a battle
 * (outside battles every note is the player's: no one else has a turn), and not in or just before a duet
 * partner's range (the duet caption speaks then); none otherwise.
 */
function toldSection(s: BattleState, pos: number): BattleSection | null {
  const sec = turnSection(s, pos);
  if (!s.battle || (sec?.role !== 'hero' && sec?.role !== 'rival')) return null;
  return nearRange(duetOf(s)?.R, pos, 200) ? null : sec;
}

/**
 * Notes a turn change (the role told differs from `_turnRole`) and holds the round's caption that came
 * with it. Runs before the readouts draw the banners, so that the caption waits from its first frame.
 */
export function turnChange(_g: CanvasRenderingContext2D, pos: number, now: PerfMs, s: BattleState): void {
  const role = toldSection(s, pos)?.role;
  if (!role || role === s._turnRole) return;
  s._turnRole = role;
  s._turnT = now;
  if (!s.introCam) holdCaption(s, now);
}

/** Step 16: whose turn it is: the lanes' frame, the plate over them and the banner when the turn changes. */
export function turn(g: CanvasRenderingContext2D, pos: number, now: PerfMs, s: BattleState): void {
  TURN_BAND.push = 0;
  const sec = toldSection(s, pos);
  const role = sec?.role;
  if (role !== 'hero' && role !== 'rival') return;
  const { L, sc, W, H, ox, oy } = VIEW;
  const P = CONFIG.palette;
  const mine = role === 'hero';
  const col = mine ? P.yel : P.violet;
  const rn = rivalName(s, sec);
  const n = L.n || 4;
  if (s.mode === 'arrows') {
    const x = dx(L.x0 - 3);
    const y = dy(L.top - 3);
    const w = (n * L.lw + 6) * sc;
    // the frame ends with the highway, under its targets, never past the picture's bottom
    const h = (laneFrameBottom() - (L.top - 3)) * sc;
    if (!mine) {
      g.globalAlpha = 0.18;
      g.fillStyle = P.violet;
      g.fillRect(x, y, w, h);
    }
    g.globalAlpha = 0.85;
    g.strokeStyle = col;
    g.lineWidth = Math.max(2, sc);
    g.strokeRect(x, y, w, h);
    g.globalAlpha = 1;
    g.lineWidth = 1;
  }
  turnChange(g, pos, now, s);
  const age = now - (s._turnT ?? -1e9);
  const banner = !s.introCam && age >= 0 && age <= TURN_BANNER_MS;
  // the plate says what the big banner says, right over it, and what the round's caption says after it:
  // it waits until both have gone
  if (!banner) {
    if (!captionUp(s, role, now)) turnPlate(g, mine ? translate('turn.you') : translate('turn.rival', { n: rn }), col);
    return;
  }
  const kin = Math.min(1, age / 180);
  const B = Math.round(20 * sc);
  const Wd = W * sc;
  const yc = oy + 0.42 * H * sc;
  TURN_BAND.push = Math.max(0, Math.ceil(0.42 * H + B / sc - L.top));
  g.globalAlpha = age < 1000 ? 1 : Math.max(0, (TURN_BANNER_MS - age) / 300);
  g.fillStyle = 'rgba(14,11,18,.75)';
  g.fillRect(0, yc - B, g.canvas.width, 2 * B);
  const str = mine ? translate('turn.youBig') : translate('turn.rivalBig', { n: rn });
  g.font = '900 ' + B + 'px ' + displayFontStack;
  // the band crosses the dancers' heads: a word reaching a head beside the lanes is set smaller, to fit
  // between the heads nearest the middle, and where even the least size would reach one on the band's
  // middle, on the band's nearest row clear of them; on no row, the band alone shows for the frame
  const half = g.measureText(str).width / 2 / sc;
  if (bandWordPlace(W / 2, 0.42 * H - B / sc, 0.42 * H + B / sc, half, B / sc, TURN_WORD_LEAST, SCENE.actors)) {
    if (BAND_WORD.k < 1) g.font = '900 ' + Math.round(B * BAND_WORD.k) + 'px ' + displayFontStack;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = col;
    g.fillText(str, ox + Wd / 2 + (1 - kin) * Wd * (mine ? -1 : 1), oy + BAND_WORD.y * sc);
  }
  g.globalAlpha = 1;
}

/** The least share of its size the big turn word is set at between the heads. */
const TURN_WORD_LEAST = 0.4;

/** The trick's name: its text in the current language only, else the move id itself. */
export function trickName(id: string): string {
  return hasKey('move.' + id) ? translate('move.' + id) : id;
}

/**
 * Step 17: "TRICK: name" on a plate at the left while the close-up zooms in, its colon as the language
 * writes it. A close-up whose move has no name shows no label: a bare "TRICK" would name nothing.
 */
export function trickLabel(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const c = s.close78;
  const name = c?.name ? trickName(c.name) : '';
  if (!c || now > c.until || !name) return;
  const { sc } = VIEW;
  const P = CONFIG.palette;
  const str = translate('close.trickOf', { n: name });
  const F = Math.round(10 * sc) / sc;
  const x = 12;
  const y = trickLabelRow();
  const alpha = Math.min(1, (c.until - now) / 300);
  g.globalAlpha = alpha;
  const w = measure(g, str, 10, false, 900) + F;
  const h = 1.4 * F;
  // the plate's box, its lean included, for the close-up's crop to keep other dancers' heads from under it
  c.plate = [x - 0.4 * F, y - 0.9 * F, x - 0.4 * F + w + PLATE_LEAN * h, y - 0.9 * F + h];
  // where the crop could not keep a face from under it (a jump higher than the close-up's picture holds
  // with the feet), the label is left out for the frame, as the turn plate is
  if (onShownFace(c.plate[0], c.plate[1], c.plate[2] - c.plate[0], h, SCENE.actors)) {
    g.globalAlpha = 1;
    return;
  }
  plate(g, x - 0.4 * F, y - 0.9 * F, w, h, c.who === s.hero ? P.yel : P.violet);
  text(g, str, x, y - 0.2 * F, 10, P.ink, { alpha, outline: false, weight: 900 });
  g.globalAlpha = 1;
}

/** Step 18: "FEVER!" beside the lanes while the music's fever layer plays. */
export function feverCaption(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  if (!s.fev86) return;
  const L = VIEW.L;
  const rows = sideRows(s.mode === 'strips');
  const x = L.x0 + (L.n || 4) * L.lw + rows.feverDx;
  if (sideOnFace(g, translate('fever86'), x, rows.fever, 9, false, 'center')) return;
  text(g, translate('fever86'), x, rows.fever, 9, 'rgb(255,95,162)', {
    align: 'center', alpha: 0.6 + 0.4 * Math.sin(now / 120), weight: 900,
  });
}

/**
 * A mode's caption under the lanes' middle; left out for the frames in which it would cover a face the
 * camera shows (a low move in a close-up brings a head down to the hit line's rows).
 */
function modeCaption(g: CanvasRenderingContext2D, str: string, col: string, alpha = 1): void {
  const [x, y] = [cxOf(), modeCaptionRow()];
  if (sideOnFace(g, str, x, y, 8, false, 'center')) return;
  text(g, str, x, y, 8, col, { align: 'center', alpha, weight: 900 });
}

/** Step 19: the call-response caption in the shared section of a call-response level. */
export function echoCaption(g: CanvasRenderingContext2D, _pos: number, _now: PerfMs, s: BattleState): void {
  if (s.sec?.role !== 'both' || !s.level?.echo) return;
  modeCaption(g, translate('echo88'), CONFIG.palette.cyan);
}

/** Step 20: the freestyle caption within a freestyle range or 1.5 s before one. */
export function freeCaption(g: CanvasRenderingContext2D, pos: number, now: PerfMs, s: BattleState): void {
  if (!nearRange(s.freeR100, pos, 1500)) return;
  modeCaption(g, translate('free100'), '#ffd919', 0.75 + 0.25 * Math.sin(now / 140));
}

/** Step 21: in a duet, whose part it is. */
export function duetCaption(g: CanvasRenderingContext2D, pos: number, _now: PerfMs, s: BattleState): void {
  const d = duetOf(s);
  if (!d) return;
  const partner = nearRange(d.R, pos, 200);
  modeCaption(g, partner ? translate('duet102.p', { n: d.who ? charName(d.who) : '' }) : translate('duet102.y'), partner ? '#ff5fa2' : '#ffd919');
}

hudStep('tapHint', tapHint);
hudStep('turnChange', turnChange);
hudStep('turn', turn);
hudStep('trickLabel', trickLabel);
hudStep('feverCaption', feverCaption);
hudStep('echoCaption', echoCaption);
hudStep('freeCaption', freeCaption);
hudStep('duetCaption', duetCaption);
BEGIN_POST.replace('tutorial', () => {
  if (BATTLE.st) tapHintStart();
});
BATTLE_EVENTS.replace('tapHint', (ev) => {
  if (ev.kind === 'hit') tapHintHit();
});
