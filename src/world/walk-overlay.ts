// What the walk lays over the stage at screen resolution: the round icons over people and things (the
// current target enlarged, bobbing and labelled), and the short chat bubbles over walking characters.
// Also the flat's life props drawn among the venue's front layers.
import { CONFIG } from '../core/config';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { bodyFontStack } from '../core/present';
import { clamp } from '../core/util';
import { DRAW_FRONT_POST } from '../core/hooks';
import { SPR } from '../sprites/spr';
import { DANCE } from '../animation/dance-view';
import type { Actor } from '../animation/actor';
import { drawIcon } from './icons';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { EX, WALK_PROPS, objKind, type ExploreObject } from './walk';
import { WALK_ITEMS } from './venue-props';

/** An icon kind and the text key of its label. */
export type PoiRow = [icon: string, label: string];

/** The icon row of each kind of thing. */
export const POI: Record<string, PoiRow> = {
  fridge: ['hand', 'poi.fridge'], wardrobe: ['shirt', 'poi.wardrobe'], sink: ['hand', 'poi.sink'], window: ['eye', 'poi.window'],
  poster: ['eye', 'poi.poster'], phone: ['phone', 'poi.phone'], desk: ['phone', 'poi.desk'], bed: ['seat', 'poi.bed'],
  curtain: ['hand', 'poi.curtain'], sofa: ['seat', 'poi.sofa'], hoop: ['eye', 'poi.hoop'], bench: ['seat', 'poi.bench'],
  yard: ['eye', 'poi.look'], street: ['eye', 'poi.look'], mirror: ['eye', 'poi.mirror'], inspect: ['eye', 'poi.look'],
  secret: ['eye', 'poi.secret'],
};

const row = (k: string | undefined): PoiRow => (k !== undefined && Object.hasOwn(POI, k) ? POI[k] : POI.inspect);

/** The icon and label of a thing. */
export function poiOf(o: ExploreObject): PoiRow {
  if (o.lbl) return ['door', o.lbl];
  if (o.k === 'exit') return ['door', 'poi.exit'];
  if (o.k === 'start') return ['star', 'poi.start'];
  if (o.ic) return row(o.ic);
  if (o.go && !o.lines?.length) return POI.wardrobe;
  return row(objKind(o));
}

/** A speech bubble over an actor. */
export interface ChatBubble {
  /** The actor it hangs over. */
  a: Actor;
  /** Text key. */
  k: string;
  /** Start, performance-clock ms. */
  t: number;
  /** Lifetime, ms. */
  ms: number;
}

/** The live bubbles, oldest first. */
export const CHAT: ChatBubble[] = [];

/** Bubble lifetime when none is given, ms. */
export const CHAT_MS = 2600;

/** Shows a bubble over the actor of that id, replacing its earlier one; nothing without such an actor. */
export function chatSay(id: string, key: string, ms = CHAT_MS): void {
  const a = SCENE.get(id);
  if (!a) return;
  for (let i = CHAT.length - 1; i >= 0; i--) if (CHAT[i].a === a) CHAT.splice(i, 1);
  CHAT.push({ a, k: key, t: ENV.now(), ms });
}

/** The screen the stage is put on: the renderer's back-buffer size, scale, offset, camera centre and canvas. */
export interface StageScreen {
  W: number;
  H: number;
  /** Whole scale from stage to screen pixels. */
  sc: number;
  /** Screen offset of the picture. */
  ox: number;
  oy: number;
  /** The eased camera centre, stage px. */
  cx: number;
  cy: number;
  /** The screen canvas. */
  cv: { width: number; height: number } | null;
}

/** Stage point to screen point: the renderer's crop and zoom, or none. */
interface Mapping {
  sx: number;
  sy: number;
  z: number;
  sc: number;
  ox: number;
  oy: number;
}

