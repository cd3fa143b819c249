// Simplified Chinese texts: track selection, battle, HUD, judging, pause, results, difficulties, formats,
// rules, modes, star conditions, the tutorial, calibration and the judges.
export const BATTLE: Record<string, string> = {
  // select
  'select.notes.other': '{count} 个音符',
  'select.bpm': '{bpm} BPM',
  'select.best': '最佳：{score} · {rank}',
  'select.none': '暂无记录',

  // battle
  'battle.call': '第{n}局 · {name} 出招',
  'battle.watch': '看清节奏型',
  'battle.answer': '第{n}局 · 轮到你回应！',
  'battle.go': '压过他！',
  'battle.final': '决胜局 · 一起上！',
  'battle.both': '观众来决定',
  'battle.roundWin': '第{n}局：{name}',
  'battle.noTrack': '找不到这首曲目。',

  // hud
  'hud.combo': '连击',
  'hud.fever': 'FEVER ×4',
  'hud.pause': '暂停',
  'hud.you': '你',

  // judge
  'judge.perfect': '完美！',
  'judge.great': '很好',
  'judge.good': '不错',
  'judge.miss': '失误',
  'judge.break': '断连',

  // pause
  'pause.title': '暂停',
  'pause.resume': '继续',
  'pause.restart': '重新开始',
  'pause.quit': '退出',

  // results
  'results.win': '胜利！',
  'results.lose': '失败',
  'results.done': '完成！',
  'results.newBest': '新纪录！',
  'results.round': '第{n}局',
  'results.final': '决胜局',
  'results.accuracy': '准确率',
  'results.maxCombo': '最大连击',
  'results.score': '得分',
  'results.timing': '平均时机',
  'results.late': '偏晚',
  'results.early': '偏早',
  'results.reward': '+{v} · 名气 +{f} · +{x} XP',
  'results.continue': '继续',
  'results.retry': '重试',
  'results.map': '地图',

  // diff
  'diff.easy': '简单',
  'diff.normal': '普通',
  'diff.hard': '困难',
  'diff.expert': '极难',

  // format
  'format.solo': '单挑 1×1',
  'format.crew2': '团战 2×2',
  'format.crew3': '团战 3×3',
  'format.crew5': '团战 5×5',
  'format.cypher': 'Cypher 圈',
  'format.showcase': '编舞秀 3×3',
  'format.beat': '节拍对决',
  'format.practice': '练习',

  // rule
  'rule.hidden': '音符在判定线前消失',
  'rule.mirror': '轨道镜像',
  'rule.speed': '决胜局加速',
  'rule.sudden': '音符延迟出现',

  // mode
  'mode.strips': '长条',
  'mode.strips.tip': '按住长音符积攒能量，再按空格（或双指点按）：得分 ×2',
  'mode.charge': '能量',
  'mode.ready': '能量已满',

  // star
  'star.win': '赢下对战',
  'star.finish': '坚持到最后',
  'star.acc': '准确率 ≥ {n}%',
  'star.combo': '连击 {n}+',
  'star.comboPct': '连击 ≥ 音符的 {n}%',
  'star.holds': '按满 {n}% 的长音符',
  'star.hype': '结束时热度 ≥ {n}%',
  'star.noMissFinal': '决胜局零失误',
  'star.perfect': '完美演出：零失误，准确率 ≥ 95%',
  'star.rating': '曲目评分 ≥ {n}',

  // tut
  'tut.tap.pc': '箭头经过判定线时按 A W S D（或 ← ↑ ↓ →）',
  'tut.tap.touch': '箭头经过判定线时点击轨道',
  'tut.hold': '长音符：按住直到结束',
  'tut.combo': '保持连击——连击会让得分成倍增加',
  'tut.five': '新内容：中间轨道 ●——按空格或点击中间',
  'tut.l1': '音符到达圆圈时按下',
  'tut.l1s': '音符到达底部线时按下',
  'tut.keys': '方向键（或 A W S D）',
  'tut.touch': '点击屏幕底部你的轨道',
  'tut.touchS': '点击屏幕底部你的长条',

  // calib
  'calib.title': '延迟校准',
  'calib.hint': '每听到一声咔哒就点击任意位置（或按轨道键）。前 4 声是预备拍。',
  'calib.start': '开始',
  'calib.taps': '点击次数：{n}',
  'calib.late': '晚了 {ms} 毫秒',
  'calib.early': '早了 {ms} 毫秒',
  'calib.exact': '分毫不差',
  'calib.result': '你的补偿：{ms}',
  'calib.spread': '偏差 {ms} 毫秒',
  'calib.unstable': '点击太不稳定（偏差 {ms} 毫秒）。请放松，跟着咔哒声再试一次。',
  'calib.fail': '点击次数不够。再试一次。',
  'calib.save': '保存',

  // cal
  'cal.card': '让声音适配你的手机',
  'cal.cardSub': '20 秒：跟着点一点，击打就不会再感觉慢半拍',
  'cal.go': '调整',
  'cal.later': '稍后',

  // v11
  'v11.early': '偏早',
  'v11.late': '偏晚',

  // v13
  'v13.j.acc': '准确',
  'v13.j.style': '风格',
  'v13.j.stamina': '耐力',
  'v13.jtitle': '评委打分（我方 : 对手）',
  'v13.round': '第{n}局',
  'v13.jwin': '评委站在你这边。继续保持。',
  'v13.jlose': '还差一点。提升自己和团队再回来：关卡可以重玩。',
  'v13.r.sync': '同步！',
  'v13.r.jump': '一起跳！',
  'v13.r.wave': '人浪！',
  'v13.r.leap': '跳马！',
  'v13.tier': '难度',
  'v13.t.easy': '简单',
  'v13.t.mid': '普通',
  'v13.t.hard': '困难',
  'v13.t.brutal': '残酷：先去升级',

  // res
  'res.streak': '完美连击',
  'res.hype': '观众热度',
};
