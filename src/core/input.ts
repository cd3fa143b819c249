// Input routing. Minimal form: any key or press leaves the splash screen.
import { UI } from './ui';
import { AUDIO } from '../audio/audio';
import { GAME } from '../campaign/game';

export const INPUT = {
  /** Shows the keyboard-focus hint while a menu has no focus. */
  focusHint(): void {},
  install(): void {
    const leave = () => {
      if (UI.cur !== 'splash') return;
      AUDIO.init();
      GAME.toMenu();
    };
    window.addEventListener('keydown', leave);
    window.addEventListener('pointerdown', leave);
  },
};