function cropOf(v: StageScreen): Mapping {
  const z = SCENE.zk || 2;
  const { W, H } = v;
  return {
    z,
    sc: v.sc,
    ox: v.ox,
    oy: v.oy,
    sx: clamp(Math.round(v.cx - W / (2 * z)), 0, W - Math.floor(W / z)),
    sy: clamp(Math.round(v.cy - H / (2 * z)), 0, H - Math.floor(H / z)),
  };
}

const mapX = (m: Mapping, u: number): number => m.ox + (u - m.sx) * m.z * m.sc;
const mapY = (m: Mapping, v: number): number => m.oy + (v - m.sy) * m.z * m.sc;

/** The left edge of a box of width w centred on x, moved inside a canvas cw wide where it would stick out. */
export function boxInside(x: number, w: number, cw: number): number {
  return Math.max(0, Math.min(cw - w, x - w / 2));
}

const walkShown = (): boolean => EX.active && UI.cur === 'explore';

/** Icon radius of a selected item against the base radius. */
export const SELECTED_SCALE = 1.45;

/** One icon of the overlay at stage point (u, y): its ring when not selected, the icon, and the label box when selected. */
function drawItem(g: CanvasRenderingContext2D, m: Mapping, cw: number, icon: string, label: string, u: number, y: number, sel: boolean, now: number): void {
  const X = mapX(m, u);
  const Y = mapY(m, y);
  if (X < -40 || X > cw + 40) return;
  const { ink, paper, yel } = CONFIG.palette;
  const sc = m.sc;
  const r0 = Math.round(7 * sc);
  const r = sel ? SELECTED_SCALE * r0 : r0;
  if (!sel) {
    const ph = (((now / 900 + X * 0.001) % 1) + 1) % 1;
    g.strokeStyle = yel;
    g.globalAlpha = Number((0.7 * (1 - ph)).toFixed(2));
    g.lineWidth = Math.max(1.5, 0.7 * sc);
    g.beginPath();
    g.arc(X, Y, r + 0.9 * r * ph, 0, Math.PI * 2);
    g.stroke();
    g.globalAlpha = 1;
  }
  drawIcon(g, icon, X, sel ? Y + Math.sin(now / 260) * 2 * sc : Y, r, sel, now);
  if (!sel) return;
  g.font = '700 ' + Math.round(7.5 * sc) + 'px ' + bodyFontStack;
  const w = g.measureText(label).width + 10 * sc;
  // a thing near the screen's edge keeps its whole label on the screen
  const bx = boxInside(X, w, cw);
  g.globalAlpha = 0.85;
  g.fillStyle = ink;
  g.fillRect(bx, Y - 2.25 * r - 8 * sc, w, 11 * sc);
  g.globalAlpha = 1;
  g.fillStyle = paper;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(label, bx + w / 2, Y - 2.25 * r - 2.5 * sc);
}

/** The walk's icons over its people and things; the current target enlarged, bobbing and labelled. */
export function drawWalkMarkers(g: CanvasRenderingContext2D, v: StageScreen, now: number): void {
  if (!walkShown() || DANCE.st() || !v.cv) return;
  const m = cropOf(v);
  const cw = v.cv.width;
  const lift = Math.round((60 * (SPR.big || 1.3)) / 1.3);
  const nb = EX.nb;
  const floor = VENUE.L.floor;
  for (const n of EX.npcs) {
    const a = n.a;
    if (!a) continue;
    const sel = nb?.t === 'npc' && nb.n.a === a;
    drawItem(g, m, cw, n.battle ? 'battle' : 'talk', n.battle ? translate('ex.battle') : charName(n.id), a.x, a.y - lift, sel, now);
  }
  for (const o of EX.objs) {
    const [icon, key] = poiOf(o);
    drawItem(g, m, cw, icon, translate(key), Math.round(v.W * o.x), floor - 34, nb?.t === 'obj' && nb.o === o, now);
  }
}

