// The prize wheel: a disc of the wheel's segments under a pointer, turned with an eased spin when the
// player pays, and what the spin won shown once the disc has come to rest.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { CONFIG } from '../core/config';
import { displayFontStack } from '../core/present';
import { AUDIO } from '../audio/audio';
import { DATA } from '../core/data';
import { STUDIO } from '../campaign/studio';
import { WHEEL } from '../campaign/wheel';
import { backHub, money, panel } from './toolkit';

/** The disc's canvas size, its centre and radius, and the icons' radius, px. */
const SIZE = 220;
const C = SIZE / 2;
const R = 104;
const ICON_R = 70;
/** The segment colours in turn; the empty segment is dark. */
const COLOURS = ['#ffd919', '#ff5fa2', '#4fd6c8', '#8be04e', '#a46bff', '#ff6a2b'];
const NONE_COL = '#2a2233';
const NONE_ICON = '#9a90a6';
const ICONS: Record<string, string> = { none: '✖', stat: '★', stat2: '★★', xp: 'XP', energy: '⚡', discount: '%', fame: '♪', cash: '$', jackpot: '♛' };
/** The spin's length and the moment its message shows, ms. */
const SPIN_MS = 2400;
const MESSAGE_MS = 2500;
const TAU = Math.PI * 2;

/** Each segment's start, end and middle angle, radians, clockwise from the top (−π/2). */
export function wheelAngles(): { a0: number; a1: number; mid: number }[] {
  let at = -Math.PI / 2;
  return DATA.wheel.map((seg) => {
    const a0 = at;
    at += (TAU * seg.w) / 100;
    return { a0, a1: at, mid: (a0 + at) / 2 };
  });
}

/** The rotation that brings a segment's middle under the pointer after at least six more turns. */
export const spinTarget = (mid: number, rot: number): number => -Math.PI / 2 - mid + TAU * (6 + Math.floor(rot / TAU));

/** Draws the disc: the wedges, their icons and the centre. */
function drawDisc(g: CanvasRenderingContext2D): void {
  const { ink } = CONFIG.palette;
  wheelAngles().forEach(({ a0, a1, mid }, i) => {
    const seg = DATA.wheel[i];
    g.beginPath();
    g.moveTo(C, C);
    g.arc(C, C, R, a0, a1);
    g.closePath();
    g.fillStyle = seg.id === 'none' ? NONE_COL : COLOURS[i % COLOURS.length];
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = ink;
    g.stroke();
    g.fillStyle = seg.id === 'none' ? NONE_ICON : ink;
    g.font = 'bold 15px ' + displayFontStack;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(ICONS[seg.id] ?? '?', C + ICON_R * Math.cos(mid), C + ICON_R * Math.sin(mid));
  });
  g.beginPath();
  g.arc(C, C, 14, 0, TAU);
  g.fillStyle = ink;
  g.fill();
}

UI.screen('wheel', () => {
  const cash = STUDIO.S?.money ?? 0;
  const price = WHEEL.cost();
  const disc = makeElement('canvas', { class: 'wheelDisc', width: SIZE, height: SIZE });
  const g = disc.getContext('2d');
  if (g) drawDisc(g);
  disc.style.transform = `rotate(${UI.wheelRot}rad)`;
  const spin = btn(translate('wheel.spin', { v: money(price) }), () => {
    const r = WHEEL.spin();
    if (!r) return;
    UI.wheelRot = spinTarget(wheelAngles()[r.i].mid, UI.wheelRot);
    UI.wheelSpin = true;
    disc.style.transition = `transform ${SPIN_MS / 1000}s cubic-bezier(0.15, 0.85, 0.25, 1)`;
    disc.style.transform = `rotate(${UI.wheelRot}rad)`;
    spin.disabled = true;
    setTimeout(() => {
      UI.wheelMsg = r.msg;
      UI.wheelSpin = false;
      AUDIO.stamp();
      if (UI.cur === 'wheel') UI.refresh();
    }, MESSAGE_MS);
  }, 'go', true, UI.wheelSpin || cash < 0 || cash < price);
  return panel(translate('wheel.title'), backHub,
    makeElement('div', { class: 'wheelBox' }, makeElement('div', { class: 'wheelPtr' }, '▼'), disc),
    makeElement('p', { class: 'hint wheelHint' }, translate('wheel.hint')),
    makeElement('div', { class: 'wheelMsg' }, UI.wheelMsg),
    makeElement('div', { class: 'wheelGo' }, spin));
});
