// Simplified Chinese texts. The Chinese plural rules only ever select "other".
export const ZH: Record<string, string> = {
  'lang.name': '中文',
  'hero.danny': '丹尼',
  'select.notes.other': '{count} 个音符',
  'unit.ms': '{n} 毫秒',
};
