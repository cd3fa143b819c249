// Start-up and the frame loop.
import { SAVE } from './save';
import { UI } from './ui';
import { INPUT } from './input';
import { ERR90 } from './journal';
import { applyLang, checkLang, langButtonTick } from './i18n';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { BGM } from '../audio/bgm';
import { RENDER } from '../battle/render';
import { RHYTHM } from '../battle/rhythm';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { idleFidgets } from '../animation/actor';
import { FUSION, STUDIO, syncCrewStyles, apply119, tickPlayTime } from '../campaign/studio';
import { STORY, dannyfy } from '../story/story';
import { PERF } from './perf';
import { SCREENS } from '../screens/page';
import { repairAccidentFlag, composeColdOpenWhenReady } from '../campaign/flow';
import { registerBeatTracks } from '../music/beats';

/** The start-up steps in the order they ran; timers add their name on their first run. */
export const BOOTLOG: string[] = [];
const mark = (step: string) => BOOTLOG.push(step);

/** Wraps a timer task so that its first run is logged. */
function logged(name: string, fn: () => void): () => void {
  let first = true;
  return () => {
    if (first) {
      first = false;
      mark('timer:' + name);
    }
    fn();
  };
}

/** Periodic timers: [period ms, name, task]. */
export const PERIODIC: [number, string, () => void][] = [
  [60, 'portrait', () => STORY.portraitTick()],
  [120, 'bgm', () => BGM.tick()],
  [300, 'wallet', () => STUDIO.wallet()],
  [400, 'ambient', () => VENUE.ambient()],
  [400, 'focusHint', () => INPUT.focusHint()],
  [500, 'fidgets', () => idleFidgets()],
  [500, 'bigText', () => SCREENS.bigTextClass()],
  [500, 'perfRes', () => PERF.followResolution()],
  [700, 'seats', () => VENUE.seats()],
  [1000, 'musicBus', () => AUDIO.watchMusicBus()],
  [1000, 'langButton', () => langButtonTick()],
  [2000, 'perfCanvas', () => PERF.rebuildOnChange()],
  [5000, 'playTime', () => tickPlayTime()],
];

/** One-shot tasks after start: [delay ms, name, task]. */
export const ONE_SHOT: [number, string, () => void][] = [
  [0, 'langCheck', () => checkLang()],
  [200, 'sampleBuild', () => void SMP.build()],
  [1500, 'restoredToast', () => SAVE.restoredToast()],
];

/** Tasks after the window's load event: [delay ms, name, task], run in this order at equal delays. */
export const ON_LOAD: [number, string, () => void][] = [
  [300, 'audioResume', () => AUDIO.resumeIfSuspended()],
  [300, 'accidentFlag', () => repairAccidentFlag()],
  [500, 'rewardMoves', () => apply119()],
  [600, 'beatTracks', () => registerBeatTracks()],
];

/** Installs the timer table; called in the definition phase. */
export function installTimers(): void {
  for (const [ms, name, fn] of PERIODIC) setInterval(logged(name, fn), ms);
  for (const [ms, name, fn] of ONE_SHOT) setTimeout(logged(name, fn), ms);
  const onLoad = () => {
    for (const [ms, name, fn] of ON_LOAD) setTimeout(logged(name, fn), ms);
  };
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
  composeColdOpenWhenReady();
}

/** Early sound start: the sample-name aliases wait for the bank, which starts the audio on the way. */
export function earlySound(): void {
  SMP.whenReady(logged('sampleAliases', () => SMP.aliases()));
}

/** The frame loop: the next frame first, then the battle update and the draw, each guarded alone. */
export function frame(now: number): void {
  requestAnimationFrame(frame);
  frameSteps(now);
}

/** The two guarded steps of a frame. */
export function frameSteps(now: number): void {
  try {
    RHYTHM.update(now);
  } catch (e) {
    ERR90.add(e);
  }
  try {
    RENDER.draw(now);
  } catch (e) {
    ERR90.add(e);
  }
}

/** The start function, run once at the end of the definition phase. */
export function boot(): void {
  mark('boot1:load');
  SAVE.load();
  mark('boot2:volumes');
  AUDIO.applyVolumes();
  mark('boot3:root');
  UI.root = document.getElementById('ui');
  mark('boot4:render');
  RENDER.init();
  mark('boot5:input');
  INPUT.install();
  mark('boot6:lang');
  applyLang();
  mark('boot7:scene');
  SCENE.set('garage', ['oz'], 'menu');
  SCENE.layout([0.62]);
  mark('boot8:splash');
  UI.show('splash');
  performance.mark('vd-splash');
  mark('boot9:frame');
  requestAnimationFrame(frame);
  mark('boot10:pump');
  setInterval(() => AUDIO.pump(), 25);
  afterBoot();
}

function afterBoot(): void {
  mark('after1:fusion');
  FUSION.init();
  // The hard-mode windows follow the setting at every battle start (the judge derives them).
  mark('after2:hard');
  mark('after3:hero');
  dannyfy();
  mark('after4:crewStyles');
  try {
    syncCrewStyles();
  } catch {
    // a crew record that cannot be synced keeps its style
  }
  mark('after5:fixKeys');
  SAVE.fixKeys();
}
