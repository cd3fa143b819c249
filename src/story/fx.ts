// What a scene line does on the stage: the ordered effect entries (the crew and the night, the home's
// bed, the accident car, the speaker's emotion gestures, the key moments of the hero, the hospital and
// the wall), the sequences of the walking and animated actions, and the final's confetti. The listeners'
// nods and the speaker's talking hands are the idle life's (world/life.ts).
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { journalError } from '../core/errlog';
import { FX_POST_INNER, FX_POST, FX_SEQ, DRAW_FRONT_POST, type FxLine } from '../core/hooks';
import { shade } from '../core/util';
import { AUDIO } from '../audio/audio';
import { Actor } from '../animation/actor';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { STAGE_VIEW } from '../world/stageview';
import { STUDIO } from '../campaign/studio';
import { RENDER } from '../battle/render';
import { RHYTHM } from '../battle/rhythm';
import { ACCIDENT_FX, OVERLAYS } from './staging';
import { SCENE_SFX } from '../audio/sfx';
import { STORY } from './story';
import type { SceneLine } from './scenes';

/** A scene actor with the stage flags the effects use. */
type Staged = Actor & {
  /** Sitting on a chair or bench at `seatX`. */
  seatX?: number;
  /** A seated patient. */
  sitting?: boolean;
};

/** The accident's phases and sounds, as the scene's effects use them. */
export { ACCIDENT_FX, SCENE_SFX };

/** Start of the confetti, perf ms; 0 for none. */
export const CONFETTI = { t0: 0 };

const NARRATOR = 'nar';
const W = (): number => STAGE_VIEW.W();
const H = (): number => STAGE_VIEW.H();
const floorRow = (): number => VENUE.L.floor ?? VENUE.L.stage;
const hero = (): Staged | undefined => SCENE.get('hero') as Staged | undefined;
const actor = (id: string): Staged | undefined => SCENE.get(id) as Staged | undefined;
const asLine = (l: FxLine): SceneLine => l as SceneLine;
const walking = (a: Staged): boolean => !!a.walk;
/** The walk screen is on (people are steered, not staged). */
const walkScreen = (): boolean => UI.cur === 'explore';
const shake = (ms: number): void => {
  RENDER.shakeUntil = ENV.now() + ms;
};

// ---- sequence helpers -------------------------------------------------------------------------------

/** Resolves after ms. */
export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Starts a walk to x, its duration multiplied by the factor; resolves when the walk ends. */
export function walkP(a: Actor, x: number, factor: number): Promise<void> {
  return new Promise((r) => {
    a.walkTo(x, () => r());
    if (a.walk) a.walk.dur *= factor;
  });
}

/** Starts a walk to x that takes ms. */
function walkIn(a: Actor, x: number, ms: number, cb?: () => void): void {
  a.walkTo(x, cb);
  if (a.walk) a.walk.dur = ms;
}

/** Starts the pose sequence name; resolves when it ends. */
export const animP = (a: Actor, name: string): Promise<void> => new Promise((r) => a.playAnim(name, () => r()));

/**
 * The sequences by action. `live` tells whether the scene that started the sequence still plays;
 * a step after a wait goes on only while it does.
 */
const SEQUENCES: Record<string, (h: Staged, live: () => boolean) => Promise<void>> = {
  async punch(h, live) {
    await walkP(h, 0.36 * W(), 0.42);
    h.facing = -1;
    await wait(80);
    if (!live()) return;
    const done = animP(h, 'punch');
    STORY.later(500, () => {
      shake(260);
      AUDIO.thud();
    });
    await done;
  },
  async bed(h, live) {
    h.anim = undefined;
    await walkP(h, 0.8 * W() - 10, 0.4);
    h.facing = 1;
    await animP(h, 'sitHeavy');
    await wait(300);
    if (!live()) return;
    await animP(h, 'fall');
    if (!live()) return;
    h.lying = true;
    h.x = Math.round(0.8 * W()) + 4;
    h.y = floorRow() - 12;
    h.facing = -1;
    AUDIO.thud();
  },
  async sit(h, live) {
    h.anim = undefined;
    await walkP(h, 0.16 * W() - 4, 0.55);
    h.facing = 1;
    await animP(h, 'sitDesk');
    if (!live()) return;
    h.deskSit = true;
    h.y = floorRow() - 1;
  },
  async getup(h, live) {
    if (h.deskSit) {
      h.deskSit = false;
      await animP(h, 'standDesk');
      if (!live()) return;
    }
    h.y = VENUE.L.stage;
    h.anim = undefined;
    OVERLAYS.night = false;
    await walkP(h, 0.5 * W(), 0.55);
    if (!live()) return;
    h.idle = 'groove';
    h.play('trick', ENV.now(), 600, true);
    AUDIO.stamp();
  },
  async wake(h, live) {
    h.x = Math.round(0.78 * W());
    h.y = floorRow() - 6;
    await animP(h, 'wakeUp');
    if (!live()) return;
    h.y = VENUE.L.stage;
  },
};

