// Background music: outside battles the game plays one of thirty generated background tracks, bar by
// bar, a little ahead of the audio clock. A 120 ms tick decides whether music is wanted (no battle, no
// song, not on the battle or recording screens, a background volume above 0), glides the background
// gain towards its level or to silence, and hands over the bars that start within the next 0.7 s. Each
// bar is the menu theme, district walk music, the recorded variant or the synth variant, by where the
// player is and what the sample bank holds.
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { toast } from '../core/toast';
import { rng, type Rng } from '../core/util';
import { ENGINE } from './engine';
import type { AudioSec } from './clock-types';
import { SMP } from './samples';
import { BGM_GROOVES, BGM_TITLES, PROGS, TITLE102, type District } from './bgm-tracks';
import { districtBar, districtOf, recordedBar, synthBar, themeBar, barSec, type BarCtx, type BgmTrack, type VenueFacts } from './bgm-bars';

export type { BgmTrack, VenueFacts } from './bgm-bars';

/** The four ways of writing a bar; a district stands for its walk music. */
export type BarVariant = 'theme' | District | 'recorded' | 'synth';

/** Bars are handed over while they start within this much of the audio clock, s. */
const AHEAD_SEC = 0.7;
/** The first bar after the music is wanted again starts this much after now, s. */
const RESUME_SEC = 0.15;
/** Time constant of the background gain's glide, both ways, s. */
const GLIDE_SEC = 0.5;
/** The background low-pass, Hz. */
const LP_HZ = 5200;
/** The background volume when the settings have none. */
const BG_VOL_DEFAULT = 0.5;
/** Screens on which no background music plays. */
const SILENT_SCREENS = ['game', 'record'];
/** Screens on which a track change is told by a toast. */
const TOLD_SCREENS = ['hub', 'map', 'city', 'homeview'];
/** Settings of the music-bus compressor (dB, ratio, seconds; the knee is the node's own). */
const BUS_COMP = { threshold: -16, ratio: 2.5, attack: 0.02, release: 0.25 };

/** The thirty background tracks, from their fixed seeds. */
export function buildList(): BgmTrack[] {
  return BGM_TITLES.map((n, i) => {
    const gr = BGM_GROOVES[i % BGM_GROOVES.length];
    const r = rng(i * 977 + 13);
    const bpm = Math.round(gr.lo + r() * (gr.hi - gr.lo));
    const key = 48 + Math.floor(r() * 10);
    const prog = PROGS[Math.floor(r() * 4)];
    const bars = 24 + 8 * Math.floor(r() * 3);
    return { n, g: gr.name, bpm, key, prog, seed: i * 31 + 7, bars };
  });
}

/** The saved background volume: 0..1, 0.5 only when there is none (a saved 0 stays 0). */
function bgVol(): number {
  const v = SAVE.data?.settings?.bgVol;
  return typeof v === 'number' && Number.isFinite(v) ? v : BG_VOL_DEFAULT;
}

