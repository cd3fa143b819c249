// Japanese texts: main menu, hero creator, settings, saves, credits, closing titles, support window and the tutorial coach.
export const MENU: Record<string, string> = {
  // menu
  'menu.tap': 'タップしてスタート',
  'menu.continue': 'つづきから',
  'menu.new': 'はじめから',
  'menu.newConfirm': '進行状況が消えます。もう一度タップ',
  'menu.newReplace': 'セーブデータが置き換えられます。もう一度タップ',
  'menu.free': 'フリープレイ',
  'menu.settings': '設定',
  'menu.language': '言語',
  'menu.credits': '音楽とクレジット',
  'menu.version': 'v0.3 · 全国編',
  'menu.map': 'レベルマップ',

  // create
  'create.title': 'きみは誰？',
  'create.name': '名前',
  'create.look': '見た目',
  'create.style': '最初のスタイル',
  'create.go': '行こう',
  'create.defaultName': 'ヴァロ',

  // v14
  'v14.touch': 'タッチ配置',
  'v14.t.auto': '自動',
  'v14.t.on': 'オン',
  'v14.t.off': 'オフ',

  // settings
  'settings.music': '音楽の音量',
  'settings.sfx': '効果音の音量',
  'settings.speed': 'ノーツ速度',
  'settings.offset': '遅延補正',
  'settings.calibrate': 'キャリブレーション',
  'settings.keys': 'レーンのキー（← ↑ ↓ →）',
  'settings.keyPrompt': 'キーを押して…',
  'settings.vibration': '振動',
  'settings.on': 'オン',
  'settings.off': 'オフ',
  'settings.reset': '進行状況をリセット',
  'settings.resetConfirm': 'もう一度タップで確定',
  'settings.resetDone': '進行状況をリセットしました',

  // perf
  'perf.lbl': 'パフォーマンスモード',
  'perf.d': 'キャラの描き込みとパーティクルを減らし、非力なスマホでも滑らかに',
  'perf.on': 'オン',
  'perf.off': 'オフ',
  'perf.auto': '端末が重そうなので、パフォーマンスモードをオンにしました（設定でオフにできます）',

  // acc
  'acc.calm': 'フラッシュと揺れを減らす',
  'acc.calmD': '画面の揺れ、観客のフラッシュ、低音の脈動、花火をなくします',
  'acc.big': '大きな文字',
  'acc.bigD': 'インターフェース全体を15%拡大',

  // err90
  'err90.h': 'エラーレポート',
  'err90.copy': 'コピー',
  'err90.copied': 'コピーしました — この文章を開発者に送ってください',
  'err90.clear': 'クリア',
  'err90.none': 'エラーはありません。',

  // sup104
  'sup104.links': 'フォローしてね',
  'sup104.mt': 'ゲームを楽しんでる？',
  'sup104.mx': '開発者を応援してください！新しいバトルや音楽、ストーリー作りの力になります。',
  'sup104.mo': '完全に任意です — このまま無料で遊べます。',
  'sup104.ok': '続ける',
  'sup104.boosty': 'Boostyで応援する',

  // save
  'save.title': 'セーブ',
  'save.auto': 'オートセーブは常にオン。スロットには別のコピーを残せます。',
  'save.slot': 'スロット {n}',
  'save.meta': '{name} · {w}週目 · {stars}★',
  'save.empty': '空き',
  'save.save': 'セーブ',
  'save.load': 'ロード',
  'save.del': '削除',
  'save.export': 'セーブコードをコピー',
  'save.copied': 'セーブコードをコピーしました',
  'save.paste': 'ここにセーブコードを貼り付け',
  'save.import': 'コードからロード',
  'save.done': 'セーブしました',
  'save.loaded': 'ロードしました',
  'save.bad': '無効なセーブです',
  'save.fail': 'セーブできません：ブラウザの空き容量がありません。容量を空けるか、スロットにセーブしてください。',
  'save.restored': 'セーブデータが壊れていたため、バックアップから復元しました。',
  'save.failData': 'セーブできません：ゲームデータを保存できませんでした。理由は設定のエラーレポートにあります。',
  'save.lost': 'セーブとそのバックアップを読み込めませんでした。新しいセーブを始めました。壊れたデータは別に保管してあります。',
  'save.slotFail': 'スロットにセーブできません：ブラウザの空き容量がありません。',
  'save.lostNotKept': 'セーブとそのバックアップを読み込めず、壊れたデータを別に保管する容量もありませんでした。データはそのまま残り、このプレイでは何もセーブされません。',
  'save.readFail': 'ブラウザのストレージからセーブを読み込めませんでした。このプレイでは上書きしません：もう一度試すにはゲームを再起動し、置き換えるには新しいゲームを始めてください。',
  'save.oldNotKept': 'セーブは古いバージョンのもので、更新前にコピーを残す容量がありませんでした。そのまま残り、このプレイでは何もセーブされません。',
  'save.failBackup': 'セーブのバックアップを更新できません：ブラウザの空き容量がありません。ゲーム自体はセーブされています。',

  // credits
  'credits.music': '音楽',
  'credits.author': '作者',
  'credits.license': 'ライセンス',
  'credits.font': 'フォント',
  'credits.source': '出典',
  'credits.madeBy': '制作：Orvanek',
  'credits.musicAuthor': 'Orvanek（プロシージャル生成、Web Audio）',
  'credits.musicLicense': 'オリジナル作品（Vorbandy）',

  // tt
  'tt.0': 'Orvanek のゲーム',
  'tt.1': 'ストーリーとゲームデザイン：Orvanek',
  'tt.2': '音楽：プロシージャル生成、Web Audio でブラウザ上で演奏',
  'tt.3': 'フォント Oswald と Rubik：SIL Open Font License 1.1',
  'tt.4': 'リザとママ、そしてヴァントリアのすべての中庭に',
  'tt.5': 'プレイしてくれてありがとう！',
  'tt.6': 'つづく…',

  // dlg
  'dlg.skip': 'スキップ',

  // free
  'free.title': 'フリープレイ',

  // slot
  'slot.0': '昼',
  'slot.1': '夜',

  'rotate': 'スマホを横にしてください',
  'focus105': 'キーボードを使うにはゲーム画面をクリック',

  // coach
  'coach.skip': 'チュートリアルをスキップ',
  'coach.next': '次へ',
  'coach.done': 'わかった',

  // c116
  'c116.t1': 'ここはどこ',
  'c116.t2': 'ダニーの家族',
  'c116.t3': 'なぜ踊るのか',
  'c116.t4': 'マップのアイコン',
  'c116.t5': 'これから',
  'c116.where': 'ここは巨大都市ヴァントリア。きみがいるのはプロムカ、ガレージと団地と中庭の古い労働者街で、誰もが顔見知りだ。ダニーの大舞台への道はここから始まる。',
  'c116.family': 'ダニーは25歳、子どもの頃から踊っている。ママは二交代で働き、妹のリザは一番のファン。父親は3年前に出ていき、電話もない。',
  'c116.goal': 'お金は給料日までもたない。リザは200ドルの光るスニーカーに憧れている。夜になると、中庭のダンサーのキャップに人々がコインを投げ入れる。それが最初の一歩だ。',
  'c116.marks': '赤い星はストーリーの次の章。家はきみの部屋：休息、家族、食事。ほかの地区（地下鉄、クラブ、中心街）はダニーが勝つたびに開いていく。',
  'c116.next': 'プロムカの赤い星をタップ：今夜、オズが中庭にダンサーを集める。マップを閉じると家に戻り、そこからでも物語は続く。',

  // h116
  'h116.t0': 'きみの一週間',
  'h116.t1': '次へ進む',
  'h116.t2': '街',
  'h116.t3': '散歩',
  'h116.t4': 'トレーニング',
  'h116.t5': '家と家族',
  'h116.t6': 'お金',
  'h116.t7': 'スマホ',
  'h116.intro': 'ここがメイン画面：ストーリーの次の目標、所持金、そして今週。どの行動も時間を使うので、バトル、トレーニング、家族の予定を立てよう。',
  'h116.go': '次のストーリーバトル。迷ったらここをタップ。',
  'h116.city': 'ヴァントリアのマップ：地区、家、スタジオ、クルーの物語。',
  'h116.walk': '地区を歩こう：人と話し、秘密のポスターを探し、友達を訪ねる。',
  'h116.train': 'リズム、スタイル、スタミナ、カリスマのミニゲーム。ダニーが強くなればバトルが楽になる。',
  'h116.home': '休息、部屋、病院。リザの治療費は期限が来たらここで払う。',
  'h116.money': '収入、支出、運命のルーレット。お金が足りるように気をつけよう。',
  'h116.phone': 'ママやリザ、友達からのメッセージと、これまでの出来事の日誌。',
};
