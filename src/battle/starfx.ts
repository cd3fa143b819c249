// What a player hears and sees when star power happens: the piano run of a completed star phrase, and the
// crowd, the pyro fountains, a crash and a brass run when a boost starts.
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { RENDER } from './render';
import { BATTLE_EVENTS, type BattleEvent } from './events';

/** A rising run of recorded notes on the master bus from now: MIDI notes `gap` s apart. */
function run(set: string, notes: readonly number[], gap: number, v: number, dur: number): void {
  const ctx = AUDIO.ctx;
  if (!ctx || !SMP.ready) return;
  const t = ctx.currentTime;
  notes.forEach((m, i) => SMP.play(set, t + i * gap, AUDIO.master, { m, v, dur, rel: 0.2 }));
}

function starPower(ev: BattleEvent): void {
  if (ev.kind === 'phrase') {
    run('pianoR', [72, 76, 79, 84], 0.05, 0.12, 0.25);
  } else if (ev.kind === 'boost') {
    (AUDIO as { crowd?: (v: number) => void }).crowd?.(1.2);
    RENDER.pyro(ev.now);
    const ctx = AUDIO.ctx;
    if (!ctx || !SMP.ready) return;
    SMP.play(SMP.b.own('r808_cy') ? 'r808_cy' : 'crash', ctx.currentTime, AUDIO.master, { v: 0.35 });
    run('brassR', [60, 64, 67, 72, 76], 0.06, 0.11, 0.4);
  }
}

BATTLE_EVENTS.add('starPower', starPower);
