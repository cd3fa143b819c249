// The settings: one scrolling panel of rows, each a setting with its control, ending with the error
// report and the maker's links; and the latency calibration.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { SAVE, type SettingsRecord } from '../core/save';
import { CONFIG } from '../core/config';
import { keyName } from '../core/present';
import { ERR90 } from '../core/journal';
import { PERF } from '../core/perf';
import { AUDIO } from '../audio/audio';
import { BGM } from '../audio/bgm';
import { RENDER } from '../battle/render';
import { CALIB } from '../battle/calib';
import { GAME } from '../campaign/game';
import { skipWalkRow } from '../campaign/walks';
import { supportRow } from './support';

/** The latency offset's step and its bounds (the save keeps no offset beyond them), ms. */
const OFFSET_STEP = 5;
const OFFSET_MAX = 1000;
/** The lanes' arrows in lane order. */
const ARROWS = ['←', '↑', '↓', '→'];
/** The background music's volume when the player never set it. */
const BG_DEFAULT = 0.5;

type Settings = SettingsRecord;
/**
 * Undefined while there is no save data: the screen then shows defaults, and its controls change
 * no setting.
 */
const settings = (): Settings | undefined => SAVE.data?.settings;

/** Writes the save and shows the screen again, applying the volumes first when asked. */
function changed(volumes = false): void {
  if (volumes) AUDIO.applyVolumes();
  SAVE.write();
  // The rebuild is also what moves the controls on: their handlers hold the values read when the
  // screen was built, so without it a second press on "+" would set the same value again.
  UI.refresh();
}

/** A row: its label (with a smaller line under it when given) and its controls. */
const row = (label: string | null, sub: string | null, ...controls: (Node | false | null)[]) =>
  makeElement('div', { class: 'setRow' },
    label !== null && makeElement('div', { class: 'setLbl' }, makeElement('span', null, label), sub !== null && makeElement('small', null, sub)),
    makeElement('div', { class: 'setCtl' }, ...controls));

/** An on/off button of a setting. */
function onOff(get: (s: Settings) => boolean, set: (s: Settings, v: boolean) => void, words: [string, string] = ['settings.on', 'settings.off'], mark = false): HTMLButtonElement {
  // Without a save the button reads as off.
  const s = settings();
  const on = !!s && get(s);
  return btn(translate(on ? words[0] : words[1]), () => {
    // Read again at the press and flipped from its current value, not from the state the label was
    // built with.
    const st = settings();
    if (!st) return;
    set(st, !get(st));
    changed(true);
  }, mark && on ? 'sm cur' : 'sm');
}

/** A "−", value, "+" stepper. */
function stepper(value: string, down: () => void, up: () => void, volumes = true): HTMLElement[] {
  // The change comes first, so that the save and the rebuilt screen both contain it.
  const act = (f: () => void) => () => {
    f();
    changed(volumes);
  };
  return [btn('−', act(down), 'sm'), makeElement('b', { class: 'setVal' }, value), btn('+', act(up), 'sm')];
}

/** A volume in steps of 0.1 within 0..1, rounded to one decimal. */
const stepVol = (v: number, d: number): number => Math.round(Math.min(1, Math.max(0, v + d)) * 10) / 10;
/**
 * Whole percents: 0.3 shows as 30 %.
 */
const pct = (v: number): string => fmt(v, { style: 'percent', maximumFractionDigits: 0 });
/**
 * Takes a saved value only if it is a finite number; a missing one, a string or NaN gives the
 * default d, so the steppers never calculate with it.
 */
const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The latency offset as shown: a sign except for 0. */
const offsetText = (n: number): string => translate('unit.ms', { n: n > 0 ? '+' + fmt(n) : n < 0 ? '−' + fmt(-n) : fmt(0) });

/** The reset button through its three states: idle, armed, done. */
function resetButton(): HTMLButtonElement {
  // The state is kept on UI because each refresh makes a new button. A state outside 0 to 2 finds
  // no label and reads as idle.
  const key = ['settings.reset', 'settings.resetConfirm', 'settings.resetDone'][UI.resetState] ?? 'settings.reset';
  return btn(translate(key), () => {
    // Only a press in the armed state starts the new game. From idle or done a press just arms, so
    // another reset after a finished one takes two presses again.
    if (UI.resetState === 1) {
      SAVE.newGame();
      UI.resetState = 2;
    } else UI.resetState = 1;
    UI.refresh();
  }, 'sm warn');
}

