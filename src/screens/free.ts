// Free play: any earned track (the finished campaign levels' tracks, the player's released tracks, the
// saved beats) on any difficulty, with the note count and the best result of each. Songs compose only
// when their counts are wanted, one per task after the screen shows, so opening it never freezes the
// page; the counts fill in as they come.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { makeElement, btn, hdr } from '../core/dom';
import { translate, fmt } from '../core/i18n';
import { GAME } from '../campaign/game';
import { levelDone } from '../campaign/levels';
import { DIFFS, type TrackRecord } from '../music/types';
import { TRACK, TRACKS } from '../music/tracks';
import { savedBeats } from '../music/beats';

/** The track ids free play offers, in order: done campaign levels' tracks, own tracks, saved beats that are tracks. */
export function offeredTracks(): string[] {
  const ids: string[] = [];
  const add = (id: unknown): void => {
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
  };
  for (const lv of DATA.levels) if (!lv.locked && levelDone(lv.id)) add(lv.track);
  for (const c of SAVE.data?.custom ?? []) if (c && typeof c === 'object') add((c as { id?: unknown }).id);
  for (const b of savedBeats()) if (TRACKS.find(b.id)) add(b.id);
  return ids;
}

/** A track's record without composing it. */
const info = (id: string): TrackRecord | undefined => TRACKS.find(id) ?? TRACKS.fromSave(id);

/** The stored best of a track on a difficulty, when it is a whole record. */
function bestOf(id: string, diff: string): { score: number; rank: string } | null {
  const byDiff = SAVE.data?.best[id];
  const b = byDiff && typeof byDiff === 'object' ? (byDiff as Record<string, unknown>)[diff] : undefined;
  if (!b || typeof b !== 'object') return null;
  const { score, rank } = b as { score?: unknown; rank?: unknown };
  return typeof score === 'number' && Number.isFinite(score) && typeof rank === 'string' ? { score, rank } : null;
}

/** Songs waiting to be composed, first wanted first; one composes per task. */
const queue: string[] = [];
let pumping = false;

/** The note counts of the chosen track, once it is composed. */
function fillCounts(root: HTMLElement, id: string): void {
  const tr = TRACKS.find(id);
  const maps = tr?.maps;
  if (!maps) return;
  for (const el of root.querySelectorAll<HTMLElement>('.fcount')) {
    const map = maps[el.dataset.d as keyof typeof maps];
    if (map) el.textContent = translate('select.notes', { count: map.notes.length });
  }
}

/** Composes one waiting song per task; the screen's counts fill in when the chosen one is there. */
function pump(): void {
  const id = queue.shift();
  if (id === undefined) {
    pumping = false;
    return;
  }
  try {
    TRACK(id);
  } catch {
    // a song that cannot be composed keeps its counts empty
  }
  if (UI.cur === 'free' && UI.freeSel === id && UI.el) fillCounts(UI.el, id);
  setTimeout(pump, 0);
}

/** Asks for a song's counts: at once when it is composed, else after it was composed in a later task. */
export function wantCounts(id: string): void {
  if (TRACKS.find(id)?.maps) return;
  if (!queue.includes(id)) queue.unshift(id);
  if (!pumping) {
    pumping = true;
    setTimeout(pump, 0);
  }
}

UI.screen('free', () => {
  const ids = offeredTracks();
  const id = UI.freeSel !== null && ids.includes(UI.freeSel) ? UI.freeSel : ids[0] ?? null;
  UI.freeSel = id;
  const tr = id ? info(id) : undefined;
  const tracks = makeElement('div', { class: 'seg ftracks' },
    ids.map((t) => btn(info(t)?.title ?? t, () => {
      UI.freeSel = t;
      UI.refresh();
    }, 'sm' + (t === id ? ' cur' : ''))));
  const maps = tr?.maps;
  const diffs = makeElement('div', { class: 'diffs' },
    DIFFS.map((d, i) => {
      const best = id ? bestOf(id, d) : null;
      const map = maps?.[d];
      return btn([
        makeElement('span', { class: 'fdiff' }, translate('diff.' + d)),
        makeElement('span', { class: 'fcount', 'data-d': d }, map ? translate('select.notes', { count: map.notes.length }) : '…'),
        makeElement('span', { class: 'fbest' }, best ? translate('select.best', { score: fmt(best.score), rank: best.rank }) : translate('select.none')),
      ], () => id && GAME.startFree(id, d), 'fbtn', i === 1, !id);
    }));
  const el = makeElement('div', { class: 'screen free dim' },
    makeElement('div', { class: 'panel' },
      hdr(translate('free.title'), () => GAME.toMenu()),
      tracks,
      tr && makeElement('div', { class: 'cm' }, translate('genre.' + tr.genre) + ' · ' + translate('select.bpm', { bpm: tr.bpm })),
      diffs));
  if (id && !maps) wantCounts(id);
  return el;
});
