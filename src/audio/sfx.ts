// Interface and effect sounds: the press sound of buttons and tiles, menu steps, judged hits and misses,
// the crowd, stamps, thuds and the camera shutter, dialogue typing, dance steps and boos, pouring, and
// the accident's screech and siren. They are made on the spot into the effects bus, so the effects volume
// governs them, and stay silent while the audio context is missing or stopped; only the press sound first
// wakes a suspended context. None of them reports a failure.
import { DOM } from '../core/dom';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { ENGINE } from './engine';
import type { AudioSec } from './clock-types';
import type { SongGraph } from './graph';
import { SMP } from './samples';
import { SYN2 } from './syn2';
import { kick, nz, tone } from './voices';

/** The effects bus and the current audio time, while the context runs; null otherwise. */
function live(): { bus: GainNode; now: AudioSec } | null {
  if (!ENGINE.ok || !ENGINE.sfx) return null;
  return { bus: ENGINE.sfx, now: ENGINE.ctx!.currentTime };
}

/** A song graph record just big enough for the kick voice: its drums go to `bus`, its duck ignores every change. */
function kickGraph(bus: AudioNode): SongGraph {
  const still = { setValueAtTime: () => still, linearRampToValueAtTime: () => still, setTargetAtTime: () => still };
  return { drums: bus, duck: { gain: still }, duckRest: 1, duckLast: null } as unknown as SongGraph;
}

/** The effect voices; AUDIO shows them as its own. */
export const EFFECTS = {
  /** The short interface tone; higher and harder unless soft (a focus move). */
  ui(soft = false): void {
    const l = live();
    if (l) tone(l.now + 0.005, soft ? 88 : 93, 0.05, { v: 0.06, sus: 0.001, dec: 0.02, dest: l.bus });
  },
  /** A judged hit: a tick of high noise. */
  hit(): void {
    const l = live();
    if (l) nz(l.now, l.bus, { type: 'highpass', freq: 6000, dur: 0.025, v: 0.07 });
  },
  /** A miss: a low, dark buzz. */
  miss(): void {
    const l = live();
    if (l) tone(l.now, 40, 0.15, { type: 'sawtooth', v: 0.12, cut: 600, sus: 0.001, dec: 0.06, dest: l.bus });
  },
  /** A crowd roar at level `v` (1: full). */
  crowd(v = 1): void {
    const l = live();
    if (!l) return;
    nz(l.now, l.bus, { type: 'bandpass', freq: 900, q: 0.5, dur: 1.3, v: 0.12 * v, a: 0.25 });
    nz(l.now + 0.1, l.bus, { type: 'bandpass', freq: 2200, q: 0.8, dur: 0.9, v: 0.05 * v, a: 0.2 });
  },
  /** A stamp: a kick and a mid noise slap. */
  stamp(): void {
    const l = live();
    if (!l) return;
    const t = l.now + 0.01;
    kick(t, kickGraph(l.bus), 1);
    nz(t, l.bus, { type: 'bandpass', freq: 1500, dur: 0.25, v: 0.4 });
  },
  /** A thud: a heavier kick and a low noise. */
  thud(): void {
    const l = live();
    if (!l) return;
    kick(l.now, kickGraph(l.bus), 1.2);
    nz(l.now, l.bus, { type: 'lowpass', freq: 500, dur: 0.25, v: 0.5 });
  },
  /** A camera shutter: a short bright click, then a softer mid one. */
  shutter(): void {
    const l = live();
    if (!l) return;
    SYN2.nz(l.now, 0.06, 0.2, 'highpass', 3000, l.bus);
    SYN2.nz(l.now + 0.05, 0.12, 0.12, 'bandpass', 1200, l.bus);
  },
};

/** Small effect sounds made with the background music's synth. */
export const SFX2 = {
  /** One typing blip of a speaker's line; each speaker has a pitch of its own. */
  blip(speaker: string): void {
    const l = live();
    if (!l) return;
    let h = 0;
    for (let i = 0; i < speaker.length; i++) h = (h * 31 + speaker.charCodeAt(i)) % 997;
    SYN2.osc(l.now, 260 + (h % 9) * 45, 0.04, 'square', 0.018, l.bus);
  },
  /** A dance step: a low knock and a soft scuff. */
  step(): void {
    const l = live();
    if (!l) return;
    SYN2.osc(l.now, 85, 0.07, 'sine', 0.12, l.bus);
    SYN2.nz(l.now, 0.05, 0.05, 'lowpass', 380, l.bus);
  },
  /** A boo: a long noise whose low-pass closes. */
  boo(): void {
    const l = live();
    if (!l) return;
    const f = SYN2.nz(l.now, 1.2, 0.09, 'lowpass', 650, l.bus);
    if (!f) return;
    f.frequency.setValueAtTime(650, l.now);
    f.frequency.exponentialRampToValueAtTime(180, l.now + 1.1);
  },
  /** The tick of a pressed menu button. */
  tick(): void {
    const l = live();
    if (l) SYN2.osc(l.now, 1250, 0.02, 'square', 0.012, l.bus);
  },
  /** Pouring: six noise bursts rising in pitch. */
  pour(): void {
    const l = live();
    if (!l) return;
    for (let i = 0; i < 6; i++) SYN2.nz(l.now + 0.12 * i, 0.1, 0.05, 'bandpass', 900 + 150 * i, l.bus);
  },
};

