// The city map: the animated city picture under floating markers for the places the player can go.
// A marker is selected by a tap or by the arrow keys; the information bar then shows its name and
// detail with a Go button that runs its action. The screen draws on its own animation-frame loop,
// which ends when the screen's surface leaves the document.
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { CONFIG } from '../core/config';
import { rgba } from '../core/util';
import { LOWFX, displayFontStack } from '../core/present';
import { portrait } from '../sprites/portrait';
import type { LookRecord } from '../sprites/types';
import { ISOC, buildIsoCity, type CityGeometry } from '../world/citymap';
import { drawCityLife } from '../world/citylife';
import { drawIcon } from '../world/icons';
import { GAME } from '../campaign/game';
import { STUDIO, MQ } from '../campaign/studio';
import { isOpen } from '../campaign/unlocks';
import { HUB_NAV, TOAST_KEEP_OFF } from '../core/hooks';
import { addHubItem } from '../core/hubmenu';

/** One place on the map. */
export interface CityMarker {
  /** Kind and identity: "home", "studio", "story", "hosp", "shop", "gigs", or "q_" + member id. */
  k: string;
  /** District whose centre the marker stands on (an unknown one stands on "city"). */
  d: string;
  /** Member id of a member-quest marker (its portrait is shown). */
  who?: string;
  /** Translated title. */
  lbl: string;
  /** Translated detail line. */
  sub?: string;
  /** What Go does. */
  go: () => void;
}

/** A drawn marker's centre and radius in document px, for hit testing. */
export interface MarkerSpot {
  mx: number;
  my: number;
  R: number;
}

/** The eight city districts a level can stand in. */
const CITY_DISTRICTS = ['promka', 'market', 'metro', 'oldtown', 'neon', 'embank', 'docks', 'city'];
/** The most levels the story marker counts. */
const STORY_MAX = 32;

/** How many levels are finished in a row from "l0", at most 32. */
export function levelsInRow(): number {
  const levels = SAVE.data?.levels ?? {};
  let n = 0;
  while (n < STORY_MAX && levels['l' + n]?.done) n++;
  return n;
}

/** The markers of the places the player can go now, in their order. */
export function cityMarkers(): CityMarker[] {
  const out: CityMarker[] = [];
  out.push({ k: 'home', d: 'promka', lbl: translate('city.home'), go: () => GAME.homeView() });
  if (STUDIO.S?.owned) out.push({ k: 'studio', d: 'market', lbl: translate('city.studio'), go: () => GAME.toHub() });
  const n = levelsInRow();
  const level = DATA.levels[n];
  if (level) {
    const dist = level.district ?? '';
    const arc = (level as { arc?: unknown }).arc;
    out.push({
      k: 'story',
      d: CITY_DISTRICTS.includes(dist) ? dist : 'city',
      lbl: translate('city.story', { n }),
      // a level without a district has no detail line rather than a bare key
      sub: dist ? translate('dist.' + dist) : undefined,
      go: () => {
        UI.show('map');
        UI.mapSel = level.id;
        UI.mapArc = typeof arc === 'number' && arc > 0 ? arc : 1;
        GAME.mapPreview();
        UI.refresh();
      },
    });
  }
  for (const q of MQ.available?.() ?? []) {
    out.push({
      k: 'q_' + q.id, d: q.d, who: q.id, lbl: translate('mq.' + q.id + '.title'), sub: translate('mq.step' + q.step),
      go: () => MQ.run?.(q.id),
    });
  }
  if (SAVE.data?.flags.acc) {
    const st = GAME.hospState();
    if (st !== 'healed') out.push({ k: 'hosp', d: 'oldtown', lbl: translate('hs.title'), sub: translate('hs.hint.' + st), go: () => GAME.hospital() });
  }
  if (STUDIO.S) {
    if (isOpen('shop')) out.push({ k: 'shop', d: 'market', lbl: translate('shop.title'), sub: translate('shop.sub'), go: () => UI.show('shop') });
    if (isOpen('gigs')) out.push({ k: 'gigs', d: 'market', lbl: translate('gig.title'), sub: translate('gig.sub'), go: () => UI.show('gigs') });
  }
  return out;
}

