// The screen manager. Minimal form: builders by name, show and toast.
import { makeElement } from './util';
import { translate } from './i18n';

export type ScreenBuilder = (args?: any) => HTMLElement;

export const UI = {
  root: null as HTMLElement | null,
  S: {} as Record<string, ScreenBuilder>,
  cur: '',
  args: undefined as unknown,
  langBack: 'main',
  bindLane: -1,
  show(name: string, args?: unknown): void {
    const b = UI.S[name];
    if (!b || !UI.root) return;
    const el = b(args);
    UI.root.replaceChildren(el);
    UI.cur = name;
    UI.args = args;
    document.dispatchEvent(new CustomEvent('vd-screen', { detail: name }));
  },
  refresh(): void {
    if (UI.cur) UI.show(UI.cur, UI.args);
  },
  toast(text: string): void {
    const t = makeElement('div', { class: 'toast' }, text);
    document.body.appendChild(t);
    setTimeout(() => t.remove(), 2300);
  },
};

UI.S.splash = () =>
  makeElement('div', { class: 'screen splash' },
    makeElement('h1', { class: 'logo' }, translate('game.title')),
    makeElement('p', { class: 'tap' }, translate('menu.tap')));
