// The recording studio's screens: choosing the blocks of a track and recording a take, the rated take's
// release, and the result of a beat battle.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { beatLevel, type BeatResult } from '../campaign/recording';
import { charName } from '../core/names';
import { DATA } from '../core/data';
import { BLOCK_CATEGORIES, MUSIC, slotIndex, studioFacts, type Block, type BlockCategory } from '../music/recording';

declare module '../core/ui' {
  interface ScreenArgs {
    /** The beat battle just decided. */
    beatres: [result?: BeatResult];
  }
}

/** A label and value row. */
const row = (key: string, value: string) => makeElement('div', { class: 'row', 'data-k': key }, makeElement('span', null, translate(key)), makeElement('b', null, value));

/** The shown name of a block. */
function blockName(cat: BlockCategory, b: Block): string {
  if (cat === 'drums') return translate('genre.' + b.id) + ' · ' + translate('select.bpm', { bpm: DATA.bpmFor[b.id] });
  if (cat === 'chords') return translate('chord.' + DATA.blocks.chords.findIndex((c) => c.id === b.id));
  return translate((cat === 'hook' ? 'hook.' : cat + '.') + b.id);
}

UI.screen('record', () => {
  const sel = MUSIC.choice();
  const p = MUSIC.parts();
  const f = studioFacts();
  const spent = !MUSIC.beat && !!f && f.recDay === slotIndex(f);
  const lv = MUSIC.beat ? beatLevel(MUSIC.beat) : undefined;
  // until the level table names a beat level's rival, its title gives the rival rating alone
  const title = !lv ? translate('rec.title') : lv.rival ? translate('beat.title', { name: charName(lv.rival), r: lv.rivalRating }) : translate('beat.vs', { r: lv.rivalRating });
  const cats = BLOCK_CATEGORIES.map((cat) =>
    makeElement('div', { class: 'recCat', 'data-cat': cat },
      makeElement('span', { class: 'recName' }, translate('rec.' + cat)),
      makeElement('div', { class: 'blChips' }, MUSIC.avail(cat).map((b) => {
        const on = cat === 'spice' ? sel.spice.includes(b.id) : sel[cat] === b.id;
        return btn(blockName(cat, b), () => {
          MUSIC.pick(cat, b.id);
          UI.refresh();
        }, 'sm' + (on ? ' cur' : ''));
      }))));
  const beatRow = MUSIC.beat ? null : makeElement('div', { class: 'hdr' }, btn('🥁 ' + translate('bl.open'), () => {
    UI.blBack = 'record';
    UI.show('beatlab');
  }, 'sm blOpen'));
  return makeElement('div', { class: 'screen dim record' },
    makeElement('div', { class: 'panel' },
      hdr(title, () => GAME.toHub()),
      beatRow,
      cats,
      row('rec.syn', '+' + p.syn),
      row('rec.skill', '+' + p.skill),
      row('rec.trend', '+' + p.trend),
      row('rec.novel', '+' + p.novel),
      row('rec.preview', fmt(MUSIC.preview())),
      btn(translate(spent ? 'rec.once' : lv ? 'beat.go' : 'rec.go'), () => MUSIC.take(), 'recGo', true, spent)));
});

/** The rated take: grade, title, rating, accuracy and its parts, and the release. */
function takeRows(): HTMLElement[] {
  const last = MUSIC.last;
  if (!last) return [];
  const rating = last.tr.rating ?? 0;
  return [
    makeElement('div', { class: 'rank', 'data-rank': MUSIC.grade(rating) }, MUSIC.grade(rating)),
    makeElement('p', { class: 'hint' }, '“' + last.tr.title + '”'),
    row('rec.result', fmt(rating)),
    row('rec.take', fmt(last.acc, { style: 'percent', maximumFractionDigits: 1 })),
    row('rec.syn', '+' + last.p.syn),
    row('rec.trend', '+' + last.p.trend),
    row('rec.novel', '+' + last.p.novel),
    btn(translate('rec.release'), () => MUSIC.release(), 'recRelease', true),
  ];
}

UI.screen('release', () =>
  makeElement('div', { class: 'screen dim release' },
    makeElement('div', { class: 'panel narrow res' }, hdr(translate('rec.result'), () => GAME.toHub()), takeRows())));

UI.screen('beatres', (r?: BeatResult) =>
  makeElement('div', { class: 'screen dim beatres' },
    makeElement('div', { class: 'panel narrow res' },
      makeElement('h2', { class: 'title' }, translate(r?.win ? 'results.win' : 'results.lose')),
      r ? makeElement('div', { class: 'stars' }, (r.stars ?? []).map((s) => (s ? '★' : '☆')).join('')) : null,
      r ? row('beat.you', fmt(r.rating) + ' · ' + MUSIC.grade(r.rating)) : null,
      r?.level ? makeElement('div', { class: 'row', 'data-k': 'beat.rival' },
        makeElement('span', null, translate('beat.rival', { name: charName(r.level.rival ?? '') })),
        makeElement('b', null, fmt((r.level as { rivalRating?: number }).rivalRating ?? 0))) : null,
      takeRows(),
      btn(translate('common.back'), () => GAME.toHub(), 'sm'))));
