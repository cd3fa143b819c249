// Test support: track fixtures, and a stand-in for AUDIO that records every voice a song's events start,
// so a composed song can be compared voice by voice without an audio context. Not part of the game's build.
import type { FormSection, SongEvent, TrackRecord } from '../types';
import type { SongGraph } from '../../audio/graph';
import { FORMS } from '../forms';
import { spiceBar, type SpiceVoices } from '../../audio/spice';

/** One voice started by an event: its name and its arguments with the song graph left out. */
export interface VoiceCall {
  /** Song time of the event that started it. */
  t: number;
  voice: string;
  args: unknown[];
}

const log: VoiceCall[] = [];
let now = 0;
const GRAPH = {} as SongGraph;

/** Use in place of AUDIO (vi.mock of the audio module); its bar decorations sound on the recorded voices. */
export const RECORDING_AUDIO: Record<string, unknown> = new Proxy({} as Record<string, unknown>, {
  get(_, name) {
    const key = String(name);
    if (key === 'spiceBar') return (...args: unknown[]) => (spiceBar as (v: SpiceVoices, ...a: unknown[]) => void)(RECORDING_AUDIO as unknown as SpiceVoices, ...args);
    return (...args: unknown[]) => {
      log.push({ t: now, voice: key, args: args.filter((a) => a !== GRAPH) });
    };
  },
});

/** Runs every event at its own song time and returns the voices they started, in order. */
export function play(events: readonly SongEvent[]): VoiceCall[] {
  log.length = 0;
  for (const e of events) {
    now = e.t;
    e.f(e.t, GRAPH);
  }
  return log.splice(0);
}

/** A short stable hash of any plain value (numbers to 6 decimals), for golden digests. */
export function digest(v: unknown): string {
  const s = JSON.stringify(v, (_, x) => (typeof x === 'number' ? Math.round(x * 1e6) / 1e6 : x));
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** A track record for tests: the given fields over a plain house track. */
export function testTrack(over: Partial<TrackRecord> = {}): TrackRecord {
  return { id: 'test', title: 'Test', genre: 'house', bpm: 120, key: 40, prog: ['i', 'iv', 'VI', 'v'], seed: 1, tpl: 'house', form: 'battle', ...over };
}

/** The sections of a shipped form with other bar counts. */
export const withBars = (form: readonly FormSection[], bars: readonly number[]): FormSection[] => form.map((s, i) => ({ ...s, bars: bars[i] }));

/** The `battle` form as the length step fits it at 120 bpm: 39 bars. */
export const BATTLE_120: FormSection[] = withBars(FORMS.battle, [2, 6, 6, 2, 6, 6, 2, 7, 2]);
