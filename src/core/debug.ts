// The module objects on the window, for the developer console, tests and benchmarks.
import { CONFIG } from './config';
import { SAVE } from './save';
import { UI } from './ui';
import { ERR90 } from './journal';
import { BOOTLOG, frame, frameSteps } from './boot';
import { AUDIO } from '../audio/audio';
import { RENDER } from '../battle/render';
import { RHYTHM } from '../battle/rhythm';

export function debugHandle(): void {
  (window as unknown as { VD: unknown }).VD = { CONFIG, SAVE, UI, ERR90, BOOTLOG, frame, frameSteps, AUDIO, RENDER, RHYTHM };
}
