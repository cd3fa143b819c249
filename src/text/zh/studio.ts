// Simplified Chinese texts: the hub, the week report, the crew, stats, upgrades, rooms, recording, the charts
// and the wheel.
export const STUDIO: Record<string, string> = {
  // act
  'act.map': '对战',
  'act.city': '城市',
  'act.phone': '手机',
  'act.family': '丽莎的治疗',
  'act.home': '家',
  'act.train': '训练',
  'act.rest': '休息',
  'act.bonds': '社交',
  'act.quests': '任务',
  'act.crew': '团队',
  'act.upgrade': '升级',
  'act.interior': '装修',
  'act.record': '录制曲目',
  'act.charts': '排行榜',
  'act.styles': '风格与融合',
  'act.wardrobe': '衣橱',
  'act.finance': '财务',
  'act.wheel': '幸运转盘',
  'act.movies': '影视剧',
  'act.stats': '统计',
  'act.ach': '成就',
  'act.menu': '菜单',

  // hub
  'hub.title': '工作室',
  'hub.level': '{n} 级',
  'hub.week': '第{w}周 · {d} · {s}',
  'hub.money': '金钱',
  'hub.fame': '名气',

  // rep
  'rep.debt': '你负债了：无法招人和升级',
  'rep.title': '第{w}周报告',
  'rep.chart': '榜单版税',
  'rep.fans': '粉丝与周边',
  'rep.rent': '房租',
  'rep.salary': '工资',
  'rep.home': '住房租金',
  'rep.total': '合计',
  'rep.news': '城市动态',
  'rep.ok': '下一周',

  // day
  'day.0': '周一',
  'day.1': '周二',
  'day.2': '周三',
  'day.3': '周四',
  'day.4': '周五',
  'day.5': '周六',
  'day.6': '周日',

  // news
  'news.trend': '本周流行{g}',
  'news.rival': '{s}发布了《{t}》',
  'news.prism': 'PRISM 又签下了一家工作室',
  'news.chart': '你的曲目《{t}》排名第 {p}',

  // crew
  'crew.title': '团队',
  'crew.lvl': '{n} 级',
  'crew.musician': '音乐人',
  'crew.manager': '经纪人',
  'crew.salary': '{v}/周',
  'crew.points': '技能点：{n}',
  'crew.fire': '解雇',
  'crew.cand': '本周候选人',
  'crew.hire': '招募',
  'crew.sign': '签约金 {v}',

  // stat
  'stat.rhythm': '节奏',
  'stat.style': '风格',
  'stat.stamina': '耐力',
  'stat.charisma': '魅力',

  // train, rest, hang
  'train.done': '{name}：+{xp} XP',
  'rest.done': '团队休息好了',
  'hang.gen': '你和{name}待在一起。羁绊 +1。',
  'levelup': '{name}升到了 {n} 级！',

  // up
  'up.title': '升级',
  'up.disc': '下次升级打 5 折',
  'up.studio': '工作室等级',
  'up.buy': '升级 · {v}',
  'up.fame': '需要 {n} 名气',
  'up.max': '满级',

  // room
  'room.hall': '舞蹈室',
  'room.hall.d': '+训练经验，+实力',
  'room.lounge': '休息室',
  'room.lounge.d': '+体力恢复',
  'room.record': '录音室',
  'room.record.d': '+曲目质量',
  'room.wardrobe': '衣帽间',
  'room.wardrobe.d': '+风格，+实力',

  // rec
  'rec.title': '录音工作室',
  'rec.need': '录音需要洛。他会在地铁出现。',
  'rec.drums': '鼓',
  'rec.bass': '贝斯',
  'rec.chords': '和声',
  'rec.hook': '主旋律',
  'rec.spice': '点缀（最多 2 个）',
  'rec.syn': '协同',
  'rec.trend': '潮流',
  'rec.novel': '新组合',
  'rec.skill': '洛 + 房间',
  'rec.preview': '预计评分',
  'rec.go': '录制这一条',
  'rec.once': '今天已经录过了',
  'rec.result': '曲目评分',
  'rec.take': '录制准确率',
  'rec.release': '发布上榜',
  'rec.released': '《{t}》以第 {p} 名进入榜单',
  'rec.notCharted': '《{t}》未能进入榜单',

  // bass
  'bass.sub': '超低音贝斯',
  'bass.pluck': '拨弦贝斯',
  'bass.reese': 'Reese 贝斯',
  'bass.808': '808 滑音',

  // chord
  'chord.0': '史诗',
  'chord.1': '暗黑灵魂',
  'chord.2': '驱动',
  'chord.3': '紧张',
  'chord.4': '上扬',

  // hook
  'hook.soft': '柔和键盘',
  'hook.saw': '锯齿主音',
  'hook.pluck': '拨弦',
  'hook.piano': '浩室钢琴',
  'hook.bell': 'FM 钟声',

  // spice
  'spice.vinyl': '黑胶噼啪声',
  'spice.hey': '“Hey!”切片',
  'spice.siren': '警笛',
  'spice.scratch': '搓碟',
  'spice.roll': '踩镲滚奏',
  'spice.ha': 'Ballroom“哈”镲',

  // chart
  'chart.title': '城市前 20',
  'chart.week': '第{w}周',
  'chart.new': 'NEW',
  // the rival studios
  'studio.prism': 'PRISM',
  'studio.owls': '夜猫子',
  'studio.velvet': '丝绒实验室',
  'studio.concrete': '水泥小子',
  'studio.metro': '地铁之声',
  'studio.golden': '黄金舞步',
  'studio.static': '静电俱乐部',
  'studio.north': '北方舞团',
  'studio.port': '港湾贝斯',
  'studio.neon': '霓虹厅',

  // wheel
  'wheel.title': '幸运转盘',
  'wheel.hint': '本周每转一次都会更贵。大多数时候什么也转不到。',
  'wheel.spin': '转动 · {v}',
  'wheel.none': '这次什么也没有',
  'wheel.stat': '{name}：+1 {stat}',
  'wheel.stat2': '{name}：+2 {stat}',
  'wheel.xp': '全员 +60 XP',
  'wheel.energy': '团队体力回满',
  'wheel.discount': '下次升级打 5 折',
  'wheel.fame': '+{n} 名气',
  'wheel.cash': '+{v}',
  'wheel.jackpot': '大奖！全部属性 +1，外加 +{v}',

  // teaser
  'teaser.free': '继续游玩：重玩关卡，收集星星和热门曲',
  'teaser.text': '丹尼已经打败了全国所有人。下一步是世界舞台上的对战。',
  'teaser.req': '想要游戏的第二部？去我们的网站提出来吧。',
};
