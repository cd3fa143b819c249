// 部屋の窓辺でナレーターが読む行：家族が家にいるときと、家が空っぽのとき。

export const EXTRAS: Record<string, string> = {
  'ap.window': '中庭から音楽が聞こえる。リザが窓から身を乗り出して、近所の人に手を振っている。',
  'ap.windowEmpty': '中庭には誰もいない。ブランコだけが、ひとりでに揺れている。',
};
