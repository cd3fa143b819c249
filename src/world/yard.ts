// The yard: a courtyard between two apartment blocks with a row of garages, an elevated railway, a fence,
// street lamps and a crowd, under the record's four sky colours. The build paints the sky, the middle and
// the floor layers once per venue and size; each frame stacks them with the parts that move, the still
// ones (the sky and the buildings with their lit windows, the wires, the windows' details, the garland's
// beats) copied from the still pictures of yard-still.ts and stage-still.ts.
import { CONFIG } from '../core/config';
import { pick, rgba, shade, type Rng } from '../core/util';
import { SPR } from '../sprites/spr';
import { STAGE_VIEW } from './stageview';
import { VENUE, VENUE_BUILD, VENUE_DRAW, linePicture, rawColour, type Surface, type VenueWindow } from './venue';
import { drawDogs, drawSkyEvents, drawStreetEvents, hasSkyEvents } from './weather';
import { drawLitWindows, yardBack } from './yard-still';
import { stillRows } from './stage-still';
import { yardExtra } from './kind-extra';
import { bandBegin, bandBox, bandEnd, bandPerson } from './crowd-band';

const INK = (): string => CONFIG.palette.ink;
const WINDOW_LIGHTS = ['#ffd27a', '#ffe9a8', '#ffc46b', '#8fd3ff'];
const GRAFFITI = ['#ff5fa2', '#4fd6c8', '#ffd919', '#8be04e', '#ff6a2b'];
const LAUNDRY = ['#ff5fa2', '#fff6e0', '#4fd6c8', '#ffd919', '#a46bff'];
const UMBRELLAS = ['#ff5fa2', '#4fd6c8', '#ffd919'];
const BULBS = ['#ffd919', '#ff5fa2', '#4fd6c8'];
const SUN_HAZE = rgba('#ffd27a', 0.25);
const CITY_LIGHT = rgba('#ffd27a', 0.5);
const FENCE_DOT = rgba('#c9c1b4', 0.18);
const FENCE_RAIL = rgba('#c9c1b4', 0.35);
const RING = rgba('#fff6e0', 0.28);
const FLOOR_SHADOW = rgba('#000000', 0.25);
const PUDDLE = rgba('#8fa3c9', 0.18);
const LINE = rgba('#c9c1b4', 0.6);
const LAMP_CONE = rgba('#ffe9a8', 0.1);
const BULB_GLOW = rgba('#ffe9a8', 0.25);
const FIRE_GLOW = rgba('#ff8a3d', 0.12);

/** Half-up rounding of a fraction of a size. */
const at = (k: number, size: number): number => Math.round(k * size);

/** A filled disc as rows of half-width round(√(r² − dy²)), each 2 × half-width + 1 wide, centred on (cx, cy). */
function disc(g: CanvasRenderingContext2D, cx: number, cy: number, r: number, col: string, from = -r, to = r): void {
  g.fillStyle = col;
  for (let dy = from; dy <= to; dy++) {
    const hw = Math.round(Math.sqrt(r * r - dy * dy));
    g.fillRect(cx - hw, cy + dy, 2 * hw + 1, 1);
  }
}

function rect(g: CanvasRenderingContext2D, col: string, x: number, y: number, w: number, h: number): void {
  g.fillStyle = col;
  g.fillRect(x, y, w, h);
}

// ---- the build -----------------------------------------------------------------------------------------

