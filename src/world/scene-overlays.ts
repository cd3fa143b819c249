// What the staged scene lays over the venue: the night of cut-scenes with its lamp glow, the dent a punch
// leaves in the flat's wall, and the letterbox of dialogues.
import { DRAW_BACK_POST, DRAW_FRONT_POST } from '../core/hooks';
import { UI } from '../core/ui';
import { DANCE } from '../animation/dance-view';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';

/** The dent's six marks around its centre: (dx, dy, width, height). */
const DENT: readonly [number, number, number, number][] = [[0, 0, 4, 4], [-3, -2, 2, 1], [4, -3, 2, 1], [-2, 4, 1, 2], [4, 4, 2, 1], [1, -5, 1, 2]];
/** Lamp-glow alphas for r = 46, 40, … 4, three decimals. */
const GLOW: readonly [number, string][] = Array.from({ length: 8 }, (_, i) => {
  const r = 46 - 6 * i;
  return [r, 'rgba(255,210,140,' + (0.05 * (1 - r / 46)).toFixed(3) + ')'] as [number, string];
});

const half = (k: number, n: number): number => Math.floor(k * n + 0.5);

/** The night: a dark blue wash, a lamp's glow and, at home, a moonlit window. */
export function drawNight(g: CanvasRenderingContext2D): void {
  if (!SCENE.night || DANCE.st()) return;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const kind = VENUE.v?.kind ?? 'yard';
  g.fillStyle = 'rgba(8,10,34,.55)';
  g.fillRect(0, 0, W, H);
  const x = kind === 'studio' ? half(0.16, W) - 14 : half(0.8, W);
  const y = VENUE.L.floor - (kind === 'studio' ? 28 : 30);
  for (const [r, col] of GLOW) {
    g.fillStyle = col;
    g.fillRect(x - r, y - r / 2, 2 * r, r);
  }
  if (kind === 'home') {
    g.fillStyle = 'rgba(140,170,255,.12)';
    g.fillRect(half(0.12, W), half(0.06, H), half(0.16, W), half(0.18, H));
  }
}

/** The dialogue's warm-to-teal tint and its black bars. */
export function drawLetterbox(g: CanvasRenderingContext2D): void {
  if (UI.cur !== 'dialog' || DANCE.st()) return;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const grad = g.createLinearGradient(0, 0, 0, H);
  grad.addColorStop(0, 'rgba(255,140,60,.06)');
  grad.addColorStop(1, 'rgba(0,150,170,.07)');
  g.fillStyle = grad;
  g.fillRect(0, 0, W, H);
  // the bars keep their share of the screen under the camera's zoom: at the crop's top and bottom rows
  const { sy, z } = STAGE_VIEW.crop();
  const k = z > 1 ? z : 1;
  const bar = Math.ceil(half(0.07, H) / k);
  const bottom = Math.floor(sy + H / k) - bar;
  g.fillStyle = '#000';
  g.fillRect(0, sy, W, bar);
  g.fillRect(0, bottom, W, bar);
}

/** The wall dent in the flat while it lasts. */
export function drawDent(g: CanvasRenderingContext2D): void {
  if (!SCENE.dent79 || VENUE.v?.kind !== 'home') return;
  const cx = half(0.1, STAGE_VIEW.W()) - 15;
  const cy = VENUE.L.floor - 40;
  g.fillStyle = 'rgba(0,0,0,.35)';
  for (const [dx, dy, w, h] of DENT) g.fillRect(cx + dx, cy + dy, w, h);
}

DRAW_FRONT_POST.replace('night', (g) => drawNight(g));
DRAW_FRONT_POST.replace('dialogueTint', (g) => drawLetterbox(g));
DRAW_BACK_POST.replace('wallDent', (g) => drawDent(g));
