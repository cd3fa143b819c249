// The game flow. Stand-in: the menu scene, the main menu and the ways in and out of a play.
import { UI } from '../core/ui';
import { SCENE } from '../world/scene';
import { AUDIO } from '../audio/audio';
import { RHYTHM, playableTrack } from '../battle/rhythm';
import { levelOf } from './levels';
import { runBegin } from '../core/hookrun';
import { STUDIO } from './studio';
import { SAVE } from '../core/save';
import { TOUCHUI } from '../core/present';
import { HANDOVER } from '../battle/events';
import type { BattleResult } from '../battle/types';

export interface PlayRequest {
  kind: 'battle' | 'practice' | 'free' | 'take' | 'cold';
  level: string | null;
  track: string;
  diff: string;
  venue?: string;
  ht?: string[];
  rt?: string[];
  own?: string;
}

export const GAME = {
  cur: null as PlayRequest | null,
  lastRres: null as unknown,
  /** The last play's result as handed over by the battle. Stand-in: kept, then the results screen. */
  lastResult: null as BattleResult | null,
  /** Receives a finished play's result 1.5 s after its end, once the battle state is cleared. */
  onFinish(result: BattleResult): void {
    GAME.lastResult = result;
    UI.show('results', result);
  },
  toMenu(): void {
    SCENE.set('garage', ['oz'], 'menu');
    SCENE.layout([0.62]);
    UI.show('main');
  },
  /** Stages the hub scene and shows the hub. Stand-in: the hub screen. */
  toHub(): void {
    UI.show('hub');
  },
  /** Shows the level map. */
  toMap(): void {
    UI.show('map');
  },
  /** Shows the home view. */
  homeView(): void {
    UI.show('homeview');
  },
  /** The battle set-up of the current play request. Stand-in: the game screen and the play, without a level. */
  begin(): void {
    const o = GAME.cur;
    if (!o) return;
    // the set-up's pre entries run before it and its post entries after it, once the battle state exists
    runBegin(GAME, () => {
      // an unknown track starts nothing: the player is told and stays where they were, scene included
      if (!playableTrack(o.track)) return;
      const kind = o.kind === 'battle' || o.kind === 'practice' ? o.kind : 'free';
      const venue = o.venue ?? 'sunset';
      // without a level the hero dances alone, beside the lanes, with the camera zoom off
      SCENE.set(venue, ['hero'], 'play');
      SCENE.layout([0.2]);
      SCENE.zoom = false;
      if (!RHYTHM.start({ kind, level: null, track: o.track, diff: o.diff })) return;
      // every play: the hero's timing bonus, plus the touch layout's
      if (RHYTHM.st) RHYTHM.st.winBonus = STUDIO.winBonus('hero') + (TOUCHUI() ? 22 : 0);
      const d = SAVE.data;
      if (d) {
        d.venuesSeen[venue] = 1;
        SAVE.write();
      }
      UI.show('game');
    });
  },
  /** Free play of a track: the request of kind free on the venue of the track's first level, then the set-up. */
  startFree(track: string, diff: string): void {
    const venue = levelOf(track)?.level.venue;
    GAME.cur = { kind: 'free', level: null, track, diff: diff === 'easy' ? 'normal' : diff, venue: typeof venue === 'string' ? venue : 'sunset' };
    GAME.begin();
  },
  /** Stops the song, clears the battle state and resumes the audio context. */
  endPlay(): void {
    AUDIO.stopSong();
    RHYTHM.st = null;
    AUDIO.resumeIfSuspended();
  },
  /** Plays the same request again from its start. */
  restart(): void {
    GAME.endPlay();
    GAME.begin();
  },
  /** Leaves a play: free play to the menu, a take to the hub, the cold open to the hero creation, else the map. */
  quit(): void {
    GAME.endPlay();
    const kind = GAME.cur?.kind;
    if (kind === 'free') GAME.toMenu();
    else if (kind === 'take') GAME.toHub();
    else if (kind === 'cold') UI.show('create');
    else GAME.toMap();
  },
  /** The game flow after a results screen. Stand-in: free play back to its list, the rest to the map. */
  afterResults(_result?: unknown): void {
    if (GAME.cur?.kind === 'free') UI.show('free');
    else GAME.toMap();
  },
};

/** The showcase routines. Stand-in: every routine composes at factor 1. */
export const SHOW = {
  comp: (_level: unknown): number => 1,
};

// The battle hands its results and round votes to the game flow and asks the showcases for their factor.
HANDOVER.finish = (result) => GAME.onFinish(result);
HANDOVER.rounds = (rres) => void (GAME.lastRres = rres);
HANDOVER.comp = (level) => SHOW.comp(level);

/** A level's five-star reward. Stand-in: no level has one yet. */
export type Reward119 = { id: string; [k: string]: unknown };

/** The level's five-star reward, or nothing. */
export function reward119(_level: string | null | undefined): Reward119 | null {
  return null;
}

/** Grants a five-star reward and writes the save. */
export function rwGive119(_rw: Reward119): void {}

/** A five-star reward's display name. */
export function rwName119(rw: Reward119): string {
  return rw.id;
}