/** The sky layer: the four bands with their dither, sun, moon, far city, TV tower and railway. */
function paintSky(r: Rng, g: CanvasRenderingContext2D, W: number, sky: readonly string[]): void {
  const { hor, rail } = VENUE.L;
  const bh = Math.ceil(hor / 4);
  for (let i = 0; i < 4; i++) rect(g, sky[i], 0, i * bh, W, bh + 1);
  for (let i = 0; i < 3; i++) {
    g.fillStyle = sky[i + 1];
    for (let x = 0; x < W; x += 2) {
      g.fillRect(x, i * bh + bh - 2, 1, 1);
      g.fillRect(x + 1, i * bh + bh - 1, 1, 1);
    }
  }
  const v = VENUE.v!;
  if (v.sun) {
    const sx = at(0.66, W);
    for (let dy = -24; dy <= 0; dy++) {
      const hw = Math.round(Math.sqrt(576 - dy * dy));
      rect(g, dy > -6 ? '#ffe3a0' : '#ffd27a', sx - hw, hor + dy - 2, 2 * hw + 1, 1);
    }
    g.fillStyle = SUN_HAZE;
    for (let k = 0; k < 3; k++) g.fillRect(sx - 40 + 6 * k, hor - 14 + 5 * k, 80 - 12 * k, 1);
  }
  if (v.moon) {
    const mx = at(0.78, W);
    const my = at(0.07, STAGE_VIEW.H());
    disc(g, mx, my, 8, '#f3ecd8');
    rect(g, sky[0], mx + 2, my - 5, 4, 3);
    rect(g, sky[0], mx - 4, my + 2, 3, 2);
  }
  const far = shade(sky[2], -0.25);
  for (let x = -4; x < W; ) {
    const w = 8 + Math.floor(r() * 16);
    const h = 8 + Math.floor(r() * 30);
    rect(g, far, x, hor - h, w, h);
    if (r() < 0.3) rect(g, CITY_LIGHT, x + 2, hor - h + 3, 1, 1);
    x += w + Math.floor(r() * 3);
  }
  const t = at(0.42, W);
  g.fillStyle = shade(sky[2], -0.3);
  g.fillRect(t, hor - 58, 2, 58);
  g.fillRect(t - 3, hor - 40, 8, 4);
  g.fillRect(t - 1, hor - 62, 4, 4);
  g.fillStyle = shade(sky[2], -0.35);
  g.fillRect(0, rail, W, 3);
  for (let x = 8; x < W; x += 46) g.fillRect(x, rail + 3, 4, hor - rail);
}

/** An apartment block from x0 to x1 under roof row `top`, recording its windows. */
function paintBlock(r: Rng, g: CanvasRenderingContext2D, x0: number, x1: number, top: number, B: string, D: string): void {
  const { crowd } = VENUE.L;
  rect(g, INK(), x0 - 1, top - 1, x1 - x0 + 2, crowd - top + 1);
  rect(g, B, x0, top, x1 - x0, crowd - top);
  const storey = shade(B, -0.15);
  const ledge = shade(B, 0.12);
  for (let y = top + 4; y < crowd - 14; y += 10) {
    rect(g, storey, x0, y + 8, x1 - x0, 1);
    for (let x = x0 + 3, col = 0; x < x1 - 6; x += 9, col++) {
      const lit = r() < 0.35;
      const w: VenueWindow = { x, y, w: 5, h: 6, lit, col: pick(r, WINDOW_LIGHTS), bal: col % 3 === 1 };
      VENUE.wins.push(w);
      rect(g, D, x, y, 5, 6);
      if (w.bal) rect(g, ledge, x - 1, y + 6, 7, 2);
    }
  }
  g.fillStyle = shade(B, -0.3);
  g.fillRect(x0 + 6, top - 6, 1, 6);
  g.fillRect(x0 + 4, top - 6, 5, 1);
  g.fillRect(x1 - 14, top - 8, 1, 8);
  g.fillRect(x1 - 17, top - 8, 7, 1);
}