/** Plays a line's sequence beside the dialogue; a failure is journaled and the dialogue goes on. */
export function runSequence(line: FxLine): Promise<void> {
  const h = hero();
  const seq = typeof line.act === 'string' && Object.hasOwn(SEQUENCES, line.act) ? SEQUENCES[line.act] : undefined;
  if (!h || !seq) return Promise.resolve();
  h.lying = h.lieBack = false;
  const run = STORY.run;
  return seq(h, () => STORY.run === run).catch((err: unknown) => {
    console.warn('seq', err);
    journalError(err);
  });
}

// ---- the inner entries --------------------------------------------------------------------------------

/** Nika is gone for good. */
function crewLeaves(l: FxLine): void {
  if (!asLine(l).nikagone) return;
  const d = SAVE.data;
  if (!d) return;
  d.flags.nikagone = 1;
  delete d.flags.gf;
  STUDIO.leave('nika');
}

function nightSwitch(l: FxLine): void {
  const n = asLine(l).night;
  if (n === 1) OVERLAYS.night = true;
  else if (n === 0) OVERLAYS.night = false;
}

/** Asleep on the back in bed. */
function sleepOnBack(l: FxLine): void {
  const h = hero();
  if (l.act !== 'sleep' || !h) return;
  h.lieBack = true;
  h.x = Math.round(0.8 * W());
  h.y = floorRow() - 12;
  h.facing = -1;
}

/** The car: screech, 900 ms later the hit, 950 ms later Liza is gone; the blackout; the siren; the accident flag. */
function accidentCar(l: FxLine): void {
  const now = ENV.now();
  if (l.act === 'car') {
    ACCIDENT_FX.car = now;
    SCENE_SFX.screech();
    STORY.later(900, () => {
      AUDIO.thud();
      shake(300);
    });
    STORY.later(950, () => {
      SCENE.actors = SCENE.actors.filter((a) => a.id !== 'liza');
    });
  } else if (l.act === 'black') {
    ACCIDENT_FX.black = now;
  } else if (l.act === 'siren') {
    SCENE_SFX.siren();
  }
  if (asLine(l).acc && SAVE.data) {
    SAVE.data.flags.acc = 1;
    SAVE.write();
  }
}

/** The speaker's gesture for the line's emotion. */
function speakerEmotion(l: FxLine): void {
  const s = asLine(l);
  if (!s.w || s.w === NARRATOR || l.act || walkScreen()) return;
  const a = actor(s.w);
  if (!a || walking(a) || a.lying || a.deskSit) return;
  const now = ENV.now();
  if (s.e === 'angry' && ENV.random() < 0.7) a.play('taunt', now, 520, true);
  else if (s.e === 'happy' && ENV.random() < 0.5) a.play('cheer', now, 520, true);
  else if (s.e === 'sad' && ENV.random() < 0.5) a.play('sad', now, 700, true);
}

/** The hero's key moments: turning away, the shock, the lunge at the car, the confetti. */
function keyMoments(l: FxLine): void {
  const h = hero();
  const now = ENV.now();
  if (l.act === 'turnaway' && h) {
    h.facing = h.facing === 1 ? -1 : 1;
    h.walkTo(h.x + 14 * h.facing);
  } else if (l.act === 'shock' && h) {
    h.setEmo('wow', now, 2500);
    shake(220);
    SCENE.zk = 2.8;
  } else if (l.act === 'car' && h) {
    h.walk = undefined;
    const x = Math.min(W() - 20, h.x + 0.25 * W());
    walkIn(h, x, 420);
  } else if (l.act === 'confetti') {
    CONFETTI.t0 = now;
    SCENE.actors.forEach((a, i) => STORY.later(150 * i, () => a.play('cheer', ENV.now(), 500, true)));
    AUDIO.crowd(1.4);
  }
}

function sisterRuns(l: FxLine): void {
  const liza = actor('liza');
  if (l.act !== 'lizaRun' || !liza) return;
  walkIn(liza, 0.95 * W(), 900);
}

/** The hospital room at night, and the mother rushing in. */
function hospitalNight(l: FxLine): void {
  const h = hero();
  if (l.act === 'hospSet') {
    OVERLAYS.night = true;
    const liza = actor('liza');
    if (liza) {
      liza.sitting = false;
      liza.small = true;
      liza.lieBack = true;
      liza.look = { ...liza.look, cast: true } as typeof liza.look;
      liza.x = Math.round(0.68 * W());
      liza.y = floorRow() - 8;
      liza.fixed = true;
    }
    if (h) {
      h.sitChair = true;
      h.x = h.seatX = Math.round(0.53 * W());
      h.y = floorRow() - 6;
      h.facing = 1;
    }
  } else if (l.act === 'momIn') {
    OVERLAYS.night = false;
    if (h) {
      h.sitChair = false;
      h.y = VENUE.L.stage;
      h.walkTo(0.42 * W());
    }
    let mom = actor('mom');
    if (!mom) {
      mom = new Actor('mom') as Staged;
      mom.facing = 1;
      SCENE.actors.push(mom);
    }
    const m = mom;
    m.x = -20;
    m.y = VENUE.L.stage;
    walkIn(m, 0.6 * W(), 900, () => {
      m.facing = 1;
    });
  }
}

