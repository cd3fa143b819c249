// The audio side's entries in core's tables: the bus volumes at start and at every battle set-up, the
// 25 ms song pump, the audio start on leaving the splash, the sample bank's start, and its timers.
import { BOOT_STEPS, DEFINE_TASKS, logged, timer } from '../core/boot';
import { START_STEPS } from '../core/ui';
import { BEGIN_POST } from '../core/hooks';
import { AUDIO } from './audio';
import { SMP } from './samples';
import { BGM } from './bgm';

/** The song pump's period, ms. */
const PUMP_MS = 25;

BOOT_STEPS.replace('volumes', () => AUDIO.applyVolumes());
BOOT_STEPS.replace('pump', () => {
  setInterval(() => AUDIO.pump(), PUMP_MS);
});
START_STEPS.replace('audio', () => {
  AUDIO.init();
});
BEGIN_POST.replace('volumes', () => AUDIO.applyVolumes());
/** Early sound start: the sample-name aliases wait for the bank, which starts the audio on the way. */
DEFINE_TASKS.replace('earlySound', () => SMP.whenReady(logged('sampleAliases', () => SMP.aliases())));
timer('bgm', () => BGM.tick());
timer('musicBus', () => AUDIO.watchMusicBus());
timer('sampleBuild', () => {
  void SMP.build();
});
timer('audioResume', () => AUDIO.resumeIfSuspended());
