// Crowd figures: small busts for the people behind the stage, in the rooms and at the horizon. A person
// draws a few traits of its own the first time it is painted and keeps them on its record, so it looks
// the same in every later frame; only the bob, the jump, the pumping arms and the clapping follow the clock.
import { ENV } from '../core/env';
import { shade } from '../core/util';

/** A member of a crowd as the crowd figure reads it; the venue keeps more fields (position, phase …). */
export interface CrowdPerson {
  /** Skin colour, "#rrggbb". */
  skin: string;
  /** Top colour, "#rrggbb". */
  top: string;
  /** Hair colour, "#rrggbb". */
  hair: string;
  /** Hair style 0..8 (8: none); set on the first drawing. */
  hs?: number;
  /** A child, 4 px shorter. */
  kid?: boolean;
  /** What the person does with its hands: "sign", "clap" or "idle". */
  act?: 'sign' | 'clap' | 'idle';
  /** Colour of the sign board. */
  sc?: string;
  /** Personal phase in [0, 1). */
  ph2?: number;
  /** Broad shoulders: 0 or 1. */
  bw?: number;
  /** Glasses. */
  gl?: boolean;
  /** Jumps while its arms are up. */
  jump?: boolean;
}

const INK = '#0e0b12';
const SIGN_COLOURS = ['#ffd919', '#ff5fa2', '#4fd6c8', '#fff6e0'];

/** Gives a person without traits its traits, each from a fresh unseeded number. */
function traits(p: CrowdPerson): void {
  const r = ENV.random;
  p.hs = Math.floor(9 * r());
  p.kid = r() < 0.12;
  p.act = r() < 0.12 ? 'sign' : r() < 0.3 ? 'clap' : 'idle';
  p.sc = SIGN_COLOURS[Math.floor(r() * SIGN_COLOURS.length)];
  p.ph2 = r();
  p.bw = r() < 0.3 ? 1 : 0;
  p.gl = r() < 0.12;
  p.jump = r() < 0.25;
}

/**
 * Paints one person with the bottom centre of its bust at (x, y), raised by bob px; armsUp raises and
 * pumps both arms, lit gives full colours and a face, phone a light in the raised right hand.
 */
export function crowdie(g: CanvasRenderingContext2D, x: number, y: number, p: CrowdPerson, bob: number, armsUp: boolean, lit: boolean, phone: boolean): void {
  if (typeof document === 'undefined') {
    if (p.hs === undefined) traits(p);
    return paint(g, x, y, p, bob, armsUp, lit, phone, ENV.now() / 1000);
  }
  const f = crowdFrame(p, armsUp, lit, phone);
  g.drawImage(f.pic, x - PIC_X, y - bob - f.jump - PIC_Y);
}

/** A person's picture for this moment: the canvas, its pixels, and how far the person jumps, px. */
export interface CrowdFrame {
  pic: HTMLCanvasElement;
  /** The picture's pixels, row by row (bytes r, g, b, a in memory, not premultiplied). */
  px: Uint32Array;
  jump: number;
}
/** The picture's size and the point in it that stands on the person's foot point (x, y). */
export const CROWD_PIC = { w: 20, h: 36, x: 10, y: 34 };

const FRAME: CrowdFrame = { pic: null as unknown as HTMLCanvasElement, px: new Uint32Array(0), jump: 0 };

/**
 * The picture a person shows now in the given states (painted on first use); the returned record is
 * reused by the next call. Only where there is a document.
 */
