// Simplified Chinese texts: languages, the product name, units and the shared buttons.
export const BASE: Record<string, string> = {
  'lang.name': '中文',
  'game.title': 'Vorbandy',
  'unit.ms': '{n} 毫秒',
  'common.back': '返回',
  'common.menu': '菜单',
  'ui.failed': '无法打开此界面。',
  'ui.quote': '“{t}”',
  'ui.quoteIn': '‘{t}’',
};
