// Japanese texts: the hub, the week report, the crew, stats, upgrades, rooms, recording, the charts and the wheel.
export const STUDIO: Record<string, string> = {
  // act
  'act.map': 'バトル',
  'act.city': '街',
  'act.phone': 'スマホ',
  'act.family': 'リザの治療',
  'act.home': '家',
  'act.train': 'トレーニング',
  'act.rest': '休む',
  'act.bonds': '交流',
  'act.quests': 'タスク',
  'act.crew': 'クルー',
  'act.upgrade': 'アップグレード',
  'act.interior': '内装',
  'act.record': 'トラック録音',
  'act.charts': 'チャート',
  'act.styles': 'スタイルとフュージョン',
  'act.wardrobe': 'ワードローブ',
  'act.finance': '財務',
  'act.wheel': '運命のルーレット',
  'act.movies': '映画・ドラマ',
  'act.stats': '統計',
  'act.ach': '実績',
  'act.menu': 'メニュー',

  // hub
  'hub.title': 'スタジオ',
  'hub.level': 'Lv {n}',
  'hub.week': '{w}週目 · {d} · {s}',
  'hub.money': 'お金',
  'hub.fame': '名声',

  // rep
  'rep.debt': '借金があるため、雇用とアップグレードはできない',
  'rep.title': '{w}週目のレポート',
  'rep.chart': 'チャート印税',
  'rep.fans': 'ファンとグッズ',
  'rep.rent': '家賃',
  'rep.salary': '給料',
  'rep.home': '住まいの家賃',
  'rep.total': '合計',
  'rep.news': '街のフィード',
  'rep.ok': '次の週へ',

  // day
  'day.0': '月',
  'day.1': '火',
  'day.2': '水',
  'day.3': '木',
  'day.4': '金',
  'day.5': '土',
  'day.6': '日',

  // news
  'news.trend': '今週は{g}がトレンド',
  'news.rival': '{s}が「{t}」をリリース',
  'news.prism': 'PRISMがまたスタジオと契約',
  'news.chart': 'きみのトラック「{t}」が{p}位',

  // crew
  'crew.title': 'クルー',
  'crew.lvl': 'Lv {n}',
  'crew.musician': 'ミュージシャン',
  'crew.manager': 'マネージャー',
  'crew.salary': '{v}/週',
  'crew.points': 'スキルポイント：{n}',
  'crew.fire': '解雇',
  'crew.cand': '今週の候補者',
  'crew.hire': '雇う',
  'crew.sign': '契約金 {v}',

  // stat
  'stat.rhythm': 'リズム',
  'stat.style': 'スタイル',
  'stat.stamina': 'スタミナ',
  'stat.charisma': 'カリスマ',

  // train, rest, hang
  'train.done': '{name}：+{xp} XP',
  'rest.done': 'クルーが休んだ',
  'hang.gen': '{name}と過ごした。絆 +1。',
  'levelup': '{name}がレベル{n}になった！',

  // up
  'up.title': 'アップグレード',
  'up.disc': '次のアップグレードが50%オフ',
  'up.studio': 'スタジオレベル',
  'up.buy': 'アップグレード · {v}',
  'up.fame': '名声{n}が必要',
  'up.max': '最大',

  // room
  'room.hall': 'ダンスホール',
  'room.hall.d': 'トレーニングのXP+、パワー+',
  'room.lounge': 'ラウンジ',
  'room.lounge.d': 'エネルギー回復+',
  'room.record': 'レコーディングルーム',
  'room.record.d': 'トラック品質+',
  'room.wardrobe': '衣装部屋',
  'room.wardrobe.d': 'スタイル+、パワー+',

  // rec
  'rec.title': 'レコーディングスタジオ',
  'rec.need': '録音にはローが必要。彼はメトロに現れる。',
  'rec.drums': 'ドラム',
  'rec.bass': 'ベース',
  'rec.chords': 'ハーモニー',
  'rec.hook': 'フック',
  'rec.spice': 'スパイス（2つまで）',
  'rec.syn': 'シナジー',
  'rec.trend': 'トレンド',
  'rec.novel': '新しい組み合わせ',
  'rec.skill': 'ロー + 部屋',
  'rec.preview': '予想評価',
  'rec.go': 'テイクを録る',
  'rec.once': '今日はもう録音した',
  'rec.result': 'トラック評価',
  'rec.take': 'テイクの正確さ',
  'rec.release': 'チャートにリリース',
  'rec.released': '「{t}」がチャート{p}位に初登場',
  'rec.notCharted': '「{t}」はチャート入りを逃した',

  // bass
  'bass.sub': 'サブベース',
  'bass.pluck': 'プラックベース',
  'bass.reese': 'リースベース',
  'bass.808': '808スライド',

  // chord
  'chord.0': 'エピック',
  'chord.1': 'ダークソウル',
  'chord.2': 'ドライブ',
  'chord.3': 'テンション',
  'chord.4': 'ライズ',

  // hook
  'hook.soft': 'ソフトキー',
  'hook.saw': 'ノコギリ波リード',
  'hook.pluck': 'プラック',
  'hook.piano': 'ハウスピアノ',
  'hook.bell': 'FMベル',

  // spice
  'spice.vinyl': 'レコードのノイズ',
  'spice.hey': '「ヘイ！」チョップ',
  'spice.siren': 'サイレン',
  'spice.scratch': 'スクラッチ',
  'spice.roll': 'ハイハットロール',
  'spice.ha': 'ボールルームの「ハッ」クラッシュ',

  // chart
  'chart.title': '街のトップ20',
  'chart.week': '{w}週目',
  'chart.new': 'NEW',
  // the rival studios
  'studio.prism': 'PRISM',
  'studio.owls': 'ナイト・アウルズ',
  'studio.velvet': 'ベルベット・ラボ',
  'studio.concrete': 'コンクリート・キッズ',
  'studio.metro': 'メトロ・サウンド',
  'studio.golden': 'ゴールデン・フィート',
  'studio.static': 'スタティック・クラブ',
  'studio.north': 'ノース・クルー',
  'studio.port': 'ポート・ベース',
  'studio.neon': 'ネオン・ホール',

  // wheel
  'wheel.title': '運命のルーレット',
  'wheel.hint': '今週は回すたびに高くなる。ほとんどはハズレ。',
  'wheel.spin': '回す · {v}',
  'wheel.none': '今回はハズレ',
  'wheel.stat': '{name}：{stat} +1',
  'wheel.stat2': '{name}：{stat} +2',
  'wheel.xp': '全員に +60 XP',
  'wheel.energy': 'クルーのエネルギー全回復',
  'wheel.discount': '次のアップグレード50%オフ',
  'wheel.fame': '名声 +{n}',
  'wheel.cash': '+{v}',
  'wheel.jackpot': 'ジャックポット！全ステータス +1、さらに +{v}',

  // teaser
  'teaser.free': '遊び続けよう：レベルをやり直し、星とヒットを集めよう',
  'teaser.text': 'ダニーは国中の全員に勝った。次の一歩は世界の舞台でのバトルだ。',
  'teaser.req': 'ゲームの続編が欲しい？ウェブサイトでリクエストしてね。',
};
