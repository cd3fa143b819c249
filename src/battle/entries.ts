// The battle's entries in core's tables: its start-up and frame steps, its key and pointer routes, its
// back actions, the set-up hooks, the hub's calibration card and what a toast keeps off during a battle.
import { UI } from '../core/ui';
import { INPUT, type RecentPointer } from '../core/input';
import { NAV } from '../core/nav';
import { BEGIN_POST, DRAW_FRONT_POST, TOAST_KEEP_OFF } from '../core/hooks';
import { AFTER_BOOT, BOOT_STEPS, FRAME_STEPS, timer } from '../core/boot';
import { SAVE } from '../core/save';
import { JOURNAL } from '../core/errlog';
import { translate } from '../core/i18n';
import { COARSE } from '../core/present';
import { PERF_RELAYOUT } from '../core/perf';
import { AUDIO } from '../audio/audio';
import { BGM } from '../audio/bgm';
import { RHYTHM } from './rhythm';
import { RENDER } from './render';
import { CALIB } from './calib';
import { SPBTN } from './modes';
import { STAGE_VIEW } from '../world/stageview';
import { VENUE_LIFE } from '../world/venue-life';
import { VENUE } from '../world/venue';
import { FIGURE } from '../sprites/figure';
import { DANCE } from '../animation/dance-view';
import { BATTLE } from './state';
import { GH } from './reactions';
import { fallingTone } from './effects';
import { warmHudFaces } from './hud';
import { warmStrips } from './strips';
import { BATTLE_EVENTS } from './events';
import { armEntranceSmoke, drawEntranceSmoke } from './entrance-smoke';
import { judgeWindows } from './judge';
import { battleKeepOff } from './toast-keep';

/** A second finger this soon (ms) after another one asks for star power. */
export const TWO_FINGER_MS = 150;
/** A tap this far (internal pixels) right of the strip highway's edge asks for star power. */
const BESIDE_HIGHWAY_PX = 14;
/** Star charge needed for a boost. */
const BOOST_CHARGE = 50;
/** Time into a battle intro of its low boom and crowd cheer. */
const INTRO_BOOM_MS = 2300;

// Start-up and frames: the renderer starts with the page; every frame runs the update, then the draw.
BOOT_STEPS.replace('render', () => RENDER.init());
// the judge windows of the saved hard-mode setting, made once here; every battle start takes them anew
AFTER_BOOT.replace('hard', () => void judgeWindows(!!SAVE.data?.settings.hard));
// the battle canvas takes the resolution of the performance mode
PERF_RELAYOUT.replace('battle', () => RENDER.resize());
FRAME_STEPS.replace('update', (now) => RHYTHM.update(now));
FRAME_STEPS.replace('draw', (now) => RENDER.draw(now));
timer('focusHint', () => INPUT.focusHint());

// The stage is drawn on the renderer's back buffer.
STAGE_VIEW.W = () => RENDER.W;
STAGE_VIEW.H = () => RENDER.H;
STAGE_VIEW.jolt = () => RENDER.bassJolt;
STAGE_VIEW.crop = () => RENDER;
// During a battle every figure is painted fresh: nothing enters the frame cache.
FIGURE.inBattle = () => !!RHYTHM.st;

// A toast shown during a battle keeps off the HUD's words, the lanes and the dancers' faces.
TOAST_KEEP_OFF.replace('battleHud', () => (UI.cur === 'game' && BATTLE.st ? battleKeepOff() : []));

// The dancers read the running battle and raise dust in the renderer's particle pool.
DANCE.st = () => BATTLE.st;
DANCE.particle = (p) => RENDER.add(p);
// The venue's CO2 jets follow the combo milestones.
VENUE_LIFE.milestone = () => GH.ms;
JOURNAL.inBattle = () => RHYTHM.st != null;
// Background music keeps silent while a battle state exists.
BGM.inBattle = () => RHYTHM.st != null;

// Keys.
INPUT.routes.game = {
  /** Star power and the team tag, before the target sees the key. */
  capture(e) {
    if (e.repeat) return;
    if (e.code === 'Space') {
      e.preventDefault();
      RHYTHM.boost();
    } else if (e.code === 'KeyT') {
      RHYTHM.tag();
    }
  },
  /** Escape and P pause; lane keys press; every other key does nothing in a battle. */
  key(e) {
    if (e.code === 'Escape' || e.code === 'KeyP') {
      RHYTHM.pause();
      return true;
    }
    const lane = INPUT.lane(e.code);
    if (lane >= 0) {
      e.preventDefault();
      if (!e.repeat) RHYTHM.press(lane, e.timeStamp);
    }
    return true;
  },
  up(e) {
    const lane = INPUT.lane(e.code);
    if (lane >= 0) RHYTHM.release(lane, e.timeStamp);
  },
};
INPUT.routes.calib = {
  /** While the calibration runs, a lane key or Space is a tap. */
  key(e) {
    if (!CALIB.run || !(INPUT.lane(e.code) >= 0 || e.code === 'Space')) return false;
    e.preventDefault();
    if (!e.repeat) CALIB.tap(e.timeStamp);
    return true;
  },
};

