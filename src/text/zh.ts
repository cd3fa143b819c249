// Texts of the language "zh".
export const ZH: Record<string, string> = {
  'lang.name': '中文',
};