/** The siren: its two pitches (Hz, the first first), the step (s), the steps, the level's rise, fall and the stop (s). */
export const SIREN = { hz: [930, 720], step: 0.45, steps: 8, level: 0.05, rise: 0.4, fall: 3.6, stop: 3.7 } as const;

/** The cut-scene sounds of the accident. */
export const SCENE_SFX = {
  /** Tyres screeching: a band-passed noise burst, 1.1 s, its band falling from 3200 Hz to 1100 Hz over 1 s. */
  screech(): void {
    const l = live();
    if (!l) return;
    const f = SYN2.nz(l.now, 1.1, 0.22, 'bandpass', 3200, l.bus);
    if (!f) return;
    f.frequency.setValueAtTime(3200, l.now);
    f.frequency.exponentialRampToValueAtTime(1100, l.now + 1);
  },
  /** A siren: a triangle tone switching between its two pitches, swelling in and fading out. */
  siren(): void {
    const l = live();
    if (!l) return;
    const ctx = l.bus.context;
    const o = ctx.createOscillator();
    o.type = 'triangle';
    for (let i = 0; i < SIREN.steps; i++) o.frequency.setValueAtTime(SIREN.hz[i % 2], l.now + i * SIREN.step);
    const g = ctx.createGain();
    g.gain.setValueAtTime(0, l.now);
    g.gain.linearRampToValueAtTime(SIREN.level, l.now + SIREN.rise);
    g.gain.linearRampToValueAtTime(0, l.now + SIREN.fall);
    o.connect(g);
    g.connect(l.bus);
    o.start(l.now);
    o.stop(l.now + SIREN.stop);
  },
};

// ---- the press sound ------------------------------------------------------------------------------

/** The three press sounds: forward, back and a plain tap. */
export type PressKind = 'go' | 'back' | 'tap';

/** Words of a button's text that make its press sound go forward, or back (case-sensitive, anywhere in the text). */
const GO_WORDS = ['Вперёд', 'Поехали', 'Погнали', 'Начать', 'Дальше', 'Готово', 'Next', 'Go', 'Start'];
const BACK_WORDS = ['Назад', 'Back', 'Отмена', 'Cancel'];

/** The press sound of an element: "go" for class `go` or a forward word, else "back" for a back word, else "tap". */
export function pressKind(el: Element): PressKind {
  if (el.classList.contains('go')) return 'go';
  const text = (el.textContent ?? '').trim();
  if (GO_WORDS.some((w) => text.includes(w))) return 'go';
  if (BACK_WORDS.some((w) => text.includes(w))) return 'back';
  return 'tap';
}

/** A sweep: from frequency f1 to f2 over `len` s, at `level`. */
type Sweep = [start: number, f1: number, f2: number, len: number, level: number];
const SWEEPS: Record<PressKind, Sweep[]> = {
  go: [[0, 660, 880, 0.06, 0.16], [0.055, 990, 1320, 0.08, 0.14]],
  back: [[0, 700, 520, 0.07, 0.15], [0.05, 480, 360, 0.08, 0.12]],
  tap: [[0, 1100, 620, 0.055, 0.17]],
};

/** The effects volume the press sound plays at: the setting (0.8 when missing), never below 0.2. */
export function pressVol(settings: { sfxVol?: number }): number {
  const v = settings.sfxVol;
  return Math.max(0.2, typeof v === 'number' && Number.isFinite(v) ? v : 0.8);
}

/**
 * The press sound of a button or tile. Wakes a suspended context first, so it plays (scheduled) even
 * then; without a context or settings, nothing. A rising pair of sweeps for "go", a falling pair for
 * "back", one falling sweep for "tap", over a short noise click and the rim sample.
 */