export const BGM = {
  /** The thirty background tracks. */
  list: buildList(),
  /** Index of the current track; −1 before the first. */
  idx: -1,
  /** The current track; null before the first. */
  tr: null as BgmTrack | null,
  /** Whether bars are being scheduled. */
  on: false,
  /** Audio time of the next bar to schedule. */
  t: 0 as AudioSec,
  /** Index of that bar within the current track. */
  bar: 0,
  /** The current track's seeded random. */
  rnd: null as Rng | null,
  /** The background gain node (into `lp`); null until made. */
  gain: null as GainNode | null,
  /** The background low-pass, into the music bus. */
  lp: null as BiquadFilterNode | null,
  /** Menu-theme bars played in this run. */
  _tb: 0,

  /** Whether a battle state exists; the battle sets it. */
  inBattle: (): boolean => false,
  /** The place the player is in, for walk music; the venues set it. */
  venue: (): VenueFacts | null => null,

  /** The background level: the saved background volume × 0.5 (the music bus's gain applies on top). */
  vol(): number {
    return bgVol() * 0.5;
  },

  /** The current track's bar length, s. */
  bd(): number {
    return BGM.tr ? barSec(BGM.tr) : 2;
  },

  /** Once the context exists: the background gain and low-pass into the music bus, and the music-bus compressor. Idempotent. */
  init(): void {
    const ctx = ENGINE.ctx;
    if (!ctx || !ENGINE.master || !ENGINE.out) return;
    if (!BGM.gain || BGM.gain.context !== ctx) {
      const gain = ctx.createGain();
      gain.gain.value = 0;
      const lp = ctx.createBiquadFilter();
      lp.type = 'lowpass';
      lp.frequency.value = LP_HZ;
      gain.connect(lp);
      lp.connect(ENGINE.master);
      BGM.gain = gain;
      BGM.lp = lp;
    }
    if (!ENGINE._comp) insertBusCompressor(ctx, ENGINE.master, ENGINE.out);
  },

  /** Makes track `n` current, or without `n` the track 1 to 3 places on; told by a toast on the hub, map, city and home screens. */
  pick(n?: number): void {
    const count = BGM.list.length;
    const i = n ?? (BGM.idx + 1 + Math.floor(ENGINE.rand() * 3)) % count;
    BGM.idx = ((i % count) + count) % count;
    BGM.tr = BGM.list[BGM.idx];
    BGM.bar = 0;
    BGM.rnd = rng(BGM.tr.seed);
    if (TOLD_SCREENS.includes(UI.cur ?? '')) toast('♪ ' + BGM.tr.n);
  },

  /** Whether background music is wanted now. */
  wanted(): boolean {
    return !BGM.inBattle() && !ENGINE.song && !SILENT_SCREENS.includes(UI.cur ?? '') && bgVol() > 0;
  },

  /** The 120 ms tick: the gain's glide, and the bars that start within the look-ahead. Never throws. */
  tick(): void {
    try {
      step();
    } catch {
      // a failing bar must not stop the timer; the next tick tries again
    }
  },

  /** The variant the next bar is written in: the menu theme, a district's walk music, the recorded or the synth variant. */
  variant(): BarVariant {
    const bank = SMP.b;
    const piano = SMP.ready && bank.has('pianoR');
    if (TITLE102.includes(UI.cur ?? '') && SMP.ready && (piano || bank.has('piano'))) return 'theme';
    if (!piano) return 'synth';
    return districtOf(BGM.venue()) ?? 'recorded';
  },

  /** Writes the bar `bar` of the current track at audio time `t` into the background gain. */
  sched(t: AudioSec): void {
    const tr = BGM.tr;
    if (!tr || !BGM.gain || !BGM.rnd) return;
    const c: BarCtx = { t, tr, bar: BGM.bar, R: BGM.rnd, dest: BGM.gain };
    const v = BGM.variant();
    if (v === 'theme') themeBar(c, ++BGM._tb);
    else if (v === 'recorded') recordedBar(c);
    else if (v === 'synth') synthBar(c);
    else districtBar(c, v);
  },
};

/** Puts the music-bus compressor between the music bus and the output gain; on failure the bus goes straight to the output. */
function insertBusCompressor(ctx: AudioContext, master: GainNode, out: GainNode): void {
  try {
    const c = ctx.createDynamicsCompressor();
    c.threshold.value = BUS_COMP.threshold;
    c.ratio.value = BUS_COMP.ratio;
    c.attack.value = BUS_COMP.attack;
    c.release.value = BUS_COMP.release;
    master.disconnect();
    master.connect(c);
    c.connect(out);
    ENGINE._comp = c;
  } catch {
    try {
      master.disconnect();
    } catch {
      // not connected any more
    }
    master.connect(out);
  }
}

function step(): void {
  const ctx = ENGINE.ctx;
  if (!ctx) return;
  BGM.init();
  const gain = BGM.gain;
  if (!gain) return;
  const now = ctx.currentTime;
  const wanted = BGM.wanted();
  gain.gain.setTargetAtTime(wanted ? BGM.vol() : 0, now, GLIDE_SEC);
  if (!wanted) {
    BGM.on = false;
    return;
  }
  if (!BGM.tr) BGM.pick(Math.floor(ENGINE.rand() * BGM.list.length));
  if (!BGM.on) {
    BGM.on = true;
    BGM.t = now + RESUME_SEC;
  }
  while (BGM.t < now + AHEAD_SEC) {
    if (BGM.bar >= BGM.tr!.bars) BGM.pick();
    BGM.sched(BGM.t);
    BGM.t += BGM.bd();
    BGM.bar += 1;
  }
}
