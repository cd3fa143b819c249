// The beatmaker screen: style chips, the 4 x 16 grid, four pads, the loop and record controls, the
// grade of the beat, and the player's saved beats.
import { UI } from '../core/ui';
import { NAV } from '../core/nav';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { SAVE } from '../core/save';
import { GAME } from '../campaign/game';
import { BL } from '../music/beatlab';
import { BL_PRE, BL_ROWS, blGrade, copyGrid, emptyGrid, toggled, type BeatGrade, type BeatRow } from '../music/beatgrid';
import { TMP_BEAT, blTrack, savedBeats, type SavedBeat } from '../music/beats';
import { styleName101 } from '../music/stylenames';

/** Pad colours by row. */
const PAD_COLOURS: Record<BeatRow, string> = { k: '#ff5fa2', s: '#4fd6c8', h: '#8be04e', p: '#ffd919' };
/** How long a pad shows pressed (ms). */
const PAD_MS = 110;
/** Delay of the rebuild after a save (ms). */
const SAVE_REBUILD_MS = 60;
/** Delay of the preview start after a saved beat is loaded (ms). */
const LOAD_START_MS = 120;

/** The grade shown under the controls, until the next Rate or Save. */
let shown: BeatGrade | null = null;

const familyName = (family: string): string => styleName101({ style2: family });

/** Runs an action later, only while the beatmaker is still the screen shown. */
function later(ms: number, fn: () => void): void {
  setTimeout(() => {
    if (UI.cur === 'beatlab') fn();
  }, ms);
}

/** The grade area: stars, chart place and one line per reason. */
function gradeBox(g: BeatGrade | null): HTMLElement {
  const box = makeElement('div', { class: 'blGrade' });
  if (!g) return box;
  box.append(
    makeElement('div', null, makeElement('span', { class: 'stars' }, '★'.repeat(g.stars) + '☆'.repeat(5 - g.stars)), '  ' + translate('bl.place', { n: g.place })),
    ...g.R.map(([sign, key]) => makeElement('div', { class: sign === '+' ? 'plus' : 'minus' }, (sign === '+' ? '✔ ' : '✘ ') + translate(key))),
  );
  return box;
}

/** Plays a beat's track in free play on the normal chart; nothing without a track. */
function danceTo(beat: SavedBeat): void {
  BL.stop();
  const tr = blTrack(beat);
  if (tr) GAME.startFree(tr.id, 'normal');
}

/** Rates the grid and shows the grade in place. */
function rate(): BeatGrade {
  shown = blGrade(BL.grid!, BL.preset);
  UI.el?.querySelector('.blGrade')?.replaceWith(gradeBox(shown));
  return shown;
}

/** Saves the current beat, makes it a track and lists it after a short delay. */
function saveBeat(): void {
  const g = rate();
  const d = SAVE.data;
  if (!d) return;
  const list = (d.beats120 ??= []);
  const beat: SavedBeat = {
    id: 'bl_' + Date.now().toString(36),
    name: translate('bl.name', { n: savedBeats().length + 1, s: familyName(BL.preset) }),
    preset: BL.preset,
    grid: copyGrid(BL.grid!),
    stars: g.stars,
  };
  while (list.some((b) => (b as { id?: unknown })?.id === beat.id)) beat.id += '0';
  list.push(beat);
  blTrack(beat);
  SAVE.write();
  toast('💾 ' + beat.name);
  later(SAVE_REBUILD_MS, () => UI.refresh());
}

/** Moves the playhead mark to the cells of a step (-1: none). */
function markStep(step: number): void {
  const el = UI.cur === 'beatlab' ? UI.el : null;
  if (!el) return;
  for (const c of el.querySelectorAll('.blCell.ph')) c.classList.remove('ph');
  if (step >= 0) for (const c of el.querySelectorAll(`.blCell[data-i="${step}"]`)) c.classList.add('ph');
}

/** Shows a cell's state. */
function lightCell(row: BeatRow, step: number): void {
  const el = UI.cur === 'beatlab' ? UI.el : null;
  el?.querySelector(`.blCell[data-r="${row}"][data-i="${step}"]`)?.classList.toggle('on', BL.grid![row][step] === 'x');
}

