// Nika's computer: a fresh screenshot of the game she is making, on her monitor, reached from the desk
// in the home walk. The picture is drawn anew on every show from one fixed seed, so it never changes.
import { UI } from '../core/ui';
import { makeElement, btn, ext } from '../core/dom';
import { translate } from '../core/i18n';
import { rng } from '../core/util';
import { MAKER } from '../text/en/maker';
import { GAME } from '../campaign/game';

/** The screenshot's size in canvas pixels. */
export const PC_W = 320;
export const PC_H = 180;
/** The seed of the screenshot's draws. */
const PC_SEED = 42;

const SKY = ['#1a1033', '#3a1e5a', '#7a3a6a', '#d9684a', '#ffb15c'];
const HOUSE_WALLS = ['#5a3a3a', '#4a3a52', '#6a4a3a'];
const ICONS: readonly [number, string][] = [[8, '#ffd919'], [60, '#4fd6c8'], [112, '#ff5fa2']];
/** The ground line the houses stand on. */
const GROUND = 130;

/** Draws the screenshot into a 320 × 180 context: sky, rays, the god, ground, houses, temple, portal, people, bar. */
export function drawNikaGame(g: CanvasRenderingContext2D): void {
  const r = rng(PC_SEED);
  g.imageSmoothingEnabled = false;
  SKY.forEach((c, i) => {
    g.fillStyle = c;
    g.fillRect(0, 24 * i, PC_W, 25);
  });
  g.fillStyle = 'rgba(255,230,160,.25)';
  for (let i = 0; i < 5; i++) {
    g.beginPath();
    g.moveTo(160, 40);
    g.lineTo(60 + 50 * i, 140);
    g.lineTo(80 + 50 * i, 140);
    g.closePath();
    g.fill();
  }
  g.fillStyle = '#ffe9a8';
  g.fillRect(150, 34, 20, 46);
  g.fillRect(154, 20, 12, 14);
  g.fillRect(130, 40, 20, 6);
  g.fillRect(170, 40, 20, 6);
  g.fillStyle = '#fff6e0';
  g.fillRect(157, 24, 2, 2);
  g.fillRect(162, 24, 2, 2);
  g.strokeStyle = 'rgba(255,233,168,.7)';
  g.lineWidth = 2;
  g.beginPath();
  g.arc(160, 26, 16, 0, Math.PI * 2);
  g.stroke();
  g.fillStyle = '#2a1a2a';
  g.fillRect(0, GROUND, PC_W, PC_H - GROUND);
  for (let i = 0; i < 18; i++) {
    const x = 18 * i + Math.floor(6 * r());
    const h = 10 + Math.floor(18 * r());
    g.fillStyle = HOUSE_WALLS[Math.floor(r() * HOUSE_WALLS.length)];
    g.fillRect(x, GROUND - h, 14, h);
    g.fillStyle = '#c0392b';
    g.fillRect(x - 1, GROUND - h - 3, 16, 3);
    if (r() < 0.6) {
      g.fillStyle = '#ffd27a';
      g.fillRect(x + 5, GROUND - h + 4, 3, 3);
    }
  }
  g.fillStyle = '#d8c8a0';
  g.fillRect(130, 104, 60, 26);
  g.fillRect(124, 100, 72, 5);
  g.strokeStyle = '#4fd6c8';
  [8, 15, 22].forEach((rad, k) => {
    g.beginPath();
    g.arc(270, 90, rad, k, k + 4);
    g.stroke();
  });
  g.fillStyle = '#0e0b12';
  for (let i = 0; i < 14; i++) {
    const x = 20 + 20 * i + Math.floor(8 * r());
    const y = 150 + Math.floor(16 * r());
    g.fillRect(x, y, 2, 4);
  }
  g.fillStyle = 'rgba(14,11,18,.75)';
  g.fillRect(0, 0, PC_W, 14);
  for (const [x, c] of ICONS) {
    g.fillStyle = c;
    g.fillRect(x, 4, 6, 6);
    g.fillStyle = '#fff6e0';
    g.fillRect(x + 9, 6, 30, 2);
  }
}

UI.screen('nikapc', () => {
  const cv = makeElement('canvas', { width: PC_W, height: PC_H, class: 'pcShot' });
  const g = cv.getContext('2d');
  if (g) drawNikaGame(g);
  return makeElement('div', { class: 'screen dim nikapc' },
    makeElement('div', { class: 'panel pcPanel' },
      makeElement('h2', null, translate('pc.title')),
      makeElement('p', { class: 'note' }, translate('pc.text')),
      makeElement('div', { class: 'pcMon' }, cv),
      makeElement('div', { class: 'pcCap' }, translate('pc.caption')),
      makeElement('div', { class: 'pcRow' },
        ext(MAKER.siteUrl, translate('link.site'), 'b go sm'),
        btn(translate('common.back'), () => GAME.homeView(), 'sm', true))));
});
