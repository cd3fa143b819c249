// Section markers, drums, fills, percussion, spices and crackle of one bar.
import { AUDIO } from '../../audio/audio';
import { pick } from '../../core/util';
import { drumHits } from '../genres';
import { add, energy, isBreak, isFull, isIntro, isOutro, jitter, roleOf, stepAt, type Bar, type Composer } from './layout';

/** Steps at which a closed hat plays at its full pattern velocity; it plays at 0.7 elsewhere. */
const HAT_ACCENTS = [2, 6, 10, 14];
/** The fill starts on this step and silences kick, snare and clap from it on. */
const FILL_FROM = 12;
const FILLS = ['roll', 'tom', 'stutter'] as const;
type Fill = (typeof FILLS)[number];

const CONGAS: readonly [number, number][] = [[3, 62], [6, 57], [10, 62], [11, 59], [14, 57]];
const TOMS: readonly [number, number][] = [[12, 52], [13, 50], [14, 47], [15, 45]];

/** Whether a riser leads out of this bar: the section's last bar, when what follows changes role or breaks. */
export function hasRiser(c: Composer, b: Bar): boolean {
  if (b.ib !== b.sec.bars - 1 || isOutro(b.sec)) return false;
  const next = c.form[b.si + 1];
  return !!next && (roleOf(next) !== roleOf(b.sec) || isBreak(next));
}

/** Whether this bar ends with a fill: the last bar of a section that is not both or the outro, not followed by a break. */
export function hasFill(c: Composer, b: Bar): boolean {
  if (b.ib !== b.sec.bars - 1 || roleOf(b.sec) === 'both' || isOutro(b.sec)) return false;
  const next = c.form[b.si + 1];
  return !(next && isBreak(next));
}

/** Sweep, riser, crash and impact at the section edges. */
function markers(c: Composer, b: Bar, t0: number): void {
  const { sec } = b;
  if (isIntro(sec) && b.ib === 0) {
    const d = sec.bars * c.bar;
    add(c, t0, (at, g) => AUDIO.sweep(at, g, d));
  }
  if (hasRiser(c, b)) {
    const d = isBreak(sec) ? c.bar : c.bar / 2;
    add(c, t0 + c.bar - d, (at, g) => AUDIO.riser(at, g, d));
  }
  if (b.ib === 0 && !isIntro(sec) && !isBreak(sec)) {
    add(c, t0, (at, g) => AUDIO.crash(at, g, 0.9));
    if (energy(sec) >= 3 || isOutro(sec)) add(c, t0, (at, g) => AUDIO.impact(at, g));
  }
}

/** A break's build-up: kicks and snares every 4th step in its first bar, every 2nd later, rising. */
function breakBar(c: Composer, b: Bar, t0: number): void {
  const every = b.ib === 0 ? 4 : 2;
  for (let s = 0; s < 16; s += every) {
    const t = t0 + stepAt(c, s);
    const kv = 0.45 + s / 40;
    const sv = 0.2 + (16 * b.ib + s) / 50;
    add(c, t, (at, g) => AUDIO.kick2(at, g, kv));
    add(c, t, (at, g) => AUDIO.snare(at, g, sv));
  }
  if (b.ib === 1) {
    for (let s = 12; s < 16; s++) {
      const v = 0.5 + 0.12 * (s - 12);
      add(c, t0 + stepAt(c, s), (at, g) => AUDIO.snare(at, g, v));
    }
  }
}

/** Extra percussion of hero and both bars. */
function percussion(c: Composer, b: Bar, t0: number): void {
  const at0 = (s: number) => t0 + stepAt(c, s);
  switch (c.recipe.perc) {
    case 'ghost':
      for (const s of [3, 7, 10, 14]) {
        if (c.r() < 0.45) add(c, at0(s) + jitter(c), (at, g) => AUDIO.snare(at, g, 0.16));
      }
      break;
    case 'conga':
      for (const [s, m] of CONGAS) add(c, at0(s) + jitter(c), (at, g) => AUDIO.conga(at, g, m));
      break;
    case 'rim':
      for (const s of [3, 6, 11, 14]) add(c, at0(s) + jitter(c), (at, g) => AUDIO.rim(at, g));
      break;
    case 'ride':
      for (let s = 0; s < 16; s += 2) {
        const v = s % 4 === 0 ? 1 : 0.6;
        add(c, at0(s) + jitter(c), (at, g) => AUDIO.ride(at, g, v));
      }
      break;
    case 'roll':
      if (b.ib % 2 === 1) {
        for (let k = 0; k < 6; k++) {
          const v = 0.3 + 0.08 * k;
          add(c, t0 + (12 / 16) * c.bar + (k * c.bar) / 24, (at, g) => AUDIO.hat(at, g, v));
        }
      }
      break;
  }
}