/** The middle layer: the two blocks, the garages, the open garage, the fence, the tree trunk and the lamp posts. */
function paintMiddle(r: Rng, g: CanvasRenderingContext2D, W: number, H: number, sky: readonly string[]): void {
  const { hor, crowd } = VENUE.L;
  const v = VENUE.v!;
  const ink = INK();
  const B = shade(sky[2], -0.42);
  const D = shade(sky[2], -0.55);
  VENUE.wins = [];
  paintBlock(r, g, -6, at(0.29, W), hor - at(0.17, H), B, D);
  paintBlock(r, g, at(0.71, W), W + 6, hor - at(0.13, H), B, D);
  // the row of garages
  const gt = hor + 2;
  const gh = crowd - gt;
  const door = shade(B, 0.1);
  const slat = shade(B, -0.1);
  for (let gx = at(0.29, W); gx < at(0.71, W); gx += 22) {
    rect(g, ink, gx, gt - 1, 22, gh + 1);
    rect(g, door, gx + 1, gt, 20, gh);
    g.fillStyle = slat;
    for (let y = gt + 4; y < crowd; y += 2) g.fillRect(gx + 3, y, 16, 1);
    if (r() < 0.7) {
      g.fillStyle = pick(r, GRAFFITI);
      for (let m = 0; m < 10; m++) {
        const mx = gx + 4 + Math.floor(r() * 12);
        const my = gt + 5 + Math.floor(r() * 8);
        const mw = 2 + Math.floor(r() * 3);
        const mh = 1 + Math.floor(r() * 2);
        g.fillRect(mx, my, mw, mh);
      }
    }
  }
  if (v.garage) {
    const gw = at(0.18, W);
    const x = Math.round(W / 2 - gw / 2);
    const y = hor - 14;
    rect(g, ink, x - 2, y - 2, gw + 4, crowd - y + 2);
    rect(g, '#5a4a52', x, y, gw, crowd - y);
    rect(g, '#ffcf7a', x + 6, y + 10, gw - 12, crowd - y - 10);
    g.fillStyle = '#e8a24f';
    for (const ly of [y + 10, y + 12, y + 14, y + 16]) g.fillRect(x + 6, ly, gw - 12, 1);
    rect(g, '#3a2c33', x + 10, crowd - 10, 12, 8);
    rect(g, '#ff5fa2', x + 12, crowd - 8, 3, 3);
    rect(g, '#ff5fa2', x + 17, crowd - 8, 3, 3);
    rect(g, '#4fd6c8', x + gw - 22, y + 14, 8, 11);
    rect(g, '#ff6a2b', x + gw - 34, y + 16, 8, 9);
    rect(g, '#2a2233', x, y, gw, 4);
    rect(g, '#ffd919', x + 4, y + 1, gw - 8, 1);
  }
  // the fence: dots in straight columns or alternating by row, its top rail and posts
  g.fillStyle = FENCE_DOT;
  for (let y = hor + 10; y < crowd - 2; y += 4) {
    const dx = y % 8 === 0 ? 0 : 2;
    for (let x = 0; x < W; x += 4) g.fillRect(x + dx, y, 1, 1);
  }
  g.fillStyle = FENCE_RAIL;
  g.fillRect(0, hor + 9, W, 1);
  for (let x = 0; x < W; x += 40) g.fillRect(x, hor + 9, 1, crowd - hor - 9);
  if (v.tree) {
    const t = at(0.2, W);
    rect(g, ink, t - 2, hor - 24, 5, crowd - hor + 24);
    rect(g, '#4a3326', t - 1, hor - 24, 3, crowd - hor + 24);
  }
  for (const x of VENUE.lamps) {
    g.fillStyle = ink;
    g.fillRect(x - 1, hor - 34, 3, crowd - hor + 34);
    g.fillRect(x - 1, hor - 36, 9, 3);
    rect(g, '#5b5560', x, hor - 34, 1, crowd - hor + 34);
  }
}

