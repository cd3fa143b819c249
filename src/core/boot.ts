// Start-up and the frame loop. The steps of start-up, the timer table and the steps of a frame are
// rows in a fixed order; each row's task comes from its owner, which registers it from its own file.
// Until an owner exists its rows do nothing, so the order is right from the start.
import { SAVE } from './save';
import { UI } from './ui';
import { INPUT } from './input';
import { journalError } from './errlog';
import { applyLang, curLang, warmFormats } from './i18n';
import { checkLang, langButtonTick } from './lang';
import { hookList, type HookList } from './hooks';
import { PERF } from './perf';

/** The start-up steps in the order they ran; timers add their name on their first run. */
export const BOOTLOG: string[] = [];
const mark = (step: string) => BOOTLOG.push(step);

type Task = () => void;
const nothing: Task = () => {};

const steps = (id: string, names: string[]): HookList<Task> => hookList<Task>(id, nothing, names);

/** The start function's steps, in order (logged as boot1:load …). */
export const BOOT_STEPS = steps('BOOT_STEPS', ['load', 'volumes', 'root', 'render', 'input', 'lang', 'scene', 'splash', 'frame', 'pump']);
/** The steps right after boot, in order (logged as after1:fusion …). */
export const AFTER_BOOT = steps('AFTER_BOOT', ['fusion', 'hard', 'hero', 'knownStyles', 'crewStyles', 'fixKeys']);
/** The two steps of every frame, each guarded alone: the battle update, then the draw. */
export const FRAME_STEPS = hookList<(now: number) => void>('FRAME_STEPS', nothing, ['update', 'draw']);

/** A timer row: [delay or period ms, name, task]. */
export type TimerRow = [number, string, Task];

/** Periodic timers: [period ms, name, task]. */
export const PERIODIC: TimerRow[] = [
  [60, 'portrait', nothing],
  [120, 'bgm', nothing],
  [300, 'wallet', nothing],
  [400, 'ambient', nothing],
  [400, 'focusHint', nothing],
  [500, 'fidgets', nothing],
  [500, 'bigText', nothing],
  [500, 'perfRes', () => PERF.followResolution()],
  [700, 'seats', nothing],
  [1000, 'musicBus', nothing],
  [1000, 'langButton', () => langButtonTick()],
  [2000, 'perfCanvas', () => PERF.rebuildOnChange()],
  [5000, 'playTime', nothing],
];

/** One-shot tasks after start: [delay ms, name, task]. */
export const ONE_SHOT: TimerRow[] = [
  [0, 'langCheck', () => checkLang()],
  [100, 'numberFormats', () => warmFormats()],
  [250, 'fonts', () => warmFonts()],
  [200, 'sampleBuild', nothing],
  [1500, 'restoredToast', () => SAVE.restoredToast()],
];

/**
 * Loads the page's own font faces that the current language's letters need, one face per task, so that
 * the first screen to show a face does not decode it in its layout. The emoji face is left to its first use.
 */
export function warmFonts(): void {
  const set = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!set?.load) return;
  const sample = 'Aa0' + (curLang() === 'ru' ? 'Яя' : '');
  const specs = new Set<string>();
  set.forEach((f) => {
    const family = f.family.replace(/["']/g, '');
    if (!/emoji/i.test(family)) specs.add(f.style + ' ' + f.weight + ' 16px "' + family + '"');
  });
  const queue = [...specs];
  const next = (): void => {
    const spec = queue.shift();
    if (spec === undefined) return;
    set.load(spec, sample).then(() => setTimeout(next, 0), () => setTimeout(next, 0));
  };
  next();
}

/** Tasks after the window's load event: [delay ms, name, task], run in this order at equal delays. */
export const ON_LOAD: TimerRow[] = [
  [300, 'audioResume', nothing],
  [300, 'accidentFlag', nothing],
  [600, 'beatTracks', nothing],
];

/** The other tasks at the end of the definition phase, after the timers are installed, in order. */
export const DEFINE_TASKS = steps('DEFINE_TASKS', ['scenes', 'earlySound']);

/** Sets the task of the timer row of that name, in whichever table it stands. */
export function timer(name: string, task: Task): void {
  for (const table of [PERIODIC, ONE_SHOT, ON_LOAD]) {
    const row = table.find((r) => r[1] === name);
    if (row) {
      row[2] = task;
      return;
    }
  }
  throw new Error('no timer named ' + name);
}

/** The task of the timer row of that name, as it stands now. */
export function timerTask(name: string): Task {
  for (const table of [PERIODIC, ONE_SHOT, ON_LOAD]) {
    const row = table.find((r) => r[1] === name);
    if (row) return row[2];
  }
  throw new Error('no timer named ' + name);
}

/** Wraps a timer task so that its first run is logged; the row's task is looked up at each run. */
export function logged(name: string, fn: () => void): () => void {
  let first = true;
  return () => {
    if (first) {
      first = false;
      mark('timer:' + name);
    }
    fn();
  };
}

/** Installs the timer table and runs the definition-phase tasks; called in the definition phase. */
export function installTimers(): void {
  const run = (row: TimerRow) => logged(row[1], () => row[2]());
  for (const row of PERIODIC) setInterval(run(row), row[0]);
  for (const row of ONE_SHOT) setTimeout(run(row), row[0]);
  const onLoad = () => {
    for (const row of ON_LOAD) setTimeout(run(row), row[0]);
  };
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
  for (const e of DEFINE_TASKS.entries) e.fn();
}

/** The frame loop: the next frame first, then the battle update and the draw, each guarded alone. */
export function frame(now: number): void {
  requestAnimationFrame(frame);
  frameSteps(now);
}

/** The guarded steps of a frame. */
export function frameSteps(now: number): void {
  for (const e of FRAME_STEPS.entries) {
    try {
      e.fn(now);
    } catch (err) {
      journalError(err);
    }
  }
}

/** The start function, run once at the end of the definition phase. */
export function boot(): void {
  BOOT_STEPS.entries.forEach((e, i) => {
    mark(`boot${i + 1}:${e.name}`);
    e.fn();
  });
  AFTER_BOOT.entries.forEach((e, i) => {
    mark(`after${i + 1}:${e.name}`);
    e.fn();
  });
}

// Core's own steps.
BOOT_STEPS.replace('load', () => SAVE.load());
BOOT_STEPS.replace('root', () => {
  UI.root = document.getElementById('ui');
});
BOOT_STEPS.replace('input', () => INPUT.install());
BOOT_STEPS.replace('lang', () => applyLang());
BOOT_STEPS.replace('splash', () => {
  UI.show('splash');
  performance.mark('vd-splash');
});
BOOT_STEPS.replace('frame', () => {
  requestAnimationFrame(frame);
});
AFTER_BOOT.replace('fixKeys', () => SAVE.fixKeys());
