// The error journal: the last six distinct errors with their repeat counts.
import { SAVE } from './save';
import { VD_VERSION } from './version';

export interface ErrorEntry {
  msg: string;
  n: number;
  t: number;
  v: string;
}

export const ERR90 = {
  /** Journals an error; before the save is loaded it is dropped. */
  add(err: unknown): void {
    const d = SAVE.data;
    if (!d) return;
    const msg = String(err instanceof Error ? err.message : err).slice(0, 300);
    const log = ((d.errLog as ErrorEntry[] | undefined) ??= []);
    const last = log[log.length - 1];
    if (last && last.msg === msg) {
      last.n++;
      last.t = Date.now();
    } else {
      log.push({ msg, n: 1, t: Date.now(), v: VD_VERSION });
      while (log.length > 6) log.shift();
    }
    SAVE.write();
  },
};