/** The floor layer: diamond tiles written as raw pixels, the stage ring, the shadow band and the puddles. */
function paintFloor(r: Rng, g: CanvasRenderingContext2D, W: number, H: number, sky: readonly string[]): void {
  const { floor, stage } = VENUE.L;
  const rows = H - floor;
  if (rows > 0) {
    const img = g.createImageData(W, rows);
    const px = new Uint32Array(img.data.buffer, img.data.byteOffset, W * rows);
    const F1 = rawColour(shade(sky[3], -0.64));
    const F2 = rawColour(shade(sky[3], -0.56));
    const E = rawColour(shade(sky[3], -0.5));
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < W; x++) {
        const u = (x - W / 2) / 32 + y / 16;
        const v = (x - W / 2) / 32 - y / 16;
        const fu = Math.floor(u);
        const fv = Math.floor(v);
        px[y * W + x] = u - fu < 0.03 || v - fv < 0.03 ? E : (fu + fv) % 2 !== 0 ? F1 : F2;
      }
    }
    g.putImageData(img, 0, floor);
  }
  g.fillStyle = RING;
  for (let n = 0; n < 120; n++) {
    if (n % 3 === 0) continue;
    const a = (2 * Math.PI * n) / 120;
    g.fillRect(Math.round(W / 2 + 92 * Math.cos(a)), Math.round(stage - 2 + 12 * Math.sin(a)), 2, 1);
  }
  rect(g, FLOOR_SHADOW, 0, floor, W, 2);
  if (VENUE.v!.rain) {
    g.fillStyle = PUDDLE;
    for (let i = 0; i < 7; i++) {
      const x = Math.round(r() * W);
      const y = floor + 8 + Math.round(r() * (H - floor - 12));
      const w = 18 + Math.floor(r() * 20);
      g.fillRect(x, y, w, 2);
    }
  }
}

/** The yard's three layers and its windows and lamp posts, from the build's seeded generator. */
export function buildYard(r: Rng, W: number, H: number): void {
  const v = VENUE.v!;
  const sky = v.sky ?? ['#1d1430', '#3b2045', '#7a3550', '#d9684a'];
  VENUE.lamps = [at(0.1, W), at(0.9, W)];
  const layer = (): Surface => VENUE.cv(W, H);
  const s = layer();
  paintSky(r, s.g, W, sky);
  const m = layer();
  paintMiddle(r, m.g, W, H, sky);
  const f = layer();
  paintFloor(r, f.g, W, H, sky);
  VENUE.c.sky = s;
  VENUE.c.mid = m;
  VENUE.c.floor = f;
}

// ---- the frame -----------------------------------------------------------------------------------------

