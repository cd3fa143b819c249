// Japanese texts: the cold open, contracts, weekly tasks, the act questions, outfits and the wardrobe.
export const CONTRACTS: Record<string, string> = {
  'cold.cut': '半年前…',

  // c
  'c.clip': 'ミュージックビデオ：「{lv}」を「むずかしい」で90%以上',
  'c.ad': '広告のサウンドトラック：評価70以上の{g}トラックをリリース',
  'c.party': 'パーティーショー：どれかのバトルに勝つ',

  // q
  'q.title': 'タスク',
  'q.week': '今週のチャレンジ',
  'q.perfect10': 'パーフェクト10連続',
  'q.win2': '今週バトルに2回勝つ',
  'q.stars3': '星3つ以上でバトルに勝つ',
  'q.train3': '3回トレーニングする',
  'q.recB': '評価60以上のトラックをリリース',
  'q.own': '自作トラックでバトルに勝つ',
  'q.done': '達成！',
  'q.contracts': 'ダナの契約',
  'q.needDana': 'ダナが第2部で加わると契約を持ってくる。',
  'q.reward': '+{v} · 名声 +{f}',
  'q.left': '残り{n}週',
  'q.accept': '引き受ける',
  'q.failed': '契約失敗、名声 −5',
  'q.a1': '中庭育ちの若者がダンスで食べていけるのか？',
  'q.a2': 'PRISMに魂を売らずに成長できるのか？',
  'q.a3': 'やめることもできる今、ダニーは何のために踊るのか？',

  // outfit
  'outfit.street': 'ストリートベーシック',
  'outfit.neon': 'ネオンジャケット',
  'outfit.bboy': 'Bボーイクラシック',
  'outfit.krump': 'クランプアーマー',
  'outfit.gold': 'ゴールドラッシュ',
  'outfit.vogue': 'ボールルームホワイト',
  'outfit.champ': 'チャンピオンセット',
  'outfit.hype': 'ハイプパーカー',
  'outfit.retro': 'レトロジャージ',

  // w
  'w.title': 'ワードローブ',
  'w.bonus': 'パワー +{n}',
  'w.need': '衣装部屋Lv {n}が必要',
  'w.worn': '着用中',
  'w.wear': '着る',
  'w.buy': '買う · {v}',
  'w.gear': '購入したアイテム',
  'w.none': 'なし',
};
