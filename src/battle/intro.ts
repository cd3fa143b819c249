// A battle's five-second intro over the picture: speed lines, a fighter card for each side sliding
// across, the rival's crew walking on, and both names slamming onto the screen with a flash and a stamp.
// Everything runs on the intro's age on the performance clock, also while paused.
import { CONFIG } from '../core/config';
import { TEXTS, translate } from '../core/i18n';
import { charName } from '../core/names';
import { bodyFontStack, displayFontStack } from '../core/present';
import { AUDIO } from '../audio/audio';
import type { PerfMs } from '../audio/clock-types';
import { BATTLE } from './state';
import { VIEW } from './view';
import { hudStep, slantTitle } from './hud';
import { RIVAL_FLASH_AT, cardRival } from './shown';
import type { Actor } from '../animation/actor';
import type { BattleState } from './types';

declare module './types' {
  interface BattleIntro {
    /** Set once the title slam has fired its shake and sounds. */
    slam?: boolean;
  }
}

/** Rival id to the text key of the rival's title on the rival card; others read `rvt.gen`. */
export const RVTITLE: Record<string, string> = {
  tim: 'rvt.tim',
  roo: 'rvt.roo',
  ku: 'rvt.ku',
  kus: 'rvt.kus',
  mika: 'rvt.mika',
  kane: 'rvt.kane',
  vex: 'rvt.vex',
  static: 'rvt.static',
};

/** Speed lines run this long, ms of intro age. */
export const LINES_MS = 5600;
/** The cards' overlay ends at this intro age, ms. */
const CARDS_END = 4100;
/** Each card's time on show, ms. */
const CARD_MS = 1900;
export const HERO_CARD_AT = 250;
export const RIVAL_CARD_AT = 2300;
/**
 * The cards' rows, shares of the picture's height: the hero's card high up with the hero standing under
 * it, the rival's card low with the rival standing over it (the camera keeps each dancer clear of its card).
 */
export const HERO_CARD_TOP = 0.12;
export const RIVAL_CARD_TOP = 0.66;
/** A card's height with its sub line, a share of the picture's height. */
export const CARD_H = 0.22;
/** The title slam, ms of intro age: from, its shake and sounds past, to. */
export const SLAM_FROM = 4000;
export const SLAM_FIRE = 4050;
export const SLAM_TO = 5000;

/** Intro age of a frame, or null outside battle intros. */
const ageOf = (s: BattleState, now: PerfMs): number | null => (s.intro ? now - s.intro.t0 : null);

/** The hero's name on the cards and the slam: the story's name for the hero. */
const heroTitle = (): string => TEXTS.storyName() || translate('hero.danny');

/** The level rival's display name, or empty without one. */
const rivalTitle = (s: BattleState): string => {
  const id = s.level?.rival;
  return id ? charName(id) || id : '';
};

/** The rival card's name: that of the dancer it shows, else the level's rival's. */
const cardName = (s: BattleState): string => {
  const a = cardRival(s);
  return a && a.id !== s.level?.rival ? charName(a.id) || a.id : rivalTitle(s);
};

/** Step 4: fourteen light lines streaming down the picture. */
export function speedLines(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const age = ageOf(s, now);
  if (age === null || age < 0 || age > LINES_MS) return;
  const { ox, oy, sc, W, H } = VIEW;
  const Wd = W * sc;
  const Hd = H * sc;
  g.globalAlpha = 0.1;
  g.fillStyle = CONFIG.palette.paper;
  for (let i = 0; i < 14; i++) g.fillRect(ox, oy + ((53 * i + 0.9 * age) % (Hd + 60)) - 30, Wd, 2);
  g.globalAlpha = 1;
}

/** The font size a card's name fits at: from round(0.1 Hd) down by 1 while wider than 0.5 Wd, to 8. */
let fitMemo = { text: '', Wd: 0, Hd: 0, face: '', px: 0 };
export function fitName(g: CanvasRenderingContext2D, text: string, Wd: number, Hd: number): number {
  const m = fitMemo;
  if (m.text === text && m.Wd === Wd && m.Hd === Hd && m.face === displayFontStack) return m.px;
  let px = Math.round(0.1 * Hd);
  for (;;) {
    g.font = '900 ' + px + 'px ' + displayFontStack;
    if (!(g.measureText(text).width > 0.5 * Wd && px > 8)) break;
    px--;
  }
  fitMemo = { text, Wd, Hd, face: displayFontStack, px };
  return px;
}

/** A card's left edge at its top row at card age a, device px. */
function cardLeft(a: number, hero: boolean): number {
  const Wd = VIEW.W * VIEW.sc;
  const e = 1 - (1 - Math.min(1, a / 260)) ** 3;
  const u = a > 1600 ? (a - 1600) / 300 : 0;
  return VIEW.ox + (hero ? -0.6 * Wd + 0.68 * Wd * e - 0.7 * Wd * u : 1.6 * Wd - 1.22 * Wd * e + 0.7 * Wd * u);
}

/**
 * Whether a fighter card stands over the internal point (x, y) at this frame: a word drawn there by a
 * step under the cards would lie under the card, or peek out from under it as the card slides.
 */