/** The yard's back drawing of one frame (the spots are drawn by the cone hook, not here). */
export function drawYard(b: CanvasRenderingContext2D, now: number, beat: number, ex: number): void {
  const v = VENUE.v;
  const c = VENUE.c;
  if (!v) return;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const T = now / 1000;
  const { hor, floor, stage } = VENUE.L;
  const sky = v.sky ?? ['#1d1430', '#3b2045', '#7a3550', '#d9684a'];
  const ink = INK();
  // the sky with the buildings and their lit windows, as one picture while nothing passes between the two
  const back = yardBack(W, H);
  if (back?.whole && !hasSkyEvents()) {
    b.drawImage(back.whole.c, 0, 0);
    drawStars(b, T, back.seen);
  } else {
    if (c.sky) b.drawImage(c.sky.c, 0, 0);
    drawStars(b, T, VENUE.stars);
    drawSkyEvents(b, T);
    if (back?.front) b.drawImage(back.front.c, 0, 0);
    else {
      if (c.mid) b.drawImage(c.mid.c, 0, 0);
      drawLitWindows(b, VENUE.wins);
    }
  }
  drawStreetEvents(b, T, ex);
  if (v.tree) {
    const tx = at(0.2, W) + Math.round(1.5 * Math.sin(1.3 * T));
    disc(b, tx, hor - 30, 15, ink);
    disc(b, tx, hor - 30, 14, shade(sky[1], -0.1));
    const dark = shade(sky[2], -0.35);
    disc(b, tx - 5, hor - 34, 8, dark);
    disc(b, tx + 6, hor - 26, 8, dark);
  }
  // the clothesline between the blocks with its laundry swinging
  const x0 = at(0.29, W);
  const x1 = at(0.71, W);
  const ly = hor - at(0.1, H);
  const lineRow = (x: number) => ly + Math.round(8 * Math.sin((Math.PI * (x - x0)) / (x1 - x0)));
  const line = linePicture('clothesline|' + W + '|' + H + '|' + hor, LINE, x0, x1 + 1, [lineRow]);
  b.drawImage(line.c, 0, line.top);
  b.fillStyle = LINE;
  const step = Math.round((x1 - x0 - 40) / 5);
  for (let i = 0; i < 5; i++) {
    const x = x0 + 20 + i * step;
    const row = lineRow(x);
    const s = Math.round(1.2 * Math.sin(2 * T + i));
    rect(b, ink, x - 1 + s, row, 8, 8);
    rect(b, LAUNDRY[i], x + s, row + 1, 6, 6);
  }
  if (v.neon) {
    const lit = Math.sin(3 * T) > -0.6;
    const nx = at(0.36, W);
    const ny = hor + 12;
    b.fillStyle = lit ? '#ff5fa2' : '#5a2a40';
    b.fillRect(nx, ny, 12, 1);
    b.fillRect(nx, ny, 1, 6);
    b.fillRect(nx + 11, ny, 1, 6);
    b.fillRect(nx, ny + 6, 12, 1);
    const cx = at(0.6, W);
    b.fillStyle = lit ? '#4fd6c8' : '#24464a';
    b.fillRect(cx, ny + 2, 10, 2);
    b.fillRect(cx + 4, ny - 2, 2, 10);
  }
  if (v.lamps) {
    for (const x of VENUE.lamps) {
      if (Math.sin(17 * T + x) > 0.97) continue;
      b.fillStyle = LAMP_CONE;
      b.beginPath();
      b.moveTo(x + 5, hor - 33);
      b.lineTo(x - 18, floor + 8);
      b.lineTo(x + 30, floor + 8);
      b.closePath();
      b.fill();
      rect(b, '#ffe9a8', x + 3, hor - 33, 4, 2);
    }
  }
  yardExtra(b, now, beat, ex);
  drawYardCrowd(b, T, beat, ex, W);
  drawDogs(b, T);
  // the floor layer holds nothing above the floor row
  if (c.floor && H > floor) b.drawImage(c.floor.c, 0, floor, W, H - floor, 0, floor, W, H - floor);
  // the speakers pump on the first eighth of every beat
  const pu = beat - Math.floor(beat) < 0.12 ? 1 : 0;
  drawSpeaker(b, Math.round(W / 2 - 0.3 * W), stage - 26, pu, ink);
  drawSpeaker(b, Math.round(W / 2 + 0.3 * W), stage - 26, pu, ink);
  drawGarland(b, beat, W, hor);
}

/** The stars of the list that twinkle on now: white ones (phase above .8), the rest pale violet. */
function drawStars(b: CanvasRenderingContext2D, T: number, stars: readonly [number, number, number][]): void {
  let col = '';
  for (const s of stars) {
    const p = s[2];
    if (Math.sin(2 * T + 20 * p) <= -0.3) continue;
    const c = p > 0.8 ? '#ffffff' : '#c9c1e4';
    if (c !== col) b.fillStyle = col = c;
    b.fillRect(s[0], s[1], 1, 1);
  }
}

/** A speaker cabinet with its top at row y and two cones, a pixel wider while they pump. */
function drawSpeaker(b: CanvasRenderingContext2D, x: number, y: number, pu: number, ink: string): void {
  rect(b, ink, x - 8, y - 1, 17, 28);
  rect(b, '#2a2233', x - 7, y, 15, 26);
  cone(b, x, y + 7, 4 + pu);
  cone(b, x, y + 18, 5 + pu);
}

