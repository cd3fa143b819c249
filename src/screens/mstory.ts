// The story card of a member-quest character: who they are, what they fear and dream of, a passing
// thought, and how far their quest has got. Built afresh from the save on every show; back leads to the crew.
import { UI } from '../core/ui';
import { makeElement, hdr } from '../core/dom';
import { quoted, translate } from '../core/i18n';
import { DATA } from '../core/data';
import { charName } from '../core/names';
import type { LookRecord } from '../sprites/types';
import { MQ, MQ_DONE, STUDIO, membRow } from '../campaign/studio';
import { thoughtKey } from '../campaign/member-quests';
import { styleName } from '../campaign/names';
import { por } from './toolkit';

/** The card's portrait: neutral on the yellow ground (the first preset look when the record has none). */
const portrait = (look: LookRecord | undefined): HTMLCanvasElement => por(look ?? DATA.looks[0], 'neutral', 'por storyPor');

/** The district a character without a quest row is placed in. */
const NO_DISTRICT = 'promka';

/** The look and dance style a card shows: the crew member's record, else the character table's. */
function recordOf(id: string): { look: LookRecord | undefined; style: string } {
  const m = STUDIO.member(id);
  const ch = Object.hasOwn(DATA.chars, id) ? DATA.chars[id] : undefined;
  return { look: m?.look ?? ch?.look, style: m?.style || ch?.style || 'hiphop' };
}

/** A paragraph of a bold label, a blank and the text. */
const labelled = (cls: string, label: string, text: string): HTMLElement =>
  makeElement('p', { class: cls }, makeElement('b', null, translate(label)), ' ' + text);

/** The quest's state line: the check mark once complete, else the step's name. */
function stepLine(id: string): string {
  const step = MQ.st(id);
  return step >= MQ_DONE ? '✔ ' + translate('mq.done') : translate('mq.step' + step);
}

/** The card of a member id, or of the current screen's first argument when none is given. */
export function storyCard(given?: string): HTMLElement {
  const id = given ?? (typeof UI.args[0] === 'string' ? UI.args[0] : '');
  const row = membRow(id);
  const rec = recordOf(id);
  const district = row?.d ?? NO_DISTRICT;
  const k = (field: string): string => translate('mq.' + id + '.' + field);
  return makeElement('div', { class: 'screen dim mstory', 'data-screen': 'mstory', 'data-id': id },
    makeElement('div', { class: 'panel storyPanel' },
      hdr(charName(id), () => UI.show('crew')),
      makeElement('div', { class: 'scroll storyRow' },
        portrait(rec.look),
        makeElement('div', { class: 'storyText' },
          makeElement('div', { class: 'storySub' }, styleName(rec.style) + ' · ' + translate('dist.' + district)),
          row && [
            makeElement('p', { class: 'storyBio' }, k('bio')),
            labelled('storyFear', 'mq.fearL', k('fear')),
            labelled('storyWant', 'mq.wantL', k('want')),
            makeElement('p', { class: 'storyThought' }, quoted(translate(thoughtKey(id)))),
            makeElement('p', { class: 'storyStep ok' }, stepLine(id)),
          ]))));
}

UI.screen('mstory', (id?: string) => storyCard(id));
