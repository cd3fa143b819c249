// The room kinds (the flat and the hero's room, the hospital with its accident sets, the night market)
// and the kiosk street: their build steps, their frame, and the drawing entries that lay the accident
// sets and the street over the frame and add their live light.
import { DRAW_BACK_INNER, DRAW_BACK_POST } from '../core/hooks';
import { rng, type Rng } from '../core/util';
import { STAGE_VIEW } from './stageview';
import { ROOM_KINDS, VENUE, VENUE_BUILD, VENUE_DRAW, type Surface, type VenueCrowdPerson } from './venue';
import { HOME_STATE, paintFlat, paintHeroRoom, type RoomFrame } from './home';
import { drawAmbulanceLights, drawMarketLife, drawMonitorTrace, drawOperatingLamp, paintAmbulance, paintCorridor, paintMarket, paintWard } from './wards';
import { KIOSK } from './kiosk';
import { rect } from './roompaint';

declare module './venue' {
  interface VenueLayers {
    /** The ambulance's or the corridor's full-size set, transparent where the room below shows; every build starts without one. */
    accident?: Surface | null;
  }
}

/** What the room builds leave for their frames. */
export const ROOMS = {
  /** Top-left corner of the ward monitor, back-buffer px; null outside the hospital. */
  mon: null as [number, number] | null,
  /** The market's crowd, drawn by the market's own frame. */
  crowd: [] as VenueCrowdPerson[],
};

/** The opaque fill under the rooms' painted floors. */
const FLOOR_FILL: Record<string, string> = { home: '#5a3e2a', hospital: '#b8c4b6' };

/**
 * The room kinds' build: layers, then the room's own steps in painting order, from one generator seeded
 * 71 × the id's length. Other kinds pass through untouched. These rooms have no windows of the yard,
 * lamps, stars, stands or weather; only the market has a crowd.
 */
export function buildRoom(_r: Rng, W: number, H: number): void {
  const v = VENUE.v;
  const kind = v?.kind ?? 'yard';
  if (!v || !ROOM_KINDS.has(kind)) return;
  const L = VENUE.L;
  const sky = VENUE.cv(W, H);
  const floor = VENUE.cv(W, H);
  VENUE.c.sky = sky;
  VENUE.c.mid = null;
  VENUE.c.floor = floor;
  VENUE.c.accident = null;
  VENUE.wins = [];
  VENUE.lamps = [];
  VENUE.stars = [];
  VENUE.tiers = [];
  VENUE.drops = [];
  VENUE.crowd = [];
  ROOMS.mon = null;
  ROOMS.crowd = [];
  const f: RoomFrame = { W, H, hor: L.hor, F: L.floor };
  const r = rng(VENUE.id.length * 71);
  if (kind === 'market') {
    ROOMS.crowd = paintMarket(sky.g, floor.g, f, L.crowd, r);
    VENUE.crowd = ROOMS.crowd;
    return;
  }
  rect(floor.g, FLOOR_FILL[kind], 0, f.F, W, H - f.F);
  if (kind === 'home') {
    paintFlat(sky.g, f, r, HOME_STATE.tier(), !v.room);
    if (v.room) paintHeroRoom(sky.g, f);
    return;
  }
  ROOMS.mon = paintWard(sky.g, f);
  if (v.amb || v.hall) {
    const set = VENUE.cv(W, H);
    if (v.amb) paintAmbulance(set.g, f);
    else paintCorridor(set.g, f);
    VENUE.c.accident = set;
  }
}

/** The room kinds' frame: the wall picture, the ward's monitor or the market's bulbs and crowd, then the floor. */
export function drawRoom(b: CanvasRenderingContext2D, now: number, beat: number, ex: number): void {
  const v = VENUE.v;
  const c = VENUE.c;
  if (!v) return;
  if (c.sky) b.drawImage(c.sky.c, 0, 0);
  if (v.kind === 'hospital' && ROOMS.mon) drawMonitorTrace(b, ROOMS.mon, now / 1000, HOME_STATE.flag('hosp'));
  if (v.kind === 'market') {
    const L = VENUE.L;
    drawMarketLife(b, { W: STAGE_VIEW.W(), H: STAGE_VIEW.H(), hor: L.hor, F: L.floor }, ROOMS.crowd, beat, ex);
  }
  if (c.floor) b.drawImage(c.floor.c, 0, 0);
}

/** Lays the current venue's accident set over the frame, after the painted floors. */
function drawAccidentSet(b: CanvasRenderingContext2D): void {
  const set = VENUE.c.accident;
  if (set) b.drawImage(set.c, 0, 0);
}

/** The kiosk street over everything the yard drew; the entries after it show on the street. */
function drawKioskStreet(b: CanvasRenderingContext2D): void {
  if (VENUE.v?.kiosk) b.drawImage(KIOSK.get().c, 0, 0);
}

VENUE_BUILD.room = buildRoom;
VENUE_DRAW.room = drawRoom;
DRAW_BACK_INNER.replace('preLayer', drawAccidentSet);
DRAW_BACK_POST.replace('kiosk', drawKioskStreet);
DRAW_BACK_POST.replace('ambulance', (b, now) => {
  if (VENUE.v?.amb) drawAmbulanceLights(b, STAGE_VIEW.W(), VENUE.L.floor, now);
});
DRAW_BACK_POST.replace('surgeryLamp', (b, now) => {
  if (VENUE.v?.hall) drawOperatingLamp(b, STAGE_VIEW.W(), VENUE.L.floor, now);
});
