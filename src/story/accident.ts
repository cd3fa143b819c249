// What the accident lays over the stage, and who stood in the crowd before it: the car's headlights and
// the white of the impact giving way to black, the blackout with the ambulance's red and blue, and Liza
// cheering in the yard's crowd in the battles of the first two evenings.
import { DRAW_BACK_INNER, DRAW_FRONT_POST } from '../core/hooks';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { Actor } from '../animation/actor';
import { STAGE_VIEW } from '../world/stageview';
import { VENUE } from '../world/venue';
import { RHYTHM } from '../battle/rhythm';
import { ACCIDENT_FX } from './staging';

/** The car phase: the headlights' run across the stage, and the white's fade into black after it, ms. */
const CAR_MS = 900;
const FADE_K = 0.6;
/** The blackout: its darkening, ms, and the light's switch between red and blue, ms. */
const BLACK_RISE_MS = 500;
const FLASH_MS = 400;

/** The accident overlay of one frame: the car phase, or the black phase once it started. */
export function drawAccident(g: CanvasRenderingContext2D, now: number): void {
  const { car, black } = ACCIDENT_FX;
  if (!car && !black) return;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const fill = (col: string): void => {
    g.fillStyle = col;
    g.fillRect(0, 0, W, H);
  };
  if (black) {
    const e = Math.max(0, now - black);
    fill('rgba(0,0,0,' + (0.85 + 0.1 * Math.min(1, e / BLACK_RISE_MS)) + ')');
    fill(Math.floor(now / FLASH_MS) % 2 === 1 ? 'rgba(255,40,60,0.12)' : 'rgba(60,120,255,0.12)');
    return;
  }
  const k = Math.max(0, now - car) / CAR_MS;
  if (k < 1) {
    const x = Math.round(W + 40 - 0.75 * W * k);
    const y = VENUE.L.stage - 4;
    g.fillStyle = 'rgba(255,240,180,0.18)';
    g.beginPath();
    g.moveTo(x, y - 10);
    g.lineTo(x - 140, y - 40);
    g.lineTo(x - 140, y + 30);
    g.closePath();
    g.fill();
    g.fillStyle = '#fff6c8';
    g.fillRect(x - 3, y - 6, 6, 4);
    g.fillRect(x - 3, y + 4, 6, 4);
    fill('rgba(255,250,220,' + k * 0.5 + ')');
    return;
  }
  const f = Math.min(1, (k - 1) / FADE_K);
  fill('rgba(255,255,255,' + (1 - f) + ')');
  fill('rgba(0,0,0,' + f * 0.85 + ')');
}

/** The sister in the crowd: where she stands, when she cheers and jumps. */
const SISTER = { x: 0.17, dy: 8, cheer: 0.6, jump: 0.75, jumpChance: 0.01, jumpMs: 500 };

/** Liza's small figure in the crowd, made on first use. */
export const LIZA_CROWD = { a: null as Actor | null };

/** Whether Liza watches the battle on screen: the first two yard evenings, before the accident. */
export function sisterWatches(): boolean {
  const id = RHYTHM.st?.level?.id;
  return (id === 'l1' || id === 'l2') && !SAVE.data?.flags.acc;
}

/** Liza in the crowd, cheering with the crowd's excitement. */
export function drawSisterWatch(g: CanvasRenderingContext2D, now: number, beat: number, excitement: number): void {
  if (!sisterWatches()) return;
  let a = LIZA_CROWD.a;
  if (!a) {
    a = LIZA_CROWD.a = new Actor('liza', undefined, 'hiphop', 1);
    a.small = true;
  }
  a.x = Math.round(SISTER.x * STAGE_VIEW.W());
  a.y = VENUE.L.crowd + SISTER.dy;
  a.idle = excitement > SISTER.cheer ? 'cheer' : 'groove';
  if (excitement > SISTER.jump && ENV.random() < SISTER.jumpChance) a.play('jump', now, SISTER.jumpMs, true);
  a.draw(g, now, beat);
}

DRAW_FRONT_POST.replace('accidentLights', (g, now) => drawAccident(g, now));
DRAW_BACK_INNER.replace('sisterWatch', (g, now, beat, ex) => drawSisterWatch(g, now, beat, ex));
