// The element builder and the page's small building blocks. Texts always become text nodes, never markup.
import { translate } from './i18n';

/** What the page helpers call out to; the interface sounds register the press sound here. */
export const DOM = {
  /** Runs on every builder button press, before its action. */
  onButton: (): void => {},
};

export type Child = Node | string | number | null | false | undefined | Child[];
export interface Attrs {
  on?: Record<string, (e: any) => void>;
  el?: (el: HTMLElement) => void;
  [attr: string]: unknown;
}

/** Builds an element; any child that is not a node becomes text, never markup. */
export function makeElement<K extends keyof HTMLElementTagNameMap>(tag: K, attrs?: Attrs | null, ...kids: Child[]): HTMLElementTagNameMap[K];
export function makeElement(tag: string, attrs?: Attrs | null, ...kids: Child[]): HTMLElement;
export function makeElement(tag: string, attrs?: Attrs | null, ...kids: Child[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs ?? {})) {
    if (k === 'on') {
      for (const [ev, fn] of Object.entries(v as Record<string, EventListener>)) e.addEventListener(ev, fn);
    } else if (k === 'el') {
      continue;
    } else if (v === false || v === null || v === undefined) {
      continue;
    } else {
      e.setAttribute(k, v === true ? '' : String(v));
    }
  }
  const add = (c: Child) => {
    if (c === null || c === false || c === undefined) return;
    if (c instanceof Node) e.appendChild(c);
    else e.appendChild(document.createTextNode(String(c)));
  };
  for (const k of kids) {
    if (Array.isArray(k)) k.forEach(add);
    else add(k);
  }
  if (attrs?.el) attrs.el(e);
  return e;
}

/** A menu button: class "b", optional first focus, the interface click before the action. */
export function btn(label: Child, action: (e: MouseEvent) => void, cls = '', autofocus = false, disabled = false): HTMLButtonElement {
  return makeElement('button', {
    class: ('b ' + cls).trim(),
    'data-af': autofocus,
    disabled,
    on: {
      click: (e: MouseEvent) => {
        DOM.onButton();
        action(e);
      },
    },
  }, label);
}

/** A link that opens in a new window without access to its opener. */
export function ext(url: string, label: Child, cls = ''): HTMLAnchorElement {
  return makeElement('a', { href: url, target: '_blank', rel: 'noopener noreferrer', class: cls || false }, label);
}

/** A header row: a small Back button and the title. */
export function hdr(title: Child, back: () => void): HTMLElement {
  return makeElement('div', { class: 'hdr' }, btn(translate('common.back'), back, 'sm back'), makeElement('h2', null, title));
}
