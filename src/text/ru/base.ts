// Russian texts: languages, the product name, units and the shared buttons.
export const BASE: Record<string, string> = {
  'lang.name': 'Русский',
  'game.title': 'Vorbandy',
  'unit.ms': '{n} мс',
  'common.back': 'Назад',
  'common.menu': 'Меню',
  'ui.failed': 'Не удалось открыть этот экран.',
  'ui.quote': '«{t}»',
  'ui.quoteIn': '„{t}“',
};