function fill(c: Composer, kind: Fill, t0: number): void {
  const at0 = (s: number) => t0 + stepAt(c, s);
  if (kind === 'roll') {
    [0.35, 0.53, 0.71, 0.89].forEach((v, k) => add(c, at0(12 + k), (at, g) => AUDIO.snare(at, g, v)));
  } else if (kind === 'tom') {
    for (const [s, m] of TOMS) add(c, at0(s), (at, g) => AUDIO.tom(at, g, m));
  } else {
    add(c, at0(12), (at, g) => AUDIO.kick2(at, g, 1));
    add(c, at0(13), (at, g) => AUDIO.snare(at, g, 0.7));
    add(c, at0(14), (at, g) => AUDIO.snare(at, g, 0.9));
    add(c, at0(15), (at, g) => AUDIO.kick2(at, g, 0.8));
  }
}

/** The groove of a full bar (and of the outro's first bar). */
function fullBar(c: Composer, b: Bar, t0: number, songBar: number): void {
  const rc = c.recipe;
  const role = roleOf(b.sec);
  const kind: Fill | null = hasFill(c, b) ? pick(c.r, FILLS) : null;
  const cut = (s: number) => kind !== null && s >= FILL_FROM;
  const at0 = (s: number) => t0 + stepAt(c, s);
  const long = rc.bass === '808';
  const kickScale = role === 'rival' ? 0.88 : 1;
  for (const { step, vel } of drumHits(rc.kick)) {
    const v = vel * kickScale;
    if (!cut(step)) add(c, at0(step), (at, g) => AUDIO.kick2(at, g, v, long));
  }
  for (const { step, vel } of drumHits(rc.snare)) {
    if (!cut(step)) add(c, at0(step), (at, g) => AUDIO.snare(at, g, vel));
  }
  const claps = rc.clap ? drumHits(rc.clap) : role === 'both' ? drumHits(rc.snare).map((h) => ({ step: h.step, vel: h.vel * 0.6 })) : [];
  for (const { step, vel } of claps) {
    if (!cut(step)) add(c, at0(step), (at, g) => AUDIO.clap(at, g, vel));
  }
  const hatScale = role === 'rival' ? 0.75 : 1;
  for (const { step, vel } of drumHits(rc.hat)) {
    const v = vel * (HAT_ACCENTS.includes(step) ? 1 : 0.7) * hatScale;
    add(c, at0(step) + jitter(c), (at, g) => AUDIO.hat(at, g, v));
  }
  for (const { step, vel } of drumHits(rc.open)) {
    const v = vel * 0.8;
    add(c, at0(step) + jitter(c), (at, g) => AUDIO.hat(at, g, v, true));
  }
  for (const { step } of drumHits(rc.crash)) add(c, at0(step), (at, g) => AUDIO.crash(at, g, 0.45));
  if (energy(b.sec) >= 3) percussion(c, b, t0);
  if (kind) fill(c, kind, t0);
  for (const id of c.track.spice ?? []) {
    AUDIO.spiceBar(id, b, songBar, (s, f) => add(c, at0(s), f), c.events, t0, c.bar, c.r);
  }
}

/** Hats of an intro bar, and a snare pick-up in its last bar. */
function introBar(c: Composer, b: Bar, t0: number): void {
  for (const { step, vel } of drumHits(c.recipe.hat)) {
    const v = vel * 0.45;
    add(c, t0 + stepAt(c, step) + jitter(c), (at, g) => AUDIO.hat(at, g, v));
  }
  if (b.ib === b.sec.bars - 1) {
    for (const s of [8, 10, 12, 14]) {
      const v = 0.25 + s / 40;
      add(c, t0 + stepAt(c, s), (at, g) => AUDIO.snare(at, g, v));
    }
  }
}

/** Markers, drums and crackle of bar `bi`, in that order. */
export function drumBar(c: Composer, bi: number): void {
  const b = c.bars[bi];
  const t0 = bi * c.bar;
  markers(c, b, t0);
  if (isBreak(b.sec)) breakBar(c, b, t0);
  else if (isFull(b.sec) || (isOutro(b.sec) && b.ib === 0)) fullBar(c, b, t0, bi);
  else if (isIntro(b.sec)) introBar(c, b, t0);
  if (c.recipe.crackle) {
    for (let k = 0; k < 5; k++) add(c, t0 + c.r() * c.bar, (at, g) => AUDIO.crackle(at, g));
  }
}
