// Japanese texts: languages, the product name, units and the shared buttons.
export const BASE: Record<string, string> = {
  'lang.name': '日本語',
  'game.title': 'Vorbandy',
  'unit.ms': '{n} ms',
  'common.back': '戻る',
  'common.menu': 'メニュー',
  'ui.failed': 'この画面を開けませんでした。',
  'ui.quote': '「{t}」',
  'ui.quoteIn': '『{t}』',
};
