// The dialogue screen over the stage: the speaker's portrait, name tag and typed text, or the options
// of a choice, and Skip. Beside it the live portrait (blinks, talks, looks round), the frame drawn on
// the stage while a dialogue shows (a colour wash and letterbox bars) and the ending mark's style.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { DRAW_FRONT_POST } from '../core/hooks';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import { STAGE_VIEW } from '../world/stageview';
import { RHYTHM } from '../battle/rhythm';
import { STORY } from '../story/story';
import type { SceneLine } from '../story/scenes';

/** The portraits' yellow background. */
const POR_BG = '#ffd919';

/** The narrator's speaker id. */
const NARRATOR = 'nar';

/** The portrait of a text line: an empty placeholder for the narrator or a speaker without a look. */
function portraitOf(line: SceneLine): HTMLElement {
  const who = line.w ?? NARRATOR;
  const look = who === NARRATOR ? null : STORY.look(who);
  if (!look) return makeElement('div', { class: 'dpor0' });
  const c = SPR.portrait(look, line.e ?? 'neutral', POR_BG);
  c.className = 'por dpor';
  return c;
}

/** The name tag: the hero's name, none for the narrator, else the character's name. */
function nameOf(who: string): string | null {
  if (who === NARRATOR) return null;
  return who === 'hero' ? STORY.heroName() : charName(who);
}

function skipButton(): HTMLButtonElement {
  return btn(translate('dlg.skip'), (e) => {
    e.stopPropagation();
    STORY.skip();
  }, 'sm dskip');
}

UI.screen('dialog', () => {
  const l = STORY.line;
  if (!l) return makeElement('div', { class: 'screen pass dlgS' });
  if (l.choice) {
    return makeElement('div', { class: 'screen dlgS dlgC' },
      skipButton(),
      makeElement('div', { class: 'dchoices' },
        l.choice.map((c, i) => btn(translate(c.k ?? ''), () => STORY.choose(i), 'dopt'))));
  }
  const who = l.w ?? NARRATOR;
  const name = nameOf(who);
  const complete = STORY.typed >= STORY.full.length;
  return makeElement('div', {
    class: 'screen dlgS',
    on: {
      click: (e: MouseEvent) => {
        if (e.target instanceof Element && e.target.closest('button, a')) return;
        STORY.tap();
      },
    },
  },
  skipButton(),
  makeElement('div', { class: 'drow' },
    portraitOf(l),
    makeElement('div', { class: who === NARRATOR ? 'dbox nar' : 'dbox' },
      name && makeElement('div', { class: 'dname' }, name),
      makeElement('div', { id: 'dtx', class: 'dtx' }, STORY.full.slice(0, STORY.typed)),
      makeElement('div', { id: 'dnx', class: 'dnx', style: complete ? false : 'visibility:hidden' }, '▼'))));
});

// ---- the live portrait ----------------------------------------------------------------------------

/** Gaze and tilt marks by phase (2.6 s each, six phases). */
const GAZE = ['', '|gl', '', '|gr', '|gu', '|gl'];
const TILT = ['', '|tl', '', '|tr', '', ''];
const LIVE_EMOTIONS = ['happy', 'angry', 'sad'];

/**
 * The live portrait's key at `now` ms: blink (never behind shades), talk while typing with the
 * mouth open on a neutral line, else the emotion; then the gaze and tilt of the phase.
 */
export function livePortraitKey(now: number, emotion: string | undefined, look: LookRecord, typing: boolean): string {
  const blink = Math.floor(now / 110) % 34 === 0;
  const mouthOpen = typing && Math.floor(now / 120) % 2 === 1;
  const emo = emotion && LIVE_EMOTIONS.includes(emotion) ? emotion : 'neutral';
  const phase = Math.floor(now / 2600) % 6;
  const shades = (look.acc ?? []).includes('shades');
  const expr = blink && !shades ? 'blink' : mouthOpen && emo === 'neutral' ? 'talk' : emo;
  return expr === 'blink' ? expr + TILT[phase] : expr + GAZE[phase] + TILT[phase];
}

/** Redraws the dialogue portrait for the moment (60 ms timer); only while a speaker with a look is on screen. */
function portraitTick(): void {
  if (UI.cur !== 'dialog') return;
  const l = STORY.line;
  if (!l || l.choice || !l.w || l.w === NARRATOR) return;
  const look = STORY.look(l.w) ?? (Object.prototype.hasOwnProperty.call(DATA.chars, l.w) ? DATA.chars[l.w].look : null);
  if (!look) return;
  const c = UI.el?.querySelector<HTMLCanvasElement>('canvas.por');
  const g = c?.getContext('2d');
  if (!c || !g) return;
  const key = livePortraitKey(ENV.now(), l.e, look, STORY.typed < STORY.full.length);
  if (c.dataset.key === key) return;
  c.dataset.key = key;
  const src = SPR.portrait(look, key, POR_BG);
  g.imageSmoothingEnabled = false;
  g.clearRect(0, 0, c.width, c.height);
  g.drawImage(src, 0, 0, c.width, c.height);
}

// ---- the frame on the stage -----------------------------------------------------------------------

/** Share of the stage height each letterbox bar covers. */
const BAR_SHARE = 0.07;

/** Whether the stage shows the dialogue frame: the dialogue is current and no battle runs. */
export const dialogueFrameOn = (): boolean => UI.cur === 'dialog' && !RHYTHM.st;


STORY.portraitTick = portraitTick;
