// The error journal as the player meets it: ERR90 adds entries (errlog.ts keeps them), and gives the
// report text, its copy to the clipboard and the settings screen's report row.
import { SAVE } from './save';
import { UI } from './ui';
import { translate } from './i18n';
import { makeElement, btn } from './dom';
import { toast } from './toast';
import { journalError, paragraph } from './errlog';

export { errorText, type ErrorEntry } from './errlog';

export const ERR90 = Object.assign((err: unknown): void => journalError(err), {
  add: journalError,

  /** The report text: every entry oldest first, one paragraph each, or the no-errors text. */
  report(): string {
    const log = SAVE.data?.errLog;
    return log?.length ? log.map(paragraph).join('\n\n') : translate('err90.none');
  },

  /** Copies the report to the clipboard; where that cannot be done, shows it in a prompt to copy by hand. */
  copy(): void {
    const text = ERR90.report();
    const byHand = () => window.prompt(translate('err90.h'), text);
    try {
      navigator.clipboard.writeText(text).then(() => toast(translate('err90.copied')), byHand);
    } catch {
      byHand();
    }
  },

  /** The report row of the settings screen: a heading, Copy and Clear, and the report text under them. */
  row(): HTMLElement {
    return makeElement('div', { class: 'errRow' },
      makeElement('div', { class: 'hdr' },
        makeElement('h3', null, translate('err90.h')),
        btn(translate('err90.copy'), () => ERR90.copy(), 'sm'),
        btn(translate('err90.clear'), () => ERR90.clear(), 'sm')),
      makeElement('pre', { class: 'errLog' }, ERR90.report()));
  },

  /** Empties the journal, writes the save and shows the screen again. */
  clear(): void {
    const d = SAVE.data;
    if (!d) return;
    d.errLog = [];
    SAVE.write();
    UI.refresh();
  },
});

