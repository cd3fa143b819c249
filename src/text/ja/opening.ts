// Japanese texts: the opening in the flat and the walk to the kiosk.
export const OPENING: Record<string, string> = {
  'in.room': 'ダニーの部屋',
  'in.hintRoom': 'あたりを見よう。ワードローブで着替えて、右のドアから出よう。',
  'in.kitchen': 'キッチン',
  'in.hintKitchen': 'ママと話そう。リザはソファのそばで待っている。',
  'in.cityHint': '星をタップ：今夜は中庭でバトル。',
  'w2.title': '中庭 → 売店',
  'w2.hint': 'リザと一緒にアイスの売店まで歩こう →',
  'w2.shop': 'アイスを買う',
};
