// Japanese texts: walk mode, the flat, the recap, training notices and points of interest.
export const EXPLORE: Record<string, string> = {
  // ex
  'ex.talk': '話す',
  'ex.battle': '挑む',
  'ex.go': '行く',
  'ex.look': '見る',
  'ex.start': 'スタート',
  'ex.dance': '踊る',
  'ex.walk': '散歩する',
  'ex.skipSet': 'すぐバトルへ（散歩なし）',
  'ex.hintStart': 'あたりを見て、人と話そう。準備ができたら赤いマーカーへ。',
  'ex.hintBattle': '地元の人と話そう。準備ができたら{name}のところへ',

  // ap
  'ap.help': '左のスティックで移動。アイコンに近づいて、右の大きなボタンをタップ。',
  'ap.helpKeys': '矢印キーか A W S D で移動。アイコンに近づいて E か Enter；F でダンス。',
  'ap.hint': '物に近づこう：冷蔵庫で食事、洗面台で身支度、ベッドで睡眠。右から街へ出られる。',
  'ap.hintRoom': 'きみの部屋：ワードローブで着替え、スマホ、ベッドで睡眠。',

  // rc
  'rc.title': 'これまでのVorbandy…',
  'rc.last': '前回：',
  'rc.start': '物語はまだ始まったばかり。',
  'rc.course': 'リザの治療：{a}のうち{p}を支払い済み、期限は{w}週目',
  'rc.next': '次の一歩：「{name}」（{d}）',
  'rc.quests': '待っているクルーの物語：{n}',
  'rc.buy': 'スタジオ用の地下室を買う（$20,000）',
  'rc.stats': '{w}週目 · お金 {m} · 名声 {f}',
  'rc.go': '前回の続きから',
  'rc.journal': '日誌',
  'rc.levels': 'レベル選択',
  'rc.empty': 'まだ何もない。',

  // tr
  'tr.ok': 'トレーニング成功：{s} +{n}',
  'tr.fail': 'うまくいかなかった。エネルギーを使ったがXPはなし。また明日。',
  'tr.tired': 'エネルギーが足りない。まず休もう。',

  // poi
  'poi.fridge': '冷蔵庫',
  'poi.wardrobe': 'ワードローブ',
  'poi.sink': '洗面台',
  'poi.window': '窓',
  'poi.poster': 'ポスター',
  'poi.phone': 'スマホ',
  'poi.desk': '机',
  'poi.bed': 'ベッド',
  'poi.sofa': 'ソファ',
  'poi.hoop': 'ゴール',
  'poi.bench': 'ベンチ',
  'poi.mirror': '鏡',
  'poi.look': '見回す',
  'poi.secret': '何かが光っている…',
  'poi.curtain': 'カーテン',
  'poi.exit': '出口',
  'poi.start': 'スタート',
  'poi.toRoom': '自分の部屋へ',
  'poi.toKitchen': 'キッチンへ',
};