export function cardOver(s: BattleState, now: PerfMs, x: number, y: number): boolean {
  const age = ageOf(s, now);
  if (age === null || age > CARDS_END) return false;
  const { ox, oy, sc, W, H } = VIEW;
  const X = ox + x * sc;
  const Y = oy + y * sc;
  for (const hero of [true, false]) {
    const a = age - (hero ? HERO_CARD_AT : RIVAL_CARD_AT);
    const top = oy + (hero ? HERO_CARD_TOP : RIVAL_CARD_TOP) * H * sc;
    if (a < 0 || a > CARD_MS || Y < top || Y > top + CARD_H * H * sc) continue;
    // the card leans: each row lies left of the one over it
    const left = cardLeft(a, hero) - 0.18 * (Y - top);
    if (X >= left && X <= left + 0.56 * W * sc) return true;
  }
  return false;
}

/** One fighter card at card age a. */
function card(g: CanvasRenderingContext2D, a: number, hero: boolean, col: string, name: string, sub: string): void {
  const { oy, sc, W, H } = VIEW;
  const Wd = W * sc;
  const Hd = H * sc;
  const left = cardLeft(a, hero);
  const top = oy + (hero ? HERO_CARD_TOP : RIVAL_CARD_TOP) * Hd;
  g.save();
  g.translate(left, top);
  g.transform(1, 0, -0.18, 1, 0, 0);
  g.fillStyle = col;
  g.fillRect(0, 0, 0.56 * Wd, 0.17 * Hd);
  g.fillStyle = CONFIG.palette.ink;
  g.fillRect(0, 0.17 * Hd, 0.56 * Wd, 0.05 * Hd);
  const caps = name.toUpperCase();
  const px = fitName(g, caps, Wd, Hd);
  g.font = '900 ' + px + 'px ' + displayFontStack;
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  g.fillStyle = CONFIG.palette.ink;
  g.fillText(caps, 0.03 * Wd, 0.09 * Hd);
  g.font = '700 ' + Math.round(0.036 * Hd) + 'px ' + bodyFontStack;
  g.fillStyle = CONFIG.palette.paper;
  g.fillText(sub, 0.03 * Wd, 0.195 * Hd);
  g.restore();
}

/** The hero's home district, which the hero's card names first. */
const HOME = 'promka';

/** The hero card's sub line: the home district and the level's district, the home said once where the two are one. */
function heroSub(s: BattleState): string {
  const district = s.level?.district || HOME;
  return district === HOME ? translate('dist.' + HOME) : translate('rvt.hero', { d: translate('dist.' + district) });
}

/** The rival card's sub line: the rival's title and the rival dancer's style. */
function rivalSub(s: BattleState): string {
  const shown = cardRival(s);
  const id = shown?.id ?? s.level?.rival ?? '';
  const family = shown ? shown.style.split('_')[0] : 'hiphop';
  return translate(RVTITLE[id] ?? 'rvt.gen') + ' · ' + translate('style.' + family);
}

/** Step 13: the hero's card from the left, a flash, the rival's card from the right. */
export function fighterCards(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const age = ageOf(s, now);
  if (age === null || age > CARDS_END) return;
  const P = CONFIG.palette;
  const ha = age - HERO_CARD_AT;
  if (ha >= 0 && ha <= CARD_MS) {
    card(g, ha, true, P.yel, heroTitle(), heroSub(s));
  }
  if (age > RIVAL_FLASH_AT && age < RIVAL_FLASH_AT + 170) whiteout(g, 0.5 * (1 - (age - RIVAL_FLASH_AT) / 170));
  const ra = age - RIVAL_CARD_AT;
  if (ra >= 0 && ra <= CARD_MS) card(g, ra, false, P.violet, cardName(s), rivalSub(s));
}

/** A white fill over the picture. */
function whiteout(g: CanvasRenderingContext2D, alpha: number): void {
  const { ox, oy, sc, W, H } = VIEW;
  g.globalAlpha = alpha;
  g.fillStyle = '#ffffff';
  g.fillRect(ox, oy, W * sc, H * sc);
  g.globalAlpha = 1;
}

/** Step 10: both names slam onto the screen; past 4050 ms the shake, the stamp and a cheer fire once. */
export function titleSlam(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const age = ageOf(s, now);
  if (age === null || age < SLAM_FROM || age > SLAM_TO || !s.intro) return;
  if (age > SLAM_FIRE && !s.intro.slam) {
    s.intro.slam = true;
    s.shakeUntil = now + 300;
    if (AUDIO.ctx?.state === 'running') AUDIO.stamp();
    AUDIO.crowd(1.3);
  }
  const k = (age - SLAM_FROM) / 1000;
  const { ox, oy, sc, W, H } = VIEW;
  const Wd = W * sc;
  const Hd = H * sc;
  const text = heroTitle().toUpperCase() + '  VS  ' + rivalTitle(s).toUpperCase();
  const alpha = k < 0.15 ? k / 0.15 : Math.min(1, Math.max(0, 1 - (k - 0.7) / 0.3));
  const z = Math.max(1, 2.2 - 4 * k);
  slantTitle(g, text, ox + Wd / 2, oy + 0.42 * Hd, 26, -0.06, z, alpha, CONFIG.palette.yel, 4);
  if (k < 0.12) whiteout(g, 0.7 * (1 - k / 0.12));
}

hudStep('speedLines', speedLines);
hudStep('titleSlam', titleSlam);
hudStep('fighterCards', fighterCards);
