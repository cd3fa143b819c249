// Japanese texts: the beat battle, the showcase routine, finances and style fusion.
export const SHOWCASE: Record<string, string> = {
  // beat
  'beat.vs': 'ライバルのビート評価：{r}',
  'beat.go': 'ビートを録音',
  'beat.title': '{name}とのビートバトル：相手のビートは{r}',
  'beat.you': 'きみのビート',
  'beat.rival': '{name}のビート',

  // show
  'show.title': 'ショーケース：ルーティンを組もう',
  'show.hint': '2小節のブロックが8つ。変化と力強いフィナーレで構成点が上がる。クルーのスタミナを超えないこと。',
  'show.slot': 'ブロック {n}',
  'show.groove': 'グルーヴ',
  'show.pop': 'ヒット',
  'show.flow': 'フロー',
  'show.freeze': 'フリーズ',
  'show.combo': 'シンクロ',
  'show.climax': 'クライマックス',
  'show.budget': 'スタミナ {c} / {b}',
  'show.comp': '構成 ×{k}',
  'show.go': '本番！',
  'show.open': 'ルーティンを組む',

  // fin
  'fin.loan': 'ローン',
  'fin.loanOn': '残り{n}週 · 週{v}',
  'fin.take': '借りる',
  'fin.spons': 'スポンサー',
  'fin.sponsD': '名声100から：週に1回以上勝っている限り、6週間毎週支払ってくれる',
  'fin.sponsOn': '残り{n}週 · 週{v}',
  'fin.sign': '契約する',
  'fin.sponsLost': 'スポンサーが去った：今週は勝利なし',
  'fin.crowd': 'クラウドファンディング',
  'fin.crowdD': '各部で1回。ファンは翌週に支払う：名声が高くヒットがあるほど多く集まる',
  'fin.crowdOn': '来週の見込み：{v}',
  'fin.launch': '始める',
  'fin.grant': '市の芸術助成金',
  'fin.claim': '受け取る',
  'fin.loanD': '今すぐ15,000 $、その後5週間、毎週3,600 $',
  'fin.grantD': '各部で1回8,000 $、第2部から',

  // fusion
  'fusion.name': '{a}-{b}',
  'fusion.done': '新しいフュージョン：{s}（品質{q}）',
  'fusion.learned': '{name}：{s}の熟練度 {n}',
  'fusion.hint': 'マスタークラス：3,000 $と時間枠1つで熟練度+1。星3つのスタイルが2つそろうと、ダンスホールでフュージョン実験ができる：5,000 $と時間枠1つ。フュージョンが新鮮なうちは審査員ボーナスあり。',
  'fusion.make': 'フュージョン実験：{a} + {b} · 5,000 $',
};
