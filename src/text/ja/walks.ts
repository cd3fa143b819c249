// The walks' lines in this language: the family at home; the other walks read in English until theirs come.
export const WALKS: Record<string, string> = {
  // hv: the flat
  'hv.m1': 'ちゃんと食べてる？やせたわね。',
  'hv.m2': 'お母さんも昔は踊ってたのよ。あなたたちが生まれる前はね。',
  'hv.m3': '今日ね、お隣さんにあなたのサインを頼まれたの。サインよ！',
  'hv.l1': 'お兄ちゃんの動画でブレイキンを練習してるの。まだできないけど。',
  'hv.l2': '家族の絵をかいたよ。王冠をかぶってるのがお兄ちゃん。',
  'hv.l3': '大きくなったらお兄ちゃんのスタジオで踊る。いいって言ってくれたら、タダで！',
  'hv.n1': '居心地いいね。散らかってるけど、居心地いい。',
  'hv.n2': 'お菓子持ってきた。お母さんには内緒ね。',
  'hv.n3': '部屋見せてくれる？笑わないって約束する。',
};
