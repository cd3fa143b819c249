// Test set-up of the second generator: a fake ready sample bank whose plays are recorded, and a fake mix
// graph to run a song's events against.
import { afterEach, beforeEach, vi } from 'vitest';
import { SMP, makeBank, type PlayOpts } from '../../audio/samples';
import type { SongGraph } from '../../audio/graph';
import type { SongEvent } from '../types';

/** Every sample name the full bank holds. */
export const FULL_BANK = [
  'kick', 'kickSoft', 'snare', 'clap', 'hat', 'ohat', 'shaker', 'rim', 'crash', 'sub', 'b808', 'epiano', 'piano', 'pad',
  'pluck', 'mallet', 'kickHard', 'snareHard', 'impact', 'riser', 'b808hard', 'reese', 'brass', 'stab', 'orch', 'cowbell',
  'darkkeys', 'strings', 'choir', 'pizz', 'brassR', 'pianoR', 'stringsR', 'r808_cp', 'r808_cr', 'r808_cy', 'r808_hh',
  'r808_oh', 'r808_rim', 'r808_rs', 'rac_bd', 'rac_sd', 'rac_hh', 'rac_oh', 'rac_cr', 'rac_rim', 'hat2', 'hat3', 'snareHard2',
];

/** One recorded sample play. */
export interface PlayCall {
  name: string;
  /** Audio time asked for. */
  t: number;
  /** Name of the graph node played into. */
  node: string;
  o: PlayOpts;
}

/** A graph whose nodes are named stand-ins; parameter changes are recorded on `params`. */
export function fakeGraph(): SongGraph & { params: [string, string, number, number][] } {
  const params: [string, string, number, number][] = [];
  const param = (node: string) => ({
    setValueAtTime: (v: number, t: number) => params.push([node, 'set', v, t]),
    linearRampToValueAtTime: (v: number, t: number) => params.push([node, 'linear', v, t]),
    exponentialRampToValueAtTime: (v: number, t: number) => params.push([node, 'exp', v, t]),
    setTargetAtTime: (v: number, t: number) => params.push([node, 'target', v, t]),
  });
  const node = (name: string) => ({ name, gain: param(name), frequency: param(name) });
  const names = ['out', 'filt', 'drums', 'duckIn', 'duck', 'lead', 'rev', 'revIn', 'dly', 'dlyIn', 'fever'];
  const g: Record<string, unknown> = { beat: 0.5, params, duckRest: 1, duckLast: null };
  for (const n of names) g[n] = node(n);
  return g as unknown as SongGraph & { params: [string, string, number, number][] };
}

/**
 * Makes the sample bank ready with the named samples for every test of the file, and records every
 * `SMP.play`. `bank.plays` holds the calls since the last `bank.run` or `bank.reset`.
 */
export function fakeReadyBank(names: readonly string[] = FULL_BANK) {
  const bank = {
    plays: [] as PlayCall[],
    /** Replaces the bank's contents. */
    fill(list: readonly string[]) {
      const b = makeBank();
      for (const n of list) b.set(n, {} as AudioBuffer);
      SMP.b = b;
    },
    /** Plays events as the scheduler would, at audio time = song time, into a fake graph; returns the plays. */
    run(events: readonly SongEvent[], graph = fakeGraph()): PlayCall[] {
      bank.plays = [];
      for (const e of events) e.f(e.t, graph);
      return bank.plays;
    },
  };
  let saved: { ready: boolean; b: typeof SMP.b };
  beforeEach(() => {
    saved = { ready: SMP.ready, b: SMP.b };
    SMP.ready = true;
    bank.fill(names);
    vi.spyOn(SMP, 'play').mockImplementation((name, t, dest, o = {}) => {
      bank.plays.push({ name, t, node: (dest as unknown as { name: string } | undefined)?.name ?? '', o: { ...o } });
    });
  });
  afterEach(() => {
    SMP.ready = saved.ready;
    SMP.b = saved.b;
  });
  return bank;
}