// Pointers on the battle canvas.
const onCanvas = (e: Event): boolean => !!RENDER.cv && e.target === RENDER.cv;

/**
 * A second finger soon after another one, while a lane is held in strips mode, asks for star power. The
 * finger that starts a boost presses no lane; when no boost starts it is an ordinary lane press.
 */
INPUT.pointerCapture.replace('twoFingers', (e) => {
  const st = RHYTHM.st;
  if (UI.cur !== 'game' || !st || !onCanvas(e)) return;
  const here: RecentPointer = { x: e.clientX, y: e.clientY, t: e.timeStamp };
  let started = false;
  if (st.mode === 'strips' && INPUT.ptr.size > 0) {
    for (const [id, p] of INPUT.recent) {
      if (id !== e.pointerId && e.timeStamp - p.t < TWO_FINGER_MS) {
        started = RHYTHM.boost();
        break;
      }
    }
  }
  INPUT.recent.set(e.pointerId, here);
  if (started) {
    e.stopImmediatePropagation();
    e.preventDefault();
  }
});

/** A tap right of the strip highway with enough charge asks for star power; the lane press still follows. */
INPUT.pointerCapture.replace('besideHighway', (e) => {
  const st = RHYTHM.st;
  if (UI.cur !== 'game' || !st || st.mode !== 'strips' || (st.charge ?? 0) < BOOST_CHARGE || !onCanvas(e)) return;
  if (RENDER.toInternal(e.clientX) > RENDER.W / 2 + 2 * RENDER.L.lw + BESIDE_HIGHWAY_PX) RHYTHM.boost();
});

/** A press on the star button asks for star power and goes no further. */
INPUT.pointerCapture.replace('starButton', (e) => {
  try {
    const cv = RENDER.cv;
    if (UI.cur !== 'game' || !RHYTHM.st || !(SPBTN.r > 0) || !cv) return;
    const box = cv.getBoundingClientRect();
    const k = cv.width / box.width;
    const x = (e.clientX - box.left) * k;
    const y = (e.clientY - box.top) * k;
    if (Math.hypot(x - SPBTN.x, y - SPBTN.y) > SPBTN.r) return;
    e.stopImmediatePropagation();
    e.preventDefault();
    RHYTHM.boost();
  } catch {
    // a press that cannot be measured goes on as an ordinary press
  }
});

INPUT.laneCanvas = () => RENDER.cv;
INPUT.laneAt = (clientX) => RENDER.laneAt(RENDER.toInternal(clientX));
INPUT.lanePress = (lane, t) => RHYTHM.press(lane, t);
INPUT.laneRelease = (lane, t) => RHYTHM.release(lane, t);

/** Leaving the window pauses a battle on a keyboard device and releases every lane, on the battle's clock. */
INPUT.onBlur = () => {
  const st = RHYTHM.st;
  if (UI.cur === 'game' && st && !st.paused && !COARSE.matches) RHYTHM.pause();
  if (RHYTHM.st) {
    const now = AUDIO.perfNow();
    for (let l = 0; l < 4; l++) RHYTHM.release(l, now);
  }
};
INPUT.onHidden = () => {
  if (UI.cur === 'game') RHYTHM.pause();
};
/** The focus hint shows while a battle runs on a keyboard device whose page has lost focus. */
INPUT.hintWanted = () => UI.cur === 'game' && !!RHYTHM.st && !document.hasFocus() && !COARSE.matches;
INPUT.hintText = () => translate('focus105');

// Back.
NAV.set('game', () => RHYTHM.pause());
NAV.set('pause', () => RHYTHM.resume());

// The battle set-up's hooks and the hub.

/** A low boom and a crowd cheer 2.3 s into a battle intro, while that battle and the audio still run. */
export function introBoom(): void {
  const st = RHYTHM.st;
  if (!st?.intro) return;
  setTimeout(() => {
    const ctx = AUDIO.ctx;
    const bus = AUDIO.sfx;
    if (RHYTHM.st !== st || !ctx || ctx.state !== 'running' || !bus) return;
    fallingTone(ctx, bus, 'sine', 60, 30, 0.8, 0.4, 0.9);
    AUDIO.crowd(1.1);
  }, INTRO_BOOM_MS);
}
BEGIN_POST.replace('introBoom', introBoom);
// the rival's entrance: its smoke and spotlights, armed at the set-up and drawn over the venue's front
BEGIN_POST.replace('entranceSmoke', armEntranceSmoke);
DRAW_FRONT_POST.replace('rivalEntrance', drawEntranceSmoke);
// the HUD's glyphs are drawn once as the play starts, not in its first frame
BATTLE_EVENTS.replace('hudFaces', (ev) => {
  if (ev.kind === 'start') warmHudFaces(ev.st);
});
// and the crowd's pictures in the venue's lights are painted then too
BATTLE_EVENTS.replace('crowdPictures', (ev) => {
  if (ev.kind === 'start') VENUE.crowdPictures();
});
// and the strips' pictures, unless the player plays on the arrows only
BATTLE_EVENTS.replace('stripPictures', (ev) => {
  if (ev.kind === 'start' && ev.st && !SAVE.data?.settings.arrowsOnly) warmStrips(ev.st);
});