UI.screen('settings', () => {
  const s = settings();
  // These values are fixed for one build of the screen, and the steppers count from them. Volumes
  // are rounded after each step, as 0.3 − 0.1 in floating point is 0.19999999999999998 and would
  // otherwise be saved like that.
  const music = num(s?.musicVol, CONFIG.defaults.musicVol);
  const sfx = num(s?.sfxVol, CONFIG.defaults.sfxVol);
  const bg = num(s?.bgVol, BG_DEFAULT);
  const speed = num(s?.speed, CONFIG.defaults.speed);
  // Steps stop at the bounds: from 998 a press on "+" gives 1000, not 1003, and a further press
  // stays there.
  const offset = num(s?.offsetMs, 0);
  const keys = s?.keys ?? CONFIG.defaults.keys;
  // Three choices: true is on, false is off, and null or a missing value is automatic, which is
  // why the buttons compare with touch ?? null and not by truth.
  const touch = s?.touchUI;
  // Looks the settings up again when called and does nothing without a save; K ties the value's
  // type to the key. It only stores: writing and redrawing are left to changed().
  const set = <K extends keyof Settings>(k: K, v: Settings[K]) => {
    const st = settings();
    if (st) st[k] = v;
  };
  const touchBtn = (v: boolean | null, key: string) => btn(translate(key), () => {
    set('touchUI', v);
    // Resized after the choice is stored, so the renderer works under the new setting; no volume
    // is touched, so changed() runs without them.
    RENDER.resize();
    changed();
  }, (touch ?? null) === v ? 'sm cur' : 'sm');
  // Leaving by Back takes back an armed reset, so that the next visit does not start one press
  // away from a new game.
  const back = () => {
    UI.resetState = 0;
    GAME.toMenu();
  };
  // The header stands outside the scroll box, so Back stays in reach however far the rows are
  // scrolled.
  return makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel settings' },
      hdr(translate('menu.settings'), back),
      makeElement('div', { class: 'scroll' },
        skipWalkRow(),
        row(translate('v14.touch'), null, touchBtn(null, 'v14.t.auto'), touchBtn(true, 'v14.t.on'), touchBtn(false, 'v14.t.off')),
        row(translate('bgm.vol'), null,
          ...stepper(pct(bg), () => set('bgVol', stepVol(bg, -0.1)), () => set('bgVol', stepVol(bg, 0.1))),
          btn(translate('bgm.next'), () => BGM.pick(), 'sm')),
        makeElement('small', { class: 'setSub bgmNow' }, translate('bgm.now', { n: BGM.tr?.n ?? '—' })),
        row(translate('settings.music'), null, ...stepper(pct(music), () => set('musicVol', stepVol(music, -0.1)), () => set('musicVol', stepVol(music, 0.1)))),
        row(translate('settings.sfx'), null, ...stepper(pct(sfx), () => set('sfxVol', stepVol(sfx, -0.1)), () => set('sfxVol', stepVol(sfx, 0.1)))),
        row(translate('settings.speed'), null,
          ...stepper(fmt(speed), () => set('speed', Math.max(1, speed - 1)), () => set('speed', Math.min(10, speed + 1)))),
        row(translate('f.arrowsOnly'), null, onOff((st) => !!st.arrowsOnly, (st, v) => (st.arrowsOnly = v))),
        row(translate('v8.hard'), null, onOff((st) => !!st.hard, (st, v) => (st.hard = v), ['v8.hardOn', 'v8.hardOff'])),
        row(translate('settings.offset'), null,
          ...stepper(offsetText(offset),
            () => set('offsetMs', Math.max(-OFFSET_MAX, offset - OFFSET_STEP)),
            () => set('offsetMs', Math.min(OFFSET_MAX, offset + OFFSET_STEP))),
          btn(translate('settings.calibrate'), () => UI.show('calib'), 'sm')),
        row(translate('settings.keys'), null, ...keys.map((code, lane) => btn(
          UI.bindLane === lane ? translate('settings.keyPrompt') : ARROWS[lane] + ' ' + keyName(code),
          () => {
            // This press binds nothing yet: it names the waiting lane, and the rebuild puts the
            // prompt on that lane's button. One number holds the lane, so pressing another lane's
            // button moves the prompt there.
            UI.bindLane = lane;
            UI.refresh();
          }, UI.bindLane === lane ? 'sm cur' : 'sm'))),
        row(translate('settings.vibration'), null, onOff((st) => st.vibration !== false, (st, v) => (st.vibration = v))),
        row(translate('menu.language'), null, btn(translate('lang.name'), () => {
          // Set before the language screen is shown, so the way back is already known when it
          // opens.
          UI.langBack = 'settings';
          UI.show('lang');
        }, 'sm')),
        row(null, null, resetButton()),
        PERF.row(),
        row(translate('acc.calm'), translate('acc.calmD'), onOff((st) => !!st.calm, (st, v) => (st.calm = v), ['perf.on', 'perf.off'], true)),
        row(translate('acc.big'), translate('acc.bigD'), onOff((st) => !!st.bigText, (st, v) => (st.bigText = v), ['perf.on', 'perf.off'], true)),
        ERR90.row(),
        supportRow())));
});

/** The calibration: a pulse and an information line that the run updates, and taps anywhere but on a control. */
UI.screen('calib', () => {
  // Undefined means no run has ended yet and the button says start; any other value turns it into
  // retry, and only a number, a usable offset, brings the save button.
  const res = CALIB.res;
  const leave = () => {
    // Stopped first, so the run does not go on behind the settings.
    CALIB.stop();
    UI.show('settings');
  };
  const begin = () => {
    // Started before the refresh: the rebuilt screen then finds the run and leaves out the buttons
    // until it is over.
    CALIB.start();
    UI.refresh();
  };
  return makeElement('div', {
    class: 'screen dim calib',
    on: {
      pointerdown: (e: PointerEvent) => {
        // closest() also catches a press on something inside a button or link, so using a control
        // never counts as a tap. The event's own time stamp is passed on, so a late handler does
        // not make the tap look late.
        if (!(e.target instanceof Element) || !e.target.closest('button, a')) CALIB.tap(e.timeStamp);
      },
    },
  },
  makeElement('div', { class: 'panel narrow' },
    hdr(translate('calib.title'), leave),
    makeElement('p', { class: 'hint' }, translate('calib.hint')),
    makeElement('div', { id: 'cpulse', class: 'cpulse' }),
    makeElement('div', { id: 'cinfo', class: 'cm' }, CALIB.info()),
    !CALIB.run && makeElement('div', { class: 'menu calibBtns' },
      btn(translate(res === undefined ? 'calib.start' : 'results.retry'), begin, '', true),
      typeof res === 'number' && btn(translate('calib.save'), () => CALIB.save(), 'go'))));
});