export function crowdFrame(p: CrowdPerson, armsUp: boolean, lit: boolean, phone: boolean): CrowdFrame {
  if (p.hs === undefined) traits(p);
  const T = ENV.now() / 1000;
  const ph2 = p.ph2 ?? 0;
  // the picture of a person depends on a handful of on/off states: each is painted once and copied
  const j = armsUp && p.jump && lit ? Math.floor(2 * Math.max(0, Math.sin(6 * T + 6 * ph2))) : 0;
  const q = Math.floor(4 * T + 4 * ph2) % 2;
  const mouth = Math.floor(4 * T + 3 * ph2) % 2;
  const clap = p.act === 'clap' && Math.floor(3 * T + ph2) % 2 === 1 ? 1 : 0;
  const key = (armsUp ? 1 : 0) | (lit ? 2 : 0) | (phone && armsUp ? 4 : 0) | (armsUp ? q << 3 : 0) | (armsUp && lit ? mouth << 4 : 0) | (!armsUp && lit ? clap << 5 : 0);
  let pics = PICS.get(p);
  if (!pics) PICS.set(p, (pics = []));
  let pic = pics[key];
  if (!pic) {
    pic = picture(p, armsUp, lit, phone && armsUp, q, mouth, clap);
    pics[key] = pic;
    later(p, lit, phone);
  }
  FRAME.pic = pic;
  FRAME.px = PIXELS.get(pic) ?? readPixels(pic);
  FRAME.jump = j;
  return FRAME;
}

/** The pixels of each painted picture, read once. */
const PIXELS = new WeakMap<HTMLCanvasElement, Uint32Array>();
function readPixels(c: HTMLCanvasElement): Uint32Array {
  const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
  const px = new Uint32Array(d.buffer, d.byteOffset, c.width * c.height);
  PIXELS.set(c, px);
  return px;
}

/**
 * Paints now every picture of a person already seen in a light (lit or dim, holding a phone or not), so
 * the frames that show them only copy. A person not drawn yet has no traits and is left to its first frame.
 */
export function crowdPictures(p: CrowdPerson, lit: boolean, phone: boolean): void {
  if (typeof document === 'undefined' || p.hs === undefined) return;
  let pics = PICS.get(p);
  if (!pics) PICS.set(p, (pics = []));
  for (let next = missing(p, pics, lit, phone); next; next = missing(p, pics, lit, phone)) {
    const [key, armsUp, held, q, mouth, clap] = next;
    pics[key] = picture(p, armsUp, lit, held, q, mouth, clap);
  }
}

/** One picture of a person in one state, with the foot point at (PIC_X, PIC_Y) and no jump. */
function picture(p: CrowdPerson, armsUp: boolean, lit: boolean, phone: boolean, q: number, mouth: number, clap: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = PIC_W;
  c.height = PIC_H;
  paintState(c.getContext('2d') as CanvasRenderingContext2D, PIC_X, PIC_Y, p, armsUp, lit, phone, q, mouth, clap);
  readPixels(c);
  return c;
}

/** People whose other pictures in a light wait for a pause between frames: [person, lit, phone]. */
const WAITING: [CrowdPerson, boolean, boolean][] = [];
let waking = false;

/**
 * A person raises and lowers its arms and the states that follow the clock change a few frames apart:
 * the pictures of all of them in this light are painted when the page is idle, not in a frame.
 */
function later(p: CrowdPerson, lit: boolean, phone: boolean): void {
  WAITING.push([p, lit, phone]);
  if (waking) return;
  waking = true;
  idle(paintWaiting);
}

const idle = (fn: (d?: IdleDeadline) => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn);
  else setTimeout(fn, 0);
};

/** Paints waiting pictures while the pause lasts, then waits for the next pause if people are left. */
function paintWaiting(d?: IdleDeadline): void {
  while (WAITING.length && (!d || d.timeRemaining() > 1)) {
    const [p, lit, phone] = WAITING[WAITING.length - 1];
    const pics = PICS.get(p);
    const next = pics && missing(p, pics, lit, phone);
    if (!pics || !next) {
      WAITING.pop();
      continue;
    }
    const [key, armsUp, held, q, mouth, clap] = next;
    pics[key] = picture(p, armsUp, lit, held, q, mouth, clap);
  }
  waking = WAITING.length > 0;
  if (waking) idle(paintWaiting);
}

