// Japanese texts: track selection, battle, HUD, judging, pause, results, difficulties, formats, rules,
// modes, star conditions, the tutorial, calibration and the judges.
export const BATTLE: Record<string, string> = {
  // select
  'select.notes.one': '{count} ノーツ',
  'select.notes.other': '{count} ノーツ',
  'select.bpm': '{bpm} BPM',
  'select.best': 'ベスト：{score} · {rank}',
  'select.none': 'まだ記録なし',

  // battle
  'battle.call': 'ラウンド {n} · {name}が仕掛ける',
  'battle.watch': 'パターンを見よう',
  'battle.answer': 'ラウンド {n} · きみの番！',
  'battle.go': '超えていけ！',
  'battle.final': 'ファイナルラウンド · 一緒に！',
  'battle.both': '決めるのは観客',
  'battle.roundWin': 'ラウンド {n}：{name}',
  'battle.noTrack': 'このトラックが見つかりません。',

  // hud
  'hud.combo': 'コンボ',
  'hud.fever': 'FEVER ×4',
  'hud.pause': 'ポーズ',
  'hud.you': 'きみ',

  // judge
  'judge.perfect': 'パーフェクト！',
  'judge.great': 'グレート',
  'judge.good': 'グッド',
  'judge.miss': 'ミス',
  'judge.break': 'ブレイク',

  // pause
  'pause.title': 'ポーズ',
  'pause.resume': '再開',
  'pause.restart': 'やり直す',
  'pause.quit': 'やめる',

  // results
  'results.win': '勝利！',
  'results.lose': '敗北',
  'results.done': 'クリア！',
  'results.newBest': '新記録！',
  'results.round': 'ラウンド {n}',
  'results.final': 'ファイナル',
  'results.accuracy': '正確さ',
  'results.maxCombo': '最大コンボ',
  'results.score': 'スコア',
  'results.timing': '平均タイミング',
  'results.late': '遅め',
  'results.early': '早め',
  'results.reward': '+{v} · 名声 +{f} · +{x} XP',
  'results.continue': '続ける',
  'results.retry': 'リトライ',
  'results.map': 'マップ',

  // diff
  'diff.easy': 'かんたん',
  'diff.normal': 'ふつう',
  'diff.hard': 'むずかしい',
  'diff.expert': 'とてもむずかしい',

  // format
  'format.solo': 'ソロ 1×1',
  'format.crew2': 'クルー 2×2',
  'format.crew3': 'クルー 3×3',
  'format.crew5': 'クルー 5×5',
  'format.cypher': 'サイファー',
  'format.showcase': 'ショーケース 3×3',
  'format.beat': 'ビートバトル',
  'format.practice': '練習',

  // rule
  'rule.hidden': 'ラインの手前でノーツが消える',
  'rule.mirror': 'レーン反転',
  'rule.speed': '速いファイナル',
  'rule.sudden': 'ノーツが遅れて出現',

  // mode
  'mode.strips': 'ストリップ',
  'mode.strips.tip': 'ロングノーツを押し続けてチャージし、スペース（または2本指）：得点 ×2',
  'mode.charge': 'チャージ',
  'mode.ready': 'チャージ完了',

  // star
  'star.win': 'バトルに勝つ',
  'star.finish': '最後までやりきる',
  'star.acc': '正確さ {n}% 以上',
  'star.combo': 'コンボ {n} 以上',
  'star.comboPct': 'コンボがノーツの {n}% 以上',
  'star.holds': 'ロングノーツの {n}% をキープ',
  'star.hype': '終了時の盛り上がり {n}% 以上',
  'star.noMissFinal': 'ファイナルでノーミス',
  'star.perfect': 'パーフェクトラン：ノーミス、正確さ 95% 以上',
  'star.rating': 'トラック評価 {n} 以上',

  // tut
  'tut.tap.pc': '矢印がラインを通るときに A W S D（または ← ↑ ↓ →）を押す',
  'tut.tap.touch': '矢印がラインを通るときにレーンをタップ',
  'tut.hold': 'ロングノーツ：最後まで押し続ける',
  'tut.combo': '連続でつなごう — コンボで得点が増える',
  'tut.five': '新登場：中央レーン ● — スペースか真ん中をタップ',
  'tut.l1': 'ノーツが円に届いたら押す',
  'tut.l1s': 'ノーツが下のラインに届いたら押す',
  'tut.keys': '矢印キー（または A W S D）',
  'tut.touch': '画面下の自分のレーンをタップ',
  'tut.touchS': '画面下の自分のストリップをタップ',

  // calib
  'calib.title': '遅延キャリブレーション',
  'calib.hint': 'クリック音が聞こえるたびに、どこでもタップ（またはレーンのキー）。最初の4回はカウントです。',
  'calib.start': 'スタート',
  'calib.taps': 'タップ：{n}',
  'calib.late': '{ms} ms 遅い',
  'calib.early': '{ms} ms 早い',
  'calib.exact': 'ぴったり',
  'calib.result': 'きみの補正値：{ms}',
  'calib.spread': 'ばらつき {ms} ms',
  'calib.unstable': 'タップのばらつきが大きすぎます（{ms} ms）。落ち着いて、クリック音に合わせてもう一度。',
  'calib.fail': 'タップが足りません。もう一度。',
  'calib.save': '保存',

  // cal
  'cal.card': 'スマホに合わせて音を調整',
  'cal.cardSub': '20秒タップするだけで、判定の遅れを感じなくなる',
  'cal.go': '調整する',
  'cal.later': 'あとで',

  // v11
  'v11.early': 'EARLY',
  'v11.late': 'LATE',

  // v13
  'v13.j.acc': '正確さ',
  'v13.j.style': 'スタイル',
  'v13.j.stamina': 'スタミナ',
  'v13.jtitle': '審査員の採点（味方 : 相手）',
  'v13.round': 'ラウンド {n}',
  'v13.jwin': '審査員はきみの味方だ。その調子。',
  'v13.jlose': '足りなかった。自分とクルーを鍛えて戻ってこよう：レベルはやり直せる。',
  'v13.r.sync': 'シンクロ！',
  'v13.r.jump': '一緒にジャンプ！',
  'v13.r.wave': 'ウェーブ！',
  'v13.r.leap': '馬跳び！',
  'v13.tier': '難易度',
  'v13.t.easy': 'かんたん',
  'v13.t.mid': 'ふつう',
  'v13.t.hard': 'むずかしい',
  'v13.t.brutal': '地獄：まずはレベル上げ',

  // res
  'res.streak': 'パーフェクト連続',
  'res.hype': '観客の盛り上がり',
};
