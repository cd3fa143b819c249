// The week's records as they come from a stored save or a pasted code: the chart's entries, the waiting
// week report, the city chronicle and the taken week events. What does not hold is dropped or reset and
// named among the save's repairs, so a pasted code with it is refused.
import { noteRepair, type SaveRecord } from '../core/save';
import { keepList, keepMap, only } from '../core/keep';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A report of drops from a field: names it among the repairs. */
const bad = (field: string) => (): void => noteRepair(field);

/** The report's money rows. */
const REPORT_ROWS = ['week', 'chart', 'fans', 'rent', 'salary', 'loan', 'spons', 'crowd', 'home', 'total'];
/** Rooms that can be on sale. */
const ROOMS = ['hall', 'wardrobe', 'record', 'lounge'];

/** Whether a stored chart entry can be scored and shown. */
const chartEntryOk = (e: unknown): boolean =>
  isObj(e) && typeof e.t === 'string' && typeof e.s === 'string' && typeof e.mine === 'boolean' &&
  finite(e.q) && finite(e.age) && e.age >= 0 && finite(e.pos) && finite(e.prev) &&
  (e.sc === undefined || finite(e.sc)) && (e.id === undefined || typeof e.id === 'string');

/** A stored week report made sound: a bad money row counts 0 and a bad news line is dropped, each alone (`dropped`). */
function reportFrom(v: Obj, dropped: () => void): Obj {
  const out: Obj = { ...v };
  for (const k of REPORT_ROWS) {
    if (out[k] === undefined) out[k] = 0;
    else if (!finite(out[k])) {
      dropped();
      out[k] = 0;
    }
  }
  const news = out.news === undefined ? [] : keepList(out.news, only<string>((n) => typeof n === 'string'), dropped);
  if (!news) dropped();
  out.news = news ?? [];
  return out;
}

/**
 * The week's records of a stored or pasted studio: chart entries, the drops and the news of the waiting
 * report are kept entry by entry, a report's bad money row counts 0, the rivals' and the week events'
 * maps keep their good keys. Only what is bad is dropped, and each field with a drop is named among the
 * repairs; a field of no usable kind at all is reset.
 */
export function checkWeek(r: SaveRecord): void {
  const s = r.studio as Obj | null;
  if (isObj(s)) {
    if (Array.isArray(s.chart)) s.chart = keepList(s.chart, only(chartEntryOk), bad('studio.chart'));
    if (s.report !== undefined && s.report !== null) {
      if (isObj(s.report)) s.report = reportFrom(s.report, bad('studio.report'));
      else {
        noteRepair('studio.report');
        s.report = null;
      }
    }
    if (s.sale !== undefined && s.sale !== null && !(typeof s.sale === 'string' && ROOMS.includes(s.sale))) {
      noteRepair('studio.sale');
      s.sale = null;
    }
    const lists: [string, (v: unknown) => Obj | unknown[] | null][] = [
      ['drops', (v) => keepList(v, only((d) => typeof d === 'string'), bad('studio.drops'))],
      ['rivals', (v) => keepMap(v, only(finite), bad('studio.rivals'))],
    ];
    for (const [f, keep] of lists) {
      if (s[f] === undefined) continue;
      const kept = keep(s[f]);
      if (kept) s[f] = kept;
      else {
        noteRepair('studio.' + f);
        delete s[f];
      }
    }
  }
  const rec = r as unknown as Obj;
  if (rec.wevDone === undefined) return;
  const w = keepMap(rec.wevDone, only((x) => x === 1), bad('wevDone'));
  if (w) rec.wevDone = w;
  else {
    noteRepair('wevDone');
    delete rec.wevDone;
  }
}