/** The first picture of a person in a light that is not painted yet: [key, armsUp, phone, q, mouth, clap], or null. */
function missing(p: CrowdPerson, pics: HTMLCanvasElement[], lit: boolean, phone: boolean): [number, boolean, boolean, number, number, number] | null {
  for (const armsUp of [false, true]) {
    const held = phone && armsUp;
    for (let k = 0; k < 4; k++) {
      const q = k & 1;
      const mouth = k >> 1;
      const clap = !armsUp && lit && p.act === 'clap' ? q : 0;
      const key = (armsUp ? 1 : 0) | (lit ? 2 : 0) | (held ? 4 : 0) | (armsUp ? q << 3 : 0) | (armsUp && lit ? mouth << 4 : 0) | (clap << 5);
      if (!pics[key]) return [key, armsUp, held, q, mouth, clap];
    }
  }
  return null;
}

/** Painted pictures of each person by state; a person dropped by its venue takes its pictures along. */
const PICS = new WeakMap<CrowdPerson, HTMLCanvasElement[]>();
/** The picture's size and the bust's bottom centre in it (arms and signs reach 12 px above the head). */
const { w: PIC_W, h: PIC_H, x: PIC_X, y: PIC_Y } = CROWD_PIC;

/** Paints one person at a moment T of the clock. */
function paint(g: CanvasRenderingContext2D, x: number, y: number, p: CrowdPerson, bob: number, armsUp: boolean, lit: boolean, phone: boolean, T: number): void {
  const ph2 = p.ph2 ?? 0;
  const j = armsUp && p.jump && lit ? Math.floor(2 * Math.max(0, Math.sin(6 * T + 6 * ph2))) : 0;
  const q = Math.floor(4 * T + 4 * ph2) % 2;
  const mouth = Math.floor(4 * T + 3 * ph2) % 2;
  const clap = Math.floor(3 * T + ph2) % 2;
  paintState(g, x, y - bob - j, p, armsUp, lit, phone, q, mouth, clap);
}

/**
 * Paints one person with the bottom centre of its bust at (x, y) in the states that follow the clock:
 * q swaps the pumping arms, mouth opens the mouth of a cheering face, clap (1) brings a clapper's hands together.
 */