/** A bubble's opacity at an age: 150 ms in, 250 ms out. */
export function bubbleAlpha(age: number, ms: number): number {
  return Math.max(0, Math.min(1, age / 150, (ms - age) / 250));
}

/**
 * The chat bubbles over their actors, newest first, over walks, scenes and running battles alike (the
 * call-outs of a battle are bubbles too); each is dropped once its time is up or its actor has left the stage.
 */
export function drawWalkChat(g: CanvasRenderingContext2D, v: StageScreen, now: number): void {
  if (!CHAT.length || !v.cv) return;
  const { ink, paper } = CONFIG.palette;
  const m: Mapping = walkShown() ? cropOf(v) : { sx: 0, sy: 0, z: 1, sc: v.sc, ox: v.ox, oy: v.oy };
  const sc = v.sc;
  for (let i = CHAT.length - 1; i >= 0; i--) {
    const b = CHAT[i];
    const age = now - b.t;
    if (age > b.ms || !SCENE.actors.includes(b.a)) {
      CHAT.splice(i, 1);
      continue;
    }
    const X = mapX(m, b.a.x);
    const Y = mapY(m, b.a.y - (b.a.small ? 62 * 0.8 : 62));
    const text = translate(b.k);
    g.font = '600 ' + Math.round(7 * sc) + 'px ' + bodyFontStack;
    const w = Math.min(g.measureText(text).width + 14 * sc, 0.42 * v.cv.width);
    // the bubble stays on the screen; its tail keeps pointing at the speaker
    const bx = boxInside(X, w, v.cv.width);
    g.globalAlpha = bubbleAlpha(age, b.ms);
    g.fillStyle = paper;
    g.fillRect(bx, Y - 16 * sc, w, 13 * sc);
    g.beginPath();
    g.moveTo(X - 3 * sc, Y - 3 * sc);
    g.lineTo(X, Y + 2 * sc);
    g.lineTo(X + 3 * sc, Y - 3 * sc);
    g.closePath();
    g.fill();
    g.strokeStyle = ink;
    g.lineWidth = 2;
    g.strokeRect(bx, Y - 16 * sc, w, 13 * sc);
    g.fillStyle = ink;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, bx + w / 2, Y - 9.5 * sc, Math.max(1, w - 8 * sc));
    g.globalAlpha = 1;
  }
}

/** The open fridge and the sleeper's letters in the flat and the hero's room. */
export function drawLifeProps(b: CanvasRenderingContext2D, now: number): void {
  if (VENUE.v?.kind !== 'home' || DANCE.st()) return;
  const { ink, paper } = CONFIG.palette;
  const floor = VENUE.L.floor;
  if (now < WALK_PROPS.fridgeOpen) {
    const x = Math.floor(0.07 * STAGE_VIEW.W() + 0.5);
    b.fillStyle = ink;
    b.fillRect(x + 8, floor - 38, 4, 36);
    b.fillStyle = '#e8eef5';
    b.fillRect(x + 9, floor - 37, 2, 34);
    b.fillStyle = 'rgba(220,240,255,.35)';
    b.fillRect(x - 6, floor - 36, 14, 30);
  }
  const h = SCENE.get('hero');
  if (h?.lieBack) {
    const z = Math.floor(now / 400) % 3;
    b.fillStyle = paper;
    b.font = 'bold 7px sans-serif';
    b.textAlign = 'left';
    b.textBaseline = 'alphabetic';
    for (let i = 0; i <= z; i++) b.fillText('z', h.x - 10 - 4 * i, h.y - 14 - 6 * i);
  }
}

DRAW_FRONT_POST.replace('fridge', (g, now) => drawLifeProps(g, now));

// The walk's things are drawn on the stage (chalk ring, bench, flyers, secret posters) by their points of interest.
WALK_ITEMS.objs = () => (EX.active ? EX.objs : []);
WALK_ITEMS.label = (o) => poiOf(o as ExploreObject)[1];
