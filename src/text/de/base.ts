// German texts: languages, the product name, units and the shared buttons.
export const BASE: Record<string, string> = {
  'lang.name': 'Deutsch',
  'game.title': 'Vorbandy',
  'unit.ms': '{n} ms',
  'common.back': 'Zurück',
  'common.menu': 'Menü',
  'ui.failed': 'Dieser Bildschirm konnte nicht geöffnet werden.',
  'ui.quote': '„{t}“',
  'ui.quoteIn': '‚{t}‘',
};