/** One grid line: the row name and its 16 cells. */
function gridLine(row: BeatRow): HTMLElement {
  const name = translate('bl.row.' + row);
  const cells = [...BL.grid![row]].map((c, i) =>
    makeElement('button', {
      class: 'blCell' + (c === 'x' ? ' on' : '') + (i % 4 === 0 ? ' beat' : '') + (BL.step === i ? ' ph' : ''),
      'data-r': row,
      'data-i': String(i),
      'aria-label': name + ' ' + (i + 1),
      on: {
        pointerdown: () => {
          BL.grid = { ...BL.grid!, [row]: toggled(BL.grid![row], i) };
          lightCell(row, i);
          if (BL.grid[row][i] === 'x') BL.audition(row);
        },
      },
    }));
  return makeElement('div', { class: 'blLine' }, makeElement('span', { class: 'blName' }, name), cells);
}

/** One pad: a live hit, shown pressed for a moment. */
function pad(row: BeatRow): HTMLElement {
  const p = makeElement('button', {
    class: 'blPad',
    'data-r': row,
    style: 'background:' + PAD_COLOURS[row],
    on: {
      pointerdown: () => {
        BL.pad(row);
        p.classList.add('hit');
        setTimeout(() => p.classList.remove('hit'), PAD_MS);
      },
    },
  }, translate('bl.row.' + row));
  return p;
}

/** The saved beats, newest first, each with play, dance and delete. */
function mineBox(): HTMLElement | null {
  const beats = savedBeats();
  if (!beats.length) return null;
  return makeElement('div', { class: 'blMine' },
    makeElement('h3', null, translate('bl.mineT')),
    beats.slice().reverse().map((b) =>
      makeElement('div', { class: 'blBeat', 'data-id': b.id },
        makeElement('span', null, b.name + '  ' + '★'.repeat(b.stars)),
        btn('▶', () => {
          BL.stop();
          BL.preset = b.preset;
          BL.grid = copyGrid(b.grid);
          UI.refresh();
          later(LOAD_START_MS, () => BL.start());
        }, 'sm'),
        btn('💃', () => danceTo(b), 'sm'),
        btn('🗑', () => {
          const d = SAVE.data;
          if (!d?.beats120) return;
          d.beats120 = d.beats120.filter((x) => x !== b);
          SAVE.write();
          UI.refresh();
        }, 'sm'))));
}

UI.screen('beatlab', () => {
  if (!BL.grid) BL.load(BL.preset);
  BL.onStep = markStep;
  BL.onHit = lightCell;
  const recBtn = btn(translate('bl.rec'), () => {
    BL.rec = !BL.rec;
    recBtn.classList.toggle('active', BL.rec);
    if (BL.rec && !BL.play) BL.start();
  }, 'sm blRec' + (BL.rec ? ' active' : ''));
  const chips = makeElement('div', { class: 'blChips' },
    Object.keys(BL_PRE).map((f) => btn(familyName(f), () => {
      BL.stop();
      BL.load(f);
      shown = null;
      UI.refresh();
    }, 'sm' + (f === BL.preset ? ' cur' : ''))));
  const controls = makeElement('div', { class: 'blCtl' },
    btn(translate('bl.play'), () => (BL.play ? BL.stop() : BL.start()), 'sm blPlay'),
    recBtn,
    btn(translate('bl.clear'), () => {
      BL.grid = emptyGrid();
      BL.stop();
      UI.refresh();
    }, 'sm blClear'),
    btn(translate('bl.grade'), () => void rate(), 'sm blRate'),
    btn(translate('bl.save'), saveBeat, 'sm blSave'),
    btn(translate('bl.dance'), () => danceTo({ id: TMP_BEAT, name: translate('bl.mine'), preset: BL.preset, grid: copyGrid(BL.grid!), stars: 1 }), 'sm blDance'));
  return makeElement('div', { class: 'screen dim beatlab' },
    makeElement('div', { class: 'panel' },
      hdr(translate('bl.title'), () => {
        BL.stop();
        UI.show(UI.blBack ?? 'record');
      }),
      makeElement('p', { class: 'hint' }, translate('bl.hint')),
      chips,
      makeElement('div', { class: 'blGrid' }, BL_ROWS.map(gridLine)),
      makeElement('div', { class: 'blPads' }, BL_ROWS.map(pad)),
      controls,
      gradeBox(shown),
      mineBox()));
});

// only the screen's own Back button leaves it
NAV.set('beatlab', () => {});