function cone(b: CanvasRenderingContext2D, x: number, c: number, r: number): void {
  rect(b, '#120b0e', x - r, c - r, 2 * r + 1, 2 * r + 1);
  rect(b, '#5b5560', x - r + 1, c - r + 1, 2 * r - 1, 2 * r - 1);
  rect(b, '#120b0e', x - 1, c - 1, 3, 3);
}

/** Colours as raw pixels, made on first use. */
const RAW = new Map<string, number>();
const raw = (col: string): number => RAW.get(col) ?? (RAW.set(col, rawColour(col)), RAW.get(col)!);

/** The crowd, back row first: bobbing on the beat, arms up with the excitement, lit near the middle at night. */
function drawYardCrowd(b: CanvasRenderingContext2D, T: number, beat: number, ex: number, W: number): void {
  const v = VENUE.v!;
  const night = !!(v.stars || v.rain);
  const fb = Math.floor(beat);
  const pyro = VENUE.pyro > T;
  const ink = INK();
  const band = bandBegin(W);
  VENUE.crowd.forEach((p, i) => {
    const ph = (((beat + p.ph) % 1) + 1) % 1;
    const bob = Math.round(Math.max(0, Math.sin(2 * Math.PI * ph)) * (1 + 2.4 * ex));
    const up = (ex > 0.72 && (fb + i) % 3 !== 0) || (ex <= 0.72 && ex > 0.5 && i % 4 === 0 && fb % 2 === 0) || (pyro && i % 2 === 0);
    const lit = !(night && Math.abs(p.x - W / 2) >= 0.3 * W);
    const phone = night && ex > 0.6 && i % 4 === 0;
    const um = p.um ? UMBRELLAS[Math.floor(3 * p.ph)] : '';
    if (band) {
      const f = SPR.crowdFrame(p, up, lit, phone);
      bandPerson(f, p.x, p.y, bob + f.jump);
      if (um) {
        bandBox(raw(ink), p.x - 6, p.y - 20 - bob, 13, 3);
        bandBox(raw(um), p.x - 5, p.y - 20 - bob, 11, 2);
      }
      return;
    }
    SPR.crowdie(b, p.x, p.y, p, bob, up, lit, phone);
    if (um) {
      rect(b, ink, p.x - 6, p.y - 20 - bob, 13, 3);
      rect(b, um, p.x - 5, p.y - 20 - bob, 11, 2);
    }
  });
  if (band) bandEnd(b);
}

/** The garland over the yard: a sagging wire with bulbs every 9 px, two in three lit, stepping on the beat. */
function drawGarland(b: CanvasRenderingContext2D, beat: number, W: number, hor: number): void {
  const fb = Math.floor(beat);
  const x0 = Math.round(0.06 * W);
  const row = (x: number) => hor - 6 + Math.round(10 * Math.sin((Math.PI * (x - 0.06 * W)) / (0.88 * W)));
  const wire = linePicture('garland|' + W + '|' + hor, '#1b1420', x0, Math.ceil(0.94 * W), [row]);
  const paint = (g: CanvasRenderingContext2D) => {
    g.drawImage(wire.c, 0, wire.top);
    g.fillStyle = '#1b1420';
    for (let x = Math.ceil(x0 / 9) * 9; x < 0.94 * W; x += 9) {
      const n = x / 9;
      const on = (fb + n) % 3 !== 0;
      rect(g, on ? BULBS[n % 3] : '#3a2c33', x - 1, row(x) + 1, 2, 2);
      if (!on) continue;
      rect(g, BULB_GLOW, x - 2, row(x), 4, 4);
      // the wire right of the bulb stays over its glow
      if (x + 1 < 0.94 * W) rect(g, '#1b1420', x + 1, row(x + 1), 1, 1);
    }
  };
  // the garland shows three pictures in turn, one a beat; a bulb's glow reaches three rows under the wire
  const pic = stillRows('garland|' + hor + '|' + (((fb % 3) + 3) % 3), W, wire.top, wire.c.height + 3, paint);
  if (pic) b.drawImage(pic, 0, wire.top);
  else paint(b);
}

