// The training screen: the hero's energy, a card per stat that starts its training run, and a strip of
// the crew's available dancers, each of whom can be sent to train on their own.
import { UI } from '../core/ui';
import { makeElement, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { STATS } from '../core/config';
import { charName } from '../core/names';
import { toastKey } from '../core/toast';
import { STUDIO, type StudioMember } from '../campaign/studio';
import { TRAIN, TRAIN_NEED, heroEnergy, heroStat } from '../campaign/training';
import { backHub, por, pxIcon, slotDone } from './toolkit';

/** Each stat's colour: the card's shadow, title and call to action. */
export const STAT_COLOURS: Record<string, string> = { rhythm: '#ffd919', style: '#ff5fa2', stamina: '#ff6a2b', charisma: '#4fd6c8' };
/** Width of the full energy bar, px. */
const BAR_W = 240;

const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** A press of a card or a dancer: below 20 energy only the tired toast, else the action. */
function pressable(cls: string, low: boolean, act: () => void, ...kids: HTMLElement[]): HTMLButtonElement {
  return makeElement('button', {
    class: cls + (low ? ' off' : ''),
    'aria-disabled': low ? 'true' : false,
    on: { click: () => (low ? toastKey('tr.tired') : act()) },
  }, ...kids);
}

/** The energy line: the label, a bar filled to the energy in percent, and the energy in bold. */
function energyLine(energy: number): HTMLElement {
  const fill = makeElement('div', { class: 'trFill' });
  fill.style.width = Math.max(0, Math.min(100, energy)) + '%';
  const bar = makeElement('div', { class: 'trBar' }, fill);
  bar.style.width = BAR_W + 'px';
  return makeElement('div', { class: 'trEn' },
    makeElement('span', null, translate('trn.energy')), bar, makeElement('b', null, '⚡ ' + Math.round(energy)));
}

/** A stat's card: icon, name and level, the description, and the call to action. */
function statCard(stat: string, low: boolean): HTMLButtonElement {
  const colour = STAT_COLOURS[stat];
  const c = pressable('trCard', low, () => TRAIN.start(stat),
    makeElement('div', { class: 'trTop' },
      pxIcon(stat, colour),
      makeElement('div', { class: 'trName' },
        makeElement('b', { class: 'trStat' }, translate('stat.' + stat)),
        makeElement('small', null, translate('trn.lv', { n: heroStat(stat) })))),
    makeElement('p', { class: 'trDesc' }, translate('trn.' + stat)),
    makeElement('b', { class: 'trGo' }, translate(low ? 'trn.need' : 'trn.go')));
  c.dataset.stat = stat;
  c.style.setProperty('--tc', colour);
  return c;
}

/** A dancer of the crew strip: portrait, name, level and energy. */
function mateButton(m: StudioMember): HTMLButtonElement {
  const energy = num(m.energy, 100);
  const b = pressable('trMate', energy < TRAIN_NEED, () => {
    STUDIO.train(m.id);
    slotDone();
  },
  por(m.look, 'neutral'),
  makeElement('span', { class: 'trWho' },
    makeElement('b', null, charName(m.id)),
    makeElement('small', null, translate('crew.lvl', { n: num(m.lvl, 1) }) + ' · ⚡' + Math.round(energy))));
  b.dataset.id = m.id;
  return b;
}

UI.screen('train', () => {
  const energy = heroEnergy();
  const low = energy < TRAIN_NEED;
  const dancers = STUDIO.dancers();
  return makeElement('div', { class: 'screen trS' },
    makeElement('div', { class: 'panel' },
      hdr(translate('trn.title'), backHub),
      makeElement('div', { class: 'scroll trBody' },
        energyLine(energy),
        makeElement('div', { class: 'trGrid' }, STATS.map((s) => statCard(s, low))),
        dancers.length > 0 && [
          makeElement('p', { class: 'trCrew' }, translate('trn.crew')),
          makeElement('div', { class: 'trStrip' }, dancers.map(mateButton)),
        ])));
});
