// Japanese texts. The Japanese plural rules only ever select "other"; "one" is kept equal to it.
export const JA: Record<string, string> = {
  'lang.name': '日本語',
  'hero.danny': 'ダニー',
  'select.notes.one': '{count} ノーツ',
  'select.notes.other': '{count} ノーツ',
};