/** Two burning barrels at the yard's edges, their flames flickering, with a warm glow. */
export function drawFireBarrels(b: CanvasRenderingContext2D, now: number): void {
  if (!VENUE.v?.fire) return;
  const W = STAGE_VIEW.W();
  const T = now / 1000;
  const y = VENUE.L.floor + 10;
  for (let side = 0; side < 2; side++) {
    const x = at(side ? 0.92 : 0.08, W);
    rect(b, '#120b0e', x - 7, y - 12, 14, 14);
    rect(b, '#5b5560', x - 6, y - 11, 12, 12);
    for (let i = 0; i < 9; i++) {
      const fx = x - 5 + ((5 * i) % 11);
      const fh = 4 + Math.floor(4 * (Math.sin(9 * T + 2 * i) + 1));
      rect(b, i % 3 === 0 ? '#ffd919' : '#ff6a2b', fx, y - 12 - fh, 2, fh);
    }
    rect(b, FIRE_GLOW, x - 30, y - 40, 60, 46);
  }
}

/** Half the width a person takes on the floor, stage px, when a yard prop is tested against them. */
const PERSON_HALF = 16;

/** The two bins (0 and 1) and the traffic cone (2): centre x, base row (the lowest row drawn) and half-width. */
function yardProp(i: number, W: number, floor: number): { x: number; row: number; half: number } {
  if (i < 2) return { x: at(i ? 0.965 : 0.03, W), row: floor + 16, half: 6 };
  return { x: at(0.14, W), row: floor + 23, half: 3 };
}

function drawYardProp(b: CanvasRenderingContext2D, i: number, W: number, floor: number): void {
  const { x, row } = yardProp(i, W, floor);
  if (i < 2) {
    const y = row;
    rect(b, INK(), x - 5, y - 12, 11, 13);
    rect(b, '#3e5b4a', x - 4, y - 11, 9, 11);
    rect(b, '#4f6e5c', x - 4, y - 11, 9, 2);
    return;
  }
  const cy = row - 1;
  rect(b, '#ff6a2b', x - 1, cy - 8, 3, 8);
  rect(b, '#ff6a2b', x - 3, cy, 7, 2);
  rect(b, '#fff6e0', x - 1, cy - 5, 3, 1);
}

/** The frame (its perf ms) in which each prop was already drawn under a person standing in front of it; the front drawing clears it. */
const propDrawnAt = [NaN, NaN, NaN];

/**
 * Draws, before the person at (x, y) of this frame, the yard props that stand farther back than that
 * person and overlap them, so that a walker in front of a bin or the cone is not cut by it.
 */
export function drawYardPropsBehind(b: CanvasRenderingContext2D, now: number, x: number, y: number): void {
  const W = STAGE_VIEW.W();
  const { floor } = VENUE.L;
  for (let i = 0; i < 3; i++) {
    if (propDrawnAt[i] === now) continue;
    const p = yardProp(i, W, floor);
    if (p.row >= y || Math.abs(p.x - x) > p.half + PERSON_HALF) continue;
    drawYardProp(b, i, W, floor);
    propDrawnAt[i] = now;
  }
}

/** The yard's props in front of the dancers: two bins and a traffic cone, except those already drawn under a nearer person. */
export function drawYardProps(b: CanvasRenderingContext2D, now: number): void {
  const W = STAGE_VIEW.W();
  const { floor } = VENUE.L;
  for (let i = 0; i < 3; i++) {
    if (propDrawnAt[i] !== now) drawYardProp(b, i, W, floor);
    propDrawnAt[i] = NaN;
  }
}

VENUE_BUILD.yard = buildYard;
VENUE_DRAW.yard = (b, now, beat, ex) => {
  drawYard(b, now, beat, ex);
  drawFireBarrels(b, now);
};
VENUE_DRAW.yardFront = (b, now) => drawYardProps(b, now);
VENUE_DRAW.yardBehind = drawYardPropsBehind;
