// The week's records as they come from a stored save or a pasted code: the chart's entries, the waiting
// week report, the city chronicle and the taken week events. What does not hold is dropped or reset and
// named among the save's repairs, so a pasted code with it is refused.
import { SAVE, type SaveRecord } from '../core/save';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The report's money rows. */
const REPORT_ROWS = ['week', 'chart', 'fans', 'rent', 'salary', 'loan', 'spons', 'crowd', 'home', 'total'];
/** Rooms that can be on sale. */
const ROOMS = ['hall', 'wardrobe', 'record', 'lounge'];

/** Whether a stored chart entry can be scored and shown. */
const chartEntryOk = (e: unknown): boolean =>
  isObj(e) && typeof e.t === 'string' && typeof e.s === 'string' && typeof e.mine === 'boolean' &&
  finite(e.q) && finite(e.age) && e.age >= 0 && finite(e.pos) && finite(e.prev) &&
  (e.sc === undefined || finite(e.sc)) && (e.id === undefined || typeof e.id === 'string');

/** A stored week report made sound, or null when it is not one. */
function reportFrom(v: Obj): Obj | null {
  const out: Obj = { ...v };
  for (const k of REPORT_ROWS) {
    if (out[k] === undefined) out[k] = 0;
    else if (!finite(out[k])) return null;
  }
  if (out.news === undefined) out.news = [];
  else if (!Array.isArray(out.news) || !out.news.every((n) => typeof n === 'string')) return null;
  return out;
}

export function checkWeek(r: SaveRecord): void {
  const bad = (field: string): void => void SAVE.repaired.push(field);
  const s = r.studio as Obj | null;
  if (isObj(s)) {
    if (Array.isArray(s.chart)) {
      const kept = s.chart.filter(chartEntryOk);
      if (kept.length !== s.chart.length) bad('studio.chart');
      s.chart = kept;
    }
    if (s.report !== undefined && s.report !== null) {
      const rep = isObj(s.report) ? reportFrom(s.report) : null;
      if (!rep) bad('studio.report');
      s.report = rep;
    }
    if (s.sale !== undefined && s.sale !== null && !(typeof s.sale === 'string' && ROOMS.includes(s.sale))) {
      bad('studio.sale');
      s.sale = null;
    }
    if (s.drops !== undefined && !(Array.isArray(s.drops) && s.drops.every((d) => typeof d === 'string'))) {
      bad('studio.drops');
      delete s.drops;
    }
    if (s.rivals !== undefined && !(isObj(s.rivals) && Object.values(s.rivals).every(finite))) {
      bad('studio.rivals');
      delete s.rivals;
    }
  }
  const w = (r as { wevDone?: unknown }).wevDone;
  if (w !== undefined && !(isObj(w) && Object.values(w).every((x) => x === 1))) {
    bad('wevDone');
    delete (r as { wevDone?: unknown }).wevDone;
  }
}
