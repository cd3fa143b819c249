// The phone messages after story levels: the next time the hub is built, the highest newly done level's
// sender writes to the hero's phone, and a toast tells of it; lower levels done meanwhile are passed over.
// A sender who cannot write yet (Liza in the coma) writes once she can.
import { SAVE, type SaveRecord } from '../core/save';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { toast } from '../core/toast';
import { levelDone } from '../campaign/levels';
import { FAM } from '../campaign/family';
import { STUDIO } from '../campaign/studio';

declare module '../core/save' {
  interface SaveRecord {
    /** Level number to 1 for each level whose message is settled (sent or passed over). */
    pmSent?: Record<string, 1>;
  }
}

/** Campaign level number to the character who writes after it; the text is `pm.<n>`. */
export const PMSG: Readonly<Record<number, string>> = {
  2: 'liza', 3: 'oz', 4: 'mom', 5: 'ku', 6: 'oz', 7: 'liza', 8: 'nika', 9: 'oz', 10: 'dana', 11: 'lo',
  12: 'nika', 13: 'ku', 14: 'liza', 15: 'mom', 16: 'sam', 17: 'lo', 18: 'oz', 19: 'ku', 20: 'dana', 21: 'mika',
  22: 'liza', 23: 'mars', 24: 'lo', 25: 'mom', 26: 'oz', 27: 'liza', 28: 'lo', 29: 'nika', 30: 'sam', 31: 'mika',
};
/** The toast's delay after the hub is built, ms. */
export const PM_TOAST_MS = 400;
/** Characters of the message the toast shows. */
export const PM_TOAST_CHARS = 60;
/** The level whose message tells of the father leaving with his money. */
const DAD_LEVEL = 26;

const LEVELS = Object.keys(PMSG).map(Number).sort((a, b) => a - b);

/** The first `n` characters as the player sees them (an emoji is one), "…" when the text is longer. */
export function cutText(text: string, n = PM_TOAST_CHARS): string {
  const cs = Array.from(text);
  return cs.length > n ? cs.slice(0, n).join('') + '…' : text;
}

/** The hub hook: settles every level up to the highest newly done one and sends that one's message. */
export function phoneMessages(tree: HTMLElement): HTMLElement {
  const d = SAVE.data;
  if (!d || !STUDIO.S) return tree;
  const sent = (d.pmSent ??= {});
  const top = [...LEVELS].reverse().find((n) => levelDone('l' + n) && !sent[n]);
  if (top === undefined) return tree;
  const from = PMSG[top];
  // a sender who cannot write now (Liza in the coma) sends it once she can, unless a later level's
  // message comes first and passes it over
  if (FAM.silent(from)) return tree;
  for (const n of LEVELS) if (n <= top) sent[n] = 1;
  if ((from === 'nika' && d.flags.nikagone) || (top === DAD_LEVEL && d.flags.dad)) return tree;
  const key = 'pm.' + top;
  FAM.msg(from, key);
  SAVE.write();
  setTimeout(() => toast('📱 ' + charName(from) + ': ' + cutText(translate(key))), PM_TOAST_MS);
  return tree;
}

type Obj = Record<string, unknown>;

/** A stored or pasted map of settled levels: level numbers of the table to 1; anything else is dropped and refused. */
export function checkPmSent(r: SaveRecord): void {
  const raw = (r as unknown as Obj).pmSent;
  if (raw === undefined) return;
  const isMap = typeof raw === 'object' && raw !== null && !Array.isArray(raw);
  const entries = isMap ? Object.entries(raw as Obj) : [];
  const good = entries.filter(([k, v]) => v === 1 && PMSG[Number(k)] !== undefined && String(Number(k)) === k);
  if (!isMap || good.length !== entries.length) SAVE.repaired.push('pmSent');
  r.pmSent = Object.fromEntries(good.map(([k]) => [k, 1 as const]));
}
