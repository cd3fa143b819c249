// The photographer's reel: when the results of a battle appear, up to four photos of the winning side's
// best moves drop onto the screen one by one as taped instant photos, each with a shutter and a soft
// flash. While it shows it alone hears the keys and the pointer; a press or a key after the last one has
// landed lets the results through, or the reel leaves by itself.
import { makeElement } from '../core/dom';
import { hasEnglishKey, translate } from '../core/i18n';
import { UI } from '../core/ui';
import { LAYER } from '../core/layer';
import { AUDIO } from '../audio/audio';
import { PHOTO, type BattleShot } from '../battle/photo';
import type { BattleResult } from '../battle/types';
import { FLASH_SEL, REEL_CLASS } from './toolkit';

/** Photos on the reel at most. */
const REEL_MAX = 4;
/** The first photo drops this long after the reel appears, each next one this much later, ms. */
const DROP_FIRST_MS = 600;
const DROP_STEP_MS = 1100;
/** Counted from the drop after the last (600 + 1100 · count): a press dismisses from this long on, and the reel leaves by itself this long after, ms. */
const PRESS_AFTER_MS = 300;
const LEAVE_AFTER_MS = 9000;
/** The soft flash of a drop, and the reel's fade when dismissed, ms. */
const FLASH_MS = 260;
const FADE_MS = 500;

/** The results that already had their reel: a rebuilt results screen shows none again. */
const reeled = new WeakSet<BattleResult>();

/**
 * The photos a reel shows of one side: in the order taken, first the first photo of each different
 * move, then the others, four at most; a photo of a move without a name is left out, as its caption
 * could say nothing.
 */
export function pickShots(shots: readonly BattleShot[], who: BattleShot['who']): BattleShot[] {
  const side = shots.filter((s) => s.who === who && hasEnglishKey('move.' + s.mv));
  const out: BattleShot[] = [];
  const moves = new Set<string>();
  for (const s of side) {
    if (out.length < REEL_MAX && !moves.has(s.mv)) {
      moves.add(s.mv);
      out.push(s);
    }
  }
  for (const s of side) if (out.length < REEL_MAX && !out.includes(s)) out.push(s);
  return out;
}

/** A photo's caption: the move's name, then its number. */
export const reelCaption = (mv: string, i: number): string => translate('move.' + mv) + ' · #' + (i + 1);

/** A photo's turn, degrees: left (negative) for even places, right for odd, a little more each time. */
export const reelTurn = (i: number): number => (i % 2 ? 1 : -1) * (3 + 1.5 * i);

/** When photo i drops, ms after the reel appears. */
export const dropAt = (i: number): number => DROP_FIRST_MS + DROP_STEP_MS * i;

/** A key that only changes others (Shift, Control, Alt, Meta): it lets no reel through. */
const isModifier = (e: KeyboardEvent): boolean => /^(Shift|Control|Alt|Meta|OS)/.test(e.code) || ['Shift', 'Control', 'Alt', 'Meta'].includes(e.key);

/** One drop's shutter and flash; the flash only while the results are the screen shown. */
function dropFx(reel: HTMLElement): void {
  try {
    AUDIO.shutter();
  } catch {
    // the reel runs on without its sound
  }
  if (!reel.isConnected || UI.cur !== 'results') return;
  const flash = makeElement('div', { class: FLASH_SEL.slice(1) });
  document.body.appendChild(flash);
  setTimeout(() => flash.remove(), FLASH_MS);
}

/** The reel of a battle's results, or null: no battle, no photos of the shown side, or shown before. */
export function photoReel(r: BattleResult): HTMLElement | null {
  if (!r.battle || reeled.has(r)) return null;
  const pics = pickShots(PHOTO.shots, r.win ? 'hero' : 'rival');
  if (!pics.length) return null;
  reeled.add(r);
  const reel = makeElement('div', { class: REEL_CLASS },
    makeElement('div', { class: 'reelTitle' }, translate(r.win ? 'ph.win' : 'ph.lose')),
    makeElement('div', { class: 'reelRow' }, ...pics.map((p, i) => makeElement('figure', {
      class: 'photo',
      style: `--turn:${reelTurn(i)}deg;animation-delay:${dropAt(i) / 1000}s`,
    }, makeElement('img', { src: p.url, alt: '' }), makeElement('figcaption', null, reelCaption(p.mv, i))))),
    makeElement('div', { class: 'tap' }, translate('ph.tap')));
  const landed = dropAt(pics.length);
  let ready = false;
  let gone = false;
  let release = () => {};
  const dismiss = () => {
    if (gone) return;
    gone = true;
    reel.removeEventListener('pointerdown', onPress);
    release();
    reel.classList.add('gone');
    setTimeout(() => reel.remove(), FADE_MS);
  };
  const onPress = (e?: Event) => {
    // the press's own focus change would take the focus the results get back
    e?.preventDefault();
    if (ready) dismiss();
  };
  // While it shows, the reel alone takes the pointer and the keys: a press or a key lets the results
  // through once the photos have landed, and nothing under it (Retry's focus, the bar) hears them.
  reel.addEventListener('pointerdown', onPress);
  queueMicrotask(() => {
    if (reel.isConnected && !gone) release = LAYER.hold(reel, () => onPress(), { key: (e) => (e.repeat || isModifier(e) || onPress(), true) });
  });
  pics.forEach((_, i) => setTimeout(() => dropFx(reel), dropAt(i)));
  setTimeout(() => (ready = true), landed + PRESS_AFTER_MS);
  setTimeout(dismiss, landed + LEAVE_AFTER_MS);
  return reel;
}