/** The icon of a non-member marker. */
const ICONS: Record<string, string> = { story: 'star', home: 'door', hosp: 'cross', studio: 'note', shop: 'bag', gigs: 'coin' };
export const iconOf = (k: string): string => ICONS[k] ?? 'seat';

/** Grid points the markers stand on: the district's centre, then 1.15 tiles round it at 2.1 rad steps. */
export function markerBases(markers: readonly Pick<CityMarker, 'd'>[]): [number, number][] {
  const seen: Record<string, number> = {};
  return markers.map((m) => {
    const c = ISOC.CEN[m.d] ?? ISOC.CEN.city;
    const j = seen[m.d] ?? 0;
    seen[m.d] = j + 1;
    return j === 0 ? [c[0], c[1] - 0.6] : [c[0] + 1.15 * Math.cos(2.1 * j), c[1] - 0.6 + 1.15 * Math.sin(2.1 * j)];
  });
}

/** A marker's radius in surface px: at least 15 document px or .42 of a tile, a quarter larger when selected. */
export const markerRadius = (ratio: number, tw: number, selected: boolean): number => Math.max(15 * ratio, 0.42 * tw) * (selected ? 1.25 : 1);

/** The pressable margin round a marker, document px (see `hitMarker`). */
const HIT_PAD = 10;
/** How far a marker bobs up and down, surface px. */
const BOB_PX = 3;

/**
 * Moves marker heads apart until no two stand nearer than `gap` (surface px), each pair pushed along the
 * line between them (two on one spot sideways, in list order), kept inside the W × H surface; the
 * same points always spread to the same places.
 */
export function spreadMarkers(points: readonly { x: number; y: number }[], gap: number, W: number, H: number): { x: number; y: number }[] {
  const out = points.map((p) => ({ x: p.x, y: p.y }));
  const keep = (p: { x: number; y: number }) => {
    p.x = Math.min(Math.max(p.x, gap / 2), Math.max(gap / 2, W - gap / 2));
    p.y = Math.min(Math.max(p.y, gap / 2), Math.max(gap / 2, H - gap / 2));
  };
  for (let round = 0; round < 64; round++) {
    let moved = false;
    for (let i = 0; i < out.length; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const a = out[i];
        const b = out[j];
        let dx = b.x - a.x;
        let dy = b.y - a.y;
        let d = Math.hypot(dx, dy);
        if (d >= gap - 1e-6) continue;
        if (d < 1e-6) {
          dx = 1;
          dy = 0;
          d = 1;
        }
        const push = (gap - Math.hypot(b.x - a.x, b.y - a.y)) / 2 + 0.01;
        a.x -= (dx / d) * push;
        a.y -= (dy / d) * push;
        b.x += (dx / d) * push;
        b.y += (dy / d) * push;
        keep(a);
        keep(b);
        moved = true;
      }
    }
    if (!moved) break;
  }
  return out;
}

/** The first spot whose centre lies nearer than its radius + 10 to a point (document px), or -1. */
export function hitMarker(spots: readonly MarkerSpot[], x: number, y: number): number {
  return spots.findIndex((s) => Math.hypot(s.mx - x, s.my - y) < s.R + HIT_PAD);
}

/** Pixel ratio of the map's surface: 1 in performance mode, else the device's, at most 2. */
const ratioNow = (): number => (LOWFX() ? 1 : Math.min(2, window.devicePixelRatio || 1));

/** The city picture for a size, painted when the size changed (a window resize forgets the size). */
export function cityPicture(W: number, H: number): HTMLCanvasElement {
  const key = W + 'x' + H;
  if (!ISOC.cache || ISOC.key !== key) {
    ISOC.cache = buildIsoCity(W, H);
    ISOC.key = key;
  }
  return ISOC.cache;
}

let resizeWatched = false;

/** Portraits of member-quest markers, by member id. */
const FACES = new Map<string, HTMLCanvasElement>();
function faceOf(who: string): HTMLCanvasElement {
  let c = FACES.get(who);
  if (!c) {
    const look = (STUDIO.member(who) as { look?: LookRecord } | undefined)?.look ?? DATA.chars[who]?.look ?? null;
    c = portrait(look, 'happy');
    FACES.set(who, c);
  }
  return c;
}

