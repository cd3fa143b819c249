// Simplified Chinese texts: the beat battle, the showcase routine, finances and style fusion.
export const SHOWCASE: Record<string, string> = {
  // beat
  'beat.vs': '对手节拍评分：{r}',
  'beat.go': '录制节拍',
  'beat.title': '与{name}的节拍对决：对方节拍 {r} 分',
  'beat.you': '你的节拍',
  'beat.rival': '{name}的节拍',

  // show
  'show.title': '编舞秀：编排你的舞段',
  'show.hint': '8 个段落，每段 2 小节。变化丰富、收尾有力能提高编排分。不要超出团队的耐力。',
  'show.slot': '段落 {n}',
  'show.groove': '律动',
  'show.pop': '卡点',
  'show.flow': '流动',
  'show.freeze': '定格',
  'show.combo': '同步',
  'show.climax': '高潮',
  'show.budget': '耐力 {c} / {b}',
  'show.comp': '编排 ×{k}',
  'show.go': '上台！',
  'show.open': '编排舞段',

  // fin
  'fin.loan': '贷款',
  'fin.loanOn': '剩余 {n} 周 · 每周 {v}',
  'fin.take': '借款',
  'fin.spons': '赞助商',
  'fin.sponsD': '名气 100 起：每周付款，持续 6 周，前提是你每周至少赢一次',
  'fin.sponsOn': '剩余 {n} 周 · 每周 {v}',
  'fin.sign': '签约',
  'fin.sponsLost': '赞助商走了：本周没有胜利',
  'fin.crowd': '众筹',
  'fin.crowdD': '每幕一次。粉丝下周付款：名气越高、有热门曲，钱就越多',
  'fin.crowdOn': '预计下周：{v}',
  'fin.launch': '发起',
  'fin.grant': '城市艺术基金',
  'fin.claim': '领取',
  'fin.loanD': '现在 15,000 $，之后每周还 3,600 $，共 5 周',
  'fin.grantD': '每幕一次 8,000 $，从第二幕开始',

  // fusion
  'fusion.name': '{a}×{b}',
  'fusion.done': '新融合：{s}（品质 {q}）',
  'fusion.learned': '{name}：{s} 精通 {n}',
  'fusion.hint': '大师课：3,000 $和一个时段，精通 +1。两种风格达到 3 星后，可在舞蹈室进行融合实验：5,000 $和一个时段，融合新鲜期内有评委加成。',
  'fusion.make': '融合实验：{a} + {b} · 5,000 $',
};