function heroLeaves(l: FxLine): void {
  const h = hero();
  if (l.act !== 'walkOff' || !h) return;
  try {
    h.walkTo(W() + 30);
  } catch {
    // the hero stays where he is
  }
}

/** The held punch against the wall, letting go, and the hospital bench. */
function heldPunch(l: FxLine): void {
  const h = hero();
  if (!h) return;
  const now = ENV.now();
  if (l.act === 'punchHold') {
    h.anim = undefined;
    h.life = { pose: 'punchHold', t0: now, until: Infinity } as typeof h.life;
  } else if (l.act === 'release') {
    h.life = undefined;
  } else if (l.act === 'sitBench') {
    h.sitChair = true;
    h.x = h.seatX = Math.round(0.2 * W());
  } else if (l.act === 'standUp') {
    h.sitChair = false;
  }
}

/** The wall and the stretcher: the hero at the dented wall, or beside Liza in the ambulance. */
function wallAndStretcher(l: FxLine): void {
  const h = hero();
  if (!h) return;
  if (l.act === 'punchHold') {
    h.x = Math.round(0.1 * W());
    h.facing = -1;
    OVERLAYS.dent = ENV.now();
  } else if (l.act === 'lizaWeak' && VENUE.v?.amb) {
    h.x = Math.round(0.52 * W()) - 48;
    h.facing = 1;
  }
}

// ---- the post entries -----------------------------------------------------------------------------------

/** Liza weak, lying on her back in plaster, paler: on the stretcher in the ambulance, else in bed. */
function sisterWeak(l: FxLine): void {
  const liza = actor('liza');
  if (l.act !== 'lizaWeak' || !liza) return;
  liza.sitting = false;
  liza.small = true;
  liza.lieBack = true;
  const look = liza.look as unknown as { skin?: string };
  liza.look = { ...liza.look, cast: true, ...(look.skin ? { skin: shade(look.skin, 0.12) } : {}) } as typeof liza.look;
  if (VENUE.v?.amb) {
    liza.x = Math.round(0.52 * W()) + 6;
    liza.y = floorRow() - 20;
  } else {
    liza.x = Math.round(0.68 * W());
    liza.y = floorRow() - 8;
  }
}

// ---- confetti ---------------------------------------------------------------------------------------------

const CONFETTI_MS = 7000;
const CONFETTI_N = 70;
const CONFETTI_COLS = ['#ffd919', '#ff5fa2', '#4fd6c8', '#a46bff', '#ff6a2b'];

/** The final's confetti over the stage, 7 s from its start, while no battle runs. */
function drawConfetti(g: CanvasRenderingContext2D, now: number): void {
  if (!CONFETTI.t0 || RHYTHM.st || now - CONFETTI.t0 > CONFETTI_MS || now < CONFETTI.t0) return;
  const a = (now - CONFETTI.t0) / 1000;
  const w = W();
  const h = H();
  for (let i = 0; i < CONFETTI_N; i++) {
    const r = ((i * 9301 + 49297) % 233280) / 233280;
    const x = Math.round((((r * w + 12 * Math.sin(2 * a + i)) % w) + w) % w);
    const y = (Math.round(((37 * i) % h) * 0.3 + a * (30 + 40 * r)) % (h + 10)) - 10;
    g.fillStyle = CONFETTI_COLS[i % 5];
    g.fillRect(x, y, 2, 1 + (i % 2));
  }
}

FX_POST_INNER.replace('crewLeaves', crewLeaves);
FX_POST_INNER.replace('nightSwitch', nightSwitch);
FX_POST_INNER.replace('homeActions', sleepOnBack);
FX_POST_INNER.replace('accidentCar', accidentCar);
FX_POST_INNER.replace('speakerEmotion', speakerEmotion);
FX_POST_INNER.replace('turnAway', keyMoments);
FX_POST_INNER.replace('sisterRuns', sisterRuns);
FX_POST_INNER.replace('hospitalNight', hospitalNight);
FX_POST_INNER.replace('heroLeaves', heroLeaves);
FX_POST_INNER.replace('heldPunch', heldPunch);
FX_POST_INNER.replace('stretcher', wallAndStretcher);
FX_POST.replace('morningSleep', sleepOnBack);
FX_POST.replace('sisterWeak', sisterWeak);
FX_SEQ.fn = (line) => void runSequence(line);
DRAW_FRONT_POST.replace('confetti', drawConfetti);