/** The shown map: its markers, their spots, the selection and the way to change it. */
export const CITY = {
  /** The markers of the shown screen. */
  markers: [] as CityMarker[],
  /** Where each marker was drawn last, document px. */
  spots: [] as MarkerSpot[],
  /** Where each district's name plate was drawn last: left, top, right, bottom in document px. */
  labels: [] as { l: number; t: number; r: number; b: number }[],
  /** Kind of the selected marker, or null. */
  sel: null as string | null,
  /** Selects a marker by kind and shows it in the information bar. */
  select: (_k: string): void => {},
  /** Stops the shown map's loop. */
  stop: (): void => {},
};


function drawLabels(g: CanvasRenderingContext2D, G: CityGeometry, ratio: number): void {
  const PAPER = CONFIG.palette.paper;
  g.font = '700 ' + Math.round(0.36 * G.tw) + 'px ' + displayFontStack;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  CITY.labels = [];
  for (const id of Object.keys(ISOC.CEN)) {
    const [cx, cy] = ISOC.CEN[id];
    const [x, y] = G.P(cx, cy);
    const text = translate('dist.' + id).toLocaleUpperCase();
    const w = g.measureText(text).width + 10;
    g.fillStyle = rgba(CONFIG.palette.ink, 0.7);
    g.fillRect(x - w / 2, y + 1.2 * G.th, w, 0.5 * G.tw);
    CITY.labels.push({ l: (x - w / 2) / ratio, t: (y + 1.2 * G.th) / ratio, r: (x + w / 2) / ratio, b: (y + 1.2 * G.th + 0.5 * G.tw) / ratio });
    g.fillStyle = PAPER;
    g.fillText(text, x, y + 1.2 * G.th + 0.38 * G.tw);
  }
  g.textBaseline = 'alphabetic';
}

