// The renderer. Minimal form: screen canvas and back buffer at a whole scale, without smoothing.
import { CONFIG } from '../core/config';

export const RENDER = {
  cv: null as HTMLCanvasElement | null,
  g: null as CanvasRenderingContext2D | null,
  back: null as HTMLCanvasElement | null,
  bg: null as CanvasRenderingContext2D | null,
  S: 1,
  W: 0,
  H: 0,
  init(): void {
    RENDER.cv = document.getElementById('cv') as HTMLCanvasElement;
    RENDER.g = RENDER.cv.getContext('2d');
    RENDER.back = document.createElement('canvas');
    RENDER.bg = RENDER.back.getContext('2d');
    window.addEventListener('resize', RENDER.resize);
    RENDER.resize();
  },
  resize(): void {
    const cv = RENDER.cv;
    if (!cv || !RENDER.back) return;
    const dpr = window.devicePixelRatio || 1;
    cv.width = Math.round(window.innerWidth * dpr);
    cv.height = Math.round(window.innerHeight * dpr);
    RENDER.S = Math.max(1, Math.round(cv.height / CONFIG.internalH));
    RENDER.W = Math.ceil(cv.width / RENDER.S);
    RENDER.H = Math.ceil(cv.height / RENDER.S);
    RENDER.back.width = RENDER.W;
    RENDER.back.height = RENDER.H;
  },
  draw(_now: number): void {
    const g = RENDER.g;
    const b = RENDER.bg;
    if (!g || !b || !RENDER.back || !RENDER.cv) return;
    b.fillStyle = CONFIG.palette.ink;
    b.fillRect(0, 0, RENDER.W, RENDER.H);
    b.fillStyle = CONFIG.palette.ink3;
    b.fillRect(0, Math.round(RENDER.H * 0.78), RENDER.W, RENDER.H);
    g.imageSmoothingEnabled = false;
    g.drawImage(RENDER.back, 0, 0, RENDER.W * RENDER.S, RENDER.H * RENDER.S);
  },
};
