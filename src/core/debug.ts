// The module objects on the window, for the developer console, tests and benchmarks.
import { CONFIG } from './config';
import { SAVE } from './save';
import { UI } from './ui';
import { INPUT } from './input';
import { NAV } from './nav';
import { GAME } from '../campaign/game';
import { ERR90 } from './journal';
import * as LANG from './i18n';
import { BOOTLOG, frame, frameSteps } from './boot';
import { AUDIO } from '../audio/audio';
import { RENDER } from '../battle/render';
import { RHYTHM } from '../battle/rhythm';
import { CALIB } from '../battle/calib';
import { DATA } from './data';
import { TRACK, TRACKS } from '../music/tracks';
import { SONGGEN } from '../music/songgen';
import { firstGenerator } from '../music/gen1';
import { SMP } from '../audio/samples';
import { G2STY } from '../music/gen2';

/**
 * The handle exists only once this has run, and it holds the same objects the game uses, so
 * changing CONFIG or DATA through it changes the running game. To step by hand, call frameSteps,
 * which does a single pass; each call to frame also requests the next frame and so starts another
 * loop.
 */
export function debugHandle(): void {
  (window as unknown as { VD: unknown }).VD = { CONFIG, SAVE, UI, INPUT, NAV, GAME, ERR90, LANG, BOOTLOG, frame, frameSteps, AUDIO, RENDER, RHYTHM, CALIB, DATA, TRACK, TRACKS, SONGGEN, firstGenerator, SMP, G2STY };
}