export function click102(kind: PressKind): void {
  const ctx = ENGINE.ctx;
  if (!ctx) return;
  try {
    if (ctx.state === 'suspended') ctx.resume().catch(() => {});
    const s = SAVE.data?.settings;
    const bus = ENGINE.sfx;
    if (!s || !bus) return;
    const t0 = ctx.currentTime + 0.005;
    const vol = pressVol(s);
    for (const [at, f1, f2, len, level] of SWEEPS[kind]) {
      const t = t0 + at;
      const o = ctx.createOscillator();
      o.type = 'triangle';
      o.frequency.setValueAtTime(f1, t);
      o.frequency.exponentialRampToValueAtTime(f2, t + len);
      const g = ctx.createGain();
      g.gain.setValueAtTime(0.0001, t);
      g.gain.exponentialRampToValueAtTime(level * vol, t + 0.004);
      g.gain.exponentialRampToValueAtTime(0.0001, t + len);
      o.connect(g);
      g.connect(bus);
      o.start(t);
      o.stop(t + len + 0.02);
    }
    const n = Math.floor(ctx.sampleRate * 0.012);
    const buf = ctx.createBuffer(1, n, ctx.sampleRate);
    const d = buf.getChannelData(0);
    for (let i = 0; i < n; i++) d[i] = (ENGINE.rand() * 2 - 1) * (1 - i / n);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    const hp = ctx.createBiquadFilter();
    hp.type = 'highpass';
    hp.frequency.value = 2500;
    const g = ctx.createGain();
    g.gain.value = 0.12 * vol;
    src.connect(hp);
    hp.connect(g);
    g.connect(bus);
    src.start(t0);
    const rim = SMP.b.has('r808_rim') ? 'r808_rim' : SMP.b.has('rim') ? 'rim' : null;
    if (SMP.ready && rim) SMP.play(rim, t0, bus, { v: 0.22 * vol });
  } catch {
    // a press sound that cannot be made is simply not heard
  }
}

// ---- what sounds when -----------------------------------------------------------------------------

/** Elements whose press plays the press sound. */
const PRESSABLE = '.b, .exB, .c77chip, .c77dot, .c77tab, .hubTile, .trCard, .trMate, .secCell.on, .map101, #lang92';
/** Elements whose press vibrates. */
const BUZZING = '.b, .exB, .c77chip, .c77dot, .c77tab, .hubTile, .trCard, .trMate';
/** Length of a press's vibration, ms. */
const PRESS_BUZZ_MS = 7;

/** A disabled control, or one inside a disabled group, gives no press feedback. */
const disabled = (el: Element): boolean => (el as HTMLButtonElement).disabled === true || el.matches(':disabled');

/** A pointer press anywhere: the tick of a menu button, the press sound of a button or tile, and the press vibration. */
function onPress(e: Event): void {
  const target = e.target;
  if (!(target instanceof Element)) return;
  const button = target.closest('.b');
  if (button && !disabled(button)) SFX2.tick();
  const el = target.closest(PRESSABLE);
  if (el && !disabled(el)) click102(pressKind(el));
  const buzz = target.closest(BUZZING);
  if (buzz && !disabled(buzz) && SAVE.data?.settings?.vibration !== false && typeof navigator !== 'undefined') navigator.vibrate?.(PRESS_BUZZ_MS);
}

/** How many characters a line types between two blips. */
const BLIP_EVERY = 3;

/** Dialogue typing: after each repaint of a line, a blip every three typed characters of anyone but the narrator. */
export const TYPING = {
  /** Typed count at the last blip; back to 0 when a new line starts. */
  mark: 0,
  /** Called after each repaint with the line's speaker, the characters typed and whether the line is complete. */
  painted(speaker: string, typed: number, complete: boolean): void {
    if (typed < TYPING.mark) TYPING.mark = 0;
    if (speaker === 'nar' || complete || typed - TYPING.mark < BLIP_EVERY) return;
    TYPING.mark = typed;
    SFX2.blip(speaker);
  },
};

/** Chance of a footstep when a battle dancer starts a move. */
const STEP_CHANCE = 0.55;

/** A battle dancer starts a move of `kind`: now and then a footstep, and a boo when the hero fails. */
export function danceSound(kind: string, hero: boolean): void {
  if (kind !== 'miss' && kind !== 'fail' && ENGINE.rand() < STEP_CHANCE) SFX2.step();
  if (hero && kind === 'fail') SFX2.boo();
}

// Builder buttons sound the interface tone before their action; a keyboard menu step the soft one.
DOM.onButton = () => EFFECTS.ui();
UI.onFocusMove = () => EFFECTS.ui(true);
if (typeof document !== 'undefined') document.addEventListener('pointerdown', onPress, { capture: true, passive: true });
