// The recording studio's screens: choosing the blocks of a track and recording a take, the rated take's
// release, and the result of a beat battle.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { fmt, quoted, translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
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

/** The shown name of a block; this week's trending drums are marked. */
function blockName(cat: BlockCategory, b: Block, trend: string): string {
  if (cat === 'drums') return translate('genre.' + b.id) + ' ' + fmt(DATA.bpmFor[b.id]) + (b.id === trend ? ' 🔥' : '');
  if (cat === 'chords') return translate('chord.' + DATA.blocks.chords.findIndex((c) => c.id === b.id));
  return translate((cat === 'hook' ? 'hook.' : cat + '.') + b.id);
}

/** The five block rows, the rating's parts with the expected rating, and the take's button. */
function recordBody(beat: boolean): HTMLElement[] {
  const sel = MUSIC.choice();
  const p = MUSIC.parts();
  const f = studioFacts();
  const spent = !beat && !!f && f.recDay === slotIndex(f);
  const cats = BLOCK_CATEGORIES.map((cat) =>
    makeElement('div', { class: 'recCat', 'data-cat': cat },
      makeElement('span', { class: 'recName' }, translate('rec.' + cat)),
      makeElement('div', { class: 'blChips' }, MUSIC.avail(cat).map((b) => {
        const on = cat === 'spice' ? sel.spice.includes(b.id) : sel[cat] === b.id;
        return btn(blockName(cat, b, f?.trend ?? ''), () => {
          MUSIC.pick(cat, b.id);
          UI.refresh();
        }, 'sm' + (on ? ' cur' : ''));
      }))));
  const parts = [['rec.syn', p.syn], ['rec.trend', p.trend], ['rec.novel', p.novel], ['rec.skill', p.skill]] as const;
  const rating = MUSIC.preview();
  return [
    ...cats,
    makeElement('div', { class: 'row recParts' },
      makeElement('span', null, parts.map(([k, v]) => translate(k) + ' +' + fmt(v)).join(' · ')),
      makeElement('b', null, translate('rec.preview') + ': ' + fmt(rating) + ' (' + MUSIC.grade(rating) + ')')),
    btn(translate(spent ? 'rec.once' : beat ? 'beat.go' : 'rec.go'), () => MUSIC.take(), 'recGo', true, spent),
  ];
}

UI.screen('record', () => {
  const lv = MUSIC.beat ? beatLevel(MUSIC.beat) : undefined;
  // above the header: a beat level's challenge, else the way to the beatmaker
  const top = MUSIC.beat
    ? makeElement('h2', { class: 'title beatTitle' },
      !lv ? '' : lv.rival ? translate('beat.title', { name: charName(lv.rival), r: lv.rivalRating }) : translate('beat.vs', { r: lv.rivalRating }))
    : makeElement('div', { class: 'hdr' }, btn('🥁 ' + translate('bl.open'), () => {
      UI.blBack = 'record';
      UI.show('beatlab');
    }, 'sm blOpen'));
  const body = STUDIO.member('lo') ? recordBody(!!MUSIC.beat) : [makeElement('p', { class: 'hint recNeed' }, translate('rec.need'))];
  return makeElement('div', { class: 'screen dim record' },
    makeElement('div', { class: 'panel' }, top, hdr(translate('rec.title'), () => GAME.toHub()), body));
});

/** The rated take: grade, title, rating, accuracy and its parts. */
function takeRows(): HTMLElement[] {
  const last = MUSIC.last;
  if (!last) return [];
  const rating = last.tr.rating ?? 0;
  return [
    makeElement('div', { class: 'rank', 'data-rank': MUSIC.grade(rating) }, MUSIC.grade(rating)),
    makeElement('p', { class: 'hint' }, quoted(last.tr.title)),
    row('rec.result', fmt(rating)),
    row('rec.take', fmt(last.acc, { style: 'percent', maximumFractionDigits: 1 })),
    makeElement('div', { class: 'row', 'data-k': 'rec.parts' },
      makeElement('span', null, ['rec.syn', 'rec.trend', 'rec.novel'].map((k) => translate(k)).join(' / ')),
      makeElement('b', { style: 'white-space: nowrap' }, [last.p.syn, last.p.trend, last.p.novel].map((v) => fmt(v)).join(' / '))),
  ];
}

/** How long the grade letter waits before it shows, ms. */
const GRADE_DELAY_MS = 400;

// the rated take and its release; with no take waiting, an empty layer that lets the pointer through
UI.screen('release', () => {
  if (!MUSIC.last) return makeElement('div', { class: 'screen release', style: 'pointer-events: none' });
  const rows = takeRows();
  const grade = rows[0];
  grade.style.visibility = 'hidden';
  setTimeout(() => (grade.style.visibility = ''), GRADE_DELAY_MS);
  return makeElement('div', { class: 'screen dim release' },
    makeElement('div', { class: 'panel narrow res' }, rows, btn(translate('rec.release'), () => MUSIC.release(), 'recRelease', true)));
});

/** The beat result's word shows this long after the screen, ms. */
const WORD_AT_MS = 600;

/** The close of a beat battle: the word, the stars, the reward, both beats, the take, the star goals, and on. */
UI.screen('beatres', (r?: BeatResult) => {
  if (!r) return makeElement('div', { class: 'screen dim beatres' });
  const lv = r.level as (BeatResult['level'] & { rivalRating?: number; rival?: string }) | null;
  const earned = (i: number) => r.win && !!r.stars?.[i];
  const word = makeElement('div', { class: 'stamp' + (r.win ? '' : ' lose') }, translate(r.win ? 'results.win' : 'results.lose'));
  word.style.visibility = 'hidden';
  setTimeout(() => (word.style.visibility = ''), WORD_AT_MS);
  const goals = (r.starDefs ?? []).map(([kind, n], i) =>
    makeElement('div', { class: 'row goal ' + (earned(i) ? 'met' : 'mute'), 'data-k': 'star' }, (earned(i) ? '★ ' : '☆ ') + translate('star.' + kind, { n: n ?? '' })));
  return makeElement('div', { class: 'screen dim beatres' },
    makeElement('div', { class: 'panel narrow res' },
      word,
      makeElement('div', { class: 'stars' }, [0, 1, 2, 3, 4].map((i) => (earned(i) ? '★' : '☆')).join('')),
      makeElement('div', { class: 'scroll' },
      r.reward ? makeElement('div', { class: 'row', 'data-k': 'reward' }, makeElement('span', null, '💰'), makeElement('b', null, translate('results.reward', { ...r.reward }))) : null,
      row('beat.you', fmt(r.rating) + ' (' + MUSIC.grade(r.rating) + ')'),
      lv ? makeElement('div', { class: 'row', 'data-k': 'beat.rival' },
        makeElement('span', null, translate('beat.rival', { name: charName(lv.rival ?? '') })),
        makeElement('b', null, fmt(lv.rivalRating ?? 0))) : null,
      row('rec.take', fmt(Math.round(r.acc * 100)) + '%'),
      ...goals),
      makeElement('div', { class: 'menu' },
        MUSIC.last ? btn(translate('rec.release'), () => MUSIC.release(), 'sm recRelease') : null,
        btn(translate('results.continue'), () => {
          MUSIC.last = null;
          GAME.afterResults(r);
        }, 'go', true),
        lv ? btn(translate('results.retry'), () => GAME.playLevel(lv.id, 'normal')) : null)));
});
