// Presentation values shared by the renderer, the HUD and the settings: font stacks, media queries,
// the mode switches read from the settings and the key labels.
import { SAVE } from './save';

/** The part of a media query list the game reads. */
export interface MediaFlag {
  readonly matches: boolean;
}

/** A live media query in the page; a plain false flag where there is no window (unit tests, benchmarks in Node). */
function query(q: string): MediaFlag {
  return typeof matchMedia === 'function' ? matchMedia(q) : { matches: false };
}

/** The player's reduced-motion preference. */
export const reducedMotionQuery: MediaFlag = query('(prefers-reduced-motion: reduce)');
/** A coarse pointer: the device is driven by touch. */
export const COARSE: MediaFlag = query('(pointer: coarse)');

/** The embedded colour emoji face, which holds only the emoji the game uses. */
const EMOJI = '"Noto Color Emoji",';
const CJK_SC = '"Noto Sans SC","PingFang SC","Microsoft YaHei",sans-serif';
const CJK_JA = '"Hiragino Sans","Hiragino Kaku Gothic ProN","Yu Gothic","Meiryo","Noto Sans JP","Noto Sans CJK JP",sans-serif';
export const FD0 = '"Oswald",' + EMOJI + CJK_SC;
export const FB0 = '"Rubik",' + EMOJI + CJK_SC;
export const FDJ = '"Oswald",' + EMOJI + CJK_JA;
export const FBJ = '"Rubik",' + EMOJI + CJK_JA;

/** The display face of all canvas text; the Japanese stack while the language is ja. */
export let displayFontStack = FD0;
/** The body face of all canvas text; the Japanese stack while the language is ja. */
export let bodyFontStack = FB0;

/** Picks the font pair for a language; the language switch calls it. */
export function setFontStacks(lang: string): void {
  const ja = lang === 'ja';
  displayFontStack = ja ? FDJ : FD0;
  bodyFontStack = ja ? FBJ : FB0;
}

/** The touch layout: the setting when it is set, else whether the pointer is coarse. */
export function TOUCHUI(): boolean {
  const v = SAVE.data?.settings.touchUI;
  return typeof v === 'boolean' ? v : COARSE.matches;
}

/** Calm mode: no shakes, no pyrotechnics. */
export function CALM(): boolean {
  return !!SAVE.data?.settings.calm;
}

/** Performance mode: every expensive drawing step takes its cheaper path. */
export function LOWFX(): boolean {
  return !!SAVE.data?.settings.lowFx;
}

const ARROW_LABELS: Record<string, string> = { ArrowLeft: '←', ArrowRight: '→', ArrowUp: '↑', ArrowDown: '↓', Space: '␣' };

/** The label shown for a key code: arrows and Space as signs, else the code without "Key" or "Digit". */
export function keyName(code: string | null | undefined): string {
  if (!code) return '';
  return ARROW_LABELS[code] ?? code.replace(/^(Key|Digit)/, '');
}
