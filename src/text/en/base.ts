// English texts: languages, the product name, the maker link, units and the shared buttons.
export const BASE: Record<string, string> = {
  // lang
  'lang.name': 'English',

  // game
  'game.title': 'Vorbandy',

  // unit
  'unit.ms': '{n} ms',

  // common
  'common.back': 'Back',
  'common.menu': 'Menu',

  // ui: Shown when a screen cannot be built.
  'ui.failed': 'This screen could not be opened.',
  'ui.quote': '“{t}”',
  'ui.quoteIn': '‘{t}’',
};
