// Speech bubbles over the people on the stage: one short translated line per person, fading in and out,
// drawn straight onto the screen canvas over walks, scenes and running battles alike.
import { translate } from '../core/i18n';
import { ENV } from '../core/env';
import { bodyFontStack } from '../core/present';
import type { Actor } from '../animation/actor';
import { SCENE } from './scene';

/** One live bubble. */
export interface ChatBubble {
  /** The person it stands over. */
  a: Actor;
  /** Text key of what is said. */
  k: string;
  /** Start, performance ms. */
  t: number;
  /** Lifetime, ms. */
  ms: number;
}

/** How the stage lands on the screen canvas this frame: the crop origin and zoom, the whole scale and the offset. */
export interface StageMapping {
  sx: number;
  sy: number;
  z: number;
  sc: number;
  ox: number;
  oy: number;
}

/** The live bubbles, oldest first. */
export const CHAT: ChatBubble[] = [];

/** A bubble's default lifetime, and its fade in and out, ms. */
export const CHAT_MS = 2600;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 250;
/** Height of a bubble's anchor above the foot point, stage pixels (0.8 of it for small people). */
const HEAD = 62;
const SMALL = 0.8;
/** A bubble is at most this share of the canvas wide. */
const MAX_W = 0.42;

/** Shows a bubble over that person of the current scene for `ms`; a person's earlier bubble goes. Nobody there: nothing. */
export function chatSay(id: string, key: string, ms = CHAT_MS): void {
  const a = SCENE.get(id);
  if (!a) return;
  for (let i = CHAT.length - 1; i >= 0; i--) if (CHAT[i].a === a) CHAT.splice(i, 1);
  CHAT.push({ a, k: key, t: ENV.now(), ms });
}

/** Draws the bubbles, newest first, and drops those whose time is over or whose person has left the stage. */
export function drawChat(g: CanvasRenderingContext2D, m: StageMapping, now: number = ENV.now()): void {
  if (!CHAT.length) return;
  const sc = m.sc;
  const cw = g.canvas.width;
  g.save();
  g.font = '600 ' + Math.round(7 * sc) + 'px ' + bodyFontStack;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  for (let i = CHAT.length - 1; i >= 0; i--) {
    const b = CHAT[i];
    const age = now - b.t;
    if (age > b.ms || !SCENE.actors.includes(b.a)) {
      CHAT.splice(i, 1);
      continue;
    }
    const lift = HEAD * (b.a.small ? SMALL : 1);
    const X = m.ox + (b.a.x - m.sx) * m.z * sc;
    const Y = m.oy + (b.a.y - lift - m.sy) * m.z * sc;
    const text = translate(b.k);
    const w = Math.min(g.measureText(text).width + 14 * sc, MAX_W * cw);
    g.globalAlpha = Math.max(0, Math.min(1, age / FADE_IN_MS, (b.ms - age) / FADE_OUT_MS));
    g.fillStyle = '#fff6e0';
    g.fillRect(X - w / 2, Y - 16 * sc, w, 13 * sc);
    g.beginPath();
    g.moveTo(X - 3 * sc, Y - 3 * sc);
    g.lineTo(X, Y + 2 * sc);
    g.lineTo(X + 3 * sc, Y - 3 * sc);
    g.fill();
    g.strokeStyle = '#0e0b12';
    g.lineWidth = 2;
    g.strokeRect(X - w / 2, Y - 16 * sc, w, 13 * sc);
    g.fillStyle = '#0e0b12';
    g.fillText(text, X, Y - 9.5 * sc, w - 8 * sc);
  }
  g.restore();
}