function paintState(g: CanvasRenderingContext2D, x: number, y: number, p: CrowdPerson, armsUp: boolean, lit: boolean, phone: boolean, q: number, mouth: number, clap: number): void {
  const b = p.bw ?? 0;
  const hh = p.kid ? 16 : 20;
  const sk = lit ? p.skin : shade(p.skin, -0.45);
  const tc = lit ? p.top : shade(p.top, -0.45);
  const hc = lit ? p.hair : shade(p.hair, -0.3);
  const r = (c: string, rx: number, ry: number, w: number, h: number): void => {
    g.fillStyle = c;
    g.fillRect(rx, ry, w, h);
  };
  // 1. the jump and the bob come with the foot point
  // 2. the torso
  const t0 = y - hh + 8;
  const n = hh - 8;
  const shadeTop = shade(tc, -0.22);
  for (let i = 0; i < n; i++) {
    const wi = 10 + 2 * b - (i > 2 ? 1 : 0);
    const x0 = x - Math.floor(wi / 2);
    r(INK, x0 - 1, t0 + i, wi + 2, 1);
    r(tc, x0, t0 + i, wi, 1);
    r(shadeTop, x0 + wi - 2, t0 + i, 2, 1);
  }
  // 3. the shoulder line
  r(INK, x - 4 - b, t0 - 1, 9 + 2 * b, 1);
  if (lit) r(shade(tc, 0.22), x - 4 - b, t0, 9 + 2 * b, 1);
  // 4. the head
  const hy = y - hh;
  r(INK, x - 3, hy, 7, 8);
  r(sk, x - 2, hy + 1, 5, 6);
  r(shade(sk, -0.15), x + 2, hy + 2, 1, 4);
  if (lit) {
    r(sk, x - 4, hy + 3, 1, 2);
    r(sk, x + 4, hy + 3, 1, 2);
  }
  // 5. the hair
  switch (p.hs) {
    case 0:
      r(hc, x - 2, hy + 1, 5, 2);
      break;
    case 1:
      r(hc, x - 2, hy + 1, 5, 2);
      r(hc, x - 3, hy + 2, 1, 6);
      r(hc, x + 3, hy + 2, 1, 6);
      break;
    case 2:
      r(tc, x - 3, hy, 7, 2);
      r(tc, x + 3, hy + 1, 3, 1);
      break;
    case 3:
      r(hc, x - 2, hy + 1, 5, 2);
      r(hc, x - 1, hy - 2, 3, 2);
      break;
    case 4:
      r(hc, x - 4, hy - 1, 9, 3);
      r(hc, x - 4, hy + 2, 1, 3);
      r(hc, x + 4, hy + 2, 1, 3);
      break;
    case 5: {
      const bc = lit ? shade(p.top, -0.1) : tc;
      r(bc, x - 3, hy - 1, 7, 3);
      r(shade(bc, 0.2), x - 3, hy + 1, 7, 1);
      break;
    }
    case 6:
      r(hc, x - 2, hy + 1, 5, 1);
      r(hc, x - 3, hy + 1, 1, 4);
      r(hc, x + 3, hy + 1, 1, 7);
      break;
    case 7:
      r(hc, x, hy - 2, 1, 3);
      r(hc, x - 2, hy + 1, 5, 1);
      break;
    default:
      break;
  }
  // 6. the face, in light only
  if (lit) {
    if (p.gl) {
      r(INK, x - 2, hy + 3, 5, 1);
      r('#24242e', x - 2, hy + 3, 2, 1);
      r('#24242e', x + 1, hy + 3, 2, 1);
    } else {
      r(INK, x - 1, hy + 3, 1, 1);
      r(INK, x + 1, hy + 3, 1, 1);
    }
    if (armsUp) r('#4a1820', x, hy + 5, 1, 1 + mouth);
  }
  // 7. the arms
  if (armsUp) {
    r(INK, x - 6 - q, hy - 6 + q, 3, 11);
    r(INK, x + 4 + q, hy - 6 + (1 - q), 3, 11);
    r(tc, x - 5 - q, hy + 1 + q, 1, 3);
    r(tc, x + 5 + q, hy + 2 - q, 1, 3);
    r(sk, x - 5 - q, hy - 5 + q, 1, 6);
    r(sk, x + 5 + q, hy - 5 + (1 - q), 1, 7);
    if (phone) {
      r('#fffbe6', x + 5 + q, hy - 8, 2, 2);
      r('rgba(255,251,230,.25)', x + 3 + q, hy - 10, 6, 6);
    }
  } else if (p.act === 'sign') {
    r(INK, x - 7, hy - 10, 15, 8);
    r(p.sc ?? SIGN_COLOURS[0], x - 6, hy - 9, 13, 6);
    r(INK, x - 4, hy - 7, 9, 1);
    r(INK, x - 3, hy - 5, 5, 1);
    r(INK, x, hy - 2, 1, 3);
  } else if (lit) {
    const arm = shade(tc, -0.1);
    r(INK, x - 6 - b, t0, 2, n - 1);
    r(INK, x + 5 + b, t0, 2, n - 1);
    r(arm, x - 5 - b, t0 + 1, 1, n - 3);
    r(arm, x + 5 + b, t0 + 1, 1, n - 3);
    if (p.act === 'clap' && clap === 1) r(sk, x - 1, t0 + 2, 3, 2);
    else {
      r(sk, x - 5 - b, t0 + n - 2, 1, 1);
      r(sk, x + 5 + b, t0 + n - 2, 1, 1);
    }
  }
}
