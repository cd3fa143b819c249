// Page-wide screen helpers: the large-text class of the page, which follows the setting.
import { SAVE } from '../core/save';

export const SCREENS = {
  /** The large-text page class follows the setting (500 ms timer). */
  bigTextClass(): void {
    document.documentElement.classList.toggle('bigText', !!SAVE.data?.settings.bigText);
  },
};
