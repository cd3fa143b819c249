// Interface and effect sounds. Stand-in: silent.
import { DOM } from '../core/dom';
import { UI } from '../core/ui';
/** The press sound of a button. */
export function click102(): void {}

/** The short interface tone; soft for focus moves. Stand-in: silent. */
export function uiTone(_soft: boolean): void {}

// Every builder button plays the press sound before its action; focus moves play the soft tone.
DOM.onButton = () => click102();
UI.onFocusMove = () => uiTone(true);