function drawMarkers(g: CanvasRenderingContext2D, G: CityGeometry, ratio: number, T: number): void {
  const { ink: INK, paper: PAPER } = CONFIG.palette;
  const feet = markerBases(CITY.markers).map(([gx, gy]) => G.P(gx, gy));
  // the heads stand on poles above their places, moved apart so that no marker, selected and bobbing,
  // covers another's pressable area
  const R0 = markerRadius(ratio, G.tw, false);
  const gap = 2 * (markerRadius(ratio, G.tw, true) + HIT_PAD * ratio) + 2 * BOB_PX;
  const heads = spreadMarkers(feet.map(([bx, by]) => ({ x: bx, y: by - 2.2 * R0 })), gap, g.canvas.width, g.canvas.height);
  CITY.spots = CITY.markers.map((m, i) => {
    const [bx, by] = feet[i];
    const selected = CITY.sel === m.k;
    const R = markerRadius(ratio, G.tw, selected);
    const bob = BOB_PX * Math.sin(3 * T + i);
    const x = heads[i].x;
    const y = heads[i].y + bob;
    g.strokeStyle = 'rgba(255,255,255,0.35)';
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(bx, by);
    g.lineTo(x, heads[i].y);
    g.stroke();
    if (m.who) {
      g.fillStyle = INK;
      g.beginPath();
      g.arc(x + 2, y + 3, R, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = PAPER;
      g.beginPath();
      g.arc(x, y, R, 0, Math.PI * 2);
      g.fill();
      g.imageSmoothingEnabled = false;
      g.drawImage(faceOf(m.who), x - 0.85 * R, y - 0.85 * R, 1.7 * R, 1.7 * R);
      g.imageSmoothingEnabled = true;
      g.strokeStyle = INK;
      g.lineWidth = 3;
      g.beginPath();
      g.arc(x, y, R, 0, Math.PI * 2);
      g.stroke();
    } else {
      drawIcon(g, iconOf(m.k), x, y, R, selected, T * 1000);
    }
    if (selected) {
      g.strokeStyle = '#ffd919';
      g.lineWidth = 3;
      g.beginPath();
      g.arc(x, y, R + 5, 0, Math.PI * 2);
      g.stroke();
    }
    return { mx: x / ratio, my: y / ratio, R: R / ratio };
  });
}

// a toast keeps off the markers' pressable areas and the districts' names
TOAST_KEEP_OFF.replace('cityMap', () => {
  const cv = UI.cur === 'city' ? document.querySelector('#ui .citycv') : null;
  if (!cv) return [];
  const { left, top } = cv.getBoundingClientRect();
  const pressable = CITY.spots.map((s) => ({ l: left + s.mx - s.R - HIT_PAD, t: top + s.my - s.R - HIT_PAD, r: left + s.mx + s.R + HIT_PAD, b: top + s.my + s.R + HIT_PAD }));
  return pressable.concat(CITY.labels.map((b) => ({ l: left + b.l, t: top + b.t, r: left + b.r, b: top + b.b })));
});

UI.screen('city', () => {
  if (!resizeWatched) {
    resizeWatched = true;
    window.addEventListener('resize', () => {
      ISOC.key = '';
    });
  }
  let running = true;
  CITY.markers = cityMarkers();
  CITY.spots = [];
  CITY.sel = null;
  const stop = (): void => {
    running = false;
  };
  CITY.stop = stop;
  const cv = makeElement('canvas', { class: 'citycv', 'data-coach': 'cityMap' });
  const info = makeElement('div', { class: 'cityinfo' }, makeElement('span', { class: 'hint' }, translate('city.hint')));
  CITY.select = (k: string): void => {
    const m = CITY.markers.find((x) => x.k === k);
    if (!m) return;
    CITY.sel = k;
    const go = btn(translate('city.go'), () => {
      stop();
      m.go();
    }, 'go');
    // title and detail go in as text, never as markup
    info.replaceChildren(
      makeElement('div', { class: 'txt' }, makeElement('b', null, m.lbl), m.sub ? makeElement('span', { class: 'sub' }, m.sub) : null),
      go);
    go.focus();
  };
  cv.addEventListener('pointerdown', (e: PointerEvent) => {
    // the press keeps the focus on Go, so Enter still travels after a tap
    e.preventDefault();
    const r = cv.getBoundingClientRect();
    const i = hitMarker(CITY.spots, e.clientX - r.left, e.clientY - r.top);
    if (i >= 0) CITY.select(CITY.markers[i].k);
  });
  const g = cv.getContext('2d') as CanvasRenderingContext2D;
  const loop = (): void => {
    if (!running || !cv.isConnected) return;
    const ratio = ratioNow();
    const W = Math.round(cv.clientWidth * ratio);
    const H = Math.round(cv.clientHeight * ratio);
    if (W > 0 && H > 0) {
      if (cv.width !== W || cv.height !== H) {
        cv.width = W;
        cv.height = H;
      }
      const pic = cityPicture(W, H);
      const G = ISOC.G as CityGeometry;
      const T = ENV.now() / 1000;
      g.drawImage(pic, 0, 0);
      drawCityLife(g, G, T);
      drawLabels(g, G, ratio);
      drawMarkers(g, G, ratio, T);
    }
    requestAnimationFrame(loop);
  };
  setTimeout(loop, 0);
  const head = hdr(translate('city.title'), () => {
    stop();
    GAME.toHub();
  });
  head.querySelector('.back')?.setAttribute('data-coach', 'cityBack');
  return makeElement('div', { class: 'screen city' }, cv, head, info);
});

/** The arrow keys step the selection through the markers in their order. */
INPUT.routes.city = {
  key(e: KeyboardEvent): boolean {
    const step = e.code === 'ArrowRight' || e.code === 'ArrowDown' ? 1 : e.code === 'ArrowLeft' || e.code === 'ArrowUp' ? -1 : 0;
    const list = CITY.markers;
    if (!step || !list.length) return false;
    e.preventDefault();
    const i = list.findIndex((m) => m.k === CITY.sel);
    const next = i < 0 ? (step > 0 ? 0 : list.length - 1) : (i + step + list.length) % list.length;
    CITY.select(list[next].k);
    return true;
  },
};

// The hub offers the city map.
HUB_NAV.replace('cityFirst', (tree) => addHubItem(tree, 'act.city', translate('act.city'), () => UI.show('city')));
